import { defineAsyncComponent, nextTick, type Component } from 'vue'

let drawn: Promise<void> | undefined
let drawNow: (() => void) | undefined
const fetching = new Set<Promise<unknown>>()

/**
 * Settles once the page has drawn its first frame: in the task after the first animation
 * frame, which runs once that frame has been painted.
 */
function pageDrawn(): Promise<void> {
  drawn ??= new Promise((resolve) => {
    drawNow = resolve
    requestAnimationFrame(() => setTimeout(resolve, 0))
  })
  return drawn
}

/**
 * A part of a page that shows only on a tap (a filter panel, a picker, a chooser, a
 * confirmation box), as a chunk of its own: the page's first load leaves it out, and it is
 * fetched once the page has drawn, well before a tap can open it. Until it has come it draws
 * nothing; then it draws with the props and listeners the page gives it, and a ref on it
 * reaches the part itself.
 */
export function lazyPart<T extends Component>(load: () => Promise<{ default: T }>): T {
  return defineAsyncComponent(() => {
    const part = pageDrawn()
      .then(load)
      .then((module) => module.default)
    fetching.add(part)
    return part
  })
}

/**
 * For tests that open a lazy part at once: fetches every part the page has drawn a place for
 * without waiting for the first frame, and settles when each has come and been drawn.
 */
export async function lazyPartsDrawn(): Promise<void> {
  drawNow?.()
  await Promise.all([...fetching])
  await nextTick()
}
