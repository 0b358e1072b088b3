/*
 * Drives the task detail page through its edits and checks three outlets: the page's own state,
 * the calls to the host, and the requests to the server. Each case loads a task through the shared
 * harness, acts by a tap or by calling a handler, then plays the host's answer or the server's
 * reply by hand. Because replies come when the case says so, it can look at the state before a
 * reply, after a failure, or with two requests open. Fields passed to `openTask` override those of
 * `DETAIL`.
 */
import type { VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import DatePickerItem from '../../components/DatePickerItem'
import type { AnyOperationName } from '../../platform/bridgeTable'
import type { FakeRuntime } from '../../platform/testing/fakeRuntime'
import type { SeekbarDouble } from '../../platform/testing/seekbarDouble'
import { DETAIL, useDetail } from './detailHarness'

const harness = useDetail()
let fake: FakeRuntime
let slider: SeekbarDouble
let wrapper: VueWrapper<any>
// Copies the harness's current objects into the variables before each test. `wrapper` is therefore
// taken before `openTask` runs, and the helpers below read it at call time rather than holding an
// older page.
beforeEach(() => ({ fake, slider, wrapper } = harness))

const vm = () => wrapper.vm
const mission = (operation: AnyOperationName) => harness.mission(operation)
const missionNames = () => harness.missionNames()
/**
 * Takes the month as people write it: `localDay(2018, 6, 1)` passes 5 to `Date` and gives 1 June
 * at local midnight, so the expected times hold in whatever zone the tests run.
 */
const localDay = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime()
const tap = async (label: string) => {
  // A label without a cell throws here, so a missing row can't pass as a tap that did nothing.
  await harness.cell(label)!.trigger('click')
}

describe('dates', () => {
  it.each<[string, 0 | 1, string]>([
    ['the start', 0, '2018-6-1 00:00'],
    ['the deadline', 1, '2018-6-30 00:00'],
  ])('the picker opens on the day of %s, with the date wheels only', async (_name, type, start) => {
    await harness.openTask()
    await tap(type === 0 ? '开始时间' : '截止时间')
    expect([vm().visible, vm().showDate, vm().showtime, vm().hideday, vm().selectType]).toEqual([true, true, false, false, type])
    expect(vm().defaultAddress).toBe(start)
    expect(wrapper.findComponent(DatePickerItem).props('defaultValue')).toBe(start)
  })

  // An `endtime` of 0 means no date is set, so the picker gets an empty default instead of a day
  // in 1970.
  it('opens on today for a blank cell', async () => {
    await harness.openTask({ endtime: 0 })
    vm().selectDate(1)
    expect(vm().defaultAddress).toBe('')
  })

  // Columns: task overrides, side (0 start, 1 deadline), picked text, then the text, time and
  // toasts expected afterwards. A refused pick expects the old value: with a deadline of 30 June,
  // a start of 1 July leaves 2018-6-1 in place. Equal days are accepted on both sides, and an
  // unset other side (0) switches the comparison off. The 13:45 row expects the midnight of 5
  // June, since the day alone is kept.
  it.each<[string, Record<string, unknown>, 0 | 1, string, string, number, string[]]>([
    ['a start after the deadline is refused', {}, 0, '2018-07-01 00:00', '2018-6-1', localDay(2018, 6, 1), ['开始时间不能大于结束时间']],
    ['a start on the deadline\'s day is taken', {}, 0, '2018-06-30 00:00', '2018-6-30', localDay(2018, 6, 30), []],
    ['a start without deadline is taken unchecked', { endtime: 0 }, 0, '2019-01-05 00:00', '2019-1-5', localDay(2019, 1, 5), []],
    ['the time of the text plays no part', {}, 0, '2018-06-05 13:45', '2018-6-5', localDay(2018, 6, 5), []],
    ['a deadline before the start is refused', {}, 1, '2018-05-31 00:00', '2018-6-30', localDay(2018, 6, 30), ['结束时间不能小于开始时间']],
    ['a deadline on the start\'s day is taken', {}, 1, '2018-06-01 00:00', '2018-6-1', localDay(2018, 6, 1), []],
    ['a deadline without start is taken unchecked', { starttime: 0, endtime: 0 }, 1, '2017-12-10 00:00', '2017-12-10', localDay(2017, 12, 10), []],
  ])('%s', async (_name, detail, type, picked, text, time, toasts) => {
    await harness.openTask(detail)
    vm().selectDate(type)
    wrapper.findComponent(DatePickerItem).vm.$emit('wxConfirm', picked)
    await nextTick()
    // The picker closes after a refused date too; the toast is what tells the user.
    expect(vm().visible).toBe(false)
    expect(type === 0 ? [vm().startTimeStr, vm().starttime] : [vm().endTimeStr, vm().endtime]).toEqual([text, time])
    expect(fake.toasts).toEqual(toasts.map((message) => ({ message, seconds: 2 })))
  })

  it('a cancelled picker closes and changes nothing', async () => {
    await harness.openTask()
    vm().selectDate(0)
    wrapper.findComponent(DatePickerItem).vm.$emit('wxCancel')
    expect([vm().visible, vm().startTimeStr]).toEqual([false, '2018-6-1'])
  })
})

describe('the leader', () => {
  async function chooseLeader(answer: Record<string, unknown>) {
    await tap('负责人')
    // Answers the newest chooser call. A case that opens the chooser twice would otherwise answer
    // the first call again.
    fake.callback(mission('selectLeader').at(-1), answer)
    await nextTick()
  }

  it('is chosen, shown and saved at once with no hours', async () => {
    await harness.openTask()
    await chooseLeader({ staffid: 's009', staffname: '周杰' })
    expect(mission('selectLeader')[0]!.args[0]).toEqual({})
    expect(harness.cell('负责人')!.find('.value').text()).toBe('周杰')
    expect(fake.last('/mobile/mission/principal').body).toEqual({ id: 't1', staffid: 's009', staffname: '周杰', timelength: 0 })
    fake.reply(fake.last('/mobile/mission/principal'), { retcode: 0 })
    expect(vm().auditor).toEqual({ id: 't1', staffid: 's009', staffname: '周杰', timelength: 0 })
    // One indicator belongs to loading the task and one to saving the leader; each must be hidden
    // again.
    expect(fake.callsOf('showLoad')).toHaveLength(2)
    expect(fake.callsOf('hideLoad')).toHaveLength(2)
    expect(fake.toasts).toEqual([])
  })

  // The new leader is shown before the server has agreed, so both kinds of failure must restore
  // the loaded one, 李娜, in the state as well as in the cell.
  it.each<[string, (request: any) => void, string]>([
    ['refused', (request) => fake.reply(request, { retcode: 3, message: '无权修改负责人' }), '无权修改负责人'],
    ['failed', (request) => fake.fail(request), '请求失败'],
  ])('a %s save puts the leader before back, after its toast', async (_name, settle, text) => {
    await harness.openTask()
    await chooseLeader({ staffid: 's009', staffname: '周杰' })
    settle(fake.last('/mobile/mission/principal'))
    await nextTick()
    expect(fake.toasts).toEqual([{ message: text, seconds: 3 }])
    expect(vm().auditor).toEqual({ id: 't1', staffid: 's002', staffname: '李娜', timelength: 0 })
    expect(harness.cell('负责人')!.find('.value').text()).toBe('李娜')
  })

  // Two saves are open when the first one fails. Restoring the leader from before that first save
  // would bring back 李娜 and wipe out 吴昊, so a rollback has to give way to a later choice.
  it('a late failure leaves a leader chosen after it', async () => {
    await harness.openTask()
    await chooseLeader({ staffid: 's009', staffname: '周杰' })
    const first = fake.last('/mobile/mission/principal')
    await chooseLeader({ staffid: 's010', staffname: '吴昊' })
    fake.fail(first)
    expect(vm().auditor.staffname).toBe('吴昊')
  })

  it('a chooser answer without a staff id changes nothing', async () => {
    await harness.openTask()
    await chooseLeader({ staffname: '周杰' })
    expect(fake.requestsTo('/mobile/mission/principal')).toHaveLength(0)
    expect(vm().auditor.staffname).toBe('李娜')
  })

  // `iswritehour` sends the tap to `setLeader` instead of `selectLeader`. No principal request may
  // follow the answer here, and the hours are kept as they arrive, the string '2.5' included.
  it('with planned hours goes through the leader-and-hours page, told the task id, and only shows its answer', async () => {
    await harness.openTask({ iswritehour: true, leader: { staffid: 's002', staffname: '李娜', timelength: 2 } })
    await tap('负责人')
    expect(mission('setLeader')[0]!.args[0]).toEqual({ id: 't1', staffid: 's002', staffname: '李娜', timelength: 2 })
    fake.callback(mission('setLeader')[0], { leader: { staffid: 's009', staffname: '周杰', timelength: '2.5' } })
    await nextTick()
    expect(vm().auditor).toEqual({ id: 't1', staffid: 's009', staffname: '周杰', timelength: '2.5' })
    expect(fake.requestsTo('/mobile/mission/principal')).toHaveLength(0)
    expect(mission('selectLeader')).toHaveLength(0)
  })

  // The `detail` event here carries neither an id nor a leader. The id in the map must therefore
  // come from the parameters the page was opened with, while the leader's fields are still empty
  // strings.
  it('hands the task id to the leader-and-hours page also before a leader was applied', async () => {
    await harness.open({ id: 't1', from: 1 })
    fake.fire('detail', { iswritehour: true, operation: 1 })
    vm().selectStaff()
    expect(mission('setLeader')[0]!.args[0]).toEqual({ id: 't1', staffid: '', staffname: '', timelength: '' })
  })
})

describe('group and project', () => {
  it('only a viewer of full right chooses the group', async () => {
    await harness.openTask({ operation: 1 })
    await wrapper.find('.group-cell').trigger('click')
    expect(mission('selectGroup')).toHaveLength(0)
  })

  // Id and name are taken separately: an empty id keeps g1 while the name changes to 新组, and an
  // empty answer keeps both.
  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['a group', { id: 'g2', name: '市场' }, ['g2', '市场']],
    ['a name without id', { id: '', name: '新组' }, ['g1', '新组']],
    ['nothing', {}, ['g1', '研发']],
  ])('takes %s from the group chooser', async (_name, answer, group) => {
    await harness.openTask({ operation: 2 })
    await wrapper.find('.group-cell').trigger('click')
    expect(mission('selectGroup')[0]!.args[0]).toEqual({})
    fake.callback(mission('selectGroup')[0], answer)
    expect([vm().groupid, vm().groupname]).toEqual(group)
  })

  // `filterprojectid` is the project of the task chain. When it is empty every project in the
  // table's first row passes; when it is p9, choosing p8 is turned down with a toast and the task
  // stays without a project.
  it.each<[string, string, Record<string, unknown>, [string, string], string[]]>([
    ['any project without a chain project', '', { projectid: 'p8', projectname: '年会' }, ['p8', '年会'], []],
    ['the chain\'s own project', 'p9', { projectid: 'p9', projectname: '官网改版' }, ['p9', '官网改版'], []],
    ['another project than the chain\'s', 'p9', { projectid: 'p8', projectname: '年会' }, ['', ''], ['当前选择项目与任务链中的项目不一致']],
  ])('takes %s', async (_name, filterprojectid, answer, project, toasts) => {
    await harness.openTask({ filterprojectid }, {}, { openProject: true })
    await harness.cell('所属项目')!.trigger('click')
    fake.callback(mission('selectProject')[0], answer)
    expect([vm().projectid, vm().projectname]).toEqual(project)
    expect(fake.toasts.map((t) => t.message)).toEqual(toasts)
  })

  // The remove icon sits inside the project cell, so its tap must not also count as a tap on the
  // cell and open the chooser. The save then still carries `projectid`, as an empty string, rather
  // than dropping the field.
  it('a removed project is saved empty, without opening the chooser', async () => {
    await harness.openTask({ projectid: 'p9', projectname: '官网改版' }, {}, { openProject: true })
    await wrapper.find('.project-cell .remove-icon').trigger('click')
    expect([vm().projectid, vm().projectname, mission('selectProject')]).toEqual(['', '', []])
    vm().saveClick()
    expect(fake.last('/mobile/mission/addmission').body.projectid).toBe('')
  })
})

