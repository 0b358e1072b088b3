/*
 * Checks the tracking list of tasks and the staff cards by calling the route handlers directly,
 * with no server in between. The data is made anew before each test, and the same object is handed
 * to the handlers and used to work out most expected rows, so those expectations follow the stored
 * tasks. Lists are read through a helper that asks for page after page until hasmore is false,
 * which lets lost, repeated or misordered rows show up in a plain comparison.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap, Reply } from '../../types'
import { tasksArea } from './index'
import { trackedTasks, TRACKING_PAGE_SIZE, STAFF_BLOCKS_PAGE_SIZE } from './missionList'
import { createTasksData, delayState, findTask } from './store'
import type { StoredTask, TasksData } from './types'

/**
 * Names only the fields read here, and the cast to it checks nothing at run time. The staff cards
 * pass through the same helper although they carry a staffid instead, hence the casts through
 * unknown further down.
 */
interface Row {
  id: string
  groupid: string
  celltitle?: string
  showTitle?: boolean
}

let data: TasksData
beforeEach(() => {
  data = createTasksData()
})

/**
 * Both the handler and data are looked up when the returned function is called. That lets list and
 * blocks be made once at load time and still work on the data of the current test.
 */
const route = (path: string) => (body: JsonMap): Reply => tasksArea.routes[path]!({ body, tenant: 'demo', data })
const list = route('/mobile/mission/missionlist')
const blocks = route('/mobile/mission/missionblocks')

/** Every row of a tracking list over all its pages, and the page sizes seen. */
function allPages(call: (body: JsonMap) => Reply, body: JsonMap = {}): { rows: Row[]; sizes: number[] } {
  const rows: Row[] = []
  const sizes: number[] = []
  // The offset moves by the rows received, not by an assumed page size: pages of 10, 10 and 4 rows
  // are asked for at 0, 10 and 20. The loop ends only when a reply has no hasmore, so the handler
  // must clear it on the last page.
  for (let offset = 0; ; ) {
    // The offset comes last in the spread, so one given in body cannot disturb the walk.
    const reply = call({ ...body, offset })
    expect(reply.retcode, reply.message).toBe(0)
    const page = reply.list as Row[]
    rows.push(...page)
    sizes.push(page.length)
    if (!reply.hasmore) return { rows, sizes }
    offset += page.length
  }
}
const tracked = (body: JsonMap = {}) => allPages(list, { type: 1, ...body }).rows
const ids = (rows: { id: string }[]) => rows.map((r) => r.id)
const task = (id: string) => findTask(data, id)!
/**
 * Keeps the order of the tasks passed in, so comparing against it checks the order of the rows as
 * well as their choice.
 */
const idsWhere = (tasks: StoredTask[], keep: (t: StoredTask) => boolean) => tasks.filter(keep).map((t) => t.id)

