/** The host's loading indicator; a hide without a show is accepted. */
let shown = false

export function showIndicator(): void {
  shown = true
  document.body.classList.add('host-loading')
}

export function hideIndicator(): void {
  shown = false
  document.body.classList.remove('host-loading')
}

export function indicatorShown(): boolean {
  return shown
}
