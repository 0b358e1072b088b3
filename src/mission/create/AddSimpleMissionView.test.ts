/*
 * Drives the mounted form the way a user and the host would: the handshake opens it, taps and
 * picker events fill it, and host callbacks and server replies are played through the fake
 * runtime. Results are read from the page's state, the rendered rows, the toasts and the recorded
 * calls and requests. `kit` is shared by the tests and replaced before each one. A test normally
 * opens the form before filling it, because the handshake supplies the leader that a save
 * requires. Request bodies per time zone are covered by `newMissionBodyCases`; here it is mainly
 * entry, refusals, the busy flag and the reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { checkTIme } from '../../components/dates'
import { mountForm, type FormKit } from './newMissionTestKit'
import type { AnyOperationName } from '../../platform/bridgeTable'

let kit: FormKit
// A new form and a new fake runtime for each test, so entries, toasts and a busy flag left by one
// test cannot reach the next.
beforeEach(() => {
  kit = mountForm()
})
// The kit attaches the form to `document.body`, so without the unmount the forms of earlier tests
// would pile up in the document.
afterEach(() => kit.wrapper.unmount())

/**
 * These are functions because `kit` is reassigned before every test; a value taken once here would
 * be read before any form exists.
 */
const vm = () => kit.wrapper.vm
const rowText = (row: string) => kit.wrapper.find(row).find('.value').text()
/**
 * Gives undefined when the operation was never called, hence the `!` where its arguments are read.
 */
const lastCall = (operation: AnyOperationName) => kit.fake.callsOf(operation).at(-1)

/**
 * Needs a save that got past the checks, since it answers the latest add request. The tick lets
 * the page redraw before the next assertion.
 */
async function answerAdd(data: Record<string, unknown>) {
  kit.fake.reply(kit.fake.last('/mobile/mission/addmission'), data)
  await nextTick()
}

describe('titles, labels and placeholders', () => {
  // `fatherid` decides which word is used: "p1" takes `submissionname`, and without one the fixed
  // 任务, even when `missionname` is 事项. Words that are not texts, such as 5 or true, count as
  // absent.
  it.each([
    ['no words, a task', {}, '', ['新增任务', '任务名称', '所属分组', '选择分组']],
    ['task and group words', { missionname: '事项', groupname: '项目组' }, '', ['新增事项', '事项名称', '项目组', '选择项目组']],
    ['a sub-task with its word', { missionname: '事项', submissionname: '子项' }, 'p1', ['新增子项', '子项名称', '所属分组', '选择分组']],
    ['a sub-task without a sub-task word', { missionname: '事项' }, 'p1', ['新增任务', '任务名称', '所属分组', '选择分组']],
    ['words that are not texts', { missionname: 5, groupname: true }, '', ['新增任务', '任务名称', '所属分组', '选择分组']],
  ])('%s', async (_case, words, fatherid, [title, namePlaceholder, groupLabel, groupPlaceholder]) => {
    // The words arrive with the handshake and `fatherid` with the later `detail` map, so the
    // expected title depends on both messages.
    await kit.open(words, { fatherid, iswritehour: false })
    expect([vm().title, vm().placeholder_mission, vm().prefix_groupName, vm().placeholder_group]).toEqual([
      title, namePlaceholder, groupLabel, groupPlaceholder,
    ])
    expect(kit.wrapper.find('.nav-title').text()).toBe(title)
    expect(kit.wrapper.find('.name-input').attributes('placeholder')).toBe(namePlaceholder)
    expect(kit.wrapper.find('.group-row .label').text()).toBe(groupLabel)
    // No group has been chosen, so the row's value shows the placeholder.
    expect(rowText('.group-row')).toBe(groupPlaceholder)
  })

  it('has no title before the handshake, and fixed bar texts and buttons', () => {
    expect(vm().title).toBe('')
    expect(kit.wrapper.find('.nav-left-text').text()).toBe('返回')
    expect(kit.wrapper.find('.nav-right-first').text()).toBe('保存')
    expect(kit.wrapper.findAll('.button').map((b) => b.text())).toEqual(['保存并继续新建', '保存并完善信息'])
    expect(kit.wrapper.find('.name-input').attributes('maxlength')).toBe('20')
  })
})

