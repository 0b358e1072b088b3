import { defineComponent } from 'vue'
import { pressListeners, swipeDirection, type Listeners } from '../platform/gestures'
import { runtime } from '../platform/runtime'

/**
 * Swipe-open list rows. Each row is a list cell holding a horizontal scroller (ref
 * `scrollerItem`) that holds one content row (ref `cDivItem`): the row's face followed by
 * its button strip, which lies beyond the right edge while the row is closed. A row is open
 * when its scroller is scrolled so the strip shows. No open-row flag is kept: the open state
 * is only the scrollers' positions. A row's index is its scroller's place in the page.
 *
 * A page mixes `swipeRows` in and gives each scroller its listeners in one line:
 *   <div ref="scrollerItem" class="scrollerItem" v-on="swipeRow(item, i)">
 */

/** A swipe gesture on a row, with its direction ("left", "right", "up", "down"). */
export interface SwipeGesture {
  direction?: string
  target?: EventTarget | null
}

/** The end of a row's sideways scroll; `x` is negative while the content stands left of its start. */
export interface ScrollEndReport {
  contentOffset?: { x?: number; y?: number }
  target?: EventTarget | null
}

export const ROW_CLOSE_MS = 150
/** Wider than any button strip (at most 240). */
const OPEN_OFFSET = 300

/** Elements of a ref collection in document order (Vue does not keep v-for refs in order). */
export function rowElements(refs: Record<string, unknown>, name: string): HTMLElement[] {
  const raw = refs[name]
  const list = (Array.isArray(raw) ? raw : raw ? [raw] : []).filter((el): el is HTMLElement => el instanceof HTMLElement)
  return list.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
}

/** Index of the row among `scrollers` that holds `target`, or -1. */
function rowIndexOf(scrollers: HTMLElement[], target: EventTarget | null | undefined): number {
  return target instanceof Node ? scrollers.findIndex((scroller) => scroller.contains(target)) : -1
}

/** The scroll-end report of a DOM scroller (browser content moving left reads as a negative `x`). */
export function scrollEndReport(event: Event): ScrollEndReport {
  const el = event.currentTarget instanceof HTMLElement ? event.currentTarget : null
  return { contentOffset: { x: el ? -el.scrollLeft : 0, y: el ? -el.scrollTop : 0 }, target: el }
}

/**
 * Where a scroll that the rows started themselves will leave each scroller. The end events
 * of such a scroll report nothing the user did: they may arrive a frame or more late, when
 * on a slow device another row has been opened meanwhile, which a late "open" decision for
 * this row would close again. So while a row's own scroll is on its way its scroll ends
 * are ignored, the one at its destination ending it; a press on the row hands it back to
 * the user, and the end of the user's scroll is decided from the scroller's position.
 */
const settlingAt = new WeakMap<HTMLElement, number>()

function openLeft(scroller: HTMLElement): number {
  return Math.max(0, scroller.scrollWidth - scroller.clientWidth)
}

function expectSettle(scroller: HTMLElement | undefined, left: number): void {
  if (!scroller) return
  if (Math.abs(scroller.scrollLeft - left) > 1) settlingAt.set(scroller, left)
  else settlingAt.delete(scroller)
}

/** True while `scroller` is on a scroll the rows started; its end at the destination ends that. */
function isOwnScroll(scroller: HTMLElement | undefined): boolean {
  if (!scroller || !settlingAt.has(scroller)) return false
  if (Math.abs(scroller.scrollLeft - settlingAt.get(scroller)!) <= 1) settlingAt.delete(scroller)
  return true
}

/**
 * The swipe-row operations of a page. A page whose rows may not always open overrides
 * `swipeAllowed(i)`; the page's own methods win over these.
 */
export const swipeRows = defineComponent({
  methods: {
    swipeScrollers(): HTMLElement[] {
      return rowElements(this.$refs, 'scrollerItem')
    },
    swipeContents(): HTMLElement[] {
      return rowElements(this.$refs, 'cDivItem')
    },
    /** Whether the triggers may open row `i` (and so close the others). */
    swipeAllowed(_i: number): boolean {
      return true
    },
    /** Closes every row but the one at `leftIndex`; without an index every row closes. */
    allRightSlide(leftIndex?: number): void {
      const scrollers = this.swipeScrollers()
      const contents = this.swipeContents()
      const closing = (i: number) => leftIndex === undefined || i !== leftIndex
      // every translation starts first, then every scroll; neither is awaited
      contents.forEach((content, i) => {
        if (closing(i)) slideBack(content)
      })
      scrollers.forEach((scroller, i) => {
        const content = contents[i]
        if (!closing(i) || !content) return
        expectSettle(scroller, 0)
        runtime().scrollToElement(content, { offset: 0, animated: true })
      })
    },
    /** Closes the row at `index` and no other. */
    restore(index: number): void {
      const scroller = this.swipeScrollers()[index]
      const content = this.swipeContents()[index]
      if (!scroller || !content) return
      slideBack(content)
      expectSettle(scroller, 0)
      runtime().scrollToElement(content, { offset: 0, animated: true })
    },
    /**
     * Opens the row whose scroller sent the event: its content is scrolled past any strip's
     * width, so the scroller stops at its end with the whole strip in view.
     */
    leftSlide(event: SwipeGesture | ScrollEndReport, index?: number): void {
      const i = index ?? rowIndexOf(this.swipeScrollers(), event?.target)
      const content = this.swipeContents()[i]
      if (!content) return
      const scroller = this.swipeScrollers()[i]
      if (scroller) expectSettle(scroller, openLeft(scroller))
      runtime().scrollToElement(content, { offset: OPEN_OFFSET, animated: true })
    },
    onSwipe(event: SwipeGesture | undefined, _item: unknown, i: number): void {
      if (event?.direction !== 'left' || !this.swipeAllowed(i)) return
      this.allRightSlide(i)
      this.leftSlide(event, i)
    },
    scrollEnd(event: ScrollEndReport | undefined, i: number): void {
      const x = event?.contentOffset?.x
      if (isOwnScroll(this.swipeScrollers()[i])) return
      if (typeof x !== 'number' || !(x < 0) || !this.swipeAllowed(i)) return
      this.allRightSlide(i)
      this.leftSlide(event!, i)
    },
    scrollStart(_event?: unknown): void {},
    /**
     * The listeners of row `i`'s scroller, for `v-on`: a press hands the row to the user, a
     * left swipe and the end of a sideways scroll are the triggers, and the click that ends a
     * drag (a mouse swipe makes one) is kept from the row's face and buttons.
     */
    swipeRow(item: unknown, i: number): Listeners {
      return {
        ...pressListeners({
          // the user takes the row over: whatever scroll the rows started no longer decides its end
          down: (_press, event) => {
            if (event.currentTarget instanceof HTMLElement) settlingAt.delete(event.currentTarget)
          },
          up: (press, event) => {
            const direction = swipeDirection(press)
            if (direction) this.onSwipe({ direction, target: event.currentTarget }, item, i)
          },
        }),
        scrollend: (event: Event) => this.scrollEnd(scrollEndReport(event), i),
      }
    },
  },
})

function slideBack(content: HTMLElement): void {
  runtime().animate(content, { transform: 'translateX(0px)' }, { duration: ROW_CLOSE_MS, timingFunction: 'linear', delay: 0 })
}
