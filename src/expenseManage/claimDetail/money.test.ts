/*
 * Pins rounding half away from zero, and tiny negative remainders that read 0.00 without a minus
 * sign.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, money2 } from './money'

describe('claim money', () => {
  it.each([
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [0.1 + 0.2, '0.30'],
    [5.551115123125783e-17, '0.00'],
    [-5.551115123125783e-17, '0.00'],
  ])('writes %s with two decimals as %s', (value, text) => {
    expect(money2(value)).toBe(text)
  })

  // In floats 0.1 + 0.2 - 0.3 leaves about 5.55e-17, not 0.
  it('adds numbers and texts, and a credit that cancels the rest gives 0.00, never NaN', () => {
    expect(addMoney(100.5, '30.25', '19.5')).toBe('150.25')
    expect(addMoney('0.1', '0.2', '-0.3')).toBe('0.00')
  })
})
