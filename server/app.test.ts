/*
 * Runs the server over real HTTP on a free port with a small test area, and checks its replies,
 * refusals, per-tenant data and static files, then the paging helper on its own. Tests that need a
 * server call `start`, which keeps it in a shared variable for the hook after each test to stop.
 * The area counts the requests its handler takes, so a count tells whether an earlier request got
 * through and whose data it changed.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { createServer, type OaServer } from './app'
import { page } from './paging'
import { defineArea, ok } from './types'

const counter = defineArea({
  name: 'counter',
  // Runs once per tenant on first use, and again after a reset. It must return a new object each
  // time, or tenants would share one count.
  createData: () => ({ count: 0 }),
  routes: {
    '/mobile/test/count': ({ data, body }) => {
      // The server hands the same object to the next request of this tenant, so changing it in
      // place is what keeps the count.
      data.count += 1
      // `null` keeps the key in the reply, since JSON leaves out undefined values.
      return ok({ count: data.count, echo: body.echo ?? null })
    },
    '/mobile/test/throw': () => {
      throw new Error('handler fault')
    },
  },
})

let server: OaServer | undefined
afterEach(async () => {
  // Some tests start no server, hence the optional call; clearing the variable keeps a later run
  // of the hook from stopping the same server twice.
  await server?.stop()
  server = undefined
})

async function start(options: Parameters<typeof createServer>[0] = {}) {
  // The options come last, so a test can replace the area or the control hook as well as add a
  // body limit or static folder.
  server = createServer({ areas: [counter], control: true, ...options })
  return server.start(0)
}

/**
 * An empty `cookie` sends no Cookie header at all. A GET needs `body` undefined, because fetch
 * refuses a GET with a body.
 */
async function post(base: string, path: string, body: string | undefined, cookie = 'inst=demo', method = 'POST') {
  const headers: Record<string, string> = { 'Content-Type': 'text/json' }
  if (cookie) headers.Cookie = cookie
  const res = await fetch(base + path, { method, headers, body })
  const text = await res.text()
  return { status: res.status, json: text ? JSON.parse(text) : undefined }
}

