/*
 * Checks the filter panel: what it hands over on confirm, how it shows, hides and resets, and its
 * single-type variant. The panel keeps the choices itself, takes project and customer from host
 * events and staff from a host callback, and emits its result 300 ms after the tap. Timers are
 * therefore faked, and the clock is fixed so that the dates shown for an unpicked side are known.
 * The helpers below share the mounted wrapper and the fake host, which are made anew for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import BXFiltrate from './BXFiltrate.vue'
import DatePickerItem from '../../components/DatePickerItem/DatePickerItem.vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'

let fake: FakeRuntime
let wrapper: VueWrapper<any>

/**
 * The panel starts visible, with the own list's settings, unless the props say otherwise. It is
 * attached to the real document because some checks look there, not in the wrapper.
 */
function open(props: Record<string, unknown> = {}) {
  wrapper = mount(BXFiltrate, { props: { visible: true, wxViewHeight: 1334, ...props }, attachTo: document.body })
  return wrapper
}

/**
 * Gives null while the panel is not drawn, so it serves to check both showing and hiding.
 */
const panel = () => document.querySelector('[data-test="filter-panel"]')
/**
 * Searches below the popup component and looks it up afresh at each call, so the result reflects
 * the latest drawing.
 */
const q = (test: string) => wrapper.findComponent({ name: 'KitPopup' }).find(`[data-test="${test}"]`)

/**
 * Moves the clock past the 300 ms delay and returns the newest result, since a test may confirm
 * more than once. It gives undefined when nothing was submitted.
 */
async function confirm(): Promise<any> {
  await q('submit').trigger('click')
  await vi.advanceTimersByTimeAsync(300)
  const submits = wrapper.emitted('wxSubmit') ?? []
  return submits.at(-1)?.[0]
}

/**
 * The picker's cancel is emitted before its confirm on purpose: closing the picker must not lose
 * which side was being picked, or the date would land on the wrong side.
 */
