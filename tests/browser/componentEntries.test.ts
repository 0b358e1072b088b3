import { describe, expect, it } from 'vitest'
import { useHost } from './harness'

// The shared components that are also page units of their own: opened without inputs, the
// pop-ups stay hidden and the compact bar is an empty bar.
describe('shared components in the stand-in host', () => {
  const host = useHost()

  it.each(['AddBaoXiaoView', 'AndroidComfirmPopView', 'comfirmPopView', 'BXFiltrate', 'MissionTopMenu'])('%s loads blank', async (name) => {
    const frame = await host.openPage(name)
    const app = await frame.evaluate(() => {
      const root = document.querySelector('#app')!
      return { text: (root as HTMLElement).innerText.trim(), elements: root.querySelectorAll('*').length }
    })
    expect(app).toEqual({ text: '', elements: 0 })
    const calls = (await host.bridgeLog()).filter((e) => e.startsWith(`call ${name}`))
    expect(calls).toEqual([])
    expect(host.consoleErrors).toEqual([])
  })

  it('NavigationBarCompact shows an empty bar, the full width and 100 canvas units high', async () => {
    const frame = await host.openPage('NavigationBarCompact')
    const bar = await frame.evaluate(() => {
      const el = document.querySelector<HTMLElement>('.nav-bar')!
      const box = el.getBoundingClientRect()
      return { width: box.width, height: box.height, text: el.innerText.trim(), pictures: el.querySelectorAll('img').length, view: window.innerWidth }
    })
    expect(bar.text).toBe('')
    expect(bar.pictures).toBe(0)
    expect(bar.width).toBeCloseTo(bar.view, 0)
    expect(bar.height).toBeCloseTo((bar.view * 100) / 750, 0)
    expect(host.consoleErrors).toEqual([])
  })

  // the shared components side by side on a test page: their canvas sizes in a real browser
  it('the shared components lay out on the 750 canvas as drawn, and answer taps', async () => {
    const frame = await host.openPage('ComponentGallery')
    // canvas units of an element's box
    const units = (selector: string, index = 0) =>
      frame.evaluate(
        ([sel, i]) => {
          const el = document.querySelectorAll<HTMLElement>(sel as string)[i as number]!
          const box = el.getBoundingClientRect()
          const unit = window.innerWidth / 750
          return { width: Math.round(box.width / unit), height: Math.round(box.height / unit), scroll: Math.round(el.scrollWidth / unit) }
        },
        [selector, index],
      )

    expect(await units('.nav-bar')).toMatchObject({ width: 750, height: 100 })
    expect(await units('.nav-left')).toMatchObject({ width: 188 })
    expect(await units('.nav-title')).toMatchObject({ width: 375 })
    expect(await units('.tab-bar')).toMatchObject({ width: 750, height: 101 })
    expect(await units('.tab-badge')).toMatchObject({ width: 30, height: 30 })
    // the selected tab is underlined 3 units high in its blue; the others keep the line's room, uncoloured
    const underlines = await frame.evaluate(() =>
      [...document.querySelectorAll('.tab')].slice(0, 2).map((tab) => {
        const line = getComputedStyle(tab, '::after')
        return [Math.round(parseFloat(line.height) / (window.innerWidth / 750)), line.backgroundColor]
      }),
    )
    expect(underlines).toEqual([
      [3, 'rgb(0, 197, 255)'],
      [3, 'rgba(0, 0, 0, 0)'],
    ])
    // the tabs keep their whole 100 above the rule
    const many = await units('.many-tabs .tab-scroller')
    expect(many).toMatchObject({ width: 750, height: 100 })
    expect(many.scroll).toBeGreaterThan(750)
    expect(await units('.searchbar')).toMatchObject({ width: 750, height: 100 })
    expect(await units('.searchbar-field')).toMatchObject({ width: 690 })
    expect(await units('.cell-buttons-scroller', 0)).toMatchObject({ width: 300 })
    expect(await units('.cell-buttons-scroller', 1)).toMatchObject({ width: 750, scroll: 1050 })
    expect(await units('.cell-button')).toMatchObject({ width: 150, height: 100 })
    // a four-character name shows whole inside its frame
    expect(await frame.evaluate(() => {
      const label = document.querySelector<HTMLElement>('.cell-button-frame')!
      return [label.textContent, label.scrollWidth <= label.clientWidth]
    })).toEqual(['重新编辑', true])

    await frame.click('.searchbar-input')
    await expect.poll(() => units('.searchbar-field').then((u) => u.width)).toBe(624)
    // the clear icon and the cancel label empty the field and leave the focus in it
    for (const part of ['.searchbar-close', '.searchbar-cancel']) {
      await frame.fill('.searchbar-input', 'x')
      await frame.click(part)
      expect(await frame.evaluate(() => document.activeElement?.className)).toContain('searchbar-input')
      expect(await frame.inputValue('.searchbar-input')).toBe('')
    }
    await frame.fill('.searchbar-input', '周报')
    await frame.press('.searchbar-input', 'Enter')
    await frame.click('.tab >> nth=1')
    await frame.click('.nav-right-first')
    await frame.click('[data-testid="show-confirm"]')
    expect(await units('.confirm-box')).toMatchObject({ width: 600 })
    // the question wraps onto a second line: the box grows with it, nothing cut, buttons at its foot
    const boxLayout = await frame.evaluate(() => {
      const box = document.querySelector('.confirm-box')!.getBoundingClientRect()
      const message = document.querySelector<HTMLElement>('.confirm-message')!
      const buttons = document.querySelector('.confirm-buttons')!.getBoundingClientRect()
      const style = getComputedStyle(message)
      const textHeight = message.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)
      return {
        lines: Math.round(textHeight / parseFloat(style.lineHeight)),
        clipped: message.scrollHeight > message.clientHeight,
        gapBelowButtons: Math.round(box.bottom - buttons.bottom),
      }
    })
    expect(boxLayout).toEqual({ lines: 2, clipped: false, gapBelowButtons: 0 })
    await (await frame.frameElement()).screenshot({ path: 'tests/browser/screenshots/component-confirm.png' })
    await frame.click('.confirm-positive')
    await frame.click('[data-testid="show-chooser"]')
    expect(await units('.chooser-cell')).toMatchObject({ width: 210 })
    // a shorter row starts at the grid's left edge, under the first cell of the row above
    const lefts = await frame.evaluate(() => [...document.querySelectorAll('.chooser-cell')].map((c) => Math.round(c.getBoundingClientRect().left)))
    expect(lefts[3]).toBe(lefts[0])
    await (await frame.frameElement()).screenshot({ path: 'tests/browser/screenshots/component-chooser.png' })
    await frame.click('.chooser-cell >> nth=3')
    expect(await frame.textContent('[data-testid="gallery-taps"]')).toBe('search 周报,tab 1,add,confirmed 7,type 0')
    expect(await frame.locator('.confirm-layer').count()).toBe(0)
    expect(await frame.locator('.chooser-layer').count()).toBe(0)
    await (await frame.frameElement()).screenshot({ path: 'tests/browser/screenshots/components.png' })
    expect(host.consoleErrors).toEqual([])
  })
})