describe('the stand-in OA server', () => {
  it('answers a JSON POST of a known tenant and keeps data per tenant', async () => {
    const base = await start()
    expect((await post(base, '/mobile/test/count', '{"echo":"a"}')).json).toMatchObject({ retcode: 0, count: 1, echo: 'a' })
    // An empty body is read as `{}`, and the second request of the same tenant gives 2.
    expect((await post(base, '/mobile/test/count', '', 'inst=demo')).json).toMatchObject({ count: 2 })
    // The tenant is found behind another cookie, and its own count starts at 1.
    expect((await post(base, '/mobile/test/count', '{}', 'other=1; inst=acme')).json).toMatchObject({ count: 1 })
  })

  it.each([
    ['no inst cookie', ''],
    ['an unknown tenant', 'inst=nobody'],
  ])('refuses %s with a non-zero retcode and both texts', async (_name, cookie) => {
    const base = await start()
    const { status, json } = await post(base, '/mobile/test/count', '{}', cookie)
    // A tenant problem is reported with HTTP 200; only the retcode marks it as an error.
    expect(status).toBe(200)
    expect(json.retcode).not.toBe(0)
    expect(json.message).not.toBe('')
    expect(json.explanation).not.toBe('')
  })

  it.each([
    ['a body that is not JSON', '{oops', 400],
    ['a JSON body that is not a map', '[1,2]', 400],
    ['an unknown path', '{}', 404],
  ])('answers %s with an error reply and stays up', async (_name, body, status) => {
    const base = await start()
    // The expected status picks the path, as only the 404 row needs one without a route.
    const path = status === 404 ? '/mobile/test/none' : '/mobile/test/count'
    const reply = await post(base, path, body)
    expect(reply.status).toBe(status)
    expect(reply.json.retcode).not.toBe(0)
    expect((await post(base, '/mobile/test/count', '{}')).json.retcode).toBe(0)
  })

  it('refuses a body over the limit and a method other than POST', async () => {
    const base = await start({ bodyLimit: 1024 })
    // 4096 letters and 11 characters of JSON around them make 4107 bytes, well over the limit of
    // 1024.
    const big = await post(base, '/mobile/test/count', JSON.stringify({ echo: 'x'.repeat(4096) }))
    expect(big.status).toBe(413)
    expect(big.json.retcode).not.toBe(0)
    const get = await post(base, '/mobile/test/count', undefined, 'inst=demo', 'GET')
    expect(get.status).toBe(405)
    expect((await post(base, '/mobile/test/count', '{}')).json.retcode).toBe(0)
  })

  it('turns a fault in a handler into an error reply', async () => {
    const base = await start()
    const original = console.error
    // The server logs the fault through `console.error`. It is muted here and restored in
    // `finally`, so a failed expectation does not leave later tests muted.
    console.error = () => {}
    try {
      const reply = await post(base, '/mobile/test/throw', '{}')
      expect(reply.status).toBe(500)
      expect(reply.json.retcode).not.toBe(0)
    } finally {
      console.error = original
    }
  })

  it('lets a test reset the data, see the inst cookie and serve a malformed reply once', async () => {
    const base = await start()
    await post(base, '/mobile/test/count', '{}')
    expect(server!.control!.seen[0]).toMatchObject({ path: '/mobile/test/count', inst: 'demo' })
    server!.control!.reset()
    expect((await post(base, '/mobile/test/count', '{}')).json.count).toBe(1)
    server!.control!.malformed('/mobile/test/count', 'notjson')
    // Fetched directly, because `post` would try to parse the HTML reply as JSON.
    const res = await fetch(base + '/mobile/test/count', { method: 'POST', headers: { Cookie: 'inst=demo', 'Content-Type': 'text/json' }, body: '{}' })
    expect(await res.text()).toContain('<html>')
    // The count was 1 after the reset. The malformed reply was sent without calling the handler,
    // so this request gives 2, not 3, and also shows that the fault was used up.
    expect((await post(base, '/mobile/test/count', '{}')).json.count).toBe(2)
  })

  it('has no control hook unless asked for', () => {
    expect(createServer({ areas: [counter] }).control).toBeUndefined()
  })
})

