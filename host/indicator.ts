/**
 * The host's loading indicator: an element with `data-testid="host-loading"`, visible
 * while shown. A hide without a show is accepted, and calls are not counted: the pages
 * pair every reply with a hide, so the first hide ends it.
 */
let shown = false

function element(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-testid="host-loading"]')
}

export function showIndicator(): void {
  shown = true
  document.body.classList.add('host-is-loading')
  const el = element()
  if (el) el.hidden = false
}

export function hideIndicator(): void {
  shown = false
  document.body.classList.remove('host-is-loading')
  const el = element()
  if (el) el.hidden = true
}

export function indicatorShown(): boolean {
  return shown
}
