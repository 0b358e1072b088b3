/*
 * Follows the tracking page through its two modes, by task and by staff, and on to one member's
 * tasks and a task detail. Search words and filters are set in one mode, then the modes are
 * switched back and forth to show that both keep their state. Request counts taken before
 * switching are compared afterwards, which tells kept results from reloaded ones. The way back is
 * walked page by page, so the list of open screens is checked at each stage.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useHost } from './harness'

const host = useHost()

const TASKS = '/mobile/mission/missionlist'
const BLOCKS = '/mobile/mission/missionblocks'

/**
 * Reads what is drawn at this moment and does not wait, so callers poll it after anything that
 * loads.
 */
const texts = (frame: Frame, selector: string) => frame.$$eval(selector, (els) => els.map((el) => el.textContent?.trim() ?? ''))
const taskTitles = (frame: Frame) => texts(frame, '[data-test="task-row"] [data-test="title"]')
const staffNames = (frame: Frame) => texts(frame, '[data-test="staff-name"]')

async function search(frame: Frame, word: string): Promise<void> {
  const field = frame.locator('.searchbar-input')
  await field.fill(word)
  // The word is applied by the Enter key; filling the field is not relied on to start a search.
  await field.press('Enter')
}

/** Opens the shown filter panel's chooser, picks `labels` in the host's chooser and confirms the panel. */
async function filterBy(frame: Frame, panel: string, labels: string[]): Promise<void> {
  await frame.click('.nav-right-first')
  // The panel is picked by a text it contains, so another filter panel present in the page is not
  // operated by mistake.
  const shown = frame.locator(`[data-test="task-filtrate"]`).filter({ has: frame.locator(`text=${panel}`) })
  await shown.locator('[data-test="chooser-row"]').click()
  await host.choose(labels)
  // The chips appear once the host's answer has reached the panel. Submitting earlier could send
  // the filter without the chosen labels.
  await expect.poll(() => shown.locator('[data-test="chip"]').allTextContents()).toEqual(labels)
  await shown.locator('[data-test="submit"]').click()
}

describe('task tracking', () => {
  it('searches and filters by task and by staff, keeps each mode as it was left, and leads to one member\'s tasks and a detail', async () => {
    const tracking = await host.openFromLauncher('任务跟踪')
    await host.waitForLog('event → TaskTrackingListVue: wxViewHeight')
    // Ten rows are the first load; the headings checked next are read from the same drawing.
    await expect.poll(() => taskTitles(tracking)).toHaveLength(10)
    expect((await texts(tracking, '[data-test="task-head"]')).slice(0, 3)).toEqual(['产品研发', '日常事务', '市场推广'])
    expect(await tracking.textContent('.nav-title')).toBe('任务跟踪')

    await search(tracking, '周例会')
    await expect.poll(() => taskTitles(tracking)).toEqual(['研发周例会纪要', '研发周例会纪要', '研发周例会纪要'])
    expect(await texts(tracking, '[data-test="task-head"]')).toEqual(['产品研发'])
    // Counted after the search has settled, as the mark against which the later mode switches are
    // measured.
    const taskLoads = (await host.fetches(tracking, TASKS)).sent

    await tracking.click('.nav-right-second')
    await expect.poll(() => staffNames(tracking)).toEqual(['张伟', '李娜', '王芳', '刘洋', '杨帆', '黄丽', '周杰', '吴敏'])
    // The search word belongs to the mode it was typed in, so the staff mode starts with an empty
    // field.
    expect(await tracking.inputValue('.searchbar-input')).toBe('')
    expect(await tracking.textContent('[data-test="staff-card"]')).toContain('完成率：14%')

    await filterBy(tracking, '部门', ['市场部'])
    await expect.poll(() => staffNames(tracking)).toEqual(['王芳', '杨帆', '黄丽'])
    const staffLoads = (await host.fetches(tracking, BLOCKS)).sent

    // Back to the tasks and then again to the staff: the word with its three hits and the filtered
    // staff must both reappear.
    await tracking.click('.nav-right-second')
    await expect.poll(() => tracking.inputValue('.searchbar-input')).toBe('周例会')
    expect(await taskTitles(tracking)).toHaveLength(3)
    await tracking.click('.nav-right-second')
    await expect.poll(() => staffNames(tracking)).toEqual(['王芳', '杨帆', '黄丽'])
    // Neither count may have grown over the two switches, so what reappeared was kept and not
    // fetched anew.
    expect(await host.fetches(tracking, TASKS)).toMatchObject({ sent: taskLoads })
    expect(await host.fetches(tracking, BLOCKS)).toMatchObject({ sent: staffLoads })

    await tracking.locator('[data-test="staff-card"]', { hasText: '王芳' }).click()
    const oneStaff = await host.frameOf('TaskOfOneStaffView')
    await expect.poll(() => oneStaff.textContent('.nav-title')).toBe('王芳的任务列表')
    // her own tasks first, then the project tasks she leads
    await expect.poll(async () => (await taskTitles(oneStaff)).slice(0, 3)).toEqual(['需求变更评估', '发票管理规范修订', '门店巡检报告汇总'])
    expect(await taskTitles(oneStaff)).toHaveLength(10)
    // After the first load there is a single heading, although the rows come from two sources.
    expect(await texts(oneStaff, '[data-test="task-head"]')).toEqual(['负责的任务'])

    await filterBy(oneStaff, '参与人', ['张伟'])
    await expect.poll(() => taskTitles(oneStaff)).toEqual(['门店巡检报告汇总', '库位编码整理', '入库流程梳理（二期）', '仓储安全巡查（二期）', '退货区规划（三期）'])

    await oneStaff.locator('[data-test="task-row"]').first().click()
    // The detail learns from its query which task was tapped and where it was opened from; T200 is
    // the first row left by the filter.
    await host.waitForLog(/event → AddCompleteMissionView: query \{"id":"T200","from":2/)
    await host.frameOf('AddCompleteMissionView')
    // The detail is left through the host's back, the staff page below through its own bar, so
    // both ways out are exercised.
    await host.back()
    await expect.poll(async () => (await host.screens()).map((s) => s.page)).toEqual(['TaskTrackingListVue', 'TaskOfOneStaffView'])
    await oneStaff.click('.nav-left-text')
    await host.waitForLog('MissionModule.gobackFromTaskOfOneStaff')
    await expect.poll(async () => (await host.screens()).map((s) => s.page)).toEqual(['TaskTrackingListVue'])
    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })
})
