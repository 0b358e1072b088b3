import type { OperationTable } from '../../types'
import { answerOpener, returning } from './opening'
import { TASK_DETAIL } from './taskDetail'
import { TASK_LISTS } from './taskList'

/**
 * The new-task form's ends. It has no return operation of its own: a new task reaches the
 * detail that asked for a sub-task through `sendFinishBroad`, and the form closes itself by
 * `popSimpleMissionViwe`, a notice with `needPop`, or `addMisionFinish`.
 */
export const taskCreateOperations = {
  'MissionModule.gobackFromAddMission': returning(),
  'MissionModule.popSimpleMissionViwe': returning(),
  // the form may still open the new task's detail in the same turn: close it after what it sent
  'MissionModule.addMisionFinish': (ctx) => {
    setTimeout(() => ctx.host.close(ctx.screen), 0)
  },
  'MissionModule.refreshList': (ctx) => ctx.host.broadcast(TASK_LISTS, 'refreshingListener', {}),
  // the first new sub-task answers the opener's callback; later ones (save and create another)
  // reach that detail as `addsub`, so that none is added twice
  'MissionModule.sendFinishBroad': (ctx) => {
    const task = { id: ctx.map.id, title: ctx.map.title }
    if (!answerOpener(ctx.screen, task)) {
      const parent = ctx.host.opener(ctx.screen)
      if (parent?.page === TASK_DETAIL) ctx.host.fire(parent, 'addsub', task)
    }
    if (ctx.map.needPop === true) ctx.host.close(ctx.screen)
  },
} satisfies OperationTable
