import { asList, asText } from '../../components/fields'
import type { ServerReply } from '../../components/types'

/**
 * The communication types of "/mobile/expense/communicate" and the period of a communication
 * record in whole months.
 */

export const COMMUNICATE_PATH = '/mobile/expense/communicate'
export const NO_TYPES = '暂无数据'
export const NO_TYPES_SECONDS = 3
export const REFUSAL_SECONDS = 2

/** A chooser row: one type name. */
export interface CommunicationType {
  name: string
}

/** The reply's `list` of type names, one chooser row each, in order; blanks are no names. */
export function readCommunicationTypes(reply: ServerReply): CommunicationType[] {
  return asList(reply.list)
    .map(asText)
    .filter((name) => name !== '')
    .map((name) => ({ name }))
}

/** A picked date (2018-06-01) in day form (2018-6-1) or month form (2018-6). */
export function chageDateStr(day: string, monthOnly: boolean): string {
  const [year = '', month = '', date = ''] = day.split('-')
  const head = `${year}-${Number(month)}`
  return monthOnly ? head : `${head}-${Number(date)}`
}

/** A month text (2018-6) as year × 12 + month; NaN when it holds no month. */
export function monthIndex(month: string): number {
  const [year, number] = month.split('-').map((part) => Number.parseInt(part, 10))
  return year === undefined || number === undefined ? NaN : year * 12 + number
}

export const compareMonths = (a: string, b: string): number => monthIndex(a) - monthIndex(b)

/** The months from `from` to `to`, both counted, as a text: 2018-11 to 2020-2 is "16". */
export function countTwoDateMonth(from: string, to: string): string {
  return String(monthIndex(to) - monthIndex(from) + 1)
}

/** The phone field's text without white space, and the field's next length limit. */
export function phoneInput(text: string): { phone: string; maxlength: number } {
  return { phone: text.replace(/\s/g, ''), maxlength: text === '' ? 14 : 11 }
}