describe('the leader', () => {
  it('is the current user with hours 0 when hours are not required, also over a handed leader', async () => {
    await kit.open({}, { leader: { staffid: 's002', staffname: '李娜', timelength: 5 }, iswritehour: false })
    // s001 and 张伟 are the `userid` and `usernme` of the kit's handshake; the handed leader and its
    // 5 hours are dropped.
    expect(vm().auditor).toEqual({ staffid: 's001', staffname: '张伟', timelength: 0 })
    expect(rowText('.leader-row')).toBe('张伟')
  })

  it('is the handed leader when hours are required', async () => {
    // Here the handshake alone requires hours; a `detail` map that doesn't mention `iswritehour`
    // leaves that setting in force.
    await kit.open({ iswritehour: true }, { leader: { staffid: 's002', staffname: '李娜', timelength: 5 } })
    expect(vm().auditor).toEqual({ staffid: 's002', staffname: '李娜', timelength: 5 })
  })

  it('starts empty with hours required, and is set on the leader page, not the staff chooser', async () => {
    await kit.open({ iswritehour: true }, { iswritehour: true })
    expect(rowText('.leader-row')).toBe('设置负责人')
    await kit.wrapper.find('.leader-row').trigger('click')
    expect(kit.fake.callsOf('selectLeader')).toHaveLength(0)
    // The hours start as an empty text, not 0. The save checks tell the two apart: empty means not
    // set, while 0 is accepted.
    expect(lastCall('setLeader')!.args[0]).toEqual({ staffid: '', staffname: '', timelength: '' })
    kit.fake.callback(lastCall('setLeader'), { leader: { staffid: 's003', staffname: '王强', timelength: '2.5' } })
    await nextTick()
    // Hours typed on the leader page stay the text "2.5"; they are not turned into a number.
    expect(vm().auditor).toEqual({ staffid: 's003', staffname: '王强', timelength: '2.5' })
    expect(rowText('.leader-row')).toBe('王强')
  })

  it('comes from the staff chooser with hours 0 when hours are not required', async () => {
    await kit.open()
    await kit.wrapper.find('.leader-row').trigger('click')
    expect(kit.fake.callsOf('setLeader')).toHaveLength(0)
    expect(lastCall('selectLeader')!.args[0]).toEqual({})
    // The staff chooser answers with a flat person, whereas the leader page nests its answer under
    // `leader`. The page itself adds the 0 hours.
    kit.fake.callback(lastCall('selectLeader'), { staffid: 's004', staffname: '赵敏' })
    expect(vm().auditor).toEqual({ staffid: 's004', staffname: '赵敏', timelength: 0 })
  })
})

describe('the group', () => {
  it('takes the chosen id and name, each only when not empty', async () => {
    await kit.open({}, { groupid: 'g1', groupname: '研发' })
    expect(rowText('.group-row')).toBe('研发')
    // Each half of the answer is taken separately: an empty name keeps 研发 beside the new id g2,
    // and then an empty id keeps g2 beside the new name 市场.
    await kit.chooseGroup({ id: 'g2', name: '' })
    expect([vm().groupid, vm().groupName]).toEqual(['g2', '研发'])
    await kit.chooseGroup({ id: '', name: '市场' })
    expect([vm().groupid, vm().groupName]).toEqual(['g2', '市场'])
  })

  // The group check goes by the name, so a missing id does not stop the save.
  it('passes the check with a name handed in without an id, sending groupid ""', async () => {
    await kit.open({}, { groupname: '研发', misionname: '周报' })
    expect(vm().misionName).toBe('周报')
    await kit.pickDay(0, '2018-06-01 00:00')
    await kit.pickDay(1, '2018-06-02 00:00')
    await kit.tapSave(0)
    expect(kit.fake.last('/mobile/mission/addmission').body.groupid).toBe('')
  })
})

