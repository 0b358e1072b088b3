/*
 * Checks whoText: the length of `remindwho` picks the form of the text, and the leader's name and
 * the number of participants fill it in.
 */
import { describe, expect, it } from 'vitest'
import { whoText } from './detailTexts'

const NAMES = ['王芳', '刘洋', '陈静']
const ENTRIES = NAMES.map((staffname, i) => ({ staffid: `s00${i + 2}`, staffname, timelength: 0 }))

describe('whom a reminder names', () => {
  // the same cases over a saved task's plain names and a form's participant entries
  describe.each([
    ['plain names', NAMES],
    ['entries with staffname', ENTRIES],
  ])('with participants as %s', (_form, member: readonly unknown[]) => {
    it.each([
      [[1], '张伟', 3, '张伟'],
      [[1], '', 3, ''],
      [[2], '张伟', 0, ''],
      [[2], '张伟', 1, '王芳'],
      [[2], '张伟', 3, '王芳等3人'],
      [[1, 2], '张伟', 3, '张伟等4人'],
      [[1, 2], '张伟', 0, '张伟等1人'],
      [[], '张伟', 3, ''],
      [[1, 2, 3], '张伟', 3, ''],
    ])('remindwho %j, leader %j, %i participants: %j', (remindwho, leader, count, expected) => {
      // The slice cuts the three participants to `count`. With both recipients the leader is added
      // to that number, so [1, 2] with 0 participants still reads 等1人.
      expect(whoText({ remindwho }, leader, member.slice(0, count))).toBe(expected)
    })
  })

  it('reads a reminder without recipients as naming no one', () => {
    expect(whoText({}, '张伟', NAMES)).toBe('')
  })
})
