import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { turnWheel } from './gestures'
import { settled, useHost } from './harness'
import { detailCells } from './taskHelpers'

// Project tasks from the project task list's add button: the form with its project and leader
// choosers, its week-mode date picker, the participants and reminder pages, an attachment and
// sub-tasks chosen in the list, saved against the stand-in server by "保存并新建" and then by
// "保存"; the form closes and the refreshed list shows both new tasks under their project.
describe('the project task form', () => {
  const host = useHost()

  const pages = async () => (await host.screens()).map((s) => s.page)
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

  /** Fills what a project task needs: the project, the name, the user as leader and a start next year. */
  async function fillRequired(form: Frame, name: string): Promise<void> {
    await form.click('.project-row')
    await host.choose(['华东区门店升级'])
    await expect.poll(() => cellText(form, '所属项目')).toBe('华东区门店升级')
    await form.fill('.name-input', name)
    await form.click('.leader-row')
    await host.choose(['张伟'])
    await expect.poll(() => cellText(form, '负责人')).toBe('张伟')
    await pickDay(form, '.start-row', 1)
  }

  /** The task as the server's detail route answers it now. */
  async function storedTask(id: string): Promise<Record<string, unknown>> {
    const res = await fetch(`${host.base}/mobile/mission/detail`, {
      method: 'POST',
      headers: { Cookie: 'inst=demo', 'Content-Type': 'text/json' },
      body: JSON.stringify({ id }),
    })
    return (await res.json()) as Record<string, unknown>
  }

  it('saves a task with its settings, a file and two chosen sub-tasks and starts the next, then saves that one', async () => {
    // sub-tasks are chosen among the project's tasks
    await host.page.locator('[data-testid="task-setting-isselectsub"]').check()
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
    await fillRequired(form, '门店巡检安排')
    const now = new Date()
    const nextYear = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate())
    expect(await cellText(form, '开始时间')).toBe(rowText(nextYear))
    await pickDay(form, '.end-row', 0)
    await expect.poll(() => host.toasts(form)).toContain('结束时间不能小于开始时间')
    expect(await cellText(form, '截止时间')).toBe('')
    // the same day passes
    await pickDay(form, '.end-row', 1)
    expect(await cellText(form, '截止时间')).toBe(rowText(nextYear))

    await form.click('.member-row')
    const members = await host.frameOf('MemberlistView')
    await members.locator('.nav-right-first').click()
    await host.choose(['李娜', '刘洋'])
    await expect.poll(() => members.locator('.cell .name').allInnerTexts()).toEqual(['李娜', '刘洋'])
    await members.locator('.nav-left-text').click()
    await expect.poll(() => cellText(form, '参与人')).toBe('李娜、刘洋')

    await form.click('.remind-row')
    const reminder = await host.frameOf('RemindView')
    await reminder.locator('.deadline-row').click()
    for (const row of ['.principal-row', '.participant-row', '.push-row']) await reminder.locator(row).click()
    await reminder.getByText('完成', { exact: true }).click()
    await expect.poll(() => cellText(form, '提醒')).toBe('任务截止时间提醒 张伟等3人')

    await form.click('.add-file')
    await host.choose(['方案说明.pdf'])
    await expect.poll(() => form.locator('.file-name').allInnerTexts()).toEqual(['方案说明.pdf'])

    await form.click('.add-submission')
    // a second project task list, above the form: the chooser
    await expect.poll(pages).toEqual(['ProjectMissionListView', 'AddProjectMissionView', 'ProjectMissionListView'])
    const chooser = await host.topFrame()
    const offered = chooser.locator('[data-test="task-row"]')
    // a task that has a parent is not offered
    await expect.poll(() => offered.locator('[data-test="title"]').allTextContents()).toEqual(['门店装修方案设计', '门店形象墙设计'])
    for (const title of ['门店装修方案设计', '门店形象墙设计']) await offered.filter({ hasText: title }).locator('[data-test="title"]').click()
    await expect.poll(() => chooser.textContent('[data-test="count"]')).toBe('共选择2条任务 ')
    await chooser.click('[data-test="confirm"]')
    await expect.poll(pages).toEqual(['ProjectMissionListView', 'AddProjectMissionView'])
    await expect.poll(() => form.locator('.submission-title').allInnerTexts()).toEqual(['门店装修方案设计', '门店形象墙设计'])

    await form.getByText('保存并新建', { exact: true }).click()
    await host.waitForLog('MissionModule.sendFinishBroad')
    await host.waitForLog(/transferFile：1 个附件存入任务 T\d+/)
    // the list under the form is refreshed at once
    await expect.poll(titles).toEqual(['门店巡检安排', '设备报废登记'])
    // the form is cleared for the next task, and stays open
    await expect.poll(() => form.inputValue('.name-input')).toBe('')
    const placeholders = (await detailCells(form)).filter((c) => c.placeholder).map((c) => c.text)
    expect(placeholders).toEqual(expect.arrayContaining(['选择所属项目', '设置负责人', '设置参与人', '添加提醒']))
    expect(await form.locator('.file-name').count()).toBe(0)
    expect(await form.locator('.submission-title').count()).toBe(0)
    expect(await pages()).toEqual(['ProjectMissionListView', 'AddProjectMissionView'])

    await fillRequired(form, '门店验收总结')
    await form.getByText('保存', { exact: true }).click()
    await expect.poll(pages).toEqual(['ProjectMissionListView'])

    const created = host.control.seen.filter((s) => s.path === '/mobile/mission/addmission').map((s) => s.body)
    expect(created).toEqual([
      expect.objectContaining({
        projectid: 'P01',
        title: '门店巡检安排',
        leader: { staffid: 's001', timelength: 0 },
        members: [expect.objectContaining({ staffid: 's002' }), expect.objectContaining({ staffid: 's004' })],
        remind: expect.objectContaining({ mode: 2, remindwho: [1, 2], method: [1] }),
        addfiles: [expect.objectContaining({ size: 1258291, md5: '9e107d9d372bb6826bd81d3542a419d6' })],
        submissions: ['T501', 'T505'],
      }),
      // nothing of the first task is carried into the second
      {
        projectid: 'P01',
        activityid: '',
        title: '门店验收总结',
        starttime: expect.any(Number),
        endtime: 0,
        leader: { staffid: 's001', timelength: 0 },
        cycle: {},
        remind: { id: '', mode: 1, remindtime: 0, remindwho: [], method: [] },
        isimportment: false,
      },
    ])
    const firstId = (await host.waitForLog(/sendFinishBroad \{"id":"[^"]+","title":"门店巡检安排"/)).match(/"id":"([^"]+)"/)![1]!
    expect(await storedTask(firstId)).toMatchObject({
      retcode: 0,
      title: '门店巡检安排',
      projectid: 'P01',
      member: ['李娜', '刘洋'],
      remind: expect.objectContaining({ mode: 2 }),
      files: [expect.objectContaining({ name: '方案说明.pdf', size: 1258291 })],
      submissions: [{ id: 'T501', title: '门店装修方案设计' }, { id: 'T505', title: '门店形象墙设计' }],
    })

    // the chosen tasks now stand under the first new one
    await expect.poll(titles).toEqual(['门店验收总结', '门店巡检安排', '设备报废登记'])
    const withSubs = first.locator('.task-cell', { has: list.locator('[data-test="task-row"]', { hasText: '门店巡检安排' }) })
    await withSubs.locator('[data-test="fold"]').click()
    await expect.poll(() => first.locator('[data-test="sub-row"] [data-test="title"]').allTextContents()).toEqual(['门店装修方案设计', '门店形象墙设计'])
    expect(host.consoleErrors).toEqual([])
    host.expectInstSeen()
  })
})
