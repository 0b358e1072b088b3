/*
 * Drives the lodging editor and then the purchase editor in a browser, both opened from the same
 * open book. Each record is checked twice after saving: in the cell the book shows for it, and in
 * the body of the latest save request the host has seen. The steps form one chain, so the purchase
 * part starts only once the lodging editor has closed and the book is the only screen again.
 */
import { describe, expect, it } from 'vitest'
import type { Frame, Locator } from 'playwright-core'
import { turnWheel } from './gestures'
import { settled, useHost } from './harness'

// The lodging editor with the host's city chooser, and the purchase editor, from the book to
// records the book lists.
describe('lodging and purchase editors', () => {
  const host = useHost()

  const pages = async () => (await host.screens()).map((s) => s.page)
  // The label matches as a substring, so `金额` would also find a row labelled `总金额`. A label found
  // in two rows yields two inputs, and `fill` throws on more than one match.
  const rowOf = (frame: Frame, label: string): Locator => frame.locator('.form-row', { has: frame.locator('.label', { hasText: label }) })
  const fieldOf = (frame: Frame, label: string): Locator => rowOf(frame, label).locator('input')
  const band = (frame: Frame) => frame.locator('.band .button')
  // Filters the seen requests anew on each call, so `saved().at(-1)` is the newest save at that
  // moment.
  const saved = () => host.control.seen.filter((s) => s.path === '/mobile/host/saverecord').map((s) => s.body as Record<string, unknown>)

  async function openEditor(book: Frame, kind: string, page: string): Promise<Frame> {
    await book.locator('.nav-right-first').click()
    await book.locator('.chooser-cell', { hasText: kind }).click()
    return host.frameOf(page)
  }

  /** Opens the picker from a date, turns one wheel and confirms. */
  async function pickDate(editor: Frame, date: string, wheel: string, rows: number): Promise<void> {
    await editor.locator(`[data-test="${date}"]`).click()
    const panel = editor.locator('.van-popup')
    await settled(panel)
    await turnWheel(editor, editor.locator(`.dp-wheel-${wheel}`), rows)
    await editor.locator('.dp-finish').click()
  }

  it('makes a lodging record with a city from the chooser, then a purchase record', async () => {
    const book = await host.openFromLauncher('账本')
    await book.locator('.cell').first().waitFor()
    const stay = await openEditor(book, '住宿', 'newStayAccount')
    await rowOf(stay, '入住城市').getByText('请选择城市').waitFor()

    // the city: jump by the index to "S" and pick a city there
    await rowOf(stay, '入住城市').click()
    const chooser = await host.frameOf('ChooseCityCtrl')
    await chooser.locator('.city').first().waitFor()
    const sBand = chooser.locator('.letter-head', { hasText: 'S' })
    await chooser.locator('.letter', { hasText: 'S' }).click()
    const list = chooser.locator('.list')
    // Compares the top of the "S" heading with the top of the list. `toBeCloseTo(0, 0)` accepts a
    // gap below half a pixel, which allows for fractional scroll positions.
    await expect.poll(async () => (await sBand.boundingBox())!.y - (await list.boundingBox())!.y).toBeCloseTo(0, 0)
    await chooser.locator('.city', { hasText: '苏州' }).click()
    await expect.poll(pages).toEqual(['accountBookList', 'newStayAccount'])
    await rowOf(stay, '入住城市').getByText('苏州').waitFor()

    await fieldOf(stay, '入住酒店').fill('金鸡湖酒店')
    // Kept to prove that the refused date changes nothing: the check-out starts out equal to the
    // check-in, and must still read the same after the refusal.
    const from = await stay.locator('[data-test="from-date"]').innerText()

    // a check-out a year before the check-in is refused; two days later is taken
    await pickDate(stay, 'to-date', 'year', -1)
    await expect.poll(() => host.toasts(stay)).toEqual(['结束时间不能早于起始时间'])
    expect(await stay.locator('[data-test="to-date"]').innerText()).toBe(from)
    // The refusal left the check-out on the check-in day, so two rows further gives a difference
    // of 2, shown as `2天`; the first day is not counted in.
    await pickDate(stay, 'to-date', 'day', 2)
    await expect.poll(() => stay.locator('[data-test="day-count"]').innerText()).toBe('2天')

    await fieldOf(stay, '金额').fill('600')
    await stay.locator('.quick', { hasText: '6%' }).click()
    // The tax is reckoned on the amount as entered: 600 × 6 / 100 = 36, written with two decimals.
    await expect.poll(() => fieldOf(stay, '税额').inputValue()).toBe('36.00')
    await (await stay.frameElement()).screenshot({ path: 'tests/browser/screenshots/lodging-editor.png' })
    await band(stay).filter({ hasText: '保 存' }).click()
    await expect.poll(pages).toEqual(['accountBookList'])
    const stayCell = book.locator('.cell', { has: book.locator('.title', { hasText: '苏州 · 金鸡湖酒店' }) })
    await stayCell.filter({ hasText: '¥ 600' }).first().waitFor()
    // Amounts travel as the strings in the fields, while the day count and the rate are numbers.
    expect(saved().at(-1)).toMatchObject({ type: 1, city: '苏州', hotel: '金鸡湖酒店', daycount: 2, sum: '600', taxrate: 6, taxsum: '36.00' })

    // a purchase: unit price and quantity make the total when the field is left
    const purchase = await openEditor(book, '采购', 'newPurchaseAccount')
    await fieldOf(purchase, '收款单位').fill('办公用品商店')
    await fieldOf(purchase, '物品').fill('订书机')
    await fieldOf(purchase, '单价').fill('12.5')
    await fieldOf(purchase, '数量').fill('3')
    // `fill` leaves the focus in the field, so the blur is made explicitly. 12.5 × 3 gives `37.5`,
    // without padding to two decimals as the tax has.
    await fieldOf(purchase, '数量').blur()
    await expect.poll(() => fieldOf(purchase, '总金额').inputValue()).toBe('37.5')
    await band(purchase).filter({ hasText: '保 存' }).click()
    await expect.poll(pages).toEqual(['accountBookList'])
    await book.locator('.cell', { has: book.locator('.title', { hasText: '订书机' }) }).filter({ hasText: '¥ 37.5' }).first().waitFor()
    expect(saved().at(-1)).toMatchObject({ type: 5, payee: '办公用品商店', goods: '订书机', unit: '12.5', goodscount: '3', sum: '37.5' })
    expect(host.consoleErrors).toEqual([])
  })
})
