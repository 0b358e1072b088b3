/*
 * Takes one new group from creation to use, across the screens of the task list, the quick form,
 * the group list and the group editor. Each screen stays in its own Frame, so the form opened
 * early can still be read at the end. The steps depend on each other: the rename needs the group
 * just added, and the choice needs its new name.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { swipe } from './gestures'
import { useHost } from './harness'
import { detailCells, MISSION_LIST_PATH } from './taskHelpers'

// The task groups from the quick form's group row: the group list, a group added with two
// staff, opened by a drag and renamed, then chosen for the form.
describe('the task groups', () => {
  const host = useHost()

  const GROUPS_PATH = '/mobile/mission/missiongroups'
  // The pattern covers the whole name, so 客户服务 does not also match 客户服务组. The name goes into it
  // unescaped and must hold no characters special to a regular expression.
  const groupRow = (groups: Frame, name: string) => groups.locator('.cell').filter({ has: groups.locator('.name', { hasText: new RegExp(`^${name}$`) }) })
  const addBodies = () => host.control.seen.filter((s) => s.path === '/mobile/mission/addgroup').map((s) => s.body)

  /** Saves the editor; returns once the group list has taken in the reload it asked for. */
  async function saveEditor(editor: Frame, groups: Frame): Promise<void> {
    // Read before the click, because the reload may follow at once: with 1 reply taken so far, the
    // wait is for the second.
    const taken = (await host.fetches(groups, GROUPS_PATH)).taken
    await editor.click('.nav-right-first')
    await host.waitForTaken(groups, GROUPS_PATH, taken + 1)
  }

  it('adds a group with two staff, renames it through its opened row, and chooses it for the form', async () => {
    const list = await host.openFromLauncher('任务')
    await host.waitForTaken(list, MISSION_LIST_PATH, 1)
    await list.click('.nav-right-first')
    const form = await host.frameOf('AddSimpleMissionView')
    await form.click('.group-row')
    const groups = await host.frameOf('MissionGoupListView')
    await host.waitForTaken(groups, GROUPS_PATH, 1)
    expect(await groups.textContent('.nav-title')).toBe('任务分组')
    expect(await groups.locator('.name').allTextContents()).toEqual(['产品研发', '市场推广', '日常事务', '财务管理'])

    await groups.click('.nav-right-first')
    const editor = await host.frameOf('AddGroupView')
    expect(await editor.textContent('.nav-title')).toBe('新建分组')
    await editor.fill('.name-input', '客户服务')
    await editor.click('.staff-row')
    await host.choose(['李娜', '王芳'])
    await expect.poll(() => editor.textContent('.staff-row')).toContain('李娜、王芳')
    await saveEditor(editor, groups)
    await expect.poll(() => groups.locator('.name').allTextContents()).toEqual(['产品研发', '市场推广', '日常事务', '财务管理', '客户服务'])
    expect(addBodies()).toEqual([{ action: 0, name: '客户服务', staffids: ['s002', 's003'] }])

    const scroller = groupRow(groups, '客户服务').locator('.scrollerItem')
    await swipe(groups, scroller, 0.8, 0.3)
    // The farthest the row can scroll: a content width of 420 in a visible 360 gives 60. Reaching
    // it means the row is fully open before 修改 is clicked.
    const full = () => scroller.evaluate((el) => el.scrollWidth - el.clientWidth)
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(await full())
    await groupRow(groups, '客户服务').getByText('修改').click()
    const changer = await host.frameOf('AddGroupView')
    expect(await changer.textContent('.nav-title')).toBe('修改分组名称')
    expect(await changer.inputValue('.name-input')).toBe('客户服务')
    await changer.fill('.name-input', '客户服务组')
    await saveEditor(changer, groups)
    await expect.poll(() => groups.locator('.name').allTextContents()).toEqual(['产品研发', '市场推广', '日常事务', '财务管理', '客户服务组'])
    // A rename is sent with action 1 and the group's id, where adding used action 0 and no id. The
    // staff go along unchanged, though just the name was edited.
    expect(addBodies()[1]).toEqual({ action: 1, id: expect.any(String), name: '客户服务组', staffids: ['s002', 's003'] })

    await groupRow(groups, '客户服务组').locator('.name').click()
    await expect.poll(async () => (await host.screens()).map((s) => s.page)).toEqual(['MissionListView', 'AddSimpleMissionView'])
    await expect.poll(async () => (await detailCells(form)).find((c) => c.label === '所属分组')?.text).toBe('客户服务组')
    expect(host.consoleErrors).toEqual([])
    host.expectInstSeen()
  })
})
