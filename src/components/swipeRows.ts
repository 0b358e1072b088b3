import { defineComponent } from 'vue'
import { pressListeners, swipeDirection, type Listeners } from '../platform/gestures'
import { runtime } from '../platform/runtime'

/**
 * Swipe-open list rows. Each row is a list cell holding a `SwipeRow`: a horizontal scroller
 * that holds one row content, the row's face followed by its button strip, which lies beyond
 * the right edge while the row is closed. A row is open when its scroller is scrolled so the
 * strip shows. No open-row flag is kept: the open state is only the scrollers' positions. A
 * row's index is its place in the page.
 *
 * A page mixes `swipeRows` in and writes each row in one element:
 *   <SwipeRow ref="scrollerItem" :height="110" :strip-width="120" v-on="swipeRow(item, i)">
 *     <template #face>…</template> <template #strip>…</template>
 *   </SwipeRow>
 * The scrollers (`scrollerItem`) and the row contents (`cDivItem`) are read from the rows as
 * rendered, in row order, so an index always names the row at that place.
 */

/** The face of every row is the canvas width; the strip lies beyond it. */
export const ROW_FACE_WIDTH = 750

/** The width of a row's content: the face and its strip; a row that cannot open (strip 0) only the face. */
export function rowContentWidth(stripWidth: number): number {
  return ROW_FACE_WIDTH + Math.max(0, stripWidth)
}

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

/** A rendered row: its scroller and the row content inside it. */
interface RowParts {
  scroller: HTMLElement
  content: HTMLElement
}

/** The parts of one entry of the `scrollerItem` refs (a `SwipeRow`), or undefined. */
function partsOf(entry: unknown): RowParts | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined
  const row = entry as { $el?: unknown; $refs?: Record<string, unknown> }
  const content = row.$refs?.cDivItem
  return row.$el instanceof HTMLElement && content instanceof HTMLElement ? { scroller: row.$el, content } : undefined
}

/** The rows of a page in document order (Vue does not keep v-for refs in order). */
export function swipeRowParts(refs: Record<string, unknown>): RowParts[] {
  const raw = refs.scrollerItem
  const rows = (Array.isArray(raw) ? raw : raw ? [raw] : []).map(partsOf).filter((row): row is RowParts => row !== undefined)
  return rows.sort((a, b) => (a.scroller.compareDocumentPosition(b.scroller) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
}

/** Index of the row whose scroller holds `target`, or -1. */
function rowIndexOf(rows: RowParts[], target: EventTarget | null | undefined): number {
  return target instanceof Node ? rows.findIndex((row) => row.scroller.contains(target)) : -1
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

function expectSettle(scroller: HTMLElement, left: number): void {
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
    /** The rows' scrollers, in row order. */
    swipeScrollers(): HTMLElement[] {
      return swipeRowParts(this.$refs).map((row) => row.scroller)
    },
    /** The rows' contents, in row order. */
    swipeContents(): HTMLElement[] {
      return swipeRowParts(this.$refs).map((row) => row.content)
    },
    /** Whether the triggers may open row `i` (and so close the others). */
    swipeAllowed(_i: number): boolean {
      return true
    },
    /** Closes every row but the one at `leftIndex`; without an index every row closes. */
    allRightSlide(leftIndex?: number): void {
      const closing = swipeRowParts(this.$refs).filter((_row, i) => leftIndex === undefined || i !== leftIndex)
      // every translation starts first, then every scroll; neither is awaited
      for (const row of closing) slideBack(row.content)
      for (const row of closing) scrollBack(row)
    },
    /** Closes the row at `index` and no other. */
    restore(index: number): void {
      const row = swipeRowParts(this.$refs)[index]
      if (!row) return
      slideBack(row.content)
      scrollBack(row)
    },
    /**
     * Opens the row whose scroller sent the event: its content is scrolled past any strip's
     * width, so the scroller stops at its end with the whole strip in view.
     */
    leftSlide(event: SwipeGesture | ScrollEndReport, index?: number): void {
      const rows = swipeRowParts(this.$refs)
      const row = rows[index ?? rowIndexOf(rows, event?.target)]
      if (!row) return
      expectSettle(row.scroller, openLeft(row.scroller))
      runtime().scrollToElement(row.content, { offset: OPEN_OFFSET, animated: true })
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

/** The row's scroller back to its start. */
function scrollBack(row: RowParts): void {
  expectSettle(row.scroller, 0)
  runtime().scrollToElement(row.content, { offset: 0, animated: true })
}

function slideBack(content: HTMLElement): void {
  runtime().animate(content, { transform: 'translateX(0px)' }, { duration: ROW_CLOSE_MS, timingFunction: 'linear', delay: 0 })
}
