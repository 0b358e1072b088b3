import type { CycleMode } from '../types'

/** The interval row's unit after "每", by mode; modes without an interval row have none. */
export const UNIT_TEXTS: Partial<Record<CycleMode, string>> = { 1: '天执行一次', 2: '周', 3: '月' }

export const MODE_ROWS: readonly { type: CycleMode; text: string }[] = [
  { type: 0, text: '不重复' },
  { type: 1, text: '按天重复' },
  { type: 2, text: '按周重复' },
  { type: 3, text: '按月重复' },
]

const WEEKDAY_TEXTS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const

/** A weekday row: `type` 1 (Monday) to 7 (Sunday). */
export interface WeekEntry {
  name: string
  selected: boolean
  type: number
}

/** A cell of the day grid; the four cells after 31 have no value and only fill the last row. */
export interface DayEntry {
  selected: boolean
  value: number | ''
}

export function newWeeks(): WeekEntry[] {
  return WEEKDAY_TEXTS.map((name, i) => ({ name, selected: false, type: i + 1 }))
}

export function newDays(): DayEntry[] {
  const days: DayEntry[] = []
  for (let value = 1; value <= 31; value += 1) days.push({ selected: false, value })
  for (let blank = 0; blank < 4; blank += 1) days.push({ selected: false, value: '' })
  return days
}

/** The interval field's content as a number; NaN for an empty field or one that is no number. */
function intervalNumber(interval: string | number): number {
  const text = String(interval).trim()
  return text === '' ? NaN : Number(text)
}

/** An interval that may be saved: a whole number of 1 or more. */
export function isSavableInterval(interval: string | number): boolean {
  const n = intervalNumber(interval)
  return Number.isInteger(n) && n >= 1
}

/** "每3周 " before the chosen entries; nothing while the interval is empty, 0 or no number. */
function prefix(interval: string | number, unit: string): string {
  return intervalNumber(interval) > 0 ? `每${interval}${unit} ` : ''
}

/** The weekly summary: 每2周 星期一、星期三. */
export function weekSummary(interval: string | number, weeks: readonly WeekEntry[]): string {
  return prefix(interval, '周') + weeks.filter((w) => w.selected).map((w) => w.name).join('、')
}

/** The monthly summary: 每1月 1、15号 ("号" only after a chosen day). */
export function calendarSummary(interval: string | number, days: readonly DayEntry[]): string {
  const chosen = chosenDays(days)
  return prefix(interval, '月') + chosen.join('、') + (chosen.length > 0 ? '号' : '')
}

export function chosenWeekdays(weeks: readonly WeekEntry[]): number[] {
  return weeks.filter((w) => w.selected).map((w) => w.type)
}

export function chosenDays(days: readonly DayEntry[]): number[] {
  return days.flatMap((d) => (d.selected && d.value !== '' ? [d.value] : []))
}
