/*
 * Pins the summary text of a list of names at its turning points: none, one, two, and three or
 * more.
 */
import { describe, expect, it } from 'vitest'
import { namesSummary, staffSummary } from './namesSummary'

describe('names summary', () => {
  it.each([
    [[], ''],
    [['甲'], '甲'],
    [['甲', '乙'], '甲、乙'],
    [['A', 'B', 'C'], 'A、B等3人'],
    [['A', 'B', 'C', 'D', 'E'], 'A、B等5人'],
  ])('%j reads %s', (names, text) => {
    expect(namesSummary(names)).toBe(text)
  })

  it('reads staff entries by staffname, a missing name as empty', () => {
    // Nameless entries still count towards the 3, and the second one leaves its place after '、'
    // empty.
    expect(staffSummary([{ staffid: '1', staffname: '张三' }, { staffid: '2' }, null])).toBe('张三、等3人')
  })
})
