/*
 * Runs the supervision list through paging, reload, deletion, change and creation, each test
 * opening the list anew from the launcher. Rows are addressed by position, so every test needs
 * untouched sample data: one deletes sv02, yet the next again finds sv03 at index 2. What the
 * pages show is compared with the request bodies the host's control object has recorded.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { createSuperviseData } from '../../server/areas/supervise/store'
import { getDateStr } from '../../src/supervise/dateText'
import { pullDown, swipe } from './gestures'
import { useHost } from './harness'

// The supervision list and editor in the stand-in host against the stand-in server.
describe('supervisions', () => {
  const host = useHost()

  const rows = (list: Frame) => list.locator('.cell')
  const editorOpen = async () => (await host.screens()).some((s) => s.page === 'AddSuperviseView')
  // Bodies stand in the order of the requests, so the length counts the loads and the last entry
  // is the latest one.
  const listBodies = () => host.control.seen.filter((s) => s.path === '/mobile/supervise/list').map((s) => s.body)

  async function openList(): Promise<Frame> {
    const list = await host.openFromLauncher('督办管理')
    // count() does not wait, so a test that counts rows straight away relies on this wait.
    await rows(list).first().waitFor()
    return list
  }

  // `count` is the total number of rows expected after the load, not the number added.
  async function scrollToEnd(list: Frame, count: number): Promise<void> {
    await list.locator('.refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => rows(list).count()).toBe(count)
  }

  it('lists the supervisions with their time texts, pages to the third page and reloads on a pull-down', async () => {
    const list = await openList()
    expect(await rows(list).count()).toBe(20)
    const first = rows(list).first()
    expect(await first.locator('.title').innerText()).toBe('报销督办')
    expect(await first.locator('.time').innerText()).toBe('9:05')
    expect(await first.locator('.sub').innerText()).toBe('张伟提交的报销单')
    // the samples' times are set from today: each row shows its case of the time text
    const expected = createSuperviseData().supervisions.slice(0, 8).map((s) => getDateStr(s.time))
    expect(await rows(list).locator('.time').allInnerTexts().then((texts) => texts.slice(0, 8))).toEqual(expected)
    // The texts compared above come from getDateStr itself, so a wrong format there could go
    // unnoticed; this literal pins one result.
    expect(expected[7]).toBe('2013年12月31日 8:00')
    expect(await rows(list).nth(4).locator('.sub').innerText()).toBe('')
    // With more than two submitters the row names the first two and gives the total; exactly two
    // are both named, without a number.
    expect(await rows(list).nth(2).locator('.sub').innerText()).toBe('黄丽、周杰等4人提交的请假单')
    expect(await rows(list).nth(3).locator('.sub').innerText()).toBe('张伟、王芳提交的任务单')

    await scrollToEnd(list, 40)
    await scrollToEnd(list, 45)
    // Each offset equals the rows already loaded: 0, 20, then 40, where the last page brings only
    // 5 of the 45.
    expect(listBodies()).toEqual([{ limit: 20, offset: 0 }, { limit: 20, offset: 20 }, { limit: 20, offset: 40 }])
    await list.locator('.refresh-list').evaluate((el) => el.scrollTo({ top: 0 }))
    await pullDown(list)
    // The reload replaces the rows instead of appending to them: 45 fall back to the 20 of the
    // first page.
    await expect.poll(() => rows(list).count()).toBe(20)
    expect(listBodies().at(-1)).toEqual({ limit: 20, offset: 0 })
    // Three pages and one reload make four; scrolling back to the top must not have asked for
    // anything.
    expect(listBodies()).toHaveLength(4)
    const header = list.locator('[data-test="refresh-header"]')
    await expect.poll(() => header.count()).toBe(0)
    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })

  it('deletes a supervision from its swiped-open row after the confirmation', async () => {
    const list = await openList()
    const scroller = list.locator('.scrollerItem').nth(1)
    await swipe(list, scroller, 0.8, 0.3)
    // scrollLeft can reach at most scrollWidth minus clientWidth, so equality means the row is
    // fully open: content 495 wide in a view of 375 stops at 120.
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(await scroller.evaluate((el) => el.scrollWidth - el.clientWidth))
    // Buttons are indexed through the whole list: with two to a row, index 2 is the first button
    // of the second row, the one swiped open.
    expect(await list.locator('.row-button').nth(2).innerText()).toBe('催办')
    await list.locator('.row-button--delete').nth(1).click()
    await list.getByText('确定删除该督办吗?').waitFor()
    await list.locator('.confirm-positive').click()
    // The deleted row leaves the loaded 20 and none is fetched to fill the gap; the former third
    // row moves up to index 1.
    await expect.poll(() => rows(list).count()).toBe(19)
    expect(await rows(list).nth(1).locator('.sub').innerText()).toBe('黄丽、周杰等4人提交的请假单')
    expect(host.control.seen.find((s) => s.path === '/mobile/supervise/delete')!.body).toEqual({ ids: ['sv02'] })
    expect(await host.toasts(list)).toEqual([])
    expect(host.consoleErrors).toEqual([])
  })

  it('changes a supervision in its editor: a record removed, the row shows the new submitters', async () => {
    const list = await openList()
    await rows(list).nth(2).locator('.texts').click()
    const editor = await host.frameOf('AddSuperviseView')
    await editor.getByText('修改督办').waitFor()
    await editor.getByText('全部消息').waitFor()
    expect(await editor.locator('.record-text').allInnerTexts()).toEqual(['黄丽提交的请假单', '周杰提交的请假单', '吴敏提交的请假单', '李娜提交的请假单'])
    await editor.locator('[data-test="remove-record"]').first().click()
    await expect.poll(() => editor.locator('.record').count()).toBe(3)
    await editor.getByText('提交', { exact: true }).click()
    await expect.poll(editorOpen).toBe(false)
    // Without 黄丽 three submitters remain, so the next two are named and the total drops from 4 to
    // 3.
    await expect.poll(() => rows(list).nth(2).locator('.sub').innerText()).toBe('周杰、吴敏等3人提交的请假单')
    const saved = host.control.seen.find((s) => s.path === '/mobile/supervise/modify')!
    expect(saved.headers['zel-charset']).toBe('utf-8')
    expect(saved.body).toMatchObject({ id: 'sv03', typeid: '2', functiontype: 2 })
    expect(host.consoleErrors).toEqual([])
  })

  it('adds a supervision with a type and two records, and lists it', async () => {
    const list = await openList()
    await list.locator('.nav-right-first').click()
    const editor = await host.frameOf('AddSuperviseView')
    await editor.getByText('新建督办').waitFor()
    await editor.getByText('请选择类型').click()
    // The chooser belongs to the host page, not to the editor's frame, so the choice goes through
    // the host.
    await host.choose(['采购'])
    await editor.locator('[data-test="type-row"]', { hasText: '采购' }).waitFor()
    await editor.getByText('请选择记录').click()
    await host.choose(['徐涛提交的采购单', '孙悦提交的采购单'])
    await expect.poll(() => editor.locator('.record-text').allInnerTexts()).toEqual(['徐涛提交的采购单', '孙悦提交的采购单'])
    await editor.getByText('提交', { exact: true }).click()
    await expect.poll(editorOpen).toBe(false)
    // The new supervision comes first, its title made of the chosen type and 督办.
    await expect.poll(() => rows(list).first().locator('.title').innerText()).toBe('采购督办')
    expect(await rows(list).first().locator('.sub').innerText()).toBe('徐涛、孙悦提交的采购单')
    // The time depends on when the test runs, so only its shape is checked: an hour of one or two
    // digits and two-digit minutes, without a date.
    expect(await rows(list).first().locator('.time').innerText()).toMatch(/^\d{1,2}:\d{2}$/)
    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })
})
