/*
 * Checks the two list routes of the projects: one answers the projects that hold a matching task,
 * the other the tasks of one project or the sub-tasks of one task. Both take the same filter
 * conditions, so the helpers can send one body to either and reduce the reply to its ids. Many
 * expectations are fixed sample ids in list order, so a change to the sample tasks or to the
 * sorting shows up here. `data` is rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '../../types'
import { call, expectRefused, freshData, TODAY } from './routeKit'
import { dayAt } from './store'
import type { TasksData } from './types'

const PROJECTS = '/mobile/mission/projects'
const TASKS = '/mobile/mission/missionbyprojects'
/** The first body of a user who is no manager. */
const MINE = { limit: 20, offset: 0, memberids: ['s001'], completestates: [1, 2, 3] }

interface Row {
  id: string
  title: string
  state: number
  parenttaskid: string
  parenttaskname: string
  hassubtask: boolean
  urgeormsg: string
}

let data: TasksData
beforeEach(() => {
  data = freshData()
})

function ok(path: string, body: JsonMap): { list: Row[]; hasmore?: boolean } {
  const reply = call(data, path, body)
  // The server's message is passed as the failure text, so an unexpected refusal tells its reason.
  // The cast below checks nothing at run time; the row fields are only as good as the expectations
  // on them.
  expect(reply.retcode, reply.message).toBe(0)
  return reply as unknown as { list: Row[]; hasmore?: boolean }
}
const ids = (rows: { id: string }[]) => rows.map((r) => r.id)
const projectIds = (body: JsonMap) => ids(ok(PROJECTS, body).list)
/**
 * `projectid` comes after the spread, so it wins over one in the body.
 */
const taskIds = (projectid: string, body: JsonMap = MINE) => ids(ok(TASKS, { ...body, projectid }).list)

describe('the projects', () => {
  it('pages the projects holding a task of the user, 20 and then the rest', () => {
    const first = ok(PROJECTS, MINE)
    expect(first.list).toHaveLength(20)
    expect(first.hasmore).toBe(true)
    expect(first.list[0]).toEqual({ id: 'P01', name: '华东区门店升级' })
    const second = ok(PROJECTS, { ...MINE, offset: 20 })
    expect(second).toMatchObject({ hasmore: false })
    expect(second.list.length).toBeGreaterThan(0)
    // The set of both pages' ids is as large as the two pages together only when no project
    // appears on both.
    expect(new Set([...ids(first.list), ...ids(second.list)]).size).toBe(20 + second.list.length)
  })

  // The chosen projects are asked for as P05, P02 and come back as P02, P05: the list keeps its
  // own order, not the request's. The done row writes out its body because MINE's states leave out
  // 0.
  it.each([
    ['a search text', { ...MINE, searchstr: '门店装修' }, ['P01']],
    ['chosen projects', { ...MINE, projectids: ['P05', 'P02'] }, ['P02', 'P05']],
    ['a staff member with no project task', { ...MINE, memberids: ['s102'] }, []],
    ['done tasks', { limit: 20, offset: 0, memberids: ['s001'], completestates: [0] }, ['P01', 'P03', 'P20']],
  ])('narrows to %s', (_name, body, expected) => {
    expect(projectIds(body)).toEqual(expected)
  })
})

