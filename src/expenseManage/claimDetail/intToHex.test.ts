import { describe, expect, it } from 'vitest'
import { intToHex } from './intToHex'
import { accountSumLabel, addMoney, money2 } from './money'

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

describe('money', () => {
  it.each([
    [[100.5, '19.5'], '120.00'],
    [['0.1', 0.2], '0.30'],
    [['1.005'], '1.01'],
    [['', undefined, 'abc', 3], '3.00'],
    [[], '0.00'],
  ])('adds %j to %s', (values, total) => {
    expect(addMoney(...values)).toBe(total)
  })

  it('writes two decimals and labels empty account sums 0.00', () => {
    expect(money2(-2.5)).toBe('-2.50')
    expect([0, '', undefined, '0', '12.5'].map(accountSumLabel)).toEqual(['0.00', '0.00', '0.00', '0', '12.5'])
  })
})
