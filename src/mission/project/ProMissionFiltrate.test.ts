/*
 * Checks the filter panel: what it submits and when, how reset and the choosers change its lists,
 * and which timestamp a picked day becomes. Each test mounts the panel against a fake runtime that
 * plays the host, so `fire` sends a host event in, `callsOf` shows what the panel asked, and
 * `callback` answers such a call. Confirming emits after a 300 ms delay, so timers are faked and a
 * test advances the clock before it reads the result. The wrapper, the runtime and the event log
 * are shared module variables, renewed before each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { todayPaddedStr } from '../../components/dates'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import ProMissionFiltrate from './ProMissionFiltrate.vue'

let fake: FakeRuntime
let wrapper: VueWrapper<any>
/**
 * Names in the order heard. `wrapper.emitted` groups by event, so it can't show that wxCancel
 * comes before wxSubmit.
 */
let events: string[]

function mountPanel(props: Record<string, unknown> = {}) {
  const heard = (name: string) => () => events.push(name)
  wrapper = mount(ProMissionFiltrate, {
    props: { visible: true, wxViewHeight: 1200, onWxCancel: heard('wxCancel'), onWxSubmit: heard('wxSubmit'), onWxReset: heard('wxReset'), ...props },
    attachTo: document.body,
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakeRuntime()
  events = []
  mountPanel()
})
afterEach(() => {
  // The panel is attached to document.body, so without the unmount its elements would stay there
  // for the next test.
  wrapper.unmount()
  vi.useRealTimers()
})

const popup = () => wrapper.findComponent({ name: 'KitPopup' })
const vm = () => wrapper.vm
const titles = (group: string) => popup().find(`[data-test="${group}"]`).findAll('[data-test="option"]')
const chips = (kind: string) => popup().findAll(`[data-test="${kind}-chip"]`).map((chip) => chip.text())
async function confirm() {
  await popup().find('[data-test="submit"]').trigger('click')
  await vi.advanceTimersByTimeAsync(300)
}
const submitted = (): any => wrapper.emitted('wxSubmit')?.at(-1)?.[0]
const delStaffIds = () => fake.callsOf('delStaff').map((call) => (call.args[0] as { id: unknown }).id)
/**
 * Result with nothing chosen: empty id lists, -1 for each unset option and date, and the preset
 * completion states. Array order counts in toEqual, so 3, 1, 2 is checked as an order too.
 */
const UNTOUCHED = {
  creatorids: [], staffids: [], deptids: [], projectids: [], activityids: [], especialids: [],
  completestates: [3, 1, 2], chooseimportant: -1, attention: -1, isrepeat: -1, starttime: -1, endtime: -1,
}

describe('confirm', () => {
  it('on an untouched panel emits nothing before 300 ms, then wxCancel and the preset result', async () => {
    await flushPromises()
    await popup().find('[data-test="submit"]').trigger('click')
    // 299 ms plus 1 ms pins the delay on both sides: a shorter one would already have filled
    // `events` here.
    await vi.advanceTimersByTimeAsync(299)
    expect(events).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(events).toEqual(['wxCancel', 'wxSubmit'])
    expect(submitted()).toEqual(UNTOUCHED)
  })

  it('leaves out projectids while the project group is hidden, and reports hidden staff groups', async () => {
    wrapper.unmount()
    mountPanel({ showProject: false, showStaff: false })
    vm().addStaff('s001', '张伟')
    await flushPromises()
    expect(popup().find('[data-test="project-row"]').exists()).toBe(false)
    expect(popup().find('[data-test="staff-row"]').exists()).toBe(false)
    await confirm()
    // A hidden project group drops the key itself, whereas a hidden staff group still reports
    // s001: hiding its row doesn't remove the condition.
    expect(submitted()).not.toHaveProperty('projectids')
    expect(submitted().staffids).toEqual(['s001'])
  })

  it('carries the choice as it was at the tap, and keeps it for the next opening', async () => {
    await titles('items2')[0]!.trigger('click')
    await popup().find('[data-test="submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    // The host's list arrives 100 ms into the delay. The result was fixed at the tap, so staffids
    // stays empty, while the panel itself takes s9 and keeps it.
    fake.fire('stafflist', { list: [{ id: 's9', name: '赵' }] })
    await vi.advanceTimersByTimeAsync(200)
    expect(submitted()).toMatchObject({ chooseimportant: 1, staffids: [] })
    expect(vm().staffs).toEqual([{ id: 's9', name: '赵' }])
  })

  it('a mask tap emits wxCancel only and keeps the choice', async () => {
    vm().addStaff('s001', '张伟')
    await popup().find('.van-overlay').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(events).toEqual(['wxCancel'])
    expect(vm().staffs).toHaveLength(1)
  })
})

describe('reset', () => {
  it('tells the host delStaff once per creator and per staff, and clears every list, date and option', async () => {
    vm().selectCreator = true
    fake.fire('stafflist', { list: [{ id: 'c1', name: '甲' }, { id: 'c2', name: '乙' }] })
    vm().addStaff('s1', '丙')
    fake.fire('DeptArrayOfSelect', { deptArray: [{ id: 'd1', name: '部' }] })
    vm().confirmTimePicker('2019-03-10 09:00')
    await popup().find('[data-test="reset"]').trigger('click')
    expect(delStaffIds()).toEqual(['c1', 'c2', 's1'])
    expect(events).toEqual(['wxReset'])
    expect(wrapper.emitted('wxReset')?.[0]).toEqual([''])
    expect(vm().dateStr1).toBe('')
    await confirm()
    // Reset isn't a return to the start: the preset 3, 1, 2 is gone too, so completestates is
    // empty.
    expect(submitted()).toEqual({ ...UNTOUCHED, completestates: [] })
  })

  it('after removeCloseState shows three completion options and leaves none selected', async () => {
    vm().removeCloseState()
    await flushPromises()
    expect(titles('items1').map((option) => option.text())).toEqual(['未开始', '进行中', '已经延期'])
    await popup().find('[data-test="reset"]').trigger('click')
    expect(titles('items1').some((option) => option.classes('option--chosen'))).toBe(false)
    expect(delStaffIds()).toEqual([])
  })
})

describe('choosers', () => {
  it.each([
    ['never opened', null, 'staffs'],
    ['opened for creators', 'creator-row', 'creators'],
    ['opened for the others', 'staff-row', 'staffs'],
  ])('stafflist, chooser %s, fills %s only', async (_case, row, filled) => {
    // Both lists start with one entry, so the test can tell replacing from appending and sees that
    // the other list is left alone.
    vm().addStaff('s0', '原')
    vm().creators = [{ id: 'c0', name: '原' }]
    if (row) await popup().find(`[data-test="${row}"]`).trigger('click')
    fake.fire('stafflist', { list: [{ id: 'n1', name: '新' }] })
    const other = filled === 'creators' ? 'staffs' : 'creators'
    expect(vm()[filled]).toEqual([{ id: 'n1', name: '新' }])
    expect(vm()[other]).toHaveLength(1)
    expect(vm()[other][0].id).not.toBe('n1')
  })

  it('a stafflist without its list empties the list concerned, also while closed', async () => {
    // The host listener has to work while the panel is hidden, and a missing list counts as an
    // empty one.
    await wrapper.setProps({ visible: false })
    vm().addStaff('s0', '原')
    fake.fire('stafflist', {})
    expect(vm().staffs).toEqual([])
  })

  it('sends the chosen staff to the chooser of the group tapped', async () => {
    vm().addStaff('s0', '原')
    await popup().find('[data-test="creator-row"]').trigger('click')
    await popup().find('[data-test="staff-row"]').trigger('click')
    expect(fake.callsOf('selectStaff').map((call) => call.args[0])).toEqual([{ selectStaff: [] }, { selectStaff: [{ id: 's0', name: '原' }] }])
  })

  it('a project chosen twice is listed once', async () => {
    for (let i = 0; i < 2; i++) {
      await popup().find('[data-test="project-row"]').trigger('click')
      // Answers the latest selectProject call. The second answer carries the same id p1, so the
      // list must drop it rather than show two chips.
      fake.callback(fake.callsOf('selectProject').at(-1), { id: 'p1', name: '项目一', projectid: 'p1' })
    }
    await flushPromises()
    expect(fake.callsOf('selectProject')[0]!.args[0]).toEqual({ action: 1 })
    expect(chips('project')).toEqual(['项目一'])
  })

  it('activity types and special cases are replaced by the single-text chooser answer', async () => {
    await popup().find('[data-test="activity-row"]').trigger('click')
    // Both rows use gotoSingleTextList and differ in `type`, 0 or 1, so each call is answered
    // before the next tap makes `at(-1)` point elsewhere.
    fake.callback(fake.callsOf('gotoSingleTextList').at(-1), { list: [{ id: 'a1', name: '会议' }, { id: 'a2', name: '出差' }] })
    await popup().find('[data-test="especial-row"]').trigger('click')
    fake.callback(fake.callsOf('gotoSingleTextList').at(-1), { list: [{ id: 'e1', name: '加急' }] })
    await flushPromises()
    expect(fake.callsOf('gotoSingleTextList').map((call) => call.args[0])).toEqual([
      { list: [], type: 0, isMultipleSelect: true },
      { list: [], type: 1, isMultipleSelect: true },
    ])
    expect(chips('activity')).toEqual(['会议', '出差'])
    await confirm()
    expect(submitted()).toMatchObject({ activityids: ['a1', 'a2'], especialids: ['e1'] })
  })

  it('a creator chip delete removes it and tells the host', async () => {
    vm().creators = [{ id: 'c1', name: '甲' }, { id: 'c2', name: '乙' }]
    await flushPromises()
    await popup().findAll('[data-test="creator-chip"] img')[1]!.trigger('click')
    expect(chips('creator')).toEqual(['甲'])
    expect(delStaffIds()).toEqual(['c2'])
  })

  it('setUsed asks addStaffToLocation with the id alone', () => {
    vm().setUsed('s001', '张伟')
    expect(fake.callsOf('addStaffToLocation').map((call) => call.args[0])).toEqual([{ staffid: 's001' }])
  })
})

describe('dates', () => {
  const zone = process.env.TZ
  afterEach(() => {
    // Assigning undefined to process.env would store the text "undefined", so an unset zone has to
    // be deleted.
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
  })

  // 2019-03-10 is the day New York moves its clocks forward
  it.each([
    ['Asia/Shanghai', Date.UTC(2019, 2, 9, 16), Date.UTC(2019, 2, 11, 16)],
    ['America/New_York', Date.UTC(2019, 2, 10, 5), Date.UTC(2019, 2, 12, 4)],
  ])('in %s a picked day is its local midnight', async (tz, tenth, twelfth) => {
    // Shanghai is UTC+8, so 10 March begins at 16:00 UTC on the 9th. New York is at UTC-5 when the
    // 10th begins and at UTC-4 on the 12th, so the two midnights are 47 hours apart, and counting
    // in whole days of 24 hours would miss.
    process.env.TZ = tz
    await popup().find('[data-test="date2"]').trigger('click')
    // The box tapped last receives the date: date2 feeds endtime and date1 starttime. The 09:00 is
    // dropped.
    vm().confirmTimePicker('2019-03-10 09:00')
    await popup().find('[data-test="date1"]').trigger('click')
    vm().confirmTimePicker('2019-03-12 09:00')
    await confirm()
    // a start after the end is taken as chosen
    expect(submitted()).toMatchObject({ starttime: twelfth, endtime: tenth })
    expect(popup().find('[data-test="date2"]').text()).toBe('2019-03-10')
  })

  it('opens the picker on the box date at 09:00, else today; a cancel changes nothing', async () => {
    await popup().find('[data-test="date1"]').trigger('click')
    expect(vm().defaultTime).toBe(todayPaddedStr() + ' 09:00')
    vm().cancelTimePicker()
    // The box tapped before the cancel is still the target. 12:00 isn't kept: the picker reopens
    // on that day at 09:00.
    vm().confirmTimePicker('2019-03-10 12:00')
    await popup().find('[data-test="date1"]').trigger('click')
    expect(vm().defaultTime).toBe('2019-03-10 09:00')
    vm().cancelTimePicker()
    expect(vm().dateStr1).toBe('2019-03-10')
  })
})
