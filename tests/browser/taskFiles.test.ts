/*
 * Follows files, sub-tasks and comments through the task detail, including what the host's device
 * does with them. The file tests read the button beside each file, whose text changes with the
 * file's state: 下载 before a download, 暂停 during it, 更多 once the file is on the device, and 删除 for
 * one added but not saved. The sub-task test stacks up to three details of the same page, so it
 * keeps one Frame for each level and tells them apart by the depth of the stack.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { settled, useHost, type HostSession } from './harness'
import { openSampleTask } from './taskHelpers'

const host = useHost()

/** Downloads report every 300 ms up to 100: a few seconds at most. */
const DOWNLOAD = { timeout: 5000 }
const ADD = '/mobile/mission/addmission'

/**
 * Matches by part of the row's text. A name contained in another file's name would find two rows,
 * and a click on such a locator throws.
 */
const fileRow = (frame: Frame, name: string) => frame.locator('.file-row', { hasText: name })
const buttonOf = (frame: Frame, name: string) => fileRow(frame, name).locator('.file-button')
const fileNames = (frame: Frame) => frame.locator('.file-name').allTextContents()
const commentMessages = (frame: Frame) => frame.locator('.comment-msg').allTextContents()

/** Notes each width the file's download bar is drawn at, from now on. */
async function recordBar(frame: Frame, name: string): Promise<() => Promise<string[]>> {
  // The observer has to live in the page, so the widths are kept on its window; the function
  // returned below copies them out later. A second call in the same page replaces the list.
  await fileRow(frame, name).evaluate((row) => {
    const widths: string[] = []
    ;(window as unknown as { __bar: string[] }).__bar = widths
    // The whole row is watched because the bar is gone again after the download, so an observer on
    // the bar itself could lose it. A width equal to the last one is skipped, as one redraw can
    // report several changes.
    new MutationObserver(() => {
      const width = row.querySelector<HTMLElement>('.kit-progress__portion')?.style.width
      if (width && widths.at(-1) !== width) widths.push(width)
    }).observe(row, { subtree: true, childList: true, attributes: true })
  })
  return () => frame.evaluate(() => [...(window as unknown as { __bar: string[] }).__bar])
}

/** The screen on top once the stack holds `count` screens. */
async function topOnceDeep(session: HostSession, count: number): Promise<Frame> {
  // Details stacked on each other share one page name, so the depth shows when the new one has
  // arrived, not the name.
  await expect.poll(async () => (await session.screens()).length).toBe(count)
  return session.topFrame()
}

/** Picks the day the date picker opens on. */
async function pickShownDay(frame: Frame, cell: string): Promise<void> {
  await frame.click(cell)
  const panel = frame.locator('.van-popup')
  await panel.waitFor()
  await settled(panel)
  await frame.click('.dp-finish')
  // Both date rows open a panel found by the same class, so this one must be gone before the next
  // row is clicked.
  await panel.waitFor({ state: 'hidden' })
}

describe('a task detail with files', () => {
  it('downloads a file with its bar filling up to "更多", and gets the failing one on a second try', async () => {
    const frame = await openSampleTask(host, '任务详情：可删除')
    await host.waitForLog('callback → AddCompleteMissionView: MissionModule.AutoDownloadFile {"list":[]}')
    expect(await fileNames(frame)).toEqual(['需求清单v3.xlsx', '评审纪要.docx', '原型截图.png'])
    expect(await frame.locator('.file-button').allTextContents()).toEqual(['下载', '下载', '下载'])

    // Set up before the click, or the first widths could pass unseen.
    const bar = await recordBar(frame, '需求清单v3.xlsx')
    await buttonOf(frame, '需求清单v3.xlsx').click()
    expect(await buttonOf(frame, '需求清单v3.xlsx').textContent()).toBe('暂停')
    await expect.poll(() => buttonOf(frame, '需求清单v3.xlsx').textContent(), DOWNLOAD).toBe('更多')
    // The bar ends at 80%: on reaching 100 the row drops it and the button turns to 更多, so no 100%
    // is ever drawn.
    expect(await bar()).toEqual(['20%', '40%', '60%', '80%'])
    expect(await fileRow(frame, '需求清单v3.xlsx').locator('.kit-progress').count()).toBe(0)

    await buttonOf(frame, '评审纪要.docx').click()
    // The first try stops at 40 with status 5, and the button goes back to 下载, which is what makes
    // the second try possible. That one is logged with isFail set to true.
    await host.waitForLog('updateFiletatus {"fileid":"F0002","status":5,"progress":40}', DOWNLOAD)
    await expect.poll(() => buttonOf(frame, '评审纪要.docx').textContent()).toBe('下载')
    await buttonOf(frame, '评审纪要.docx').click()
    await host.waitForLog('MissionModule.downloadFile {"isFail":true')
    await expect.poll(() => buttonOf(frame, '评审纪要.docx').textContent(), DOWNLOAD).toBe('更多')

    // a downloaded file opens in the host's viewer
    await fileRow(frame, '需求清单v3.xlsx').locator('.file-name').click()
    await expect.poll(() => host.page.textContent('[data-testid="host-file-viewer"] [data-testid="host-file-name"]')).toBe('需求清单v3.xlsx')
    // The first back closes just the viewer; the detail below it must still be open.
    await host.back()
    await expect.poll(() => host.page.locator('[data-testid="host-file-viewer"]').count()).toBe(0)
    expect((await host.screens()).map((s) => s.page)).toEqual(['AddCompleteMissionView'])
    expect(host.consoleErrors).toEqual([])
  })

  it('adds two files, saves twice and shows each file once when reopened', async () => {
    let frame = await openSampleTask(host, '任务详情：可删除')
    await host.waitForLog('MissionModule.AutoDownloadFile')
    await frame.click('.add-file')
    await host.choose(['现场照片.jpg', '预算明细.xlsx'])
    await expect.poll(() => fileNames(frame)).toEqual(['需求清单v3.xlsx', '评审纪要.docx', '原型截图.png', '现场照片.jpg', '预算明细.xlsx'])
    expect(await buttonOf(frame, '现场照片.jpg').textContent()).toBe('删除')

    await frame.getByText('保存', { exact: true }).click()
    await host.waitForTaken(frame, ADD, 1)
    await frame.getByText('保存', { exact: true }).click()
    // The count is the total for this path since the start, so the second save waits for 2.
    // Waiting for 1 again would return at once, with the second save perhaps still under way.
    await host.waitForTaken(frame, ADD, 2)
    // the files went to the device with the first save only
    const transfers = (await host.bridgeLog()).filter((e) => e.includes('transferFile：'))
    expect(transfers).toEqual(['transferFile：2 个附件存入任务 T001', 'transferFile：0 个附件存入任务 T001'])

    await host.back()
    await expect.poll(() => host.screens()).toEqual([])
    frame = await openSampleTask(host, '任务详情：可删除')
    await expect.poll(() => fileNames(frame)).toEqual(['需求清单v3.xlsx', '评审纪要.docx', '原型截图.png', '现场照片.jpg', '预算明细.xlsx'])
    // the device keeps the files it handed over: they open at once
    await expect.poll(() => frame.locator('.file-button').allTextContents()).toEqual(['下载', '下载', '下载', '更多', '更多'])
    expect(await host.toasts(frame)).toEqual([])
    host.expectInstSeen()
  })
})

