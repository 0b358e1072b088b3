/*
 * Pins the pure rules of the record model: which texts pass as amounts, which claim types a set of
 * records shares, and how a loosely shaped record is read.
 */
import { describe, expect, it } from 'vitest'
import { commonClaimTypes, isAmount, readAccountRecord, recordTypesOfClaim, AccountTypeClaimTypes } from './records'

describe('the record model', () => {
  it.each([
    ['12', true],
    ['12.', true],
    ['12.5', true],
    ['12.50', true],
    ['0', true],
    ['12.345', false],
    ['.5', false],
    ['1e3', false],
    ['12a', false],
    ['', false],
    ['-1', false],
  ])('takes %j as an amount: %s', (text, valid) => {
    expect(isAmount(text)).toBe(valid)
  })

  // For [4, 3, 4] the repeat is dropped, then type 4's list [2, 3] is cut to the codes type 3's
  // [2, 5] also has, leaving [2].
  it.each<[string, number[], number[]]>([
    ['meals with transport', [3, 4], [2]],
    ['meals alone', [3, 3], [2, 5]],
    ['transport with meals, in first-seen order', [4, 3, 4], [2]],
    ['meals with purchase', [3, 5], []],
    ['communication with lodging', [2, 1], []],
    ['other', [0], [0]],
    ['an unknown type', [9], []],
    ['nothing', [], []],
  ])('claims %s under %j', (_name, types, claimTypes) => {
    expect(commonClaimTypes(types)).toEqual(claimTypes)
  })

  it('reads both ways alike: a claim type takes exactly the record types whose list holds it', () => {
    for (const claimType of [0, 1, 2, 3, 4, 5]) {
      // Object keys come back as texts in ascending order, hence `Number` here and the sort of a
      // copy below.
      const taking = Object.entries(AccountTypeClaimTypes).filter(([, codes]) => codes.includes(claimType)).map(([type]) => Number(type))
      expect([...recordTypesOfClaim(claimType)].sort()).toEqual(taking)
    }
    expect(recordTypesOfClaim(7)).toEqual([])
  })

  it('reads a record of any shape without throwing, its own fields riding along', () => {
    // The numeric id and title become texts, '3' becomes 3, and the unusable `sum` is dropped.
    expect(readAccountRecord({ id: 7, type: '3', title: 1, sum: {}, city: '苏州' })).toEqual({ id: '7', type: 3, title: '1', city: '苏州' })
    expect(readAccountRecord(null)).toEqual({ id: '', type: NaN })
  })
})
