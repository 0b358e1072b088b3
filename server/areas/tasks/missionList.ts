import {
  asId, asWhole, flagField, listField, NOT_FOUND, optionalId, optionalText, optionalWhole, Refusal, refusing, staffField, wholeField,
} from '../../fields'
import { page } from '../../paging'
import { ok, type JsonMap, type RouteHandler } from '../../types'
import { mayWrite } from './rights'
import { delayState, findTask, staffName, subTasksOf } from './store'
import type { StoredTask, TasksData } from './types'

/**
 * "/mobile/mission/missionlist" as the task list asks it (no `type`): the tasks the user
 * sees, 20 top-level rows a page by default; by level (`method` 1: top-level tasks, each
 * with its sub-tasks in `sublist`) or as one flat list (`method` 0, and when no `method` is
 * sent). In the chooser modes (`isAll`) the tasks the user may link to the opener's task,
 * without that task (`curmission`) and the ones already linked (`missionids`).
 *
 * With `type` 1 it is the list of task tracking: the tasks the user tracks (those he created
 * or follows), or with `staffid` the tasks that member leads and then those he joins, each
 * part headed (`showTitle`, `celltitle`); a page size of its own, and no `limit` read.
 * "/mobile/mission/missionblocks" beside it gives a card of task counts per staff member.
 */

export const MISSION_LIST_PATH = '/mobile/mission/missionlist'
export const STAFF_BLOCKS_PATH = '/mobile/mission/missionblocks'
/** The only `type` the list knows: task tracking. */
export const TRACKING_TYPE = 1
export const TRACKING_PAGE_SIZE = 10
export const STAFF_BLOCKS_PAGE_SIZE = 8
export const LED_TITLE = '负责的任务'
export const JOINED_TITLE = '参与的任务'

/** The criteria of one list request, read and checked. */
interface ListCriteria {
  byLevel: boolean
  isAll: boolean
  excluded: Set<string>
  searchstr: string
  leaderids?: string[]
  delaystates?: number[]
  completestates?: number[]
  attention: boolean
  isrepeat: boolean
  chooseimportant: boolean
}

const codeIn = (allowed: readonly number[]) => (entry: unknown): number | undefined => {
  const code = asWhole(entry)
  return code !== undefined && allowed.includes(code) ? code : undefined
}

/** A flag the page may leave out; sent, it must be a boolean. */
function optionalFlag(body: JsonMap, key: string): boolean {
  return body[key] === undefined || body[key] === null ? false : flagField(body, key)
}

function criteriaOf(data: TasksData, body: JsonMap): ListCriteria {
  const offset = wholeField(body, 'offset')
  const limit = optionalWhole(body, 'limit')
  if (offset < 0 || (limit !== undefined && limit <= 0)) throw new Refusal('offset 或 limit 无效')
  const method = optionalWhole(body, 'method')
  if (method !== undefined && method !== 0 && method !== 1) throw new Refusal('method 无效')
  optionalFlag(body, 'isfiltrate')
  optionalFlag(body, 'ispremission')
  const curmission = optionalId(body, 'curmission')
  if (curmission !== undefined && !findTask(data, curmission)) throw new Refusal('该任务不存在或已被删除', NOT_FOUND)
  const missionids = listField(body, 'missionids', asId, false) ?? []
  return {
    byLevel: method === 1,
    isAll: optionalFlag(body, 'isAll'),
    excluded: new Set(curmission === undefined ? missionids : [curmission, ...missionids]),
    searchstr: optionalText(body, 'searchstr').toLowerCase(),
    leaderids: listField(body, 'leaderids', asId, false),
    delaystates: listField(body, 'delaystates', codeIn([0, 1, 2]), false),
    completestates: listField(body, 'completestates', codeIn([0, 1, 2, 3, 4]), false),
    attention: optionalFlag(body, 'attention'),
    isrepeat: optionalFlag(body, 'isrepeat'),
    chooseimportant: optionalFlag(body, 'chooseimportant'),
  }
}

const someOf = (list: readonly unknown[] | undefined): list is readonly unknown[] => list !== undefined && list.length > 0

