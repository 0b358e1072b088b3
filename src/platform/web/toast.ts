const TOAST_CLASS = 'oa-runtime-toast'
let hideTimer: ReturnType<typeof setTimeout> | undefined

/** One toast at a time, drawn as text near the bottom; it stays for its seconds. */
export function showToast(message: string, seconds = 2, doc: Document = document): void {
  let el = doc.querySelector<HTMLElement>(`.${TOAST_CLASS}`)
  if (!el) {
    el = doc.createElement('div')
    el.className = TOAST_CLASS
    el.setAttribute('role', 'status')
    Object.assign(el.style, {
      position: 'fixed', left: '50%', bottom: '20vh', transform: 'translateX(-50%)', maxWidth: '80vw',
      padding: '2vw 4vw', borderRadius: '1.5vw', background: 'rgba(0,0,0,0.75)', color: '#fff',
      fontSize: '3.7vw', lineHeight: '1.4', textAlign: 'center', zIndex: '10000', pointerEvents: 'none',
      whiteSpace: 'pre-wrap', wordBreak: 'break-all',
    })
    doc.body.appendChild(el)
  }
  el.textContent = message
  el.style.display = message === '' ? 'none' : 'block'
  el.dataset.seconds = String(seconds)
  // when it goes: a host that closes the page early can keep the toast for the rest of its time
  el.dataset.until = String(Date.now() + Math.max(0, seconds) * 1000)
  if (hideTimer !== undefined) clearTimeout(hideTimer)
  hideTimer = setTimeout(() => el.remove(), Math.max(0, seconds) * 1000)
}
