/*
 * Fills in two task forms as a user would and compares the drawn values with the requests recorded
 * by the server. The first test creates a task with hours, checks the bar's proportions on the
 * way, and ends with the same form emptied for another task. The second opens a form that loads an
 * existing task, then attaches files past the limit. Rows are read by their class name, and values
 * that come back from another page or the server are polled before the rest is read once.
 */
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useHost } from './harness'
import { sliderPercent } from './taskHelpers'

// A task created with its hours from the launcher, its activity type chosen on the chooser, and
// the early task form loading a sample task, in the stand-in host against the stand-in server.
describe('a task with hours, and the early task form', () => {
  const host = useHost()

  const value = (frame: Frame, row: string) => frame.locator(`.${row} .value`).innerText()
  const pages = async () => (await host.screens()).map((s) => s.page)

  it('creates a task with its hours, then empties the form for the next one', async () => {
    // The setting is ticked before the form is opened, since the launcher entry is used right
    // after it.
    await host.page.locator('[data-testid="task-setting-iswritehour"]').check()
    const form = await host.openFromLauncher('新建任务（工时）')

    // the task forms' bar: side parts and title 3 : 2 : 3, texts of 32 canvas units
    const widths = await Promise.all(['.nav-left', '.nav-title', '.nav-right'].map(async (part) => (await form.locator(part).boundingBox())!.width))
    // Side parts to title is 3 : 2, hence 1.5; one digit of precision allows a deviation of just
    // under 0.05.
    expect(widths[0]! / widths[1]!).toBeCloseTo(1.5, 1)
    expect(widths[2]! / widths[1]!).toBeCloseTo(1.5, 1)
    // The three parts together span the canvas width of 750 units, so this is the number of pixels
    // per unit. With a bar 375 pixels wide it is 0.5, and a 16 pixel font counts as 32 units.
    const unit = widths.reduce((a, b) => a + b) / 750
    const fontSize = await form.locator('.nav-right-first').evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    expect(fontSize / unit).toBeCloseTo(32, 0)

    await form.locator('.project-row').click()
    await host.choose(['华东区门店升级'])
    await expect.poll(() => value(form, 'project-row')).toBe('华东区门店升级')

    await form.locator('.activity-row').click()
    const chooser = await host.frameOf('SingleTextListView')
    await expect.poll(() => chooser.locator('.name').allInnerTexts()).toEqual(['需求调研', '方案设计', '开发实施', '测试验收', '客户培训'])
    expect(await chooser.locator('.nav-title').innerText()).toBe('活动类型')
    await chooser.locator('.row', { hasText: '方案设计' }).click()
    // Tapping an activity type closes the chooser by itself; no confirming tap is made.
    await expect.poll(pages).toEqual(['AddCheckMissionView'])
    await expect.poll(() => value(form, 'activity-row')).toBe('方案设计')

    await form.locator('.name-input').fill('门店巡检')
    await form.locator('.plan-row input').fill('10')
    // Typed key by key, so the form also handles the unfinished inputs "2" and "2.". The slider
    // follows the hours: 2.3 of the planned 10 is 23%.
    await form.locator('.hour-row input').pressSequentially('2.3')
    await expect.poll(() => sliderPercent(form, '.progress-row')).toBe(23)

    await form.getByText('保存并新建', { exact: true }).click()
    await host.waitForLog('MissionModule.sendAddWorkBroad')
    const created = host.control.seen.filter((s) => s.path === '/mobile/mission/addmission')
    expect(created).toHaveLength(1)
    // The names picked on screen must arrive as ids, and the planned hours as text inside the
    // leader's entry. Fields not listed here are ignored by this match.
    expect(created[0]!.body).toMatchObject({
      projectid: 'P01', title: '门店巡检', leader: { staffid: 's001', timelength: '10' }, activityid: 'AT02',
    })
    const { starttime, endtime } = created[0]!.body as { starttime: number; endtime: number }
    // The test picks no dates, and the form then sends the same moment for start and end.
    expect(starttime).toBe(endtime)

    // This row is polled because the form is emptied after the save is answered; once it shows its
    // placeholder, the other fields are read without waiting.
    await expect.poll(() => value(form, 'project-row')).toBe('选择所属项目')
    expect(await value(form, 'activity-row')).toBe('选择活动类型')
    expect(await form.locator('.name-input').inputValue()).toBe('')
    expect(await form.locator('.hour-row input').inputValue()).toBe('')
    expect(await sliderPercent(form, '.progress-row')).toBe(0)
    // The form stays open, unlike after an ordinary choice on a chooser page.
    expect(await pages()).toEqual(['AddCheckMissionView'])
    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })

  it('loads a sample task into the early form and holds five attachments at most', async () => {
    const form = await host.openFromLauncher('任务表单')
    // The first value is polled until the task has loaded; the rows after it come from the same
    // load.
    await expect.poll(() => value(form, 'group-row')).toBe('财务管理')
    expect(await value(form, 'leader-row')).toBe('吴敏')
    expect(await value(form, 'cycle-row')).toBe('每1月 1、15号重复')
    expect(await value(form, 'remind-row')).toBe('任务截止时提醒 吴敏等3人')
    expect(await value(form, 'member-row')).toBe('张伟、徐涛')
    const detail = host.control.seen.find((s) => s.path === '/mobile/mission/detail')!
    expect(detail.body).toEqual({ id: 'T030' })
    expect(detail.headers.charset).toBe('utf-8')

    await form.locator('.add-file').click()
    await host.choose(['现场照片.jpg', '预算明细.xlsx', '方案说明.pdf'])
    await expect.poll(() => form.locator('.file-name').count()).toBe(3)
    // the picture by the file's extension
    const pictures = await form.locator('.file-picture img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')?.split('/').pop()?.split('.')[0]))
    // A built picture name may carry a suffix after a dash, so a source ending in
    // "file_pdf-x1.png" is cut down to "file_pdf" before comparing.
    expect(pictures.map((p) => p?.replace(/-.*$/, ''))).toEqual(['file_pic', 'file_excel', 'file_pdf'])

    await form.locator('.add-file').click()
    await host.choose(['现场照片.jpg', '预算明细.xlsx', '方案说明.pdf', '会议录音.mp3'])
    // Three files are held and four more are chosen, which makes seven: two fit, and the two
    // beyond five bring one toast apiece.
    await expect.poll(() => host.toasts(form)).toEqual(['最多只能上传5个附件', '最多只能上传5个附件'])
    // The files that fit are taken in the order chosen, and a name that is already attached is
    // accepted again.
    expect(await form.locator('.file-name').allInnerTexts()).toEqual(['现场照片.jpg', '预算明细.xlsx', '方案说明.pdf', '现场照片.jpg', '预算明细.xlsx'])

    await form.locator('.nav-left-text').click()
    await expect.poll(pages).toEqual([])
    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })
})