describe('choosing the days', () => {
  // The days must be compared as dates. As texts, "2018-10-2" sorts before "2018-9-30" because "1"
  // comes before "9", and the first two rows would come out reversed. An empty side holds, which
  // lets either day be chosen first.
  it.each([
    ['2018-10-2', '2018-9-30', false],
    ['2018-9-30', '2018-10-2', true],
    ['2018-6-1', '2018-6-1', true],
    ['', '2018-6-1', true],
    ['2018-6-1', '', true],
    ['2019-1-1', '2018-12-31', false],
  ])('checkTIme(%s, %s) is %s', (start, end, holds) => {
    expect(checkTIme(start, end)).toBe(holds)
  })

  it('opens the picker at the chosen day, or today when that side has none', async () => {
    await kit.open()
    await kit.wrapper.find('.start-row').trigger('click')
    expect([vm().visible, vm().showDate, vm().showtime, vm().hideday, vm().defaultAddress]).toEqual([true, true, false, false, ''])
    await kit.pickDay(0, '2018-06-05 00:00')
    expect(vm().visible).toBe(false)
    await kit.wrapper.find('.start-row').trigger('click')
    await nextTick()
    const picker = kit.wrapper.findComponent({ ref: 'datepicker' })
    // The picked day is held without leading zeros, as 2018-6-5, and handed back to the picker
    // with a time of 00:00.
    expect(picker.props('defaultValue')).toBe('2018-6-5 00:00')
    // the wheels were rebuilt on the new value
    expect(picker.vm.$data.time.slice(0, 3)).toEqual(['2018年', '06月', '05日'])
    picker.vm.$emit('wxCancel')
    await nextTick()
    expect(vm().visible).toBe(false)
  })

  it('takes a start without an end and the same day on both sides', async () => {
    await kit.open()
    await kit.pickDay(0, '2018-06-30 00:00')
    await kit.pickDay(1, '2018-06-30 00:00')
    expect([vm().startTimeStr, vm().endTimeStr]).toEqual(['2018-6-30', '2018-6-30'])
    // The number is local midnight; months count from 0 in `Date`, so 5 is June.
    expect(vm().starttime).toBe(new Date(2018, 5, 30).getTime())
    expect(rowText('.start-row')).toBe('2018-6-30')
    expect(kit.fake.toasts).toEqual([])
  })

  it('refuses a start after the end and an end before the start, keeping the old day', async () => {
    await kit.open()
    await kit.pickDay(0, '2018-09-30 00:00')
    await kit.pickDay(1, '2018-10-02 00:00')
    // 3 October is after the end of 2 October, and 29 September is before the start of 30
    // September, so each pick is refused with its own toast.
    await kit.pickDay(0, '2018-10-03 00:00')
    await kit.pickDay(1, '2018-09-29 00:00')
    expect(kit.fake.toasts).toEqual([
      { message: '开始时间不能大于结束时间', seconds: 2 },
      { message: '结束时间不能小于开始时间', seconds: 2 },
    ])
    // The day text and its milliseconds must stay in step: a refused pick changes neither.
    expect([vm().startTimeStr, vm().endTimeStr]).toEqual(['2018-9-30', '2018-10-2'])
    expect([vm().starttime, vm().endtime]).toEqual([new Date(2018, 8, 30).getTime(), new Date(2018, 9, 2).getTime()])
  })
})

