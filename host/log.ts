/** What a bridge log entry records. */
export type LogKind = 'call' | 'callback' | 'event' | 'unhandled' | 'screen' | 'note' | 'error'

/**
 * Keys whose values the log never shows: the tenant cookie value, the tenant id, and the
 * statistics address, whose query carries the host's check value and the tenant.
 */
const HIDDEN_KEYS = new Set(['inst', 'tenantid', 'url'])
const MAX_ENTRIES = 2000

/** A map as one line of JSON for the log, with hidden keys masked; never throws. */
export function logJson(value: unknown): string {
  try {
    const text = JSON.stringify(value ?? {}, (key, v: unknown) => (HIDDEN_KEYS.has(key) && v !== '' ? '***' : v))
    return text ?? String(value)
  } catch {
    return '[unprintable]'
  }
}

/**
 * The bridge log panel: every call with its map, every event fired with its params, every
 * callback and screen change. Entries are drawn as text only.
 */
export class BridgeLog {
  private readonly texts: string[] = []

  constructor(private readonly list: HTMLElement | null) {}

  add(kind: LogKind, text: string): void {
    this.texts.push(text)
    if (this.texts.length > MAX_ENTRIES) this.texts.shift()
    const list = this.list
    if (!list) return
    const item = list.ownerDocument.createElement('li')
    item.className = `bridge-log-entry bridge-log-entry--${kind}`
    item.dataset.testid = 'bridge-log-entry'
    item.dataset.kind = kind
    item.textContent = text
    list.appendChild(item)
    while (list.childElementCount > MAX_ENTRIES) list.firstElementChild?.remove()
    this.followEnd(list)
  }

  private endPending = false

  /**
   * Keeps the newest entry in view. Reading the panel's height needs the host document laid
   * out, so it waits until the next frame has been drawn (once for every entry of that frame):
   * the frame lays the new entries out anyway, and a read before it, in the middle of a page's
   * reply or in the frame's own callbacks, would lay the document out a second time.
   */
  private followEnd(list: HTMLElement): void {
    if (this.endPending) return
    this.endPending = true
    const view = list.ownerDocument.defaultView
    const follow = (): void => {
      this.endPending = false
      list.scrollTop = list.scrollHeight
    }
    if (view) view.requestAnimationFrame(() => view.setTimeout(follow, 0))
    else follow()
  }

  entries(): string[] {
    return [...this.texts]
  }

  clear(): void {
    this.texts.length = 0
    if (this.list) this.list.textContent = ''
  }
}
