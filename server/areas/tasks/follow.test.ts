/*
 * Tests following and deleting tasks by calling the routes on data rebuilt before each test. The
 * routes change that data in place, so a test makes its call and then looks at `data` directly, or
 * reads the detail route to see what a page would get. Where a case needs another right, the test
 * first edits the stored task.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BAD_FIELD, NOT_ALLOWED, NOT_FOUND } from '../../fields'
import { call, expectRefused, freshData } from './routeKit'
import { findTask } from './store'
import type { TasksData } from './types'

let data: TasksData
beforeEach(() => {
  data = freshData()
})

/**
 * A function, not a constant: `data` is replaced before each test, and a deletion puts a new array
 * in `data.tasks`.
 */
const ids = () => data.tasks.map((t) => t.id)

describe('following a task (/mobile/mission/attention)', () => {
  it('adds and removes the user among the followers, once, on a task of any right', () => {
    const task = findTask(data, 'T010')!
    expect(task.followers).not.toContain('s001')
    // The second identical call must not add a second entry; the route takes the user out of the
    // list before appending him.
    for (const attention of [true, true]) expect(call(data, '/mobile/mission/attention', { id: 'T010', attention })).toMatchObject({ retcode: 0 })
    expect(task.followers.filter((f) => f === 's001')).toHaveLength(1)
    expect(call(data, '/mobile/mission/detail', { id: 'T010' }).isattention).toBe(true)
    call(data, '/mobile/mission/attention', { id: 'T010', attention: false })
    expect(task.followers).not.toContain('s001')
  })

  it.each([
    ['an unknown task', { id: 'T999', attention: true }, NOT_FOUND],
    ['no flag', { id: 'T010' }, BAD_FIELD],
    ['a flag as text', { id: 'T010', attention: 'true' }, BAD_FIELD],
  ])('refuses %s and stores nothing', (_what, body, retcode) => {
    expectRefused(data, '/mobile/mission/attention', body, retcode)
  })
})

describe('deleting a task (/mobile/mission/delmission)', () => {
  it('takes the task with its sub-tasks, and the pre-task link of a task that needed one of them', () => {
    expect(call(data, '/mobile/mission/delmission', { missionid: 'T001', deleterepeat: false })).toMatchObject({ retcode: 0 })
    for (const gone of ['T001', 'T101', 'T102', 'T103']) expect(ids()).not.toContain(gone)
    // No task left may still point at a deleted one as its pre-task.
    expect(data.tasks.some((t) => ['T101', 'T102', 'T103', 'T001'].includes(t.premissionid))).toBe(false)
  })

  it.each([
    ['this task alone', false, ['T020', 'T022']],
    ['the whole series', true, []],
  ])('of a series deletes %s', (_what, deleterepeat, left) => {
    // The call names the middle task of the series, so the result shows whether its neighbours on
    // both sides stay or go.
    call(data, '/mobile/mission/delmission', { missionid: 'T021', deleterepeat })
    expect(ids().filter((id) => ['T020', 'T021', 'T022'].includes(id))).toEqual(left)
  })

  it('clears the pre-task of the task that needed the one deleted', () => {
    // Right 2 is set first because a deletion with right 0 or 1 is refused, as the table below
    // shows.
    findTask(data, 'T011')!.rights.s001 = 2
    call(data, '/mobile/mission/delmission', { missionid: 'T011', deleterepeat: false })
    expect(findTask(data, 'T012')!.premissionid).toBe('')
    expect(call(data, '/mobile/mission/detail', { id: 'T012' })).toMatchObject({ premissionid: '', premissionname: '' })
  })

  it.each([
    ['a task of right 1', { missionid: 'T030', deleterepeat: false }, NOT_ALLOWED],
    ['a task of right 0', { missionid: 'T010', deleterepeat: false }, NOT_ALLOWED],
    ['an unknown task', { missionid: 'T999', deleterepeat: true }, NOT_FOUND],
    ['no deleterepeat', { missionid: 'T001' }, BAD_FIELD],
  ])('refuses %s and keeps every task', (_what, body, retcode) => {
    expectRefused(data, '/mobile/mission/delmission', body, retcode)
  })

  it('refuses a series of which one task may not be deleted by the user, and keeps all of them', () => {
    // T021, the task named in the call, keeps its right, so the refusal can come only from the
    // check on the other tasks of the series. That check runs before anything is removed.
    findTask(data, 'T022')!.rights.s001 = 1
    expectRefused(data, '/mobile/mission/delmission', { missionid: 'T021', deleterepeat: true }, NOT_ALLOWED, /删除/)
  })
})