describe('the save checks', () => {
  it('with nothing entered toasts only the group', async () => {
    await kit.open({ iswritehour: true })
    // Name, leader and days are missing too, but the checks stop at the first failure, and the
    // group comes first.
    await kit.tapSave(1)
    expect(kit.fake.toasts).toEqual([{ message: '请选择分组', seconds: 2 }])
    expect(kit.fake.requests).toHaveLength(0)
  })

  // Each row spoils one part of a complete form; an empty toast means the save must go out. Hours
  // of 0 pass and empty hours do not, so a plain falsy test would be wrong. In the last row
  // `starttime` still holds a number, yet the save is refused: the check reads the day texts,
  // start before end.
  it.each([
    ['no name', { misionName: '' }, '请填写任务名称'],
    ['no leader', { auditor: { staffid: '', staffname: '', timelength: 0 } }, '请选择负责人'],
    ['hours required and empty', { iswritehour: true, auditor: { staffid: 's1', staffname: '甲', timelength: '' } }, '负责人需要设置预计投入时长'],
    ['hours required and 0', { iswritehour: true, auditor: { staffid: 's1', staffname: '甲', timelength: 0 } }, ''],
    ['hours required and typed', { iswritehour: true, auditor: { staffid: 's1', staffname: '甲', timelength: '1.5' } }, ''],
    ['no start day', { startTimeStr: '', starttime: -1 }, '请选择开始时间'],
    ['no end day', { endTimeStr: '', endtime: -1 }, '请选择结束时间'],
    ['no start and no end day', { startTimeStr: '', endTimeStr: '' }, '请选择开始时间'],
  ])('%s', async (_case, state, toast) => {
    await kit.open()
    await kit.fill()
    await kit.wrapper.setData(state)
    await kit.tapSave(0)
    expect(kit.toastTexts()).toEqual(toast ? [toast] : [])
    expect(kit.fake.requests).toHaveLength(toast ? 0 : 1)
  })

  it('refuses a leader handed back without hours when hours are required', async () => {
    await kit.open({ iswritehour: true })
    await kit.fill()
    await kit.wrapper.find('.leader-row').trigger('click')
    // The answer has no `timelength` at all, which counts as not set, just like an empty text.
    kit.fake.callback(lastCall('setLeader'), { leader: { staffid: 's003', staffname: '王强' } })
    await kit.tapSave(0)
    expect(kit.toastTexts()).toEqual(['负责人需要设置预计投入时长'])
  })
})

describe('failures and the busy flag', () => {
  // Runs after the outer `beforeEach`, so the form is already mounted here.
  beforeEach(async () => {
    await kit.open()
    await kit.fill()
  })

  // All three buttons share one busy flag: no reply has come yet, so kinds 2 and 1 are ignored
  // after kind 0.
  it('sends one request for a double tap', async () => {
    await kit.tapSave(0)
    await kit.tapSave(2)
    await kit.tapSave(1)
    expect(kit.fake.requests).toHaveLength(1)
    expect(kit.fake.callsOf('showLoad')).toHaveLength(1)
  })

  // A refusal shows the server's message for 2 s, even when it is empty. A transport failure shows
  // the fixed text for 3 s and ignores any message in its body.
  it.each([
    ['a refusal without message', (k: FormKit) => k.fake.reply(k.fake.last(), { retcode: 5 }), { message: '', seconds: 2 }],
    ['a refusal', (k: FormKit) => k.fake.reply(k.fake.last(), { retcode: 5, message: '分组不存在' }), { message: '分组不存在', seconds: 2 }],
    ['a transport failure', (k: FormKit) => k.fake.fail(k.fake.last(), { message: '不要读这个' }), { message: '请求失败', seconds: 3 }],
  ])('%s toasts, keeps every entry and lets the user save again', async (_case, answer, toast) => {
    const before = JSON.stringify(vm().$data)
    await kit.tapSave(1)
    answer(kit)
    await nextTick()
    expect(kit.fake.toasts).toEqual([toast])
    // `selectGroup` comes from filling the form. After the failure only the loading sign is
    // hidden; nothing is handed to the host.
    expect(kit.fake.callNames()).toEqual([
      'MissionModule.selectGroup', 'CommonModule.showLoad', 'CommonModule.hideLoad',
    ])
    expect(JSON.stringify(vm().$data)).toBe(before)
    // A failure must release the busy flag, or the user could not try again.
    await kit.tapSave(1)
    expect(kit.fake.requests).toHaveLength(2)
  })

  it.each([0, 2] as const)('stays busy after a successful save of kind %s: the page is the host\'s', async (kind) => {
    await kit.tapSave(kind)
    await answerAdd({ retcode: 0, id: 'm1' })
    // The flag is not released after kinds 0 and 2, so another tap cannot create the task a second
    // time.
    await kit.tapSave(kind)
    await kit.tapSave(1)
    expect(kit.fake.requests).toHaveLength(1)
  })
})

