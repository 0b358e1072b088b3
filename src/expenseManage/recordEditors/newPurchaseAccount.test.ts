/*
 * Tests the purchase editor, where a total can be worked out from unit price and quantity. The
 * multiplication is first checked alone against values that binary fractions get wrong, then
 * through the page by leaving one field or the other. Typing and leaving are kept apart, so a test
 * can fill several fields and then choose which one sets off the calculation. The last group
 * covers loading, the order of the checks before saving, and the record handed to the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import newPurchaseAccount from './newPurchaseAccount.vue'
import { unitTimesCount } from './purchaseRules'
import { mountEditor, type EditorKit } from './testing/editorKit'

let page: EditorKit
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2018, 5, 1, 9, 30))
  page = await mountEditor(newPurchaseAccount)
})
afterEach(() => {
  page.wrapper.unmount()
  vi.useRealTimers()
})

const value = (label: string) => page.fieldOf(label).element.value
const COUNT_TOAST = { message: '数量输入格式只能是正整数', seconds: 0.8 }

/**
 * Passing false types the text without leaving the field, so no check or calculation runs until a
 * test triggers blur itself. The fields are filled in the order they are written.
 */
const fill = async (fields: Record<string, string>) => {
  for (const [label, text] of Object.entries(fields)) await page.type(label, text, false)
}

describe('unitTimesCount', () => {
  // Plain floating point gives 0.30000000000000004 for 0.1 × 3 and 7.000000000000001 for 0.07 ×
  // 100, so the product must be exact. A leading plus and a trailing point are read as part of a
  // number, and needless zeros are not written.
  it.each([
    ['12.5', '3', '37.5'],
    ['12', '3', '36'],
    ['0.1', '3', '0.3'],
    ['0.07', '+100', '7'],
    ['99.99', '99999', '9998900.01'],
    ['12.', '2', '24'],
  ])('%s × %s = %s', (unit, count, total) => {
    expect(unitTimesCount(unit, count)).toBe(total)
  })
})

describe('newPurchaseAccount leaving a field', () => {
  // Leaving either field fills the total once both hold usable values, so the order in which they
  // are typed does not matter.
  it.each([
    ['单价', '12.5', '37.5'],
    ['数量', '12.5', '37.5'],
    ['数量', '12', '36'],
    ['单价', '0.1', '0.3'],
  ])('leaving %s with unit %s and quantity 3 fills the empty total with %s', async (left, unit, total) => {
    await fill({ 单价: unit, 数量: '3' })
    await page.fieldOf(left).trigger('blur')
    expect(value('总金额')).toBe(total)
    expect(page.toasts()).toEqual([])
  })

  it('never overwrites a typed total', async () => {
    await fill({ 总金额: '50', 单价: '12.5', 数量: '3' })
    await page.fieldOf('单价').trigger('blur')
    await page.fieldOf('数量').trigger('blur')
    expect(value('总金额')).toBe('50')
  })

  // A quantity must be a whole number above zero without leading zeros, so 007 fails although it
  // reads as 7. No product is written for a refused quantity.
  it.each(['2.5', '0', '007'])('refuses the quantity %s, and leaves the total empty', async (count) => {
    await fill({ 单价: '10' })
    await page.type('数量', count)
    expect(page.toasts()).toEqual([COUNT_TOAST])
    expect(value('总金额')).toBe('')
  })

  it('takes the quantity +5', async () => {
    await fill({ 单价: '10' })
    await page.type('数量', '+5')
    expect(page.toasts()).toEqual([])
    expect(value('总金额')).toBe('50')
  })

  // The check covers both factors whichever field is left. The unit price 1.234 has three
  // decimals, so it is named even when the valid quantity 3 is the field being left.
  it('names the unit price or quantity that spoils the product when the other is left', async () => {
    await fill({ 单价: '1.234', 数量: '3' })
    await page.fieldOf('数量').trigger('blur')
    await page.fieldOf('单价').trigger('blur')
    expect(page.toasts()).toEqual([
      { message: '单价输入格式不正确或者多余两位小数', seconds: 0.8 },
      { message: '单价输入格式不正确或者多余两位小数', seconds: 0.8 },
    ])
    expect(value('总金额')).toBe('')
  })

  // The empty total counts as 0 instead of stopping the calculation, so 6% of it shows as 0.00.
  // With a total of 100 the tax is 6.00.
  it('fills the tax from the total and rate, an empty total counting as 0', async () => {
    await fill({ 税率: '6' })
    await page.fieldOf('总金额').trigger('blur')
    expect(value('税额')).toBe('0.00')
    await fill({ 税额: '', 总金额: '100' })
    await page.fieldOf('税率').trigger('blur')
    expect(value('税额')).toBe('6.00')
  })

  // The same text 12.345 is reported under two names: 总金额 when the field is left, 金额 when the save
  // is refused.
  it('names the total in its format toast when left, and the amount at save', async () => {
    await fill({ 收款单位: '文具店', 物品: '纸', 单价: '1', 数量: '1' })
    await page.type('总金额', '12.345')
    await page.tap('保 存')
    expect(page.toasts()).toEqual([
      { message: '总金额输入格式不正确或者多余两位小数', seconds: 0.8 },
      { message: '金额输入格式不正确或者多余两位小数', seconds: 0.8 },
    ])
    expect(page.saved()).toEqual([])
  })
})

