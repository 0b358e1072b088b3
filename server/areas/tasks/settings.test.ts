/*
 * Drives the settings routes of a task through the area's route table, on data rebuilt before each
 * test. Accepted writes are read back through the detail and list routes, so storing and showing
 * are checked together. Refused ones are compared with a copy of the stored setting taken before
 * the call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BAD_FIELD, NOT_ALLOWED, NOT_FOUND } from '../../fields'
import type { JsonMap, Reply } from '../../types'
import { tasksArea } from './index'
import { createTasksData, findTask } from './store'
import type { TasksData } from './types'

let data: TasksData
beforeEach(() => {
  data = createTasksData(new Date(2031, 4, 14))
})

/**
 * Reads `data` when called, so each test posts to its own fresh data. A path without a route
 * throws here instead of giving a reply.
 */
const post = (path: string, body: JsonMap): Reply => tasksArea.routes[path]!({ body, tenant: 'demo', data })
const detailOf = (id: string) => post('/mobile/mission/detail', { id })
const task = (id: string) => findTask(data, id)!

/** T030: the user may change its settings (operation 1); T010: read only; T001: customers C01, C02 and projects P02, P05. */
describe('the repetition (/mobile/mission/cycle)', () => {
  // Mode 0 returns before the interval is read, so the typed '5' is dropped. In the other modes
  // '3' becomes the number 3, and weekdays [3, 1] are stored sorted as [1, 3].
  it.each([
    ['no repeat, with an interval typed', { mode: 0, space: '5' }, { mode: 0 }],
    ['every N days, the interval as typed', { mode: 1, space: '3' }, { mode: 1, space: 3 }],
    ['weekly', { mode: 2, space: 2, everyweek: [3, 1] }, { mode: 2, space: 2, everyweek: [1, 3] }],
    ['monthly', { mode: 3, space: 1, everymonth: [1, 31] }, { mode: 3, space: 1, everymonth: [1, 31] }],
  ])('stores %s, which the next detail shows', (_case, record, stored) => {
    expect(post('/mobile/mission/cycle', { id: 'T030', ...record }).retcode).toBe(0)
    expect(detailOf('T030').cycle).toEqual({ id: 'T030', ...stored })
  })

  // The task and the right are checked before the body, so the first two rows fail on those
  // although their mode is valid. In the last row [2, 2] has two entries but only one distinct
  // value, which `codeList` refuses.
  it.each([
    ['an unknown task', { id: 'T999', mode: 0 }, NOT_FOUND],
    ['a read-only viewer', { id: 'T010', mode: 0 }, NOT_ALLOWED],
    ['an unknown mode', { id: 'T030', mode: 4 }, BAD_FIELD],
    ['an interval of 0', { id: 'T030', mode: 1, space: 0 }, BAD_FIELD],
    ['no interval', { id: 'T030', mode: 1 }, BAD_FIELD],
    ['weekly without weekdays', { id: 'T030', mode: 2, space: 1, everyweek: [] }, BAD_FIELD],
    ['a weekday 8', { id: 'T030', mode: 2, space: 1, everyweek: [8] }, BAD_FIELD],
    ['monthly without days', { id: 'T030', mode: 3, space: 1 }, BAD_FIELD],
    ['a day twice', { id: 'T030', mode: 3, space: 1, everymonth: [2, 2] }, BAD_FIELD],
  ])('refuses %s with an explanation, storing nothing', (_case, body, retcode) => {
    // The first two rows name other tasks; for them this shows only that T030 was not touched
    // instead.
    const before = structuredClone(task('T030').cycle)
    const reply = post('/mobile/mission/cycle', body)
    expect(reply.retcode).toBe(retcode)
    expect(reply.explanation).not.toBe('')
    expect(task('T030').cycle).toEqual(before)
  })
})

describe('the reminder (/mobile/mission/remind)', () => {
  // Mode 1 needs neither whom nor how but keeps them when sent, as the second row shows. Only mode
  // 3 stores `remindtime`.
  it.each([
    ['no reminder', { mode: 1 }, { mode: 1 }],
    ['no reminder, with whom and how', { mode: 1, remindwho: [2], method: [1] }, { mode: 1, remindwho: [2], method: [1] }],
    ['at the deadline', { mode: 2, remindwho: [1, 2], method: [3] }, { mode: 2, remindwho: [1, 2], method: [3] }],
    ['on a day', { mode: 3, remindtime: 1527782400000, remindwho: [1], method: [1, 2] }, { mode: 3, remindtime: 1527782400000, remindwho: [1], method: [1, 2] }],
  ])('stores %s, which the next detail shows', (_case, record, stored) => {
    expect(post('/mobile/mission/remind', { id: 'T030', ...record }).retcode).toBe(0)
    expect(detailOf('T030').remind).toEqual({ id: 'T030', ...stored })
  })

  // Each bad row breaks one rule: a day must be at least 1, and modes 2 and 3 need a non-empty
  // `remindwho` and `method`. Way 4 lies above the highest code, 3.
  it.each([
    ['an unknown task', { id: 'T999', mode: 1 }, NOT_FOUND],
    ['a read-only viewer', { id: 'T010', mode: 1 }, NOT_ALLOWED],
    ['no mode', { id: 'T030' }, BAD_FIELD],
    ['a day of 0', { id: 'T030', mode: 3, remindtime: 0, remindwho: [1], method: [1] }, BAD_FIELD],
    ['the deadline for nobody', { id: 'T030', mode: 2, method: [1] }, BAD_FIELD],
    ['the deadline by no way', { id: 'T030', mode: 2, remindwho: [1], method: [] }, BAD_FIELD],
    ['a way 4', { id: 'T030', mode: 2, remindwho: [1], method: [4] }, BAD_FIELD],
  ])('refuses %s with an explanation, storing nothing', (_case, body, retcode) => {
    const before = structuredClone(task('T030').remind)
    const reply = post('/mobile/mission/remind', body)
    expect(reply.retcode).toBe(retcode)
    expect(reply.explanation).not.toBe('')
    expect(task('T030').remind).toEqual(before)
  })
})

