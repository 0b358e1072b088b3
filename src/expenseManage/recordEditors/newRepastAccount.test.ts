/*
 * Tests the meal expense editor: what it loads, the order of its checks, and how a claim is made.
 * Unlike an ordinary save, a claim first opens a sheet on which the user chooses its type, and the
 * record is handed over after that choice.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import newRepastAccount from './newRepastAccount.vue'
import { mountEditor, type EditorKit } from './testing/editorKit'

let page: EditorKit
beforeEach(async () => {
  page = await mountEditor(newRepastAccount)
})
afterEach(() => page.wrapper.unmount())

const sheetOptions = () => page.wrapper.findAll('[data-test="claim-type-sheet"] .sheet-option')

describe('newRepastAccount', () => {
  // A loaded count of 0 is shown as empty and so counts as missing when saving, while 4 is kept as
  // a number.
  it('loads its keys, leaving a people count of 0 empty, and asks for it', async () => {
    await page.load({ restaurant: '小南国', peoplecount: 0, sum: '320' })
    expect([page.fieldOf('餐饮公司').element.value, page.fieldOf('人数').element.value]).toEqual(['小南国', ''])
    await page.tap('保 存')
    expect(page.toasts()).toEqual([{ message: '请输入人数' }])
    await page.load({ peoplecount: 4 })
    expect(page.vm().peopleCount).toBe(4)
  })

  // The checks only ask for some text, so a single space passes as the restaurant and a typed 0 as
  // the count, unlike a loaded 0. The amount 12.345 is reported twice, once on leaving the field
  // and once on claiming.
  it('checks in order, and a typed count of 0 passes', async () => {
    await page.tap('保 存')
    await page.type('餐饮公司', ' ', false)
    await page.tap('保 存')
    await page.type('人数', '0', false)
    await page.tap('报 销')
    await page.type('金额', '12.345')
    await page.tap('报 销')
    expect(page.toasts()).toEqual([
      { message: '请输入餐饮公司' },
      { message: '请输入人数' },
      { message: '请输入金额' },
      { message: '金额输入格式不正确或者多余两位小数', seconds: 0.8 },
      { message: '金额输入格式不正确或者多余两位小数', seconds: 0.8 },
    ])
    await page.type('金额', '12.34')
    await page.tap('保 存')
    // The clock is not fixed in these tests, so the date is read from the page. A plain save
    // carries no BXType here, because no claim type was chosen.
    expect(page.saved()).toEqual([
      { type: 3, starttime: page.vm().date, restaurant: ' ', peoplecount: '0', sum: '12.34', imagePathArray: [], remark: '', id: '', action: 0 },
    ])
  })

  it('takes an amount of up to 111 characters', () => {
    expect(page.fieldOf('金额').attributes('maxlength')).toBe('111')
  })

  it('lists the entertainment claim above the travel claim and claims with "5"', async () => {
    Object.assign(page.vm(), { restaurant: '小南国', peopleCount: '3', inputAmount: '99' })
    await page.tap('报 销')
    expect(sheetOptions().map((o) => o.text())).toEqual(['招待费报销', '差旅费报销', '取消'])
    // The first option is the entertainment claim, so the index depends on the order checked
    // above. Its type is handed over as the text "5", not as a number.
    await sheetOptions()[0]!.trigger('click')
    expect(page.saved()[0]).toMatchObject({ action: 1, BXType: '5' })
  })
})
