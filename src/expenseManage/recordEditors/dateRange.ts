import { malformed, type Refusal } from './editorRules'

/**
 * The from and to ends of a period that the date picker sets one at a time (the transport
 * editor's days, the communication editor's months): a new end that would put the from end
 * after the to end is refused and the old one kept. Equal ends are allowed.
 */

export const START_AFTER_END = '起始时间不能晚于结束时间'
export const END_BEFORE_START = '结束时间不能早于起始时间'

export interface Period {
  from: string
  to: string
}

/** Which value the open picker sets: 0 the single date, 1 the from end, 2 the to end, -1 none. */
export type PickedValue = -1 | 0 | 1 | 2

/** Negative when a is earlier than b, 0 when equal, positive when later. */
export type Order = (a: string, b: string) => number

/** The period with `candidate` at `end`, or the refusal of an order it would break. */
export function placeEnd(period: Period, end: 1 | 2, candidate: string, order: Order): Period | Refusal {
  if (end === 1) return order(candidate, period.to) > 0 ? malformed(START_AFTER_END) : { ...period, from: candidate }
  return order(period.from, candidate) > 0 ? malformed(END_BEFORE_START) : { ...period, to: candidate }
}

export function isRefusal(outcome: Period | Refusal): outcome is Refusal {
  return 'message' in outcome
}
