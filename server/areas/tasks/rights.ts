import { NOT_ALLOWED, NOT_FOUND, Refusal } from '../../fields'
import type { Operation, StoredTask, TasksData } from './types'

/**
 * Who may change what on a task. Every write of the tasks area asks `writableTask` before it
 * changes anything, so a viewer without the right gets the refusal and nothing is stored.
 */

/** The least `operation` each write needs; 'person': the leader or a participant of the task. */
export const TASK_WRITES = {
  follow: 0,
  comment: 0,
  report: 'person',
  edit: 1,
  close: 1,
  leader: 1,
  repeat: 1,
  remind: 1,
  describe: 1,
  members: 1,
  link: 1,
  urge: 1,
  judge: 1,
  regroup: 2,
  delete: 2,
} as const satisfies Record<string, Operation | 'person'>

export type TaskWrite = keyof typeof TASK_WRITES

const REFUSED: Record<TaskWrite, string> = {
  follow: '无权关注该任务',
  comment: '无权评论该任务',
  report: '只有负责人和参与人可以汇报进度',
  edit: '无权修改该任务',
  close: '无权关闭该任务',
  leader: '无权更换负责人',
  repeat: '无权修改重复设置',
  remind: '无权修改提醒设置',
  describe: '无权修改任务描述',
  members: '无权修改参与人',
  link: '无权修改关联客户',
  urge: '无权催办该任务',
  judge: '无权评价该任务',
  regroup: '无权修改任务分组',
  delete: '无权删除该任务',
}

/** The leader or a participant. */
export const isPersonOf = (task: StoredTask, staffid: string): boolean =>
  task.leader.staffid === staffid || task.members.some((m) => m.staffid === staffid)

/** A viewer's right on a task: as the task names it, else by role (creator 2, leader 1, anyone else 0). */
export function operationOf(task: StoredTask, staffid: string): Operation {
  const given = task.rights[staffid]
  if (given !== undefined) return given
  if (task.creator === staffid) return 2
  return task.leader.staffid === staffid ? 1 : 0
}

export function mayWrite(task: StoredTask, staffid: string, write: TaskWrite): boolean {
  const needed = TASK_WRITES[write]
  return needed === 'person' ? isPersonOf(task, staffid) : operationOf(task, staffid) >= needed
}

/** The task `id` if `viewer` may make this write on it; refused otherwise. */
export function writableTask(data: TasksData, id: string, viewer: string, write: TaskWrite): StoredTask {
  const task = data.tasks.find((t) => t.id === id)
  if (!task) throw new Refusal('该任务不存在或已被删除', NOT_FOUND)
  if (!mayWrite(task, viewer, write)) throw new Refusal(REFUSED[write], NOT_ALLOWED)
  return task
}
