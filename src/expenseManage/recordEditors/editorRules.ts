import { asNumber, asText, textOrNumber } from '../../components/fields'
import { money2 } from '../../components/money'
import { isAmount } from '../records'

/**
 * The rules every record editor shares, apart from the page: the amount form, the two-decimal
 * rounding, the checks made when an amount, tax rate or tax amount field is left, the quick tax
 * buttons, and how a record's values are taken in. A field's value is a text as typed, or a
 * number as a record or a quick button gave it; every rule reads it by its decimal text.
 */

/** A field's value as the editors hold it. */
export type FieldValue = string | number

export const AMOUNT_EMPTY = '请输入金额'
export const AMOUNT_FORMAT = '金额输入格式不正确或者多余两位小数'
export const RATE_FORMAT = '税率输入格式不正确或者多余两位小数'
export const TAX_FORMAT = '税额输入格式不正确或者多余两位小数'
export const TOO_MANY_PICTURES = '最多只能添加4张图片'
/** Format and order toasts; a toast for an empty required field has no duration. */
export const FORMAT_SECONDS = 0.8
export const MAX_PICTURES = 4
export const QUICK_RATES = [3, 6, 9, 13] as const

/** What a failed check shows: its toast, for `seconds` or the runtime's default time. */
export interface Refusal {
  message: string
  seconds?: number
}

export const required = (message: string): Refusal => ({ message })
export const malformed = (message: string): Refusal => ({ message, seconds: FORMAT_SECONDS })

export const isEmpty = (value: unknown): boolean => asText(value) === ''

/** One or more digits, optionally a point and at most two more digits ("12." included). */
export function isWellFormed(value: unknown): boolean {
  return isAmount(asText(value))
}

/** A rate at save is read as a number and written back ("3.500" passes as 3.5). */
export function rateReadsWell(value: unknown): boolean {
  return isWellFormed(String(Number(asText(value))))
}

/** An empty value counts as 0. */
const numberOf = (value: unknown): number => (isEmpty(value) ? 0 : Number(asText(value)))

/** A result rounded to the nearest cent, a half cent up, with two decimals: 1.3013 → "1.30". */
export function twoDecimals(value: number): string {
  return money2(value)
}

/** Tax of an amount at a rate in percent. */
export function taxOf(rate: unknown, amount: unknown): string {
  return twoDecimals((numberOf(rate) * numberOf(amount)) / 100)
}

/** The amount that bears a tax at a rate in percent. */
export function amountOf(tax: unknown, rate: unknown): string {
  return twoDecimals((numberOf(tax) / numberOf(rate)) * 100)
}

/** The amount and tax fields of the editors with tax cells. */
export interface TaxFields {
  inputAmount: FieldValue
  inputTaxRate: FieldValue
  inputTaxLimit: FieldValue
}

export type TaxField = keyof TaxFields

/** What leaving a field does: a toast, or a tax amount filled in. */
export interface FocusLoss {
  refusal?: Refusal
  inputTaxLimit?: string
}

/**
 * The full focus-loss check (amount, tax rate and tax amount): a malformed text is only
 * reported, never changed; an amount or rate left with the other set and no tax amount fills
 * the tax amount in.
 */
export function fullFocusLoss(fields: TaxFields, field: TaxField): FocusLoss {
  const { inputAmount: amount, inputTaxRate: rate, inputTaxLimit: tax } = fields
  const left = fields[field]
  switch (field) {
    case 'inputAmount':
      if (!isEmpty(left) && !isWellFormed(left)) return { refusal: malformed(AMOUNT_FORMAT) }
      if (isEmpty(rate) || !isEmpty(tax)) return {}
      return isWellFormed(rate) ? { inputTaxLimit: taxOf(rate, amount) } : { refusal: malformed(RATE_FORMAT) }
    case 'inputTaxRate':
      if (!isEmpty(left) && !isWellFormed(left)) return { refusal: malformed(RATE_FORMAT) }
      if (isEmpty(amount) || !isEmpty(tax)) return {}
      return isWellFormed(amount) ? { inputTaxLimit: taxOf(rate, amount) } : { refusal: malformed(AMOUNT_FORMAT) }
    case 'inputTaxLimit':
      return !isEmpty(left) && !isWellFormed(left) ? { refusal: malformed(TAX_FORMAT) } : {}
  }
}

/** The amount-only focus-loss check: a malformed amount is reported. */
export function amountFocusLoss(amount: unknown): FocusLoss {
  return !isEmpty(amount) && !isWellFormed(amount) ? { refusal: malformed(AMOUNT_FORMAT) } : {}
}

/**
 * A quick tax button: the rate, then an empty amount from a well-formed tax amount, or else the
 * tax amount from a well-formed amount, replacing the one there. No toast.
 */
export function quickTax(fields: TaxFields, rate: number): TaxFields {
  const { inputAmount: amount, inputTaxLimit: tax } = fields
  if (isEmpty(amount) && !isEmpty(tax) && isWellFormed(tax)) return { ...fields, inputTaxRate: rate, inputAmount: amountOf(tax, rate) }
  if (isWellFormed(amount)) return { ...fields, inputTaxRate: rate, inputTaxLimit: taxOf(rate, amount) }
  return { ...fields, inputTaxRate: rate }
}

/** The save checks of the amount and, with tax cells, of the tax rate and tax amount, in order. */
export function amountRefusal(amount: unknown, emptyMessage = AMOUNT_EMPTY): Refusal | undefined {
  if (isEmpty(amount)) return required(emptyMessage)
  if (!isWellFormed(amount)) return malformed(AMOUNT_FORMAT)
  return undefined
}

export function taxRefusal(rate: unknown, tax: unknown): Refusal | undefined {
  if (!isEmpty(rate) && !rateReadsWell(rate)) return malformed(RATE_FORMAT)
  if (!isEmpty(tax) && !isWellFormed(tax)) return malformed(TAX_FORMAT)
  return undefined
}

// ---- taking a record in -------------------------------------------------------------------------

/** A value above zero, kept as it came (a number stays a number); else nothing. */
export function aboveZero(value: unknown): FieldValue | undefined {
  const kept = textOrNumber(value)
  return kept !== undefined && asNumber(kept, 0) > 0 ? kept : undefined
}

/** A value that reads as a non-empty text; else nothing. */
export function nonEmpty(value: unknown): string | undefined {
  const text = asText(value)
  return text === '' ? undefined : text
}

/** A `BXState` that a record brings: 0 or more, else nothing (-1 and an absent one change nothing). */
export function claimState(value: unknown): number | undefined {
  const state = asNumber(value, NaN)
  return state >= 0 ? state : undefined
}

/** 1000 is a draft claim, whose records may be changed; every other claim state shows them read-only. */
export const DRAFT_STATE = 1000
