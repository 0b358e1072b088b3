import { pad2 } from '../components/dates'

const WEEKDAY_WORDS = ['星期日 ', '星期一 ', '星期二 ', '星期三 ', '星期四 ', '星期五 ', '星期六 '] as const

/** The weekday word of a weekday number (0 Sunday to 6 Saturday), with a trailing blank; else empty. */
export function getWeexStr(weekday: number): string {
  return WEEKDAY_WORDS[weekday] ?? ''
}

/**
 * A moment's time text, seen from the current local date: the clock alone today, "昨天" and
 * "明天", the weekday two days either side, else the month and day, with the year in another
 * year. Days are compared by their number within the month only, so no day word crosses a
 * change of month. A value that is no time gives the empty text.
 */
export function getDateStr(time: number, now: Date = new Date()): string {
  const moment = new Date(time)
  if (Number.isNaN(moment.getTime())) return ''
  const clock = `${moment.getHours()}:${pad2(moment.getMinutes())}`
  const month = moment.getMonth() + 1
  const day = moment.getDate()
  const monthDay = `${month}月${day}日 ${clock}`
  if (moment.getFullYear() !== now.getFullYear()) return `${moment.getFullYear()}年${monthDay}`
  if (moment.getMonth() !== now.getMonth()) return monthDay
  const apart = day - now.getDate()
  if (apart === 0) return clock
  if (apart === -1) return `昨天 ${clock}`
  if (apart === 1) return `明天 ${clock}`
  if (apart === -2 || apart === 2) return getWeexStr(moment.getDay()) + clock
  return monthDay
}
