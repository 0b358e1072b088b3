/*
 * Mounts the date picker under a fake clock and checks its wheels, its limits, the text it
 * confirms and the timing of its events. Most tests read the exposed state, `time` for the
 * selected labels and `dataList` for the rows on offer, and move a wheel by calling its handler
 * with a label. The closing tests work through the DOM instead, because there the order and the
 * delay of the events matter. The clock must be faked before a picker is mounted, since an empty
 * or partial default is filled from now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import DatePickerItem from './DatePickerItem.vue'
import { WHEEL_ROW_HEIGHT } from '../../platform/kit'

type Picker = VueWrapper<InstanceType<typeof DatePickerItem>>

/**
 * The pickers are attached to the document, so one left mounted could be found by a later test's
 * `document.querySelector`.
 */
const mounted: Picker[] = []

/** Mounts a picker; `log` gathers its events in the order they come. */
function mountPicker(props: Record<string, unknown> = {}, log: string[] = []): Picker {
  const wrapper = mount(DatePickerItem, {
    props: {
      showDate: true,
      ...props,
      // Both listeners write into one array, which shows the order across the two events;
      // `wrapper.emitted()` keeps a separate list per event name.
      onWxCancel: () => log.push('cancel'),
      onWxConfirm: (text: string) => log.push(`confirm ${text}`),
    },
    attachTo: document.body,
  }) as Picker
  mounted.push(wrapper)
  return wrapper
}

/**
 * The selected labels in the order year, month, day, hour, minute.
 */
function labels(wrapper: Picker): string[] {
  return wrapper.vm.time
}

/**
 * `dataList` follows the same order as the labels: 0 year, 1 month, 2 day, 3 hour, 4 minute.
 */