/** The task passes every criterion that was sent. */
function passes(task: StoredTask, c: ListCriteria, user: string, today: Date): boolean {
  if (c.isAll && (c.excluded.has(task.id) || !mayWrite(task, user, 'edit'))) return false
  if (c.searchstr !== '' && !task.title.toLowerCase().includes(c.searchstr)) return false
  if (someOf(c.leaderids) && !c.leaderids.includes(task.leader.staffid)) return false
  if (someOf(c.delaystates)) {
    const state = delayState(task, today)
    if (state === undefined || !c.delaystates.includes(state)) return false
  }
  if (someOf(c.completestates) && !c.completestates.includes(task.state)) return false
  if (c.attention && !task.followers.includes(user)) return false
  if (c.isrepeat && task.seriesid === '' && task.cycle.mode === 0) return false
  if (c.chooseimportant && !task.important) return false
  return true
}

/** "5月4日", or the text for a day not set. */
function dayText(time: number, unset: string): string {
  if (time === 0) return unset
  const day = new Date(time)
  return `${day.getMonth() + 1}月${day.getDate()}日`
}

/** A task as a list row; `sublist` only in a reply by level. */
function rowOf(data: TasksData, task: StoredTask, sublist?: StoredTask[]): Record<string, unknown> {
  const parent = task.parentid === '' ? undefined : findTask(data, task.parentid)
  const row: Record<string, unknown> = {
    id: task.id,
    title: task.title,
    leader: staffName(data, task.leader.staffid),
    timestr: `${dayText(task.starttime, '未设开始')} - ${dayText(task.endtime, '无到期日')}`,
    progress: task.progress,
    urgeormsg: task.notices.urgeormsg,
    groupid: task.groupid,
    groupname: data.groups.find((g) => g.id === task.groupid)?.name ?? '',
    parenttaskid: task.parentid,
    parenttaskname: parent?.title ?? '',
    hassubtask: subTasksOf(data, task).length > 0,
    state: task.state,
  }
  if (sublist) row.sublist = sublist.map((sub) => rowOf(data, sub))
  return row
}

export const missionList: RouteHandler<TasksData> = refusing(({ body, data }) => {
  if (body.type !== undefined && body.type !== null) {
    if (asWhole(body.type) !== TRACKING_TYPE) throw new Refusal('type 无效')
    return trackedList(data, body)
  }
  const criteria = criteriaOf(data, body)
  const today = new Date()
  const shown = (task: StoredTask) => passes(task, criteria, data.user, today)
  if (!criteria.byLevel) {
    const { list, hasmore } = page(data.tasks.filter(shown), body)
    return ok({ list: list.map((task) => rowOf(data, task)), hasmore })
  }
  // by level: the page counts top-level tasks; each carries its sub-tasks that pass too
  const top = data.tasks.filter((task) => task.parentid === '' && shown(task))
  const { list, hasmore } = page(top, body)
  return ok({ list: list.map((task) => rowOf(data, task, subTasksOf(data, task).filter(shown))), hasmore })
})

// ---- task tracking ---------------------------------------------------------------------------

/** The criteria of a tracking request; `attention` undefined when not sent. */
interface TrackingCriteria {
  staffid?: string
  searchstr: string
  leaderids?: string[]
  memberids?: string[]
  delaystates?: number[]
  completestates?: number[]
  chooseimportant: boolean
  attention?: boolean
}

function trackingCriteriaOf(data: TasksData, body: JsonMap): TrackingCriteria {
  if (wholeField(body, 'offset') < 0) throw new Refusal('offset 无效')
  const hasStaff = body.staffid !== undefined && body.staffid !== null
  const criteria: TrackingCriteria = {
    searchstr: optionalText(body, 'searchstr').toLowerCase(),
    leaderids: listField(body, 'leaderids', asId, false),
    memberids: listField(body, 'memberids', asId, false),
    delaystates: listField(body, 'delaystates', codeIn([0, 1, 2]), false),
    completestates: listField(body, 'completestates', codeIn([0, 1, 2, 3, 4]), false),
    chooseimportant: optionalFlag(body, 'chooseimportant'),
  }
  if (hasStaff) criteria.staffid = staffField(body, 'staffid', data.staff)
  if (body.attention !== undefined && body.attention !== null) criteria.attention = flagField(body, 'attention')
  return criteria
}

