import {
  LIMITS, NOT_FOUND, Refusal, asId, flagField, idField, listField, optionalDecimal, optionalId, optionalText, optionalWhole,
  refusing, staffField, wholeField, writtenText,
} from '../../fields'
import { loadFixture } from '../../fixtures'
import { ok, type JsonMap, type RouteHandler } from '../../types'
import { isActivityType } from './activities'
import { createProjectTask, isProjectTaskForm } from './projectCreate'
import { writableTask } from './rights'
import { findTask, subTasksOf } from './store'
import type { StoredFile, StoredTask, TasksData } from './types'

/**
 * Writes of the task detail: a comment, a new task (or sub-task), and the save of a task
 * with its attachments, pre-task and sub-tasks. Every field is read and checked before
 * anything is stored, so a refused write leaves the data as it was.
 */

// control characters never belong in a storage id
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/

/** A new id of `prefix` and the data's counter, unused among `taken`. */
export function freshId(data: TasksData, prefix: string, taken: (id: string) => boolean): string {
  for (;;) {
    const id = prefix + String(data.nextId++).padStart(4, '0')
    if (!taken(id)) return id
  }
}

export const allFiles = (data: TasksData): StoredFile[] => data.tasks.flatMap((t) => t.files)

/** A day field: a time in milliseconds, 0 when not set. */
function dayField(body: JsonMap, key: string): number {
  const time = optionalWhole(body, key) ?? 0
  if (time < 0 || Number.isNaN(new Date(time).getTime())) throw new Refusal(`${key} 格式错误`)
  return time
}

function checkDays(starttime: number, endtime: number): void {
  if (starttime > 0 && endtime > 0 && endtime < starttime) throw new Refusal('结束时间不能小于开始时间')
}

function titleField(body: JsonMap): string {
  const title = optionalText(body, 'title', LIMITS.line)
  if (title === '') throw new Refusal('请填写任务名称')
  return title
}

/** A group the user may put tasks in. */
function groupField(data: TasksData, body: JsonMap): string {
  const groupid = idField(body, 'groupid')
  const group = data.groups.find((g) => g.id === groupid)
  if (!group) throw new Refusal('分组不存在', NOT_FOUND)
  if (group.staffs.length > 0 && !group.staffs.includes(data.user)) throw new Refusal('无权使用该分组')
  return groupid
}

function leaderField(data: TasksData, body: JsonMap): StoredTask['leader'] {
  const leader = body.leader
  if (leader === null || typeof leader !== 'object' || Array.isArray(leader)) throw new Refusal('请选择负责人')
  const map = leader as JsonMap
  const staffid = staffField(map, 'staffid', data.staff, '负责人')
  const hours = optionalDecimal(map, 'timelength') ?? 0
  if (hours < 0 || hours > 9999) throw new Refusal('timelength 格式错误')
  return { staffid, timelength: Math.round(hours * 10) / 10 }
}

/**
 * The storage id of a new attachment names the stored object; its last part is the file's
 * name, as the client's file store writes it ("<folder>/<id>/<name>").
 */
export function fileNameOf(ossid: string): string {
  return ossid.slice(ossid.lastIndexOf('/') + 1) || '附件'
}

interface NewFile {
  ossid: string
  size: number
}

export function readNewFile(entry: unknown): NewFile | undefined {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return undefined
  const map = entry as JsonMap
  const ossid = typeof map.ossid === 'string' ? map.ossid.trim() : ''
  if (ossid === '' || ossid.length > LIMITS.line || CONTROL.test(ossid)) return undefined
  const size = map.size === undefined ? 0 : map.size
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0) return undefined
  if (map.md5 !== undefined && typeof map.md5 !== 'string') return undefined
  return { ossid, size }
}

/** The project of a task by its id; an empty id is none. */
function projectOf(task: StoredTask, projectid: string): { projectid: string; projectname: string } {
  if (projectid === '') return { projectid: '', projectname: '' }
  if (projectid === task.projectid) return { projectid, projectname: task.projectname }
  return namedProject(projectid)
}

function namedProject(projectid: string): { projectid: string; projectname: string } {
  const project = loadFixture<{ id: string; name: string }[]>('projects.json').find((p) => p.id === projectid)
  if (!project) throw new Refusal('项目不存在', NOT_FOUND)
  return { projectid, projectname: project.name }
}

/** A task of a project (the task with hours) needs no group; `activityid` names one of the activity types. */
function projectFields(body: JsonMap): { projectid: string; projectname: string; activityid?: string } | undefined {
  const projectid = optionalId(body, 'projectid')
  if (projectid === undefined) return undefined
  const activityid = optionalId(body, 'activityid')
  if (activityid !== undefined && !isActivityType(activityid)) throw new Refusal('活动类型不存在', NOT_FOUND)
  return { ...namedProject(projectid), ...(activityid === undefined ? {} : { activityid }) }
}

/** The task and the tasks above it, which can be neither its pre-task nor its sub-tasks. */
export function lineOf(data: TasksData, task: StoredTask): Set<string> {
  const line = new Set<string>()
  for (let at: StoredTask | undefined = task; at && !line.has(at.id); at = findTask(data, at.parentid)) line.add(at.id)
  return line
}

