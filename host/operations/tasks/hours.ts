import { mapsIn } from '../../../src/components/fields'
import type { HostMap } from '../../../src/platform/runtime'
import type { HostApi, OperationTable } from '../../types'
import { opener, openTaskPage, returning, type OpenerRow } from './opening'
import { taskListOperations, TASK_LISTS } from './taskList'

/**
 * The task with hours, its activity type chooser, and the early task form. The launcher opens
 * the first two forms itself: no task page asks for them.
 */

export const TASK_WITH_HOURS = 'AddCheckMissionView'
export const EARLY_FORM = 'MissionDetailView'
const CHOOSER: OpenerRow = { page: 'SingleTextListView', input: 'query' }
/** The task the launcher's early form loads: a task with a group, a leader, a repetition and a reminder. */
export const EARLY_FORM_SAMPLE = 'T030'

/** The launcher's ways to open the two forms (their rows' `launch` in src/pages.ts). */
export const hoursLaunches = {
  'task-with-hours': (host: HostApi) => openTaskPage(host, { page: TASK_WITH_HOURS }, {}),
  'task-form': (host: HostApi) => openTaskPage(host, { page: EARLY_FORM, input: 'query' }, { id: EARLY_FORM_SAMPLE }),
}

export const taskHoursOperations = {
  'MissionModule.gotoSingleTextList': opener(CHOOSER),
  'MissionModule.selectBack': returning(true),
  'MissionModule.gobackSingleTextList': returning(),
  'MissionModule.sendAddWorkBroad': (ctx) => ctx.host.broadcast(TASK_LISTS, 'refreshingListener', {}),
  'MissionModule.gobackFromMissionDetail': returning(),
  // the list's chooser of sub-tasks; the early form reads them under `list` too, each named by `name`
  'MissionModule.addSubMission': (ctx) => {
    const chooseInList = taskListOperations['MissionModule.addSubMission']
    if (ctx.screen.page !== EARLY_FORM) return chooseInList(ctx)
    return chooseInList({
      ...ctx,
      reply: (answer: HostMap) => {
        const submissions = mapsIn(answer.submissions)
        ctx.reply({ ...answer, list: submissions.map((s) => ({ id: s.id, title: s.title, name: s.title })) })
      },
    })
  },
} satisfies OperationTable
