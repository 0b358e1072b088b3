import { asFlag, asList, asMap, asText, isMap, sameId } from '../../components/fields'
import { callHost } from '../../components/pageFrame'
import { landPage, newPagedList, settlePage, startPage, type PageAsked, type PagedList } from '../../components/pagedList'
import { sendRequest, type RequestFrame } from '../../components/request'
import type { ServerReply } from '../../components/types'
import { taskFailure } from '../errorForms'
import { readMissionListItem, type MissionListItem } from '../types'
import { setState, type MissionStateBadge } from './missionState'

/**
 * The project task list's data: projects in pages of 20, each expanding into pages of its
 * tasks, each task into its sub-tasks. The page (ProjectMissionListView) holds the state
 * below in its data and runs the three queries through the functions of this module; the
 * sub-task list uses the sub-task rows and the state badges too.
 */

export const PROJECTS_PATH = '/mobile/mission/projects'
export const PROJECT_TASKS_PATH = '/mobile/mission/missionbyprojects'
export const PROJECT_LIST_LIMIT = 20
export const PROJECT_LIST_TIMEOUT = 50000

/** A task row with its state badge (a code outside the state table leaves the badge fields absent). */
export type SubTaskRow = MissionListItem & Partial<MissionStateBadge>

/** A task of a project (level 1): a sub-task row that may be chosen and expanded. */
export interface ProjectTaskRow extends SubTaskRow {
  /** In the multi-selection (so spelled). */
  seleted: boolean
  /** Its sub-tasks came with a successful reply. */
  isquerysub: boolean
  showsublist: boolean
  missionlist: SubTaskRow[]
}

export interface ProjectGroup {
  id: string
  name: string
  missionlist: ProjectTaskRow[]
  /** Expanded. */
  show: boolean
  /** Tasks held: the offset of the project's next tasks request. */
  offset: number
  /** The server has more of the project's tasks. */
  hasmore: boolean
}

/** The conditions, mode values and paging that every projects and tasks request carries. */
export interface ProjectTaskConditions {
  searchStr: string
  creatorids: string[]
  memberids: string[]
  completestates: number[]
  projectids: string[]
  activitys: string[]
  depts: string[]
  specialcases: string[]
  attention: number
  isrepeat: number
  chooseimportant: number
  starttime: number
  endtime: number
  submission: unknown[]
  missionid: string
  showSelect: boolean
  singleSelect: boolean
  isselectsub: boolean
  ischeck: boolean
  offset: number
  limit: number
}

/** The conditions as a list opens: open tasks (in progress, delayed, not started), no other condition. */
export function initialConditions(): Omit<ProjectTaskConditions, 'offset'> {
  return {
    searchStr: '',
    creatorids: [],
    memberids: [],
    completestates: [1, 2, 3],
    projectids: [],
    activitys: [],
    depts: [],
    specialcases: [],
    attention: -1,
    isrepeat: -1,
    chooseimportant: -1,
    starttime: -1,
    endtime: -1,
    submission: [],
    missionid: '',
    showSelect: false,
    singleSelect: false,
    isselectsub: false,
    ischeck: false,
    limit: PROJECT_LIST_LIMIT,
  }
}

const some = (list: readonly unknown[]): boolean => list.length > 0

/**
 * The body of a projects request (no project) or of a project's tasks request, fields in the
 * order the server reads them, each only when its condition holds.
 */
