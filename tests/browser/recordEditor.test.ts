import { describe, expect, it } from 'vitest'
import type { Frame, Locator } from 'playwright-core'
import { useHost } from './harness'

/** Today on the local calendar as the pages write it: 2027-1-1. */
function today(): string {
  const d = new Date()
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

// The other-expense editor in the stand-in host against the stand-in server's record store:
// made from the book, changed and claimed, and shown read-only from a finished claim.
describe('record editor', () => {
  const host = useHost()

  const pages = async () => (await host.screens()).map((s) => s.page)
  const rowOf = (frame: Frame, label: string): Locator => frame.locator('.form-row', { has: frame.locator('.label', { hasText: label }) })
  const fieldOf = (frame: Frame, label: string): Locator => rowOf(frame, label).locator('input')
  const band = (frame: Frame) => frame.locator('.band .button')
  const saved = () => host.control.seen.filter((s) => s.path === '/mobile/host/saverecord').map((s) => s.body as Record<string, unknown>)

  /** A photo as the user's file: a PNG larger than any record may carry as it is. */
  async function photo(): Promise<Buffer> {
    const address = await host.page.evaluate(() => {
      const canvas = document.createElement('canvas')
      canvas.width = 1600
      canvas.height = 2000
      const context = canvas.getContext('2d')!
      for (let i = 0; i < 4000; i++) {
        context.fillStyle = `hsl(${(i * 37) % 360} 70% 60%)`
        context.fillRect((i * 97) % 1600, (i * 53) % 2000, 40, 40)
      }
      return canvas.toDataURL('image/png')
    })
    return Buffer.from(address.slice(address.indexOf(',') + 1), 'base64')
  }

  it('makes an other-expense record from the book, changes and claims it', async () => {
    const book = await host.openFromLauncher('账本')
    await book.locator('.cell').first().waitFor()
    await book.locator('.nav-right-first').click()
    await book.locator('.chooser-cell', { hasText: '其他' }).click()
    const editor = await host.frameOf('newOtherAccount')
    await expect.poll(() => rowOf(editor, '日期').innerText()).toContain(today())
    await editor.locator('.nav-right-first', { hasText: '发票识别' }).waitFor()
    await editor.locator('[data-test="add-voucher"]').waitFor()
    expect(await band(editor).allInnerTexts()).toEqual(['保 存', '报 销'])

    // an amount and a rate: leaving the rate fills the tax in
    await fieldOf(editor, '金额').fill('200')
    await fieldOf(editor, '税率').fill('6')
    await fieldOf(editor, '税率').blur()
    await expect.poll(() => fieldOf(editor, '税额').inputValue()).toBe('12.00')

    // a voucher through the host's file input, scaled down to an inline JPEG
    await editor.locator('[data-test="add-voucher"]').click()
    await host.page.locator('[data-testid="host-picture-file"]').setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: await photo() })
    const tile = editor.locator('[data-test="voucher"]')
    await tile.waitFor()
    expect(await tile.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/)
    expect(await tile.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth > 0))).toBe(true)
    await editor.locator('.remark-field').fill('打车去客户处')
    await (await editor.frameElement()).screenshot({ path: 'tests/browser/screenshots/record-editor.png' })

    // saved: the editor closes and the book lists the record under today
    await band(editor).filter({ hasText: '保 存' }).click()
    await expect.poll(pages).toEqual(['accountBookList'])
    const cell = book.locator('.cell', { has: book.locator('.title', { hasText: '打车去客户处' }) })
    await cell.waitFor()
    expect(await cell.locator('[data-test="day"]').innerText()).toBe(today())
    expect(await cell.locator('.sum').innerText()).toBe('¥ 200')
    expect(saved()).toHaveLength(1)
    expect(saved()[0]).toMatchObject({ id: '', type: 0, sum: '200', taxrate: '6', taxsum: '12.00', invoice: '', remark: '打车去客户处' })
    // the store keeps the record: the action and the claim type stay with the host
    expect(Object.keys(saved()[0]!)).not.toEqual(expect.arrayContaining(['action']))
    expect((saved()[0]!.imagePathArray as string[])[0]!.length).toBeLessThanOrEqual(56_000)

    // opened again, changed and claimed: a claim form of the kind other holding it
    await cell.locator('.title').click()
    const again = await host.frameOf('newOtherAccount')
    await expect.poll(() => fieldOf(again, '金额').inputValue()).toBe('200')
    expect(await again.locator('[data-test="voucher"]').count()).toBe(1)
    await fieldOf(again, '金额').fill('250')
    await band(again).filter({ hasText: '报 销' }).click()
    const claim = await host.frameOf('BXApplyDetailView')
    await claim.getByText('其他费用报销').waitFor()
    await claim.getByText('明细 合计：¥ 250.00').waitFor()
    expect(await claim.locator('.group-head').allInnerTexts()).toEqual([expect.stringContaining('其他 1次')])
    expect(await pages()).toEqual(['accountBookList', 'BXApplyDetailView'])
    expect(saved()).toHaveLength(2)
    expect(saved()[1]).toMatchObject({ id: expect.stringMatching(/^R\d+$/), sum: '250' })
    await claim.locator('.nav-left-text').click()
    await expect.poll(() => cell.locator('.sum').innerText()).toBe('¥ 250')
    expect(host.consoleErrors).toEqual([])
  })

  it('shows a finished claim’s record read-only, without buttons', async () => {
    const list = await host.openFromLauncher('报销申请')
    await list.locator('.tab', { hasText: '已完成' }).first().click()
    const row = list.locator('[data-test="claim-row"]', { hasText: '42.50' }).first()
    await row.click()
    const claim = await host.frameOf('BXApplyDetailView')
    await claim.locator('.group-head', { hasText: '其他 1次' }).click()
    await claim.locator('.card', { hasText: '会议杂费' }).click()
    const editor = await host.frameOf('newOtherAccount')
    await expect.poll(() => rowOf(editor, '金额').innerText()).toContain('42.50')
    expect(await rowOf(editor, '税率').innerText()).toMatch(/6\s*%/)
    expect(await editor.locator('input, textarea').count()).toBe(0)
    expect(await band(editor).count()).toBe(0)
    expect(await editor.locator('[data-test="add-voucher"], [data-test="quick-tax"]').count()).toBe(0)
    expect(await editor.locator('.nav-right').innerText()).toBe('')
    expect(await editor.locator('.remark-text').innerText()).toBe('无')
    expect(await editor.locator('[data-test="voucher"]').count()).toBe(2)
    await (await editor.frameElement()).screenshot({ path: 'tests/browser/screenshots/record-editor-read-only.png' })

    // its pictures browse without "替换"; the back key closes the browser, then the editor
    await editor.locator('[data-test="voucher"]').nth(1).click()
    await host.page.locator('[data-testid="host-picture-view"]').waitFor()
    expect(await host.page.locator('[data-testid="host-picture-replace"]').count()).toBe(0)
    expect(await host.page.locator('.host-pictures__counter').innerText()).toBe('2/2')
    await host.back()
    await host.page.locator('[data-testid="host-picture-view"]').waitFor({ state: 'detached' })
    expect(await pages()).toEqual(['BXListView', 'BXApplyDetailView', 'newOtherAccount'])
    await editor.locator('.nav-left-text').click()
    await expect.poll(pages).toEqual(['BXListView', 'BXApplyDetailView'])
    expect(host.consoleErrors).toEqual([])
  })
})
