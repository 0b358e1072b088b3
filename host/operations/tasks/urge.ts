import type { OperationTable } from '../../types'
import { opener, returning } from './opening'
import { PROGRESS_REPORT } from './progress'
import { TASK_LISTS } from './taskList'

export const taskUrgeOperations = {
  'MissionModule.gotoHastenList': opener({ page: 'MissionHastenListView', input: 'query' }),
  'MissionModule.gotoHasten': opener({ page: 'MissionHastenView', urlFields: ['id'], input: 'querymember' }),
  'MissionModule.hastenItemClick': opener({ page: PROGRESS_REPORT, input: 'detail' }),
  'MissionModule.gobackFromHastenList': returning(),
  'MissionModule.hastenFinish': returning(),
  // the urge notice of the task goes from the open lists
  'MissionModule.sendUrgeBroad': (ctx) => ctx.host.broadcast(TASK_LISTS, 'removeMsg', { id: ctx.map.id }),
} satisfies OperationTable
