/*
 * Checks the right rules of a task against the fixture data, which is built afresh before each
 * test. The tests pick tasks by the viewer's computed right instead of by id, then compare
 * `mayWrite` with the `TASK_WRITES` table. The last ones go through `writableTask`, once inside a
 * `refusing` route to see the reply and the untouched data, once directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { NOT_ALLOWED, NOT_FOUND, refusing } from '../../fields'
import { ok } from '../../types'
import { TASK_WRITES, mayWrite, operationOf, writableTask, type TaskWrite } from './rights'
import { createTasksData } from './store'
import type { Operation, StoredTask, TasksData } from './types'

let data: TasksData
beforeEach(() => {
  data = createTasksData(new Date(2031, 4, 14))
})

/**
 * The fixture must hold a task for each pair of right and condition asked for; otherwise this
 * yields undefined and the test fails on it.
 */
const taskWith = (operation: Operation, test: (t: StoredTask) => boolean = () => true): StoredTask =>
  data.tasks.find((t) => operationOf(t, data.user) === operation && test(t))!
/**
 * Spelled out here instead of calling `isPersonOf`, so the tests don't lean on the code they
 * check.
 */
const isPerson = (t: StoredTask) => t.leader.staffid === data.user || t.members.some((m) => m.staffid === data.user)

describe('rights on a task', () => {
  it('takes the right the task names, else the right of the role', () => {
    const task = taskWith(1)
    expect(operationOf(task, task.creator)).toBe(task.rights[task.creator] ?? 2)
    // A participant may be picked too: taking part gives no right above 0.
    const bystander = data.staff.find((s) => s.staffid !== task.creator && task.leader.staffid !== s.staffid && task.rights[s.staffid] === undefined)!
    expect(operationOf(task, bystander.staffid)).toBe(0)
    expect(operationOf({ ...task, rights: { [bystander.staffid]: 2 } }, bystander.staffid)).toBe(2)
  })

  const writes = Object.keys(TASK_WRITES) as TaskWrite[]
  it.each([0, 1, 2] as const)('a viewer of right %i may make exactly the writes it covers', (operation) => {
    // A leader or participant would also be allowed 'report', which the expected list leaves out.
    const outsider = taskWith(operation, (t) => !isPerson(t))
    const allowed = writes.filter((w) => mayWrite(outsider, data.user, w))
    expect(allowed).toEqual(writes.filter((w) => TASK_WRITES[w] !== 'person' && TASK_WRITES[w] <= operation))
  })

  it('lets only the leader and the participants report progress, whatever their right', () => {
    expect(mayWrite(taskWith(0, isPerson), data.user, 'report')).toBe(true)
    expect(mayWrite(taskWith(2, (t) => !isPerson(t)), data.user, 'report')).toBe(false)
  })

  // Ids are functions because the table is built before `beforeEach` has filled `data`.
  it.each<[string, () => string, TaskWrite, number, RegExp]>([
    ['deleting a task of right 1', () => taskWith(1).id, 'delete', NOT_ALLOWED, /删除/],
    ['editing a task of right 0', () => taskWith(0).id, 'edit', NOT_ALLOWED, /修改/],
    ['urging on a task of right 0', () => taskWith(0).id, 'urge', NOT_ALLOWED, /催办/],
    ['regrouping a task of right 1', () => taskWith(1).id, 'regroup', NOT_ALLOWED, /分组/],
    ['editing an unknown task', () => 'T999', 'edit', NOT_FOUND, /不存在/],
  ])('answers %s with a non-zero retcode and a message, and stores nothing', (_name, id, write, retcode, message) => {
    const route = refusing<TasksData>(({ data }) => {
      const task = writableTask(data, id(), data.user, write)
      // Reached only if the refusal fails to throw; the changed title would then show in the
      // comparison below.
      task.title = 'changed'
      return ok()
    })
    const before = JSON.stringify(data)
    expect(route({ body: {}, tenant: 'demo', data })).toMatchObject({ retcode, message: expect.stringMatching(message) })
    expect(JSON.stringify(data)).toBe(before)
  })

  it('hands the task to a write the viewer may make', () => {
    const task = taskWith(2)
    // The stored object itself, not a copy, so what a route changes on it lands in `data`.
    expect(writableTask(data, task.id, data.user, 'delete')).toBe(task)
  })
})
