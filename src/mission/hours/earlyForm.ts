import { chageDateStr, getdateStr, pad2, paddedDateStr, parseDay } from '../../components/dates'
import { getFileIcon } from '../taskDetail/fileRowLook'
import { cycleText, whoText } from '../taskDetail/detailTexts'
import type { RemindSetting, RepeatCycle } from '../types'

/**
 * The texts of the early task form: its date-time texts, the picker's preset and confirmed
 * moment, the repetition and reminder texts, and the attachments' pictures.
 */

/** Local date and time as the form shows a time value: 2018-6-1 09时:05分, or 6-1 09时:05分 without the year. */
export function dateTimeText(ms: number, needYear: boolean): string {
  const d = new Date(ms)
  return `${getdateStr(ms, needYear)} ${pad2(d.getHours())}时:${pad2(d.getMinutes())}分`
}

/** The picker's preset for a row: its time value as 2018-06-01 09:05; empty (the current moment) while it has none. */
export function pickerPreset(ms: number): string {
  if (!(ms > 0)) return ''
  const d = new Date(ms)
  return `${paddedDateStr(ms)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`
}

/** What a confirmed picker moment ("2018-06-01 09:05") sets: the row's text and its local time value. */
export interface PickedMoment {
  text: string
  ms: number
}

/** Undefined for a text that holds no calendar day and time. */
export function pickedMoment(confirmed: string): PickedMoment | undefined {
  const day = parseDay(confirmed.slice(0, 10))
  const time = /^(\d{2}):(\d{2})$/.exec(confirmed.slice(11))
  if (!day || !time) return undefined
  const ms = new Date(day.year, day.month - 1, day.day, Number(time[1]), Number(time[2])).getTime()
  return { text: `${chageDateStr(confirmed.slice(0, 10))} ${confirmed.slice(11)}`, ms }
}

/** The repetition text of every mode but "no repeat", which this form does not describe and leaves as it was. */
export function earlyCycleText(cycle: RepeatCycle, previous: string): string {
  return cycle.mode === 0 ? previous : cycleText(cycle, previous)
}

/** The reminder text, built from the leader's name and the participants' names the form holds. */
export function earlyRemindText(remind: RemindSetting, leaderName: string, member: readonly string[], previous: string): string {
  const recipients = whoText(remind, leaderName, member)
  switch (remind.mode) {
    case 1:
      return '不提醒'
    case 2:
      return '任务截止时提醒 ' + recipients
    case 3:
      return dateTimeText(remind.remindtime ?? 0, false) + ' 提醒' + recipients
    default:
      return previous
  }
}

/** The picture of an attachment by the text after the last "." of its name, in any letter case; no dot, no extension. */
export function attachmentIcon(name: string): string {
  return name.includes('.') ? getFileIcon(name.toLowerCase()) : 'file_default.png'
}