describe('the tracking list (type 1)', () => {
  it('lists the tasks the user created or follows, in pages of its own size, whatever limit says', () => {
    const { rows, sizes } = allPages(list, { type: 1, limit: 3 })
    expect(ids(rows)).toEqual(ids(trackedTasks(data)))
    expect(rows.every((r) => task(r.id).creator === 's001' || task(r.id).followers.includes('s001'))).toBe(true)
    // The last page may be short and is left out. The next check matters to this one: with a
    // single page the slice would be empty, and every would hold without comparing anything.
    expect(sizes.slice(0, -1).every((size) => size === TRACKING_PAGE_SIZE)).toBe(true)
    expect(sizes.length).toBeGreaterThan(2)
    // groups come in runs that return, as the page heads them
    expect(rows.slice(0, 10).map((r) => r.groupid)).toEqual(['G01', 'G01', 'G01', 'G03', 'G03', 'G02', 'G01', 'G02', 'G01', 'G01'])
  })

  // Each case gives a criterion as the client sends it and the same rule written as a test on a
  // stored task. Within one criterion the values are alternatives: completestates [1, 0] keeps
  // tasks in state 0 or 1.
  it.each([
    ['searchstr', { searchstr: '周例会' }, (t: StoredTask) => t.title.includes('周例会')],
    ['leaderids', { leaderids: ['s004', 's101'] }, (t: StoredTask) => ['s004', 's101'].includes(t.leader.staffid)],
    ['memberids', { memberids: ['s002'] }, (t: StoredTask) => t.members.some((m) => m.staffid === 's002')],
    ['delaystates', { delaystates: [0] }, (t: StoredTask) => delayState(t) === 0],
    ['completestates', { completestates: [1, 0] }, (t: StoredTask) => t.state === 0 || t.state === 1],
    ['chooseimportant', { chooseimportant: true }, (t: StoredTask) => t.important],
    ['attention true', { attention: true }, (t: StoredTask) => t.followers.includes('s001')],
    ['attention false', { attention: false }, (t: StoredTask) => !t.followers.includes('s001')],
  ])('keeps exactly the tracked tasks of %s', (_name, criterion, keep) => {
    const found = ids(tracked(criterion))
    // Without this, a filter that dropped everything would pass wherever the sample data had no
    // match either.
    expect(found.length).toBeGreaterThan(0)
    expect(found).toEqual(idsWhere(trackedTasks(data), keep))
  })

  it('with staffid lists the tasks the member leads, then those he joins, each part headed once', () => {
    const rows = tracked({ staffid: 's002' })
    // Taken from all tasks, not from trackedTasks: with staffid the list covers the member's work
    // whether or not the user created or follows it.
    const led = idsWhere(data.tasks, (t) => t.leader.staffid === 's002')
    // A task he both leads and joins belongs to the first part only, so no row appears twice.
    const joined = idsWhere(data.tasks, (t) => t.leader.staffid !== 's002' && t.members.some((m) => m.staffid === 's002'))
    expect(ids(rows)).toEqual([...led, ...joined])
    // Only the first row of each part has showTitle set, counted over all pages. With two led
    // tasks and one joined, the flags run true, false, true.
    expect(rows.map((r) => [r.celltitle, r.showTitle])).toEqual([
      ...led.map((_id, i) => ['负责的任务', i === 0]),
      ...joined.map((_id, i) => ['参与的任务', i === 0]),
    ])
  })

  it('filters one member\'s tasks too; a part left empty has no head', () => {
    const rows = tracked({ staffid: 's002', completestates: [1] })
    expect(rows.every((r) => task(r.id).state === 1)).toBe(true)
    expect(rows.filter((r) => r.showTitle).map((r) => r.celltitle)).toEqual(['负责的任务', '参与的任务'])
    const joinedOnly = tracked({ staffid: 's002', searchstr: '评审' })
    // The search leaves one task, which s002 joins but does not lead. The first part is empty, so
    // the head falls to the first row of the second.
    expect(joinedOnly.map((r) => [r.id, r.celltitle, r.showTitle])).toEqual([['T001', '参与的任务', true]])
  })

  it.each([
    ['an unknown type', { type: 2 }],
    ['an unknown staff member', { staffid: 's999' }],
    ['no offset', { offset: undefined }],
    ['attention that is not a boolean', { attention: 1 }],
    ['member ids that are not a list', { memberids: 's002' }],
  ])('refuses %s', (_name, change) => {
    // The change is spread last, so offset: undefined replaces the valid 0 and stands for a
    // missing field.
    const reply = list({ type: 1, offset: 0, ...change })
    expect(reply.retcode).not.toBe(0)
    expect(reply.message).not.toBe('')
  })
})

describe('the staff cards', () => {
  it('give every staff member a card with his counts, paged by a size of their own', () => {
    const { rows, sizes } = allPages(blocks)
    expect(rows.map((r) => (r as unknown as { staffid: string }).staffid)).toEqual(data.staff.map((s) => s.staffid))
    expect(sizes[0]).toBe(STAFF_BLOCKS_PAGE_SIZE)
    const lina = rows.find((r) => (r as unknown as { staffid: string }).staffid === 's002')
    const own = data.tasks.filter((t) => t.leader.staffid === 's002' || t.members.some((m) => m.staffid === 's002'))
    const done = own.filter((t) => t.state === 0).length
    // The three state counts need not add up to sum, because tasks in state 3 or 4 count only
    // there. The rate is rounded to a whole percent: 2 done of 3 gives 67%.
    expect(lina).toEqual({
      staffid: 's002',
      staffname: '李娜',
      sum: own.length,
      donesum: done,
      doingsum: own.filter((t) => t.state === 1).length,
      delaysum: own.filter((t) => t.state === 2).length,
      completerate: `${Math.round((done * 100) / own.length)}%`,
    })
  })

  it('narrow to the chosen departments and to a word of the name', () => {
    const staffIds = (body: JsonMap) => allPages(blocks, body).rows.map((r) => (r as unknown as { staffid: string }).staffid)
    expect(staffIds({ depid: ['D02'] })).toEqual(['s003', 's005', 's006'])
    // s008 is not among the three of D02 above, so it comes from D03: several departments widen
    // the choice, and the word then narrows it.
    expect(staffIds({ depid: ['D02', 'D03'], searchstr: '吴' })).toEqual(['s008'])
    expect(staffIds({ searchstr: '无此人' })).toEqual([])
  })

  it.each([
    ['an unknown department', { depid: ['D99'] }],
    ['a department list that is not a list', { depid: 'D01' }],
    ['a negative offset', { offset: -1 }],
  ])('refuse %s', (_name, change) => {
    expect(blocks({ offset: 0, ...change }).retcode).not.toBe(0)
  })
})
