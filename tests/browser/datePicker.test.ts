import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ElementHandle, Frame } from 'playwright-core'
import { startHost, type HostSession } from './harness'

let host: HostSession
const requested: string[] = []

beforeAll(async () => {
  host = await startHost()
  host.context.on('request', (request) => requested.push(request.url()))
})
afterAll(async () => {
  await host?.close()
})

async function box(handle: ElementHandle): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await handle.boundingBox()
  if (!found) throw new Error('element has no box')
  return found
}

async function centreLabel(frame: Frame, wheel: string): Promise<string> {
  return frame.$eval(`.dp-wheel-${wheel} .kit-wheel__item--centre`, (el) => el.textContent?.trim() ?? '')
}

describe('the date picker in Chromium', () => {
  it('slides up, turns by mouse and by touch, and "完成" delivers the confirmed text', async () => {
    const frame = await host.openPage('DatePickerProbe')
    const frameBox = await box((await frame.frameElement()) as ElementHandle)

    await frame.click('[data-testid="probe-open"]')
    const panel = await frame.waitForSelector('.van-popup', { state: 'visible' })
    const early = await box(panel)
    await frame.waitForTimeout(500)
    const settled = await box(panel)
    // it came up from below and now stands at the bottom, 488 canvas units high
    expect(early.y).toBeGreaterThan(settled.y)
    expect(settled.y + settled.height).toBeCloseTo(frameBox.y + frameBox.height, 0)
    expect(settled.height).toBeCloseTo((frameBox.width * 488) / 750, 0)
    expect(settled.width).toBeCloseTo(frameBox.width, 0)
    expect(await centreLabel(frame, 'month')).toBe('06月')

    const row = (frameBox.width * 80) / 750
    // mouse: drag the month wheel up by two rows
    const month = await box((await frame.$('.dp-wheel-month'))!)
    const mx = month.x + month.width / 2
    const my = month.y + month.height / 2
    await host.page.mouse.move(mx, my)
    await host.page.mouse.down()
    await host.page.mouse.move(mx, my - row, { steps: 4 })
    await host.page.mouse.move(mx, my - row * 2, { steps: 4 })
    await host.page.mouse.up()
    await expect.poll(() => centreLabel(frame, 'month')).toBe('08月')
    await (await frame.frameElement()).screenshot({ path: 'tests/browser/screenshots/date-picker.png' })

    // touch: drag the day wheel up by one row
    const day = await box((await frame.$('.dp-wheel-day'))!)
    const dx = Math.round(day.x + day.width / 2)
    const dy = Math.round(day.y + day.height / 2)
    const cdp = await host.context.newCDPSession(host.page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: dx, y: dy }] })
    for (let step = 1; step <= 5; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: dx, y: Math.round(dy - (row * step) / 5) }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(() => centreLabel(frame, 'day')).toBe('02日')

    await frame.click('.dp-finish')
    await expect.poll(() => frame.textContent('[data-testid="probe-confirmed"]')).toBe('2018-08-02 12:00')
    expect(await frame.textContent('[data-testid="probe-events"]')).toBe('cancel,confirm')
    expect(await frame.isVisible('.van-popup')).toBe(false)

    const origin = new URL(host.base).origin
    expect(requested.filter((url) => !url.startsWith(origin) && !url.startsWith('data:'))).toEqual([])
    expect(host.consoleErrors).toEqual([])
  })
})
