/*
 * Runs the host against frames whose windows are replaced by recorders. A test opens a page,
 * dispatches `message` events as if that page had sent them, and reads back what the host posted,
 * what it logged and how its stack changed. A screen receives no events until its `mounted`
 * message, so tests that look at events send that first; calls are answered without it.
 */
import { describe, expect, it, vi } from 'vitest'
import { StandInHost } from './host'
import { taken, type Posted } from './hostHarness'
import { BridgeLog } from './log'
import type { HostScreen, OperationIndex } from './types'

function setup(operations: OperationIndex = {}) {
  const stage = document.createElement('div')
  const log = new BridgeLog(null)
  // Each setup adds another `message` listener to the shared window. Hosts from earlier tests
  // still hear later messages, but drop them because the source is none of their frames.
  const host = new StandInHost(window, { stage, log, operations, choose: () => Promise.resolve(undefined) })
  const origin = window.location.origin
  /** Opens a page whose frame window is a stand-in that records what the host posts. */
  const open = (page: string, options = {}) => {
    const screen = host.open(page, options)
    const win = { postMessage: vi.fn() }
    // An own property hides the frame's real `contentWindow`. The host uses that window both to
    // post and to recognise a sender, so this one replacement covers both directions.
    Object.defineProperty(screen.frame, 'contentWindow', { value: win })
    const from = (data: unknown, over: { source?: unknown; origin?: string } = {}) =>
      window.dispatchEvent(
        new MessageEvent('message', { data, source: (over.source ?? win) as Window, origin: over.origin ?? origin }),
      )
    const posted = () => win.postMessage.mock.calls.map((c) => c[0] as Posted)
    // Flattens the posts into single messages, so a test need not care whether events came batched
    // or alone.
    const received = () => posted().flatMap(taken)
    return { screen, win, from, received, posted }
  }
  return { host, log, open, origin }
}

/**
 * `callbacks` maps an argument's index to a callback id; the host puts a function at that index
 * before it runs the operation.
 */
const call = (module: string, operation: string, args: unknown[], callbacks: Record<number, string> = {}) => ({
  kind: 'call',
  module,
  operation,
  args,
  callbacks,
})