describe('the linked projects and customers', () => {
  const listOf = (id: string, type: number) => post('/mobile/mission/relevance', { id, type })
  // Defaults to the customers of T001; `body` is spread last, so a caller can override the id or
  // type.
  const operate = (body: JsonMap) => post('/mobile/mission/operate', { id: 'T001', type: 1, ...body })

  it('lists a task\'s projects and its customers', () => {
    expect(listOf('T001', 0)).toMatchObject({ retcode: 0, list: [{ recid: 'P02', name: '移动办公平台二期' }, { recid: 'P05', name: '西南市场拓展' }] })
    expect(listOf('T001', 1).list).toEqual([{ recid: 'C01', name: '上海申华贸易有限公司' }, { recid: 'C02', name: '杭州云帆科技有限公司' }])
    // The user may not change T010, yet its list is answered: reading checks only that the task
    // exists.
    expect(listOf('T010', 1).list).toEqual([])
  })

  it('links and unlinks; the list and the detail\'s count follow', () => {
    // A new link goes to the end: C01, C02 becomes C01, C02, C05, and removing C01 leaves C02,
    // C05. The order expected below rests on this.
    expect(operate({ action: 0, recid: 'C05', name: '成都天府餐饮管理有限公司' }).retcode).toBe(0)
    expect(operate({ action: 1, recid: 'C01' }).retcode).toBe(0)
    expect(listOf('T001', 1).list).toEqual([{ recid: 'C02', name: '杭州云帆科技有限公司' }, { recid: 'C05', name: '成都天府餐饮管理有限公司' }])
    expect(detailOf('T001').customercount).toBe(2)
    expect(post('/mobile/mission/operate', { id: 'T001', type: 0, action: 1, recid: 'P05' }).retcode).toBe(0)
    expect(listOf('T001', 0).list).toEqual([{ recid: 'P02', name: '移动办公平台二期' }])
  })

  // C05 exists as a customer, but type 0 looks it up among the projects, hence NOT_FOUND. Linking
  // C02 again and unlinking C06 pass that lookup and fail on the task's own list.
  it.each([
    ['a list of an unknown task', '/mobile/mission/relevance', { id: 'T999', type: 1 }, NOT_FOUND],
    ['a list of an unknown type', '/mobile/mission/relevance', { id: 'T001', type: 2 }, BAD_FIELD],
    ['a link on an unknown task', '/mobile/mission/operate', { id: 'T999', type: 1, action: 0, recid: 'C05' }, NOT_FOUND],
    ['a link by a read-only viewer', '/mobile/mission/operate', { id: 'T010', type: 1, action: 0, recid: 'C05' }, NOT_ALLOWED],
    ['a second link of one', '/mobile/mission/operate', { id: 'T001', type: 1, action: 0, recid: 'C02' }, BAD_FIELD],
    ['an unlink of one not linked', '/mobile/mission/operate', { id: 'T001', type: 1, action: 1, recid: 'C06' }, BAD_FIELD],
    ['a customer id as a project', '/mobile/mission/operate', { id: 'T001', type: 0, action: 0, recid: 'C05' }, NOT_FOUND],
    ['an unknown action', '/mobile/mission/operate', { id: 'T001', type: 1, action: 2, recid: 'C05' }, BAD_FIELD],
  ])('refuses %s with an explanation, changing nothing', (_case, path, body, retcode) => {
    // A deep copy is needed because linking and unlinking edit these arrays in place; plain
    // references would change along with the task and the check would always pass.
    const before = structuredClone([task('T001').linkedProjects, task('T001').linkedCustomers])
    const reply = post(path, body)
    expect(reply.retcode).toBe(retcode)
    expect(reply.explanation).not.toBe('')
    expect([task('T001').linkedProjects, task('T001').linkedCustomers]).toEqual(before)
  })
})
