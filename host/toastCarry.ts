/** The class of the toast element the web runtime draws in a page. */
const PAGE_TOAST_CLASS = 'oa-runtime-toast'
/** What the toast's look is copied from, as computed in the page (its own styles are in the page's units). */
const COPIED_STYLES = [
  'bottom', 'maxWidth', 'padding', 'borderRadius', 'backgroundColor', 'color', 'fontSize', 'lineHeight',
  'textAlign', 'whiteSpace', 'wordBreak',
] as const

/**
 * A phone's toasts belong to the app, not to the page: a page that shows "保存成功" and then
 * asks to be closed still has its toast seen over the screen below. A closing frame's toast
 * that still has time left is therefore drawn again over the stage for that time.
 */
export function carryToast(frame: HTMLIFrameElement, stage: HTMLElement): void {
  let doc: Document | null = null
  try {
    doc = frame.contentDocument
  } catch {
    return
  }
  const toast = doc?.querySelector<HTMLElement>(`.${PAGE_TOAST_CLASS}`)
  const view = doc?.defaultView
  if (!toast || !view || toast.style.display === 'none' || !toast.textContent) return
  const left = Number(toast.dataset.until) - Date.now()
  if (!(left > 0)) return
  const computed = view.getComputedStyle(toast)
  const copy = stage.ownerDocument.createElement('div')
  copy.dataset.testid = 'host-toast'
  copy.setAttribute('role', 'status')
  copy.textContent = toast.textContent
  for (const name of COPIED_STYLES) copy.style[name] = computed[name]
  Object.assign(copy.style, { position: 'absolute', left: '50%', transform: 'translateX(-50%)', zIndex: '10', pointerEvents: 'none' })
  stage.querySelectorAll('[data-testid="host-toast"]').forEach((old) => old.remove())
  stage.appendChild(copy)
  setTimeout(() => copy.remove(), left)
}
