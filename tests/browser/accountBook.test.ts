import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Frame, Locator } from 'playwright-core'
import { startHost, type HostSession } from './harness'

// The account book in the stand-in host against the stand-in server's record store: listing
// by day and paging, deleting from a swiped-open row, and claiming records both ways.
describe('account book', () => {
  let host: HostSession

  beforeAll(async () => {
    host = await startHost()
  })
  afterAll(async () => {
    // `host` is still undefined when `startHost` has failed; the optional call keeps that first
    // error from being followed by a second one here.
    await host?.close()
  })
  beforeEach(() => {
    host.control.reset()
    // Setting the length empties the session's own array in place. Errors left over from one test
    // would otherwise fail the closing check of the next.
    host.consoleErrors.length = 0
  })

  const pages = async () => (await host.screens()).map((s) => s.page)
  const cellOf = (book: Frame, title: string): Locator => book.locator('.cell', { has: book.locator('.title', { hasText: title }) })
  const bookAsks = () => host.control.seen.filter((s) => s.path === '/mobile/host/records').map((s) => s.body as Record<string, unknown>)

  /** Scrolls the list to its end and waits for the rows of the next page. */
  async function scrollToEnd(book: Frame, rows: number): Promise<void> {
    await book.locator('.list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => book.locator('.cell').count()).toBe(rows)
  }

  /** Drags a row to the left with the mouse, as a finger would. */
  async function dragOpen(row: Locator): Promise<void> {
    const scroller = row.locator('.scrollerItem')
    // The mouse works in page coordinates, so the row has to be in view before its box is
    // measured.
    await scroller.scrollIntoViewIfNeeded()
    const box = (await scroller.boundingBox())!
    await host.page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2)
    await host.page.mouse.down()
    // The drag covers half the row's width: on a row 300 wide it goes from 240 to 90. The five
    // steps send intermediate moves, where a single jump would give the page only one.
    await host.page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 5 })
    await host.page.mouse.up()
    // Nothing left to scroll on the right means the row is fully open. Polling allows for a row
    // that is still moving after the release.
    await expect.poll(() => scroller.evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft)).toBe(0)
  }

  it('lists the records by day, pages, deletes from an opened row and claims one record from its row', async () => {
    const book = await host.openFromLauncher('账本')
    await book.locator('.cell').first().waitFor()
    expect(await book.locator('.cell').count()).toBe(10)
    const days = await book.locator('[data-test="day"]').allInnerTexts()
    expect(days[0]).toBe('2026-12-31')
    // Equal sizes mean that no day heading appears twice, so the records of a day stand under one
    // heading.
    expect(new Set(days).size).toBe(days.length)
    expect(await book.locator('.cell').first().innerText()).toMatch(/¥ \d+\.\d\d/)
    await scrollToEnd(book, 20)
    await scrollToEnd(book, 25)
    // Each offset is the number of rows already loaded: 0, 10 and 20. The last page brings only
    // five, which makes 25.
    expect(bookAsks().map((b) => b.offset)).toEqual([0, 10, 20])
    expect(new Set(await book.locator('[data-test="day"]').allInnerTexts()).size).toBe(8)

    // drag a row open and delete its record through the box
    const dinner = cellOf(book, '工作晚餐')
    await dragOpen(dinner)
    await dinner.locator('.row-button--delete').click()
    await book.getByText('确定删除该报销单吗?').waitFor()
    await book.locator('.confirm-positive').click()
    await expect.poll(() => book.locator('.cell').count()).toBe(24)
    expect(await cellOf(book, '工作晚餐').count()).toBe(0)

    // claim a lodging record from its row: a business-travel claim form holding it
    const hotel = cellOf(book, '南京 · 金陵饭店')
    await dragOpen(hotel)
    await hotel.locator('.row-button--claim').click()
    const claim = await host.frameOf('BXApplyDetailView')
    await claim.getByText('差旅费用报销').waitFor()
    // The exact one-element list also proves that no other record came along with the claimed one.
    expect(await claim.locator('.group-head').allInnerTexts()).toEqual([expect.stringContaining('住宿 1次')])
    await claim.getByText('明细 合计：¥ 580.00').waitFor()
    await claim.locator('.nav-left-text').click()
    await expect.poll(pages).toEqual(['accountBookList'])
    expect(host.consoleErrors).toEqual([])
  })

  it('claims a meals and a transport record together, then adds one more from the book in claim mode', async () => {
    const book = await host.openFromLauncher('账本')
    await book.locator('.cell').first().waitFor()
    await scrollToEnd(book, 20)
    await cellOf(book, '早餐').locator('[data-test="mark"]').click()
    await cellOf(book, '地铁').locator('[data-test="mark"]').click()
    await expect.poll(() => book.locator('.bottom-count').innerText()).toBe('共2条 合计19.50元')
    await (await book.frameElement()).screenshot({ path: 'tests/browser/screenshots/account-book.png' })
    await book.locator('.bottom-right').click()
    const claim = await host.frameOf('BXApplyDetailView')
    await claim.getByText('差旅费用报销').waitFor()
    await claim.getByText('明细 合计：¥ 19.50').waitFor()
    // Either group may come first, so only their presence is checked.
    expect(await claim.locator('.group-head').allInnerTexts()).toEqual(expect.arrayContaining([expect.stringContaining('餐饮 1次'), expect.stringContaining('交通 1次')]))

    // the book for the claim offers lodging, meals and transport only, the claim's own marked
    await claim.getByText('添加明细').click()
    await expect.poll(pages).toEqual(['accountBookList', 'BXApplyDetailView', 'accountBookList'])
    // Two frames now show `accountBookList`, so the chooser is taken as the top frame; `book`
    // still refers to the one underneath.
    const chooser = await host.topFrame()
    await chooser.locator('.cell').first().waitFor()
    expect(bookAsks().at(-1)).toEqual({ offset: 0, type: 2 })
    // The rows carry no type as text here, so the kinds are read from the picture names; the set
    // ignores how many rows each kind has.
    const icons = await chooser.locator('.type-icon').evaluateAll((els) => els.map((el) => /[a-z]+_account/.exec((el as HTMLImageElement).src)?.[0]))
    expect(new Set(icons)).toEqual(new Set(['stay_account', 'repast_account', 'traffic_account']))
    expect(await chooser.locator('.row-button').count()).toBe(0)
    await chooser.locator('.bottom-left', { hasText: '全选' }).waitFor()
    // The claim's two records are marked and counted before anything is tapped, hence the same
    // total as in the first book.
    await expect.poll(() => chooser.locator('.bottom-count').innerText()).toBe('共2条 合计19.50元')
    await cellOf(chooser, '南京 · 金陵饭店').locator('[data-test="mark"]').click()
    await chooser.getByText('确定').click()
    await expect.poll(pages).toEqual(['accountBookList', 'BXApplyDetailView'])
    // The total is the earlier 19.50 plus the lodging record's 580.00.
    await claim.getByText('明细 合计：¥ 599.50').waitFor()
    const groups = await claim.locator('.group-head').allInnerTexts()
    expect(groups).toHaveLength(3)
    expect(groups).toEqual(expect.arrayContaining([expect.stringContaining('住宿 1次'), expect.stringContaining('餐饮 1次'), expect.stringContaining('交通 1次')]))
    expect(host.consoleErrors).toEqual([])
  })
})
