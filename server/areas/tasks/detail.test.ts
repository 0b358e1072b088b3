/*
 * Tests the task detail reply by calling its handler on sample data built around a fixed moment,
 * so dates in the replies can be compared exactly. It checks the full set of fields, the values
 * for tasks the user relates to in different ways, and the refusals. The reply is also run through
 * the page's own reader, tying the server's field names to the client's. The last test covers a
 * side effect: reading a task changes its stored notices.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readDetailPatch } from '../../../src/mission/types'
import { BAD_FIELD, NOT_FOUND } from '../../fields'
import type { JsonMap, Reply } from '../../types'
import { tasksArea } from './index'
import { createTasksData, dayAt, findTask } from './store'
import type { TasksData } from './types'

/**
 * Months count from 0, so this is 14 May 2031 at 15:30.
 */
const today = new Date(2031, 4, 14, 15, 30)
let data: TasksData
beforeEach(() => {
  data = createTasksData(today)
})

const detail = (body: JsonMap): Reply => tasksArea.routes['/mobile/mission/detail']!({ body, tenant: 'demo', data })

/**
 * The complete list of fields for a task the user takes part in. A field added to or dropped from
 * the reply must be changed here too, since the first test compares the names exactly.
 */
const DETAIL_FIELDS = [
  'title', 'parenttaskid', 'parenttaskname', 'groupid', 'groupname', 'premissionid', 'premissionname', 'creator', 'canadd',
  'leader', 'progress', 'myprogress', 'mytimelength', 'myrealhours', 'canupdate', 'ispublic', 'hasnewmsg', 'hasnewurge',
  'isshowrepeatmsg', 'hassubtask', 'member', 'activity', 'activityid', 'starttime', 'endtime', 'realtime', 'realhours',
  'alltimelength', 'state', 'deliverable', 'specialcaseid', 'specialcase', 'iswritehour', 'operation', 'cycle', 'remind',
  'isimportment', 'detail', 'files', 'projectid', 'projectname', 'filterprojectid', 'customercount', 'submissions',
  'commlist', 'isattention',
]

