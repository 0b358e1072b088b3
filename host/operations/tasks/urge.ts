import { asText, isMap } from '../../../src/components/fields'
import type { OperationTable } from '../../types'
import { opener, returning } from './opening'
import { PROGRESS_REPORT, URGE_LIST } from './progress'
import { PROJECT_TASK_LISTS } from './project'
import { PROJECT_DETAIL_PAGE } from './taskDetail'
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
  // the urge notice of the task goes from the open lists; the project lists find the row under its project
  'MissionModule.sendUrgeBroad': async (ctx) => {
    ctx.host.broadcast(TASK_LISTS, 'removeMsg', { id: ctx.map.id })
    if (ctx.screen.page !== PROJECT_DETAIL_PAGE) return
    const missionid = asText(ctx.map.id)
    const reply = await ctx.host.post('/mobile/mission/detail', { id: missionid })
    const projectid = isMap(reply) && reply.retcode === 0 ? asText(reply.projectid) : ''
    ctx.host.broadcast(PROJECT_TASK_LISTS, 'removeMsg', { id: projectid, missionid })
  },
} satisfies OperationTable
