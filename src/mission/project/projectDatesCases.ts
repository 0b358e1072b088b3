/*
 * Registers one suite of date-picking checks under the zone name it is given. The caller has to
 * set TZ before that, because expected values come from `new Date(year, month, day)`, which is
 * midnight in the process's zone. `applyPickedDate` writes into the object it receives, so the
 * tests that call it build their own.
 */
import { describe, expect, it } from 'vitest'
import { applyPickedDate, pickedDate, pickerDefault, type PickedDates } from './projectDates'

const unset = (): PickedDates => ({ startTimeStr: '', starttime: 0, endTimeStr: '', endtime: 0 })

/** The project pages' date picking, run once per time zone (see the projectDates.*.test.ts files). */
export function projectDateCases(zone: string): void {
  describe(`project date picking in ${zone}`, () => {
    it('runs in the intended zone', () => {
      // Expected and actual values are both local, so the later tests could pass in a wrong zone;
      // only this one would notice.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone)
    })

    it.each([
      ['2018-6-5 周二 ', '2018-6-5 00:00'],
      ['2018-6-5 周二', '2018-6-5 00:00'],
      ['2018-12-25', '2018-12-25 00:00'],
      ['', ''],
    ])('starts the picker for the row %j at %j', (row, expected) => {
      expect(pickerDefault(row)).toBe(expected)
    })

    it('reads an answer as the day with its weekday and local midnight, ignoring the time', () => {
      expect(pickedDate('2018-06-05 周二 09:30')).toEqual({ text: '2018-6-5 周二 ', value: new Date(2018, 5, 5).getTime() })
      expect(pickedDate('2018-11-30 周五 00:00').text).toBe('2018-11-30 周五 ')
    })

    it('takes a start and a deadline on the same day, and either while the other is not set', () => {
      const dates = unset()
      expect(applyPickedDate(dates, 1, '2018-06-05 周二 00:00')).toBeNull()
      // The time is cut off before the comparison, so 23:59 still counts as 5 June and does not
      // pass the deadline.
      expect(applyPickedDate(dates, 0, '2018-06-05 周二 23:59')).toBeNull()
      expect(dates).toEqual({
        startTimeStr: '2018-6-5 周二 ', starttime: new Date(2018, 5, 5).getTime(),
        endTimeStr: '2018-6-5 周二 ', endtime: new Date(2018, 5, 5).getTime(),
      })
    })

    it.each([
      [0, '2018-06-06 周三 00:00', '开始时间不能大于结束时间'],
      [1, '2018-06-03 周日 00:00', '结束时间不能小于开始时间'],
    ] as const)('refuses date %s on the wrong side (%s) and keeps both', (code, answer, toast) => {
      const dates: PickedDates = { startTimeStr: '2018-6-4 周一 ', starttime: 4, endTimeStr: '2018-6-5 周二 ', endtime: 5 }
      // The copy is needed because `dates` itself would be changed in place and always equal
      // itself.
      const before = { ...dates }
      expect(applyPickedDate(dates, code, answer)).toBe(toast)
      expect(dates).toEqual(before)
    })

    it('compares across months by number, not by text', () => {
      const dates = { ...unset(), startTimeStr: '2018-9-30 周日 ', starttime: 1 }
      // As text "2018-10-2" sorts before "2018-9-30", so a string comparison would refuse this
      // deadline.
      expect(applyPickedDate(dates, 1, '2018-10-02 周二 00:00')).toBeNull()
      expect(dates.endTimeStr).toBe('2018-10-2 周二 ')
    })

    it('takes an actual finish without a check, and ignores an answer that holds no day', () => {
      const dates: PickedDates = { startTimeStr: '2018-6-4 周一 ', starttime: 4, endTimeStr: '2018-6-5 周二 ', endtime: 5 }
      expect(applyPickedDate(dates, 2, '2018-01-01 周一 00:00')).toBeNull()
      expect(dates).toMatchObject({ realtimeStr: '2018-1-1 周一 ', realtime: new Date(2018, 0, 1).getTime() })
      // Copied after the finish is set, so the last check covers that date too.
      const before = { ...dates }
      expect(applyPickedDate(dates, 0, 'garbage')).toBeNull()
      expect(dates).toEqual(before)
    })
  })
}
