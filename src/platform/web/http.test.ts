/*
 * Checks `webFetch` against a stubbed global `fetch`, so no request leaves the process. Most cases
 * go through `send`, which gathers the answers given to `done` and so shows both their content and
 * their number. The cookie cases call `webFetch` directly with a small fake document whose
 * `cookie` setter records what is written. Stubs are set inside each test and taken away after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest, HttpResponse } from '../runtime'
import { webFetch } from './http'

/**
 * The overrides are spread last and shallowly: `headers` replaces the whole default set, and an
 * explicit `body: undefined` removes the default body.
 */
const request = (over: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'POST',
  url: 'http://127.0.0.1:8080/mobile/formtab?client=host',
  headers: { Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' },
  body: '{"isapply":true}',
  ...over,
})

/**
 * Resolves 20 ms after the first answer with the array that later answers are still pushed to, so
 * comparing with a one-element list also fails on a second answer. If `done` is not called, the
 * promise stays open and the test times out.
 */
function send(req: HttpRequest): Promise<HttpResponse[]> {
  const got: HttpResponse[] = []
  return new Promise((resolve) => {
    webFetch(req, (response) => {
      got.push(response)
      // give a second call the chance to show up
      setTimeout(() => resolve(got), 20)
    })
  })
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('webFetch', () => {
  // `ok` and `status` follow the HTTP status, not the `retcode` in the body, and a 500 still has
  // its body parsed. Empty or non-JSON text gives an answer without `data`.
  it.each([
    ['a JSON body', 200, '{"retcode":0,"list":[]}', { ok: true, status: 200, data: { retcode: 0, list: [] } }],
    ['a failed status with a JSON body', 500, '{"retcode":500,"message":"x"}', { ok: false, status: 500, data: { retcode: 500, message: 'x' } }],
    ['a body that is not JSON', 200, '<html>oops</html>', { ok: true, status: 200 }],
    ['an empty body', 200, '', { ok: true, status: 200 }],
  ])('answers %s once', async (_what, status, text, expected) => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(text, { status }))))
    expect(await send(request())).toEqual([expected])
  })

  it('gives status -1 when no answer comes', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('network'))))
    expect(await send(request())).toEqual([{ ok: false, status: -1 }])
  })

  // The stub does not settle by itself; it rejects when the signal it was given aborts. The answer
  // therefore depends on `webFetch` passing its signal on: at 30 ms the timer aborts, the stub
  // rejects, and the rejection becomes status -1.
  it('gives status -1 at the time-out and aborts the request', async () => {
    let signal: AbortSignal | undefined
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined
        return new Promise((_resolve, reject) => signal!.addEventListener('abort', () => reject(new Error('aborted'))))
      }),
    )
    expect(await send(request({ timeout: 30 }))).toEqual([{ ok: false, status: -1 }])
    expect(signal?.aborted).toBe(true)
  })

  it('puts the Cookie into the jar for the server paths instead of sending it as a header', async () => {
    const fetchMock = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response('{}')))
    vi.stubGlobal('fetch', fetchMock)
    const jar: string[] = []
    // Stands in for the page's document: assignments to `cookie` land in `jar` as raw text,
    // attributes included.
    const doc = {
      baseURI: 'http://127.0.0.1:8080/pages/BXListView.html',
      set cookie(text: string) {
        jar.push(text)
      },
    } as unknown as Document
    await new Promise<void>((resolve) =>
      webFetch(request({ headers: { Cookie: 'inst=acme', 'Content-Type': 'text/json' } }), () => resolve(), doc),
    )
    const init = fetchMock.mock.calls[0]![1]
    expect(init.headers).toEqual({ 'Content-Type': 'text/json' })
    expect(init.credentials).toBe('same-origin')
    expect(init.method).toBe('POST')
    expect(init.body).toBe('{"isapply":true}')
    // The pair is split at its first `=` into `inst` and `acme`; the request path
    // `/mobile/formtab` begins with `/mobile/`, which selects the cookie path `/mobile`.
    expect(jar).toEqual(['inst=acme; path=/mobile; SameSite=Strict'])
  })

  // The first two texts do not parse as absolute URLs; the third parses, but its protocol is
  // neither http nor https.
  it.each(['/mobile/formtab', '', 'javascript:alert(1)/mobile/formtab'])(
    'fails %j in transport without sending it or touching the cookie jar',
    async (url) => {
      const fetchMock = vi.fn(() => Promise.resolve(new Response('{}')))
      vi.stubGlobal('fetch', fetchMock)
      const jar: string[] = []
      const doc = { baseURI: 'http://127.0.0.1:8080/pages/BXListView.html', set cookie(text: string) { jar.push(text) } }
      const got = await new Promise<HttpResponse>((resolve) => webFetch(request({ url, headers: { Cookie: 'inst=' } }), resolve, doc as unknown as Document))
      expect(got).toEqual({ ok: false, status: -1 })
      expect(fetchMock).not.toHaveBeenCalled()
      expect(jar).toEqual([])
    },
  )

  it('sends no body and sets no timer where the request has none', () => {
    const fetchMock = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response('{}')))
    vi.stubGlobal('fetch', fetchMock)
    const timers = vi.spyOn(globalThis, 'setTimeout')
    // `fetch` is called before `webFetch` returns, so the checks below need no await.
    webFetch(request({ body: undefined, timeout: undefined }), () => {})
    expect(timers).not.toHaveBeenCalled()
    expect(fetchMock.mock.calls[0]![1].body).toBeUndefined()
  })
})
