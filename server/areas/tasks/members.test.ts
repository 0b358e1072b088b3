/*
 * Tests the participant list, changes to participants and the change of leader, mostly by calling
 * the route functions directly on data built anew for each test. Several replies also go through
 * the readers the pages use, which ties the server's field names and types to what the client
 * expects. The last block starts a real server, because request headers play no part in a direct
 * call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { readMemberChangeReply, readMemberEntries } from '../../../src/mission/types'
import { createServer, type OaServer } from '../../app'
import { BAD_FIELD, NOT_ALLOWED, NOT_FOUND } from '../../fields'
import type { JsonMap, Reply } from '../../types'
import { tasksArea } from './index'
import { createTasksData, findTask } from './store'
import type { TasksData } from './types'

let data: TasksData
beforeEach(() => {
  // A fixed start day gives the same dates on every run.
  data = createTasksData(new Date(2031, 4, 14))
})

/**
 * Stands in for the server: it hands the route its body, tenant and data, and gets the reply back
 * without waiting. A path with no route fails at once, as there is nothing to call.
 */
const call = (path: string, body: JsonMap): Reply => tasksArea.routes[path]!({ body, tenant: 'demo', data })
const members = (id: string) => call('/mobile/mission/members', { id })
const add = (body: JsonMap) => call('/mobile/mission/addmember', body)
const del = (body: JsonMap) => call('/mobile/mission/delmember', body)
const names = (id: string) => readMemberEntries(members(id).members).map((m) => m.staffname)

describe('the participants (/mobile/mission/members)', () => {
  it('lists each participant with department, hours and progress, in the fields the page reads', () => {
    const reply = members('T030')
    expect(reply.retcode).toBe(0)
    expect(reply.members).toEqual([
      { staffid: 's001', staffname: '张伟', deptid: 'D01', deptname: '研发部', timelength: 6, progress: 50 },
      { staffid: 's009', staffname: '徐涛', deptid: 'D03', deptname: '财务部', timelength: 10, progress: 90 },
    ])
    // The page's reader must return the entries unchanged, so it neither drops nor converts a
    // field.
    expect(readMemberEntries(reply.members)).toEqual(reply.members)
    // a read-only viewer sees them too
    expect(names('T010')).toEqual(['张伟', '赵磊'])
  })

  it.each([['an unknown task', { id: 'T999' }, NOT_FOUND], ['no id', {}, BAD_FIELD]])('refuses %s with an explanation', (_case, body, code) => {
    const reply = call('/mobile/mission/members', body)
    expect(reply.retcode).toBe(code)
    expect(reply.explanation).not.toBe('')
  })
})

describe('participant changes', () => {
  it('adds staff without hours: 0 hours, 0 progress; the reply has the progress and planned hours after it', () => {
    const reply = add({ id: 'T030', staffids: ['s002', 's004'], type: 0 })
    // The planned hours are the leader's 24 plus 6 and 10 for the two participants. Two more at 0
    // hours leave the total at 40.
    expect(reply).toMatchObject({ retcode: 0, curprogress: 70, alltimelength: 40 })
    expect(readMemberChangeReply(reply)).toEqual({ curprogress: 70, alltimelength: 40 })
    expect(members('T030').members).toContainEqual({ staffid: 's004', staffname: '刘洋', deptid: 'D01', deptname: '研发部', timelength: 0, progress: 0 })
  })

  it('adds staff with hours (text or number), and changes one participant\'s hours', () => {
    // 40 planned hours plus 8.5 and 2 make 50.5; the text '8.5' has to be added as a number.
    expect(add({ id: 'T030', type: 0, staffs: [{ staffid: 's002', timelength: '8.5' }, { staffid: 's004', timelength: 2 }] })).toMatchObject({ retcode: 0, alltimelength: 50.5 })
    // Lowering s009 from 10 hours to 3 takes 7 off the total: 50.5 becomes 43.5.
    expect(add({ id: 'T030', type: 1, staffid: 's009', timelength: '3' })).toMatchObject({ retcode: 0, curprogress: 70, alltimelength: 43.5 })
    // New participants follow the existing ones in the order sent, and a change of hours keeps its
    // place in the list.
    expect(readMemberEntries(members('T030').members).map((m) => [m.staffname, m.timelength])).toEqual([['张伟', 6], ['徐涛', 3], ['李娜', 8.5], ['刘洋', 2]])
  })

  it('removes participants; the task keeps the progress its reports gave it', () => {
    // Taking away 10 hours leaves 30. The progress stays at 70 although the one participant left
    // stands at 50, so it is not worked out again from those who remain.
    expect(del({ id: 'T030', staffid: 's009' })).toMatchObject({ retcode: 0, curprogress: 70, alltimelength: 30 })
    // With nobody left but the leader, the total is his own 24 hours.
    expect(del({ id: 'T030', staffid: 's001' })).toMatchObject({ retcode: 0, curprogress: 70, alltimelength: 24 })
    expect(members('T030').members).toEqual([])
  })

  // Each write is wrapped in a function because the table is built before `beforeEach` has filled
  // `data`. Some rows mix a good entry with a bad one, and the good one must not be stored either.
  it.each([
    ['an unknown task', () => add({ id: 'T999', staffids: ['s002'], type: 0 }), NOT_FOUND, '该任务不存在或已被删除'],
    ['a viewer without the right', () => add({ id: 'T010', staffids: ['s002'], type: 0 }), NOT_ALLOWED, '无权修改参与人'],
    ['a participant already taking part', () => add({ id: 'T030', staffids: ['s002', 's009'], type: 0 }), BAD_FIELD, '徐涛已是该任务的参与人'],
    ['a staff member named twice', () => add({ id: 'T030', staffs: [{ staffid: 's002', timelength: 1 }, { staffid: 's002', timelength: 2 }], type: 0 }), BAD_FIELD, '李娜重复'],
    ['an unknown staff member', () => add({ id: 'T030', staffids: ['s002', 'x9'], type: 0 }), BAD_FIELD, '人员不存在'],
    ['nobody to add', () => add({ id: 'T030', staffids: [], type: 0 }), BAD_FIELD, '请选择参与人'],
    ['hours with two decimals', () => add({ id: 'T030', staffs: [{ staffid: 's002', timelength: '8.55' }], type: 0 }), BAD_FIELD, 'staffs 格式错误'],
    ['new hours with two decimals', () => add({ id: 'T030', staffid: 's009', timelength: 7.25, type: 1 }), BAD_FIELD, '预计投入时长格式不正确或者多余一位小数'],
    ['new hours of someone not taking part', () => add({ id: 'T030', staffid: 's002', timelength: 1, type: 1 }), BAD_FIELD, '李娜不是该任务的参与人'],
    ['an unknown kind of change', () => add({ id: 'T030', staffids: ['s002'], type: 2 }), BAD_FIELD, 'type 格式错误'],
    ['a removal of someone not taking part', () => del({ id: 'T030', staffid: 's002' }), BAD_FIELD, '李娜不是该任务的参与人'],
    ['a removal on a read-only task', () => del({ id: 'T010', staffid: 's102' }), NOT_ALLOWED, '无权修改参与人'],
  ])('refuses %s with an explanation and stores nothing', (_case, write, code, text) => {
    // A deep copy is needed: the routes change tasks in place, so a plain reference would be
    // compared with itself.
    const before = structuredClone(data.tasks)
    expect(write()).toMatchObject({ retcode: code, explanation: text })
    expect(data.tasks).toEqual(before)
  })
})

