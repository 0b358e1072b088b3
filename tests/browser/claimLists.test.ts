/*
 * Tests the own claim list and the approval list by setting what is drawn beside what was asked:
 * row counts and tab badges on one side, recorded request bodies on the other. Counts that depend
 * on the fixtures are read before an action and compared by difference after it. Replies held back
 * through the host make in-between states visible, such as the reload header and the loading
 * indicator. Rows and badges change only once a reply is in, so they are polled.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { pullDown, scrollToEnd } from './gestures'
import { useHost } from './harness'

// The two claim lists in the stand-in host against the stand-in server: tabs and red dots,
// paging by scrolling, the pull-down, row actions, and the filter panel.
describe('claim lists', () => {
  const host = useHost()

  // Requests stay in the order they came, so at(-1) is the latest one. The cast only retypes the
  // body and checks nothing.
  const listRequests = (path: string) =>
    host.control.seen.filter((s) => s.path === path).map((s) => ({ ...s, body: s.body as Record<string, any> }))
  const rowCount = (frame: Frame) => frame.locator('[data-test="claim-row"]').count()
  // Gives [title, badge] pairs in tab order; a tab without a badge gives an empty text.
  const badges = (frame: Frame) => frame.locator('.tab').evaluateAll((tabs) =>
    tabs.map((t) => [t.querySelector('.tab-title')?.textContent ?? '', t.querySelector('.tab-badge')?.textContent ?? '']),
  )
  const tab = (frame: Frame, title: string) => frame.locator('.tab', { hasText: title })

  it('own list: tabs with red dots, three pages by scrolling, pull-down, and a draft deleted through the box', async () => {
    const list = await host.openFromLauncher('报销申请')
    await expect.poll(() => badges(list)).toEqual([
      ['审批中', expect.stringMatching(/^\d+$/)],
      ['已退回', expect.stringMatching(/^\d+$/)],
      ['已完成', ''],
      ['草稿', expect.stringMatching(/^\d+$/)],
    ])
    await list.locator('[data-test="claim-row"]').first().waitFor()

    await tab(list, '已完成').click()
    await expect.poll(() => rowCount(list)).toBe(20)
    await scrollToEnd(list)
    await expect.poll(() => rowCount(list)).toBe(40)
    await scrollToEnd(list)
    await expect.poll(() => rowCount(list)).toBe(48)
    // 48 claims at 20 a page make pages of 20, 20 and 8, and each offset equals the number of rows
    // already loaded.
    const offsets = listRequests('/mobile/expense/bxitemlist').filter((s) => s.body.filter === 2).map((s) => s.body.offset)
    expect(offsets).toEqual([0, 20, 40])
    // at the end of the last page: the list asks for nothing more
    await scrollToEnd(list)
    // One request for 审批中, the tab shown first, and three pages of 已完成 make 4.
    expect((await host.fetches(list, '/mobile/expense/bxitemlist')).sent).toBe(4)
    expect(listRequests('/mobile/expense/bxitemlist')).toHaveLength(4)

    // pull-down: the header shows while the reload is on its way, then one page replaces three
    await list.locator('.refresh-list').evaluate((el) => {
      // The list still stands at its end, where a downward drag would scroll the rows rather than
      // pull out the header.
      el.scrollTop = 0
    })
    // The hold must be in place before the pull, or the answer could arrive before the header is
    // looked for.
    const reload = await host.hold('/mobile/expense/bxitemlist')
    await pullDown(list)
    await list.getByText('正在更新 ...').waitFor()
    await reload.release()
    await expect.poll(() => rowCount(list)).toBe(20)
    await list.getByText('正在更新 ...').waitFor({ state: 'detached' })
    // toEqual allows no further fields, so with no filter set the type and the sums must be left
    // out of the body.
    expect(listRequests('/mobile/expense/bxitemlist').at(-1)!.body).toEqual({ limit: 20, offset: 0, filter: 2 })

    // delete a draft: the box asks, the row goes; the drafts dot follows at the next count
    await tab(list, '草稿').click()
    await list.locator('[data-test="claim-row"]').first().waitFor()
    const drafts = await rowCount(list)
    const dotBefore = Number((await badges(list)).find(([t]) => t === '草稿')![1])
    // Only the first page is loaded, so badge and rows agree as long as the fixtures hold at most
    // 20 drafts.
    expect(dotBefore).toBe(drafts)
    const firstId = await list.locator('[data-test="claim-row"]').first().innerText()
    await list.locator('[data-test="claim-row"]').first().locator('.cell-button', { hasText: '删除' }).click()
    await list.getByText('确定删除这条报销单吗？').waitFor()
    // exact keeps the locator off the question itself, which also begins with 确定.
    await list.getByText('确定', { exact: true }).click()
    await expect.poll(() => rowCount(list)).toBe(drafts - 1)
    expect(await host.toasts(list)).toContain('删除成功')
    expect(listRequests('/mobile/expense/bxdelete')).toHaveLength(1)
    // Needs a second draft with a different text to move up into first place.
    expect(await list.locator('[data-test="claim-row"]').first().innerText()).not.toBe(firstId)
    await tab(list, '审批中').click()
    await expect.poll(async () => Number((await badges(list)).find(([t]) => t === '草稿')![1] || 0)).toBe(dotBefore - 1)

    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })

  it('approval list: approving a claim takes it off the waiting tab', async () => {
    const list = await host.openFromLauncher('报销审批')
    await list.locator('[data-test="claim-row"]').first().waitFor()
    const before = await rowCount(list)
    const dot = Number((await badges(list))[0]![1])
    await list.locator('[data-test="claim-row"]').first().locator('.cell-button', { hasText: '同意' }).click()
    await expect.poll(() => host.toasts(list)).toContain('同意成功')
    await expect.poll(() => rowCount(list)).toBe(before - 1)
    // A badge that disappears counts as 0, so approving the last waiting claim would pass too.
    await expect.poll(async () => Number((await badges(list))[0]![1] || 0)).toBe(dot - 1)
    const audit = listRequests('/mobile/expense/audit')
    expect(audit).toHaveLength(1)
    // In an audit request action 1 approves; in bxsubmit the same number is expected for a save,
    // as claimForm.test.ts shows.
    expect(audit[0]!.body).toMatchObject({ action: 1 })
    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })

  it('device back: closes a host form before the screen, and a screen left before its reply leaves no indicator', async () => {
    const list = await host.openFromLauncher('报销审批')
    await list.locator('[data-test="claim-row"]').first().waitFor()
    await expect.poll(() => host.loadingShown()).toBe(false)
    await list.locator('[data-test="claim-row"]').first().locator('.cell-button', { hasText: '批注' }).click()
    await host.page.locator('[data-testid="host-chooser"]').waitFor()
    await host.back()
    await host.page.locator('[data-testid="host-chooser"]').waitFor({ state: 'detached' })
    expect((await host.screens()).map((s) => s.page)).toEqual(['BXAuditListView'])
    // Leaving the host's form with back must send no note, so the audit path has seen nothing.
    expect(listRequests('/mobile/expense/audit')).toHaveLength(0)

    // The reply is released only after the last check, so when the indicator goes, it goes because
    // the screen was left and not because an answer came.
    const detail = await host.hold('/mobile/expense/bxauditdetail')
    await list.locator('[data-test="claim-row"]').first().click()
    await expect.poll(() => host.loadingShown()).toBe(true)
    await host.back()
    await expect.poll(() => host.loadingShown()).toBe(false)
    expect((await host.screens()).map((s) => s.page)).toEqual(['BXAuditListView'])
    await detail.release()
  })

  it('filter: one type and a sum range on every tab of the own list, then reset', async () => {
    const list = await host.openFromLauncher('报销申请')
    await list.locator('[data-test="claim-row"]').first().waitFor()
    await list.locator('.nav-right-second').click()
    const panel = list.locator('[data-test="filter-panel"]')
    await panel.waitFor()
    await panel.locator('[data-test="type-button"]', { hasText: '交通费报销' }).click()
    await panel.locator('[data-test="sum0"]').fill('100')
    await panel.locator('[data-test="sum1"]').fill('2000')
    // Each tab's own reload (the first tab's comes with the submit) must have been answered
    // and drawn before its rows are read: the page's hide reaches the host after it has drawn them.
    const hides = async () => (await host.bridgeLog()).filter((e) => e.includes('BXListView: CommonModule.hideLoad')).length
    // Both halves are needed: the newest request must be this tab's, and a hide must have come
    // since the count was taken. The first alone passes while the reply is still on its way, the
    // second alone on a late hide from another tab.
    const answered = async (filter: number, hidesBefore: number) =>
      listRequests('/mobile/expense/bxitemlist').at(-1)?.body.filter === filter && (await hides()) > hidesBefore
    let hidesBefore = await hides()
    await panel.locator('[data-test="submit"]').click()
    await panel.waitFor({ state: 'detached' })
    let matching = 0
    // 审批中 goes first because the submit itself reloads it. The numbers are the filter values sent
    // to the server, with 1000 for drafts.
    for (const [title, filter] of [['审批中', 1], ['已退回', 3], ['已完成', 2], ['草稿', 1000]] as const) {
      if (filter !== 1) {
        hidesBefore = await hides()
        await tab(list, title).click()
      }
      await expect.poll(() => answered(filter, hidesBefore)).toBe(true)
      // The sums travel as the typed strings, not as numbers.
      expect(listRequests('/mobile/expense/bxitemlist').at(-1)!.body).toMatchObject({ offset: 0, type: [3], minisum: '100', maxsum: '2000' })
      const rows = await list.locator('[data-test="claim-row"]').allInnerTexts()
      matching += rows.length
      for (const row of rows) {
        expect(row).toContain('交通费用报销')
        // Reads the amount after the full-width sign, so ￥150.00 gives 150; a row without one
        // throws and fails the test. Both limits are inclusive.
        const sum = Number(/￥([\d.]+)/.exec(row)![1])
        expect(sum).toBeGreaterThanOrEqual(100)
        expect(sum).toBeLessThanOrEqual(2000)
      }
    }
    // Without this, four empty tabs would pass, as the loop over the rows would check nothing.
    expect(matching).toBeGreaterThan(0)

    await list.locator('.nav-right-second').click()
    await panel.waitFor()
    const before = listRequests('/mobile/expense/bxitemlist').length
    hidesBefore = await hides()
    await panel.locator('[data-test="reset"]').click()
    // answered cannot serve here: the drafts tab was loaded last, so the latest request has filter
    // 1000 even before the reset. The grown request count shows that a new one was sent.
    await expect.poll(async () => listRequests('/mobile/expense/bxitemlist').length > before && (await hides()) > hidesBefore).toBe(true)
    expect(listRequests('/mobile/expense/bxitemlist').at(-1)!.body).toEqual({ limit: 20, offset: 0, filter: 1000 })
    expect(await panel.locator('[data-test="sum0"]').inputValue()).toBe('')
    expect(await panel.locator('[data-test="type-button"].type-button--selected').count()).toBe(0)
    // the panel stays open over the reloaded, unfiltered drafts
    expect(await panel.isVisible()).toBe(true)
    const drafts = await list.locator('[data-test="claim-row"]').allInnerTexts()
    // One row of another type is enough to show that the filter is off.
    expect(drafts.some((row) => !row.includes('交通费用报销'))).toBe(true)
    expect(host.consoleErrors).toEqual([])
  })
})
