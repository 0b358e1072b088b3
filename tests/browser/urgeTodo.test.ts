/*
 * Starts an urging from a supervision's row, fills in one person and one remark per record, and
 * compares the saved request with the records it was built from. Then it opens another urging
 * through a push notice and checks that viewing it marks it read on the server. Expected values
 * come from the same data factories the server areas define, so they follow the sample data when
 * it changes.
 */
import { describe, expect, it } from 'vitest'
import { createSuperviseData } from '../../server/areas/supervise/store'
import { createUrgeData } from '../../server/areas/supervise/urge'
import { swipe } from './gestures'
import { useHost } from './harness'

// An urging started on a supervision, saved, and an urging received read from a push notice.
describe('urgings', () => {
  const host = useHost()

  const editorOpen = async () => (await host.screens()).some((s) => s.page === 'AddUrgeTodoView')
  // Asks the server directly, past the pages, so the answer shows stored state and not what a page
  // has drawn. The id narrows the list to one urging, which is why the first entry is taken.
  async function urgingOnServer(id: string): Promise<{ isread: number; records: { members: { staffid: string; state: number }[] }[] }> {
    const res = await fetch(`${host.base}/mobile/urgetodo/list`, { method: 'POST', headers: { Cookie: 'inst=demo', 'Content-Type': 'text/json' }, body: JSON.stringify({ id, type: 1 }) })
    const reply = (await res.json()) as { list: [{ isread: number; records: { members: { staffid: string; state: number }[] }[] }] }
    return reply.list[0]
  }

  it('urges the staff of a supervision\'s records, then reads an urging received from its push notice', async () => {
    const list = await host.openFromLauncher('督办管理')
    const scroller = list.locator('.scrollerItem').first()
    await scroller.waitFor()
    await swipe(list, scroller, 0.8, 0.3)
    // Scrolled to the very end means scrollLeft equals content width less visible width: 500 less
    // 375 is 125. Tapping before the row has come to rest could miss the button.
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(await scroller.evaluate((el) => el.scrollWidth - el.clientWidth))
    await scroller.locator('.row-button', { hasText: '催办' }).click()

    const editor = await host.frameOf('AddUrgeTodoView')
    // Built afresh in the test, this data has to match what the server started with; the row
    // swiped above is taken to be this first supervision.
    const supervision = createSuperviseData().supervisions[0]!
    const count = supervision.records.length
    await expect.poll(() => editor.locator('[data-test="record-block"]').count()).toBe(count)
    expect(await editor.locator('[data-test="type-row"]').innerText()).toContain('报销')
    expect(await editor.locator('.record-line').allInnerTexts()).toEqual(supervision.records.map((r) => `${String(r.staffname)}的报销单`))
    for (let k = 0; k < count; k += 1) {
      await editor.locator('[data-test="staff-row"]').nth(k).click()
      await host.choose(['李娜'])
      // The row must show the name before the loop goes on, so that the chooser's answer has
      // landed in record k before the next chooser opens.
      await expect.poll(() => editor.locator('[data-test="staff-row"]').nth(k).innerText()).toContain('李娜')
      // The remarks are numbered from 1, so record 0 gets number 1. Being distinct, they would
      // reveal remarks attached to the wrong record.
      await editor.locator('textarea').nth(k).fill(`请补齐第${k + 1}张发票`)
    }
    await editor.getByText('提交', { exact: true }).click()
    await expect.poll(editorOpen).toBe(false)
    const saved = host.control.seen.find((s) => s.path === '/mobile/urgetodo/modify')!
    expect(saved.headers['zel-charset']).toBe('utf-8')
    // The person picked by name is sent as a staff id, and records must arrive in the
    // supervision's order with their own remark.
    expect(saved.body).toMatchObject({ typeid: supervision.typeid, records: supervision.records.map((r, k) => ({ id: r.id, remark: `请补齐第${k + 1}张发票`, members: ['s002'] })) })
    expect(await host.toasts(list)).toEqual([])

    const notice = await host.openFromLauncher('催办通知')
    await notice.getByText('催办详情').waitFor()
    const received = createUrgeData().urgings.find((u) => u.id === 'u02')!
    await expect.poll(() => notice.locator('.note-text').allInnerTexts()).toEqual(received.records.map((r) => r.remark))
    // An urging received can be read but not edited, so no text field may be drawn.
    expect(await notice.locator('textarea').count()).toBe(0)
    expect(await notice.locator('.band').count()).toBe(0)
    // The page reports the reading in its own time after drawing, hence the poll on the server's
    // state.
    await expect.poll(async () => (await urgingOnServer('u02')).isread).toBe(1)
    expect((await urgingOnServer('u02')).records.flatMap((r) => r.members.map((m) => m.state))).toEqual([1, 1, 1, 1, 1])
    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })
})
