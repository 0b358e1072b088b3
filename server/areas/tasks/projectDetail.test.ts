/*
 * Drives the detail, update, close, delete and leader routes over the sample project tasks and
 * reads the effect back, through the detail route or straight from the data. `data` is rebuilt
 * before each test, so calls inside one test build on each other and their order matters, while no
 * test sees another's changes. The same tasks show the rights throughout: the user leads T755 and
 * only takes part in T756, so what succeeds on the first is refused on the second.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { NOT_ALLOWED, NOT_FOUND } from '../../fields'
import { call, expectRefused, freshData } from './routeKit'
import { findTask } from './store'
import type { TasksData } from './types'

// The project task detail's routes over the sample project tasks T750–T756 of project P18.
let data: TasksData
beforeEach(() => {
  data = freshData()
})

const detail = (id: string) => call(data, '/mobile/mission/detail', { id })
/**
 * A task that no longer exists gives undefined here instead of throwing, so it shows up as a
 * difference in the compared list.
 */
const states = (...ids: string[]) => ids.map((id) => findTask(data, id)?.state)

describe('a project task detail', () => {
  // `operation` grades the right: 2 for the creator, 1 for the leader, 0 for a participant. A
  // participant may still report progress, and the last row shows that being the creator is enough
  // for both without being a person of the task.
  it.each([
    ['the creator', 'T750', 2, true],
    ['the leader', 'T755', 1, true],
    ['a participant', 'T756', 0, true],
    ['the creator, not a person of the task', 'T754', 2, true],
  ])('gives %s of %s the right %i, progress reporting %s', (_who, id, operation, canupdate) => {
    expect(detail(id)).toMatchObject({ retcode: 0, operation, canupdate, canadd: operation > 0 })
  })

  it('carries every field the page reads', () => {
    const reply = detail('T750') as unknown as { files: { size: number }[]; commlist: { senderid: string }[] }
    expect(reply).toMatchObject({
      title: '门店周巡检报告', creator: '张伟', projectid: 'P18', projectname: '门店数字化试点', activity: '需求调研', activityid: 'AT01',
      deliverable: '巡检报告一份', specialcase: '', isshowrepeatmsg: true, hassubtask: false, hasnewurge: true, member: ['李娜', '刘洋'],
      myprogress: 30, state: '进行中', realtime: 0,
    })
    // The sizes run from 0 through kilobytes and megabytes to 2254857830, about 2.1 GiB, which is
    // more than a signed 32-bit number holds.
    expect(reply.files.map((f) => f.size)).toEqual([0, 52736, 3460300, 2254857830])
    expect(new Set(reply.commlist.map((c) => c.senderid)).size).toBe(3)
    // T752 and T753 show one link from both ends: the parent lists its sub-tasks, and the sub-task
    // names its parent.
    expect(detail('T752')).toMatchObject({ hassubtask: true, submissions: [{ id: 'T753', title: '华东试点门店评估' }, { id: 'T754', title: '华南试点门店评估' }] })
    expect(detail('T753')).toMatchObject({ parenttaskid: 'T752', parenttaskname: '试点门店筛选' })
  })
})

describe('the update of a project task', () => {
  // `missionid` makes this an update, although it goes to the same path that creates tasks.
  const update = { missionid: 'T755', projectid: 'P18', title: '收银系统选型', starttime: 0, progress: 50, isimportment: false }

  it('stores the project fields it sends and keeps those it leaves out', () => {
    const day = new Date(2031, 4, 20).getTime()
    // '12.' with its trailing point is accepted and read as 12. The body also sends `myprogress:
    // 80` beside `progress: 50`, and the task's progress must come out as 50.
    const body = { ...update, realtime: day, realhours: '12.', activityid: 'AT02', deliverable: '竞品对比表', specialcaseid: 'SC02', myprogress: 80 }
    expect(call(data, '/mobile/mission/addmission', body)).toMatchObject({ retcode: 0 })
    expect(detail('T755')).toMatchObject({ realtime: day, realhours: 12, activity: '方案设计', deliverable: '竞品对比表', specialcase: '出差', progress: 50 })
    // The second update sends none of the project fields; those stored by the first must survive
    // it.
    call(data, '/mobile/mission/addmission', update)
    expect(detail('T755')).toMatchObject({ realtime: day, deliverable: '竞品对比表', specialcaseid: 'SC02' })
  })

  it.each([
    ['a viewer without the right', { ...update, missionid: 'T756', title: '会员数据迁移方案' }, NOT_ALLOWED],
    ['an unknown special case', { ...update, specialcaseid: 'SC99' }, NOT_FOUND],
    ['an unknown activity type', { ...update, activityid: 'AT99' }, NOT_FOUND],
  ])('refuses %s with a message', (_what, body, retcode) => {
    expectRefused(data, '/mobile/mission/addmission', body, retcode)
  })
})

describe('closing a task (/mobile/mission/close)', () => {
  it('closes this task only, or its whole series, or it with its sub-tasks', () => {
    expect(call(data, '/mobile/mission/close', { missionid: 'T750', deleterepeat: false })).toMatchObject({ retcode: 0 })
    // 4 is the closed state. Without `deleterepeat` the other task of the series, T751, keeps its
    // state 3.
    expect(states('T750', 'T751')).toEqual([4, 3])
    call(data, '/mobile/mission/close', { missionid: 'T751', deleterepeat: true })
    expect(states('T750', 'T751')).toEqual([4, 4])
    // `deleterepeat` concerns the series only: the sub-tasks T753 and T754 close with their parent
    // even when it is false.
    call(data, '/mobile/mission/close', { missionid: 'T752', deleterepeat: false })
    expect(states('T752', 'T753', 'T754')).toEqual([4, 4, 4])
    expect(detail('T752').state).toBe('已关闭')
  })

  it('lets a leader close, refuses a viewer without the right', () => {
    expect(call(data, '/mobile/mission/close', { missionid: 'T755', deleterepeat: false })).toMatchObject({ retcode: 0 })
    expectRefused(data, '/mobile/mission/close', { missionid: 'T756', deleterepeat: false }, NOT_ALLOWED)
    // The refused call must also leave the state as it was.
    expect(states('T756')).toEqual([1])
  })
})

describe('deleting and the leader of a project task', () => {
  it('deletes the series, or a task with its sub-tasks; a leader may not delete', () => {
    call(data, '/mobile/mission/delmission', { missionid: 'T750', deleterepeat: true })
    call(data, '/mobile/mission/delmission', { missionid: 'T752', deleterepeat: false })
    // T751 goes with the series of T750, and T753 and T754 go with their parent T752.
    expect(['T750', 'T751', 'T752', 'T753', 'T754'].map((id) => findTask(data, id))).toEqual([undefined, undefined, undefined, undefined, undefined])
    // The user leads T755, which is enough to close it but not to delete it.
    expectRefused(data, '/mobile/mission/delmission', { missionid: 'T755', deleterepeat: false }, NOT_ALLOWED)
  })

  it('changes the leader for a viewer with the right only', () => {
    expect(call(data, '/mobile/mission/principal', { id: 'T755', staffid: 's004', staffname: '刘洋', timelength: 0 })).toMatchObject({ retcode: 0 })
    // The user has just handed the lead to s004 and can still read the detail. toEqual allows no
    // further fields in `leader`.
    expect(detail('T755').leader).toEqual({ staffid: 's004', staffname: '刘洋', timelength: 0 })
    expectRefused(data, '/mobile/mission/principal', { id: 'T756', staffid: 's004', staffname: '刘洋', timelength: 0 }, NOT_ALLOWED)
  })
})
