/*
 * Changes the participants and the leader of one task through the pages its detail opens, then
 * checks the rows, the request bodies and the summary back on the detail. The first test is a
 * single sequence: the two added members take rows 2 and 3, and the later edit and delete address
 * them by those positions. Adding or reordering a step therefore shifts the indexes after it. The
 * second test stands apart and opens the pop-up page directly.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { swipe } from './gestures'
import { useHost } from './harness'
import { detailCells, openSampleTask, sliderPercent } from './taskHelpers'

// A saved task's participants and its leader, set from its detail in the stand-in host
// against the stand-in server, with planned hours written.
describe('participants and the leader of a task', () => {
  const host = useHost()

  const cell = (detail: Frame, label: string) => detail.locator('.detail-cell', { hasText: label })
  // Compares the label exactly, unlike `cell`, which matches text anywhere in the cell. A missing
  // cell gives undefined, so a poll simply tries again.
  const shown = async (detail: Frame, label: string) => (await detailCells(detail)).find((c) => c.label === label)?.text
  const rowNames = (list: Frame) => list.locator('.cell .name').allInnerTexts()

  /** Swipes the row open and waits until its strip stands fully in view. */
  async function openRow(list: Frame, index: number): Promise<void> {
    const scroller = list.locator('.scrollerItem').nth(index)
    await swipe(list, scroller, 0.8, 0.3)
    // This is the distance still left to scroll. With content 450 wide in a view of 375, the end
    // is at `scrollLeft` 75: 450 - 375 - 75 = 0. Tapping the strip earlier could hit a moving
    // button.
    await expect.poll(() => scroller.evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft)).toBe(0)
  }

  it('adds two with their hours, changes one, removes the other, and sets the leader with hours', async () => {
    // Ticked before the task opens, because the participants page receives the setting with its
    // opening event, as the log check below shows.
    await host.page.locator('[data-testid="task-setting-iswritehour"]').check()
    const detail = await openSampleTask(host, '任务详情：可编辑')
    await expect.poll(() => shown(detail, '参与人')).toBe('张伟、徐涛')
    expect(await sliderPercent(detail, '.progress-row')).toBe(70)

    await cell(detail, '参与人').click()
    const list = await host.frameOf('MemberlistView')
    await expect.poll(() => rowNames(list)).toEqual(['张伟【研发部】', '徐涛【财务部】'])
    expect(await host.waitForLog('event → MemberlistView: getRequestUrlInfo')).toContain('"iswritehour":true')

    await list.locator('.nav-right-first').click()
    await host.choose(['李娜', '刘洋'])
    const fields = list.locator('.hours-input')
    await expect.poll(() => fields.count()).toBe(2)
    // Two decimals are one too many; the 4 in the other field is valid, so only 李娜 is named in the
    // messages.
    await fields.nth(0).fill('8.55')
    await fields.nth(1).fill('4')
    await list.locator('.bar-affirm').click()
    expect(await host.toasts(list)).toEqual(['输入格式不正确或者多余一位小数', '李娜预计投入时长输入格式不正确或者多余一位小数'])
    await fields.nth(0).fill('8.5')
    await list.locator('.bar-affirm').click()
    await expect.poll(() => rowNames(list)).toEqual(['张伟【研发部】', '徐涛【财务部】', '李娜【研发部】', '刘洋【研发部】'])
    expect(await list.locator('.cell .sub').allInnerTexts()).toEqual(['6小时', '10小时', '8.5小时', '4小时'])
    // The first two rows are the participants the task already had; the new ones start at 0%.
    expect((await list.locator('.percent').allInnerTexts()).slice(2)).toEqual(['0%', '0%'])
    // `find` takes the first such request. Had the refused confirm sent one, it would stand here
    // with 8.55 and fail the comparison.
    const added = host.control.seen.find((s) => s.path === '/mobile/mission/addmember')!
    expect(added.body).toEqual({ id: 'T030', type: 0, staffs: [{ staffid: 's002', timelength: '8.5' }, { staffid: 's004', timelength: '4' }] })
    expect(added.headers.charset).toBe('utf-8')
    // Adding members names its charset in `charset`; the leader request further down carries
    // `zel-charset` instead.
    expect(added.headers['zel-charset']).toBeUndefined()

    // Rows count from zero, so 2 is 李娜 and 3 is 刘洋. Each row has its own edit and delete button,
    // hence the same index there.
    await openRow(list, 2)
    await list.locator('.edit').nth(2).click()
    await expect.poll(() => fields.count()).toBe(1)
    await fields.first().fill('6')
    await list.locator('.bar-affirm').click()
    await expect.poll(() => list.locator('.cell .sub').nth(2).innerText()).toBe('6小时')

    await openRow(list, 3)
    await list.locator('.delete').nth(3).click()
    await list.getByText('确定删除该成员吗?').waitFor()
    await list.locator('.confirm-positive').click()
    await expect.poll(() => rowNames(list)).toEqual(['张伟【研发部】', '徐涛【财务部】', '李娜【研发部】'])
    await host.waitForLog('event → AddCompleteMissionView: updateProgress {"missionid":"T030","progress":70}')

    await list.locator('.nav-left-text').click()
    // Two participants were listed in full; with three, the summary names the first two and adds
    // the total.
    await expect.poll(() => shown(detail, '参与人')).toBe('张伟、徐涛等3人')
    expect(await sliderPercent(detail, '.progress-row')).toBe(70)

    await cell(detail, '负责人').click()
    const leader = await host.frameOf('SetPrincipalView')
    await expect.poll(() => leader.locator('.leader-row .value').innerText()).toBe('吴敏')
    expect(await leader.locator('.hours-input').inputValue()).toBe('24')
    await leader.locator('.leader-row').click()
    await host.choose(['刘洋'])
    await expect.poll(() => leader.locator('.leader-row .value').innerText()).toBe('刘洋')
    await leader.locator('.hours-input').fill('12.5')
    await leader.locator('.nav-right-first').click()
    // Saving closes the leader page by itself, which leaves the detail as the only screen.
    await expect.poll(async () => (await host.screens()).map((s) => s.page)).toEqual(['AddCompleteMissionView'])
    await expect.poll(() => shown(detail, '负责人')).toBe('刘洋')
    const stored = host.control.seen.find((s) => s.path === '/mobile/mission/principal')!
    expect(stored.body).toEqual({ id: 'T030', staffid: 's004', staffname: '刘洋', timelength: '12.5' })
    expect(stored.headers['zel-charset']).toBe('utf-8')
    host.expectInstSeen()
    expect(host.consoleErrors).toEqual([])
  })

  it('the add-participant pop-up, opened as a page of its own, shows nothing', async () => {
    const frame = await host.openPage('AddMemberPop-up')
    // Counts the descendants of the mount point, so even an empty wrapper element would fail the
    // test.
    expect(await frame.evaluate(() => document.querySelector('#app')!.querySelectorAll('*').length)).toBe(0)
    expect(host.consoleErrors).toEqual([])
  })
})
