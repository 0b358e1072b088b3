/*
 * Changes tasks through their detail and checks that each change reaches the server, the host and
 * the next opening of the task. The tests share one pattern: open a task, wait for its name, act,
 * then wait for the request to be taken before looking at the result. Where a change must last,
 * the screen is closed and the task opened again, which gives a new Frame to read. The deletion
 * starts from the task list instead, because its outcome is a row missing there.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { useHost } from './harness'
import { dayStep, detailCells, openPicker, openSampleTask, pickTurned, sliderPercent } from './taskHelpers'

const host = useHost()

const SAVE = '/mobile/mission/addmission'
/**
 * Reads the page once; a label that no cell carries gives undefined instead of an error.
 */
const cellText = async (frame: Frame, label: string) => (await detailCells(frame)).find((c) => c.label === label)?.text
/**
 * The switch counts as on when its fill is drawn with some width. The fill element must exist in
 * both states, since $eval throws when nothing matches.
 */
const importantOn = (frame: Frame) => frame.$eval('.switch-fill', (el) => (el as HTMLElement).offsetWidth > 0)

/**
 * Leaves the menu open, so a caller can click an item right away. The wait for the first item is
 * needed because allTextContents does not wait and would give an empty list for a menu not yet
 * drawn.
 */
async function menuTexts(frame: Frame): Promise<string[]> {
  await frame.getByText('更多', { exact: true }).click()
  const items = frame.locator('.menu-item')
  await items.first().waitFor()
  return items.allTextContents().then((texts) => texts.map((t) => t.trim()))
}

describe('editing a task in its detail', () => {
  it('changes an editable task, saves it and finds every change kept when reopened', async () => {
    let frame = await openSampleTask(host, '任务详情：可编辑')
    await expect.poll(() => frame.inputValue('.name-input')).toBe('年度预算编制')
    const deadline = await cellText(frame, '截止时间')
    await frame.fill('.name-input', '年度预算编制（修订）')

    // a deadline a year back stands before the start: refused
    await openPicker(frame, '截止时间')
    await pickTurned(frame, 'year', -1)
    await expect.poll(() => host.toasts(frame)).toEqual(['结束时间不能小于开始时间'])
    expect(await cellText(frame, '截止时间')).toBe(deadline)

    await openPicker(frame, '开始时间')
    // dayStep gives -1 from day 28 on and 1 before it, so the pick stays within the month: 30
    // turns to 29, and 12 turns to 13.
    const start = await pickTurned(frame, 'day', await dayStep(frame))
    await openPicker(frame, '截止时间')
    const end = await pickTurned(frame, 'day', await dayStep(frame))
    expect([await cellText(frame, '开始时间'), await cellText(frame, '截止时间')]).toEqual([start, end])

    // the sample task is marked important: the switch turns the mark off
    expect(await importantOn(frame)).toBe(true)
    await frame.click('.switch-track')
    await expect.poll(() => importantOn(frame)).toBe(false)
    await frame.click('.finish-text')
    await expect.poll(() => sliderPercent(frame, '.progress-row')).toBe(100)

    await frame.getByText('保存', { exact: true }).click()
    await host.waitForTaken(frame, SAVE, 1)
    await host.waitForLog('MissionModule.alterMissionFinish {"id":"T030","name":"年度预算编制（修订）"}')
    // The list still holds just the refusal of the earlier date, so the save itself raised no
    // toast.
    expect(await host.toasts(frame)).toEqual(['结束时间不能小于开始时间'])

    await host.back()
    await expect.poll(() => host.screens()).toEqual([])
    frame = await openSampleTask(host, '任务详情：可编辑')
    await expect.poll(() => frame.inputValue('.name-input')).toBe('年度预算编制（修订）')
    expect([await cellText(frame, '开始时间'), await cellText(frame, '截止时间')]).toEqual([start, end])
    expect(await importantOn(frame)).toBe(false)
    await expect.poll(() => sliderPercent(frame, '.progress-row')).toBe(100)
    expect(host.consoleErrors).toEqual([])
  })

  it('follows a task from "更多": the menu offers "取消关注" next time, and after reopening', async () => {
    let frame = await openSampleTask(host, '任务详情：可编辑')
    await expect.poll(() => frame.inputValue('.name-input')).toBe('年度预算编制')
    expect(await menuTexts(frame)).toEqual(['关注', '评价', '催办', '进度'])
    // hasText matches part of a text. Among these four items 关注 is the one that contains it, so
    // the click has a single target.
    await frame.locator('.menu-item', { hasText: '关注' }).click()
    await host.waitForTaken(frame, '/mobile/mission/attention', 1)
    expect((await menuTexts(frame))[0]).toBe('取消关注')

    // The last menuTexts call left the menu open; it is closed here so that the back key then
    // leaves the detail.
    await frame.locator('.menu-layer').click()
    await host.back()
    await expect.poll(() => host.screens()).toEqual([])
    frame = await openSampleTask(host, '任务详情：可编辑')
    await expect.poll(() => frame.inputValue('.name-input')).toBe('年度预算编制')
    expect((await menuTexts(frame))[0]).toBe('取消关注')
    expect(await host.toasts(frame)).toEqual([])
  })

  it('shows the server\'s refusal when a read-only viewer saves', async () => {
    const frame = await openSampleTask(host, '任务详情：只读')
    await expect.poll(() => frame.textContent('.name-text')).toBe(' 办公设备供应商调研')
    await frame.getByText('保存', { exact: true }).click()
    await host.waitForTaken(frame, SAVE, 1)
    await expect.poll(() => host.toasts(frame)).toEqual(['无权修改该任务'])
    // Checked after the refusal is shown, when the reply has been handled: a refused save must not
    // report an altered task to the host, and the detail stays open.
    expect((await host.bridgeLog()).some((e) => e.includes('alterMissionFinish'))).toBe(false)
    expect((await host.screens()).map((s) => s.page)).toEqual(['AddCompleteMissionView'])
  })

  it('deletes one task of a repeating series with "删除本次": the detail closes and the list loses the row', async () => {
    const list = await host.openFromLauncher('任务')
    const rows = list.getByText('研发周例会纪要', { exact: true })
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    // the whole weekly series is listed: deleting it with its repeats would take every row
    const before = await rows.count()
    expect(before).toBe(3)
    await rows.first().click()
    const frame = await host.frameOf('AddCompleteMissionView')
    await expect.poll(() => frame.inputValue('.name-input')).toBe('研发周例会纪要')

    expect((await menuTexts(frame)).at(-1)).toBe('删除')
    await frame.locator('.menu-item', { hasText: '删除' }).click()
    const box = frame.locator('.confirm-box')
    await expect.poll(() => box.locator('.confirm-message').textContent()).toBe('该任务存在关联的重复任务，是否删除重复？')
    expect(await box.locator('.confirm-button').allTextContents()).toEqual(['删除重复', '删除本次'])
    // The negative button is the second one, 删除本次. It takes one row away, from 3 to 2, where 删除重复
    // stands for the whole series.
    await box.locator('.confirm-negative').click()

    await expect.poll(async () => (await host.screens()).map((s) => s.page)).toEqual(['MissionListView'])
    await host.waitForLog('event → MissionListView: refreshingListener')
    await expect.poll(() => rows.count()).toBe(before - 1)
    expect(host.consoleErrors).toEqual([])
  })
})