describe('the task detail (/mobile/mission/detail)', () => {
  it('answers the whole detail of a task as the user sees it, in the fields the detail page reads', () => {
    const reply = detail({ id: 'T001' })
    expect(reply.retcode).toBe(0)
    // The three envelope fields are removed first, and both sides are sorted so that only the
    // names count and not their order.
    expect(Object.keys(reply).filter((k) => !['retcode', 'message', 'explanation'].includes(k)).sort()).toEqual([...DETAIL_FIELDS].sort())
    // toMatchObject allows further fields in objects but compares arrays in full, so member and
    // submissions must have exactly these entries in this order.
    expect(reply).toMatchObject({
      title: '移动办公平台二期需求评审', parenttaskid: '', groupid: 'G01', groupname: '产品研发', creator: '张伟',
      leader: { staffid: 's001', staffname: '张伟', timelength: 16 },
      progress: 60, myprogress: 60, mytimelength: 16, myrealhours: 9.5, canupdate: true, operation: 2, canadd: true,
      member: ['李娜', '刘洋'], alltimelength: 32, state: '进行中', iswritehour: true, isimportment: true, isattention: true,
      hassubtask: true, isshowrepeatmsg: false, hasnewurge: true, hasnewmsg: true,
      starttime: dayAt(today, -10), endtime: dayAt(today, 5), realtime: 0,
      remind: { id: 'T001', mode: 2, remindwho: [1, 2], method: [1] }, cycle: { id: 'T001', mode: 0 },
      projectid: 'P02', projectname: '移动办公平台二期', filterprojectid: '', customercount: 2,
      submissions: [{ id: 'T101', title: '接口设计' }, { id: 'T102', title: '原型走查' }, { id: 'T103', title: '评审纪要归档' }],
    })
    expect(reply.files).toEqual([
      { fileid: 'F0001', name: '需求清单v3.xlsx', size: 48213 },
      { fileid: 'F0002', name: '评审纪要.docx', size: 1532416 },
      { fileid: 'F0003', name: '原型截图.png', size: 734003 },
    ])
    expect((reply.commlist as unknown[])[0]).toEqual({ id: 'C0001', msg: '评审会定在周四下午，请提前发材料。', senderid: 's003', sendername: '王芳', sendtime: new Date(2031, 4, 11, 10, 15).getTime(), replymsg: [] })
    // the page's reader takes every field it uses from the reply
    const patch = readDetailPatch(reply)
    // A renamed or wrongly typed field could still look right in the reply while the reader drops
    // it; checking the patch shows that the values get through.
    expect(patch).toMatchObject({ title: reply.title, operation: 2, progress: 60, member: ['李娜', '刘洋'], leader: { staffname: '张伟' } })
    expect(patch.files).toHaveLength(3)
    expect(patch.commlist).toHaveLength(3)
    expect(patch.submissions).toHaveLength(3)
  })

  // T010 shows that operation and canupdate are separate: the user may not edit the task (0) and
  // may still report progress on it. T102 takes its filterprojectid from its parent, while T001,
  // which has no parent, has an empty one.
  it.each([
    ['a read-only task the user takes part in', 'T010', { operation: 0, canupdate: true, myprogress: 100, state: '已完成', member: ['张伟', '赵磊'] }],
    ['an editable task with repetition and reminder', 'T030', {
      operation: 1, canupdate: true, myprogress: 50, mytimelength: 6, myrealhours: 4, groupname: '财务管理',
      cycle: { id: 'T030', mode: 3, space: 1, everymonth: [1, 15] }, remind: { id: 'T030', mode: 2, remindwho: [1, 2], method: [1] },
    }],
    ['a sub-task after a pre-task, in its parent project', 'T102', {
      operation: 2, parenttaskid: 'T001', parenttaskname: '移动办公平台二期需求评审', premissionid: 'T101', premissionname: '接口设计',
      filterprojectid: 'P02', hassubtask: false, submissions: [],
    }],
    ['a task of a series', 'T021', { isshowrepeatmsg: true, cycle: { id: 'T021', mode: 2, space: 1, everyweek: [1] } }],
  ])('gives %s', (_what, id, fields) => {
    expect(detail({ id })).toMatchObject({ retcode: 0, ...fields })
  })

  it('gives a task the user is no person of without own progress, and without the right to report', () => {
    const reply = detail({ id: 'T032' })
    expect(reply).toMatchObject({ retcode: 0, operation: 0, canupdate: false, isattention: true })
    // The field is absent, not 0, so no own progress can be told from progress not yet begun.
    expect(reply).not.toHaveProperty('myprogress')
  })

  // The array holds an existing id, yet it is refused and not turned into text.
  it.each([
    ['an unknown task', { id: 'T999' }, NOT_FOUND],
    ['no task id', {}, BAD_FIELD],
    ['a task id of the wrong kind', { id: ['T001'] }, BAD_FIELD],
  ])('refuses %s with a message', (_what, body, retcode) => {
    const reply = detail(body)
    expect(reply.retcode).toBe(retcode)
    expect(reply.message).toMatch(/.+/)
  })

  it('clears the message notice once the task is read, and keeps an urge notice', () => {
    // The first reply still says true, because it shows the notice as it stood before this reading
    // cleared it. The store is already false afterwards, and the second reading reports that.
    expect(detail({ id: 'T011' })).toMatchObject({ hasnewmsg: true })
    expect(findTask(data, 'T011')!.notices).toEqual({ urgeormsg: '', hasnewurge: false, hasnewmsg: false })
    expect(detail({ id: 'T011' })).toMatchObject({ hasnewmsg: false })

    detail({ id: 'T001', from: 1 })
    // Only hasnewmsg is cleared. The urge text and its flag stay, so opening the task does not
    // make an urge disappear.
    expect(findTask(data, 'T001')!.notices).toEqual({ urgeormsg: '王芳催办了该任务', hasnewurge: true, hasnewmsg: false })
  })
})
