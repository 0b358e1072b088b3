/*
 * Pins which typed texts pass as hours and which as positive whole numbers.
 */
import { describe, expect, it } from 'vitest'
import { isPositiveWhole, isValidHours } from './numberRules'

describe('typed number rules', () => {
  it.each([
    ['8', true],
    ['8.', true],
    ['8.5', true],
    ['0', true],
    ['', false],
    ['.5', false],
    ['8.55', false],
    ['7.25', false],
    ['-1', false],
  ])('hours %j: %s', (text, valid) => {
    expect(isValidHours(text)).toBe(valid)
  })

  // '08' fails because the first digit must be 1 to 9, and '+' because a digit must follow the
  // sign.
  it.each([
    ['1', true],
    ['+12', true],
    ['90', true],
    ['0', false],
    ['08', false],
    ['', false],
    ['1.5', false],
    ['-3', false],
    ['+', false],
  ])('whole number %j: %s', (text, valid) => {
    expect(isPositiveWhole(text)).toBe(valid)
  })
})