export function getBody(c: ProjectTaskConditions, projectId?: string, offset?: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    limit: c.limit,
    offset: offset !== undefined && offset >= 0 ? offset : c.offset,
  }
  if (projectId !== undefined && projectId !== '') body.projectid = projectId
  if (some(c.submission)) body.filterids = [...c.submission]
  if (c.missionid !== '') body.curmission = c.missionid
  if (c.showSelect || c.singleSelect) body.isAll = true
  if (c.searchStr !== '') body.searchstr = c.searchStr
  if (some(c.creatorids)) body.creatorids = [...c.creatorids]
  if (some(c.memberids)) body.memberids = [...c.memberids]
  if (some(c.completestates)) body.completestates = [...c.completestates]
  if (some(c.projectids)) body.projectids = [...c.projectids]
  if (some(c.activitys)) body.activitys = [...c.activitys]
  if (c.starttime > 0) body.starttime = c.starttime
  if (c.endtime > 0) body.endtime = c.endtime
  if (some(c.specialcases)) body.specialcases = [...c.specialcases]
  if (some(c.depts)) body.depts = [...c.depts]
  if (c.attention === 1) body.attention = true
  if (c.isrepeat === 1) body.isrepeat = true
  if (c.chooseimportant === 1) body.chooseimportant = true
  // a check-in's choice wins over a choice of sub-tasks
  if (c.ischeck) body.ischeck = true
  else if (c.isselectsub) body.isselect = true
  return body
}

// ---- reading the replies

/** The task rows of a reply, each with its badge; entries that are not maps are dropped. */
export function readSubTaskRows(reply: ServerReply): SubTaskRow[] {
  return asList(asMap(reply).list)
    .filter(isMap)
    .map((entry) => {
      const row: SubTaskRow = readMissionListItem(entry)
      setState(row)
      return row
    })
}

/** A project's task row as merged: unexpanded, its sub-tasks not asked yet, marked when its id is chosen. */
export function projectTaskRow(row: SubTaskRow, chosen: (id: string) => boolean): ProjectTaskRow {
  return { ...row, seleted: chosen(row.id), isquerysub: false, showsublist: false, missionlist: [] }
}

/** The project rows of a projects reply, collapsed and without tasks. */
export function readProjectRows(reply: ServerReply): ProjectGroup[] {
  return asList(asMap(reply).list)
    .filter(isMap)
    .map((entry) => ({
      ...entry,
      id: asText(entry.id),
      name: asText(entry.name),
      missionlist: [],
      show: false,
      offset: 0,
      hasmore: asFlag(entry.hasmore),
    }))
}

// ---- the list machine

/** What the page holds for the queries: its frame, its conditions and its list fields. */
export interface ProjectListPage extends RequestFrame, ProjectTaskConditions {
  /** The projects held and their paging (the paged list's rules: the latest fresh load wins). */
  list: PagedList<ProjectGroup>
  isNoData: boolean
  refreshshow: boolean
  isLoadMore: boolean
  /** The chosen task rows, one per task id, in order of choosing. */
  selectList: ProjectTaskRow[]
  showError(reply: ServerReply | undefined): void
}

export function newProjectList(): PagedList<ProjectGroup> {
  // rows are expanded and filled in place, so they are observed
  return newPagedList<ProjectGroup>('rowsHeld', { rowsObserved: true })
}

const showLoad = (): void => callHost('CommonModule', 'showLoad')
const hideLoad = (): void => callHost('CommonModule', 'hideLoad')

const isChosen = (page: ProjectListPage) => (id: string): boolean => page.selectList.some((row) => sameId(row.id, id))

/**
 * A page of projects; `isFresh` for a fresh load, whose reply replaces the projects held
 * (the caller has set `offset` 0). The first project of a first page opens with its tasks,
 * and its tasks reply hides the loading indicator. A reply overtaken by a newer fresh load
 * is dropped.
 */
export function queryProjectList(page: ProjectListPage, isFresh: boolean): void {
  showLoad()
  const asked = startPage(page.list)
  let tasksAsked = false
  const settle = () => {
    page.isNoData = page.list.rows.length === 0
    page.isLoadMore = false
    if (!tasksAsked) hideLoad()
  }
  sendRequest({
    frame: page,
    path: PROJECTS_PATH,
    body: getBody(page, undefined, asked.offset),
    timeout: PROJECT_LIST_TIMEOUT,
    indicator: false,
    ...taskFailure('A', (reply) => page.showError(reply)),
    onReply: () => settlePage(page.list),
    onSuccess: (reply) => {
      tasksAsked = mergeProjects(page, asked, isFresh, reply)
      settle()
    },
    onFailure: (response) => {
      if (!response.ok) page.refreshshow = false
      settle()
    },
  })
}