describe('a viewer\'s taps by right', () => {
  // The order matters: the two date cells must stay at positions 1 and 2, because the check on the
  // picker below slices exactly those out. The expected calls also follow this order.
  const TAPS = ['负责人', '开始时间', '截止时间', '参与人', '重复', '提醒', '详情描述', '所属项目', '关联客户']

  // Some handlers refuse exactly 0, others need a right of at least 1. The row with -1 tells them
  // apart: leader, repetition, reminder and dates open, while the project chooser and the
  // important mark stay shut. Participants and customers open in every row, and a reader gets the
  // description page when there is a description to read.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['read only', { operation: 0 }, ['setMember', 'setDetail', 'relevanceClick'], false],
    ['read only, no description', { operation: 0, detail: '' }, ['setMember', 'relevanceClick'], false],
    ['below read only: the handlers that refuse 0 alone open', { operation: -1 }, ['selectLeader', 'setMember', 'gotoPeriod', 'gotoRemind', 'setDetail', 'relevanceClick'], true],
    ['editor', { operation: 1 }, ['selectLeader', 'setMember', 'gotoPeriod', 'gotoRemind', 'setDetail', 'selectProject', 'relevanceClick'], true],
  ])('%s', async (_name, detail, calls, pickerOpens) => {
    await harness.open({ id: 't1', from: 1 }, { openProject: true, openCustomer: true })
    await harness.answer({ ...DETAIL, ...detail })
    const opened: boolean[] = []
    for (const label of TAPS) {
      await tap(label)
      opened.push(vm().visible)
      // Reset after each tap, or one opened picker would be counted for all the cells tapped after
      // it.
      vm().visible = false
    }
    await wrapper.find('.group-cell').trigger('click')
    await wrapper.find('.switch-track').trigger('click')
    expect(missionNames()).toEqual(calls)
    expect(opened.slice(1, 3)).toEqual([pickerOpens, pickerOpens])
    // The mark starts as true and its switch was tapped once, so it ends false where the tap was
    // allowed. In these rows that is the same one in which the project chooser opened.
    expect(vm().isimportment).toBe(!calls.includes('selectProject'))
  })
})

