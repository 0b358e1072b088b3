/*
 * Opens two sample tasks in the task detail, one the user may only read and one the user may edit,
 * and compares what the page draws with what is expected. One host session serves the whole suite:
 * it starts once, is reset before each test and is closed at the end. Each test first polls the
 * page title, and only then reads the cells as one snapshot.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startHost, type HostSession } from './harness'
import { detailCells, dragAcross, openSampleTask, sliderPercent } from './taskHelpers'

let host: HostSession
beforeAll(async () => {
  host = await startHost()
})
afterAll(async () => {
  // When startHost rejects, host is still unset; the optional call keeps a second error from being
  // thrown on top of the first.
  await host?.close()
})
beforeEach(() => {
  host.control.reset()
})

const title = '.nav-title'

describe('the task detail opened from the launcher', () => {
  it('shows a read-only task with "无" placeholders and arrows only where every viewer may go, and leaves by the back key', async () => {
    const frame = await openSampleTask(host, '任务详情：只读')
    await expect.poll(() => frame.textContent(title)).toBe('任务详情')
    // detailCells reads the page once without waiting, so this poll comes before the snapshot that
    // the later checks share.
    await expect.poll(async () => (await detailCells(frame)).find((c) => c.label === '前置任务')?.text).toBe('无')
    const cells = await detailCells(frame)
    expect(cells.filter((c) => c.arrow).map((c) => c.label)).toEqual(['参与人', '关联客户'])
    expect(cells.filter((c) => c.placeholder).map((c) => [c.label, c.text])).toEqual([
      ['前置任务', '无'],
      ['详情描述', '无'],
      ['所属项目', '无'],
      ['关联客户', ''],
    ])
    expect(cells.find((c) => c.label === '参与人')?.text).toBe('张伟、赵磊')
    expect(await frame.textContent('.name-text')).toBe(' 办公设备供应商调研')
    for (const text of ['+添加附件', '保存', '更多']) expect(await frame.getByText(text, { exact: true }).isVisible()).toBe(true)
    expect(await frame.$('.submission-header')).toBeNull()

    await host.back()
    await expect.poll(() => host.screens()).toEqual([])
    host.expectInstSeen()
  })

  it('shows an editable task: its name in a field, the slider at its progress, its texts and the comments header', async () => {
    const frame = await openSampleTask(host, '任务详情：可编辑')
    await expect.poll(() => frame.textContent(title)).toBe('完善任务信息')
    expect(await frame.inputValue('.name-input')).toBe('年度预算编制')
    expect(await sliderPercent(frame, '.progress-row')).toBe(70)
    // Though the task can be edited, its slider does not follow the mouse: a drag from 20% to 90%
    // of the row leaves the reading at 70.
    await dragAcross(host, frame, '.progress-row', 0.2, 0.9)
    expect(await sliderPercent(frame, '.progress-row')).toBe(70)

    const cells = await detailCells(frame)
    const shown = (label: string) => cells.find((c) => c.label === label)
    expect(shown('重复')).toMatchObject({ text: '每1月 1、15号重复', arrow: true })
    expect(shown('提醒')).toMatchObject({ text: '任务截止时间提醒 吴敏等3人', arrow: true })
    expect(shown('参与人')).toMatchObject({ text: '张伟、徐涛', arrow: true })
    expect(shown('所属分组')).toMatchObject({ text: '财务管理', arrow: false })
    expect(await frame.textContent('.comments-header')).toContain('全部留言')
    expect(await frame.textContent('.comments-header')).toContain('写留言')
    await host.waitForLog('event → AddCompleteMissionView: query {"id":"T030","from":1,"submissionDetail":false,"fatherids":[]}')
    expect(host.consoleErrors).toEqual([])
  })
})