describe('StandInHost', () => {
  it('fires nothing before the page has mounted; then the address, the input, what waited, and onReady', () => {
    const { host, log, open, origin } = setup()
    const onReady = vi.fn()
    const probe = open('BXApplyDetailView', {
      urlInfo: { userid: 'u1' },
      input: [{ event: 'querydetail', params: { id: '9', filter: 1000 } }],
      onReady,
    })
    // The screen has not mounted, so this event is queued rather than posted.
    host.fire(probe.screen, 'refrsh', {})
    expect(probe.received()).toEqual([])
    expect(onReady).not.toHaveBeenCalled()

    probe.from({ kind: 'mounted', page: 'BXApplyDetailView' })
    expect(probe.received().map((m) => m.name)).toEqual(['getRequestUrlInfo', 'screenFit', 'querydetail', 'refrsh'])
    // `userid` comes from the page's `urlInfo`, merged over the host's own address fields.
    expect(probe.received()[0]!.params).toEqual({ rooturl: origin, constructurl: '?client=host', inst: 'demo', userid: 'u1' })
    expect(probe.received()[2]!.params).toEqual({ id: '9', filter: 1000 })
    // all in one message, so that the page takes them in one task; the log keeps a line each
    expect(probe.posted().map((m) => m.kind)).toEqual(['events'])
    // A line reads "event → Page: name {…}", so the fourth word, index 3, is the event's name.
    expect(log.entries().filter((e) => e.startsWith('event → ')).map((e) => e.split(' ')[3])).toEqual(['getRequestUrlInfo', 'screenFit', 'querydetail', 'refrsh'])
    expect(probe.win.postMessage).toHaveBeenCalledWith(expect.anything(), origin)
    expect(onReady).toHaveBeenCalledWith(probe.screen)
    expect(host.screens()[0]!.ready).toBe(true)
  })

  it('skips getRequestUrlInfo for pages the host feeds itself', () => {
    const { open } = setup()
    const probe = open('SelectBankView', { noUrlInfo: true })
    probe.from({ kind: 'mounted', page: 'SelectBankView' })
    expect(probe.received().map((m) => m.name)).toEqual(['screenFit'])
  })

  it('logs an operation that no row handles, with its map', () => {
    const { log, open } = setup()
    const probe = open('BXListView')
    // The map is argument 0. The callback takes the place of the null at index 1 and does not show
    // in the log line.
    probe.from(call('BXDetailModule', 'goToBxDetail', [{ id: '3', filter: 1 }, null], { 1: 'cb1' }))
    expect(log.entries()).toContain('unhandled BXDetailModule.goToBxDetail {"id":"3","filter":1}')
  })

  it('hands an operation the map and the caller, and runs its callback at most once', () => {
    let seen: { map: unknown; screen: HostScreen } | undefined
    const { open } = setup({
      'BXDetailModule.getBanksList': (ctx) => {
        seen = { map: ctx.map, screen: ctx.screen }
        ctx.reply({ datArray: [] })
        // The second reply carries the same callback id, which has already been answered, so
        // nothing is posted for it.
        ctx.reply({ datArray: ['again'] })
      },
    })
    const probe = open('SelectBankView')
    // Index 0 is taken by the callback here, so no map is left and the operation sees `{}`.
    probe.from(call('BXDetailModule', 'getBanksList', [null], { 0: 'cb4' }))
    expect(seen).toEqual({ map: {}, screen: probe.screen })
    expect(probe.received()).toEqual([{ kind: 'callback', id: 'cb4', result: { datArray: [] } }])
  })

  it('logs a failing operation instead of throwing into the bridge', () => {
    const { log, open } = setup({
      'X.boom': () => {
        throw new Error('broken')
      },
    })
    open('P').from(call('X', 'boom', []))
    expect(log.entries()).toContain('X.boom failed: broken')
  })

  it.each([
    ['a window that is no screen of ours', { source: {} }],
    ['another origin', { origin: 'http://evil.example' }],
  ])('ignores a message from %s', (_what, over) => {
    const operation = vi.fn()
    const { log, open } = setup({ 'CommonModule.showLoad': operation })
    const probe = open('P')
    // Opening the page has already logged, so the log is compared with this snapshot rather than
    // with an empty one.
    const before = log.entries()
    probe.from(call('CommonModule', 'showLoad', [{}]), over)
    probe.from({ kind: 'mounted', page: 'P' }, over)
    expect(operation).not.toHaveBeenCalled()
    expect(probe.screen.mounted).toBe(false)
    expect(log.entries()).toEqual(before)
  })

  it('closes a screen, knows its opener, and broadcasts to the open pages named', () => {
    const { host, open } = setup()
    const list = open('BXListView')
    const detail = open('BXApplyDetailView')
    list.from({ kind: 'mounted', page: 'BXListView' })
    detail.from({ kind: 'mounted', page: 'BXApplyDetailView' })
    // The opener is the screen that was on top when `detail` was opened.
    expect(host.opener(detail.screen)).toBe(list.screen)
    // `BXAuditListView` is not open, and a broadcast passes over such names without an error.
    host.broadcast(['BXListView', 'BXAuditListView'], 'refrsh', {})
    // The start-up events were posted first, so the broadcast is the last message received.
    expect(list.received().at(-1)).toEqual({ kind: 'event', name: 'refrsh', params: {} })
    expect(detail.received().some((m) => m.name === 'refrsh')).toBe(false)

    host.close(detail.screen)
    expect(host.screens()).toEqual([list.screen])
    expect(list.screen.frame.classList.contains('host-screen--top')).toBe(true)
    host.close(list.screen)
    // `detail` left the stack when it was closed, so the host holds no opener for it any more.
    expect(host.opener(detail.screen)).toBeUndefined()
  })
})
