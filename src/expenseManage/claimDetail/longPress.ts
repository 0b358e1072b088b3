/** Milliseconds a finger must rest on an element for a long press. */
export const LONG_PRESS_MS = 600

export interface LongPress {
  /** On touch or mouse down: runs `step` once the press has lasted long enough. */
  start: (step: () => void) => void
  /** On move, end or leave. */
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

/** The listeners that drive `press` on an element, for `v-on`: a touch or a mouse press starts it, anything else ends it. */
export function longPressListeners(press: LongPress, step: () => void): Record<string, () => void> {
  const start = (): void => press.start(step)
  const cancel = (): void => press.cancel()
  return { touchstart: start, touchmove: cancel, touchend: cancel, mousedown: start, mouseup: cancel, mouseleave: cancel }
}
