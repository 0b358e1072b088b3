/*
 * Runs the bridge between a fake host, which only records `postMessage`, and the real test window,
 * on which host messages are dispatched as `message` events. Outgoing calls are read from the
 * recorded posts, and callback ids are taken from there to answer them. Incoming messages carry
 * the host's source and origin unless a test replaces one of them.
 */
import { describe, expect, it, vi } from 'vitest'
import { PageBridge } from './bridge'

const HOST_ORIGIN = 'http://127.0.0.1:8080'

function setup() {
  // Each setup has its own host object. Bridges of earlier tests are not taken off the shared
  // window, but they ignore these messages because the source is not their host.
  const host = { postMessage: vi.fn() }
  const bridge = new PageBridge(host as unknown as Window, HOST_ORIGIN, window)
  const deliver = (data: unknown, from: { source?: unknown; origin?: string } = {}) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        source: (from.source ?? host) as Window,
        origin: from.origin ?? HOST_ORIGIN,
      }),
    )
  const posted = () => host.postMessage.mock.calls.map((c) => c[0])
  return { host, bridge, deliver, posted }
}

describe('PageBridge', () => {
  it('posts a call with callbacks replaced by ids, as plain JSON, to the host origin only', () => {
    const { bridge, host, posted } = setup()
    // Stands for a Vue reactive object: the browser's structured clone refuses a Proxy, so the
    // bridge has to turn arguments into plain JSON before posting.
    const reactiveLike = new Proxy({ id: 7, nested: { a: [1] } }, {})
    bridge.module('BXDetailModule').goToBxDetail!(reactiveLike, () => {})
    expect(host.postMessage).toHaveBeenCalledWith(expect.anything(), HOST_ORIGIN)
    // The callback was argument 1, so null holds its place in `args` and its id stands under key 1
    // in `callbacks`.
    expect(posted()[0]).toEqual({
      kind: 'call',
      module: 'BXDetailModule',
      operation: 'goToBxDetail',
      args: [{ id: 7, nested: { a: [1] } }, null],
      callbacks: { 1: 'cb1' },
    })
  })

  it('runs a callback at most once, with a map', () => {
    const { bridge, deliver, posted } = setup()
    const callback = vi.fn()
    bridge.module('CommonModule').showLoad!({}, callback)
    const id = (posted()[0] as { callbacks: Record<number, string> }).callbacks[1]
    // The malformed result still uses up the callback, which gets an empty map; the valid second
    // answer then finds nothing to run.
    deliver({ kind: 'callback', id, result: 'not a map' })
    deliver({ kind: 'callback', id, result: { again: true } })
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledWith({})
  })

  it.each([
    ['another window', { source: {} }],
    ['another origin', { origin: 'http://evil.example' }],
    ['an opaque origin', { origin: 'null' }],
  ])('ignores a message from %s', (_what, from) => {
    // Each row spoils just one of source and origin and leaves the other right, so both must be
    // checked. All the incoming message kinds are tried, with the callback's real id.
    const { bridge, deliver, posted } = setup()
    const listener = vi.fn()
    const callback = vi.fn()
    bridge.on('getRequestUrlInfo', listener)
    bridge.module('CommonModule').showLoad!({}, callback)
    const id = (posted()[0] as { callbacks: Record<number, string> }).callbacks[1]
    deliver({ kind: 'event', name: 'getRequestUrlInfo', params: { rooturl: 'http://evil.example' } }, from)
    deliver({ kind: 'events', events: [{ name: 'getRequestUrlInfo', params: { rooturl: 'http://evil.example' } }] }, from)
    deliver({ kind: 'callback', id, result: {} }, from)
    expect(listener).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  it('delivers an event to every listener even when one of them throws', () => {
    const { bridge, deliver } = setup()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const second = vi.fn()
    bridge.on('refrsh', () => {
      throw new Error('boom')
    })
    bridge.on('refrsh', second)
    // Sent without `params`, which reaches the listener as an empty map. The first listener's
    // error is logged, not passed on.
    deliver({ kind: 'event', name: 'refrsh' })
    expect(second).toHaveBeenCalledWith({})
    expect(error).toHaveBeenCalledTimes(1)
  })

  it('takes the events of one message in order before the message is done, past a listener that throws', () => {
    const { bridge, deliver } = setup()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const taken: [string, unknown][] = []
    bridge.on('getRequestUrlInfo', (params) => {
      taken.push(['getRequestUrlInfo', params])
      throw new Error('boom')
    })
    bridge.on('screenFit', (params) => taken.push(['screenFit', params]))
    bridge.on('querydetail', (params) => taken.push(['querydetail', params]))
    deliver({
      kind: 'events',
      events: [
        { name: 'getRequestUrlInfo', params: { rooturl: HOST_ORIGIN } },
        { name: 'screenFit', params: 'not a map' },
        { name: 'querydetail', params: { id: '9' } },
      ],
    })
    // `dispatchEvent` runs its listeners before it returns, so nothing is awaited here; events put
    // off to a later tick would be missing from `taken`.
    expect(taken).toEqual([
      ['getRequestUrlInfo', { rooturl: HOST_ORIGIN }],
      ['screenFit', {}],
      ['querydetail', { id: '9' }],
    ])
  })

  it.each([
    ['no list', { kind: 'events', events: { name: 'querydetail' } }],
    ['an entry without a name', { kind: 'events', events: [{ name: 'querydetail', params: {} }, { params: {} }] }],
    ['an entry that is no map', { kind: 'events', events: [{ name: 'querydetail', params: {} }, null] }],
  ])('ignores a message of events with %s', (_what, data) => {
    const { bridge, deliver } = setup()
    const listener = vi.fn()
    bridge.on('querydetail', listener)
    deliver(data)
    // In the last two rows the first entry is valid, yet it is not delivered either: one bad entry
    // drops the whole message.
    expect(listener).not.toHaveBeenCalled()
  })

  it('does not post a call whose arguments are not JSON', () => {
    const { bridge, host } = setup()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // `JSON.stringify` throws on an object that contains itself. The bridge has to catch that, as
    // an error reaching the caller would fail this test.
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    bridge.module('X').op!(cyclic)
    expect(host.postMessage).not.toHaveBeenCalled()
  })
})