describe('requests the pages never send', () => {
  // Made once while the tests are collected and shared by the tests of this group, which only read
  // it.
  const root = mkdtempSync(join(tmpdir(), 'oa-static-'))
  mkdirSync(join(root, 'host'))
  writeFileSync(join(root, 'host', 'index.html'), '<!doctype html><title>host</title>')

  // The headers are merged after `...init`, so a row that sets one header keeps the other default
  // instead of replacing both.
  const send = (base: string, path: string, init: RequestInit & { headers?: Record<string, string> } = {}) =>
    fetch(base + path, { method: 'POST', body: '{}', ...init, headers: { Cookie: 'inst=demo', 'Content-Type': 'text/json', ...init.headers } })

  // Each row holds a name, a path, the changes to a valid request, the status and, for a 405, the
  // expected Allow header. The rows with an unknown path give 404 with a good, missing or unknown
  // tenant alike, which fixes the path check before the tenant check.
  it.each<[string, string, RequestInit & { headers?: Record<string, string> }, number, string?]>([
    ['an unknown /mobile path', '/mobile/test/none', {}, 404],
    ['an unknown /mobile path without a cookie', '/mobile/test/none', { headers: { Cookie: '' } }, 404],
    ['an unknown /mobile path of an unknown tenant', '/mobile/test/none', { headers: { Cookie: 'inst=nobody' } }, 404],
    ['a GET of an endpoint', '/mobile/test/count', { method: 'GET', body: null }, 405, 'POST'],
    ['a preflight of an endpoint', '/mobile/test/count', { method: 'OPTIONS', body: null }, 405, 'POST'],
    ['a write as text/plain', '/mobile/test/count', { headers: { 'Content-Type': 'text/plain' } }, 415],
    ['a write as application/json', '/mobile/test/count', { headers: { 'Content-Type': 'application/json' } }, 415],
    ['a write without a content type', '/mobile/test/count', { body: new Uint8Array([123, 125]), headers: { 'Content-Type': '' } }, 415],
    ['a write from another port', '/mobile/test/count', { headers: { Origin: 'http://127.0.0.1:1' } }, 403],
    ['a write from an opaque origin', '/mobile/test/count', { headers: { Origin: 'null' } }, 403],
    ['a body that is not JSON', '/mobile/test/count', { body: '{oops' }, 400],
    ['a body over the limit', '/mobile/test/count', { body: JSON.stringify({ echo: 'x'.repeat(4096) }) }, 413],
    ['a fault in a handler', '/mobile/test/throw', {}, 500],
    ['a bad %-encoding in a file path', '/host/%E0%A4%A', { method: 'GET', body: null }, 400],
    ['a file that is not there', '/host/none.html', { method: 'GET', body: null }, 404],
    ['a POST of a file', '/host/index.html', {}, 405, 'GET, HEAD'],
  ])('answers %s with the one error shape', async (_name, path, init, status, allow) => {
    const base = await start({ staticRoot: root, bodyLimit: 1024 })
    const original = console.error
    console.error = () => {}
    try {
      const res = await send(base, path, init)
      expect(res.status).toBe(status)
      expect(res.headers.get('content-type')).toMatch(/^application\/json/)
      // `get` gives null for an absent header, so rows without a fifth value demand that no Allow
      // is sent.
      expect(res.headers.get('allow')).toBe(allow ?? null)
      const reply = await res.json()
      // `toEqual` also rejects extra keys, so an error reply can carry nothing beyond these three.
      expect(reply).toEqual({ retcode: expect.any(Number), message: expect.stringMatching(/.+/), explanation: expect.stringMatching(/.+/) })
      expect(reply.retcode).not.toBe(0)
    } finally {
      console.error = original
    }
    // A count of 1 shows that the server still answers and that the refused request never reached
    // the counter.
    expect((await post(base, '/mobile/test/count', '{}')).json.count).toBe(1)
  })

  it('takes a write from its own origin and one with a charset parameter', async () => {
    const base = await start()
    // `base` is the listening address with its port, exactly the form a browser sends as Origin.
    expect((await send(base, '/mobile/test/count', { headers: { Origin: base } })).status).toBe(200)
    expect((await send(base, '/mobile/test/count', { headers: { 'Content-Type': 'text/json; charset=utf-8' } })).status).toBe(200)
    // The third count shows that both writes before it reached the handler.
    expect((await post(base, '/mobile/test/count', '{}')).json.count).toBe(3)
  })

  it('lets only its own origin frame the pages it serves', async () => {
    const base = await start({ staticRoot: root })
    const res = await fetch(`${base}/host/index.html`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self'")
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN')
  })
})

describe('paging', () => {
  // With a limit of 20, 45 rows make pages of 20, 20 and 5.
  const rows = Array.from({ length: 45 }, (_, i) => i)
  // An offset at the end gives an empty page. A missing or negative offset starts at 0, a missing
  // or zero limit means 20, and numbers sent as strings are accepted.
  it.each([
    [{ offset: 0, limit: 20 }, 0, 20, true],
    [{ offset: 20, limit: 20 }, 20, 20, true],
    [{ offset: 40, limit: 20 }, 40, 5, false],
    [{ offset: 45, limit: 20 }, undefined, 0, false],
    [{}, 0, 20, true],
    [{ offset: '20', limit: '10' }, 20, 10, true],
    [{ offset: -3, limit: 0 }, 0, 20, true],
  ])('%j gives rows from %s, %d of them, hasmore %s', (body, first, count, hasmore) => {
    const result = page(rows, body)
    expect(result.list[0]).toBe(first)
    expect(result.list).toHaveLength(count)
    expect(result.hasmore).toBe(hasmore)
  })
})
