/*
 * Runs the date picker on a probe page in Chromium, from the slide-up to the confirmed text. The
 * order is fixed: the panel is watched before it opens, then the month wheel is turned by mouse
 * and the day wheel by touch, and the finish button delivers the result. Meanwhile the requests of
 * the browser context are collected, so that the end can check that none left the host's origin.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { ElementHandle, Frame } from 'playwright-core'
import { canvasUnit, touchDrag, turnWheel } from './gestures'
import { settled, useHost } from './harness'

const host = useHost()
const requested: string[] = []

beforeAll(() => {
  // Listening on the context also records requests made from inside the page's frame.
  host.context.on('request', (request) => requested.push(request.url()))
})

async function box(handle: ElementHandle): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await handle.boundingBox()
  if (!found) throw new Error('element has no box')
  return found
}

async function centreLabel(frame: Frame, wheel: string): Promise<string> {
  return frame.$eval(`.dp-wheel-${wheel} .kit-wheel__item--centre`, (el) => el.textContent?.trim() ?? '')
}

/**
 * Notes the panel's top in the frame at the moment the panel is put in, before it has moved;
 * `panelTopWhenShown` gives it once the panel has come.
 */
async function watchPanel(frame: Frame): Promise<void> {
  // The block body returns nothing, so evaluate comes back at once; returning the promise would
  // wait for a panel that only the later click puts in.
  await frame.evaluate(() => {
    ;(window as any).__panelTop = new Promise<number>((resolve) => {
      new MutationObserver((_, observer) => {
        const panel = document.querySelector('.van-popup')
        if (!panel) return
        observer.disconnect()
        // Observer callbacks run as microtasks after the insertion, ahead of the next paint, so
        // the slide has not moved the panel yet.
        resolve(panel.getBoundingClientRect().top)
      }).observe(document.body, { childList: true, subtree: true })
    })
  })
}
const panelTopWhenShown = (frame: Frame) => frame.evaluate(() => (window as any).__panelTop as Promise<number>)

describe('the date picker in Chromium', () => {
  it('slides up, turns by mouse and by touch, and "完成" delivers the confirmed text', async () => {
    const frame = await host.openPage('DatePickerProbe')
    const frameBox = await box((await frame.frameElement()))

    await watchPanel(frame)
    await frame.click('[data-testid="probe-open"]')
    const start = await panelTopWhenShown(frame)
    const panel = frame.locator('.van-popup')
    await settled(panel)
    // Measured inside the frame, like the start. boundingBox counts from the main page's viewport
    // instead, which is why its result is compared with the frame's own box.
    const end = await panel.evaluate((el) => el.getBoundingClientRect().top)
    const done = (await panel.boundingBox())!
    // it came up from below and now stands at the bottom, 488 canvas units high
    expect(start).toBeGreaterThan(end)
    expect(done.y + done.height).toBeCloseTo(frameBox.y + frameBox.height, 0)
    // In a frame 375 px wide this comes to 244 px.
    expect(done.height).toBeCloseTo((frameBox.width * 488) / 750, 0)
    expect(done.width).toBeCloseTo(frameBox.width, 0)
    expect(await centreLabel(frame, 'month')).toBe('06月')

    // mouse: drag the month wheel up by two rows
    await turnWheel(frame, frame.locator('.dp-wheel-month'), 2)
    await expect.poll(() => centreLabel(frame, 'month')).toBe('08月')
    await (await frame.frameElement()).screenshot({ path: 'tests/browser/screenshots/date-picker.png' })

    // touch: drag the day wheel up by one row
    const row = 80 * (await canvasUnit(frame))
    const day = await box((await frame.$('.dp-wheel-day'))!)
    const from = { x: Math.round(day.x + day.width / 2), y: Math.round(day.y + day.height / 2) }
    // Dragging up moves to later values, so one row of 80 units goes from 01日 to 02日.
    await touchDrag(frame, from, { x: from.x, y: from.y - row })
    await expect.poll(() => centreLabel(frame, 'day')).toBe('02日')

    await frame.click('.dp-finish')
    // Only month and day were turned; the year and 12:00 are those the picker started with.
    await expect.poll(() => frame.textContent('[data-testid="probe-confirmed"]')).toBe('2018-08-02 12:00')
    expect(await frame.textContent('[data-testid="probe-events"]')).toBe('cancel,confirm')
    expect(await frame.isVisible('.van-popup')).toBe(false)

    const origin = new URL(host.base).origin
    expect(requested.filter((url) => !url.startsWith(origin) && !url.startsWith('data:'))).toEqual([])
    expect(host.consoleErrors).toEqual([])
  })
})