export function linkedTask(data: TasksData, id: string, line: Set<string>, what: string): string {
  if (!findTask(data, id)) throw new Refusal(`${what}不存在`, NOT_FOUND)
  if (line.has(id)) throw new Refusal(`${what}不能是该任务或其上级任务`)
  return id
}

/**
 * Creates a task from the quick new-task form, or a task of a project from the task with hours;
 * `fatherid` makes it a sub-task of a task the user may edit.
 */
export function createTask(data: TasksData, body: JsonMap): StoredTask {
  const project = projectFields(body)
  const groupid = project && optionalId(body, 'groupid') === undefined ? '' : groupField(data, body)
  const title = titleField(body)
  const leader = leaderField(data, body)
  const starttime = dayField(body, 'starttime')
  const endtime = dayField(body, 'endtime')
  checkDays(starttime, endtime)
  const fatherid = optionalId(body, 'fatherid')
  const father = fatherid === undefined ? undefined : writableTask(data, fatherid, data.user, 'edit')

  const task: StoredTask = {
    id: freshId(data, 'T', (id) => !!findTask(data, id)),
    title,
    groupid,
    parentid: father?.id ?? '',
    premissionid: '',
    creator: data.user,
    leader,
    members: [],
    state: starttime > Date.now() ? 3 : 1,
    progress: 0,
    starttime,
    endtime,
    realtime: 0,
    important: false,
    iswritehour: father?.iswritehour ?? false,
    seriesid: '',
    cycle: { mode: 0 },
    remind: { mode: 1 },
    detail: '',
    projectid: father?.projectid ?? '',
    projectname: father?.projectname ?? '',
    ...project,
    linkedProjects: [],
    linkedCustomers: [],
    followers: [],
    rights: {},
    notices: { urgeormsg: '', hasnewurge: false, hasnewmsg: false },
    files: [],
    comments: [],
    progresses: [],
    urges: [],
    judgements: [],
  }
  if (father) {
    // after the father's last sub-task, so that sub-tasks stay in the order they were made
    const family = [father, ...subTasksOf(data, father)]
    data.tasks.splice(data.tasks.indexOf(family[family.length - 1]!) + 1, 0, task)
  } else {
    data.tasks.unshift(task)
  }
  return task
}

/** Saves the task detail's changes; a changed group needs the right to regroup. */
function updateTask(data: TasksData, body: JsonMap, missionid: string): void {
  const task = writableTask(data, missionid, data.user, 'edit')
  const sentGroup = optionalId(body, 'groupid')
  const groupid = sentGroup === undefined || sentGroup === task.groupid ? task.groupid : groupField(data, body)
  if (groupid !== task.groupid) writableTask(data, missionid, data.user, 'regroup')
  const title = titleField(body)
  const starttime = dayField(body, 'starttime')
  const endtime = dayField(body, 'endtime')
  checkDays(starttime, endtime)
  const progress = wholeField(body, 'progress')
  if (progress < 0 || progress > 100) throw new Refusal('progress 应为 0 到 100 之间的整数')
  const project = projectOf(task, optionalText(body, 'projectid', LIMITS.id))
  const important = flagField(body, 'isimportment')

  const line = lineOf(data, task)
  const pre = optionalId(body, 'premissionid')
  const premissionid = pre === undefined ? '' : linkedTask(data, pre, line, '前置任务')
  const subIds = [...new Set(listField(body, 'submissions', asId, false) ?? [])]
  subIds.forEach((id) => linkedTask(data, id, line, '子任务'))
  const added = listField(body, 'addfiles', readNewFile, false) ?? []
  const removed = [...new Set(listField(body, 'delfiles', asId, false) ?? [])]
  for (const fileid of removed) {
    if (!task.files.some((f) => f.fileid === fileid)) throw new Refusal('附件不存在', NOT_FOUND)
  }

  Object.assign(task, { groupid, title, starttime, endtime, progress, important, premissionid, ...project })
  task.files = task.files.filter((f) => !removed.includes(f.fileid))
  for (const file of added) {
    const fileid = freshId(data, 'F', (id) => allFiles(data).some((f) => f.fileid === id))
    task.files.push({ fileid, name: fileNameOf(file.ossid), size: file.size })
  }
  // the rows sent are the sub-tasks now; a row left out stands on its own again
  for (const child of subTasksOf(data, task)) {
    if (!subIds.includes(child.id)) child.parentid = ''
  }
  for (const id of subIds) findTask(data, id)!.parentid = task.id
}

export const writeRoutes: Record<string, RouteHandler<TasksData>> = {
  '/mobile/mission/com': refusing(({ body, data }) => {
    const task = writableTask(data, idField(body, 'missionid'), data.user, 'comment')
    const msg = writtenText(body, 'msg', '请填写留言')
    const id = freshId(data, 'C', (taken) => data.tasks.some((t) => t.comments.some((c) => c.id === taken)))
    const sendtime = Date.now()
    task.comments.push({ id, senderid: data.user, msg, sendtime })
    return ok({ msgid: id, sendtime })
  }),

  '/mobile/mission/addmission': refusing(({ body, data }) => {
    const missionid = optionalId(body, 'missionid')
    if (missionid === undefined) {
      if (isProjectTaskForm(body)) return ok({ id: createProjectTask(data, body).id })
      const task = createTask(data, body)
      return ok({ id: task.id, state: task.state })
    }
    updateTask(data, body, missionid)
    return ok()
  }),
}