describe('newPurchaseAccount loading and saving', () => {
  it('loads unit price, quantity and the amounts only above zero', async () => {
    await page.load({ payee: '甲', goods: '乙', unit: 0, goodscount: '0', sum: '0', taxrate: 0 })
    expect([value('收款单位'), value('物品'), value('单价'), value('数量'), value('总金额'), value('税率')]).toEqual(['甲', '乙', '', '', '', ''])
    await page.load({ unit: 2.5, goodscount: '4', sum: 10 })
    expect([page.vm().unit, page.vm().goodsCount, page.vm().inputAmount]).toEqual([2.5, '4', 10])
  })

  // The steps add up, each filling what the previous toast asked for and exposing the next check.
  // The unit price 1.234 stays in place throughout and is never reported, since saving only asks
  // that there is one. The malformed quantity 2.5 is refused.
  it('checks the fields in order, without testing the unit price form', async () => {
    const steps: Record<string, string>[] = [{}, { 收款单位: '文具店' }, { 物品: '纸' }, { 单价: '1.234' }, { 数量: '2.5' }, { 数量: '2' }, { 总金额: '2', 税率: '3.456' }, { 税率: '6', 税额: '1.234' }]
    for (const step of steps) {
      await fill(step)
      await page.tap('保 存')
    }
    expect(page.toasts()).toEqual([
      { message: '请输入收款单位' },
      { message: '请输入物品名称' },
      { message: '请输入单价' },
      { message: '请输入数量' },
      COUNT_TOAST,
      { message: '请输入总金额' },
      { message: '税率输入格式不正确或者多余两位小数', seconds: 0.8 },
      { message: '税额输入格式不正确或者多余两位小数', seconds: 0.8 },
    ])
    expect(page.saved()).toEqual([])
  })

  it('hands over the purchase record, a rate of 3.500 as typed, claimed as a purchase', async () => {
    await page.load({ id: 'P1', remark: '办公用品' })
    await fill({ 收款单位: '文具店', 物品: '纸', 单价: '12.5', 数量: '3', 总金额: '37.5', 税率: '3.500' })
    await page.tap('报 销')
    const [record] = page.saved()
    // Comparing the list of keys fixes their order as well, which the object comparison below
    // would not notice.
    expect(Object.keys(record!)).toEqual([
      'type', 'starttime', 'payee', 'goods', 'unit', 'goodscount', 'sum', 'taxrate', 'taxsum', 'invoice',
      'imagePathArray', 'remark', 'id', 'action', 'BXType',
    ])
    expect(record).toEqual({
      type: 5, starttime: '2018-6-1', payee: '文具店', goods: '纸', unit: '12.5', goodscount: '3', sum: '37.5',
      taxrate: '3.500', taxsum: '', invoice: '', imagePathArray: [], remark: '办公用品', id: 'P1', action: 1, BXType: 4,
    })
  })

  it('shows a submitted claim\'s record read-only, without the right button and the quick rates', async () => {
    await page.load({ payee: '甲', goods: '乙', unit: '2', goodscount: '3', sum: '6', BXState: 3 })
    expect(page.wrapper.find('[data-test="quick-tax"]').exists()).toBe(false)
    expect(page.rightText()).toBe('')
    expect(page.rowOf('数量').text()).toContain('3')
  })
})
