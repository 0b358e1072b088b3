/**
 * The finger on the page, for every browser test: drags by mouse or by touch, the list's
 * pull-down, a row's swipe, a wheel's turn and the long press. Points are in the host page's
 * CSS pixels (what `boundingBox()` gives); canvas units are those of the 750-wide canvas.
 */
import type { Frame, Locator } from 'playwright-core'

export interface Point {
  x: number
  y: number
}

type Box = Point & { width: number; height: number }

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox()
  if (!box) throw new Error(`${String(target)} has no box`)
  return box
}

const centre = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 })

/** CSS pixels of one canvas unit in the frame. */
export async function canvasUnit(frame: Frame): Promise<number> {
  const box = await (await frame.frameElement()).boundingBox()
  if (!box) throw new Error('the frame has no box')
  return box.width / 750
}

/** Mouse: press at `from`, move through each of `to` in `steps` moves per leg, release. */
export async function drag(frame: Frame, from: Point, to: Point[], steps = 4): Promise<void> {
  const mouse = frame.page().mouse
  await mouse.move(from.x, from.y)
  await mouse.down()
  for (const point of to) await mouse.move(point.x, point.y, { steps })
  await mouse.up()
}

/** Touch: one finger from `from` to `to` in `steps` moves, then lifted. */
export async function touchDrag(frame: Frame, from: Point, to: Point, steps = 5): Promise<void> {
  const cdp = await frame.page().context().newCDPSession(frame.page())
  const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y) }]
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
    for (let step = 1; step <= steps; step += 1) {
      const part = step / steps
      const point = { x: from.x + (to.x - from.x) * part, y: from.y + (to.y - from.y) * part }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

/** Pulls the frame's list down from its top, far past the refresh threshold, and lets go. */
export async function pullDown(frame: Frame): Promise<Frame> {
  const box = await boxOf(frame.locator('.refresh-list'))
  const x = box.x + box.width / 2
  await drag(frame, { x, y: box.y + 20 }, [{ x, y: box.y + 80 }, { x, y: box.y + 160 }])
  return frame
}

/** Scrolls the frame's list to its end; returns once the list has handled the scroll (at once when it could not move). */
export async function scrollToEnd(frame: Frame): Promise<void> {
  await frame.locator('.refresh-list').evaluate(
    (el) =>
      new Promise<void>((handled) => {
        const from = el.scrollTop
        // after the list's own listener
        el.addEventListener('scroll', () => handled(), { once: true })
        el.scrollTop = el.scrollHeight
        if (el.scrollTop === from) handled()
      }),
  )
}

/** Swipes across the element from one part of its width to another (0 its left edge, 1 its right edge), at mid height. */
export async function swipe(frame: Frame, target: Locator, from: number, to: number): Promise<void> {
  const box = await boxOf(target)
  const y = box.y + box.height / 2
  await drag(frame, { x: box.x + box.width * from, y }, [{ x: box.x + box.width * to, y }], 5)
}

/**
 * Turns a wheel by mouse: its centre moves up `rows` rows (80 canvas units each; down for
 * negative `rows`, to earlier entries) in legs of one row.
 */
export async function turnWheel(frame: Frame, wheel: Locator, rows: number): Promise<void> {
  const row = 80 * (await canvasUnit(frame)) * Math.sign(rows)
  const start = centre(await boxOf(wheel))
  const legs = Array.from({ length: Math.abs(rows) }, (_, i) => ({ x: start.x, y: start.y - row * (i + 1) }))
  await drag(frame, start, legs)
}

/** Presses the element's centre until `reacted` settles (what the long press brings), then lets go. */
export async function longPress(frame: Frame, target: Locator, reacted: () => Promise<unknown>): Promise<void> {
  const mouse = frame.page().mouse
  const at = centre(await boxOf(target))
  await mouse.move(at.x, at.y)
  await mouse.down()
  try {
    await reacted()
  } finally {
    await mouse.up()
  }
}
