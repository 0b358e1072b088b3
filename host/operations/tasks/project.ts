import { taskPageFields } from '../../taskSettings'
import type { HostApi, HostScreen, OperationTable } from '../../types'
import { opener } from './opening'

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

/** The launcher's way to open the project task list (its row's `launch` in src/pages.ts). */
export const projectTaskLaunches = {
  'project-tasks': openProjectTasks,
}

export const projectTaskOperations = {
  // a sub-task list for the tapped task, fed with the list's map
  'MissionModule.showSublist': opener({ page: SUB_TASK_LIST, input: 'query' }),
} satisfies OperationTable