describe('a project\'s tasks', () => {
  it('lists top tasks and sub-tasks of a parent not listed, with their badges\' states and notes', () => {
    const rows = ok(TASKS, { ...MINE, projectid: 'P01' }).list
    // T502 and T503 are missing because their parent T501 is listed and leads to them. The parent
    // of T508 is not listed under MINE's states, so T508 stands on its own and carries the
    // parent's name.
    expect(rows.map((r) => [r.id, r.state, r.hassubtask, r.parenttaskname])).toEqual([
      ['T501', 1, true, ''],
      ['T505', 3, false, ''],
      ['T508', 1, false, '门店设备清点'],
    ])
    expect(rows.map((r) => r.urgeormsg)).toEqual(['李娜催办了该任务', '周杰给您留言了', ''])
    // without conditions the closed parent is listed and its sub-task is reached through it; the state outside the table too
    expect(taskIds('P01', { limit: 20, offset: 0 })).toEqual(['T501', 'T505', 'T507', 'T509'])
  })

  // The whole project holds more than 40 tasks, but those matching MINE fit on two pages: the
  // second page starts at 20 and reports nothing further.
  it('pages a project of over 40 tasks by 20', () => {
    const all = taskIds('P03', { limit: 100, offset: 0 })
    expect(all.length).toBeGreaterThan(40)
    const first = ok(TASKS, { ...MINE, projectid: 'P03' })
    const second = ok(TASKS, { ...MINE, projectid: 'P03', offset: 20 })
    expect([first.list.length, first.hasmore, second.hasmore]).toEqual([20, true, false])
    expect(second.list.length).toBeGreaterThan(0)
    // The states must hold on the later page too, so the filter has to work before the paging.
    expect(second.list.every((r) => [1, 2, 3].includes(r.state))).toBe(true)
    // An offset past the end is an empty page, not a refusal.
    expect(ok(TASKS, { ...MINE, projectid: 'P03', offset: 100 })).toMatchObject({ list: [], hasmore: false })
  })

  // Starting from T501, T505 and T508, which MINE lists: the first row drops T505 by `filterids`
  // and T508 as `curmission`, and `isselect` drops T508 because it has a parent. A `projectids`
  // that does not contain the project asked for gives an empty list, not a refusal.
  it.each([
    ['filterids and curmission leave tasks out', { ...MINE, filterids: ['T505'], curmission: 'T508' }, ['T501']],
    ['isselect keeps tasks without a parent', { ...MINE, isselect: true }, ['T501', 'T505']],
    ['ischeck keeps open tasks', { limit: 20, offset: 0, ischeck: true, isselect: true }, ['T501', 'T505']],
    ['projectids of another project leave nothing', { ...MINE, projectids: ['P02'] }, []],
  ])('%s', (_name, body, expected) => {
    expect(taskIds('P01', body)).toEqual(expected)
  })

  it('gives every sub-task of a task for its id alone, ten levels down the chain', () => {
    // With an id alone neither states nor paging apply: T502 is listed although its state 0 is
    // outside MINE's.
    expect(ok(TASKS, { id: 'T501' }).list.map((r) => [r.id, r.state, r.parenttaskid])).toEqual([['T502', 0, 'T501'], ['T503', 2, 'T501']])
    let id = 'T601'
    const titles: string[] = []
    // T601 is level 1, so the nine rounds walk levels 2 to 10. Each round expects exactly one
    // sub-task and moves `id` down to it; the id is also the failure text, naming the level where
    // the chain forks.
    for (let level = 2; level <= 10; level += 1) {
      const [sub, ...others] = ok(TASKS, { id }).list
      expect(others, id).toEqual([])
      titles.push(sub!.title)
      id = sub!.id
    }
    expect(titles).toHaveLength(9)
    // `id` now stands at the tenth level, the end of the chain.
    expect(ok(TASKS, { id }).list).toEqual([])
  })

  // Retcode 1 stands for a malformed or incomplete request, 2 for a well-formed id that names
  // nothing.
  it.each([
    ['neither a project nor a task', TASKS, {}, 1],
    ['an unknown project', TASKS, { ...MINE, projectid: 'P99' }, 2],
    ['an unknown task', TASKS, { id: 'T999' }, 2],
    ['a bad offset', PROJECTS, { ...MINE, offset: -1 }, 1],
    ['an unknown state code', PROJECTS, { ...MINE, completestates: [9] }, 1],
    ['an unknown chooser task', PROJECTS, { ...MINE, curmission: 'T999' }, 2],
  ])('refuses %s with a message', (_name, path, body, retcode) => {
    expectRefused(data, path, body, retcode)
  })
})

