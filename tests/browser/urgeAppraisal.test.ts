/*
 * Takes a task's urges and its appraisal through a full round, from reading to writing to reading
 * again. Answering an urge opens a progress report, and a finished report or a new urge makes the
 * list load again; the rising counts passed to waitForTaken stand for these loads. The appraisal
 * is saved for two people and then reopened to see what was stored. A second test opens a
 * read-only task, where the same page must not accept grades.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useHost } from './harness'
import { dragAcross, openSampleTask, sliderPercent } from './taskHelpers'

const host = useHost()

const URGES = '/mobile/mission/urgelist'
const JUDGEMENT = '/mobile/mission/judgement'

async function fromMenu(detail: Frame, item: string): Promise<void> {
  // The exact match keeps longer texts that contain the word from being tapped; the entry is
  // looked up after the menu has been opened.
  await detail.getByText('更多', { exact: true }).click()
  await detail.locator('.menu-item', { hasText: item }).click()
}

const pagesOpen = async () => (await host.screens()).map((s) => s.page)

/** Each urge as drawn: sender, note, and its replies as "name回复：" with progress and work. */
const urgesShown = (list: Frame) =>
  list.$$eval('.cell', (cells) =>
    cells.map((cell) => ({
      name: cell.querySelector(':scope > .cell-body > .line .name')?.textContent ?? '',
      note: cell.querySelector('.urgedetail')?.textContent ?? '',
      replies: [...cell.querySelectorAll('.reply')].map((r) => [r.querySelector('.name')?.textContent, r.querySelector('.reply-progress')?.textContent, r.querySelector('.reply-work')?.textContent]),
    })),
  )

/** The lit stars of each indicator row. */
const litStars = (page: Frame) =>
  page.$$eval('.indicator-row', (rows) => rows.map((row) => [...row.querySelectorAll('img.star')].filter((s) => (s as HTMLImageElement).src.includes('graded_imag1')).length))

/**
 * Rows count from 0 and stars from 1: row 0 with star 3 clicks the image at index 2.
 */
const tapStar = (page: Frame, row: number, star: number) => page.locator('.indicator-row').nth(row).locator('img.star').nth(star - 1).click()

async function openAppraisal(detail: Frame): Promise<Frame> {
  await fromMenu(detail, '评价')
  const page = await host.frameOf('AppraiseView')
  // The stars are drawn from this reply; read before it has been taken, they could still look
  // unlit.
  await host.waitForTaken(page, JUDGEMENT, 1)
  return page
}