async function pickDate(side: 'date1' | 'date2', text: string) {
  await q(side).trigger('click')
  const picker = wrapper.findComponent(DatePickerItem)
  picker.vm.$emit('wxCancel')
  picker.vm.$emit('wxConfirm', text)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  // Local time, month index 2, so an unpicked date box reads 2019-03-07.
  vi.setSystemTime(new Date(2019, 2, 7, 10, 0))
  fake = installFakeRuntime()
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('BXFiltrate result', () => {
  it('an empty panel confirms -1 dates, no types, empty texts and no staffs, wxCancel first, 300 ms later', async () => {
    open({ isAudit: true })
    await flushPromises()
    expect(panel()).not.toBeNull()
    await q('submit').trigger('click')
    // One millisecond short of the delay nothing has been emitted; the next millisecond brings
    // both events.
    await vi.advanceTimersByTimeAsync(299)
    expect(wrapper.emitted('wxCancel')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('wxSubmit')![0]![0]).toEqual({ starttime: -1, endtime: -1, selectTypes: [], sum0: '', sum1: '', projectId: '', customerId: '' })
    // The keys of emitted() stand in the order of each event's first emission, which makes them
    // usable as an order check. The filter drops native events such as click.
    const order = Object.entries(wrapper.emitted()).filter(([k]) => k.startsWith('wx')).map(([k]) => k)
    expect(order).toEqual(['wxCancel', 'wxSubmit'])
  })

  // The buttons are tapped in the order 4, 1, yet the result lists [1, 4], and a type tapped twice
  // is out again. The sum field cuts fifteen digits to eleven, and the text '0' counts as a sum.
  // Staff ids keep the order of the host's answer, while the picked 09:00 is dropped: each day
  // goes out as midnight UTC.
  it('a full panel: types in code order, sums as typed, UTC days, project, customer and staff ids', async () => {
    open({ isAudit: true })
    await flushPromises()
    const types = wrapper.findComponent({ name: 'KitPopup' }).findAll('[data-test="type-button"]')
    expect(types.map((t) => t.text())).toEqual(['通讯费报销', '差旅费报销', '交通费报销', '招待费报销', '采购费报销', '其他费用报销'])
    await types[4]!.trigger('click') // 4 purchase
    await types[0]!.trigger('click') // 1 communication
    await types[2]!.trigger('click')
    await types[2]!.trigger('click') // twice: not selected
    expect(types[0]!.classes()).toContain('type-button--selected')
    await q('sum0').setValue('0')
    await q('sum1').setValue('123456789012345')
    expect(wrapper.vm.sum1).toBe('12345678901')
    await pickDate('date1', '2018-06-01 09:00')
    await pickDate('date2', '2018-06-30 09:00')
    fake.fire('project', { id: 'P01', name: '华东区门店升级' })
    fake.fire('customer', { id: 'C02', name: '杭州云帆科技有限公司' })
    await q('staff-row').trigger('click')
    fake.callback(fake.callsOf('gotoStaffBXAuditFiltrateStaff')[0], { staffs: [{ staffid: 's2', staffname: '李娜' }, { staffid: 's1', staffname: '张伟' }] })
    await flushPromises()
    expect(q('staff-text').text()).toBe('李娜、张伟')
    expect(q('project-text').text()).toBe('华东区门店升级')
    expect(q('customer-text').text()).toBe('杭州云帆科技有限公司')
    expect(await confirm()).toEqual({
      starttime: Date.UTC(2018, 5, 1),
      endtime: Date.UTC(2018, 5, 30),
      selectTypes: [1, 4],
      sum0: '0',
      sum1: '12345678901',
      projectId: 'P01',
      customerId: 'C02',
      staffs: ['s2', 's1'],
    })
  })

  // A grey box still shows today's date, but that is only a display: the side counts as not picked
  // and must go out as -1 instead of today.
  it.each([
    ['end', 'date2', 'date1', [-1, Date.UTC(2018, 5, 3)]],
    ['start', 'date1', 'date2', [Date.UTC(2018, 5, 3), -1]],
  ] as const)('only the %s date picked: the grey side stays -1', async (_side, picked, grey, times) => {
    open()
    await flushPromises()
    await pickDate(picked, '2018-06-03 09:00')
    expect(q(grey).classes()).not.toContain('date-box--picked')
    expect(q(picked).classes()).toContain('date-box--picked')
    const result = await confirm()
    expect([result.starttime, result.endtime]).toEqual(times)
  })

  // The picker has to be told to update before it shows, with the tapped side's date as its start
  // value. A cancelled picker leaves the side unpicked, so it would still confirm as -1.
  it('the date picker opens with that side’s date at 09:00; a cancel keeps the date', async () => {
    open()
    await flushPromises()
    expect(q('date1').text()).toBe('2019-03-07')
    const picker = wrapper.findComponent(DatePickerItem)
    const needUpdate = vi.spyOn(picker.vm as any, 'needUpdate')
    await q('date2').trigger('click')
    expect(needUpdate).toHaveBeenCalledOnce()
    expect(wrapper.vm.defaultTime).toBe('2019-03-07 09:00')
    expect(wrapper.vm.dateVisible).toBe(true)
    await flushPromises()
    expect(picker.props()).toMatchObject({ defaultValue: '2019-03-07 09:00', visible: true, showDate: true, showtime: false })
    expect(wrapper.vm.selectStartTime).toBe(false)
    picker.vm.$emit('wxCancel')
    expect(wrapper.vm.dateVisible).toBe(false)
    expect(wrapper.vm.selectDate2).toBe(false)
  })

  it('reset clears everything at once, stays open and the next confirm is empty', async () => {
    open({ isAudit: true })
    await flushPromises()
    await pickDate('date1', '2018-06-01 09:00')
    await wrapper.findComponent({ name: 'KitPopup' }).findAll('[data-test="type-button"]')[1]!.trigger('click')
    await q('sum0').setValue('5')
    fake.fire('project', { id: 'P01', name: '项目' })
    await q('staff-row').trigger('click')
    fake.callback(fake.callsOf('gotoStaffBXAuditFiltrateStaff')[0], { staffs: [{ staffid: 's1', staffname: '张伟' }] })
    await q('reset').trigger('click')
    // The reset is emitted at once with an empty text, without the 300 ms delay and without
    // wxCancel, because the panel stays open.
    expect(wrapper.emitted('wxReset')).toEqual([['']])
    expect(wrapper.emitted('wxCancel')).toBeUndefined()
    expect(q('date1').text()).toBe('2019-03-07')
    expect(q('date1').classes()).not.toContain('date-box--picked')
    expect(q('staff-text').text()).toBe('')
    expect(q('project-text').text()).toBe('')
    expect(await confirm()).toEqual({ starttime: -1, endtime: -1, selectTypes: [], sum0: '', sum1: '', projectId: '', customerId: '' })
  })

  // Two names are shown in full, as in the full panel above; from three on, the text here gives
  // the first two and the total. The current choice is sent along so the host can preselect it.
  it('the staff chooser gets the chosen staff; three names read A、B等3人; no list changes nothing, an empty list clears', async () => {
    open({ isAudit: true })
    await flushPromises()
    await q('staff-row').trigger('click')
    const first = fake.callsOf('gotoStaffBXAuditFiltrateStaff', 'BXDetailModule')[0]!
    expect(first.args[0]).toEqual({ staffs: [] })
    fake.callback(first, { staffs: [{ staffid: '1', staffname: 'A' }, { staffid: '2', staffname: 'B' }, { staffid: '3', staffname: 'C' }] })
    await flushPromises()
    expect(q('staff-text').text()).toBe('A、B等3人')
    await q('staff-row').trigger('click')
    const second = fake.callsOf('gotoStaffBXAuditFiltrateStaff')[1]!
    expect(second.args[0].staffs).toHaveLength(3)
    // An answer without a staffs field means no change, unlike the empty list further down, which
    // clears the choice and takes the staffs key out of the result.
    fake.callback(second, {})
    await flushPromises()
    expect(q('staff-text').text()).toBe('A、B等3人')
    await q('staff-row').trigger('click')
    fake.callback(fake.callsOf('gotoStaffBXAuditFiltrateStaff')[2], { staffs: [] })
    await flushPromises()
    expect(q('staff-text').text()).toBe('')
    expect(await confirm()).not.toHaveProperty('staffs')
  })
})

describe('BXFiltrate showing and hiding', () => {
  // The panel must listen while it is hidden; if it subscribed on opening, this project would be
  // lost.
  it('an answer event while hidden shows at the next opening and goes out with the next confirm', async () => {
    open({ visible: false })
    await flushPromises()
    expect(panel()).toBeNull()
    fake.fire('project', { id: 'P03', name: '仓储物流改造' })
    await wrapper.setProps({ visible: true })
    await flushPromises()
    expect(q('project-text').text()).toBe('仓储物流改造')
    expect((await confirm()).projectId).toBe('P03')
  })

  it('a tap on the mask gives only wxCancel, 300 ms later, and keeps the choices', async () => {
    open()
    await flushPromises()
    await q('sum0').setValue('7')
    const overlay = document.querySelector('.van-overlay') as HTMLElement
    overlay.click()
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.emitted('wxCancel')).toHaveLength(1)
    expect(wrapper.emitted('wxSubmit')).toBeUndefined()
    // Does what a parent does after wxCancel, then reopens: the amount has to survive the panel
    // being hidden.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    await flushPromises()
    expect((q('sum0').element as HTMLInputElement).value).toBe('7')
  })

  // The spy sits on one amount field. The project and customer taps each blur it once, making two,
  // and the reset must leave the count at two.
  it('takes the focus from the amount fields on taps, but not on 重置', async () => {
    open()
    await flushPromises()
    const blur = vi.spyOn(q('sum0').element as HTMLInputElement, 'blur')
    await q('project-row').trigger('click')
    expect(fake.calls.at(-1)).toEqual({ module: 'BXDetailModule', operation: 'gotoProject', args: [] })
    await q('customer-row').trigger('click')
    expect(fake.calls.at(-1)).toEqual({ module: 'BXDetailModule', operation: 'gotoCustomer', args: [] })
    expect(blur).toHaveBeenCalledTimes(2)
    await q('reset').trigger('click')
    expect(blur).toHaveBeenCalledTimes(2)
  })

  it('no staff row on the own list', async () => {
    open()
    await flushPromises()
    expect(q('staff-row').exists()).toBe(false)
  })
})