function dayList(wrapper: Picker): string[] {
  return wrapper.vm.dataList[2]!
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  // `splice(0)` hands over the wrappers and empties the array in one step, so no picker is
  // unmounted twice. This runs before the real clock returns, while the pickers' timers still
  // belong to the fake one.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

/** Taps "完成" and lets the popup's 300 ms pass. */
async function finish(wrapper: Picker): Promise<void> {
  // The async form of the timer call also lets promise callbacks and Vue's updates run while time
  // passes.
  await wrapper.find('.dp-finish').trigger('click')
  await vi.advanceTimersByTimeAsync(300)
}

// Covers how a default text is read. Month and day are padded to two digits, the weekday stands
// between date and time when `showWeek` is on, and whatever the text lacks comes from the clock.
describe('start value', () => {
  it.each([
    ['2018-6-1 12:00', {}, ['2018年', '06月', '01日', '12时', '00分'], '2018-06-01 12:00'],
    ['2018-06-01 09:00', {}, ['2018年', '06月', '01日', '09时', '00分'], '2018-06-01 09:00'],
    ['2018-6-01 12:00', { hideday: true }, ['2018年', '06月', '01日', '12时', '00分'], '2018-06-01 12:00'],
    // hour and minute keep the form they came in
    ['2018-6-1 9:5', {}, ['2018年', '06月', '01日', '9时', '5分'], '2018-06-01 9:5'],
    ['2018-6-1 00:00', { showWeek: true }, ['2018年', '06月', '01日 周五', '00时', '00分'], '2018-06-01 周五 00:00'],
    ['2018-6-3 12:00', { showWeek: true }, ['2018年', '06月', '03日 周日', '12时', '00分'], '2018-06-03 周日 12:00'],
    // a date text that already carries its weekday
    ['2018-6-1 周五 09:00', { showWeek: true }, ['2018年', '06月', '01日 周五', '09时', '00分'], '2018-06-01 周五 09:00'],
  ])('%s %o gives its labels and confirms unchanged', async (defaultValue, extra, expected, text) => {
    const log: string[] = []
    const wrapper = mountPicker({ defaultValue, ...extra, visible: true }, log)
    expect(labels(wrapper)).toEqual(expected)
    await finish(wrapper)
    // Finishing sends cancel first and the confirmed text after it, so a page that listens to both
    // gets the cancel even on a confirm.
    expect(log).toEqual(['cancel', `confirm ${text}`])
  })

  it('starts from now with two-digit month, day, hour and minute when the default is empty', () => {
    // JavaScript months count from 0, so 2 is March; 4 March 2019 was a Monday, hence 周一 below.
    vi.setSystemTime(new Date(2019, 2, 4, 7, 8))
    expect(labels(mountPicker())).toEqual(['2019年', '03月', '04日', '07时', '08分'])
    expect(labels(mountPicker({ showWeek: true }))[2]).toBe('04日 周一')
  })

  it('takes missing parts of a malformed default from now', () => {
    vi.setSystemTime(new Date(2019, 2, 4, 7, 8))
    // With no time part, 07 and 08 come from the clock. In the next line neither year nor month is
    // a number and the day is missing, so the date comes from now while 1:2 is kept, unpadded.
    expect(labels(mountPicker({ defaultValue: '2018-6-1' }))).toEqual(['2018年', '06月', '01日', '07时', '08分'])
    expect(labels(mountPicker({ defaultValue: 'x-y 1:2' }))).toEqual(['2019年', '03月', '04日', '1时', '2分'])
  })

  it('offers the default years, and the wide range in the compact copy', () => {
    const plain = mountPicker({ defaultValue: '2018-6-1 12:00' }).vm.dataList[0]!
    // Both ends are included: 2050 - 2013 + 1 = 38.
    expect([plain[0], plain.at(-1), plain.length]).toEqual(['2013年', '2050年', 38])
    const compact = mountPicker({ defaultValue: '2018-6-1 12:00', compact: true }).vm.dataList[0]!
    expect([compact[0], compact.at(-1)]).toEqual(['1900年', '2100年'])
    const wrapper = mountPicker({ defaultValue: '2018-6-1 12:00' })
    expect(wrapper.vm.dataList[3]!.slice(0, 2)).toEqual(['00时', '01时'])
    expect(wrapper.vm.dataList[4]!.at(-1)).toBe('59分')
  })
})

// The day list depends on the selected year and month, so it has to be built anew when either
// moves. These cases also fix what happens to a selected day that the new month does not have.
describe('day list', () => {
  it.each([
    [2018, 2, 28], [2000, 2, 29], [2020, 2, 29], [2018, 4, 30], [2018, 6, 30], [2018, 9, 30], [2018, 11, 30],
    [2018, 1, 31], [2018, 3, 31], [2018, 5, 31], [2018, 7, 31], [2018, 8, 31], [2018, 10, 31], [2018, 12, 31],
  ])('%i-%i offers 01日 to its last day (%i)', (year, month, length) => {
    // February shows the leap year rule: 2000 divides by 400 and 2020 by 4, so both have 29 days,
    // while 2018 has 28.
    const days = dayList(mountPicker({ defaultValue: `${year}-${month}-1 12:00` }))
    expect(days.length).toBe(length)
    expect(days[0]).toBe('01日')
    expect(days.at(-1)).toBe(`${length}日`)
  })

  it.each([
    ['2018-5-31 12:00', 'month', '04月', {}, '01日'],
    ['2020-2-29 12:00', 'year', '2018年', {}, '01日'],
    ['2018-6-15 12:00', 'month', '02月', {}, '15日'],
    ['2018-1-31 12:00', 'month', '03月', {}, '31日'],
    ['2018-6-1 00:00', 'year', '2020年', { showWeek: true }, '01日 周一'],
    ['2018-5-1 00:00', 'month', '06月', { showWeek: true }, '01日 周五'],
    ['2018-6-30 00:00', 'month', '02月', { showWeek: true }, '01日 周四'],
  ])('from %s, moving the %s wheel to %s selects %s', (defaultValue, wheel, label, extra, day) => {
    // A day missing from the new month falls back to the 1st, not to the month's last day: 31 May
    // moved to April gives 01日. A day that still exists stays, as 31 January does in March. In
    // week mode the weekday is worked out again, so 1 June turns from 周五 in 2018 into 周一 in 2020.
    const wrapper = mountPicker({ defaultValue, ...extra })
    if (wheel === 'year') wrapper.vm.handleChangeYear(label)
    else wrapper.vm.handleChangeMonth(label)
    expect(labels(wrapper)[2]).toBe(day)
    // The selected day is held twice, in `time` and in `days.selected`, and the two must agree, or
    // the wheel would show another day than the one confirmed.
    expect(wrapper.vm.days.selected).toBe(day)
    expect(dayList(wrapper)).toContain(day)
    // The event carries the whole array of labels as its single argument, hence the nested
    // brackets.
    expect(wrapper.emitted('wxChange')!.at(-1)).toEqual([labels(wrapper)])
  })

  it('relabels every day with its weekday after a move in week mode', () => {
    const wrapper = mountPicker({ defaultValue: '2018-6-1 00:00', showWeek: true })
    wrapper.vm.handleChangeMonth('07月')
    expect(dayList(wrapper).slice(0, 2)).toEqual(['01日 周日', '02日 周一'])
  })
})

describe('limits', () => {
  const limits = { startYear: 2000, startMonth: 5, startDate: 10, endYear: 2018, endMonth: 10, endDate: 20 }

  it('clamps the default into the limits and narrows the lists', () => {
    // A year past the end is not set to the end: 2020 lies after 2018, and the selection lands on
    // the start of the range, 2000-05-10.
    const wrapper = mountPicker({ ...limits, defaultValue: '2020-3-5 12:00' })
    expect(wrapper.vm.dataList[0]![0]).toBe('2000年')
    expect(wrapper.vm.dataList[0]!.at(-1)).toBe('2018年')
    expect(labels(wrapper).slice(0, 3)).toEqual(['2000年', '05月', '10日'])
    expect(wrapper.vm.dataList[1]![0]).toBe('05月')
    // The end month binds only in the end year, so in 2000 the list runs from 05月 to 12月.
    expect(wrapper.vm.dataList[1]!.at(-1)).toBe('12月')
    expect(dayList(wrapper)[0]).toBe('10日')
  })

  it('narrows the end month and day and falls back as the rules say', () => {
    const wrapper = mountPicker({ ...limits, defaultValue: '2013-12-25 12:00' })
    // 2013 lies between the limits, so December and the 25th were free. In 2018 the months stop at
    // October, so December falls back to 01月, while the 25th stays because January has it.
    wrapper.vm.handleChangeYear('2018年')
    expect(labels(wrapper).slice(0, 3)).toEqual(['2018年', '01月', '25日'])
    expect(wrapper.vm.dataList[1]!.at(-1)).toBe('10月')
    // October 2018 is the end month and stops at the 20th, so the 25th is gone and the day falls
    // back to the 1st.
    wrapper.vm.handleChangeMonth('10月')
    expect(labels(wrapper)[2]).toBe('01日')
    expect(dayList(wrapper).at(-1)).toBe('20日')
  })

  it.each([[0], [''], [null]])('treats %j as no limit', (none) => {
    const wrapper = mountPicker({ startYear: none, endYear: none, defaultValue: '2010-1-1 12:00' })
    expect(wrapper.vm.dataList[0]![0]).toBe('2013年')
    // Without limits the default is not clamped, even where it lies before the first year on
    // offer.
    expect(labels(wrapper)[0]).toBe('2010年')
  })

  it('applies a start or end month in every year when its year is not given', () => {
    const wrapper = mountPicker({ startMonth: 3, endMonth: 9, defaultValue: '2018-1-1 12:00' })
    expect(wrapper.vm.dataList[1]).toEqual(['03月', '04月', '05月', '06月', '07月', '08月', '09月'])
    // The list is narrowed, but the selected month is left as the default gave it.
    expect(labels(wrapper)[1]).toBe('01月')
  })

  it('keeps the selected day inside a list that starts after the 1st', () => {
    // same start and end month: the end clamp's fallback to the 1st would leave the list
    const wrapper = mountPicker({
      startYear: 2018, startMonth: 6, startDate: 10, endYear: 2018, endMonth: 6, endDate: 20,
      defaultValue: '2018-6-25 12:00',
    })
    expect(labels(wrapper)[2]).toBe('10日')
  })
})

// The events wait for the popup's 300 ms. A tap on the overlay reports one cancel, the cancel
// button two, and finish a cancel followed by the text.
describe('closing', () => {
  it.each([
    ['.dp-finish', ['cancel', 'confirm 2018-06-01 12:00']],
    ['.dp-cancel', ['cancel', 'cancel']],
    ['.van-overlay', ['cancel']],
  ])('a tap on %s reports %j 300 ms later, nothing before', async (selector, events) => {
    const log: string[] = []
    const wrapper = mountPicker({ defaultValue: '2018-6-1 12:00', visible: true }, log)
    await nextTick()
    ;(document.querySelector(selector) as HTMLElement).click()
    // Stopping at 299 and then adding 1 pins the delay to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(log).toEqual(events)
    // A further second shows that no late event follows.
    await vi.advanceTimersByTimeAsync(1000)
    expect(log).toEqual(events)
    // The picker does not close itself for good: `visible` belongs to the parent, which here never
    // lowers it.
    expect(wrapper.props('visible')).toBe(true)
  })

  it('builds the confirmed text when the popup has hidden, and a second tap brings a second set', async () => {
    const log: string[] = []
    const wrapper = mountPicker({ defaultValue: '2018-6-1 12:00', visible: true }, log)
    await wrapper.find('.dp-finish').trigger('click')
    // The year moves after the tap, yet the text says 2019, because it is put together when the
    // timer fires and not at the tap.
    wrapper.vm.handleChangeYear('2019年')
    await vi.advanceTimersByTimeAsync(100)
    await wrapper.find('.dp-finish').trigger('click')
    // The taps fall at 0 and 100 ms, so their timers end at 300 and 400 ms; this step reaches 400.
    // The second tap does not replace the first one's timer.
    await vi.advanceTimersByTimeAsync(300)
    expect(log).toEqual(['cancel', 'confirm 2019-06-01 12:00', 'cancel', 'confirm 2019-06-01 12:00'])
  })

  it('passes a wheel moved by the user to its handler as the label', async () => {
    const wrapper = mountPicker({ defaultValue: '2018-6-1 12:00', visible: true })
    await nextTick()
    const month = wrapper.find('.dp-wheel-month')
    // The row height is in canvas units of a 750 wide page, so it is scaled to pixels. Where
    // nothing is laid out `clientWidth` is 0, and the window's width is used.
    const row = (WHEEL_ROW_HEIGHT * (document.documentElement.clientWidth || window.innerWidth)) / 750
    await month.trigger('pointerdown', { clientY: 300, pointerId: 1 })
    // Dragging down brings earlier rows to the centre: two rows down from 06月 is 04月.
    await month.trigger('pointermove', { clientY: 300 + row * 2, pointerId: 1 })
    await month.trigger('pointerup', { clientY: 300 + row * 2, pointerId: 1 })
    expect(labels(wrapper)[1]).toBe('04月')
    expect(wrapper.vm.months.selected).toBe('04月')
    // The whole drag gives exactly one change event.
    expect(wrapper.emitted('wxChange')).toEqual([[['2018年', '04月', '01日', '12时', '00分']]])
  })

  it('shows only the wheels asked for', async () => {
    const wrapper = mountPicker({ defaultValue: '2018-6-1 12:00', visible: true, hideday: true })
    await nextTick()
    // Hidden wheels stay in the DOM with `display: none`, so `find` succeeds for them too and the
    // style has to be read.
    const shown = (name: string) => (wrapper.find(`.dp-wheel-${name}`).element as HTMLElement).style.display !== 'none'
    expect(['year', 'month', 'day', 'hour', 'minute'].map(shown)).toEqual([true, true, false, false, false])
    await wrapper.setProps({ showtime: true, hideday: false })
    expect(['year', 'month', 'day', 'hour', 'minute'].map(shown)).toEqual([true, true, true, true, true])
  })
})

describe('rebuild', () => {
  // Follows one picker through three openings. The wheels keep their state while closed, and
  // `needUpdate` only sets a flag that the next change of props uses up.
  it('takes a new default only after needUpdate and the next change of props', async () => {
    const log: string[] = []
    const wrapper = mountPicker({ defaultValue: '2018-6-1 12:00', visible: true }, log)
    wrapper.vm.handleChangeYear('2020年')
    await wrapper.find('.dp-cancel').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await wrapper.setProps({ visible: false })

    // opened again without needUpdate: the moved wheels stay
    await wrapper.setProps({ defaultValue: '2016-3-3 09:00', visible: true })
    expect(labels(wrapper)[0]).toBe('2020年')
    await wrapper.setProps({ visible: false })

    // needUpdate alone waits for the next change of props
    wrapper.vm.needUpdate()
    await nextTick()
    expect(labels(wrapper)[0]).toBe('2020年')
    await wrapper.setProps({ defaultValue: '2017-4-4 09:00', visible: true })
    expect(labels(wrapper)).toEqual(['2017年', '04月', '04日', '09时', '00分'])
    expect(wrapper.vm.years.selected).toBe('2017年')
    // The rebuild clears the flag, so later changes of props leave the wheels alone again.
    expect(wrapper.vm.needupdate).toBe(false)
    // Checks the drawn wheel as well, since the state could be right while the wheel still stood
    // on the old row.
    expect(wrapper.find('.dp-wheel-year .kit-wheel__item--centre').text()).toBe('2017年')

    await finish(wrapper)
    expect(log.at(-1)).toBe('confirm 2017-04-04 09:00')
  })
})
