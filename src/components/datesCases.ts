/*
 * Registers the date-helper tests from a function rather than at load, so a caller can set the
 * process time zone first and then run the same cases under it. Local-day expectations are built
 * with the local Date constructor and claim-day ones with Date.UTC; where the two calendars part,
 * the expected value is chosen by zone. The zone argument names the suite and selects those
 * values; it does not change the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  chageDateStr, checkTIme, compareDays, daysInMonth, getdateStr, getTimeStr, getUtcDateStr, localDayMs, paddedDateStr,
  parseDay, todayPaddedStr, todayStr, utcDayMs, utcPaddedDateStr, weekdayName,
} from './dates'

/** The date-text cases, run once per time zone (see the dates.*.test.ts files). */
export function dateTextCases(zone: string): void {
  describe(`date texts in ${zone}`, () => {
    it('runs in the intended zone', () => {
      // If TZ had not taken effect, the zone-dependent expectations below would be compared with
      // the wrong calendar; this case shows that cause directly.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone)
    })

    it.each([
      ['2018-06-05', '2018-6-5'],
      ['2018-12-01', '2018-12-1'],
      ['2018-10-20', '2018-10-20'],
      ['2018-6-5', '2018-6-5'],
      ['2018-00-00', '2018-0-0'],
      ['not a date', 'not a date'],
    ])('chageDateStr(%s) = %s', (text, expected) => {
      // Stripping keeps the second character of a part that starts with 0, so 00 becomes 0; the
      // day need not exist.
      expect(chageDateStr(text)).toBe(expected)
    })

    it.each([
      ['2018-6-1', '2018-6-30', true],
      ['2018-6-30', '2018-6-1', false],
      ['2018-6-1', '2018-6-1', true],
      ['2018-12-1', '2019-1-1', true],
      ['2018-10-2', '2018-9-30', false],
      ['2018-06-05', '2018-6-4', false],
      ['', '2018-6-1', true],
      ['2018-6-1', '', true],
      ['2018-6-2 周六', '2018-6-1 周五', false],
      ['2018-6-1 周五', '2018-6-1', true],
    ])('checkTIme(%j, %j) = %s', (start, end, expected) => {
      // Days are compared as numbers: 2018-10-2 against 2018-9-30 gives 100 - 28 = 72, a later
      // start, although as plain text 10 sorts before 9.
      expect(checkTIme(start, end)).toBe(expected)
    })

    it('reads a time value on the local calendar', () => {
      expect(getdateStr(new Date(2018, 5, 5, 12, 0).getTime())).toBe('2018-6-5')
      expect(getdateStr(new Date(2018, 5, 1, 0, 0).getTime())).toBe('2018-6-1')
      expect(getdateStr(new Date(2018, 11, 31, 23, 59).getTime())).toBe('2018-12-31')
      expect(paddedDateStr(new Date(2018, 5, 5, 0, 0).getTime())).toBe('2018-06-05')
    })

    it('leaves the year out on request, and writes a local time without leading zeros', () => {
      const june1 = new Date(2018, 5, 1, 0, 0).getTime()
      expect(getdateStr(june1, true)).toBe('2018-6-1')
      expect(getdateStr(june1, false)).toBe('6-1')
      // the weekday rides only on a text with its year: 2018-6-3 was a Sunday
      expect(getdateStr(new Date(2018, 5, 5, 23, 59).getTime(), true, true)).toBe('2018-6-5 周二')
      expect(getdateStr(new Date(2018, 5, 3).getTime(), true, true)).toBe('2018-6-3 周日')
      expect(getdateStr(new Date(2018, 5, 3).getTime(), false, true)).toBe('6-3')
      expect(getTimeStr(new Date(2018, 5, 1, 9, 5).getTime())).toBe('2018-6-1 9:5')
      expect(getTimeStr(new Date(2018, 11, 31, 23, 59).getTime())).toBe('2018-12-31 23:59')
      // one instant, two local days: the text follows the device's zone
      const instant = Date.UTC(2018, 5, 1, 2, 30)
      // 02:30 UTC is 22:30 the evening before in New York, four hours behind in summer, and 10:30
      // in Shanghai, eight hours ahead.
      expect(getTimeStr(instant)).toBe(zone === 'America/New_York' ? '2018-5-31 22:30' : '2018-6-1 10:30')
      expect(getdateStr(instant, false)).toBe(zone === 'America/New_York' ? '5-31' : '6-1')
    })

    it('keeps a claim day the same day whatever the zone', () => {
      const ms = utcDayMs('2018-06-05')
      expect(ms).toBe(Date.UTC(2018, 5, 5))
      expect(ms).toBe(1528156800000)
      expect(getUtcDateStr(ms)).toBe('2018-6-5')
      expect(utcPaddedDateStr(ms)).toBe('2018-06-05')
      expect(utcDayMs('2018-6-5')).toBe(ms)
      expect(utcDayMs(utcPaddedDateStr(ms))).toBe(ms)
      // the local calendar would show the day before west of Greenwich
      expect(getdateStr(ms)).toBe(zone === 'America/New_York' ? '2018-6-4' : '2018-6-5')
    })

    it('gives local midnight of a day', () => {
      const ms = localDayMs('2018-06-01 09:05')
      expect(ms).toBe(new Date(2018, 5, 1).getTime())
      expect(getdateStr(ms)).toBe('2018-6-1')
    })

    // Some texts fail by shape: a two-digit year, slashes, a missing day. Others fail by calendar:
    // month 13, and 29 or 30 February in 2018, which is no leap year.
    it.each(['', 'abc', '2018-13-01', '2018-02-29', '2018-02-30', '18-06-05', '2018/06/05', '2018-06'])(
      'finds no day in %j', (text) => {
        expect(parseDay(text)).toBeNull()
        expect(utcDayMs(text)).toBeNaN()
        expect(localDayMs(text)).toBeNaN()
      })

    it('ignores what follows the date (a time or a weekday)', () => {
      expect(parseDay('2018-6-1 周五 ')).toEqual({ year: 2018, month: 6, day: 1 })
      expect(compareDays('2018-6-1 周五', '2018-06-01 00:00')).toBe(0)
      expect(compareDays('2018-5-31', '2018-6-1 周五')).toBeLessThan(0)
      // 10000 - 1100 - 30 = 8870: the year's weight outdoes the month and day differences, which
      // pull the other way.
      expect(compareDays('2019-1-1', '2018-12-31')).toBeGreaterThan(0)
      expect(compareDays('x', '2018-12-31')).toBeNaN()
    })

    it.each([
      [2018, 2, 28], [2020, 2, 29], [1900, 2, 28], [2000, 2, 29], [2018, 4, 30], [2018, 1, 31], [2018, 12, 31],
    ])('%i-%i has %i days', (year, month, days) => {
      // 1900 divides by 100 but not by 400, so its February has 28 days; 2000 divides by 400 and
      // gets 29.
      expect(daysInMonth(year, month)).toBe(days)
    })

    it('names weekdays', () => {
      expect(weekdayName(2018, 6, 1)).toBe('周五')
      expect(weekdayName(2018, 6, 3)).toBe('周日')
    })

    it('writes today in both forms', () => {
      const now = new Date()
      expect(todayStr()).toBe(`${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`)
      expect(todayPaddedStr()).toBe(paddedDateStr(now.getTime()))
    })
  })
}