describe('the leader (/mobile/mission/principal)', () => {
  const principal = (body: JsonMap) => call('/mobile/mission/principal', body)

  it('sets the leader and the planned hours; the detail shows them', () => {
    expect(principal({ id: 'T030', staffid: 's004', staffname: '刘洋', timelength: '12.5' }).retcode).toBe(0)
    // The hours arrive as text and are stored as a number. The name sent along is not stored; the
    // detail looks it up by id.
    expect(findTask(data, 'T030')!.leader).toEqual({ staffid: 's004', timelength: 12.5 })
    const detail = call('/mobile/mission/detail', { id: 'T030' })
    // The new total is 12.5 for the leader plus 6 and 10 for the participants, 28.5 in all.
    expect(detail).toMatchObject({ leader: { staffid: 's004', staffname: '刘洋', timelength: 12.5 }, alltimelength: 28.5 })
  })

  it.each([
    ['a viewer without the right', { id: 'T010', staffid: 's004', timelength: 1 }, NOT_ALLOWED],
    ['an unknown leader', { id: 'T030', staffid: 'x9', timelength: 1 }, BAD_FIELD],
    ['hours 7.25', { id: 'T030', staffid: 's004', timelength: '7.25' }, BAD_FIELD],
    ['no hours', { id: 'T030', staffid: 's004' }, BAD_FIELD],
  ])('refuses %s', (_case, body, code) => {
    expect(principal(body).retcode).toBe(code)
    // The leader and his hours are checked together, so a refusal over one of them must not leave
    // the other changed.
    expect(findTask(data, 'T030')!.leader).toEqual({ staffid: 's008', timelength: 24 })
  })
})

describe('over HTTP', () => {
  // Each test here starts its own server, and it is kept outside the test so that it is stopped
  // even when an assertion fails.
  let server: OaServer | undefined
  afterEach(async () => {
    // The optional call covers a test that failed before it had a server.
    await server?.stop()
  })

  // The same request is sent once with each header name, and both must get a normal reply.
  it.each(['charset', 'Zel-Charset'])('takes the %s header', async (header) => {
    server = createServer({ areas: [tasksArea] })
    const base = await server.start(0)
    const res = await fetch(base + '/mobile/mission/members', {
      method: 'POST',
      headers: { 'Content-Type': 'text/json', Cookie: 'inst=demo', [header]: 'utf-8' },
      body: JSON.stringify({ id: 'T001' }),
    })
    // `toMatchObject` needs arrays of equal length, so T001 must have exactly these two
    // participants, in this order, while their other fields are left open.
    expect(await res.json()).toMatchObject({ retcode: 0, members: [{ staffname: '李娜' }, { staffname: '刘洋' }] })
  })
})
