/*
 * Gives pages animation and scrolling through the browser's own APIs, taking sizes in canvas
 * units. An animation ends by writing its final values as inline styles, so they outlast the
 * animation object. Scrolling picks the nearest ancestor that can really move, or else the window.
 */
import { pxToVwValue } from '../canvas'

/** Animates style properties (canvas px become vw) and keeps the end state. */
export function webAnimate(
  el: Element,
  styles: Record<string, string>,
  options: { duration: number; timingFunction?: string; delay?: number },
  done?: () => void,
): void {
  const target = el as HTMLElement
  const end: Record<string, string> = {}
  for (const [name, value] of Object.entries(styles)) end[name] = pxToVwValue(value)
  const finish = () => {
    Object.assign(target.style, end)
    done?.()
  }
  // Even with no delay the end state comes through a timer, so `done` runs after this function has
  // returned.
  if (typeof target.animate !== 'function' || options.duration <= 0) {
    setTimeout(finish, options.delay ?? 0)
    return
  }
  const animation = target.animate([end], {
    duration: options.duration,
    delay: options.delay ?? 0,
    easing: options.timingFunction ?? 'linear',
    fill: 'forwards',
  })
  // The inline styles are written before the cancel drops the forwards fill; the other way round
  // `done` would see the old values.
  animation.onfinish = () => {
    finish()
    animation.cancel()
  }
}

/** Scrolls the nearest scrollable ancestor so that `el` stands at its start (plus offset, canvas units), along the axis it scrolls. */
export function webScrollToElement(el: Element, options?: { offset?: number; animated?: boolean }): void {
  const behavior: ScrollBehavior = options?.animated === false ? 'auto' : 'smooth'
  let parent = el.parentElement
  while (parent && !isScrollable(parent)) parent = parent.parentElement
  // 750 canvas units span the window width: an offset of 75 in a 375 px window is 37.5 px.
  const offsetPx = ((options?.offset ?? 0) * window.innerWidth) / 750
  if (!parent) {
    const top = el.getBoundingClientRect().top + window.scrollY + offsetPx
    window.scrollTo({ top, behavior })
    return
  }
  // Both rects are relative to the viewport, so their difference plus the current scroll is the
  // place within the content: 300 - 100 + 50 = 250.
  const top = el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop + offsetPx
  const left = el.getBoundingClientRect().left - parent.getBoundingClientRect().left + parent.scrollLeft + offsetPx
  // A parent that overflows both ways is scrolled vertically.
  const horizontal = parent.scrollWidth > parent.clientWidth && parent.scrollHeight <= parent.clientHeight
  parent.scrollTo(horizontal ? { left, behavior } : { top, behavior })
}

function isScrollable(el: HTMLElement): boolean {
  const style = getComputedStyle(el)
  const scrollsY = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight
  const scrollsX = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth
  return scrollsY || scrollsX
}
