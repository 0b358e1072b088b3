/*
 * Registers a test of the claim filter's dates for the zone it is given: it mounts the panel under
 * a fixed clock, reads the start day shown, picks another and checks the submitted timestamp.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BXFiltrate from './BXFiltrate.vue'
import DatePickerItem from '../../components/DatePickerItem/DatePickerItem.vue'
import { installFakeRuntime } from '../../platform/testing/fakeRuntime'

/** The filter's dates in one time zone (see the BXFiltrate.*.test.ts files). */
export function filterDateCases(zone: string): void {
  describe(`filter dates in ${zone}`, () => {
    afterEach(() => vi.useRealTimers())

    it('a picked day is that day at 00:00 UTC, and today is the local date', async () => {
      // The zone is checked here, not set: a process running in another one fails at once.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone)
      vi.useFakeTimers()
      // 2019-03-07 23:30 local: in New York UTC is already on the 8th, in Shanghai still on the 7th
      vi.setSystemTime(new Date(2019, 2, 7, 23, 30))
      installFakeRuntime()
      const wrapper = mount(BXFiltrate, { props: { visible: true }, attachTo: document.body })
      await flushPromises()
      const popup = wrapper.findComponent({ name: 'KitPopup' })
      expect(popup.find('[data-test="date1"]').text()).toBe('2019-03-07')
      await popup.find('[data-test="date1"]').trigger('click')
      wrapper.findComponent(DatePickerItem).vm.$emit('wxConfirm', '2018-06-01 09:00')
      await flushPromises()
      await popup.find('[data-test="submit"]').trigger('click')
      // Fake timers run nothing by themselves, so the clock is moved before the event is read.
      await vi.advanceTimersByTimeAsync(300)
      // 2018-06-01T00:00:00Z in both zones; the picked 09:00 leaves no trace.
      expect((wrapper.emitted('wxSubmit')![0]![0] as any).starttime).toBe(1527811200000)
      wrapper.unmount()
    })
  })
}
