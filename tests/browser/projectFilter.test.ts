import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { settled, useHost } from './harness'

// The project task list's filter in the stand-in host against the stand-in server: a creator
// chosen through the host's staff chooser with the done tasks, the reset, then a walk down the
// sub-task lists and back to the list by the hierarchy bar.
describe('project task filter and sub-task lists', () => {
  const host = useHost()

  const PROJECTS = '/mobile/mission/projects'
  const seen = (path: string) => host.control.seen.filter((s) => s.path === path).map((s) => s.body as Record<string, unknown>)
  const heads = (frame: Frame) => frame.locator('[data-test="project-head"]').allTextContents()
  const project = (frame: Frame, name: string) => frame.locator('[data-test="project"]', { has: frame.locator('[data-test="project-head"]', { hasText: name }) })
  const taskRows = (scope: ReturnType<typeof project>) => scope.locator('[data-test="task-row"]')
  const filter = (list: Frame) => list.locator('[data-test="project-filter"]')
  const option = (list: Frame, title: string) => filter(list).locator('[data-test="option"]').filter({ hasText: new RegExp(`^\\s*${title}\\s*$`) })
  const pages = async () => (await host.screens()).map((s) => s.page)

  async function openFilter(list: Frame): Promise<void> {
    await list.click('.nav-right-second')
    await settled(list.locator('.van-popup'))
  }

  /** Taps "查看子任务>>" on the row of `title` and returns the sub-task list it opens, with its bar's level names. */
  async function walkDown(from: Frame, title: string, scope = from.locator('body')): Promise<{ sub: Frame; levels: string[] }> {
    const before = (await host.screens()).length
    await scope.locator('[data-test="sub-row"], [data-test="task-row"]', { hasText: title }).locator('[data-test="sub-link"]').click()
    await expect.poll(async () => (await host.screens()).length).toBe(before + 1)
    const sub = await host.topFrame()
    await sub.locator('[data-test="hierarchy-bar"]').waitFor()
    await expect.poll(() => sub.locator('[data-test="task-row"]').count()).toBeGreaterThan(0)
    return { sub, levels: await sub.locator('[data-test="level"]').allTextContents() }
  }

  it('filters by a creator with the done tasks, resets to every task and walks the hierarchy down and back', async () => {
    const list = await host.openFromLauncher('项目任务')
    await expect.poll(() => heads(list).then((h) => h.length)).toBe(20)
    await host.waitForLog('MissionModule.addStaffToLocation {"staffid":"s001"}')

    // the creator through the host's chooser, which lists the user first as frequent staff
    await openFilter(list)
    await filter(list).locator('[data-test="creator-row"]').click()
    const offered = host.page.locator('[data-testid="host-chooser-option"]')
    await expect.poll(() => offered.first().textContent()).toBe('张伟')
    await host.choose(['周杰'])
    await expect.poll(() => filter(list).locator('[data-test="creator-chip"]').allTextContents()).toEqual(['周杰'])
    await option(list, '已完成').click()
    await list.click('[data-test="submit"]')

    // only his tasks, the done one among them; the user's own condition stays
    await expect.poll(() => heads(list)).toEqual(['海外市场调研'])
    const overseas = project(list, '海外市场调研')
    await expect.poll(() => taskRows(overseas).locator('[data-test="title"]').allTextContents()).toEqual(['东南亚市场调研总体安排', '海外竞品资料汇编'])
    expect(await taskRows(overseas).locator('[data-test="badge"]').allTextContents()).toEqual(['进行中', '已完成'])
    expect(seen(PROJECTS).at(-1)).toMatchObject({ creatorids: ['s007'], memberids: ['s001'], completestates: [3, 1, 2, 0] })
    await expect.poll(() => filter(list).isVisible()).toBe(false)

    // the reset tells the host of both chosen people and lists every task, closed ones too
    await openFilter(list)
    await list.click('[data-test="reset"]')
    await host.waitForLog('MissionModule.delStaff {"id":"s007"}')
    await host.waitForLog('MissionModule.delStaff {"id":"s001"}')
    await expect.poll(() => seen(PROJECTS).at(-1)).toEqual({ limit: 20, offset: 0 })
    await expect.poll(() => heads(list).then((h) => h.length)).toBe(20)
    await list.locator('.van-overlay').click({ position: { x: 10, y: 300 } })
    await expect.poll(() => filter(list).isVisible()).toBe(false)
    await overseas.locator('[data-test="project-head"]').click()
    await expect.poll(() => taskRows(overseas).locator('[data-test="title"]').allTextContents()).toContain('日本市场调研')
    const closed = taskRows(overseas).filter({ hasText: '日本市场调研' })
    expect(await closed.locator('[data-test="badge"]').textContent()).toBe('已关闭')

    // down the hierarchy: the sub-task of a sub-task row, then two levels further
    await overseas.locator('.task-cell', { hasText: '东南亚市场调研总体安排' }).locator('[data-test="fold"]').click()
    await expect.poll(() => overseas.locator('[data-test="sub-row"] [data-test="title"]').allTextContents()).toEqual(['越南市场调研'])
    const second = await walkDown(list, '越南市场调研', overseas)
    expect(second.levels).toEqual(['第一级', '第二级'])
    expect(await second.sub.locator('.level-arrow').count()).toBe(1)
    const third = await walkDown(second.sub, '胡志明市渠道走访')
    expect(third.levels).toEqual(['第一级', '第二级', '第三级'])
    const fourth = await walkDown(third.sub, '渠道商名单整理')
    expect(fourth.levels).toEqual(['第一级', '第二级', '第三级', '第四级'])
    expect(await fourth.sub.locator('[data-test="task-row"] [data-test="title"]').allTextContents()).toEqual(['名单逐一核对'])
    expect(await pages()).toEqual(['ProjectMissionListView', 'ProjMissionSubList', 'ProjMissionSubList', 'ProjMissionSubList'])

    // the first level of the bar closes every sub-task list
    await fourth.sub.locator('[data-test="level"]', { hasText: '第一级' }).click()
    await host.waitForLog('MissionModule.activityCallBack {"index":0}')
    await expect.poll(pages).toEqual(['ProjectMissionListView'])
    expect(await overseas.locator('[data-test="sub-row"] [data-test="title"]').allTextContents()).toEqual(['越南市场调研'])

    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })
})
