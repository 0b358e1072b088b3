import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { pullDown } from './gestures'
import { useHost } from './harness'

// The project task list in the stand-in host against the stand-in server: projects with their
// tasks and sub-tasks, paging of projects and of one project's tasks, search, pull-down and
// the urge note of a tapped task.
describe('project task list', () => {
  const host = useHost()

  const seen = (path: string) => host.control.seen.filter((s) => s.path === path).map((s) => s.body as Record<string, unknown>)
  const heads = (frame: Frame) => frame.locator('[data-test="project-head"]').allTextContents()
  const project = (frame: Frame, name: string) => frame.locator('[data-test="project"]', { has: frame.locator('[data-test="project-head"]', { hasText: name }) })
  const titles = (scope: ReturnType<typeof project>) => scope.locator('[data-test="task-row"] [data-test="title"]').allTextContents()

  async function scrollToEnd(frame: Frame): Promise<void> {
    await frame.locator('.refresh-list').evaluate(
      (el) =>
        new Promise<void>((handled) => {
          const from = el.scrollTop
          el.addEventListener('scroll', () => handled(), { once: true })
          el.scrollTop = el.scrollHeight
          if (el.scrollTop === from) handled()
        }),
    )
  }

  it('browses projects, their tasks and sub-tasks, pages both, searches, pulls down and opens an urged task', async () => {
    const list = await host.openFromLauncher('项目任务')
    await expect.poll(() => heads(list).then((h) => h.length)).toBe(20)
    expect(seen('/mobile/mission/projects')[0]).toEqual({ limit: 20, offset: 0, memberids: ['s001'], completestates: [1, 2, 3] })

    // the first project opens with its tasks, each with its state badge
    const first = project(list, '华东区门店升级')
    await expect.poll(() => titles(first)).toEqual(['门店装修方案设计', '门店形象墙设计', '设备报废登记'])
    expect(await first.locator('[data-test="task-row"] [data-test="badge"]').allTextContents()).toEqual(['进行中', '未开始', '进行中'])
    expect(await first.locator('[data-test="parent"]').textContent()).toBe('父任务：门店设备清点')
    await expect.poll(() => host.loadingShown()).toBe(false)

    // another project, and the next page of its tasks
    const store = project(list, '仓储物流改造')
    await store.locator('[data-test="project-head"]').click()
    await expect.poll(() => titles(store).then((t) => t.length)).toBe(20)
    await store.locator('[data-test="load-more"]').click()
    await expect.poll(() => titles(store).then((t) => t.length)).toBeGreaterThan(20)
    expect(await store.locator('[data-test="load-more"]').count()).toBe(0)
    expect(seen('/mobile/mission/missionbyprojects').filter((b) => b.projectid === 'P03').map((b) => b.offset)).toEqual([0, 20])

    // the end of the list brings the second page of projects, collapsed
    await scrollToEnd(list)
    await expect.poll(() => heads(list).then((h) => h.length)).toBe(21)
    expect(seen('/mobile/mission/projects').map((b) => b.offset)).toEqual([0, 20])

    // a task's sub-tasks, and the sub-task list of one that has its own
    await first.locator('[data-test="fold"]').first().click()
    const subs = first.locator('[data-test="sub-row"]')
    await expect.poll(() => subs.locator('[data-test="title"]').allTextContents()).toEqual(['装修预算编制', '施工队招标'])
    expect(await subs.locator('[data-test="badge"]').allTextContents()).toEqual(['已完成', '已延期'])
    await subs.locator('[data-test="sub-link"]').click()
    await host.waitForLog('MissionModule.showSublist {"missionid":"T503","tabs":["第一级","第二级"],"first":true}')
    // the sub-task list opens on its bar; its back button returns to the list
    const subList = await host.frameOf('ProjMissionSubList')
    await subList.locator('[data-test="hierarchy-bar"]').waitFor()
    await subList.locator('.nav-left-text').click()
    await host.waitForLog('MissionModule.gobackSubList {"type":1}')
    await expect.poll(async () => (await host.screens()).map((s) => s.page)).toEqual(['ProjectMissionListView'])

    // search a title, then clear it
    const search = list.locator('[data-test="search-input"]')
    await search.fill('形象墙')
    await search.press('Enter')
    await expect.poll(() => heads(list)).toEqual(['华东区门店升级'])
    await expect.poll(() => titles(first)).toEqual(['门店形象墙设计'])
    await list.locator('[data-test="search-clear"]').click()
    await expect.poll(() => heads(list).then((h) => h.length)).toBe(20)
    expect(seen('/mobile/mission/projects').map((b) => b.searchstr)).toEqual([undefined, undefined, '形象墙', undefined])

    // pull down: a fresh load from the first page, the first project open again
    const before = seen('/mobile/mission/projects').length
    await pullDown(list)
    await expect.poll(() => seen('/mobile/mission/projects').length).toBe(before + 1)
    expect(seen('/mobile/mission/projects').at(-1)).toMatchObject({ offset: 0 })
    await expect.poll(() => titles(first)).toEqual(['门店装修方案设计', '门店形象墙设计', '设备报废登记'])

    // a tap on the urged task rewords its note and opens it
    const urged = first.locator('[data-test="task-row"]', { hasText: '门店装修方案设计' })
    expect(await urged.locator('[data-test="note"]').textContent()).toBe('李娜催办了该任务')
    await urged.locator('[data-test="title"]').click()
    await expect.poll(() => urged.locator('[data-test="note"]').textContent()).toBe('您有新的催办')
    await host.waitForLog('MissionModule.itemClick {"id":"T501","mode":1,"submissionDetail":false}')

    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })
})