describe('BXFiltrate, the older single-type build', () => {
  const typeButtons = () => wrapper.findComponent({ name: 'KitPopup' }).findAll('[data-test="type-button"]')

  it('keeps one type at a time, a second tap keeps it, and confirms selectType with no staff row', async () => {
    open({ singleType: true, isAudit: true })
    await flushPromises()
    expect(q('staff-row').exists()).toBe(false)
    expect(wrapper.findComponent(DatePickerItem).props('compact')).toBe(true)
    // Button positions are not type codes: the button at index 3 confirms as 5. Tapping it again
    // keeps it chosen, whereas the multi-type panel would switch it off.
    await typeButtons()[1]!.trigger('click')
    await typeButtons()[3]!.trigger('click')
    await typeButtons()[3]!.trigger('click')
    expect(typeButtons().map((b) => b.classes().includes('type-button--selected'))).toEqual([false, false, false, true, false, false])
    expect(await confirm()).toEqual({ starttime: -1, endtime: -1, selectType: 5, sum0: '', sum1: '', projectId: '', customerId: '' })
  })

  // The result must carry -1 rather than leave selectType out, also when a chosen type has been
  // reset.
  it('confirms -1 with no type chosen, and after a reset', async () => {
    open({ singleType: true })
    await flushPromises()
    expect((await confirm()).selectType).toBe(-1)
    await wrapper.setProps({ visible: true })
    await flushPromises()
    await typeButtons()[0]!.trigger('click')
    await q('reset').trigger('click')
    expect((await confirm()).selectType).toBe(-1)
  })
})
