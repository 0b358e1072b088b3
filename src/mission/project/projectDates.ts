import { chageDateStr, checkTIme, localDayMs } from '../../components/dates'

/**
 * Date picking of the project task pages: the picker runs in week mode and answers
 * "2018-06-05 周二 09:30"; a row shows the day as "2018-6-5 周二 " and holds local midnight
 * of that day. The form picks a start and a deadline, the detail also the actual finish.
 */

/** Which date is picked: 0 the start, 1 the deadline, 2 the actual finish (never checked against the others). */
export type DateCode = 0 | 1 | 2

/** The picker's start value for a row: the day before the text's first blank at 00:00; '' (today) for an empty row. */
export function pickerDefault(rowText: string): string {
  if (rowText === '') return ''
  return rowText.split(' ')[0] + ' 00:00'
}

/**
 * The row text and the value of a picker answer: the day without leading zeros, a blank, and
 * the weekday with the blank behind it; the value is local midnight of the day (NaN when the
 * answer holds no calendar day). The answer's hours and minutes play no part.
 */
export function pickedDate(answer: string): { text: string; value: number } {
  const day = chageDateStr(answer.slice(0, 10))
  return { text: day + ' ' + answer.slice(11, 14), value: localDayMs(day) }
}

/** The dates a page holds, as texts and as local midnight in ms (0: not set). */
export interface PickedDates {
  startTimeStr: string
  starttime: number
  endTimeStr: string
  endtime: number
  realtimeStr?: string
  realtime?: number
}

const START_AFTER_END = '开始时间不能大于结束时间'
const END_BEFORE_START = '结束时间不能小于开始时间'

/**
 * Puts a picker answer into the date `code` of `dates`. A start later than the deadline, or a
 * deadline earlier than the start, is refused with the toast text returned, and nothing
 * changes; the same day passes, and nothing is compared while the other date is not set. An
 * answer that holds no calendar day changes nothing either. Returns null when the date is taken
 * or left alone without a word.
 */
export function applyPickedDate(dates: PickedDates, code: DateCode, answer: string): string | null {
  const { text, value } = pickedDate(answer)
  if (!Number.isFinite(value)) return null
  switch (code) {
    case 0:
      if (!checkTIme(text, dates.endTimeStr)) return START_AFTER_END
      dates.startTimeStr = text
      dates.starttime = value
      return null
    case 1:
      if (!checkTIme(dates.startTimeStr, text)) return END_BEFORE_START
      dates.endTimeStr = text
      dates.endtime = value
      return null
    case 2:
      dates.realtimeStr = text
      dates.realtime = value
      return null
  }
}
