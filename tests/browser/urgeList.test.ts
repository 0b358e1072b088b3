/*
 * Walks the urging list through paging, the received tab, a pull to refresh, the editor with its
 * reader page, and a delete. The bodies of the list requests, kept in order, serve as the clock of
 * the test: two for the own pages, a third for the received tab, a fourth for the pull and a fifth
 * on returning to the own tab. What is read or deleted on one page is then looked for in the list
 * it came from.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { longPress, pullDown, scrollToEnd } from './gestures'
import { useHost } from './harness'

// The urging list in the stand-in host against the stand-in server: both tabs, the editor
// opened from a row, the read status list opened from the editor, and a delete.
describe('the urging list', () => {
  const host = useHost()

  const ownRows = (list: Frame) => list.locator('[data-test="own-row"]')
  const receivedRows = (list: Frame) => list.locator('[data-test="received-row"]')
  const listBodies = () => host.control.seen.filter((s) => s.path === '/mobile/urgetodo/list').map((s) => s.body)
  const pages = async () => (await host.screens()).map((s) => s.page)
  const tab = (list: Frame, title: string) => list.locator('[data-test="bar-tab"]', { hasText: title })
  const goBack = async (frame: Frame) => frame.locator('.nav-left-text').click()

  it('pages own urgings, reads a received one, shows who read an own one and deletes it', async () => {
    const list = await host.openFromLauncher('催办')
    await ownRows(list).first().waitFor()
    // One page holds 20 rows, the limit sent with the request.
    expect(await ownRows(list).count()).toBe(20)
    // the newest own urgings: one record with a reader and a non-reader, then two records
    expect(await ownRows(list).first().locator('.title').innerText()).toBe('报销催办')
    expect(await ownRows(list).nth(0).locator('[data-test="read-summary"]').allInnerTexts()).toEqual(['王芳未读,李娜已读'])
    // One row carries a summary for each of its records. Names not yet read come first, and a
    // record that everyone has read shows no unread part at all.
    expect(await ownRows(list).nth(1).locator('[data-test="read-summary"]').allInnerTexts()).toEqual(['刘洋、黄丽未读,杨帆已读', '李娜、王芳已读'])
    expect(await ownRows(list).nth(3).locator('[data-test="more-records"]').count()).toBe(1)

    await scrollToEnd(list)
    await expect.poll(() => ownRows(list).count()).toBe(24)
    // The second request starts where the first page ended, at offset 20, and brings the remaining
    // 4 of 24 rows.
    expect(listBodies()).toEqual([{ limit: 20, offset: 0, type: 0 }, { limit: 20, offset: 20, type: 0 }])

    // received: the unread ones carry the dot; opening one marks it read for good
    await tab(list, '被催办').click()
    await expect.poll(() => receivedRows(list).count()).toBe(4)
    const dots = () => list.locator('[data-test="unread-dot"]').count()
    expect(await dots()).toBe(2)
    expect(await receivedRows(list).first().locator('.remark').allInnerTexts()).toEqual(['请今天内审批年假', '暂无备注'])
    await receivedRows(list).first().click()
    const received = await host.frameOf('AddUrgeTodoView')
    await received.getByText('催办详情').waitFor()
    // The read request has to be out before going back, otherwise the dot might still be there for
    // a good reason.
    await expect.poll(() => host.control.seen.some((s) => s.path === '/mobile/urgetodo/read')).toBe(true)
    await goBack(received)
    await expect.poll(pages).toEqual(['UrgeTodoListView'])
    // Two dots less the urging just opened leaves one, without another request for the list.
    expect(await dots()).toBe(1)
    await pullDown(list)
    await expect.poll(() => listBodies().length).toBe(4)
    await expect.poll(() => list.locator('[data-test="refresh-header"]').count()).toBe(0)
    // After a fresh load the dot is still gone, so the read mark is held by the server and not
    // just by the page.
    expect(await dots()).toBe(1)
    expect(await receivedRows(list).first().locator('[data-test="unread-dot"]').count()).toBe(0)

    // own: the editor, then the read status of its record
    await tab(list, '我的催办').click()
    // Returning to the own tab loads it again; waiting for this fifth request keeps the tap below
    // from hitting a row that is about to be replaced.
    await expect.poll(() => listBodies().length).toBe(5)
    await ownRows(list).first().click()
    const editor = await host.frameOf('AddUrgeTodoView')
    await editor.getByText('修改催办').waitFor()
    await editor.locator('[data-test="read-icon"]').first().click()
    const readers = await host.frameOf('HaveReadView')
    await readers.getByText('阅读情况').waitFor()
    // The counts and names agree with the summary on the row: one reader and one non-reader.
    await expect.poll(() => readers.locator('[data-test="member-cell"]').allInnerTexts()).toEqual(['已读(1)\n李娜', '未读(1)\n王芳'])
    await goBack(readers)
    await expect.poll(pages).toEqual(['UrgeTodoListView', 'AddUrgeTodoView'])
    await goBack(editor)
    await expect.poll(pages).toEqual(['UrgeTodoListView'])

    // The press is tied to the appearance of the question, which the last argument waits for.
    await longPress(list, ownRows(list).first(), () => list.getByText('确定删除该催办吗?').waitFor())
    await list.locator('.confirm-positive').click()
    // With the first urging gone, the one that stood second moves up, recognised by its first
    // summary.
    await expect.poll(() => ownRows(list).first().locator('[data-test="read-summary"]').first().innerText()).toBe('刘洋、黄丽未读,杨帆已读')
    // Ids are sent as an array even for a single urging.
    expect(host.control.seen.find((s) => s.path === '/mobile/urgetodo/delete')!.body).toEqual({ ids: ['u05'] })
    expect(await pages()).toEqual(['UrgeTodoListView'])
    expect(await host.toasts(list)).toEqual([])
    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })
})
