/*
 * Exercises the progress routes of a task: one person's entries, the detail over all persons,
 * deleting an entry and reporting a new one. Most cases use task T030, where the user s001 has a
 * check-in (30%, 2.5 hours) and a feedback (50%, 1.5 hours), and member s009 has one entry (90%, 3
 * hours). Writes are followed through the reply, the stored participant and the other routes that
 * show the same figures, so these have to stay in step. Data is rebuilt before each test, so
 * changes do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BAD_FIELD, NOT_ALLOWED, NOT_FOUND } from '../../fields'
import type { JsonMap } from '../../types'
import { call, expectRefused, freshData, onTaskDay } from './routeKit'
import { findTask, momentText } from './store'
import type { TasksData } from './types'

onTaskDay()
let data: TasksData
beforeEach(() => {
  data = freshData()
})

const ids = (list: unknown) => (list as { id: string }[]).map((e) => e.id)
/**
 * Reads the stored participant directly, so a test can tell a changed store from a reply that
 * merely looks right.
 */
const member = (taskid: string, staffid: string) => findTask(data, taskid)!.members.find((m) => m.staffid === staffid)!

describe('one person\'s progress (/mobile/mission/progress)', () => {
  it('lists the user\'s own entries newest first, by kind with their hours; only his feedback may be deleted', () => {
    const reply = call(data, '/mobile/mission/progress', { missionid: 'T030' })
    // `curprogress` is a text with a percent sign and `myprogress` a number. The total is the sum
    // of the kinds: 2.5 + 0 + 1.5 = 4.
    expect(reply).toMatchObject({ retcode: 0, curprogress: '50%', myprogress: 50, counthours: 4, checkhours: 2.5, patchcheckhours: 0, feedbackhours: 1.5 })
    expect(ids(reply.list)).toEqual(['P0302', 'P0301'])
    expect([ids(reply.checklist), ids(reply.patchchecklist), ids(reply.feedbacklist)]).toEqual([['P0301'], [], ['P0302']])
    const entry = findTask(data, 'T030')!.progresses.find((p) => p.id === 'P0302')!
    // An exact match, so a key added to the entries fails here. `sub` joins the hours and the work
    // content into one text.
    expect((reply.list as unknown[])[0]).toEqual({
      id: 'P0302', title: '张伟 任务反馈 进度50%', time: momentText(entry.time), sub: '投入1.5小时，汇总差旅与办公费用', candel: true,
    })
    expect((reply.list as JsonMap[]).map((e) => e.candel)).toEqual([true, false])
  })

  it('lists another member\'s entries with his progress, none of them deletable', () => {
    const reply = call(data, '/mobile/mission/progress', { missionid: 'T030', staffid: 's009' })
    // `curprogress` and the hours follow the member asked for, while `myprogress` stays the user's
    // own 50.
    expect(reply).toMatchObject({ curprogress: '90%', myprogress: 50, counthours: 3 })
    expect((reply.list as JsonMap[]).map((e) => [e.id, e.candel])).toEqual([['P0303', false]])
  })

  it('gives the leader the task\'s progress', () => {
    // The user leads T001, so both figures are the task's 60. The 9.5 hours are his own; the whole
    // task has 19, as the detail route shows.
    expect(call(data, '/mobile/mission/progress', { missionid: 'T001' })).toMatchObject({ curprogress: '60%', myprogress: 60, counthours: 9.5 })
  })

  // Leaving out the task and naming a person outside it are both field errors; only a task that
  // does not exist is answered as not found.
  it.each([
    ['an unknown task', { missionid: 'T999' }, NOT_FOUND],
    ['no task', {}, BAD_FIELD],
    ['a staff member who is no person of the task', { missionid: 'T030', staffid: 's002' }, BAD_FIELD],
  ])('refuses %s', (_what, body, retcode) => {
    expectRefused(data, '/mobile/mission/progress', body, retcode)
  })
})

describe('the progress detail of a task (/mobile/mission/getprogressdetail)', () => {
  it('lists every person\'s entries with the task\'s progress and the hours of each kind', () => {
    // `staffid` does not narrow this list: entries of the whole task come back and `myprogress` is
    // still the user's.
    const reply = call(data, '/mobile/mission/getprogressdetail', { missionid: 'T001', staffid: 's002' })
    // The kinds add up to the total: 10.5 + 3.5 + 5 = 19.
    expect(reply).toMatchObject({ retcode: 0, curprogress: '60%', myprogress: 60, counthours: 19, checkhours: 10.5, patchcheckhours: 3.5, feedbackhours: 5 })
    // P0004 stands before P0005, so the order does not come from the ids.
    expect(ids(reply.list)).toEqual(['P0004', 'P0005', 'P0003', 'P0002', 'P0001'])
    expect((reply.list as JsonMap[]).filter((e) => e.candel).map((e) => e.id)).toEqual(['P0003'])
  })
})

