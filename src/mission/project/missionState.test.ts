/*
 * Checks the path from state code to drawn badge: `setState` copies the table's entry into a row,
 * then `badgeColor` turns the stored background into CSS.
 */
import { describe, expect, it } from 'vitest'
import { badgeColor, setState, type StateRow } from './missionState'

describe('the state badge', () => {
  it.each([
    [0, '已完成', '#40BD35', 'rgba(64, 189, 53, 0.102)'],
    [1, '进行中', '#1890FF', 'rgba(230, 247, 255, 0.651)'],
    [2, '已延期', '#F5222D', 'rgba(245, 37, 47, 0.102)'],
    [3, '未开始', '#EBA215', 'rgba(241, 180, 60, 0.2)'],
    [4, '已关闭', '#444444', '#EFEFEF'],
  ])('state %i: %s, drawn with the alpha of its background', (state, text, color, drawn) => {
    // The leading hex pair over 255 gives the alpha: 1A is 26, and 26 / 255 rounds to 0.102.
    const row: StateRow = { state }
    setState(row)
    expect([row.statestr, row.statecolor, badgeColor(row.statebgcolor)]).toEqual([text, color, drawn])
  })

  it.each([-1, 5, 7, 1.5])('state %s sets no badge field', (state) => {
    const row: StateRow = { state }
    setState(row)
    expect(row).toEqual({ state })
    expect(badgeColor(row.statebgcolor)).toBe('transparent')
  })
})
