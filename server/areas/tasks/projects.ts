import { asId, listField, NOT_FOUND, optionalId, optionalText, optionalWhole, Refusal, refusing, wholeField } from '../../fields'
import { page } from '../../paging'
import { ok, type JsonMap, type RouteHandler } from '../../types'
import { codeIn, optionalFlag, rowOf } from './missionList'
import { isPersonOf } from './rights'
import { findTask, subTasksOf } from './store'
import { MISSION_STATES, type NamedEntry, type StoredTask, type TasksData } from './types'

/**
 * The project task list: "/mobile/mission/projects" gives a page of the projects that hold a
 * task passing the list's conditions, in the order of the project list;
 * "/mobile/mission/missionbyprojects" gives a page of one project's tasks (`projectid`), or
 * every sub-task of one task (`id`, nothing else read).
 *
 * A project's tasks are those of the project that pass the conditions, but for a sub-task
 * whose parent is listed there too (it is reached through its parent): a sub-task whose
 * parent lies in another project, or fails the conditions, is listed as a task of its own.
 */

export const PROJECTS_PATH = '/mobile/mission/projects'
export const PROJECT_TASKS_PATH = '/mobile/mission/missionbyprojects'

/** The states of an open task, which a check-in may be made on. */
const OPEN_STATES: readonly number[] = [1, 2, 3]

interface ProjectCriteria {
  /** Tasks left out of a choice: `filterids` and the opener's task `curmission`. */
  excluded: Set<string>
  searchstr: string
  memberids?: string[]
  completestates?: number[]
  projectids?: string[]
  /** Only tasks without a parent (a choice of sub-tasks). */
  isselect: boolean
  /** Only open tasks (the task of a check-in). */
  ischeck: boolean
  creatorids?: string[]
  activitys?: string[]
  specialcases?: string[]
  /** Departments of the leader. */
  depts?: string[]
  /** Staff ids of the chosen departments. */
  deptStaff: Set<string>
  attention: boolean
  isrepeat: boolean
  chooseimportant: boolean
  /** The start day's range: from `starttime` to the end of the day that `endtime` starts. */
  starttime?: number
  endtime?: number
  user: string
}

const DAY_MS = 86400000

/** A time of the range, in milliseconds; absent, or 0 and below, is no bound. */
function optionalTime(body: JsonMap, key: string): number | undefined {
  const value = body[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Refusal(`${key} 无效`)
  return value > 0 ? value : undefined
}

function criteriaOf(data: TasksData, body: JsonMap): ProjectCriteria {
  const offset = wholeField(body, 'offset')
  const limit = optionalWhole(body, 'limit')
  if (offset < 0 || (limit !== undefined && limit <= 0)) throw new Refusal('offset 或 limit 无效')
  optionalFlag(body, 'isAll')
  const curmission = optionalId(body, 'curmission')
  if (curmission !== undefined && !findTask(data, curmission)) throw new Refusal('该任务不存在或已被删除', NOT_FOUND)
  const filterids = listField(body, 'filterids', asId, false) ?? []
  const depts = listField(body, 'depts', asId, false)
  return {
    excluded: new Set(curmission === undefined ? filterids : [curmission, ...filterids]),
    searchstr: optionalText(body, 'searchstr').toLowerCase(),
    memberids: listField(body, 'memberids', asId, false),
    completestates: listField(body, 'completestates', codeIn(MISSION_STATES), false),
    projectids: listField(body, 'projectids', asId, false),
    isselect: optionalFlag(body, 'isselect'),
    ischeck: optionalFlag(body, 'ischeck'),
    creatorids: listField(body, 'creatorids', asId, false),
    activitys: listField(body, 'activitys', asId, false),
    specialcases: listField(body, 'specialcases', asId, false),
    depts,
    deptStaff: new Set(data.departments.filter((dept) => depts?.includes(dept.deptid)).flatMap((dept) => dept.staff)),
    attention: optionalFlag(body, 'attention'),
    isrepeat: optionalFlag(body, 'isrepeat'),
    chooseimportant: optionalFlag(body, 'chooseimportant'),
    starttime: optionalTime(body, 'starttime'),
    endtime: optionalTime(body, 'endtime'),
    user: data.user,
  }
}

const given = <T,>(list: readonly T[] | undefined): list is readonly T[] => list !== undefined && list.length > 0

function passes(task: StoredTask, c: ProjectCriteria): boolean {
  if (c.excluded.has(task.id)) return false
  if (c.searchstr !== '' && !task.title.toLowerCase().includes(c.searchstr)) return false
  if (given(c.memberids) && !c.memberids.some((staffid) => isPersonOf(task, staffid))) return false
  if (given(c.completestates) && !c.completestates.includes(task.state)) return false
  if (given(c.projectids) && !c.projectids.includes(task.projectid)) return false
  if (c.isselect && task.parentid !== '') return false
  if (c.ischeck && !OPEN_STATES.includes(task.state)) return false
  if (given(c.creatorids) && !c.creatorids.includes(task.creator)) return false
  if (given(c.activitys) && !c.activitys.includes(task.activityid ?? '')) return false
  if (given(c.specialcases) && !c.specialcases.includes(task.specialcaseid ?? '')) return false
  if (given(c.depts) && !c.deptStaff.has(task.leader.staffid)) return false
  if (c.attention && !task.followers.includes(c.user)) return false
  if (c.isrepeat && task.seriesid === '') return false
  if (c.chooseimportant && !task.important) return false
  if (c.starttime !== undefined && !(task.starttime >= c.starttime)) return false
  // the end bound starts the last day chosen, and that whole day is in the range
  if (c.endtime !== undefined && !(task.starttime > 0 && task.starttime < c.endtime + DAY_MS)) return false
  return true
}

/** The project's tasks as its list shows them, in store order. */
function projectTasks(data: TasksData, project: NamedEntry, c: ProjectCriteria): StoredTask[] {
  const listed = (task: StoredTask | undefined): task is StoredTask => task !== undefined && task.projectid === project.id && passes(task, c)
  return data.tasks.filter((task) => listed(task) && !listed(findTask(data, task.parentid)))
}

function knownProject(data: TasksData, id: string): NamedEntry {
  const project = data.projects.find((p) => p.id === id)
  if (!project) throw new Refusal('该项目不存在', NOT_FOUND)
  return project
}

export const projectList: RouteHandler<TasksData> = refusing(({ body, data }) => {
  const criteria = criteriaOf(data, body)
  const shown = data.projects.filter((project) => projectTasks(data, project, criteria).length > 0)
  const { list, hasmore } = page(shown, body)
  return ok({ list: list.map(({ id, name }) => ({ id, name })), hasmore })
})

export const missionByProjects: RouteHandler<TasksData> = refusing(({ body, data }) => {
  const id = optionalId(body, 'id')
  if (id !== undefined) {
    const task = findTask(data, id)
    if (!task) throw new Refusal('该任务不存在或已被删除', NOT_FOUND)
    return ok({ list: subTasksOf(data, task).map((sub) => rowOf(data, sub)) })
  }
  const projectid = optionalId(body, 'projectid')
  if (projectid === undefined) throw new Refusal('缺少 projectid 或 id')
  const project = knownProject(data, projectid)
  const { list, hasmore } = page(projectTasks(data, project, criteriaOf(data, body)), body)
  return ok({ list: list.map((task) => rowOf(data, task)), hasmore })
})

export const projectRoutes: Record<string, RouteHandler<TasksData>> = {
  [PROJECTS_PATH]: projectList,
  [PROJECT_TASKS_PATH]: missionByProjects,
}
