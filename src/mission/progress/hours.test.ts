/*
 * Pins down the arithmetic behind the hours field: which texts count as hours, their value in
 * whole tenths, and the percentage they lead to.
 */
import { describe, expect, it } from 'vitest'
import { derivedProgress, isValidHours, tenthsOfText } from './hours'

describe('hours text', () => {
  // Digits must come first; a point may follow, with at most one digit after it.
  it.each([
    ['8', true],
    ['8.', true],
    ['8.5', true],
    ['12.', true],
    ['0', true],
    ['8.25', false],
    ['.5', false],
    ['8,5', false],
    ['', false],
    ['8.5.', false],
    ['-1', false],
    [' 8', false],
    ['８', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidHours(text)).toBe(valid)
  })

  it.each([
    ['12.', 120],
    ['8.5', 85],
    ['0.3', 3],
    ['20', 200],
  ])('%j is %i tenths', (text, tenths) => {
    expect(tenthsOfText(text)).toBe(tenths)
  })
})

describe('derived progress', () => {
  // In tenths, 1.5 reported and "1." typed of 3 planned make 25 of 30, or 83.3, and the fraction
  // is dropped. Nothing is capped here: 26 of 20 hours give 130.
  it.each([
    // reported, typed, planned → derived
    [6, '4', 20, 50],
    [6, '1', 20, 35],
    [6, '0', 20, 30],
    [6, '20', 20, 130],
    // counted in tenths: floating point would give 22, 40, 59 and 22
    [0, '2.3', 10, 23],
    [0.1, '4', 10, 41],
    [0.1, '4.1', 7, 60],
    [0, '4.6', 20, 23],
    [1.5, '1.', 3, 83],
  ])('%d reported + %j typed of %d planned gives %i', (reported, typed, planned, derived) => {
    expect(derivedProgress(reported, typed, planned)).toBe(derived)
  })

  // A percentage of zero planned hours would mean dividing by zero.
  it('derives nothing when no hours are planned', () => {
    expect(derivedProgress(6, '4', 0)).toBeUndefined()
  })
})
