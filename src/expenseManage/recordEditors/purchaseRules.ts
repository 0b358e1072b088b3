import { asText } from '../../components/fields'
import { toCents } from '../../components/money'
import { isPositiveWhole } from '../../components/numberRules'
import {
  AMOUNT_FORMAT,
  fullFocusLoss,
  isEmpty,
  isWellFormed,
  malformed,
  required,
  type FieldValue,
  type FocusLoss,
  type Refusal,
  type TaxField,
} from './editorRules'

/**
 * The purchase editor's own rules: the unit price and quantity beside the frame's amount (its
 * total), the total filled in from them, and the checks made when one of its fields is left.
 */

export const UNIT_FORMAT = '单价输入格式不正确或者多余两位小数'
export const COUNT_FORMAT = '数量输入格式只能是正整数'
export const TOTAL_FORMAT = '总金额输入格式不正确或者多余两位小数'
export const TOTAL_EMPTY = '请输入总金额'

export interface PurchaseFields {
  unit: FieldValue
  goodsCount: FieldValue
  inputAmount: FieldValue
  inputTaxRate: FieldValue
  inputTaxLimit: FieldValue
}

export type PurchaseField = 'unit' | 'goodsCount' | TaxField

/** What leaving a purchase field does: a toast, a total or a tax amount filled in. */
export interface PurchaseFocusLoss extends FocusLoss {
  inputAmount?: string
}

const isWholeCount = (value: unknown): boolean => isPositiveWhole(asText(value))

/**
 * A unit price of at most two decimals times a whole quantity, exactly, in its shortest form:
 * 12.5 × 3 → "37.5", 12 × 3 → "36", 0.1 × 3 → "0.3".
 */
export function unitTimesCount(unit: unknown, count: unknown): string {
  const cents = BigInt(toCents(unit)) * BigInt(asText(count).replace(/^\+/, ''))
  const whole = (cents / 100n).toString()
  const fraction = (cents % 100n).toString().padStart(2, '0').replace(/0+$/, '')
  return fraction === '' ? whole : `${whole}.${fraction}`
}

/** Unit price and quantity both given and no total yet: the total, or the toast of the other field. */
function fillTotal(fields: PurchaseFields, other: 'unit' | 'goodsCount'): PurchaseFocusLoss {
  const { unit, goodsCount, inputAmount } = fields
  if (isEmpty(unit) || isEmpty(goodsCount) || !isEmpty(inputAmount)) return {}
  if (other === 'unit' && !isWellFormed(unit)) return { refusal: malformed(UNIT_FORMAT) }
  if (other === 'goodsCount' && !isWholeCount(goodsCount)) return { refusal: malformed(COUNT_FORMAT) }
  return { inputAmount: unitTimesCount(unit, goodsCount) }
}

/**
 * The check of the field left: its own form first; then the unit price and quantity fill an
 * empty total, and the total and tax rate an empty tax amount (the frame's full check, which
 * names the amount "总金额" here). A malformed text is only reported, never changed.
 */
export function purchaseFocusLoss(fields: PurchaseFields, field: PurchaseField): PurchaseFocusLoss {
  switch (field) {
    case 'goodsCount':
      if (!isEmpty(fields.goodsCount) && !isWholeCount(fields.goodsCount)) return { refusal: malformed(COUNT_FORMAT) }
      return fillTotal(fields, 'unit')
    case 'unit':
      if (!isEmpty(fields.unit) && !isWellFormed(fields.unit)) return { refusal: malformed(UNIT_FORMAT) }
      return fillTotal(fields, 'goodsCount')
    default: {
      const outcome = fullFocusLoss(fields, field)
      return outcome.refusal?.message === AMOUNT_FORMAT ? { ...outcome, refusal: malformed(TOTAL_FORMAT) } : outcome
    }
  }
}

/** The purchase editor's required fields and the quantity's form, checked before the total. */
export function purchaseRefusal(payee: string, goods: string, unit: unknown, goodsCount: unknown): Refusal | undefined {
  if (payee === '') return required('请输入收款单位')
  if (goods === '') return required('请输入物品名称')
  if (isEmpty(unit)) return required('请输入单价')
  if (isEmpty(goodsCount)) return required('请输入数量')
  if (!isWholeCount(goodsCount)) return malformed(COUNT_FORMAT)
  return undefined
}
