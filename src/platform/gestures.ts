/**
 * Presses on an element, from touch, mouse or pointer events alike: where a press began,
 * where it is now, whether it has become a drag, and the click that ends a drag (a mouse
 * drag ends in one), which belongs to the drag and is kept from the element's content.
 *
 * A press is kept per element (the listener's `currentTarget`), so a template may build the
 * listener map afresh at every render, and one map may serve many rows.
 */

export interface Point {
  x: number
  y: number
}

export interface Press {
  /** Where the press began; absent when its event carried no position. */
  readonly start?: Point
  /** Where it is now (its start until it moves). */
  readonly point?: Point
  readonly dx: number
  readonly dy: number
  /** It went farther than the slop from its start at some moment: a drag, not a tap. */
  readonly dragged: boolean
}

export interface PressHandlers {
  /** A press begins; answering false leaves it alone (no moves, no release reach the handlers). */
  down?: (press: Press, event: Event) => boolean | void
  move?: (press: Press, event: Event) => void
  /** The finger lifted or the button went up. */
  up?: (press: Press, event: Event) => void
  /** The press broke off: the touch was cancelled, the mouse left the element. */
  cancel?: (press: Press, event: Event) => void
}

export interface PressOptions {
  /** CSS pixels a press must move to become a drag. */
  slop?: number | (() => number)
  /** Only movement along this axis makes a drag (a wheel turns along y only). */
  axis?: 'x' | 'y'
  /**
   * Pointer events rather than touch and mouse events, for elements that take the whole
   * gesture: the element captures the pointer of each press it accepts, so the press keeps
   * reaching it beyond its edges.
   */
  pointer?: boolean
  /** Move handlers may call `preventDefault` to keep the browser from scrolling. */
  blockScroll?: boolean
  /** Whether the click that ends a drag is stopped before it reaches the content (default true). */
  swallowClick?: boolean
}

export type Listeners = Record<string, (event: Event) => void>

/** Movement below which a press stays a tap. */
export const DRAG_SLOP = 10

interface PressState {
  start?: Point
  point?: Point
  dx: number
  dy: number
  dragged: boolean
}

interface ElementState {
  press: PressState | null
  /** The last press was a drag and its click has not come yet. */
  dragClickDue: boolean
}

const states = new WeakMap<EventTarget, ElementState>()

function stateOf(target: EventTarget): ElementState {
  let state = states.get(target)
  if (!state) {
    state = { press: null, dragClickDue: false }
    states.set(target, state)
  }
  return state
}

function coordinate(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/** The position of a touch, mouse or pointer event; undefined when it carries none. */
export function pointOf(event: Event): Point | undefined {
  const touchEvent = event as Partial<TouchEvent>
  if (touchEvent.changedTouches !== undefined || touchEvent.touches !== undefined) {
    const touch = touchEvent.changedTouches?.[0] ?? touchEvent.touches?.[0]
    return touch ? { x: coordinate(touch.clientX), y: coordinate(touch.clientY) } : undefined
  }
  const mouse = event as Partial<MouseEvent>
  if (typeof mouse.clientX !== 'number' && typeof mouse.clientY !== 'number') return undefined
  return { x: coordinate(mouse.clientX), y: coordinate(mouse.clientY) }
}

function capturePointer(event: Event): void {
  const el = event.currentTarget
  const pointerId = (event as Partial<PointerEvent>).pointerId
  if (!(el instanceof Element) || typeof el.setPointerCapture !== 'function' || pointerId === undefined) return
  try {
    el.setPointerCapture(pointerId)
  } catch {
    // a synthetic pointer has nothing to capture
  }
}

/** The listeners (for `v-on`) that turn an element's events into `handlers`' presses. */
export function pressListeners(handlers: PressHandlers, options: PressOptions = {}): Listeners {
  const slop = (): number => (typeof options.slop === 'function' ? options.slop() : (options.slop ?? DRAG_SLOP))
  const distance = (press: PressState): number =>
    options.axis === 'x' ? Math.abs(press.dx) : options.axis === 'y' ? Math.abs(press.dy) : Math.max(Math.abs(press.dx), Math.abs(press.dy))

  const follow = (press: PressState, event: Event): void => {
    const point = pointOf(event)
    if (!point || !press.start) return
    press.point = point
    press.dx = point.x - press.start.x
    press.dy = point.y - press.start.y
    if (distance(press) > slop()) press.dragged = true
  }
  const down = (event: Event): void => {
    if (!event.currentTarget) return
    const state = stateOf(event.currentTarget)
    // a new press: a drag whose click went elsewhere (or never came) no longer counts
    state.dragClickDue = false
    const start = pointOf(event)
    const press: PressState = { start, point: start, dx: 0, dy: 0, dragged: false }
    state.press = handlers.down?.(press, event) === false ? null : press
    if (state.press && options.pointer) capturePointer(event)
  }
  const move = (event: Event): void => {
    const press = event.currentTarget ? states.get(event.currentTarget)?.press : null
    if (!press) return
    follow(press, event)
    handlers.move?.(press, event)
  }
  const end = (handler: PressHandlers['up']) => (event: Event): void => {
    const state = event.currentTarget ? states.get(event.currentTarget) : undefined
    const press = state?.press
    if (!state || !press) return
    follow(press, event)
    state.press = null
    state.dragClickDue = press.dragged && options.swallowClick !== false
    handler?.(press, event)
  }
  const up = end(handlers.up)
  const cancel = end(handlers.cancel)
  const clickCapture = (event: Event): void => {
    const state = event.currentTarget ? states.get(event.currentTarget) : undefined
    if (!state?.dragClickDue) return
    state.dragClickDue = false
    event.stopPropagation()
    event.preventDefault()
  }

  if (options.pointer) return { pointerdown: down, pointermove: move, pointerup: up, pointercancel: cancel, clickCapture }
  return {
    touchstartPassive: down,
    [options.blockScroll ? 'touchmove' : 'touchmovePassive']: move,
    touchend: up,
    touchcancel: cancel,
    mousedown: down,
    mousemove: move,
    mouseup: up,
    mouseleave: cancel,
    clickCapture,
  }
}

export type SwipeDirection = 'left' | 'right' | 'up' | 'down'

/** Distance a press must cover to be a swipe. */
export const SWIPE_MIN_DISTANCE = 30

/** The direction of a press that covered a swipe's distance, along its main axis; else undefined. */
export function swipeDirection(press: Press): SwipeDirection | undefined {
  const { dx, dy } = press
  if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_MIN_DISTANCE) return undefined
  if (Math.abs(dx) >= Math.abs(dy)) return dx < 0 ? 'left' : 'right'
  return dy < 0 ? 'up' : 'down'
}