describe('the important mark', () => {
  it('flips with its drawing, and the save sends it', async () => {
    await harness.openTask({ isimportment: false })
    await wrapper.find('.switch-track').trigger('click')
    expect([vm().isimportment, vm().switchWidth, vm().switchYunleft]).toEqual([true, 100, 50])
    await wrapper.find('.switch-track').trigger('click')
    expect([vm().isimportment, vm().switchWidth, vm().switchYunleft]).toEqual([false, 0, 0])
    vm().saveClick()
    // `false` has to be sent as a value; leaving it out as if it were unset would lose the user's
    // change.
    expect(fake.last('/mobile/mission/addmission').body.isimportment).toBe(false)
  })
})

describe('progress', () => {
  it('follows the user\'s moves of the slider', async () => {
    await harness.openTask({}, { from: 0 })
    slider.change(55)
    expect(vm().progress).toBe(55)
  })

  it('"完成" sets 100 even while dragging is off', async () => {
    await harness.openTask()
    await wrapper.find('.finish-text').trigger('click')
    expect(vm().progress).toBe(100)
    // The button must move the slider as well as the number, or the drawing would stay at 40.
    expect(slider.callsOf('setProgress').at(-1)).toEqual([100])
  })

  // The last column lists the slider's moves: [40] comes from loading the task, and [60] appears
  // when the update names this task and carries a progress. Otherwise both the number and the
  // slider stay at 40, and the next save sends 40.
  it.each<[string, Record<string, unknown>, number, unknown[][]]>([
    ['this task', { missionid: 't1', progress: 60 }, 60, [[40], [60]]],
    ['another task', { missionid: 't2', progress: 60 }, 40, [[40]]],
    ['no task', { progress: 60 }, 40, [[40]]],
    ['no progress', { missionid: 't1' }, 40, [[40]]],
  ])('updateProgress for %s', async (_name, map, progress, moves) => {
    await harness.openTask()
    fake.fire('updateProgress', map)
    expect(vm().progress).toBe(progress)
    expect(slider.callsOf('setProgress')).toEqual(moves)
    vm().saveClick()
    expect(fake.last('/mobile/mission/addmission').body.progress).toBe(progress)
  })
})

