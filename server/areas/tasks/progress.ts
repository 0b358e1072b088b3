import { BAD_FIELD, countField, idField, LIMITS, NOT_ALLOWED, NOT_FOUND, optionalId, optionalText, Refusal, refusing } from '../../fields'
import { ok, type JsonMap, type RouteHandler } from '../../types'
import { isPersonOf, writableTask } from './rights'
import { dateText, findTask, momentText, newEntryId, personProgress, staffName } from './store'
import type { ProgressEntry, ProgressKind, StoredTask, TasksData } from './types'

/**
 * Progress of a task: the entries of its people (check-ins, make-up check-ins and the
 * feedback they report), each person's own progress and hours, and the task's. The newest
 * entry stands for the whole task: a report sets the task's progress to the one reported,
 * and a deletion gives the task and the person the progress of their newest entry left (0
 * when none is left).
 */

const KIND_TEXTS: Record<ProgressKind, string> = { 0: '打卡', 1: '补签', 2: '任务反馈' }

/** A report's hours: digits with at most one decimal ("8", "8.", "8.5"); empty is none. */
const HOURS = /^\d{1,3}(\.\d?)?$/

const sumHours = (entries: readonly ProgressEntry[]): number => Math.round(entries.reduce((a, e) => a + e.hours, 0) * 10) / 10

const newestFirst = (entries: readonly ProgressEntry[]): ProgressEntry[] => [...entries].sort((a, b) => b.time - a.time)

/** Only one's own feedback may be deleted; check-ins stand as they were made. */
const mayDelete = (entry: ProgressEntry, viewer: string): boolean => entry.staffid === viewer && entry.kind === 2

function entryView(data: TasksData, entry: ProgressEntry): JsonMap {
  const hours = entry.hours > 0 ? `投入${entry.hours}小时，` : ''
  return {
    id: entry.id,
    title: `${staffName(data, entry.staffid)} ${KIND_TEXTS[entry.kind]} 进度${entry.progress}%`,
    time: momentText(entry.time),
    sub: hours + entry.workdetail,
    candel: mayDelete(entry, data.user),
  }
}

/** The entries by kind with their hours, in the fields both progress lists read. */
function progressLists(data: TasksData, entries: readonly ProgressEntry[]): JsonMap {
  const sorted = newestFirst(entries)
  const ofKind = (kind: ProgressKind) => sorted.filter((e) => e.kind === kind)
  const view = (list: ProgressEntry[]) => list.map((e) => entryView(data, e))
  return {
    list: view(sorted),
    checklist: view(ofKind(0)),
    patchchecklist: view(ofKind(1)),
    feedbacklist: view(ofKind(2)),
    counthours: sumHours(sorted),
    checkhours: sumHours(ofKind(0)),
    patchcheckhours: sumHours(ofKind(1)),
    feedbackhours: sumHours(ofKind(2)),
  }
}

function readableTask(data: TasksData, body: JsonMap): StoredTask {
  const task = findTask(data, idField(body, 'missionid'))
  if (!task) throw new Refusal('该任务不存在或已被删除', NOT_FOUND)
  return task
}

/** Sets a person's own progress; the leader's is the task's. */
function setPersonProgress(task: StoredTask, staffid: string, progress: number, hours: number): void {
  if (task.leader.staffid === staffid) task.progress = progress
  const member = task.members.find((m) => m.staffid === staffid)
  if (member) {
    member.progress = progress
    member.realhours = Math.max(0, Math.round((member.realhours + hours) * 10) / 10)
  }
}

function readHours(body: JsonMap): number {
  const text = optionalText(body, 'taketime', 4)
  if (text === '') return 0
  if (!HOURS.test(text)) throw new Refusal('时长输入格式不正确或者多余一位小数')
  return Number(text)
}

export const progressRoutes: Record<string, RouteHandler<TasksData>> = {
  // one person's entries: the member named, else the user's own
  '/mobile/mission/progress': refusing(({ body, data }) => {
    const task = readableTask(data, body)
    const staffid = optionalId(body, 'staffid') ?? data.user
    if (staffid !== data.user && !isPersonOf(task, staffid)) throw new Refusal('该人员不是任务的负责人或参与人', BAD_FIELD)
    return ok({
      curprogress: `${personProgress(task, staffid) ?? 0}%`,
      myprogress: personProgress(task, data.user) ?? 0,
      ...progressLists(data, task.progresses.filter((p) => p.staffid === staffid)),
    })
  }),

  '/mobile/mission/getprogressdetail': refusing(({ body, data }) => {
    const task = readableTask(data, body)
    return ok({
      curprogress: `${task.progress}%`,
      myprogress: personProgress(task, data.user) ?? 0,
      ...progressLists(data, task.progresses),
    })
  }),

  '/mobile/mission/delprogress': refusing(({ body, data }) => {
    const task = readableTask(data, body)
    const id = idField(body, 'id')
    const entry = task.progresses.find((p) => p.id === id)
    if (!entry) throw new Refusal('该进度不存在或已被删除', NOT_FOUND)
    if (!mayDelete(entry, data.user)) throw new Refusal('只能删除自己的任务反馈', NOT_ALLOWED)
    task.progresses = task.progresses.filter((p) => p !== entry)
    const [ownNewest] = newestFirst(task.progresses.filter((p) => p.staffid === entry.staffid))
    setPersonProgress(task, entry.staffid, ownNewest?.progress ?? 0, -entry.hours)
    task.progress = newestFirst(task.progresses)[0]?.progress ?? 0
    return ok({ curmemberprogress: personProgress(task, entry.staffid) ?? 0, curprogress: task.progress })
  }),

  // with `id` the report answers that urge
  '/mobile/mission/report': refusing(({ body, data }) => {
    const task = writableTask(data, idField(body, 'missionid'), data.user, 'report')
    const progress = countField(body, 'progress', { min: 1, max: 100 })
    const hours = readHours(body)
    const workdetail = optionalText(body, 'workdetail', LIMITS.line)
    if (workdetail === '') throw new Refusal('请填写工作内容')
    const urgeid = optionalId(body, 'id')
    if (urgeid !== undefined && !task.urges.some((u) => u.id === urgeid)) throw new Refusal('该催办不存在或已被删除', NOT_FOUND)

    const entry: ProgressEntry = { id: newEntryId(data, 'P', task.progresses), staffid: data.user, kind: 2, progress, hours, workdetail, time: Date.now() }
    if (urgeid !== undefined) entry.urgeid = urgeid
    task.progresses.push(entry)
    setPersonProgress(task, data.user, progress, hours)
    task.progress = progress
    return ok({ progress: task.progress, realhours: sumHours(task.progresses), realtime: dateText(task.realtime) })
  }),
}
