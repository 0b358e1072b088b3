import { asId, BAD_FIELD, countField, idField, LIMITS, listField, NOT_FOUND, optionalText, Refusal, refusing } from '../../fields'
import { ok, type JsonMap, type RouteHandler } from '../../types'
import { writableTask } from './rights'
import { findTask, momentText, newEntryId, staffName } from './store'
import type { StoredTask, StoredUrge, TasksData } from './types'

/** Urges are kept per kind of service; the task pages send 0, a task. */
const TASK_SERVICE = { max: 0 }

function urgedTask(data: TasksData, body: JsonMap, key: string): StoredTask {
  const task = findTask(data, idField(body, key))
  if (!task) throw new Refusal('该任务不存在或已被删除', NOT_FOUND)
  return task
}

/** Whom the user may urge on a task: its leader and participants but himself. */
function urgeable(task: StoredTask, user: string): string[] {
  return [...new Set([task.leader.staffid, ...task.members.map((m) => m.staffid)])].filter((id) => id !== user)
}

/** An urge with its replies, the progress reports that answered it, oldest reply first. */
function urgeView(data: TasksData, task: StoredTask, urge: StoredUrge): JsonMap {
  const replies = task.progresses.filter((p) => p.urgeid === urge.id).sort((a, b) => a.time - b.time)
  return {
    id: urge.id,
    urgeid: urge.senderid,
    urgename: staffName(data, urge.senderid),
    sendtime: momentText(urge.sendtime),
    urgedetail: urge.urgedetail,
    replist: replies.map((p) => ({ repname: staffName(data, p.staffid), reptime: momentText(p.time), progress: p.progress, workdetail: p.workdetail })),
  }
}

/** Having read the task's urges, the user has no urge notice on it any more; a message notice stays. */
function clearUrgeNotice(task: StoredTask, user: string): void {
  task.notices.hasnewurge = false
  if (task.notices.urgeormsg.includes('催办')) task.notices.urgeormsg = ''
  for (const urge of task.urges) if (urge.unread) urge.unread = urge.unread.filter((id) => id !== user)
}

export const urgeRoutes: Record<string, RouteHandler<TasksData>> = {
  // newest urge first
  '/mobile/mission/urgelist': refusing(({ body, data }) => {
    const task = urgedTask(data, body, 'serviceid')
    countField(body, 'type', TASK_SERVICE)
    const list = [...task.urges].sort((a, b) => b.sendtime - a.sendtime).map((u) => urgeView(data, task, u))
    clearUrgeNotice(task, data.user)
    return ok({ list })
  }),

  '/mobile/mission/urgestaffs': refusing(({ body, data }) => {
    const task = urgedTask(data, body, 'id')
    return ok({ staffs: urgeable(task, data.user).map((id) => ({ id, name: staffName(data, id) })) })
  }),

  // each urged member gets an urge notice until he reads the task's urges
  '/mobile/mission/urge': refusing(({ body, data }) => {
    const task = writableTask(data, idField(body, 'serviceid'), data.user, 'urge')
    countField(body, 'type', TASK_SERVICE)
    const allowed = urgeable(task, data.user)
    const urged = [...new Set(listField(body, 'urgewho', asId, true)!)]
    if (urged.length === 0) throw new Refusal('请选择被催办人')
    if (urged.some((id) => !allowed.includes(id))) throw new Refusal('被催办人不是该任务的负责人或参与人', BAD_FIELD)
    const urgedetail = optionalText(body, 'urgedetail', LIMITS.line)
    task.urges.push({ id: newEntryId(data, 'U', task.urges), senderid: data.user, staffs: urged, urgedetail, sendtime: Date.now(), unread: [...urged] })
    return ok()
  }),
}