/** Lands a projects reply; tells whether it started the first project's tasks request. */
function mergeProjects(page: ProjectListPage, asked: PageAsked, isFresh: boolean, reply: ServerReply): boolean {
  // a fresh load's reply replaces the projects held; a first page is one that lands on none
  const firstPage = asked.offset === 0 || page.list.rows.length === 0
  const rows = readProjectRows(reply)
  const first = firstPage ? rows[0] : undefined
  if (first) {
    first.show = true
    first.hasmore = false
  }
  if (!landPage(page.list, asked, { rows, hasMore: asFlag(asMap(reply).hasmore) })) return false
  if (isFresh) page.refreshshow = false
  if (!first) return false
  // the row as the list holds it, so that its tasks are drawn as they come
  queryMissionList(page, page.list.rows[0]!)
  return true
}

/** The next page of a project's tasks, merged into that project row, whatever list holds it by then. */
export function queryMissionList(page: ProjectListPage, project: ProjectGroup): void {
  sendRequest({
    frame: page,
    path: PROJECT_TASKS_PATH,
    body: getBody(page, project.id, project.offset),
    timeout: PROJECT_LIST_TIMEOUT,
    ...taskFailure('A', (reply) => page.showError(reply)),
    onReply: () => {
      page.isLoadMore = false
    },
    onRetcode: (reply) => {
      project.hasmore = asFlag(reply.hasmore)
      return false
    },
    onSuccess: (reply) => {
      project.hasmore = asFlag(reply.hasmore)
      if (project.offset === 0) project.missionlist = []
      const chosen = isChosen(page)
      project.missionlist.push(...readSubTaskRows(reply).map((row) => projectTaskRow(row, chosen)))
      project.offset = project.missionlist.length
    },
  })
}

/** All sub-tasks of a task; until one reply succeeds the next toggle asks again. */
export function querySubMissionList(page: RequestFrame & Pick<ProjectListPage, 'showError'>, task: ProjectTaskRow): void {
  sendRequest({
    frame: page,
    path: PROJECT_TASKS_PATH,
    body: { id: task.id },
    timeout: PROJECT_LIST_TIMEOUT,
    ...taskFailure('A', (reply) => page.showError(reply)),
    onSuccess: (reply) => {
      task.isquerysub = true
      task.missionlist = readSubTaskRows(reply)
    },
  })
}

// ---- the multi-selection, kept by task id

/**
 * Chooses or unchooses a task row: the choice holds each task id once, and every held row
 * of that task shows the mark.
 */
export function toggleChosen(selectList: ProjectTaskRow[], projects: readonly ProjectGroup[], row: ProjectTaskRow): void {
  const at = selectList.findIndex((entry) => sameId(entry.id, row.id))
  const chosen = at < 0
  if (chosen) selectList.push(row)
  else selectList.splice(at, 1)
  for (const task of tasksOf(projects)) if (sameId(task.id, row.id)) task.seleted = chosen
  row.seleted = chosen
}

/** Every task row (level 1) held. */
export function tasksOf(projects: readonly ProjectGroup[]): ProjectTaskRow[] {
  return projects.flatMap((project) => project.missionlist)
}

/** Clears an urge or message note: the task `missionid` of the first project with `id`, only there. */
export function clearNote(projects: readonly ProjectGroup[], id: string, missionid: string): void {
  const project = projects.find((p) => sameId(p.id, id))
  const task = project?.missionlist.find((t) => sameId(t.id, missionid))
  if (task) task.urgeormsg = ''
}
