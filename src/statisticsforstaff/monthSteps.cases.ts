/*
 * Registers month-step tests for one time zone, to be called by a test file that has set the zone
 * first. A test opens the page at one end of a run of five months and steps to the other end.
 * After a step, the label shown is turned back into a key of `times`, and the times sent are
 * compared with that month's entry. Months of unequal length and clock changes are thereby checked
 * against fixed texts, not against date arithmetic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../platform/testing/fakeRuntime'
import App from './App.vue'

/** Each month's first and last millisecond in the zone, as ISO texts with the zone's offset. */
export type MonthTimes = Record<string, [start: string, end: string]>

/**
 * Month steps across the year in both directions; every labelled month's times are checked
 * against the calendar of the zone the test file sets.
 */
export function monthStepCases(zone: string, times: MonthTimes): void {
  // The zone name goes into the title alone; setting the process's zone is left to the caller.
  describe(`statisticsforstaff month steps in ${zone}`, () => {
    let fake: FakeRuntime
    let wrapper: VueWrapper<any>
    beforeEach(() => {
      vi.useFakeTimers({ now: new Date(2023, 11, 15, 9, 0) })
      fake = installFakeRuntime()
      wrapper = mount(App, { attachTo: document.body })
    })
    afterEach(() => {
      wrapper.unmount()
      vi.useRealTimers()
    })

    // The key has no leading zero, as in `2024-1`. A month missing from `times` makes the
    // destructuring throw.
    async function open(year: number, month: number) {
      const [start, end] = times[`${year}-${month}`]!
      const query = { url: 'http://oa.test/mobile/attendance/staffstatistics', datetype: 1, year, month, inst: 'demo', type: 1, deptid: '' }
      fake.callback(fake.callsOf('getStatisticData')[0], { ...query, starttime: Date.parse(start), endtime: Date.parse(end) })
      await nextTick()
    }
    const shown = () => wrapper.find('[data-test="period"]').text()
    const sentTimes = () => {
      const body = fake.last().body
      return [body.starttime, body.endtime]
    }

    // The caller's `times` must hold all five months from 2023-11 to 2024-3. In New York, March
    // 2024 lasts 743 hours instead of 744, so a step by whole 24-hour days would miss its end.
    it.each([
      ['forward', [2023, 11], ['2023年12月', '2024年1月', '2024年2月', '2024年3月']],
      ['back', [2024, 3], ['2024年2月', '2024年1月', '2023年12月', '2023年11月']],
    ] as const)('steps %s from %j month by month, each period its calendar month', async (direction, [year, month], labels) => {
      await open(year, month)
      for (const label of labels) {
        await wrapper.find(direction === 'back' ? '[data-test="step-back"]' : '[data-test="step-forward"]').trigger('click')
        expect(shown()).toBe(label)
        // Reads year and month back from the label: `2024年1月` gives the key `2024-1`.
        const [, y, m] = /^(\d+)年(\d+)月$/.exec(label)!
        const [start, end] = times[`${y}-${m}`]!
        expect(sentTimes()).toEqual([Date.parse(start), Date.parse(end)])
      }
    })
  })
}
