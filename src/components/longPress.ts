import { pressListeners, type Listeners } from '../platform/gestures'

/** Milliseconds a finger must rest on an element for a long press. */
export const LONG_PRESS_MS = 600

export interface LongPress {
  /** On touch or mouse down: runs `step` once the press has lasted long enough. */
  start: (step: () => void) => void
  /** On a drag, a release or a broken-off press. */
  cancel: () => void
  /** True once after a long press fired, so that the click that ends it is not a tap. */
  consume: () => boolean
}

export function createLongPress(): LongPress {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false
  const cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return {
    start(step) {
      cancel()
      fired = false
      timer = setTimeout(() => {
        timer = undefined
        fired = true
        step()
      }, LONG_PRESS_MS)
    },
    cancel,
    consume() {
      const was = fired
      fired = false
      return was
    },
  }
}

/**
 * The listeners that drive `press` on an element, for `v-on`: a touch or a mouse press starts
 * it; a drag, the release or the pointer leaving ends it. Clicks are the page's to judge
 * (`consume`), so none is swallowed here.
 */
export function longPressListeners(press: LongPress, step: () => void): Listeners {
  const cancel = (): void => press.cancel()
  return pressListeners(
    {
      down: () => press.start(step),
      move: (drag) => {
        if (drag.dragged) cancel()
      },
      up: cancel,
      cancel,
    },
    { swallowClick: false },
  )
}
