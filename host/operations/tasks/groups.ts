import type { OperationTable } from '../../types'
import { opener, returning } from './opening'

/**
 * The task group chooser, and the editor it opens for a new group or one to change. The
 * editor's staff chooser (`selectStaffs`) is the one the participant pages use.
 */
export const GROUP_LIST = 'MissionGoupListView'
const GROUP_EDITOR = 'AddGroupView'

export const taskGroupOperations = {
  // the list may add groups; it is titled by the tenant's word for a group
  'MissionModule.selectGroup': opener({ page: GROUP_LIST, urlInfo: { addgroup: true } }),
  'MissionModule.selectGroupBack': returning(true),
  'MissionModule.gobackGoupList': returning(),
  'MissionModule.addGroup': opener({ page: GROUP_EDITOR, input: 'detail' }),
  'MissionModule.addGroupFinish': (ctx) => {
    ctx.host.close(ctx.screen)
    ctx.host.broadcast([GROUP_LIST], 'refreshingListener', {})
  },
  'MissionModule.gobackFromAddGroup': returning(),
} satisfies OperationTable
