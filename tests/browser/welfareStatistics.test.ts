/*
 * Steps staff statistics through months and days, then refreshes a picture list and opens one of
 * its pictures. The tests share one host session, and two of them reset its recorded state so that
 * requests can be counted. Dates are worked out from the current day, so the loops below have to
 * fit any month and weekday. The last test inspects the bridge log the earlier ones left behind
 * and therefore cannot stand alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { startHost, type HostSession } from './harness'

// The two stand-alone pages in the stand-in host against the stand-in server: the staff
// statistics by month and by day, stepped with the arrows, and the welfare picture list.
describe('staff statistics and welfare list', () => {
  let host: HostSession

  beforeAll(async () => {
    host = await startHost()
  })
  afterAll(async () => {
    await host?.close()
  })

  const period = (frame: Frame) => frame.locator('[data-test="period"]').innerText()
  const results = (frame: Frame) => frame.locator('[data-test="result"]')
  const statisticsRequests = () => host.control.seen.filter((s) => s.path === '/mobile/attendance/staffstatistics').length

  /** One arrow tap, then its reply drawn: results, or the empty state. */
  async function step(frame: Frame, arrow: 'back' | 'forward'): Promise<void> {
    // Taken before the tap, so the poll below asks for exactly one more request whatever was sent
    // earlier.
    const before = statisticsRequests()
    await frame.locator(`[data-test="step-${arrow}"]`).click()
    await expect.poll(statisticsRequests).toBe(before + 1)
    // Many rows can match, and waiting on a locator needs a single element, hence the first.
    await frame.locator('[data-test="result"], [data-test="no-data"]').first().waitFor()
  }

  it('steps a month view back into last year and forward past this month', async () => {
    host.control.reset()
    const now = new Date()
    const frame = await host.openFromLauncher('考勤统计（月）')
    expect(await period(frame)).toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`)
    await results(frame).first().waitFor()
    expect(await frame.locator('[data-test="badge"]').innerText()).toBe('当月')
    expect(await results(frame).count()).toBeGreaterThan(8)
    expect(await results(frame).first().locator('[data-test="detail"]').first().innerText()).toMatch(/^应出勤 \d+ 天$/)

    // One step for each month begun this year, plus none for the rest: in March there are three,
    // to February, January and last December.
    for (let month = now.getMonth() + 1; month >= 1; month--) await step(frame, 'back')
    expect(await period(frame)).toBe(`${now.getFullYear() - 1}年12月`)
    await results(frame).first().waitFor()
    // December has 31 days, four full weeks and three days over, which gives 21 to 23 weekdays;
    // the pattern accepts 20 to 23.
    expect(await results(frame).first().locator('[data-test="detail"]').first().innerText()).toMatch(/^应出勤 2[0-3] 天$/)

    // through this month to the next one
    for (let steps = now.getMonth() + 2; steps > 0; steps--) await step(frame, 'forward')
    // A month index of 12 rolls over to January of the next year, so the check also holds in
    // December.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1)
    expect(await period(frame)).toBe(`${next.getFullYear()}年${next.getMonth() + 1}月`)
    // A month that has not begun shows the empty state, along with a toast that the date lies too
    // late.
    await frame.getByText('没有数据').waitFor()
    await expect.poll(() => host.toasts(frame)).toContain('查询时间不能晚于今天')
    host.expectInstSeen()
  })

  it('scrolls a day view down to its last staff row', async () => {
    const frame = await host.openFromLauncher('考勤统计（日）')
    await frame.locator('[data-test="result"], [data-test="no-data"]').first().waitFor()
    expect(await frame.locator('[data-test="badge"]').innerText()).toBe('当日')
    // weekends have no results: step back to the last working day
    const weekday = new Date().getDay()
    // Sunday goes back two days and Saturday one, both to Friday; on other days the loop does not
    // run.
    for (let back = weekday === 0 ? 2 : weekday === 6 ? 1 : 0; back > 0; back--) await step(frame, 'back')
    await results(frame).first().waitFor()

    const list = frame.locator('[data-test="result-list"]')
    const last = results(frame).last()
    const listBox = (await list.boundingBox())!
    // The last row must start below the visible list, or the scrolling that follows would prove
    // nothing.
    expect((await last.boundingBox())!.y).toBeGreaterThan(listBox.y + listBox.height)
    // The wheel acts on what lies under the pointer, so the pointer is first put in the middle of
    // the list.
    await host.page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2)
    // Far more than the list is high; the browser stops at the end.
    await host.page.mouse.wheel(0, 20_000)
    await expect
      .poll(async () => {
        const box = (await last.boundingBox())!
        // The row has to lie wholly inside the list, with one pixel allowed for rounding at the
        // lower edge.
        return box.y >= listBox.y && box.y + box.height <= listBox.y + listBox.height + 1
      })
      .toBe(true)
  })

  it('pulls the welfare list down and hands a tapped picture to the host', async () => {
    host.control.reset()
    const frame = await host.openFromLauncher('我的福利')
    const rows = frame.locator('[data-test="welfare-row"]')
    await rows.first().waitFor()
    await expect.poll(() => host.loadingShown()).toBe(false)
    const count = await rows.count()
    expect(count).toBeGreaterThan(2)

    const box = (await frame.locator('.refresh-list').boundingBox())!
    const x = box.x + box.width / 2
    // The pull runs from 20 to 160 pixels below the list's top, in small moves so that the page
    // can follow the gesture.
    await host.page.mouse.move(x, box.y + 20)
    await host.page.mouse.down()
    await host.page.mouse.move(x, box.y + 80, { steps: 4 })
    await host.page.mouse.move(x, box.y + 160, { steps: 4 })
    await host.page.mouse.up()
    // The first request came from opening the page, the second from the pull.
    await expect.poll(() => host.control.seen.filter((s) => s.path === '/mobile/welfare/list').length).toBe(2)
    await expect.poll(() => frame.locator('[data-test="refresh-header"]').count()).toBe(0)
    // The refreshed rows replace the old ones; appended, they would double the count.
    expect(await rows.count()).toBe(count)

    const picture = rows.nth(1).locator('img')
    // decode() rejects for a picture that cannot be loaded, so this tells a real image from a
    // broken one.
    expect(await picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBeGreaterThan(0)
    await picture.click()
    expect(await host.waitForLog('福利：')).toContain('年度体检')
    host.expectInstSeen()
  })

  it('never shows the statistics address or a tenant value in the bridge log', async () => {
    const log = await host.bridgeLog()
    // The statistics call must be in the log at all, otherwise the absences checked below would
    // hold for an empty log as well.
    expect(log.some((entry) => entry.includes('StatisticsForStaffModule.getStatisticData'))).toBe(true)
    for (const entry of log) {
      expect(entry).not.toContain('staffstatistics')
      expect(entry).not.toContain('verifycontent')
      expect(entry).not.toContain('"demo"')
    }
    expect(host.consoleErrors).toEqual([])
  })
})
