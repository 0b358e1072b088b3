import { asFlag, asText, isMap } from '../../../src/components/fields'
import type { NoFields } from '../../../src/platform/bridgeTable'
import type { HostMap } from '../../../src/platform/runtime'
import { taskSettings } from '../../taskSettings'
import type { OperationTable } from '../../types'
import { opener, openTaskPage, returning, type OpenerRow, type TaskCall } from './opening'
import { TASK_DETAIL } from './taskDetail'

/** The page on which a member reports progress; the urge list opens it to answer an urge. */
export const PROGRESS_REPORT = 'AddProgressView'
export const URGE_LIST = 'MissionHastenListView'

const MEMBER_LIST: OpenerRow = { page: 'MissionProgressListView', urlFields: ['ismodifyhours'], input: 'query' }
const TABBED_LIST: OpenerRow = { page: 'ProgressDetailListView', urlFields: ['ismodifyhours'], input: 'query' }

/** The lists that show progress entries or their replies; a finished report has them reload. */
const PROGRESS_LISTS = [MEMBER_LIST.page, TABBED_LIST.page, URGE_LIST]

/**
 * Whether the report page is to ask for hours: as the opener's map says, else as the task
 * does (its detail's `iswritehour`); a task the server does not give asks for none.
 */
async function recordsHours(ctx: TaskCall): Promise<boolean> {
  if (ctx.map.ismodifyhours !== undefined) return asFlag(ctx.map.ismodifyhours)
  const reply = await ctx.host.post('/mobile/mission/detail', { id: asText(ctx.map.id) })
  return isMap(reply) && reply.retcode === 0 && asFlag(reply.iswritehour)
}

export const taskProgressOperations = {
  // of the two progress lists, the one the host's settings panel names
  'MissionModule.gotoProgress': async (ctx) => {
    const row = taskSettings().progressTabs ? TABBED_LIST : MEMBER_LIST
    const ismodifyhours = await recordsHours(ctx)
    // the answer is the opened page's result, handed on as the page gave it
    openTaskPage(ctx.host, { ...row, urlInfo: { ismodifyhours } }, ctx.map, (result: HostMap) => ctx.reply(result as NoFields))
  },
  'MissionModule.gotoProgressDetailList': opener(TABBED_LIST),
  'MissionModule.gotoAddProgress': opener({ page: PROGRESS_REPORT, input: 'detail' }),
  'MissionModule.gobackFromAddProgress': returning(),
  'MissionModule.progressFinish': (ctx) => {
    returning()(ctx)
    ctx.host.broadcast(PROGRESS_LISTS, 'refreshingListener', {})
  },
  'MissionModule.gobackProgressList': returning(),
  'MissionModule.sendBroadUpdateProgress': (ctx) => ctx.host.broadcast([TASK_DETAIL], 'updateProgress', { ...ctx.map }),
} satisfies OperationTable
