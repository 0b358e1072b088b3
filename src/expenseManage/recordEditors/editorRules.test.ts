/*
 * Checks the shared editor rules as tables of inputs and expected results. The cases go from the
 * amount form and rounding to the two ways a tax is filled in, on leaving a field and by a quick
 * button, and end with how a record's values are read. The functions are called directly, with no
 * page mounted.
 */
import { describe, expect, it } from 'vitest'
import {
  aboveZero,
  AMOUNT_FORMAT,
  claimState,
  fullFocusLoss,
  isWellFormed,
  quickTax,
  RATE_FORMAT,
  rateReadsWell,
  TAX_FORMAT,
  taxOf,
  twoDecimals,
  type TaxField,
  type TaxFields,
} from './editorRules'

const fields = (inputAmount: string | number, inputTaxRate: string | number, inputTaxLimit: string | number): TaxFields => ({
  inputAmount,
  inputTaxRate,
  inputTaxLimit,
})

describe('the amount form', () => {
  it.each(['12', '12.', '12.3', '12.34', '0', 12.5])('%j is well formed', (value) => expect(isWellFormed(value)).toBe(true))
  it.each(['', '.5', '12.345', '-3', '1e3', '1,5', ' 12', 'abc'])('%j is not', (value) => expect(isWellFormed(value)).toBe(false))

  // The rate goes through Number first, so "3.500" becomes "3.5" and "06" becomes "6", while "abc"
  // becomes "NaN" and fails the form.
  it.each([
    ['3.500', true],
    ['06', true],
    [13, true],
    ['3.555', false],
    ['abc', false],
  ])('a rate of %j reads well at save: %j', (rate, well) => expect(rateReadsWell(rate)).toBe(well))
})

describe('rounding to two decimals', () => {
  it.each([
    [1.3013000000000001, '1.30'],
    [0.9, '0.90'],
    [33.3333, '33.33'],
    [13, '13.00'],
    // 6% of 16.75 is half a cent above 1.00: halfway rounds up
    [(6 * 16.75) / 100, '1.01'],
    [0, '0.00'],
  ])('%j → %j', (value, text) => expect(twoDecimals(value)).toBe(text))

  it('counts an empty value as 0', () => expect(taxOf(6, '')).toBe('0.00'))
})

describe('leaving a field, full form', () => {
  // The field being left is checked before the other one. For 10.01 at 13 the tax is 13 × 10.01 /
  // 100 = 1.3013, filled in as "1.30". Unlike the check at save, "3.500" is refused here, since
  // the typed text itself is tested.
  it.each<[string, TaxFields, TaxField, { toast?: string; tax?: string }]>([
    ['amount 10.01 at rate 13 fills the tax', fields('10.01', '13', ''), 'inputAmount', { tax: '1.30' }],
    ['an empty amount at rate 6 fills 0.00', fields('', 6, ''), 'inputAmount', { tax: '0.00' }],
    ['an amount with a tax amount there changes nothing', fields('100', '6', '5'), 'inputAmount', {}],
    ['an amount without a rate changes nothing', fields('100', '', ''), 'inputAmount', {}],
    ['a malformed amount', fields('12.345', '6', ''), 'inputAmount', { toast: AMOUNT_FORMAT }],
    ['an amount at a malformed rate', fields('100', '6.123', ''), 'inputAmount', { toast: RATE_FORMAT }],
    ['rate 6 on amount 200 fills 12.00', fields('200', '6', ''), 'inputTaxRate', { tax: '12.00' }],
    ['an empty rate on an amount fills 0.00', fields('200', '', ''), 'inputTaxRate', { tax: '0.00' }],
    ['a rate without an amount changes nothing', fields('', '6', ''), 'inputTaxRate', {}],
    ['a malformed rate', fields('200', '3.500', ''), 'inputTaxRate', { toast: RATE_FORMAT }],
    ['a rate on a malformed amount', fields('.5', '6', ''), 'inputTaxRate', { toast: AMOUNT_FORMAT }],
    ['a malformed tax amount', fields('100', '', '1.234'), 'inputTaxLimit', { toast: TAX_FORMAT }],
    ['a well-formed tax amount', fields('100', '', '1.23'), 'inputTaxLimit', {}],
  ])('%s', (_case, given, field, expected) => {
    const outcome = fullFocusLoss(given, field)
    // toEqual ignores keys that are undefined, so an expected {} demands neither a toast nor a
    // tax.
    expect({ toast: outcome.refusal?.message, tax: outcome.inputTaxLimit }).toEqual(expected)
    if (outcome.refusal) expect(outcome.refusal.seconds).toBe(0.8)
  })
})

describe('quick tax', () => {
  // An amount derived from the tax comes first: 6 / 6 × 100 gives "100.00". The rate stays a
  // number, while computed values are texts. A malformed amount is not empty, so it is neither
  // replaced nor used.
  it.each<[string, TaxFields, number, TaxFields]>([
    ['an empty amount from the tax amount', fields('', '', '6'), 6, fields('100.00', 6, '6')],
    ['the tax amount from the amount, replacing one there', fields('100', '', '5'), 6, fields('100', 6, '6.00')],
    ['13% of 100', fields('100', '', ''), 13, fields('100', 13, '13.00')],
    ['a malformed amount: only the rate', fields('12.345', '', ''), 9, fields('12.345', 9, '')],
    ['nothing to fill: only the rate', fields('', '', ''), 3, fields('', 3, '')],
  ])('%s', (_case, given, rate, expected) => expect(quickTax(given, rate)).toEqual(expected))
})

describe('taking a record in', () => {
  // What passes keeps its form, so "12.50" stays a text with its trailing zero.
  it.each([
    [12.5, 12.5],
    ['12.50', '12.50'],
    [0, undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['', undefined],
    [-3, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('a value of %j above zero: %j', (value, kept) => expect(aboveZero(value)).toBe(kept))

  // Zero is kept here, unlike in aboveZero. An absent state reads as NaN, which fails the >= 0
  // test just as -1 does.
  it.each([
    [undefined, undefined],
    [-1, undefined],
    [0, 0],
    [3, 3],
    [1000, 1000],
    ['1000', 1000],
  ])('BXState %j is taken as %j', (value, state) => expect(claimState(value)).toBe(state))
})
