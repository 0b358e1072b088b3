/*
 * Answers a request for one task's detail: it finds the task, builds a flat reply for the
 * signed-in user and then marks the task's message notice as seen. The reply mixes stored fields,
 * names looked up by id, and values that depend on the viewer, such as his right, his own share of
 * the work and whether he follows the task. Building the reply changes nothing in the data. The
 * one write comes afterwards in the route, so the reply still shows the notice that this read
 * clears.
 */
import { idField, NOT_FOUND, Refusal, refusing } from '../../fields'
import { ok, type JsonMap, type RouteHandler } from '../../types'
import { ACTIVITY_TYPES, SPECIAL_CASES } from './activities'
import { mayWrite, operationOf } from './rights'
import { findTask, plannedHours, staffName, subTasksOf } from './store'
import type { StoredTask, TasksData } from './types'

/**
 * A state outside 0 to 4 has no text here, so `state` is undefined in the reply and drops out of
 * its JSON.
 */
const STATE_TEXTS: Readonly<Partial<Record<number, string>>> = { 0: '已完成', 1: '进行中', 2: '已延期', 3: '未开始', 4: '已关闭' }

/**
 * Rounding to one decimal removes floating-point drift: 0.1 + 0.2 gives 0.30000000000000004, which
 * comes back as 0.3. An empty list gives 0.
 */
const sum = (values: number[]): number => Math.round(values.reduce((a, b) => a + b, 0) * 10) / 10

/** The project of the task's chain: that of its parent, else the nearest of its pre-tasks'. */
function chainProject(data: TasksData, task: StoredTask): string {
  // Just the direct parent is asked; a parent without a project leaves the choice to the
  // pre-tasks.
  const parent = task.parentid ? findTask(data, task.parentid) : undefined
  if (parent?.projectid) return parent.projectid
  // Starting with the task's own id ends a loop: if A needs B and B needs A, the walk visits B,
  // meets A in `seen` and stops.
  const seen = new Set([task.id])
  for (let pre = findTask(data, task.premissionid); pre && !seen.has(pre.id); pre = findTask(data, pre.premissionid)) {
    if (pre.projectid) return pre.projectid
    seen.add(pre.id)
  }
  return ''
}

/** The viewer's own progress and hours, for the leader or a participant; nothing for anyone else. */
function ownShare(task: StoredTask, viewer: string): JsonMap {
  // The leader is tested first, so someone who is also a participant gets the leader's figures.
  // His progress is that of the whole task, and his hours are summed from his own entries.
  if (task.leader.staffid === viewer) {
    const hours = task.progresses.filter((p) => p.staffid === viewer).map((p) => p.hours)
    return { myprogress: task.progress, mytimelength: task.leader.timelength, myrealhours: sum(hours) }
  }
  const member = task.members.find((m) => m.staffid === viewer)
  // The empty object spreads to nothing, so for other viewers the three keys are absent, not 0.
  return member ? { myprogress: member.progress, mytimelength: member.timelength, myrealhours: member.realhours } : {}
}

/** A task detail as `viewer` sees it: every field the task pages read, his right and his notices. */
export function missionDetail(data: TasksData, task: StoredTask, viewer: string): JsonMap {
  const name = (id: string) => staffName(data, id)
  const parent = task.parentid ? findTask(data, task.parentid) : undefined
  const pre = task.premissionid ? findTask(data, task.premissionid) : undefined
  const group = data.groups.find((g) => g.id === task.groupid)
  const operation = operationOf(task, viewer)
  const subTasks = subTasksOf(data, task)
  // A stored `realhours` wins even when it is 0, since `??` falls back to the sum just for null or
  // undefined. `cycle`, `remind` and `files` are copied, so changing the reply cannot change the
  // stored task.
  return {
    title: task.title,
    parenttaskid: task.parentid,
    parenttaskname: parent?.title ?? '',
    groupid: task.groupid,
    groupname: group?.name ?? '',
    premissionid: task.premissionid,
    premissionname: pre?.title ?? '',
    creator: name(task.creator),
    canadd: operation > 0,
    leader: { staffid: task.leader.staffid, staffname: name(task.leader.staffid), timelength: task.leader.timelength },
    progress: task.progress,
    ...ownShare(task, viewer),
    canupdate: mayWrite(task, viewer, 'report') && task.state !== 4,
    ispublic: false,
    hasnewmsg: task.notices.hasnewmsg,
    hasnewurge: task.notices.hasnewurge,
    isshowrepeatmsg: task.seriesid !== '',
    hassubtask: subTasks.length > 0,
    member: task.members.map((m) => name(m.staffid)),
    activity: ACTIVITY_TYPES.find((a) => a.id === task.activityid)?.name ?? '',
    activityid: task.activityid ?? '',
    starttime: task.starttime,
    endtime: task.endtime,
    realtime: task.realtime,
    realhours: task.realhours ?? sum(task.progresses.map((p) => p.hours)),
    alltimelength: plannedHours(task),
    state: STATE_TEXTS[task.state],
    deliverable: task.deliverable ?? '',
    specialcaseid: task.specialcaseid ?? '',
    specialcase: SPECIAL_CASES.find((c) => c.id === task.specialcaseid)?.name ?? '',
    iswritehour: task.iswritehour,
    operation,
    cycle: { ...structuredClone(task.cycle), id: task.id },
    remind: { ...structuredClone(task.remind), id: task.id },
    isimportment: task.important,
    detail: task.detail,
    files: task.files.map((f) => ({ ...f })),
    projectid: task.projectid,
    projectname: task.projectname,
    filterprojectid: chainProject(data, task),
    customercount: task.linkedCustomers.length,
    submissions: subTasks.map((t) => ({ id: t.id, title: t.title })),
    commlist: task.comments.map((c) => ({ id: c.id, msg: c.msg, senderid: c.senderid, sendername: name(c.senderid), sendtime: c.sendtime, replymsg: [] })),
    isattention: task.followers.includes(viewer),
  }
}

/** Having read the task, the user has seen its comments: the message notice goes; an urge notice stays. */
function clearMessageNotice(task: StoredTask): void {
  task.notices.hasnewmsg = false
  // One text field serves urges and messages, so it is emptied only when it does not speak of an
  // urge; `hasnewurge` is not touched.
  if (!task.notices.urgeormsg.includes('催办')) task.notices.urgeormsg = ''
}

export const detailRoutes: Record<string, RouteHandler<TasksData>> = {
  // `from` 1 (opened from task tracking) reads the same detail
  '/mobile/mission/detail': refusing(({ body, data }) => {
    const task = findTask(data, idField(body, 'id'))
    if (!task) throw new Refusal('该任务不存在或已被删除', NOT_FOUND)
    const detail = missionDetail(data, task, data.user)
    clearMessageNotice(task)
    return ok(detail)
  }),
}
