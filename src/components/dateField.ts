import type { DatePickerInstance } from './DatePickerItem'
import { utcDayMs } from './dates'
import { asText } from './fields'

/**
 * A page's date field: the page holds its `DatePickerItem` under the ref `datepicker` and, in
 * data fields of its own naming, whether the picker shows and the text it opens on.
 */

/**
 * Before the page shows its picker on a new default text: the picker rebuilds on the change of
 * props that follows, so it opens on that text rather than where its wheels were left.
 */
export function rebuildDatePicker(refs: Record<string, unknown>): void {
  ;(refs.datepicker as DatePickerInstance | undefined)?.needUpdate()
}

/** The day of a confirmed picker text ("2018-06-05 12:00" → "2018-06-05"); "" when it holds no calendar day. */
export function pickedDay(moment: unknown): string {
  const day = asText(moment).slice(0, 10)
  return Number.isFinite(utcDayMs(day)) ? day : ''
}
