/*
 * Checks that a rebuild reaches the picker when its ref exists, and that a confirmed text is
 * reduced to a real day.
 */
import { describe, expect, it, vi } from 'vitest'
import { pickedDay, rebuildDatePicker } from './dateField'

describe('date field', () => {
  it('asks the picker to rebuild, and does nothing before the picker is mounted', () => {
    const needUpdate = vi.fn()
    rebuildDatePicker({ datepicker: { needUpdate } })
    expect(needUpdate).toHaveBeenCalledOnce()
    expect(() => rebuildDatePicker({})).not.toThrow()
  })

  it.each([
    ['2031-07-01 12:00', '2031-07-01'],
    ['2018-06-05', '2018-06-05'],
    ['2018-02-30 09:00', ''],
    ['2018-02', ''],
    ['', ''],
    [undefined, ''],
  ])('a confirmed %j gives the day %j', (moment, day) => {
    // 2018-02-30 has the right shape once cut to ten characters, but February 2018 has 28 days, so
    // the result is empty.
    expect(pickedDay(moment)).toBe(day)
  })
})
