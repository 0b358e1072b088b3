/*
 * Compares the rendered sizes, fonts and colours of three filter panels with fixed numbers. Each
 * test opens a page and its filter, picks a person so that a chip is there to measure, and then
 * reads elements through one helper that turns browser pixels into units of a canvas 750 wide.
 * Expected values name only the properties of interest, since toMatchObject leaves the rest
 * unchecked.
 */
import type { Frame, Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { settled, useHost } from './harness'

// The three task filter panels share one look, each in its own sizes and colours: measured in
// Chromium, where the look's custom properties are resolved, in canvas units.
describe('task filter panels look', () => {
  const host = useHost()

  /** Width, height and font size in canvas units, and the colours, of the first element found. */
  async function drawn(scope: Locator, selector: string, index = 0) {
    // The index counts matches in document order from 0, inside the given scope only.
    return scope.locator(selector).nth(index).evaluate((el) => {
      // A window 375 px wide gives 2 units per pixel, so a height of 35 px is 70 units.
      const units = 750 / window.innerWidth
      const box = el.getBoundingClientRect()
      const style = getComputedStyle(el)
      // Rounds to the nearest half unit: 71.75 px at 2 units per pixel stays 143.5, while smaller
      // layout fractions drop out.
      const round = (px: number) => Math.round(px * units * 2) / 2
      // Only the top border's colour is read, and it stands for the whole outline.
      return { width: round(box.width), height: round(box.height), font: round(parseFloat(style.fontSize)), background: style.backgroundColor, border: style.borderTopColor }
    })
  }

  async function openFilter(frame: Frame, button: string, panel: string): Promise<Locator> {
    await frame.click(button)
    // Waits out the slide-in, so that later clicks meet a panel that stands still.
    await settled(frame.locator('.van-popup').first())
    // A hidden panel with the same data-test would make the locator ambiguous, so only a visible
    // one counts.
    return frame.locator(`[data-test="${panel}"]`).filter({ visible: true })
  }

  it('task list: 600 × 70 leader bar, 170 × 70 chips, 185 × 70 options (230 for 重复), a 100-high bar', async () => {
    const list = await host.openPage('MissionListView')
    const panel = await openFilter(list, '.nav-right-second', 'mission-filter')
    await panel.locator('[data-test="leader-row"]').click()
    await host.choose(['李娜'])
    await panel.locator('[data-test="chip"]').waitFor()
    // An option has to be chosen by hand because .option--chosen is measured below; the project
    // filter comes with a preset choice instead.
    await panel.locator('[data-test="option"]').first().click()

    // :scope measures the panel itself, as other selectors are looked up beneath it.
    expect(await drawn(panel, ':scope')).toMatchObject({ width: 650 })
    expect(await drawn(panel, '.chooser-bar')).toMatchObject({ width: 600, height: 70, background: 'rgb(242, 242, 242)' })
    expect(await drawn(panel, '[data-test="chip"]')).toMatchObject({ width: 170, height: 70, border: 'rgb(54, 184, 238)' })
    expect(await drawn(panel, '.chip-delete-picture')).toMatchObject({ width: 35, height: 35 })
    expect(await drawn(panel, '.option--chosen')).toMatchObject({ width: 185, height: 70, background: 'rgb(255, 255, 255)', border: 'rgb(54, 184, 238)' })
    // The first option of this group is not chosen, so it shows the grey fill rather than the
    // white one above.
    expect(await drawn(panel, '[data-test="items4"] [data-test="option"]')).toMatchObject({ width: 230, height: 70, background: 'rgb(242, 242, 242)' })
    expect(await drawn(panel, '.button-bar')).toMatchObject({ height: 100 })
    expect(await drawn(panel, '[data-test="submit"]')).toMatchObject({ font: 32, background: 'rgb(54, 184, 238)' })
    expect(host.consoleErrors).toEqual([])
  })

  it('task tracking: 550 × 60 chooser bar in a 90-high row, 143.5 × 75 chips, 255 × 60 options two to a row', async () => {
    const tracking = await host.openFromLauncher('任务跟踪')
    await host.waitForLog('event → TaskTrackingListVue: wxViewHeight')
    const panel = await openFilter(tracking, '.nav-right-first', 'task-filtrate')
    await panel.locator('[data-test="chooser-row"]').click()
    await host.choose(['李娜'])
    await panel.locator('[data-test="chip"]').waitFor()

    expect(await drawn(panel, ':scope')).toMatchObject({ width: 570 })
    expect(await drawn(panel, '[data-test="chooser-row"]')).toMatchObject({ height: 90 })
    expect(await drawn(panel, '.chooser-bar')).toMatchObject({ width: 550, height: 60 })
    expect(await drawn(panel, '[data-test="chip"]')).toMatchObject({ width: 143.5, height: 75 })
    // The delete control is 50 units wide around a picture of 30, so it takes taps beyond what is
    // seen.
    expect(await drawn(panel, '[data-test="chip-delete"]')).toMatchObject({ width: 50, height: 50 })
    expect(await drawn(panel, '.chip-delete-picture')).toMatchObject({ width: 30, height: 30 })
    expect(await drawn(panel, '.group-title')).toMatchObject({ height: 90 })
    // Scoped to one group, so that the positions compared below belong to the same set of options.
    const delays = panel.locator('[data-test="postponeStatusArray"] [data-test="option"]')
    expect(await drawn(panel, '[data-test="option"]')).toMatchObject({ width: 255, height: 60 })
    const tops = await delays.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top))
    // Equal tops for the first two and a lower third prove two to a row: 2 × 255 = 510 fits the
    // panel of 570, 3 × 255 = 765 does not.
    expect(tops[0]).toBe(tops[1])
    expect(tops[2]).toBeGreaterThan(tops[1]!)
    expect(host.consoleErrors).toEqual([])
  })

  it('project tasks: #F4F4F4 and #36BAF0 with a thin outline, chips a third of the line, 255 × 70 date boxes, bar text 36', async () => {
    const list = await host.openFromLauncher('项目任务')
    const panel = await openFilter(list, '.nav-right-second', 'project-filter')
    await panel.locator('[data-test="creator-row"]').click()
    await host.choose(['周杰'])
    await panel.locator('[data-test="creator-chip"]').waitFor()

    expect(await drawn(panel, ':scope')).toMatchObject({ width: 650 })
    expect(await drawn(panel, '.chooser-bar')).toMatchObject({ width: 600, height: 70, background: 'rgb(244, 244, 244)' })
    // Three chips take 3 × 192 = 576 units, which leaves 24 for gaps on a line as wide as the 600
    // bar.
    expect(await drawn(panel, '[data-test="creator-chip"]')).toMatchObject({ width: 192, height: 70, border: 'rgb(54, 186, 240)' })
    // the preset completion states are chosen, the done ones not
    expect(await drawn(panel, '.option--chosen')).toMatchObject({ width: 185, height: 70, border: 'rgb(54, 186, 240)' })
    // Read in CSS pixels and not through drawn, since the outline is expected at a fixed 1px that
    // does not scale with the canvas.
    const outline = await panel.locator('.option--chosen').first().evaluate((el) => getComputedStyle(el).borderTopWidth)
    expect(outline).toBe('1px')
    // Index 3 is the fourth option in the panel, one outside the preset choice, so it shows the
    // unchosen grey.
    expect(await drawn(panel, '[data-test="option"]', 3)).toMatchObject({ background: 'rgb(244, 244, 244)' })
    expect(await drawn(panel, '[data-test="date1"]')).toMatchObject({ width: 255, height: 70, background: 'rgb(244, 244, 244)' })
    expect(await drawn(panel, '.button-bar')).toMatchObject({ height: 100 })
    expect(await drawn(panel, '[data-test="submit"]')).toMatchObject({ font: 36, background: 'rgb(54, 186, 240)' })
    expect(host.consoleErrors).toEqual([])
  })
})
