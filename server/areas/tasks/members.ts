import { asId, BAD_FIELD, idField, listField, NOT_FOUND, Refusal, refusing, staffField, wholeField } from '../../fields'
import { ok, type JsonMap, type Reply, type RouteHandler } from '../../types'
import { writableTask } from './rights'
import { findTask, plannedHours, staffName } from './store'
import type { Participant, StoredTask, TasksData } from './types'

/**
 * The participants of a task and its leader: the list with each participant's department,
 * hours and progress, and the writes of the participants page and the leader page. Each
 * participant change answers the task's progress and planned hours after it.
 */

/** Planned hours as the pages send them: a number or a text, of digits with at most one decimal. */
function hoursOf(value: unknown): number | undefined {
  if (typeof value === 'string') return /^\d{1,5}(\.\d?)?$/.test(value) ? Number(value) : undefined
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value >= 100000) return undefined
  return Math.abs(value * 10 - Math.round(value * 10)) < 1e-6 ? value : undefined
}

function hoursField(body: JsonMap, key: string): number {
  const hours = hoursOf(body[key])
  if (hours === undefined) throw new Refusal(body[key] === undefined || body[key] === null ? `缺少 ${key}` : '预计投入时长格式不正确或者多余一位小数')
  return hours
}

function departmentOf(data: TasksData, staffid: string): { deptid: string; deptname: string } {
  const dept = data.departments.find((d) => d.staff.includes(staffid))
  return { deptid: dept?.deptid ?? '', deptname: dept?.deptname ?? '' }
}

function memberEntry(data: TasksData, member: Participant): JsonMap {
  return { staffid: member.staffid, staffname: staffName(data, member.staffid), ...departmentOf(data, member.staffid), timelength: member.timelength, progress: member.progress }
}

/** The reply of a participant change. The task's progress is its reports' (the progress routes'), which a change of people leaves as it was. */
function changed(task: StoredTask): Reply {
  return ok({ curprogress: task.progress, alltimelength: plannedHours(task) })
}

/** The participant `staffid` of the task; refused when the staff member takes no part. */
function participantOf(data: TasksData, task: StoredTask, staffid: string): Participant {
  const member = task.members.find((m) => m.staffid === staffid)
  if (!member) throw new Refusal(`${staffName(data, staffid) || staffid}不是该任务的参与人`)
  return member
}

interface Addition {
  staffid: string
  timelength: number
}

/** The staff to add, by id alone (no hours) or with their hours; each known, once, and not taking part yet. */
function additionsOf(data: TasksData, task: StoredTask, body: JsonMap): Addition[] {
  const withHours = body.staffs !== undefined && body.staffs !== null
  const additions = withHours
    ? listField(body, 'staffs', (entry) => {
        const map = entry !== null && typeof entry === 'object' ? (entry as JsonMap) : {}
        const staffid = asId(map.staffid)
        const timelength = hoursOf(map.timelength)
        return staffid === undefined || timelength === undefined ? undefined : { staffid, timelength }
      }, true)!
    : listField(body, 'staffids', (entry) => {
        const staffid = asId(entry)
        return staffid === undefined ? undefined : { staffid, timelength: 0 }
      }, true)!
  if (additions.length === 0) throw new Refusal('请选择参与人')
  const seen = new Set<string>()
  for (const { staffid } of additions) {
    if (!data.staff.some((s) => s.staffid === staffid)) throw new Refusal('人员不存在')
    if (seen.has(staffid)) throw new Refusal(`${staffName(data, staffid)}重复`)
    if (task.members.some((m) => m.staffid === staffid)) throw new Refusal(`${staffName(data, staffid)}已是该任务的参与人`)
    seen.add(staffid)
  }
  return additions
}

/** Adding participants (`type` 0) or changing one participant's hours (`type` 1). */
function addMember(data: TasksData, body: JsonMap): Reply {
  const task = writableTask(data, idField(body, 'id'), data.user, 'members')
  const type = wholeField(body, 'type')
  if (type === 1) {
    const member = participantOf(data, task, idField(body, 'staffid'))
    member.timelength = hoursField(body, 'timelength')
    return changed(task)
  }
  if (type !== 0) throw new Refusal('type 格式错误', BAD_FIELD)
  const additions = additionsOf(data, task, body)
  task.members.push(...additions.map(({ staffid, timelength }) => ({ staffid, timelength, progress: 0, realhours: 0 })))
  return changed(task)
}

export const memberRoutes: Record<string, RouteHandler<TasksData>> = {
  '/mobile/mission/members': refusing(({ body, data }) => {
    const task = findTask(data, idField(body, 'id'))
    if (!task) throw new Refusal('该任务不存在或已被删除', NOT_FOUND)
    return ok({ members: task.members.map((m) => memberEntry(data, m)) })
  }),
  '/mobile/mission/addmember': refusing(({ body, data }) => addMember(data, body)),
  '/mobile/mission/delmember': refusing(({ body, data }) => {
    const task = writableTask(data, idField(body, 'id'), data.user, 'members')
    const member = participantOf(data, task, idField(body, 'staffid'))
    task.members = task.members.filter((m) => m !== member)
    return changed(task)
  }),
  // the leader and the leader's planned hours; the name is the staff member's own
  '/mobile/mission/principal': refusing(({ body, data }) => {
    const task = writableTask(data, idField(body, 'id'), data.user, 'leader')
    const staffid = staffField(body, 'staffid', data.staff, '负责人')
    const timelength = hoursField(body, 'timelength')
    task.leader = { staffid, timelength }
    return ok()
  }),
}
