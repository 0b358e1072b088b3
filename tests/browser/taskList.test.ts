/*
 * Runs through the task list in one long test where each step builds on the state the last one
 * left: the search word stays in force under the filter until the reset clears both. Every step is
 * checked twice, by the rows drawn and by the body of the request that asked for them.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { scrollToEnd } from './gestures'
import { settled, useHost } from './harness'
import { MISSION_LIST_PATH, searchTasks, taskTitles } from './taskHelpers'

// The task list in the stand-in host against the stand-in server: browsing by level under
// group headers, paging by scrolling, the search, the filter popup and a task's urge notice.
describe('the task list', () => {
  const host = useHost()

  // The bodies stand in order of arrival, so the last one belongs to the latest load.
  const listBodies = () => host.control.seen.filter((s) => s.path === MISSION_LIST_PATH).map((s) => s.body as Record<string, unknown>)
  const rows = (list: Frame) => list.locator('[data-test="task-row"]')
  const filter = (list: Frame) => list.locator('[data-test="mission-filter"]')
  // Allows spaces around the title but nothing else, so 重要 does not pick an option that merely
  // contains it.
  const option = (list: Frame, title: string) => filter(list).locator('[data-test="option"]').filter({ hasText: new RegExp(`^\\s*${title}\\s*$`) })

  async function openFilter(list: Frame): Promise<void> {
    await list.click('.nav-right-second')
    await settled(list.locator('.van-popup'))
  }

  it('browses, pages, searches, filters, resets and shows the urge notice of a task opened', async () => {
    const list = await host.openFromLauncher('任务')
    await expect.poll(() => rows(list).count()).toBe(20)
    expect(await list.textContent('.nav-title')).toBe('全部任务')
    // method is 1 for the whole list and 0 once a search word or filter applies, as the later
    // bodies show.
    expect(listBodies()[0]).toMatchObject({ limit: 20, offset: 0, method: 1 })
    // a header above each change of group; only the first task shows its sub-tasks
    const heads = await list.locator('[data-test="group-head"]').allTextContents()
    expect(heads.slice(0, 3)).toEqual(['产品研发', '日常事务', '市场推广'])
    const first = list.locator('[data-test="task-cell"]').first()
    expect(await first.locator('[data-test="sub-row"]').count()).toBe(3)
    // The same count over the whole list means the other nineteen tasks draw no sub-rows.
    expect(await list.locator('[data-test="sub-row"]').count()).toBe(3)

    await scrollToEnd(list)
    await expect.poll(() => rows(list).count()).toBe(40)
    await scrollToEnd(list)
    await expect.poll(() => rows(list).count()).toBe(60)
    // Each offset equals the number of rows already drawn. A page requested twice by one scroll
    // would show up here as an extra entry.
    expect(listBodies().map((b) => b.offset)).toEqual([0, 20, 40])

    await searchTasks(host, list, '年度')
    await expect.poll(() => taskTitles(list)).toEqual(['年度预算编制', '年度供应商评估'])
    expect(listBodies().at(-1)).toMatchObject({ offset: 0, method: 0, searchstr: '年度' })

    await openFilter(list)
    await option(list, '已经延期').click()
    await option(list, '重要').click()
    await list.click('[data-test="submit"]')
    await expect.poll(() => taskTitles(list)).toEqual(['年度预算编制'])
    expect(listBodies().at(-1)).toMatchObject({ method: 0, searchstr: '年度', delaystates: [0], chooseimportant: true })

    // the reset empties the search box too and shows the whole list behind the popup
    await openFilter(list)
    await list.click('[data-test="reset"]')
    await expect.poll(() => rows(list).count()).toBe(20)
    expect(await filter(list).isVisible()).toBe(true)
    expect(await list.inputValue('[data-test="search-input"]')).toBe('')
    // toEqual compares the whole body, so a search word or filter left over from before would fail
    // here, where toMatchObject would let it pass.
    expect(listBodies().at(-1)).toEqual({ limit: 20, offset: 0, isfiltrate: false, ispremission: false, method: 1 })
    // A click on the overlay beside the popup closes it without submitting.
    await list.locator('.van-overlay').click({ position: { x: 10, y: 300 } })
    await expect.poll(() => filter(list).isVisible()).toBe(false)

    expect(host.consoleErrors).toEqual([])

    const urged = rows(list).filter({ hasText: '移动办公平台二期需求评审' })
    expect(await urged.locator('[data-test="notice"]').textContent()).toBe('王芳催办了该任务')
    await urged.click()
    await host.frameOf('AddCompleteMissionView')
    await host.waitForLog('event → AddCompleteMissionView: query {"id":"T001","from":1,"submissionDetail":false,"fatherids":[]}')
    await host.back()
    await expect.poll(async () => (await host.screens()).map((s) => s.page)).toEqual(['MissionListView'])
    // Having been opened changes the task's notice: it no longer names who urged.
    expect(await urged.locator('[data-test="notice"]').textContent()).toBe('您有新的催办')
    host.expectInstSeen()
  })
})
