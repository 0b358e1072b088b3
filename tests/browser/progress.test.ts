/*
 * Reports progress on a task, follows the new entry through the list and the detail, then deletes
 * it and tries the same on a check-in. The reported percentage is read from the slider and carried
 * through the later checks. Every reload of the list is awaited by the number of progress requests
 * its frame has had answered, so the rows are read only after the fresh reply.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { LONG_PRESS_MS } from '../../src/components/longPress'
import { useHost } from './harness'
import { longPress } from './gestures'
import { dragAcross, openSampleTask, sliderPercent } from './taskHelpers'

const host = useHost()

const PROGRESS = '/mobile/mission/progress'

/** Opens the detail's menu and taps one of its items. */
async function fromMenu(detail: Frame, item: string): Promise<void> {
  await detail.getByText('更多', { exact: true }).click()
  await detail.locator('.menu-item', { hasText: item }).click()
}

/**
 * Pairs each tab's label with whether it is selected, so one comparison covers order, wording and
 * selection.
 */
const tabs = (list: Frame) => list.$$eval('.tab', (els) => els.map((el) => [el.textContent?.trim(), el.classList.contains('tab--selected')]))
const titles = (list: Frame) => list.$$eval('.cell-title', (els) => els.map((el) => el.textContent ?? ''))

describe('a participant\'s progress on a task that records hours', () => {
  it('is reported from the tabbed list, shows in it and on the detail, and only own feedback is deleted', async () => {
    // 年度预算编制: the user takes part with a check-in and a feedback of his own
    const detail = await openSampleTask(host, '任务详情：可编辑')
    await fromMenu(detail, '进度')
    let list = await host.frameOf('ProgressDetailListView')
    await host.waitForTaken(list, PROGRESS, 1)
    expect(await list.textContent('.nav-title')).toBe('我的进度')
    expect(await tabs(list)).toEqual([['打卡', true], ['任务反馈', false], ['全部', false]])
    expect(await list.textContent('.hours-line')).toBe('打卡总时长：2.5小时')

    await list.locator('.nav-right-icon').click()
    const report = await host.frameOf('AddProgressView')
    await report.fill('.hours-input', '2')
    await dragAcross(host, report, '.seekbar__track', 0.55, 0.85)
    // A drag ends on no exact percentage that could be written down here, so the value is read
    // back. It only has to exceed 50, the progress of the earlier feedback.
    const reported = await sliderPercent(report, '.progress-row')
    expect(reported).toBeGreaterThan(50)
    await report.fill('.content-input', '完成差旅费用汇总')
    await report.locator('.nav-right-text', { hasText: '完成' }).click()

    // the report closes; the list reloads with the new entry
    await expect.poll(async () => (await host.screens()).map((s) => s.page)).toEqual(['AddCompleteMissionView', 'ProgressDetailListView'])
    await host.waitForTaken(list, PROGRESS, 2)
    await list.locator('.tab', { hasText: '任务反馈' }).click()
    // The total includes the 2 hours just reported, which leaves 1.5 for the feedback that was
    // there before.
    expect(await list.textContent('.hours-line')).toBe('任务反馈总时长：3.5小时')
    expect((await titles(list))[0]).toBe(`张伟 任务反馈 进度${reported}%`)

    await host.back()
    await expect.poll(() => sliderPercent(detail, '.progress-row')).toBe(reported)

    // the own feedback just reported goes; a check-in stays whatever the press
    await fromMenu(detail, '进度')
    // The earlier frame went away with its page, so `list` is bound to the new one, whose requests
    // count from 1 again.
    list = await host.frameOf('ProgressDetailListView')
    await host.waitForTaken(list, PROGRESS, 1)
    await list.locator('.tab', { hasText: '任务反馈' }).click()
    const box = list.getByText('确定删除该进度吗？')
    // The press is held until the callback resolves, here until the confirm box appears.
    await longPress(list, list.locator('.progress-cell').first(), () => box.waitFor())
    await list.locator('.confirm-positive').click()
    await host.waitForTaken(list, PROGRESS, 2)
    // The reload after the delete returns to the first tab although the feedback tab was open, so
    // the next step picks its tab anew.
    expect(await tabs(list)).toEqual([['打卡', true], ['任务反馈', false], ['全部', false]])
    await list.locator('.tab', { hasText: '全部' }).click()
    // The entry with the reported percentage is gone, while the older feedback at 50% and the
    // check-in at 30% remain.
    expect(await titles(list)).toEqual(['张伟 任务反馈 进度50%', '张伟 打卡 进度30%'])

    await list.locator('.tab', { hasText: '打卡' }).click()
    // the press lasts past the long-press time, and no box comes
    await longPress(list, list.locator('.progress-cell').first(), () => list.waitForTimeout(LONG_PRESS_MS + 300))
    expect(await box.isVisible()).toBe(false)
    expect(await titles(list)).toEqual(['张伟 打卡 进度30%'])
    expect(host.consoleErrors).toEqual([])
    host.expectInstSeen()
  })
})
