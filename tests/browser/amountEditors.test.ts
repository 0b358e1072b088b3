import { describe, expect, it } from 'vitest'
import type { Frame, Locator } from 'playwright-core'
import { turnWheel } from './gestures'
import { settled, useHost } from './harness'

// The transport and communication editors in the stand-in host: a transport record claimed
// under the claim type chosen on the sheet, a communication record with its types from the
// server and its number from the host's contacts.
describe('transport and communication editors', () => {
  const host = useHost()

  const pages = async () => (await host.screens()).map((s) => s.page)
  const rowOf = (frame: Frame, label: string): Locator => frame.locator('.form-row', { has: frame.locator('.label', { hasText: label }) })
  const fieldOf = (frame: Frame, label: string): Locator => rowOf(frame, label).locator('input')
  const band = (frame: Frame) => frame.locator('.band .button')
  // Limited to the visible popup, because a closed one may remain in the DOM; a count of 0
  // therefore means that the chooser is closed.
  const chooserRows = (frame: Frame) => frame.locator('.van-popup:visible .ss-row')
  const saved = () => host.control.seen.filter((s) => s.path === '/mobile/host/saverecord').map((s) => s.body as Record<string, unknown>)

  /** Opens the date picker, turns one wheel by `rows` and confirms once it has come to rest. */
  async function pick(frame: Frame, opener: Locator, wheel: string, rows: number) {
    await opener.click()
    // The popup has to finish opening first, since turning a wheel that is itself still moving
    // would miss its rows.
    await settled(frame.locator('.van-popup', { has: frame.locator('.dp-finish') }))
    const centre = () => frame.locator(`.dp-wheel-${wheel} .kit-wheel__item--centre`).innerText()
    const before = await centre()
    await turnWheel(frame, frame.locator(`.dp-wheel-${wheel}`), rows)
    // Confirming waits until the centre row differs from the one noted before the turn; otherwise
    // the old value could be taken over.
    await expect.poll(centre).not.toBe(before)
    await frame.locator('.dp-finish').click()
  }

  // Returns the book as well as the editor, since the book stays open underneath and shows the new
  // record once the editor has closed.
  async function newRecord(kind: string, editorPage: string): Promise<{ book: Frame; editor: Frame }> {
    const book = await host.openFromLauncher('账本')
    await book.locator('.cell').first().waitFor()
    await book.locator('.nav-right-first').click()
    await book.locator('.chooser-cell', { hasText: kind }).click()
    return { book, editor: await host.frameOf(editorPage) }
  }

  it('makes a plane trip and claims it as a transport claim', async () => {
    const { editor } = await newRecord('交通', 'newTrafficAccount')
    // the back key closes the vehicle chooser, not the editor
    await rowOf(editor, '交通工具').click()
    await chooserRows(editor).first().waitFor()
    await host.back()
    await expect.poll(() => chooserRows(editor).count()).toBe(0)
    // Both pages are still open, so the back key was used up by the popup.
    expect(await pages()).toEqual(['accountBookList', 'newTrafficAccount'])

    await rowOf(editor, '交通工具').click()
    await chooserRows(editor).filter({ hasText: '飞机' }).click()
    await rowOf(editor, '舱位').click()
    await chooserRows(editor).filter({ hasText: '公务舱' }).click()
    await expect.poll(() => rowOf(editor, '舱位').innerText()).toContain('公务舱')
    await fieldOf(editor, '起点位置').fill('上海')
    await fieldOf(editor, '终点位置').fill('北京')
    await pick(editor, editor.locator('[data-test="to-date"]'), 'day', 1)
    // The end date was moved by one day and the start date left alone, so the two texts must come
    // to differ.
    await expect.poll(() => editor.locator('[data-test="to-date"]').innerText()).not.toBe(await editor.locator('[data-test="from-date"]').innerText())
    await fieldOf(editor, '金额').fill('1280')
    await band(editor).filter({ hasText: '报 销' }).click()
    const sheet = editor.locator('[data-test="claim-type-sheet"] .sheet-option')
    expect(await sheet.allInnerTexts()).toEqual(['交通费报销', '差旅费报销', '取消'])
    await sheet.filter({ hasText: '交通费报销' }).click()

    const claim = await host.frameOf('BXApplyDetailView')
    await claim.getByText('明细 合计：¥ 1280.00').waitFor()
    expect(await claim.locator('.nav-title').innerText()).toBe('交通费用报销')
    // Only the listed fields are compared, and the body may hold more. `sum` is the text as typed,
    // "1280", while the claim shows it as 1280.00.
    expect(saved().at(-1)).toMatchObject({ type: 4, vehicle: 1, seat: '公务舱', startposition: '上海', finalposition: '北京', sum: '1280' })
    expect(host.consoleErrors).toEqual([])
  })

  it('makes a communication record with a type from the server and a number from the contacts', async () => {
    const { book, editor } = await newRecord('通讯', 'newCommunicateAccount')
    await rowOf(editor, '通讯类型').click()
    await chooserRows(editor).first().waitFor()
    expect(await chooserRows(editor).allInnerTexts()).toEqual(['话费', '宽带费', '流量费', '固话费'])
    await chooserRows(editor).filter({ hasText: '宽带费' }).click()
    await expect.poll(() => rowOf(editor, '通讯类型').innerText()).toContain('宽带费')

    await editor.locator('[data-test="address-book"]').click()
    await host.choose(['张伟'])
    // The number keeps the spacing it has in the contacts, and the saved body below expects the
    // same text.
    await expect.poll(() => fieldOf(editor, '电话号码').inputValue()).toBe('138 0000 1001')

    // a first month after the last is refused; a later last month counts the months
    await pick(editor, editor.locator('[data-test="from-month"]'), 'month', 1)
    await expect.poll(() => host.toasts(editor)).toContain('起始时间不能晚于结束时间')
    await pick(editor, editor.locator('[data-test="to-month"]'), 'month', 2)
    // Both end months count: with the first month still at M and the last at M+2, the months are
    // M, M+1 and M+2. Had the refused change been kept, the count would be 2.
    await expect.poll(() => editor.locator('[data-test="month-count"]').innerText()).toBe('3个月')

    await fieldOf(editor, '金额').fill('99')
    await band(editor).filter({ hasText: '保 存' }).click()
    await expect.poll(pages).toEqual(['accountBookList'])
    await book.locator('.cell .title', { hasText: '宽带费' }).waitFor()
    // The month count is sent as the text "3", without the unit shown on the page.
    expect(saved().at(-1)).toMatchObject({ type: 2, communicationtype: '宽带费', phone: '138 0000 1001', monthcount: '3', sum: '99' })
    expect(host.consoleErrors).toEqual([])
  })
})
