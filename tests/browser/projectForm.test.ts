import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { turnWheel } from './gestures'
import { settled, useHost } from './harness'
import { detailCells } from './taskHelpers'

// A project task from the project task list's add button: the form with its project and leader
// choosers and its week-mode date picker, saved against the stand-in server; the form closes
// and the refreshed list shows the new task under its project.
describe('the project task form', () => {
  const host = useHost()

  const cellText = async (frame: Frame, label: string) => (await detailCells(frame)).find((c) => c.label === label)?.text
  const weekday = (date: Date) => ['周日', '周一', '周二', '周三', '周四', '周五', '周六'][date.getDay()]!
  const rowText = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${weekday(date)} `

  /** Opens the date picker of the row, turns its year wheel up by `years`, and confirms. */
  async function pickDay(form: Frame, row: string, years: number): Promise<void> {
    await form.click(row)
    const panel = form.locator('.van-popup')
    await settled(panel)
    if (years > 0) {
      const year = form.locator('.dp-wheel-year .kit-wheel__item--centre')
      const before = await year.textContent()
      await turnWheel(form, form.locator('.dp-wheel-year'), years)
      await expect.poll(() => year.textContent()).not.toBe(before)
    }
    await form.click('.dp-finish')
    await panel.waitFor({ state: 'hidden' })
  }

  it('creates a task of a project with its leader and start, and the refreshed list shows it', async () => {
    const list = await host.openFromLauncher('项目任务')
    const first = list.locator('[data-test="project"]', { has: list.locator('[data-test="project-head"]', { hasText: '华东区门店升级' }) })
    const titles = () => first.locator('[data-test="task-row"] [data-test="title"]').allTextContents()
    await expect.poll(titles).toEqual(['门店装修方案设计', '门店形象墙设计', '设备报废登记'])

    await list.click('.nav-right-first')
    const form = await host.frameOf('AddProjectMissionView')
    expect(await form.textContent('.nav-title')).toBe('新建任务')

    // the leader needs the project first
    await form.click('.leader-row')
    await expect.poll(() => host.toasts(form)).toContain('请选择所属项目')
    await form.click('.project-row')
    await host.choose(['华东区门店升级'])
    await expect.poll(() => cellText(form, '所属项目')).toBe('华东区门店升级')

    await form.fill('.name-input', '门店巡检安排')
    await form.click('.leader-row')
    await host.choose(['张伟'])
    await expect.poll(() => cellText(form, '负责人')).toBe('张伟')
    expect(await cellText(form, '提醒')).toBe('不提醒')

    // a start next year, then a deadline today is refused
    const now = new Date()
    const nextYear = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate())
    await pickDay(form, '.start-row', 1)
    expect(await cellText(form, '开始时间')).toBe(rowText(nextYear))
    await pickDay(form, '.end-row', 0)
    await expect.poll(() => host.toasts(form)).toContain('结束时间不能小于开始时间')
    expect(await cellText(form, '截止时间')).toBe('')

    await form.click('.nav-right-first')
    await expect.poll(async () => (await host.screens()).map((s) => s.page)).toEqual(['ProjectMissionListView'])
    const created = host.control.seen.filter((s) => s.path === '/mobile/mission/addmission').map((s) => s.body)
    expect(created).toEqual([expect.objectContaining({ projectid: 'P01', title: '门店巡检安排', leader: { staffid: 's001', timelength: 0 }, endtime: 0 })])
    await expect.poll(titles).toEqual(['门店巡检安排', '门店装修方案设计', '门店形象墙设计', '设备报废登记'])
    expect(host.consoleErrors).toEqual([])
    host.expectInstSeen()
  })
})
