import {
  LIMITS, NOT_FOUND, Refusal, asId, flagField, isJsonMap, listField, optionalDecimal, optionalId, optionalText, optionalWhole, staffField,
} from '../../fields'
import type { JsonMap } from '../../types'
import { cycleOf, remindOf } from './settings'
import { findTask } from './store'
import type { Participant, RemindSetting, RepeatCycle, StoredFile, StoredTask, TasksData } from './types'
import { allFiles, createTask, fileNameOf, freshId, lineOf, linkedTask, readNewFile } from './writes'

/**
 * The create form of the project task form: a task of a project, with its participants,
 * repetition, reminder, description, deliverable, new attachments, sub-tasks chosen among the
 * existing tasks and linked customers. The form always sends its repetition and reminder,
 * which tells it from the other new-task forms. Every field is read and checked before the
 * task is stored.
 */

export const isProjectTaskForm = (body: JsonMap): boolean => body.cycle !== undefined || body.remind !== undefined

/** The fields the form cannot do without, refused in the order the form checks them. */
function checkRequired(body: JsonMap): void {
  if (optionalId(body, 'projectid') === undefined) throw new Refusal('请选择所属项目')
  if (optionalText(body, 'title', LIMITS.line) === '') throw new Refusal('请填写任务名称')
  if (!isJsonMap(body.leader) || optionalId(body.leader, 'staffid') === undefined) throw new Refusal('请选择负责人')
  if (!((optionalWhole(body, 'starttime') ?? 0) > 0)) throw new Refusal('请选择开始时间')
}

/** A map field of the body, an empty map when left out. */
function mapField(body: JsonMap, key: string): JsonMap {
  const value = body[key]
  if (value === undefined || value === null) return {}
  if (!isJsonMap(value)) throw new Refusal(`${key} 格式错误`)
  return value
}

function membersOf(data: TasksData, body: JsonMap): Participant[] {
  const entries = listField(body, 'members', (entry) => (isJsonMap(entry) ? entry : undefined), false) ?? []
  const members: Participant[] = []
  for (const entry of entries) {
    const staffid = staffField(entry, 'staffid', data.staff, '参与人')
    const timelength = optionalDecimal(entry, 'timelength') ?? 0
    if (timelength < 0 || timelength > 9999) throw new Refusal('timelength 格式错误')
    if (!members.some((m) => m.staffid === staffid)) members.push({ staffid, progress: 0, timelength: Math.round(timelength * 10) / 10, realhours: 0 })
  }
  return members
}

function customersOf(data: TasksData, body: JsonMap): string[] {
  const ids = [...new Set(listField(body, 'reccustomer', asId, false) ?? [])]
  for (const id of ids) if (!data.customers.some((c) => c.id === id)) throw new Refusal('客户不存在', NOT_FOUND)
  return ids
}

/** Existing tasks to become the new task's sub-tasks: neither its parent nor a task above that. */
function subTasksIn(data: TasksData, body: JsonMap): string[] {
  const ids = [...new Set(listField(body, 'submissions', asId, false) ?? [])]
  const fatherid = optionalId(body, 'fatherid')
  const father = fatherid === undefined ? undefined : findTask(data, fatherid)
  const line = father ? lineOf(data, father) : new Set<string>()
  return ids.map((id) => linkedTask(data, id, line, '子任务'))
}

interface ProjectTaskExtras {
  members: Participant[]
  cycle: RepeatCycle
  remind: RemindSetting
  important: boolean
  detail: string
  deliverable: string
  files: { ossid: string; size: number }[]
  subTasks: string[]
  linkedCustomers: string[]
}

function extrasOf(data: TasksData, body: JsonMap): ProjectTaskExtras {
  const cycle = mapField(body, 'cycle')
  return {
    members: membersOf(data, body),
    cycle: Object.keys(cycle).length === 0 ? { mode: 0 } : cycleOf(cycle),
    remind: remindOf({ mode: 1, ...mapField(body, 'remind') }),
    important: body.isimportment === undefined ? false : flagField(body, 'isimportment'),
    detail: optionalText(body, 'detail', LIMITS.note),
    deliverable: optionalText(body, 'deliverable', LIMITS.note),
    files: listField(body, 'addfiles', readNewFile, false) ?? [],
    subTasks: subTasksIn(data, body),
    linkedCustomers: customersOf(data, body),
  }
}

/** Creates the task under its project (and under `fatherid`), with what the form gave; answers the stored task. */
export function createProjectTask(data: TasksData, body: JsonMap): StoredTask {
  checkRequired(body)
  const extras = extrasOf(data, body)
  const task = createTask(data, body)
  const { members, cycle, remind, important, detail, deliverable, linkedCustomers } = extras
  Object.assign(task, { members, cycle, remind, important, detail, linkedCustomers })
  if (deliverable !== '') task.deliverable = deliverable
  for (const file of extras.files) {
    const fileid = freshId(data, 'F', (id) => allFiles(data).some((f) => f.fileid === id))
    const stored: StoredFile = { fileid, name: fileNameOf(file.ossid), size: file.size }
    task.files.push(stored)
  }
  for (const id of extras.subTasks) findTask(data, id)!.parentid = task.id
  return task
}
