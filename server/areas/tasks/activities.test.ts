/*
 * Covers the two choice lists of the task form, and adding a task that belongs to a project. The
 * route tests use call with fresh data for each case, so no case sees another's tasks. A created
 * task is checked in the store through findTask and again through the detail route, which shows
 * names resolved from the stored ids. The last test goes through a real server because it is about
 * request headers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createServer, type OaServer } from '../../app'
import { NOT_FOUND } from '../../fields'
import type { JsonMap } from '../../types'
import { ACTIVITY_TYPES, SPECIAL_CASES } from './activities'
import { tasksArea } from './index'
import { call, expectRefused, freshData, onTaskDay, TODAY } from './routeKit'
import { findTask } from './store'

onTaskDay()

describe('the activity types and the special cases', () => {
  // The third row shows two liberties: id may be left out, and type may arrive as text. The
  // special cases route requires a whole number but gives the same list whichever one it is.
  it.each([
    ['/mobile/mission/activitys', { id: '', type: 0 }, ACTIVITY_TYPES],
    ['/mobile/mission/specialcases', { id: '', type: 1 }, SPECIAL_CASES],
    ['/mobile/mission/specialcases', { type: '2' }, SPECIAL_CASES],
  ])('%s %j lists its entries whole', (path, body, entries) => {
    const reply = call(freshData(), path, body)
    expect(reply).toMatchObject({ retcode: 0, list: entries })
    // The expected list is the same constant the route serves, so an emptied constant would still
    // match; this bound catches that.
    expect((reply.list as unknown[]).length).toBeGreaterThan(2)
  })

  // Activity types accept type 0 alone, so 1 and a missing type are both refused. For special
  // cases the faults are a non-empty id and a type that is no number.
  it.each([
    ['/mobile/mission/activitys', { id: '', type: 1 }],
    ['/mobile/mission/activitys', { id: '' }],
    ['/mobile/mission/specialcases', { id: 'x', type: 1 }],
    ['/mobile/mission/specialcases', { id: '', type: 'a' }],
  ])('%s refuses %j', (path, body) => {
    expect(call(freshData(), path, body)).toMatchObject({ retcode: 1, message: expect.stringMatching(/.+/) })
  })
})

describe('a task of a project, with its hours', () => {
  const NOW = TODAY.getTime()
  // The start and end are the same moment, which is accepted. The hours are sent as the text '10'
  // and must be stored as the number 10.
  const BODY: JsonMap = { projectid: 'P01', title: '门店巡检', starttime: NOW, endtime: NOW, leader: { staffid: 's001', timelength: '10' } }

  it('needs no group, keeps the project and the activity, and answers the new task\'s id and state', () => {
    const data = freshData()
    const reply = call(data, '/mobile/mission/addmission', { ...BODY, activityid: 'AT02' })
    expect(reply).toMatchObject({ retcode: 0, id: expect.any(String), state: 1 })
    const task = findTask(data, reply.id as string)!
    // The request carries only the project's id, so the stored project name has to be looked up.
    // The group is stored as an empty text, not left undefined.
    expect(task).toMatchObject({
      title: '门店巡检', groupid: '', projectid: 'P01', projectname: '华东区门店升级', activityid: 'AT02',
      leader: { staffid: 's001', timelength: 10 }, starttime: NOW, endtime: NOW,
    })
    const detail = call(data, '/mobile/mission/detail', { id: task.id })
    expect(detail).toMatchObject({ retcode: 0, projectname: '华东区门店升级', activityid: 'AT02', activity: '方案设计', groupid: '' })
  })

  it('takes a leader without hours and leaves the activity out when none is sent', () => {
    const data = freshData()
    const reply = call(data, '/mobile/mission/addmission', { ...BODY, leader: { staffid: 's001', timelength: '' } })
    const task = findTask(data, reply.id as string)!
    // Empty hours become 0, so later reads find a number.
    expect(task.leader).toEqual({ staffid: 's001', timelength: 0 })
    expect(task.activityid).toBeUndefined()
  })

  // SC01 is a real id, but of a special case, so it must not pass as an activity type. A group may
  // be omitted, yet one that is sent has to exist.
  it.each<[string, JsonMap, number]>([
    ['an unknown project', { projectid: 'P99' }, NOT_FOUND],
    ['an unknown activity type', { activityid: 'SC01' }, NOT_FOUND],
    ['no title', { title: '' }, 1],
    ['a leader without a staff id', { leader: { timelength: '1' } }, 1],
    ['an unknown group beside the project', { groupid: 'G99' }, NOT_FOUND],
  ])('refuses %s, storing nothing', (_case, over, retcode) => {
    // The spread is shallow: a case that gives leader replaces the whole object, which is how the
    // staff id goes missing.
    expectRefused(freshData(), '/mobile/mission/addmission', { ...BODY, ...over }, retcode)
  })
})

describe('over HTTP', () => {
  let server: OaServer | undefined
  afterEach(async () => {
    await server?.stop()
  })

  it('the detail takes the charset header of the early task form', async () => {
    // Assigned to the outer variable before starting, so afterEach can stop the server even when
    // the request or an assertion fails.
    server = createServer({ areas: [tasksArea] })
    const base = await server.start(0)
    const res = await fetch(base + '/mobile/mission/detail', {
      method: 'POST',
      headers: { 'Content-Type': 'text/json', Cookie: 'inst=demo', charset: 'utf-8' },
      body: JSON.stringify({ id: 'T030' }),
    })
    expect(await res.json()).toMatchObject({ retcode: 0, title: expect.any(String), leader: { staffid: expect.any(String) } })
  })
})