const leads = (task: StoredTask, staffid: string): boolean => task.leader.staffid === staffid
const joins = (task: StoredTask, staffid: string): boolean => task.members.some((m) => m.staffid === staffid)

function passesTracking(task: StoredTask, c: TrackingCriteria, user: string, today: Date): boolean {
  if (c.searchstr !== '' && !task.title.toLowerCase().includes(c.searchstr)) return false
  if (someOf(c.leaderids) && !c.leaderids.includes(task.leader.staffid)) return false
  if (someOf(c.memberids) && !c.memberids.some((id) => joins(task, id))) return false
  if (someOf(c.delaystates)) {
    const state = delayState(task, today)
    if (state === undefined || !c.delaystates.includes(state)) return false
  }
  if (someOf(c.completestates) && !c.completestates.includes(task.state)) return false
  if (c.chooseimportant && !task.important) return false
  if (c.attention !== undefined && task.followers.includes(user) !== c.attention) return false
  return true
}

/** The tasks the user tracks: those he created and those he follows, in the server's order. */
export function trackedTasks(data: TasksData): StoredTask[] {
  return data.tasks.filter((task) => task.creator === data.user || task.followers.includes(data.user))
}

/** Rows under a part title; the first of the part heads it. */
function headedRows(data: TasksData, tasks: StoredTask[], celltitle: string): Record<string, unknown>[] {
  return tasks.map((task, index) => ({ ...rowOf(data, task), celltitle, showTitle: index === 0 }))
}

function trackedList(data: TasksData, body: JsonMap) {
  const criteria = trackingCriteriaOf(data, body)
  const today = new Date()
  const shown = (task: StoredTask) => passesTracking(task, criteria, data.user, today)
  const member = criteria.staffid
  const rows =
    member === undefined
      ? trackedTasks(data).filter(shown).map((task) => rowOf(data, task))
      : [
          ...headedRows(data, data.tasks.filter((task) => leads(task, member) && shown(task)), LED_TITLE),
          ...headedRows(data, data.tasks.filter((task) => !leads(task, member) && joins(task, member) && shown(task)), JOINED_TITLE),
        ]
  const { list, hasmore } = page(rows, { offset: body.offset }, TRACKING_PAGE_SIZE)
  return ok({ list, hasmore })
}

/** A staff member's card: the tasks he leads or joins, counted by state. */
function staffBlockOf(data: TasksData, staffid: string, staffname: string): Record<string, unknown> {
  const own = data.tasks.filter((task) => leads(task, staffid) || joins(task, staffid))
  const count = (state: number) => own.filter((task) => task.state === state).length
  const donesum = count(0)
  return {
    staffid,
    staffname,
    sum: own.length,
    donesum,
    doingsum: count(1),
    delaysum: count(2),
    completerate: `${own.length === 0 ? 0 : Math.round((donesum * 100) / own.length)}%`,
  }
}

/** "/mobile/mission/missionblocks" {`searchstr`, `depid`, `offset`}: a card per staff member, by name and department. */
export const staffBlocks: RouteHandler<TasksData> = refusing(({ body, data }) => {
  if (wholeField(body, 'offset') < 0) throw new Refusal('offset 无效')
  const searchstr = optionalText(body, 'searchstr').toLowerCase()
  const depids = listField(body, 'depid', asId, false) ?? []
  const departments = depids.map((id) => {
    const found = data.departments.find((d) => d.deptid === id)
    if (!found) throw new Refusal('该部门不存在', NOT_FOUND)
    return found
  })
  const inDepartments = new Set(departments.flatMap((d) => d.staff))
  const staff = data.staff.filter(
    (s) => (departments.length === 0 || inDepartments.has(s.staffid)) && (searchstr === '' || s.staffname.toLowerCase().includes(searchstr)),
  )
  const { list, hasmore } = page(staff, { offset: body.offset }, STAFF_BLOCKS_PAGE_SIZE)
  return ok({ list: list.map((s) => staffBlockOf(data, s.staffid, s.staffname)), hasmore })
})

export const missionListRoutes: Record<string, RouteHandler<TasksData>> = {
  [MISSION_LIST_PATH]: missionList,
  [STAFF_BLOCKS_PATH]: staffBlocks,
}