describe('settings pages', () => {
  // Columns: how the page is opened, the host operation, the map it must receive, the host's
  // answer, and what is then shown. The openers are functions because `wrapper` has no value yet
  // when this table is built. The participants row shows the shortening: three names become the
  // first two plus the count, 甲、乙等3人.
  it.each<[string, () => void, AnyOperationName, Record<string, unknown>, Record<string, unknown>, (page: any) => unknown, unknown]>([
    ['repetition', () => vm().setPeriod(), 'gotoPeriod', { mode: 1, space: 3, everyweek: [], everymonth: [], id: 't1' },
      { cycle: { mode: 0 } }, (page) => page.cycleStr, '不重复'],
    ['reminder', () => vm().setRemind(), 'gotoRemind', { id: 't1', mode: 2, remindtime: 0, remindwho: [1, 2], method: [], submissionDetail: false },
      { remind: { mode: 1 } }, (page) => page.remindStr, '不提醒'],
    ['description', () => vm().setDetail(), 'setDetail', { id: 't1', detail: '汇总本季度数据', operation: 1, isSubMissionDetail: false },
      { detail: '新的描述' }, (page) => page.missionDetail, '新的描述'],
    ['participants', () => vm().selectMember(), 'setMember', { operation: 1, id: 't1', iswritehour: false },
      { member: ['甲', '乙', '丙'] }, (page) => page.memberStr, '甲、乙等3人'],
    ['linked customers', () => vm().relevanceClick(1), 'relevanceClick', { id: 't1', type: 1, operation: 1 },
      { customercount: 3 }, (page) => page.customerCount, 3],
  ])('%s: opened with its map, its answer shown', async (_name, open, operation, map, answer, shown, value) => {
    await harness.openTask()
    open()
    expect(mission(operation)[0]!.args[0]).toEqual(map)
    fake.callback(mission(operation)[0], answer)
    expect(shown(vm())).toEqual(value)
    // The single request is the one that loaded the task. Applying an answer from a settings page
    // sends nothing from here.
    expect(fake.requests).toHaveLength(1)
  })

  it('tells the reminder page of a sub-task', async () => {
    await harness.openTask({ parenttaskid: 'p1' }, { submissionDetail: true })
    vm().setRemind()
    expect(mission('gotoRemind')[0]!.args[0].submissionDetail).toBe(true)
  })
})

