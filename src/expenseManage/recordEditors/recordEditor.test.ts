/*
 * Checks the shared editor frame through a small probe editor with one field of its own, 地点, two
 * claim types and an in-page chooser. Tests either work the rendered cells or call the frame's
 * methods directly, then compare toasts, host calls and saved records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import SheetProbeEditor from './testing/SheetProbeEditor.vue'
import { mountEditor, type EditorKit } from './testing/editorKit'

// The frame as the editors with two claim types and an in-page chooser configure it.
let page: EditorKit
beforeEach(async () => {
  page = await mountEditor(SheetProbeEditor)
})
afterEach(() => page.wrapper.unmount())

const sheet = () => page.wrapper.find('[data-test="claim-type-sheet"]')
const sheetRows = () => sheet().findAll('.sheet-option').map((o) => o.text())

describe('record editor frame, configured', () => {
  it('has no right text, no tax cells and an amount-only check', async () => {
    expect(page.rightText()).toBe('')
    expect(page.wrapper.findComponent({ name: 'TaxCells' }).exists()).toBe(false)
    page.vm().inputTaxRate = '6'
    await page.type('金额', '12.345')
    expect(page.toasts()).toEqual([{ message: '金额输入格式不正确或者多余两位小数', seconds: 0.8 }])
    expect(page.vm().inputTaxLimit).toBe('')
  })

  it('takes its own keys of a record first and checks its own fields before the amount', async () => {
    // A sum of 0 is not above zero, so loading skips it and the amount stays empty, which the
    // second save then reports.
    await page.load({ place: '外滩', sum: '0' })
    expect(page.vm().place).toBe('外滩')
    page.vm().place = ''
    await page.tap('保 存')
    await page.type('地点', '南京路', false)
    await page.tap('保 存')
    expect(page.toasts()).toEqual([{ message: '请输入地点' }, { message: '请输入金额' }])
  })

  it('opens the sheet with the last claim type on top once the checks pass, and claims with the chosen type', async () => {
    // With the fields still empty this tap ends in a toast, so the sheet must stay closed.
    await page.tap('报 销')
    expect(sheet().exists()).toBe(false)
    await page.type('地点', '外滩', false)
    await page.type('金额', '68', false)
    await page.tap('报 销')
    expect(sheetRows()).toEqual(['招待费报销', '差旅费报销', '取消'])
    expect(page.saved()).toEqual([])
    await sheet().findAll('.sheet-option')[0]!.trigger('click')
    expect(page.saved()).toEqual([
      { type: 3, starttime: page.vm().date, place: '外滩', sum: '68', imagePathArray: [], remark: '', id: '', action: 1, BXType: '5' },
    ])
    // the sheet stays until the host closes the page
    expect(sheet().exists()).toBe(true)
  })

  it('saves without a claim type until one was chosen, and with it afterwards', async () => {
    Object.assign(page.vm(), { place: '外滩', inputAmount: '68' })
    page.vm().saveAndExpenseWithType(0)
    expect(page.saved()[0]).not.toHaveProperty('BXType')
    // A successful save sets savePending and blocks further ones; it is reset by hand here because
    // the page stays open in the test.
    page.vm().savePending = false
    page.vm().doExpense()
    await nextTick()
    // The third row is 取消, which closes the sheet and leaves BXType empty.
    await sheet().findAll('.sheet-option')[2]!.trigger('click')
    expect(sheet().exists()).toBe(false)
    page.vm().doExpense()
    page.vm().multiExpense({ title: '差旅费报销', action: '2' })
    page.vm().savePending = false
    // BXType outlives the claim that set it, so this plain save, action 0, still carries 2.
    page.vm().saveAccount()
    expect(page.saved().map((r) => [r.action, r.BXType])).toEqual([
      [0, undefined],
      [1, '2'],
      [0, '2'],
    ])
  })

  it('marks its chooser for the back key and closes it on the host\'s gobackSelect', () => {
    page.vm().openChooser()
    expect(page.fake.callNames()).toEqual(['NewAccountModule.gotoChoose'])
    page.fake.fire('gobackSelect')
    expect(page.vm().chooserShown).toBe(false)
    // The host's event closed the chooser without a call back; the second recorded call comes from
    // this line.
    page.vm().gobackSelect()
    expect(page.fake.callNames()).toEqual(['NewAccountModule.gotoChoose', 'NewAccountModule.gobackSelect'])
  })
})
