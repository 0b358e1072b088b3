/*
 * Tests rowLines by itself, without a store: empty parts drop out of a title, and missing values
 * fall back to defaults.
 */
import { describe, expect, it } from 'vitest'
import { rowLines, type RecordFields } from './store'

describe('the book lines of lodging and purchase records', () => {
  it.each([
    [{ type: 1, city: '苏州', hotel: '金鸡湖酒店', daycount: 2 }, { title: '苏州 · 金鸡湖酒店', sub: '入住2晚' }],
    [{ type: 1, city: '苏州', hotel: '' }, { title: '苏州', sub: '入住1晚' }],
    [{ type: 5, goods: '订书机', payee: '办公用品商店', unit: '12.5', goodscount: '3' }, { title: '订书机', sub: '办公用品商店' }],
    [{ type: 5, goods: '', payee: '' }, { title: '采购', sub: '' }],
  ])('%j → %j', (record, lines) => {
    // RecordFields requires `sum`, though no row line shows it.
    const fields: RecordFields = { sum: '1', ...record }
    expect(rowLines(fields)).toEqual(lines)
  })
})