describe('save and create another', () => {
  it('resets name, days and leader, keeps the rest, and is ready for the next task', async () => {
    await kit.open({ submissionname: '子项' }, { fatherid: 'p1', iswritehour: false, groupid: 'g1', groupname: '研发' })
    await kit.typeName('第一个')
    await kit.pickDay(0, '2018-06-01 00:00')
    await kit.pickDay(1, '2018-06-02 00:00')
    await kit.tapSave(1)
    await answerAdd({ retcode: 0, id: 'm1' })
    // The reset leaves the leader's hours empty, unlike the 0 set by the handshake, and clears
    // each day as a pair: "" for the text and -1 for the number. Group, parent and title words
    // stay, so the next task needs no new choice of group.
    expect(vm().$data).toMatchObject({
      misionName: '',
      auditor: { staffid: 's001', staffname: '张伟', timelength: '' },
      defaultAddress: '',
      startTimeStr: '',
      endTimeStr: '',
      starttime: -1,
      endtime: -1,
      groupid: 'g1',
      groupName: '研发',
      fatherid: 'p1',
      iswritehour: false,
      title: '新增子项',
      placeholder_mission: '子项名称',
    })
    expect((kit.wrapper.find('.name-input').element as HTMLInputElement).value).toBe('')
    await kit.typeName('第二个')
    await kit.pickDay(0, '2018-07-01 00:00')
    await kit.pickDay(1, '2018-07-02 00:00')
    await kit.tapSave(1)
    expect(kit.fake.requests).toHaveLength(2)
    // the reset's empty hours are planned hours "as held": the next body sends them as they are
    expect(kit.fake.last().body).toMatchObject({ title: '第二个', fatherid: 'p1', leader: { staffid: 's001', timelength: '' } })
  })

  it('with hours required refuses the next save until hours are set again', async () => {
    await kit.open({ iswritehour: true }, { leader: { staffid: 's002', staffname: '李娜', timelength: 3 } })
    await kit.fill()
    await kit.tapSave(1)
    await answerAdd({ retcode: 0, id: 'm1' })
    await kit.typeName('第二个')
    await kit.pickDay(0, '2018-07-01 00:00')
    await kit.pickDay(1, '2018-07-02 00:00')
    // Drops the success toast of the first save, so that only the refusal is compared below.
    kit.fake.toasts.length = 0
    await kit.tapSave(0)
    expect(kit.toastTexts()).toEqual(['负责人需要设置预计投入时长'])
    expect(kit.fake.requests).toHaveLength(1)
  })
})

describe('going back', () => {
  it('closes the keyboard and asks the host to close the page, saving nothing', async () => {
    await kit.open()
    const input = kit.wrapper.find('.name-input').element as HTMLInputElement
    // Focus works only because the kit attaches the form to the document.
    input.focus()
    await kit.typeName('未保存')
    await kit.wrapper.find('.nav-left-text').trigger('click')
    expect(document.activeElement).not.toBe(input)
    expect(kit.fake.callNames()).toEqual(['MissionModule.gobackFromAddMission'])
    expect(kit.fake.requests).toHaveLength(0)
  })
})
