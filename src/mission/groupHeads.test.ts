/*
 * Checks which rows markGroupHeads marks; the marks all start as true, so the false ones prove
 * that it also clears.
 */
import { describe, expect, it } from 'vitest'
import { markGroupHeads } from './groupHeads'

describe('markGroupHeads', () => {
  it('marks the first row and each change of group, in the field the page names', () => {
    const rows = ['A', 'A', 'B', 'A', 'A'].map((groupid) => ({ groupid, showTitle: true }))
    markGroupHeads(rows, 'showTitle')
    expect(rows.map((r) => r.showTitle)).toEqual([true, false, true, true, false])
  })
})
