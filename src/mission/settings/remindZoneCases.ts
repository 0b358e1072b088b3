/*
 * Mounts the reminder page on a fake runtime and follows one stored day through it: from the
 * `detail` event to the shown text and the picker's default, then from the confirmed text back to
 * a timestamp and into the save body. The caller passes a zone with its matching midnight, and the
 * process must already run in that zone.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime } from '../../platform/testing/fakeRuntime'
import RemindView from './RemindView.vue'

/** The reminder's day in one time zone; `juneFirst` is 1 June 2018 00:00 there. Run once per zone. */
export function remindZoneCases(zone: string, juneFirst: number): void {
  describe(`the reminder's day in ${zone}`, () => {
    it('runs in the intended zone', () => {
      // `juneFirst` is midnight in this zone alone, so a process in another zone fails here by
      // name before the day checks mislead.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone)
    })

    it('shows a stored day, opens the picker on it, and takes the confirmed day from its local midnight', async () => {
      const fake = installFakeRuntime()
      const wrapper = mount(RemindView, { attachTo: document.body })
      fake.fire('getRequestUrlInfo', { rooturl: 'http://oa.test', constructurl: '', inst: 'demo' })
      fake.fire('detail', { id: 't1', mode: 3, remindtime: juneFirst, remindwho: [1], method: [1] })
      await nextTick()
      expect(wrapper.find('.day-text').text()).toBe('2018-6-1')
      expect(wrapper.findAll('.mark-row-mark')).toHaveLength(2)
      await wrapper.find('.custom-row').trigger('click')
      await nextTick()
      const picker = wrapper.findComponent({ ref: 'datepicker' })
      expect(picker.props()).toMatchObject({ defaultValue: '2018-6-1 00:00', visible: true, showDate: true, showtime: false, hideday: false })
      expect(picker.vm.$data.time.slice(0, 3)).toEqual(['2018年', '06月', '01日'])

      picker.vm.$emit('wxCancel')
      picker.vm.$emit('wxConfirm', '2018-06-01 00:00')
      await nextTick()
      // The text "2018-06-01 00:00" has to give exactly the timestamp that was loaded.
      expect(wrapper.vm.remindtime).toBe(juneFirst)
      wrapper.vm.saveClick()
      expect(fake.last('/mobile/mission/remind').body).toEqual({ id: 't1', mode: 3, remindtime: juneFirst, remindwho: [1], method: [1] })
      wrapper.unmount()
    })
  })
}
