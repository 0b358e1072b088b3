import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { useHost } from './harness'
import { dayStep, detailCell, detailCells, openPicker, pickTurned } from './taskHelpers'

// The project task detail in the stand-in host against the stand-in server, opened from the
// project task list: following, closing and deleting through the menu, and editing a task the
// user leads with its rows, attachments, sub-tasks and comments.
describe('the project task detail', () => {
  const host = useHost()

  const DETAIL = 'ProjectMissionViewDetail'
  const PROJECT = '门店数字化试点'
  /** Downloads report every 300 ms up to 100: a few seconds at most. */
  const DOWNLOAD = { timeout: 5000 }

  const pages = async () => (await host.screens()).map((s) => s.page)
  const project = (list: Frame, name: string) =>
    list.locator('[data-test="project"]', { has: list.locator('[data-test="project-head"]', { hasText: name }) })
  const rowsOf = (list: Frame, name: string) => project(list, name).locator('[data-test="task-row"] [data-test="title"]')
  const shown = async (frame: Frame, label: string) => (await detailCells(frame)).find((c) => c.label === label)?.text
  const fileButton = (frame: Frame, name: string) => frame.locator('.file-row', { hasText: name }).locator('.file-button')
  const subTitles = (frame: Frame) => frame.locator('.submission-title').allTextContents()

  /** The project task list from the launcher, with the detail's project open. */
  async function openList(): Promise<Frame> {
    const list = await host.openFromLauncher('项目任务')
    await expect.poll(() => list.locator('[data-test="project-head"]').count()).toBe(20)
    await expect.poll(() => host.loadingShown()).toBe(false)
    await project(list, PROJECT).locator('[data-test="project-head"]').click()
    await expect.poll(() => rowsOf(list, PROJECT).count()).toBeGreaterThan(0)
    return list
  }

  /** Opens the task of `title` (the first row of that title) and returns its detail once it has its reply. */
  async function openTask(list: Frame, title: string): Promise<Frame> {
    const before = (await host.screens()).length
    await rowsOf(list, PROJECT).filter({ hasText: title }).first().click()
    await expect.poll(async () => (await host.screens()).length).toBe(before + 1)
    const detail = await host.frameOf(DETAIL)
    await expect.poll(() => detail.locator('.nav-title').textContent()).not.toBe('')
    await expect.poll(() => shown(detail, '创建人')).not.toBe('')
    return detail
  }

  async function menu(detail: Frame): Promise<string[]> {
    await detail.getByText('更多', { exact: true }).click()
    const items = detail.locator('.menu-item')
    await items.first().waitFor()
    return items.allTextContents().then((texts) => texts.map((t) => t.trim()))
  }

  async function tapMenu(detail: Frame, item: string): Promise<void> {
    await detail.locator('.menu-item', { hasText: item }).click()
  }

  async function leave(detail: Frame): Promise<void> {
    const before = (await host.screens()).length
    await detail.locator('.nav-left-text').click()
    await expect.poll(async () => (await host.screens()).length).toBe(before - 1)
  }

  it('follows a repeating task, closes it for this time, deletes one with sub-tasks, and offers a participant neither', async () => {
    const list = await openList()
    let detail = await openTask(list, '门店周巡检报告')
    await expect.poll(() => detail.locator('.nav-title').textContent()).toBe('完善任务信息')
    expect(await detail.locator('[data-test="urge-banner"]').textContent()).toBe('您有新的催办')
    expect(await menu(detail)).toEqual(['关注', '评价', '催办', '进度', '关闭', '删除'])
    await tapMenu(detail, '关注')
    await host.waitForTaken(detail, '/mobile/mission/attention', 1)
    await leave(detail)

    detail = await openTask(list, '门店周巡检报告')
    expect(await menu(detail)).toContain('取消关注')
    await tapMenu(detail, '关闭')
    await detail.getByText('该任务存在关联的重复任务，是否关闭重复？').waitFor()
    await detail.locator('.confirm-negative', { hasText: '关闭本次' }).click()
    await host.waitForLog('MissionModule.delMissionFinish {"id":"T750"}')
    await expect.poll(pages).toEqual(['ProjectMissionListView'])
    const closed = host.control.seen.find((s) => s.path === '/mobile/mission/close')
    expect(closed?.body).toEqual({ missionid: 'T750', deleterepeat: false })
    // the list reloads: of the series only the next task is left open
    await host.waitForLog('event → ProjectMissionListView: refreshingListener')
    await expect.poll(() => host.loadingShown()).toBe(false)
    await project(list, PROJECT).locator('[data-test="project-head"]').click()
    await expect.poll(() => rowsOf(list, PROJECT).allTextContents()).toEqual(['门店扫码点单', '门店周巡检报告', '试点门店筛选', '收银系统选型', '会员数据迁移方案'])

    detail = await openTask(list, '试点门店筛选')
    await menu(detail)
    await tapMenu(detail, '删除')
    await detail.getByText('确认删除该任务及其子任务？').waitFor()
    await detail.locator('.confirm-positive', { hasText: '确定' }).click()
    await host.waitForLog('MissionModule.delMissionFinish {"id":"T752"}')
    await expect.poll(pages).toEqual(['ProjectMissionListView'])
    await project(list, PROJECT).locator('[data-test="project-head"]').click()
    await expect.poll(() => rowsOf(list, PROJECT).allTextContents()).toEqual(['门店扫码点单', '门店周巡检报告', '收银系统选型', '会员数据迁移方案'])

    detail = await openTask(list, '会员数据迁移方案')
    await expect.poll(() => detail.locator('.nav-title').textContent()).toBe('任务详情')
    expect(await menu(detail)).toEqual(['关注', '评价', '催办', '进度'])
    expect(host.consoleErrors).toEqual([])
  })

  it('edits a task the user leads: deadline, participants, downloads, two chosen sub-tasks saved on leaving, a comment; all kept', async () => {
    await host.page.locator('[data-testid="task-setting-isselectsub"]').check()
    const list = await openList()
    let detail = await openTask(list, '收银系统选型')
    await expect.poll(() => detail.locator('.nav-title').textContent()).toBe('完善任务信息')

    // a deadline a year back stands before the start: refused; a day further is taken
    const deadline = await shown(detail, '截止时间')
    await openPicker(detail, '截止时间')
    await pickTurned(detail, 'year', -1)
    await expect.poll(() => host.toasts(detail)).toEqual(['结束时间不能小于开始时间'])
    expect(await shown(detail, '截止时间')).toBe(deadline)
    await openPicker(detail, '截止时间')
    const day = await pickTurned(detail, 'day', await dayStep(detail))
    await expect.poll(() => shown(detail, '截止时间')).toMatch(new RegExp(`^${day} 周. $`))

    // participants: two more from the participants page, the summary follows
    expect(await shown(detail, '参与人')).toBe('王芳')
    await detailCell(detail, '参与人').click()
    const members = await host.frameOf('MemberlistView')
    await members.locator('.nav-right-first').click()
    await host.choose(['李娜', '刘洋'])
    await expect.poll(() => members.locator('.cell .name').count()).toBe(3)
    await members.locator('.nav-left-text').click()
    await expect.poll(() => shown(detail, '参与人')).toBe('王芳、李娜等3人')

    // an attachment downloads up to "更多"; the failing one shows "下载" and comes on a second try
    await fileButton(detail, '系统报价.pdf').click()
    await expect.poll(() => fileButton(detail, '系统报价.pdf').textContent(), DOWNLOAD).toBe('更多')
    await fileButton(detail, '系统演示.mp4').click()
    await host.waitForLog('event → ProjectMissionViewDetail: updateFiletatus {"fileid":"F0755","status":5,"progress":40}')
    await expect.poll(() => fileButton(detail, '系统演示.mp4').textContent()).toBe('下载')
    await fileButton(detail, '系统演示.mp4').click()
    await expect.poll(() => fileButton(detail, '系统演示.mp4').textContent(), DOWNLOAD).toBe('更多')

    // two sub-tasks chosen on the list of the task's project; leaving asks, "确定" saves and the page stays
    await detail.getByText('+添加子任务', { exact: true }).click()
    await expect.poll(async () => (await host.screens()).length).toBe(3)
    const chooser = await host.topFrame()
    const first = project(chooser, PROJECT)
    await expect.poll(() => first.locator('[data-test="task-row"]').count()).toBeGreaterThan(1)
    await first.locator('[data-test="task-row"]', { hasText: '门店扫码点单' }).click()
    await first.locator('[data-test="task-row"]', { hasText: '会员数据迁移方案' }).click()
    await chooser.locator('[data-test="confirm"]').click()
    await expect.poll(() => subTitles(detail)).toEqual(['门店扫码点单', '会员数据迁移方案'])
    await detail.locator('.nav-left-text').click()
    await detail.getByText('有添加新的子任务，是否需要保存?').waitFor()
    await detail.locator('.confirm-negative', { hasText: '确定' }).click()
    await host.waitForTaken(detail, '/mobile/mission/addmission', 1)
    const saved = host.control.seen.find((s) => s.path === '/mobile/mission/addmission')!.body as Record<string, unknown>
    expect(saved).toMatchObject({ missionid: 'T755', submissions: ['T581', 'T756'] })
    expect(await pages()).toEqual(['ProjectMissionListView', DETAIL])

    // a comment written on the comment page stands at the end
    await detail.getByText('写留言', { exact: true }).click()
    const writer = await host.frameOf('LeaveMessageView')
    await writer.fill('.message-input', '报价已收到')
    await writer.click('.save-button')
    await expect.poll(pages).toEqual(['ProjectMissionListView', DETAIL])
    await expect.poll(() => detail.locator('.comment-msg').allTextContents()).toEqual(['先比较三家供应商的方案。', '报价已收到'])

    // nothing new to ask about: leaving closes the detail; reopened, it has the deadline and the sub-tasks
    const newDeadline = await shown(detail, '截止时间')
    await leave(detail)
    // the save had the list reload, with the detail's project folded
    await project(list, PROJECT).locator('[data-test="project-head"]').click()
    detail = await openTask(list, '收银系统选型')
    await expect.poll(() => subTitles(detail)).toEqual(['门店扫码点单', '会员数据迁移方案'])
    expect((await shown(detail, '截止时间'))?.split(' ')[0]).toBe(newDeadline?.split(' ')[0])
    expect(await shown(detail, '参与人')).toBe('王芳、李娜等3人')
    expect(host.consoleErrors).toEqual([])
  })
})