describe('saving', () => {
  // `isadd` marks a file picked on this page and not yet stored. `size` is a decoy for the save,
  // which reads `length`.
  const addedFile = (name: string, extra: Record<string, unknown> = {}) => ({ name, size: 10, isadd: true, ...extra })
  const save = () => {
    vm().saveClick()
    return fake.last('/mobile/mission/addmission')
  }

  it('sends the fields in order, the optional ones only when set', async () => {
    await harness.openTask({ endtime: 0 })
    const body = save().body
    // `toEqual` on objects ignores the order of keys, so the order is checked on the key list.
    // With `endtime` 0 the field is missing altogether, whereas the empty `projectid` is still
    // sent.
    expect(Object.keys(body)).toEqual(['missionid', 'groupid', 'title', 'starttime', 'progress', 'projectid', 'isimportment'])
    expect(body).toEqual({ missionid: 't1', groupid: 'g1', title: '季度报告', starttime: DETAIL.starttime, progress: 40, projectid: '', isimportment: true })
  })

  it('sends every optional field in its place when set', async () => {
    await harness.openTask({
      premissionid: 'p0', projectid: 'p9', projectname: '官网',
      submissions: [{ id: 's1', title: '一' }, { id: 's2', title: '二' }],
      files: [{ fileid: 'f1', name: 'a.doc' }, { fileid: 'f2', name: 'b.doc' }, addedFile('c.png', { length: 2048, ossid: 'o1', md5: 'm1' }), addedFile('d.png', { ossid: '' })],
    })
    // `askConfirm` has to come first: `positiveClick` gets just the item and its index, and what
    // it does with them follows from the `delType` stored here. With 0 it removes the attachment
    // f2.
    vm().askConfirm({ message: '', positiveButton: '', negativeButton: '', cacheData: {}, delType: 0 })
    vm().positiveClick({ item: vm().files[1], index: 1 })
    const body = save().body
    expect(Object.keys(body)).toEqual([
      'missionid', 'groupid', 'title', 'starttime', 'progress', 'projectid', 'premissionid', 'endtime', 'isimportment', 'addfiles', 'delfiles', 'submissions',
    ])
    expect([body.premissionid, body.endtime, body.projectid]).toEqual(['p0', DETAIL.endtime, 'p9'])
    // The sent size is the file's `length`, 2048, and not its `size` of 10. The second file has no
    // length or md5 and an empty ossid, so its entry is an empty object but still holds its place.
    expect(body.addfiles).toEqual([{ size: 2048, ossid: 'o1', md5: 'm1' }, {}])
    // Stored files that were left alone, like f1, appear in neither list; removing f2 puts its id
    // here.
    expect(body.delfiles).toEqual(['f2'])
    expect(body.submissions).toEqual(['s1', 's2'])
  })

  // `missionname` replaces the word for a task in the message, so 任务 becomes 事项.
  it.each([
    ['no task word', {}, '请填写任务名称'],
    ['a task word', { missionname: '事项' }, '请填写事项名称'],
  ])('an empty name sends nothing, with %s', async (_name, info, text) => {
    await harness.openTask({}, {}, info)
    await wrapper.find('input.name-input').setValue('')
    vm().saveClick()
    expect(fake.requestsTo('/mobile/mission/addmission')).toHaveLength(0)
    expect(fake.toasts).toEqual([{ message: text, seconds: 2 }])
  })

  it('after a good reply hands the new files to the host, then tells of the new name, without a toast', async () => {
    await harness.openTask({ files: [{ fileid: 'f1', name: 'a.doc' }, addedFile('c.png', { length: 2048, ossid: 'o1' })] })
    // Drops the calls made while the task was loading, so the exact call lists below hold the
    // save's own calls.
    fake.calls.length = 0
    await wrapper.find('.nav-right-second').trigger('click')
    const request = fake.last('/mobile/mission/addmission')
    expect(request.body.title).toBe('季度报告')
    // Nothing may reach the host until the server has accepted the save.
    expect(missionNames()).toEqual([])
    fake.reply(request, { retcode: 0 })
    expect(missionNames()).toEqual(['transferFile', 'alterMissionFinish'])
    // The stored file f1 is left out, and each new file is given the task's id on its way to the
    // host.
    expect(mission('transferFile')[0]!.args[0]).toEqual({
      missionid: 't1',
      files: [expect.objectContaining({ name: 'c.png', ossid: 'o1', length: 2048, isadd: true, missionid: 't1' })],
    })
    expect(mission('alterMissionFinish')[0]!.args[0]).toEqual({ id: 't1', name: '季度报告' })
    expect(fake.toasts).toEqual([])
    // the save's indicator
    expect(fake.callNames().filter((name) => name.startsWith('CommonModule'))).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
  })

  // The refused reply has an empty `message`, so the toast falls back to `explanation`. The second
  // save in each row succeeds and must hand over c.png exactly once: the failed attempt neither
  // loses the file nor queues it twice.
  it.each<[string, (request: any) => void, string]>([
    ['refused', (request) => fake.reply(request, { retcode: 2, message: '', explanation: '没有权限' }), '没有权限'],
    ['failed', (request) => fake.fail(request), '请求失败'],
  ])('a %s save toasts, hands nothing over and keeps the changes; the next save hands each new file once', async (_name, settle, text) => {
    await harness.openTask({ files: [addedFile('c.png')] })
    await wrapper.find('input.name-input').setValue('新名')
    settle(save())
    expect(fake.toasts).toEqual([{ message: text, seconds: 3 }])
    expect(mission('transferFile')).toHaveLength(0)
    expect(vm().misionName).toBe('新名')
    fake.reply(save(), { retcode: 0 })
    expect(mission('transferFile')[0]!.args[0].files.map((f: any) => f.name)).toEqual(['c.png'])
    expect(mission('alterMissionFinish')[0]!.args[0]).toEqual({ id: 't1', name: '新名' })
  })

  // Operation 0 closes many of the edit cells but doesn't stop the save itself.
  it('is sent for a read-only viewer too', async () => {
    await harness.openTask({ operation: 0 })
    await wrapper.find('.nav-right-second').trigger('click')
    expect(fake.last('/mobile/mission/addmission').body.missionid).toBe('t1')
  })
})
