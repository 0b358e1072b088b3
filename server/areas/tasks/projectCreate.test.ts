/*
 * Posts bodies of the project task form to the addmission route and checks both the answer and the
 * task that ends up in the sample data. The bodies are built by spreading a case's own fields over
 * MINIMAL, so a refusal can be traced to the fields overridden. That spread is shallow: a case
 * that gives `leader`, `cycle` or `remind` replaces the whole object and must send its inner
 * fields again. Each case takes its own freshData(), so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { NOT_FOUND } from '../../fields'
import type { JsonMap } from '../../types'
import { call, expectRefused, freshData, onTaskDay } from './routeKit'
import { findTask, subTasksOf } from './store'

onTaskDay()

const PATH = '/mobile/mission/addmission'
/**
 * Months count from 0, so this is local midnight of 14 May 2031 in milliseconds; DAY + 86400000
 * below is one day later.
 */
const DAY = new Date(2031, 4, 14).getTime()
/** The least the project task form sends. */
const MINIMAL: JsonMap = {
  projectid: 'P01',
  activityid: '',
  title: '门店巡检',
  starttime: DAY,
  endtime: 0,
  leader: { staffid: 's001', timelength: 0 },
  cycle: {},
  remind: { id: '', mode: 1, remindtime: 0, remindwho: [], method: [] },
  isimportment: false,
}

describe('the project task form creating a task', () => {
  it('stores the minimal task under its project, first in the list, and answers its id', () => {
    const data = freshData()
    const reply = call(data, PATH, MINIMAL)
    expect(reply).toMatchObject({ retcode: 0, id: expect.any(String) })
    const task = findTask(data, reply.id as string)!
    // toBe compares identity: the task found by the answered id must be the very object at the
    // head of the list, not an equal copy further down.
    expect(data.tasks[0]).toBe(task)
    // The form's empty `cycle` is stored as { mode: 0 }, since extrasOf hands only a cycle with
    // keys to cycleOf.
    expect(task).toMatchObject({
      title: '门店巡检', projectid: 'P01', projectname: '华东区门店升级', parentid: '', groupid: '', leader: { staffid: 's001', timelength: 0 },
      starttime: DAY, endtime: 0, cycle: { mode: 0 }, remind: { mode: 1 }, important: false, members: [], files: [], linkedCustomers: [],
    })
    // An empty deliverable is not stored: createProjectTask sets the field only for a non-empty
    // text.
    expect(task.deliverable).toBeUndefined()
    // the project task list shows it
    const listed = call(data, '/mobile/mission/missionbyprojects', { projectid: 'P01', offset: 0, memberids: ['s001'] })
    expect((listed.list as { id: string }[])[0]!.id).toBe(task.id)
  })

  it('takes everything a full form sends: parent, participants, settings, files, sub-tasks and customers', () => {
    const data = freshData()
    const reply = call(data, PATH, {
      ...MINIMAL,
      endtime: DAY + 86400000,
      leader: { staffid: 's002', timelength: '2.5' },
      fatherid: 'T501',
      detail: '逐店检查',
      deliverable: '巡检报告',
      members: [{ staffid: 's003', staffname: '王芳', timelength: 1 }, { staffid: 's004', staffname: '刘洋', timelength: 0 }],
      cycle: { id: '', mode: 2, space: 1, everyweek: [1, 3] },
      remind: { id: '', mode: 2, remindwho: [1, 2], method: [1], submissionDetail: false },
      isimportment: true,
      addfiles: [{ size: 2048, ossid: 'mission/x1/巡检表.xlsx', md5: 'abc' }, { ossid: 'mission/x2/照片.jpg' }],
      submissions: ['T505', 'T507'],
      reccustomer: ['C01', 'C03'],
    })
    expect(reply.retcode).toBe(0)
    const task = findTask(data, reply.id as string)!
    // Shows the conversions: the text '2.5' is stored as the number 2.5, a file's name is the last
    // part of its ossid, and a file sent without a size gets 0. Participants start with progress 0
    // and realhours 0.
    expect(task).toMatchObject({
      parentid: 'T501', detail: '逐店检查', deliverable: '巡检报告', important: true,
      leader: { staffid: 's002', timelength: 2.5 },
      members: [{ staffid: 's003', timelength: 1, progress: 0, realhours: 0 }, { staffid: 's004', timelength: 0 }],
      cycle: { mode: 2, space: 1, everyweek: [1, 3] },
      remind: { mode: 2, remindwho: [1, 2], method: [1] },
      files: [{ name: '巡检表.xlsx', size: 2048 }, { name: '照片.jpg', size: 0 }],
      linkedCustomers: ['C01', 'C03'],
    })
    expect(subTasksOf(data, task).map((t) => t.id)).toEqual(['T505', 'T507'])
    // toContain rather than an exact list, because T501 has sub-tasks of its own in the sample
    // data.
    expect(subTasksOf(data, findTask(data, 'T501')!).map((t) => t.id)).toContain(task.id)
  })

  // The last row fixes the order of checkRequired: with both name and start missing, the name's
  // message is the one answered.
  it.each<[string, JsonMap, string]>([
    ['no project', { projectid: '' }, '请选择所属项目'],
    ['no name', { title: ' ' }, '请填写任务名称'],
    ['no leader', { leader: { staffid: '', timelength: 0 } }, '请选择负责人'],
    ['no start', { starttime: 0 }, '请选择开始时间'],
    ['name and start missing: the name first', { title: '', starttime: 0 }, '请填写任务名称'],
  ])('refuses %s with its message, storing nothing', (_what, over, message) => {
    // The anchors demand the whole message. The text goes into the pattern as it stands, so a
    // message with regex signs would need escaping here.
    expectRefused(freshData(), PATH, { ...MINIMAL, ...over }, 1, new RegExp(`^${message}$`))
  })

  // T503 is a sub-task of T501, so a new task under T503 that took T501 as its sub-task would
  // close a loop. Unknown projects, customers and tasks answer NOT_FOUND, while an unknown
  // participant answers 1, like a malformed field.
  it.each<[string, JsonMap, number]>([
    ['an unknown project', { projectid: 'P99' }, NOT_FOUND],
    ['an unknown participant', { members: [{ staffid: 's999' }] }, 1],
    ['an unknown customer', { reccustomer: ['C99'] }, NOT_FOUND],
    ['an unknown sub-task', { submissions: ['T999'] }, NOT_FOUND],
    ['its own parent as a sub-task', { fatherid: 'T503', submissions: ['T501'] }, 1],
    ['an unknown parent', { fatherid: 'T999' }, NOT_FOUND],
    ['a bad repetition', { cycle: { mode: 2, space: 1, everyweek: [] } }, 1],
    ['a bad reminder', { remind: { mode: 2, remindwho: [], method: [1] } }, 1],
    ['a file without a storage id', { addfiles: [{ size: 3 }] }, 1],
    ['a deadline before the start', { endtime: DAY - 86400000 }, 1],
  ])('refuses %s, storing nothing', (_what, over, retcode) => {
    expectRefused(freshData(), PATH, { ...MINIMAL, ...over }, retcode)
  })
})
