/*
 * Runs the task list route on freshly built sample data and checks paging, levels, criteria,
 * notices, chooser exclusions and refusals. The helpers call the handler directly from the area's
 * route table: `rows` takes one page, `allFlat` walks the pages of the flat list until `hasmore`
 * is false. Many expectations are worked out by filtering the stored tasks in the test itself, so
 * they follow the sample data, while others pin ids such as T001. Those comparisons are also
 * order-sensitive: the route has to keep the order of `data.tasks`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap, Reply } from '../../types'
import { tasksArea } from './index'
import { operationOf } from './rights'
import { createTasksData, delayState, findTask } from './store'
import type { TasksData } from './types'

/**
 * The fields these tests read. The rows carry more, such as `parenttaskname` and `state`, and
 * replies are cast to this type without a check.
 */
interface Row {
  id: string
  title: string
  leader: string
  timestr: string
  progress: number
  urgeormsg: string
  groupid: string
  groupname: string
  parenttaskid: string
  sublist?: Row[]
}

/**
 * Replaced before each test. The helpers read the variable when they run, so they see the current
 * test's data.
 */
let data: TasksData
beforeEach(() => {
  data = createTasksData()
})

const call = (body: JsonMap): Reply => tasksArea.routes['/mobile/mission/missionlist']!({ body, tenant: 'demo', data })
/**
 * `isfiltrate` and `ispremission` are checked as booleans by the route but do not affect which
 * rows come back.
 */
const BASE = { limit: 20, offset: 0, isfiltrate: false, ispremission: false }
function rows(body: JsonMap): Row[] {
  const reply = call({ ...BASE, ...body })
  // Passing the message makes a refused request fail here with the server's own reason, before the
  // missing rows cause a less clear error.
  expect(reply.retcode, reply.message).toBe(0)
  return reply.list as Row[]
}
/** Every row of a flat list, over all its pages. */
function allFlat(body: JsonMap = {}): Row[] {
  const found: Row[] = []
  // The step has to equal the limit of 20 in `BASE`; a `body` with another limit would skip or
  // repeat rows. `offset` is spread last so that a criterion cannot override it.
  for (let offset = 0; ; offset += 20) {
    const reply = call({ ...BASE, method: 0, ...body, offset })
    found.push(...(reply.list as Row[]))
    if (!reply.hasmore) return found
  }
}
const ids = (list: Row[]) => list.map((r) => r.id)
const task = (id: string) => findTask(data, id)!

describe('the task list by level', () => {
  it('pages the top-level tasks by 20 with hasmore, each once, sub-tasks in sublist', () => {
    const pages = [0, 20, 40].map((offset) => call({ ...BASE, method: 1, offset }))
    expect(pages.map((p) => p.hasmore)).toEqual([true, true, false])
    const listed = pages.flatMap((p) => p.list as Row[])
    expect(pages.map((p) => (p.list as Row[]).length)).toEqual([20, 20, 6])
    // 20 + 20 + 6 rows with 46 distinct ids means no task shows up on two pages.
    expect(new Set(ids(listed)).size).toBe(46)
    expect(listed.every((r) => r.parenttaskid === '')).toBe(true)
    const first = listed[0]!
    expect(first).toMatchObject({ id: 'T001', leader: '张伟', progress: 60, groupid: 'G01', groupname: '产品研发', urgeormsg: '王芳催办了该任务' })
    expect(first.sublist!.map((s) => [s.id, s.parenttaskid])).toEqual([['T101', 'T001'], ['T102', 'T001'], ['T103', 'T001']])
    // A task without sub-tasks still gets an empty `sublist` by level; the key is absent only in
    // the flat list.
    expect(listed[1]!.sublist).toEqual([])
  })

  it('writes the days of a task as its time text', () => {
    const row = rows({ method: 1 }).find((r) => r.id === 'T231')!
    // The expected day uses local time, as the route does, so the test holds in any time zone.
    // T231 has no end time, which gives the text after the dash.
    const start = new Date(task('T231').starttime)
    expect(row.timestr).toBe(`${start.getMonth() + 1}月${start.getDate()}日 - 无到期日`)
  })

  it('answers an offset past the end with no rows', () => {
    // 60 is past the 46 top-level tasks; this counts as an empty last page, not as an error.
    expect(call({ ...BASE, method: 1, offset: 60 })).toMatchObject({ retcode: 0, list: [], hasmore: false })
  })
})

