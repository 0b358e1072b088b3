import type { OperationTable } from '../../types'
import { opener, returning } from './opening'
import { PROGRESS_REPORT, URGE_LIST } from './progress'
import { TASK_LISTS } from './taskList'

export const taskUrgeOperations = {
  'MissionModule.gotoHastenList': opener({ page: URGE_LIST, input: 'query' }),
  'MissionModule.gotoHasten': opener({ page: 'MissionHastenView', urlFields: ['id'], input: 'querymember' }),
  'MissionModule.hastenItemClick': opener({ page: PROGRESS_REPORT, input: 'detail' }),
  'MissionModule.gobackFromHastenList': returning(),
  // a new urge may have been sent: the urge list reloads
  'MissionModule.hastenFinish': (ctx) => {
    returning()(ctx)
    ctx.host.broadcast([URGE_LIST], 'refreshingListener', {})
  },
  // the urge notice of the task goes from the open lists
  'MissionModule.sendUrgeBroad': (ctx) => ctx.host.broadcast(TASK_LISTS, 'removeMsg', { id: ctx.map.id }),
} satisfies OperationTable
