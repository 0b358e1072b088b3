/*
 * Checks the time texts of urgings against a fixed clock. Each getDateStr case sets the fake time
 * first and then passes a moment built by at(), because the function takes the current date when
 * it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getDateStr, getWeexStr } from './dateText'

/** A local moment: month 1 to 12. */
const at = (year: number, month: number, day: number, hour: number, minute: number): number =>
  new Date(year, month - 1, day, hour, minute).getTime()

// Puts the real clock back, so that one case's date does not reach the next.
afterEach(() => {
  vi.useRealTimers()
})

describe('getDateStr', () => {
  // The day numbers are subtracted: 13 less 15 is -2 and gives the weekday, 12 less 15 is -3 and
  // gives month and day.
  it.each([
    ['the same day', at(2018, 6, 15, 9, 5), '9:05'],
    ['the day before', at(2018, 6, 14, 18, 30), '昨天 18:30'],
    ['the day after', at(2018, 6, 16, 7, 45), '明天 7:45'],
    ['two days before', at(2018, 6, 13, 8, 0), '星期三 8:00'],
    ['two days after', at(2018, 6, 17, 20, 9), '星期日 20:09'],
    ['two days after, minutes 05', at(2018, 6, 17, 20, 5), '星期日 20:05'],
    ['three days before', at(2018, 6, 12, 11, 0), '6月12日 11:00'],
    ['the first of the month', at(2018, 6, 1, 12, 0), '6月1日 12:00'],
    ['the month before', at(2018, 5, 31, 23, 59), '5月31日 23:59'],
    ['a year before', at(2013, 12, 31, 8, 0), '2013年12月31日 8:00'],
    ['a later year', at(2050, 6, 15, 10, 0), '2050年6月15日 10:00'],
    ['midnight today', at(2018, 6, 15, 0, 0), '0:00'],
  ])('seen from Friday 15 June 2018 10:00: %s', (_case, time, text) => {
    vi.useFakeTimers({ now: at(2018, 6, 15, 10, 0) })
    expect(getDateStr(time)).toBe(text)
  })

  // The year and month are compared before the days, so 30 June seen from 1 July is written out
  // although it was yesterday.
  it.each([
    ['the day before, across the month', at(2018, 7, 1, 10, 0), at(2018, 6, 30, 9, 30), '6月30日 9:30'],
    ['the day after, across the month', at(2018, 6, 30, 10, 0), at(2018, 7, 1, 9, 30), '7月1日 9:30'],
    ['two days before, across the year', at(2019, 1, 1, 10, 0), at(2018, 12, 30, 9, 30), '2018年12月30日 9:30'],
  ])('uses no day word across a change of month or year: %s', (_case, now, time, text) => {
    vi.useFakeTimers({ now })
    expect(getDateStr(time)).toBe(text)
  })

  it('gives the empty text for a value that is no time', () => {
    // An invalid date is caught before any part of it is read, so no "NaN" reaches the text.
    expect(getDateStr(NaN)).toBe('')
  })
})

describe('getWeexStr', () => {
  it('names each weekday with a trailing blank, Sunday as 0, and nothing for other values', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(getWeexStr)).toEqual(['星期日 ', '星期一 ', '星期二 ', '星期三 ', '星期四 ', '星期五 ', '星期六 '])
    // Numbers that are no index of the word table find nothing there and fall back to the empty
    // text.
    expect([7, -1, 1.5].map(getWeexStr)).toEqual(['', '', ''])
  })
})
