import type { HostApi, HostScreen, OperationTable } from '../../types'
import { answerOpener, opener, returning } from './opening'
import { PROJECT_TASK_LIST } from './project'
import { TASK_DETAIL } from './taskDetail'
import { TASK_LISTS } from './taskList'

/**
 * The new-task form's ends. It has no return operation of its own: a new task reaches the
 * detail that asked for a sub-task through `sendFinishBroad`, and the form closes itself by
 * `popSimpleMissionViwe`, a notice with `needPop`, or `addMisionFinish`.
 *
 * A save sends all its calls in one turn (the notice, `refreshList`, the close, and perhaps
 * the new task's detail); a frame taken away stops its calls, so the form closes only after
 * the calls already on their way have been handled.
 */
function closeAfterTurn(host: HostApi, screen: HostScreen): void {
  setTimeout(() => host.close(screen), 0)
}

export const taskCreateOperations = {
  'MissionModule.gobackFromAddMission': returning(),
  'MissionModule.popSimpleMissionViwe': (ctx) => closeAfterTurn(ctx.host, ctx.screen),
  'MissionModule.addMisionFinish': (ctx) => closeAfterTurn(ctx.host, ctx.screen),
  'MissionModule.refreshList': (ctx) => ctx.host.broadcast([...TASK_LISTS, PROJECT_TASK_LIST], 'refreshingListener', {}),
  // the first new sub-task answers the opener's callback; later ones (save and create another)
  // reach that detail as `addsub`, so that none is added twice
  'MissionModule.sendFinishBroad': (ctx) => {
    const task = { id: ctx.map.id, title: ctx.map.title }
    if (!answerOpener(ctx.screen, task)) {
      const parent = ctx.host.opener(ctx.screen)
      if (parent?.page === TASK_DETAIL) ctx.host.fire(parent, 'addsub', task)
    }
    if (ctx.map.needPop === true) closeAfterTurn(ctx.host, ctx.screen)
  },
  // the task just created, to be completed in its detail
  'MissionModule.gotoCompleteMissionView': opener({
    page: TASK_DETAIL,
    input: 'query',
    params: (map) => ({ id: map.id, from: 3, submissionDetail: map.submissionDetail === true }),
  }),
} satisfies OperationTable
