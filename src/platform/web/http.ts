import type { HttpRequest, HttpResponse } from '../runtime'

/**
 * Browsers drop a `Cookie` header set on fetch. The stand-in server shares the page's
 * origin, so the cookie goes into the jar for the server's paths and travels with a
 * same-origin request, as a native client would send the header.
 */
function carryCookie(headers: Record<string, string>, url: string, doc: Document): Record<string, string> {
  const rest: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'cookie') {
      rest[name] = value
      continue
    }
    const path = cookiePath(url, doc)
    for (const pair of value.split(';')) {
      const at = pair.indexOf('=')
      if (at <= 0) continue
      const key = encodeURIComponent(pair.slice(0, at).trim())
      const val = encodeURIComponent(pair.slice(at + 1).trim())
      doc.cookie = `${key}=${val}; path=${path}; SameSite=Strict`
    }
  }
  return rest
}

function cookiePath(url: string, doc: Document): string {
  try {
    const parsed = new URL(url, doc.baseURI)
    return parsed.pathname.startsWith('/mobile/') ? '/mobile' : '/'
  } catch {
    return '/'
  }
}

function isServerAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * POSTs through the browser's fetch. `done` runs exactly once, later: with the status and the
 * parsed JSON body (none when the body is empty or not JSON), or with status -1 when no
 * answer came (network failure, time-out).
 */
export function webFetch(request: HttpRequest, done: (response: HttpResponse) => void, doc: Document = document): void {
  // An HTTP client has no page to resolve a relative address against: a request sent before
  // the host handed over the server address fails in transport, and touches no cookie.
  if (!isServerAddress(request.url)) {
    queueMicrotask(() => done({ ok: false, status: -1 }))
    return
  }
  const controller = new AbortController()
  const timer = request.timeout === undefined ? undefined : setTimeout(() => controller.abort(), request.timeout)
  let settled = false
  const finish = (response: HttpResponse) => {
    if (settled) return
    settled = true
    if (timer !== undefined) clearTimeout(timer)
    // outside the fetch promise, so a fault in `done` is not taken for a failed request
    queueMicrotask(() => done(response))
  }
  let headers: Record<string, string>
  try {
    headers = carryCookie(request.headers, request.url, doc)
  } catch {
    headers = {}
  }
  let sent: Promise<Response>
  try {
    sent = fetch(request.url, {
      method: request.method,
      headers,
      body: request.body,
      credentials: 'same-origin',
      signal: controller.signal,
    })
  } catch {
    finish({ ok: false, status: -1 })
    return
  }
  sent
    .then(async (res) => {
      const data = parseJson(await res.text())
      finish(data === undefined ? { ok: res.ok, status: res.status } : { ok: res.ok, status: res.status, data })
    })
    .catch(() => finish({ ok: false, status: -1 }))
}
