/*
 * Pins what is left of typed or pasted text in a numeric field.
 */
import { describe, expect, it } from 'vitest'
import { numericText } from './numericInput'

describe('numeric text fields', () => {
  // The length limit applies after cleaning, so the separators in '6222-0202 12' use up none of
  // it. Full-width digits lie outside '0' to '9' and are dropped.
  it.each([
    ['a7x', 2, false, '7'],
    ['123', 2, false, '12'],
    ['6222-0202 12', 20, false, '6222020212'],
    ['12abc.5', 12, true, '12.5'],
    ['1.2.3', 12, true, '1.23'],
    ['1e5ab', 11, true, '15'],
    ['.5', 11, true, '.5'],
    ['１２', 11, true, ''],
    ['-3', 12, true, '3'],
  ])('%j (at most %d, decimal %s) reads %j', (text, max, decimal, expected) => {
    expect(numericText(text, max, decimal)).toBe(expected)
  })
})
