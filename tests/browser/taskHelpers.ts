import type { Frame } from 'playwright-core'
import type { HostSession } from './harness'

/** One cell of the task detail as drawn: its label, what it shows, whether that is a placeholder, and its arrow. */
export interface CellView {
  label: string
  text: string
  placeholder: boolean
  arrow: boolean
}

export function detailCells(frame: Frame): Promise<CellView[]> {
  return frame.$$eval('.detail-cell', (cells) =>
    cells.map((cell) => {
      const value = cell.querySelector('.value')
      return {
        label: cell.querySelector('.label')?.textContent?.trim() ?? '',
        text: value?.textContent ?? '',
        placeholder: value?.classList.contains('placeholder') ?? false,
        arrow: cell.querySelector('.arrow') !== null,
      }
    }),
  )
}

/**
 * The percent a progress slider shows inside `scope`: the widest of its parts drawn by a
 * percent width (the progress; the part already reached is never wider).
 */
export function sliderPercent(frame: Frame, scope: string): Promise<number> {
  return frame.$eval(scope, (root) => {
    const widths = [root, ...root.querySelectorAll<HTMLElement>('[style]')]
      .map((el) => /width:\s*([\d.]+)%/.exec(el.getAttribute('style') ?? '')?.[1])
      .filter((w): w is string => w !== undefined)
      .map(Number)
    return widths.length > 0 ? Math.max(...widths) : NaN
  })
}

/** Drags with the mouse across the element of `selector`, from one fraction of its width to another, in steps. */
export async function dragAcross(host: HostSession, frame: Frame, selector: string, from: number, to: number): Promise<void> {
  const box = await (await frame.waitForSelector(selector)).boundingBox()
  if (!box) throw new Error(`${selector} has no box`)
  const y = box.y + box.height / 2
  await host.page.mouse.move(box.x + box.width * from, y)
  await host.page.mouse.down()
  await host.page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 4 })
  await host.page.mouse.move(box.x + box.width * to, y, { steps: 4 })
  await host.page.mouse.up()
}

/** Opens a sample task of the launcher in the task detail; returns the detail's Frame once it is ready. */
export async function openSampleTask(host: HostSession, label: string): Promise<Frame> {
  await host.page.locator('[data-testid="launcher-sample"]', { hasText: label }).first().click()
  return host.frameOf('AddCompleteMissionView')
}
