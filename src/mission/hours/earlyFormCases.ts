/*
 * Declares the early form's date tests for one time zone, to be called by a test file that has
 * already set that zone. The text and picker functions are tried by themselves first, then through
 * the mounted form, where a picked moment has to end up in the row's text and time value.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { lazyPartsDrawn } from '../../components/lazyPart'
import { installFakeRuntime } from '../../platform/testing/fakeRuntime'
import { dateTimeText, pickedMoment, pickerPreset } from './earlyForm'
import MissionDetailView from './MissionDetailView.vue'

/** The early form's date-time texts and its picker, run once per time zone (see the MissionDetailView.*.test.ts files). */
export function earlyFormDateCases(zone: string): void {
  describe(`the early form's dates in ${zone}`, () => {
    // If setting the zone had no effect, most cases below would still pass on the machine's own
    // zone; this one would fail.
    it('runs in the intended zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone)
    })

    // The dates are built from local parts, so the same texts hold in every zone. The form pads
    // the time but not the month and day, while the picker's preset pads them all.
    it.each([
      [new Date(2018, 5, 1, 9, 5), '2018-6-1 09时:05分', '6-1 09时:05分', '2018-06-01 09:05'],
      [new Date(2018, 11, 31, 23, 59), '2018-12-31 23时:59分', '12-31 23时:59分', '2018-12-31 23:59'],
      [new Date(2019, 0, 1, 0, 0), '2019-1-1 00时:00分', '1-1 00时:00分', '2019-01-01 00:00'],
    ])('%s reads %s, %s without the year, and presets the picker to %s', (date, withYear, withoutYear, preset) => {
      expect(dateTimeText(date.getTime(), true)).toBe(withYear)
      expect(dateTimeText(date.getTime(), false)).toBe(withoutYear)
      expect(pickerPreset(date.getTime())).toBe(preset)
    })

    it('reads one instant by the local clock', () => {
      // 02:30 UTC is 10:30 in Shanghai, and 22:30 of the day before in New York, four hours behind
      // UTC in June. A zone with another offset needs its own expected text.
      const instant = Date.UTC(2018, 5, 1, 2, 30)
      expect(dateTimeText(instant, true)).toBe(zone === 'America/New_York' ? '2018-5-31 22时:30分' : '2018-6-1 10时:30分')
    })

    it('takes a confirmed moment as the local time, and refuses what is no moment', () => {
      expect(pickedMoment('2018-12-31 23:59')).toEqual({ text: '2018-12-31 23:59', ms: new Date(2018, 11, 31, 23, 59).getTime() })
      expect(pickedMoment('2018-06-01 09:05')).toEqual({ text: '2018-6-1 09:05', ms: new Date(2018, 5, 1, 9, 5).getTime() })
      // A `Date` would roll February 30 over to March 2 instead of refusing it.
      expect(pickedMoment('2018-02-30 09:05')).toBeUndefined()
      expect(pickedMoment('')).toBeUndefined()
    })

    it('opens the picker on the row\'s time value, or on the current moment while it has none', async () => {
      const fake = installFakeRuntime()
      const wrapper = mount(MissionDetailView, { attachTo: document.body })
      fake.fire('detail', { starttime: new Date(2018, 5, 1, 9, 5).getTime() })
      await nextTick()
      // The picker is a part drawn late; without this wait it might not be there to find below.
      await lazyPartsDrawn()
      expect(wrapper.find('.start-row .value').text()).toBe('2018-6-1 09时:05分')
      await wrapper.find('.start-row').trigger('click')
      expect(wrapper.vm.$data).toMatchObject({ defaultAddress: '2018-06-01 09:05', showDate: true, showtime: true, hideday: false, visible: true })
      const picker = wrapper.findComponent({ ref: 'datepicker' })
      expect(picker.props()).toMatchObject({ defaultValue: '2018-06-01 09:05', compact: true })
      // The cancel does not lose the row being set: the confirm after it still changes the start.
      picker.vm.$emit('wxCancel')
      picker.vm.$emit('wxConfirm', '2018-12-31 23:59')
      await nextTick()
      expect(wrapper.vm.startTimeStr).toBe('2018-12-31 23:59')
      expect(wrapper.vm.starttime).toBe(new Date(2018, 11, 31, 23, 59).getTime())
      expect(wrapper.vm.visible).toBe(false)
      await wrapper.find('.end-row').trigger('click')
      // The start's preset must not linger when the same picker opens for the empty end row.
      expect(wrapper.vm.defaultAddress).toBe('')
      picker.vm.$emit('wxCancel')
      await nextTick()
      expect([wrapper.vm.endTimeStr, wrapper.vm.endtime, wrapper.vm.visible]).toEqual(['', 0, false])
      wrapper.unmount()
    })
  })
}