describe('deleting an entry (/mobile/mission/delprogress)', () => {
  it('deletes the user\'s own feedback and gives back the progress and hours of what is left', () => {
    // Unlike the list route, this reply gives `curprogress` as a number, without the percent sign.
    const reply = call(data, '/mobile/mission/delprogress', { missionid: 'T030', id: 'P0302' })
    // the user's newest entry left is his check-in at 30; the task's, the other member's at 90
    expect(reply).toMatchObject({ retcode: 0, curmemberprogress: 30, curprogress: 90 })
    expect(ids(call(data, '/mobile/mission/progress', { missionid: 'T030' }).list)).toEqual(['P0301'])
    // Deleting takes the entry's hours back from the member: 4 - 1.5 = 2.5.
    expect(member('T030', 's001')).toMatchObject({ progress: 30, realhours: 2.5 })
    expect(call(data, '/mobile/mission/detail', { id: 'T030' })).toMatchObject({ progress: 90, myprogress: 30, myrealhours: 2.5 })
  })

  // P0003 does exist, but under T001. An entry is looked up within the given task, so it is not
  // found here, whereas entries of T030 that the user may not delete are answered as not allowed.
  it.each([
    ['a check-in of the user', { missionid: 'T030', id: 'P0301' }, NOT_ALLOWED],
    ['another member\'s feedback', { missionid: 'T030', id: 'P0303' }, NOT_ALLOWED],
    ['an entry of another task', { missionid: 'T030', id: 'P0003' }, NOT_FOUND],
    ['an unknown entry', { missionid: 'T030', id: 'P9999' }, NOT_FOUND],
    ['no entry', { missionid: 'T030' }, BAD_FIELD],
  ])('refuses %s and keeps it', (_what, body, retcode) => {
    expectRefused(data, '/mobile/mission/delprogress', body, retcode)
  })
})

describe('reporting progress (/mobile/mission/report)', () => {
  // A valid report by default; a test overrides only the fields it is about. The hours are sent as
  // text.
  const report = (body: JsonMap) => call(data, '/mobile/mission/report', { missionid: 'T030', progress: 80, taketime: '2', workdetail: '完成费用汇总', ...body })

  it('adds a deletable feedback entry and updates the member\'s and the task\'s progress and hours', () => {
    const reply = report({})
    // The task's hours go from 4 + 3 = 7 to 9 with the 2 reported; the member's own go from 4 to 6
    // below.
    expect(reply).toEqual({ retcode: 0, message: '', explanation: '', progress: 80, realhours: 9, realtime: '' })
    expect(member('T030', 's001')).toMatchObject({ progress: 80, realhours: 6 })
    const own = call(data, '/mobile/mission/progress', { missionid: 'T030' })
    // Only the feedback hours grow, 1.5 + 2 = 3.5, because a report is stored as feedback.
    expect(own).toMatchObject({ curprogress: '80%', myprogress: 80, feedbackhours: 3.5 })
    expect((own.list as JsonMap[])[0]).toMatchObject({ title: '张伟 任务反馈 进度80%', sub: '投入2小时，完成费用汇总', candel: true })
    expect(call(data, '/mobile/mission/detail', { id: 'T030' })).toMatchObject({ progress: 80, myprogress: 80, myrealhours: 6, realhours: 9 })
  })

  it('sets the task\'s progress from its leader, and takes no hours when none are given', () => {
    // An empty `taketime` is accepted and adds nothing, so the task stays at 19 hours.
    expect(call(data, '/mobile/mission/report', { missionid: 'T001', progress: 70, taketime: '', workdetail: '评审通过' })).toMatchObject({ progress: 70, realhours: 19 })
    expect(call(data, '/mobile/mission/progress', { missionid: 'T001' })).toMatchObject({ curprogress: '70%', myprogress: 70 })
  })

  it('answers an urge with id: the report is among the urge\'s replies', () => {
    report({ id: 'U0301', progress: 60 })
    const urge = (call(data, '/mobile/mission/urgelist', { serviceid: 'T030', type: 0 }).list as JsonMap[]).find((u) => u.id === 'U0301')!
    // The new reply comes after the one already there, and carries the report's own progress and
    // work content.
    expect((urge.replist as JsonMap[]).map((r) => [r.repname, r.progress, r.workdetail])).toEqual([['徐涛', 90, '预算初稿已提交'], ['张伟', 60, '完成费用汇总']])
  })

  // A point with no digit after it is accepted and read as the whole number: '8.' counts as 8. The
  // 4 added below are the hours the member already had.
  it.each(['8', '8.', '8.5', '12.'])('takes the hours %s', (taketime) => {
    expect(report({ taketime }).retcode).toBe(0)
    expect(member('T030', 's001').realhours).toBe(4 + Number(taketime))
  })

  // Each row spoils one field of a valid report. Progress 0 is refused just like 101, and work
  // content made only of spaces counts as missing.
  it.each<[string, JsonMap, number]>([
    ['a viewer who is neither leader nor participant', { missionid: 'T032' }, NOT_ALLOWED],
    ['an unknown task', { missionid: 'T999' }, NOT_FOUND],
    ['no progress', { progress: 0 }, BAD_FIELD],
    ['a progress over 100', { progress: 101 }, BAD_FIELD],
    ['hours with two decimals', { taketime: '8.25' }, BAD_FIELD],
    ['hours without digits before the point', { taketime: '.5' }, BAD_FIELD],
    ['hours with a comma', { taketime: '8,5' }, BAD_FIELD],
    ['no work content', { workdetail: '  ' }, BAD_FIELD],
    ['an urge of another task', { id: 'U0001' }, NOT_FOUND],
  ])('refuses %s and stores nothing', (_what, body, retcode) => {
    // The valid fields are written out again because `expectRefused` takes the path and body
    // itself, so the `report` helper cannot be used.
    expectRefused(data, '/mobile/mission/report', { missionid: 'T030', progress: 80, taketime: '2', workdetail: '完成费用汇总', ...body }, retcode)
  })
})