describe('the filter conditions', () => {
  // The limit is far above the page size of 20, so that `listed` sees the matches without paging.
  const ALL = { limit: 1000, offset: 0 }
  /** Every task listed under any project for the conditions. */
  const listed = (conditions: JsonMap) =>
    projectIds({ ...ALL, ...conditions }).flatMap((projectid) => taskIds(projectid, { ...ALL, ...conditions }))
  // Looks the task up in the stored data, because the conditions test fields such as `followers`
  // and `seriesid` that Row does not have.
  const task = (id: string) => data.tasks.find((t) => t.id === id)!

  // The conditions are functions because the table is built while the tests are being collected,
  // before beforeEach has filled `data`; reading data.tasks[0] directly in a row would fail.
  it.each([
    ['creatorids', () => ({ creatorids: [data.tasks[0]!.creator] }), (id: string) => task(id).creator === data.tasks[0]!.creator],
    ['attention', () => ({ attention: true }), (id: string) => task(id).followers.includes(data.user)],
    ['isrepeat', () => ({ isrepeat: true }), (id: string) => task(id).seriesid !== ''],
    ['chooseimportant', () => ({ chooseimportant: true }), (id: string) => task(id).important],
    ['depts', () => ({ depts: [data.departments[0]!.deptid] }), (id: string) => data.departments[0]!.staff.includes(task(id).leader.staffid)],
  ])('%s lists only the tasks that hold it', (_name, conditions, holds) => {
    const all = listed({})
    const chosen = listed(conditions())
    // A filter that leaves out a parent can bring up its sub-task, which `all` reaches only
    // through that parent. `chosen` is therefore not always a part of `all`, and only the counts
    // are compared. The exact ids for each condition stand in the P20 table below.
    expect(chosen.length).toBeLessThanOrEqual(all.length)
    expect(chosen.every(holds)).toBe(true)
  })

  // the overseas project holds a task for each condition, starting over several months
  const OVERSEAS = (conditions: JsonMap) => taskIds('P20', { ...ALL, ...conditions })
  // Offsets are days from TODAY, negative for the past, so the expected ids do not depend on the
  // real date.
  const day = (offset: number) => dayAt(TODAY, offset)

  // T702 is absent here because its parent is listed; it appears under "starttime alone" below,
  // where the parent is filtered out.
  it('the overseas project lists its tasks and sub-tasks of parents not listed without conditions', () => {
    expect(OVERSEAS({})).toEqual(['T583', 'T700', 'T705', 'T706', 'T707', 'T708', 'T709', 'T710', 'T711'])
  })

  // The date rows bracket the starts. T706 passes an end of -120 but not the range -150 to -80, so
  // it starts before day -150; T700 is in that range but fails the end of -120, so it starts
  // between the two. Several values of one condition widen it: AT01 and AT05 together give T700
  // and T709. An end before the start matches nothing and is not refused.
  it.each([
    ['creatorids', { creatorids: ['s007'] }, ['T700', 'T705', 'T706']],
    ['creatorids with the states a reset leaves out', { creatorids: ['s007'], completestates: [3, 1, 2, 0] }, ['T700', 'T705']],
    ['depts, by the leader\'s department', { depts: ['D02'] }, ['T707', 'T708']],
    ['activitys', { activitys: ['AT01', 'AT05'] }, ['T700', 'T709']],
    ['specialcases', { specialcases: ['SC02'] }, ['T707', 'T710']],
    ['attention', { attention: true }, ['T708', 'T709']],
    ['isrepeat', { isrepeat: true }, ['T710', 'T711']],
    ['chooseimportant', { chooseimportant: true }, ['T700', 'T707']],
    // a sub-task whose parent is left out stands on its own
    ['starttime alone', { starttime: day(-60) }, ['T583', 'T702', 'T707', 'T708', 'T710', 'T711']],
    ['endtime alone, the whole end day included', { endtime: day(-120) }, ['T705', 'T706', 'T709']],
    ['a range of months', { starttime: day(-150), endtime: day(-80) }, ['T700', 'T705', 'T709']],
    ['an end before the start', { starttime: day(-20), endtime: day(-60) }, []],
  ])('%s', (_name, conditions, expected) => {
    expect(OVERSEAS(conditions)).toEqual(expected)
  })

  it('the date range takes tasks starting from the start day through the whole end day', () => {
    // A starttime of 0 means no start and is left out. filter makes a new array, so the sort does
    // not reorder data.tasks.
    const started = data.tasks.filter((t) => t.starttime > 0).sort((a, b) => a.starttime - b.starttime)
    // The start of the middle task, which guarantees that at least one task falls on the chosen
    // day. This `day` is a number and hides the function of the same name above.
    const day = started[Math.floor(started.length / 2)]!.starttime
    const midnight = new Date(day).setHours(0, 0, 0, 0)
    // The same midnight is sent as start and end, so the range is one whole day: a task at 15:00
    // is in, one at the next midnight is out.
    const chosen = listed({ starttime: midnight, endtime: midnight })
    expect(chosen.length).toBeGreaterThan(0)
    expect(chosen.every((id) => task(id).starttime >= midnight && task(id).starttime < midnight + 86400000)).toBe(true)
  })

  it.each([
    ['a starttime that is not a number', PROJECTS, { ...ALL, starttime: 'x' }],
    ['an endtime that is not a number', PROJECTS, { ...ALL, endtime: Number.NaN }],
    ['the empty body of the tasks request', TASKS, {}],
  ])('refuses %s with a message', (_case, path, body) => {
    const reply = call(data, path, body)
    // Any code but 0 will do here, as long as the message is not empty.
    expect(reply.retcode).not.toBe(0)
    expect(reply.message).toMatch(/.+/)
  })
})
