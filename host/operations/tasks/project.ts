import { taskPageFields } from '../../taskSettings'
import type { HostApi, HostScreen, OperationTable } from '../../types'
import { opener, returning, type TaskCall } from './opening'
import { markWithHours } from './projectForm'

/** The project task list; its rows open the project task detail, form and sub-task list (`mode` 1). */
export const PROJECT_TASK_LIST = 'ProjectMissionListView'
const SUB_TASK_LIST = 'ProjMissionSubList'

/**
 * Opens the project task list to browse as the signed-in user, who is no manager: the list
 * starts with the user's own tasks.
 */
export function openProjectTasks(host: HostApi): HostScreen {
  return host.open(PROJECT_TASK_LIST, { urlInfo: { ...taskPageFields(), ismanager: false } })
}

/** The list of a tenant that writes planned hours: its new tasks carry them and need an activity type. */
export function openProjectTasksWithHours(host: HostApi): HostScreen {
  const screen = host.open(PROJECT_TASK_LIST, {
    urlInfo: { ...taskPageFields(), ismanager: false },
    input: [{ event: 'detail', params: { writehour: true } }],
  })
  markWithHours(screen)
  return screen
}

/** The launcher's ways to open the project task list (its rows' `launch` in src/pages.ts). */
export const projectTaskLaunches = {
  'project-tasks': openProjectTasks,
  'project-tasks-hours': openProjectTasksWithHours,
}

/** The sub-task lists from the calling one down to the first, nearest first. */
function subListChain(ctx: TaskCall): HostScreen[] {
  const chain: HostScreen[] = []
  for (let screen: HostScreen | undefined = ctx.screen; screen?.page === SUB_TASK_LIST; screen = ctx.host.opener(screen)) chain.push(screen)
  return chain
}

/**
 * Back to level `index` of the calling list's bar: the sub-task lists above it close (0: every
 * one, back to the project task list). The calling list shows the last level of its bar.
 */
function backToLevel(ctx: TaskCall): void {
  const index = typeof ctx.map.index === 'number' && Number.isInteger(ctx.map.index) ? Math.max(ctx.map.index, 0) : 0
  const chain = subListChain(ctx)
  for (const screen of chain.slice(0, Math.max(chain.length - index, 0))) ctx.host.close(screen)
}

export const projectTaskOperations = {
  'MissionModule.activityCallBack': backToLevel,
  'MissionModule.gobackSubList': returning(),
  // a sub-task list for the tapped task, fed with the list's map
  'MissionModule.showSublist': opener({ page: SUB_TASK_LIST, input: 'query' }),
} satisfies OperationTable
