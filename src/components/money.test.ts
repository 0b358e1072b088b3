/*
 * Pins money arithmetic: amounts are read exactly from their decimal digits, rounded to whole
 * cents once, and written with two decimals.
 */
import { describe, expect, it } from 'vitest'
import { formatCents, money2, sumCents, sumMoney, sumOrZero, toCents } from './money'

describe('money', () => {
  // '0x1A' counts as 26, hence 2600 cents, while `true` gives 0 and not 1 because only numbers and
  // texts are read.
  it.each([
    [12.5, 1250],
    ['30.25', 3025],
    [' 19.5 ', 1950],
    ['+7', 700],
    ['.5', 50],
    ['3.', 300],
    ['1e2', 10000],
    [1e-7, 0],
    ['0x1A', 2600],
    ['', 0],
    ['   ', 0],
    ['abc', 0],
    ['1.2.3', 0],
    ['Infinity', 0],
    [NaN, 0],
    [null, 0],
    [undefined, 0],
    [{ sum: 5 }, 0],
    [true, 0],
  ])('%j reads as %d cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  // 1.005 is read from its printed digits as 1005 with scale 3; adding half of 10 and dividing by
  // 10 gives 101 cents. The sign is set aside while rounding, so -1.005 mirrors it.
  it.each([
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    ['2.675', '2.68'],
    [0.1 + 0.2, '0.30'],
    [5.551115123125783e-17, '0.00'],
    [-5.551115123125783e-17, '0.00'],
    ['-0.004', '0.00'],
    ['123456789012.345', '123456789012.35'],
  ])('writes %s with two decimals as %s', (value, text) => {
    expect(money2(value)).toBe(text)
  })

  it('adds numbers and texts exactly; a credit that cancels the rest gives 0.00, never NaN', () => {
    expect(sumMoney([100.5, '30.25', '19.5'])).toBe('150.25')
    expect(sumMoney(['0.1', '0.2', '-0.3'])).toBe('0.00')
    expect(sumMoney([0.1, 0.2, -0.3])).toBe('0.00')
    expect(sumMoney(['12.5', '', undefined, 'x', '7.5'])).toBe('20.00')
    expect(sumMoney([])).toBe('0.00')
  })

  it('rounds a sum once, after adding the parts as typed', () => {
    // Together these make 0.008, which rounds to 1 cent; rounded one by one they would give 0. The
    // next pair would give 1 that way instead of 0.
    expect(sumCents(['0.004', '0.004'])).toBe(1)
    expect(sumCents(['0.005', '-0.001'])).toBe(0)
    expect(sumMoney(['99.99', '0.001'])).toBe('99.99')
  })

  it.each([
    [1250, '12.50'],
    [-101, '-1.01'],
    [0, '0.00'],
    [-0, '0.00'],
    [NaN, '0.00'],
  ])('formats %d cents as %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text)
  })
})

describe('claim sums', () => {
  it.each([
    [[100.5, '19.5'], '120.00'],
    [['0.1', 0.2], '0.30'],
    [['1.005'], '1.01'],
    [['', undefined, 'abc', 3], '3.00'],
    [[], '0.00'],
  ])('adds %j to %s', (values, total) => {
    expect(sumMoney(values)).toBe(total)
  })

  it('writes two decimals and labels empty account sums 0.00', () => {
    expect(money2(-2.5)).toBe('-2.50')
    // The text '0' is left as it stands; only the number 0, an empty text and an absent sum become
    // '0.00'.
    expect([0, '', undefined, '0', '12.5'].map(sumOrZero)).toEqual(['0.00', '0.00', '0.00', '0', '12.5'])
  })
})
