/*
 * Pins padding to six digits, a seventh digit kept above 0xffffff, and the default for
 * non-positive or non-number input.
 */
import { describe, expect, it } from 'vitest'
import { intToHex } from './intToHex'

describe('intToHex', () => {
  it.each([
    [0x36baf0, '#36baf0'],
    [255, '#0000ff'],
    [0x1000000, '#1000000'],
    [0, '#36BAF0'],
    [-5, '#36BAF0'],
    [undefined, '#36BAF0'],
    ['255', '#36BAF0'],
  ])('%s gives %s', (color, hex) => {
    expect(intToHex(color)).toBe(hex)
  })
})
