import { asNumber } from '../../../src/components/fields'
import type { HostApi, OperationTable } from '../../types'
import { opener, openTaskPage, returning, type OpenerRow } from './opening'

/** The task list, and the lists that show task rows with their notices. */
export const TASK_LIST = 'MissionListView'
export const TASK_LISTS = [TASK_LIST]

/** `mode` 1 asks for the project task pages in place of these. */
export const projectMode = (map: Readonly<Record<string, unknown>>): boolean => asNumber(map.mode, 0) === 1

/**
 * The project task list as the chooser of sub-tasks of a project task form or detail: the user
 * and the opener's map with `getRequestUrlInfo`, then the map again as `detail`.
 */
const PROJECT_LIST: OpenerRow = {
  page: 'ProjectMissionListView',
  urlFields: ['id', 'submission', 'mode', 'ispublic', 'projectid', 'projectname', 'showSelect', 'isselectsub', 'writehour'],
  input: 'detail',
}

/** The list as the launcher opens it: the user's tasks, by level. */
const BROWSE: OpenerRow = { page: TASK_LIST, urlInfo: { method: 1 } }

/** What a chooser list is told of its opener: whether planned hours are kept. */
const chooserDetail = (map: Readonly<Record<string, unknown>>) => ({ writehour: map.writehour })

/** The list as the chooser of sub-tasks: several marked rows come back under `submissions`. */
const SUB_TASK_CHOOSER: OpenerRow = {
  page: TASK_LIST,
  urlFields: ['id', 'submission'],
  urlInfo: { showSelect: true },
  input: 'detail',
  params: chooserDetail,
}

/** The list as the chooser of a pre-task: one row comes back as {`id`, `name`}. */
const PRE_TASK_CHOOSER: OpenerRow = {
  page: TASK_LIST,
  urlFields: ['id', 'submission', 'selectPreMission'],
  urlInfo: { singleSelect: true },
  input: 'detail',
  params: chooserDetail,
}

/** The launcher's way to open the task list (its row's `launch` in src/pages.ts). */
export const taskListLaunches = {
  'task-list': (host: HostApi) => openTaskPage(host, BROWSE, {}),
}

export const taskListOperations = {
  'MissionModule.addSubMission': opener((map) => (projectMode(map) ? PROJECT_LIST : SUB_TASK_CHOOSER)),
  'MissionModule.setPreMission': opener(PRE_TASK_CHOOSER),
  // the list's back, in any mode, answers nothing: a chooser left so chose nothing
  'MissionModule.goback': returning(),
  'MissionModule.selectFinish': returning(true),
  'MissionModule.gobackSingleSelect': returning(true),
} satisfies OperationTable
