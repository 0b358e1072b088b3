/**
 * Date texts shared by every page.
 *
 * Two kinds of day are in use:
 * - local days: task pages and the picker work with the device's calendar
 *   (`getdateStr`, `localDayMs`, `paddedDateStr`);
 * - claim days: a claim date travels as the milliseconds of that day at 00:00 UTC, and is read
 *   back with the UTC calendar (`utcDayMs`, `getUtcDateStr`, `utcPaddedDateStr`), so that a stored
 *   date shows the same day in every time zone.
 *
 * Unpadded texts look like 2018-6-5, padded ones like 2018-06-05.
 */

/** Weekday names, Sunday first, as `Date.getDay()` counts. */
export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

export function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value)
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

/** Days in a month, month 1 to 12. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** Weekday name of a local calendar day (month 1 to 12). */
export function weekdayName(year: number, month: number, day: number): string {
  return WEEKDAY_NAMES[new Date(year, month - 1, day).getDay()]!
}

/**
 * 2018-06-05 → 2018-6-5: a month or day that starts with "0" keeps only its second character.
 * Texts already unpadded come back unchanged. A text that is not three parts joined by "-"
 * is returned as it came.
 */
export function chageDateStr(text: string): string {
  const parts = String(text).split('-')
  if (parts.length !== 3) return String(text)
  const [year, month, day] = parts as [string, string, string]
  const strip = (part: string): string => (part.length > 1 && part.startsWith('0') ? part.charAt(1) : part)
  return `${year}-${strip(month)}-${strip(day)}`
}

/**
 * Local calendar date of a time value, unpadded: 2018-6-5, or 6-5 without the year.
 * With `showWeek` a dated text with its year also carries the weekday after a blank
 * (2018-6-5 周二), as the project task pages show it; month and day alone never do.
 */
export function getdateStr(ms: number, needYear = true, showWeek = false): string {
  const d = new Date(ms)
  const monthDay = `${d.getMonth() + 1}-${d.getDate()}`
  if (!needYear) return monthDay
  const dated = `${d.getFullYear()}-${monthDay}`
  return showWeek ? `${dated} ${WEEKDAY_NAMES[d.getDay()]!}` : dated
}

/** Local date and time of a time value, unpadded: 2018-6-1 9:5. */
export function getTimeStr(ms: number): string {
  const d = new Date(ms)
  return `${getdateStr(ms)} ${d.getHours()}:${d.getMinutes()}`
}

/** UTC calendar date of a time value, unpadded: the day a claim date stands for. */
export function getUtcDateStr(ms: number): string {
  const d = new Date(ms)
  return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`
}

/** Local calendar date of a time value, padded: 2018-06-05. */
export function paddedDateStr(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** UTC calendar date of a time value, padded: 2018-06-05. */
export function utcPaddedDateStr(ms: number): string {
  const d = new Date(ms)
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`
}

export interface DayParts {
  year: number
  month: number
  day: number
}

/**
 * Reads the leading date of a text: four-digit year, month and day joined by "-", padded or not.
 * Anything after a blank (a time, a weekday) is ignored. Returns null when the text holds no
 * real calendar day (2018-02-30, 2018-13-01, "abc").
 */
export function parseDay(text: string): DayParts | null {
  const head = String(text).trim().split(' ')[0] ?? ''
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(head)
  if (!match) return null
  const year = Number(match[1])
  const month = Number(match[2])
  const day = Number(match[3])
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  return { year, month, day }
}

/** Milliseconds of that day at 00:00 UTC; NaN for a text that holds no calendar day. */
export function utcDayMs(text: string): number {
  const parts = parseDay(text)
  return parts ? Date.UTC(parts.year, parts.month - 1, parts.day) : NaN
}

/** Milliseconds of local midnight that starts that day; NaN for a text that holds no calendar day. */
export function localDayMs(text: string): number {
  const parts = parseDay(text)
  return parts ? new Date(parts.year, parts.month - 1, parts.day).getTime() : NaN
}

/**
 * Compares the calendar days at the start of two texts (a trailing time or weekday is ignored):
 * negative when a is earlier, 0 on the same day, positive when later; NaN when either holds no day.
 */
export function compareDays(a: string, b: string): number {
  const x = parseDay(a)
  const y = parseDay(b)
  if (!x || !y) return NaN
  return (x.year - y.year) * 10000 + (x.month - y.month) * 100 + (x.day - y.day)
}

/**
 * Whether a start day may stand before an end day: false only when the start is the later day.
 * Either text empty passes, and so does the same day. The texts are dates joined by "-", padded
 * or not, and may go on after a blank (a weekday); a text that holds no calendar day is not compared.
 */
export function checkTIme(start: string, end: string): boolean {
  if (start === '' || end === '') return true
  return !(compareDays(start, end) > 0)
}

/** Today on the local calendar, unpadded: 2018-6-5. */
export function todayStr(): string {
  return getdateStr(Date.now())
}

/** Today on the local calendar, padded: 2018-06-05. */
export function todayPaddedStr(): string {
  return paddedDateStr(Date.now())
}