describe('the urges and the appraisal of a task', () => {
  it('answers an urge, sends a new one, and appraises two people in a task of right 1', async () => {
    const detail = await openSampleTask(host, '任务详情：可编辑')
    await detail.getByText('您有新的催办', { exact: true }).click()
    const list = await host.frameOf('MissionHastenListView')
    await host.waitForTaken(list, URGES, 1)
    expect(await urgesShown(list)).toEqual([
      { name: '张伟', note: '费用明细请补充', replies: [] },
      { name: '吴敏', note: '预算初稿请本周内提交', replies: [['徐涛回复：', '90', '预算初稿已提交']] },
    ])
    // Opening the list is enough to make the banner on the detail go away.
    expect(await detail.locator('.urge-banner').count()).toBe(0)

    // another member's urge is answered by a report that shows it on top
    await list.locator('.cell', { hasText: '预算初稿请本周内提交' }).click()
    const report = await host.frameOf('AddProgressView')
    expect(await report.textContent('.urge-name')).toBe('吴敏')
    expect(await report.textContent('.urge-detail')).toBe('预算初稿请本周内提交')
    // This task is kept without hours, so the report offers a percentage and no hours field.
    expect(await report.locator('.hours-input').count()).toBe(0)
    await dragAcross(host, report, '.seekbar__track', 0.3, 0.6)
    // The percentage is read back after the drag, not computed from it, because where the handle
    // lands depends on the track's width in pixels. The reply is later compared with this very
    // number.
    const reported = await sliderPercent(report, '.progress-row')
    await report.fill('.content-input', '预算初稿已按催办提交')
    await report.locator('.nav-right-text', { hasText: '完成' }).click()
    await host.waitForTaken(list, URGES, 2)
    // The urge keeps its second place and the new reply is added behind the earlier one, under the
    // name of the user who reported.
    expect((await urgesShown(list))[1]!.replies).toEqual([
      ['徐涛回复：', '90', '预算初稿已提交'],
      ['张伟回复：', String(reported), '预算初稿已按催办提交'],
    ])

    // a new urge to two staff members
    await list.locator('.nav-right-icon').click()
    const form = await host.frameOf('MissionHastenView')
    await host.waitForTaken(form, '/mobile/mission/urgestaffs', 1)
    await form.locator('.staff-row').click()
    await host.choose(['吴敏', '徐涛'])
    await expect.poll(() => form.textContent('.staff-text')).toBe('吴敏、徐涛')
    await form.fill('.note', '请周五前完成定稿')
    await form.getByText('提交', { exact: true }).click()
    await host.waitForTaken(list, URGES, 3)
    // Submitting has closed the form and left the list, which has already loaded for the third
    // time.
    expect(await pagesOpen()).toEqual(['AddCompleteMissionView', 'MissionHastenListView'])
    // A new urge goes to the top and starts without replies.
    expect((await urgesShown(list))[0]).toEqual({ name: '张伟', note: '请周五前完成定稿', replies: [] })

    // the leader gets three stars and a remark, a participant one star
    await host.back()
    // Reassigned further down, because after the save the page is closed and opening it again
    // gives a new frame.
    let appraisal = await openAppraisal(detail)
    expect(await appraisal.textContent('.leader-chip')).toBe('吴敏')
    await tapStar(appraisal, 0, 3)
    await appraisal.fill('.remark-input', '统筹得当')
    await appraisal.locator('.member-chip', { hasText: '徐涛' }).click()
    // Choosing another person shows that person's own grades. The three stars just given to the
    // leader must not carry over.
    expect(await litStars(appraisal)).toEqual([0, 0, 0])
    await tapStar(appraisal, 0, 1)
    // One save covers both people; it is not repeated after each of them.
    await appraisal.getByText('保 存', { exact: true }).click()
    await expect.poll(pagesOpen).toEqual(['AddCompleteMissionView'])

    appraisal = await openAppraisal(detail)
    // Read from the reopened page, so the grades come from what was stored and not from the
    // earlier page's state.
    expect(await litStars(appraisal)).toEqual([3, 0, 0])
    expect(await appraisal.inputValue('.remark-input')).toBe('统筹得当')
    await appraisal.locator('.member-chip', { hasText: '徐涛' }).click()
    expect(await litStars(appraisal)).toEqual([1, 0, 0])
    // The remark was written for the leader alone and must not show up under the participant.
    expect(await appraisal.inputValue('.remark-input')).toBe('')
    expect(host.consoleErrors).toEqual([])
    host.expectInstSeen()
  })

  it('shows the appraisal of a read-only task with stars that do not react', async () => {
    const detail = await openSampleTask(host, '任务详情：只读')
    const appraisal = await openAppraisal(detail)
    expect(await appraisal.textContent('.leader-chip')).toBe('陈静')
    expect(await litStars(appraisal)).toEqual([0, 0, 0])
    await tapStar(appraisal, 0, 4)
    // The tap on the fourth star leaves the row unlit.
    expect(await litStars(appraisal)).toEqual([0, 0, 0])
    // A read-only task offers neither a field for a remark nor a save button.
    expect(await appraisal.locator('.remark-input').count()).toBe(0)
    expect(await appraisal.getByText('保 存', { exact: true }).count()).toBe(0)
  })
})
