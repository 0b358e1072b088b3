import type { OperationTable } from '../../types'
import { opener, returning } from './opening'
import { TASK_DETAIL } from './taskDetail'

/** The page on which a member reports progress; the urge list opens it to answer an urge. */
export const PROGRESS_REPORT = 'AddProgressView'

export const taskProgressOperations = {
  // of the two progress lists, the host opens the one by member
  'MissionModule.gotoProgress': opener({ page: 'MissionProgressListView', urlFields: ['ismodifyhours'], input: 'query' }),
  'MissionModule.gotoProgressDetailList': opener({ page: 'ProgressDetailListView', urlFields: ['ismodifyhours'], input: 'query' }),
  'MissionModule.gotoAddProgress': opener({ page: PROGRESS_REPORT, input: 'detail' }),
  'MissionModule.gobackFromAddProgress': returning(),
  'MissionModule.progressFinish': returning(),
  'MissionModule.gobackProgressList': returning(),
  'MissionModule.sendBroadUpdateProgress': (ctx) => ctx.host.broadcast([TASK_DETAIL], 'updateProgress', { ...ctx.map }),
} satisfies OperationTable
