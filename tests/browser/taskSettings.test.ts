/*
 * Edits one sample task through the pages its detail leads to, and checks after each save that the
 * detail shows the new value. Repetition and reminder are saved on pages of their own, while
 * customers are linked and removed on a list that answers the detail when it is left. The helpers
 * read what is drawn in a frame, and host.control.seen supplies the requests behind it. The steps
 * build on one another, so the customer removed and the final count depend on what was linked
 * before.
 */
import type { Frame } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHost, type HostSession } from './harness'
import { detailCells, openSampleTask } from './taskHelpers'

let host: HostSession
beforeAll(async () => {
  host = await startHost()
})
afterAll(async () => {
  // If startHost fails, host is still undefined when this hook runs; the optional call keeps a
  // second error from hiding the first.
  await host?.close()
})
beforeEach(() => {
  host.control.reset()
})

/**
 * Gives undefined while no cell carries the label, so a poll on it keeps waiting instead of
 * throwing.
 */
const cellText = async (frame: Frame, label: string) => (await detailCells(frame)).find((c) => c.label === label)?.text
/**
 * The label is anchored at both ends, so a longer label that merely contains it is not tapped. It
 * goes into the pattern as it stands and must hold no pattern characters.
 */
const tapCell = (frame: Frame, label: string) =>
  frame.locator('.detail-cell').filter({ has: frame.locator('.label', { hasText: new RegExp(`^${label}$`) }) }).click()
const operateCalls = () => host.control.seen.filter((s) => s.path === '/mobile/mission/operate')

describe('the settings pages of a task detail', () => {
  it('set the repetition and the reminder, and link and unlink customers, each shown in the detail', async () => {
    const detail = await openSampleTask(host, '任务详情：可编辑')
    await expect.poll(() => cellText(detail, '重复')).toBe('每1月 1、15号重复')

    await tapCell(detail, '重复')
    const repetition = await host.frameOf('RepetitionView')
    await repetition.locator('.mode-row', { hasText: '按周重复' }).click()
    await repetition.locator('.interval-input').fill('2')
    for (const day of ['星期一', '星期三']) await repetition.locator('.week-row', { hasText: day }).click()
    await expect.poll(() => repetition.textContent('.week-summary')).toBe('每2周 星期一、星期三')
    await repetition.getByText('保存', { exact: true }).click()
    await expect.poll(() => cellText(detail, '重复')).toBe('每2周 周一、周三重复')
    // Saving has to close the repetition page too, leaving the detail as the single open screen.
    expect((await host.screens()).map((s) => s.page)).toEqual(['AddCompleteMissionView'])

    await tapCell(detail, '提醒')
    const reminder = await host.frameOf('RemindView')
    const marked = () => reminder.locator('.mark-row:has(.mark-row-mark)').allTextContents()
    // the task reminds its leader and participants by push at the deadline: from now on the leader alone
    await expect.poll(marked).toEqual(['任务截止时提醒', '负责人', '参与人', '推送'])
    await reminder.locator('.participant-row').click()
    // Choosing none and then the deadline again must end with the deadline row marked, not with
    // both.
    await reminder.locator('.none-row').click()
    await reminder.locator('.deadline-row').click()
    await expect.poll(marked).toEqual(['任务截止时提醒', '负责人', '推送'])
    await reminder.getByText('保存', { exact: true }).click()
    await expect.poll(() => cellText(detail, '提醒')).toBe('任务截止时间提醒 吴敏')

    await expect.poll(() => cellText(detail, '关联客户')).toBe('2')
    await tapCell(detail, '关联客户')
    const linked = await host.frameOf('RelevanceListView')
    const names = () => linked.locator('.name').allTextContents()
    await expect.poll(names).toEqual(['南京金陵建设集团', '苏州恒信电子有限公司'])
    await linked.locator('.nav-right-first').click()
    await host.choose(['上海申华贸易有限公司'])
    await expect.poll(names).toEqual(['南京金陵建设集团', '苏州恒信电子有限公司', '上海申华贸易有限公司'])
    await linked.locator('.nav-right-first').click()
    await host.choose(['上海申华贸易有限公司'])
    // Picking a customer that is already linked leaves the names unchanged, so polling them would
    // pass before the answer came. Waiting for the second chooser callback makes the checks below
    // meaningful: still three names, and still one operate request.
    const chooserAnswers = async () => (await host.bridgeLog()).filter((t) => t.includes('callback → RelevanceListView')).length
    await expect.poll(chooserAnswers).toBe(2)
    expect(await names()).toHaveLength(3)
    expect(operateCalls()).toHaveLength(1)

    const scroller = linked.locator('.scrollerItem').first()
    const box = (await scroller.boundingBox())!
    // Dragging left from 80% to 30% of the row's width scrolls the row sideways and brings its
    // delete button into reach.
    await host.page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2)
    await host.page.mouse.down()
    await host.page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 5 })
    await host.page.mouse.up()
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    await linked.locator('.delete').first().click()
    await linked.getByText('确定删除该成员吗?').waitFor()
    await linked.locator('.confirm-positive').click()
    await expect.poll(names).toEqual(['苏州恒信电子有限公司', '上海申华贸易有限公司'])
    expect(operateCalls().at(-1)!.body).toEqual({ id: 'T030', type: 1, action: 1, recid: 'C03' })

    await linked.locator('.nav-left-text').click()
    await expect.poll(() => host.screens().then((s) => s.map((x) => x.page))).toEqual(['AddCompleteMissionView'])
    // Two customers, one added and one removed, make two again, so the cell's text alone could not
    // show that the detail was told. The logged callback with its count does.
    await host.waitForLog(/callback → AddCompleteMissionView: .*\{"customercount":2\}/)
    expect(await cellText(detail, '关联客户')).toBe('2')
    const stored = host.control.seen.filter((s) => ['/mobile/mission/cycle', '/mobile/mission/remind'].includes(s.path)).map((s) => s.body)
    // Exact equality also means that each of the two pages saved once, repetition first. The
    // interval travels as text and the chosen weekdays as numbers.
    expect(stored).toEqual([
      { id: 'T030', mode: 2, space: '2', everyweek: [1, 3] },
      { id: 'T030', mode: 2, remindwho: [1], method: [1] },
    ])
    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })
})
