/*
 * Walks one new task through five screens: the task list, the quick form, its group list, the
 * detail and the description editor. Each screen is a frame of its own, fetched by page name after
 * the tap that opens it, so the steps cannot be reordered. Results are checked in the pages and in
 * the request bodies that the host's control object has recorded.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { turnWheel } from './gestures'
import { settled, useHost } from './harness'
import { detailCells, MISSION_LIST_PATH, taskTitles } from './taskHelpers'

// A new task from the task list's add button: the quick form with its group list and date
// checks, "保存并完善信息" into the new task's detail, its description, and the list reloaded.
describe('the quick new task', () => {
  const host = useHost()

  // Reads the cells afresh on each call, so it can be polled. A missing label gives undefined,
  // which keeps an absent row apart from a row with empty text.
  const cellText = async (frame: Frame, label: string) => (await detailCells(frame)).find((c) => c.label === label)?.text
  // getMonth counts from 0, hence the + 1; nothing is zero-padded, so 5 March 2027 reads 2027-3-5.
  const dayText = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`

  /** Opens the date picker of the row, turns its year wheel up by `years`, and confirms. */
  async function pickDay(form: Frame, row: string, years: number): Promise<void> {
    await form.click(row)
    const panel = form.locator('.van-popup')
    await settled(panel)
    if (years > 0) {
      const year = form.locator('.dp-wheel-year .kit-wheel__item--centre')
      const before = await year.textContent()
      await turnWheel(form, form.locator('.dp-wheel-year'), years)
      // The centred year must have changed before the finish tap, or the picker could still
      // confirm the old one.
      await expect.poll(() => year.textContent()).not.toBe(before)
    }
    await form.click('.dp-finish')
    await panel.waitFor({ state: 'hidden' })
  }

  it('creates a task with its group and days, completes it with a description, and lists it', async () => {
    const list = await host.openFromLauncher('任务')
    await host.waitForTaken(list, MISSION_LIST_PATH, 1)
    await list.click('.nav-right-first')
    const form = await host.frameOf('AddSimpleMissionView')
    expect(await form.textContent('.nav-title')).toBe('新增任务')

    await form.click('.group-row')
    const groups = await host.frameOf('MissionGoupListView')
    await groups.locator('.name', { hasText: '日常事务' }).click()
    await expect.poll(() => cellText(form, '所属分组')).toBe('日常事务')
    expect(await cellText(form, '负责人')).toBe('张伟')

    await form.fill('.name-input', '季度复盘会议')
    const now = new Date()
    const nextYear = dayText(new Date(now.getFullYear() + 1, now.getMonth(), now.getDate()))
    await pickDay(form, '.start-row', 1)
    expect(await cellText(form, '开始时间')).toBe(nextYear)
    // today is before the start: refused, the end stays empty
    await pickDay(form, '.end-row', 0)
    await expect.poll(() => host.toasts(form)).toContain('结束时间不能小于开始时间')
    expect(await cellText(form, '结束时间')).toBe('')
    // One turn lands on the start day itself: an end equal to the start is accepted, only an
    // earlier one is refused.
    await pickDay(form, '.end-row', 1)
    expect(await cellText(form, '结束时间')).toBe(nextYear)

    await form.getByText('保存并完善信息').click()
    const detail = await host.frameOf('AddCompleteMissionView')
    // The form has left the stack and the detail lies directly on the list, so a single back at
    // the end reaches the list.
    await expect.poll(async () => (await host.screens()).map((s) => s.page)).toEqual(['MissionListView', 'AddCompleteMissionView'])
    await expect.poll(() => detail.inputValue('.name-input')).toBe('季度复盘会议')
    expect(await detail.textContent('.nav-title')).toBe('完善任务信息')
    const created = host.control.seen.filter((s) => s.path === '/mobile/mission/addmission')
    // Moving on to the detail must not create the task a second time.
    expect(created).toHaveLength(1)

    await detail.locator('.detail-cell', { hasText: '详情描述' }).click()
    const content = await host.frameOf('ContentEditView')
    await content.fill('.content-input', '每季度末回顾目标完成情况\n整理改进项')
    await content.click('.nav-right-first')
    await expect.poll(() => cellText(detail, '详情描述')).toBe('每季度末回顾目标完成情况\n整理改进项')
    // The description travels in a request of its own, its line break intact; the id is only
    // checked to be a string.
    expect(host.control.seen.filter((s) => s.path === '/mobile/mission/content').map((s) => s.body)).toEqual([
      { id: expect.any(String), detail: '每季度末回顾目标完成情况\n整理改进项' },
    ])

    await host.back()
    await expect.poll(() => taskTitles(list).then((titles) => titles[0])).toBe('季度复盘会议')
    expect(host.consoleErrors).toEqual([])
    host.expectInstSeen()
  })
})