describe('sub-tasks and comments of a task detail', () => {
  it('adds a sub-task through the new-task form, saves it from the back question, and takes a comment on it', async () => {
    const parent = await openSampleTask(host, '任务详情：可删除')
    await parent.locator('.submission-face', { hasText: '评审纪要归档' }).click()
    let task = await topOnceDeep(host, 2)
    await expect.poll(() => task.inputValue('.name-input')).toBe('评审纪要归档')
    expect(await task.locator('.submission-row').count()).toBe(0)

    await task.click('.add-submission')
    const form = await host.frameOf('AddSimpleMissionView')
    await form.fill('.name-input', '纪要分发')
    await pickShownDay(form, '.start-row')
    await pickShownDay(form, '.end-row')
    await form.getByText('保存', { exact: true }).click()
    // Saving the form closes it and puts the new row into the detail below, but the sub-task is
    // not stored yet: that is why the back key asks a question next.
    await expect.poll(async () => (await host.screens()).map((s) => s.page)).toEqual(['AddCompleteMissionView', 'AddCompleteMissionView'])
    await expect.poll(() => task.locator('.submission-title').allTextContents()).toEqual(['纪要分发'])

    // back asks about the new row; "确定" saves and stays, and the next back leaves
    await host.back()
    const box = task.locator('.confirm-box')
    await expect.poll(() => box.locator('.confirm-message').textContent()).toBe('有添加新的子任务，是否需要保存？')
    expect(await box.locator('.confirm-button').allTextContents()).toEqual(['取消', '确定'])
    // Here the negative button is 确定, the second of the two. The click is followed by a save, and
    // both screens stay.
    await box.locator('.confirm-negative').click()
    await host.waitForTaken(task, ADD, 1)
    expect((await host.screens()).length).toBe(2)
    await host.back()
    await expect.poll(async () => (await host.screens()).length).toBe(1)

    await parent.locator('.submission-face', { hasText: '评审纪要归档' }).click()
    // The earlier Frame went with its closed screen, so the variable takes the one of the newly
    // opened detail.
    task = await topOnceDeep(host, 2)
    await task.locator('.submission-face', { hasText: '纪要分发' }).click()
    const sub = await topOnceDeep(host, 3)
    await expect.poll(() => sub.inputValue('.name-input')).toBe('纪要分发')
    expect(await commentMessages(sub)).toEqual([])

    await sub.click('.comments-write')
    const writer = await host.frameOf('LeaveMessageView')
    await writer.fill('.message-input', '已发给各部门')
    await writer.click('.save-button')
    // Saving the comment closes the writing screen, which brings the stack from four back to the
    // three details.
    await expect.poll(async () => (await host.screens()).length).toBe(3)
    await expect.poll(() => commentMessages(sub)).toEqual(['已发给各部门'])
    expect(await sub.locator('.comment-name').last().textContent()).toBe('张伟')
    // scrolled to the end of the list: the comment stands inside the phone's screen
    const phone = (await host.page.locator('[data-testid="host-phone"]').boundingBox())!
    await expect
      .poll(async () => {
        // boundingBox measures from the main page's viewport even for an element inside a Frame,
        // so the row and the phone can be compared directly. Polling gives a scroll still under
        // way time to end.
        const row = (await sub.locator('.comment-row').last().boundingBox())!
        return row.y >= phone.y && row.y + row.height <= phone.y + phone.height
      })
      .toBe(true)
    expect(host.consoleErrors).toEqual([])
  })
})
