import type { HostScreen } from './types'

/**
 * The host's loading indicator: an element with `data-testid="host-loading"`, visible
 * while shown. A hide without a show is accepted, and calls are not counted: the pages
 * pair every reply with a hide, so the first hide ends it. The screen that showed it is
 * kept, since a page closed before its reply never sends that hide.
 */
let shownBy: HostScreen | null | undefined

function element(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-testid="host-loading"]')
}

function draw(visible: boolean): void {
  document.body.classList.toggle('host-is-loading', visible)
  const el = element()
  if (el) el.hidden = !visible
}

export function showIndicator(screen?: HostScreen): void {
  shownBy = screen ?? null
  draw(true)
}

export function hideIndicator(): void {
  shownBy = undefined
  draw(false)
}

/** Hides the indicator when the closing screen was the one that showed it. */
export function releaseIndicator(screen: HostScreen): void {
  if (shownBy === screen) hideIndicator()
}

export function indicatorShown(): boolean {
  return shownBy !== undefined
}
