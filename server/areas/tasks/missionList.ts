import {
  asId, asWhole, flagField, listField, NOT_FOUND, optionalId, optionalText, optionalWhole, Refusal, refusing, wholeField,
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
 */

export const MISSION_LIST_PATH = '/mobile/mission/missionlist'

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

export const codeIn = (allowed: readonly number[]) => (entry: unknown): number | undefined => {
  const code = asWhole(entry)
  return code !== undefined && allowed.includes(code) ? code : undefined
}

/** A flag the page may leave out; sent, it must be a boolean. */
export function optionalFlag(body: JsonMap, key: string): boolean {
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
export function rowOf(data: TasksData, task: StoredTask, sublist?: StoredTask[]): Record<string, unknown> {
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
  if (body.type !== undefined && body.type !== null) throw new Refusal('type 无效')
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

export const missionListRoutes: Record<string, RouteHandler<TasksData>> = {
  [MISSION_LIST_PATH]: missionList,
}