describe('the flat list and its criteria', () => {
  it('lists every task, sub-tasks too, without levels, also when no method is sent', () => {
    const flat = allFlat()
    expect(flat).toHaveLength(data.tasks.length)
    expect(flat.some((r) => r.parenttaskid === 'T001')).toBe(true)
    expect(flat.every((r) => r.sublist === undefined)).toBe(true)
    // Takes the `method` key out altogether; the reply has to equal the first 20 rows of the flat
    // list.
    const { method: _method, ...noMethod } = { ...BASE, method: 0 }
    expect(ids(call(noMethod).list as Row[])).toEqual(ids(flat.slice(0, 20)))
  })

  it('finds a word in titles, sub-task titles included', () => {
    const found = allFlat({ searchstr: '评审' })
    expect(ids(found)).toEqual(data.tasks.filter((t) => t.title.includes('评审')).map((t) => t.id))
    // Pins one top-level task and one of its sub-tasks, so the comparison above cannot pass on
    // top-level titles alone.
    expect(ids(found)).toEqual(expect.arrayContaining(['T001', 'T103']))
  })

  // The last column holds functions because the table is built before `beforeEach` has filled
  // `data`; they look tasks up only once the test runs. A task without a delay state becomes -1
  // there, which matches none of the codes.
  it.each([
    ['leaderids', { leaderids: ['s008'] }, (id: string) => task(id).leader.staffid === 's008'],
    ['delaystates overdue', { delaystates: [0] }, (id: string) => delayState(task(id)) === 0],
    ['delaystates due soon or none', { delaystates: [1, 2] }, (id: string) => [1, 2].includes(delayState(task(id)) ?? -1)],
    ['completestates', { completestates: [0] }, (id: string) => task(id).state === 0],
    ['attention', { attention: true }, (id: string) => task(id).followers.includes('s001')],
    ['isrepeat', { isrepeat: true }, (id: string) => task(id).seriesid !== '' || task(id).cycle.mode !== 0],
    ['chooseimportant', { chooseimportant: true }, (id: string) => task(id).important],
  ])('keeps exactly the tasks of %s', (_name, criterion, expected) => {
    const found = ids(allFlat(criterion))
    // Without this, a criterion that matches nothing in the sample data would pass by comparing
    // two empty lists.
    expect(found.length).toBeGreaterThan(0)
    expect(found).toEqual(data.tasks.map((t) => t.id).filter(expected))
  })

  it('combines criteria, and applies them to the sub-tasks of a list by level', () => {
    const found = allFlat({ delaystates: [0], chooseimportant: true })
    expect(ids(found)).toEqual(data.tasks.filter((t) => t.important && delayState(t) === 0).map((t) => t.id))
    const byLevel = rows({ method: 1, completestates: [1] })
    expect(byLevel[0]!.id).toBe('T001')
    // T001 passes the criterion itself and keeps only T102 of its three sub-tasks. A sub-task
    // whose parent fails is not listed by level at all, since only passing top-level tasks carry a
    // `sublist`.
    expect(byLevel[0]!.sublist!.map((s) => s.id)).toEqual(['T102'])
  })

  it('shows the user\'s notices on the rows', () => {
    const flat = allFlat()
    expect(flat.find((r) => r.id === 'T102')!.urgeormsg).toBe('您有新的催办')
    expect(flat.find((r) => r.id === 'T011')!.urgeormsg).toBe('陈静给您留言了')
    expect(flat.find((r) => r.id === 'T010')!.urgeormsg).toBe('')
  })
})

describe('the chooser modes', () => {
  it('lists only the tasks the user may link, leaving out the opener\'s task and those already linked', () => {
    const found = allFlat({ isAll: true, isfiltrate: true, curmission: 'T001', missionids: ['T101', 'T011'] })
    expect(found.length).toBeGreaterThan(0)
    // The route filters with `mayWrite` for editing; the test checks the same right through the
    // user's operation level, which has to be at least 1.
    expect(found.every((r) => operationOf(task(r.id), 's001') >= 1)).toBe(true)
    for (const id of ['T001', 'T101', 'T011']) expect(ids(found)).not.toContain(id)
    // T102 is a sub-task of the opener's task T001: leaving out the opener does not leave out its
    // sub-tasks.
    expect(ids(found)).toContain('T102')
    // outside the chooser modes the exclusions do not apply
    expect(ids(allFlat({ curmission: 'T001', missionids: ['T101'] }))).toContain('T101')
  })
})

describe('malformed requests', () => {
  // Each change is spread over a valid request by level, so the named field is the only thing
  // wrong. `offset: undefined` overwrites the 0 from `BASE` and so stands for a field not sent.
  it.each([
    ['no offset', { offset: undefined }],
    ['a negative offset', { offset: -20 }],
    ['a method other than 0 and 1', { method: 2 }],
    ['an unknown delay code', { delaystates: [5] }],
    ['a state list that is not a list', { completestates: 1 }],
    ['a flag that is not a boolean', { attention: 'yes' }],
    ['an unknown opener task', { isAll: true, curmission: 'T999' }],
    ['a leader id of the wrong kind', { leaderids: [{}] }],
    ['a type other than tracking', { type: 2 }],
  ])('refuses %s with a message', (_name, change) => {
    const reply = call({ ...BASE, method: 1, ...change })
    // Any non-zero code will do here; what counts is that the user gets a text to read.
    expect(reply.retcode).not.toBe(0)
    expect(reply.message).toEqual(expect.any(String))
    expect(reply.message).not.toBe('')
  })
})
