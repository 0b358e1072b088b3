import { expect } from 'vitest'
import type { Frame } from 'playwright-core'
import { turnWheel } from './gestures'
import { settled, type HostSession } from './harness'

export const MISSION_LIST_PATH = '/mobile/mission/missionlist'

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

/** The titles of the task list's top-level rows, in order. */
export function taskTitles(list: Frame): Promise<string[]> {
  return list.locator('[data-test="task-row"] [data-test="title"]').allTextContents()
}

/** Types `word` into the task list's search box and searches; returns once the reply is drawn. */
export async function searchTasks(host: HostSession, list: Frame, word: string): Promise<void> {
  const taken = (await host.fetches(list, MISSION_LIST_PATH)).taken
  await list.fill('[data-test="search-input"]', word)
  await list.press('[data-test="search-input"]', 'Enter')
  await host.waitForTaken(list, MISSION_LIST_PATH, taken + 1)
}

/** Sample tasks by what they show: one for each right of the user, and a sub-task. */
const SAMPLE_TASKS: Record<string, { id: string; sub: boolean }> = {
  '任务详情：只读': { id: 'T010', sub: false },
  '任务详情：可编辑': { id: 'T030', sub: false },
  '任务详情：可删除': { id: 'T001', sub: false },
  '任务详情：子任务': { id: 'T102', sub: true },
}

/**
 * Opens a sample task in the task detail as the host's first screen, as from a task list, by
 * the host's task field (the task settings stay as the test set them); returns the detail's
 * Frame once it is ready.
 */
export async function openSampleTask(host: HostSession, label: string): Promise<Frame> {
  const sample = SAMPLE_TASKS[label]
  if (!sample) throw new Error(`no sample task ${label}`)
  await host.page.fill('[data-testid="open-task-id"]', sample.id)
  await host.page.setChecked('[data-testid="open-task-sub"]', sample.sub)
  await host.page.click('[data-testid="open-task"] button')
  return host.frameOf('AddCompleteMissionView')
}

// ---- the date picker of a task detail ---------------------------------------------------------

/** The detail cell with this label. */
export const detailCell = (frame: Frame, label: string) =>
  frame.locator('.detail-cell').filter({ has: frame.locator('.label').getByText(label, { exact: true }) })

const centre = (frame: Frame, wheel: string) => frame.locator(`.dp-wheel-${wheel} .kit-wheel__item--centre`).textContent()

/** Opens the picker of a date cell; resolves once it stands still. */
export async function openPicker(frame: Frame, label: string): Promise<void> {
  await detailCell(frame, label).click()
  const panel = frame.locator('.van-popup')
  await panel.waitFor()
  await settled(panel)
}

/** Turns the wheel by `rows`, takes the day then shown with "完成", and gives it without leading zeros (2018-6-1). */
export async function pickTurned(frame: Frame, wheel: string, rows: number): Promise<string> {
  const before = await centre(frame, wheel)
  await turnWheel(frame, frame.locator(`.dp-wheel-${wheel}`), rows)
  await expect.poll(() => centre(frame, wheel)).not.toBe(before)
  const [year, month, day] = await Promise.all(['year', 'month', 'day'].map((w) => centre(frame, w)))
  await frame.click('.dp-finish')
  await frame.locator('.van-popup').waitFor({ state: 'hidden' })
  return [year, month, day].map((label) => String(parseInt(label ?? '', 10))).join('-')
}

/** A day one step away, within the month the picker shows. */
export async function dayStep(frame: Frame): Promise<number> {
  return parseInt((await centre(frame, 'day')) ?? '', 10) >= 28 ? -1 : 1
}
