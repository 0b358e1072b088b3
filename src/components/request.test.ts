/*
 * Sends requests through `sendRequest` against a fake runtime, then plays replies or failures back
 * by hand and checks what the page and the user would notice. `send` builds a typical page request
 * with mock steps, and a test overrides just the settings it is about. The groups follow a
 * request's life: the envelope posted, the test for success, the loading indicator, and the
 * handling of replies, from toasts and refresh flags to faults in the page's own steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeRuntime } from '../platform/testing/fakeRuntime'
import { installFakeRuntime } from '../platform/testing/fakeRuntime'
import { sendRequest, type FailurePattern, type FrameTarget, type RequestSettings } from './request'
import { showError } from './showError'
import type { ServerReply } from './types'

/**
 * The three parts land in different places: `rootUrl` before the path, `constructUrl` after it,
 * and `inst` in the cookie.
 */
const frame = { rootUrl: 'http://oa.test', constructUrl: '?c=1', inst: 'demo' }
let fake: FakeRuntime

beforeEach(() => {
  fake = installFakeRuntime()
})

function send(extra: Partial<FrameTarget & RequestSettings> = {}) {
  // All flags start true, so a cleared one shows up as false.
  const page = { isFresh: true, refreshshow: true, isLoadMore: true }
  const onSuccess = vi.fn()
  const onFailure = vi.fn()
  sendRequest({
    frame,
    path: '/mobile/formtab',
    body: { isapply: true, type: 12 },
    // Only the two flags named here may be cleared; `isLoadMore` is left out so that a test can
    // show it untouched.
    showError: (reply: ServerReply | undefined) => showError(page, 'M', ['refreshshow', 'isFresh'], reply),
    onSuccess,
    onFailure,
    ...extra,
  })
  // The request is picked up right after the call, which relies on `sendRequest` handing it to the
  // runtime synchronously.
  return { page, onSuccess, onFailure, request: fake.last() }
}

describe('the request envelope', () => {
  it('posts the JSON body to root + path + construct part with cookie, content type, charset and time-out', () => {
    const { request } = send()
    expect(request.request).toEqual({
      method: 'POST',
      url: 'http://oa.test/mobile/formtab?c=1',
      headers: { Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' },
      body: '{"isapply":true,"type":12}',
      timeout: 20000,
    })
  })

  // Each row gives the changed setting, the charset header expected beside the two fixed headers,
  // and the expected time-out.
  it.each([
    ['charset', { charset: 'charset' as const }, { charset: 'utf-8' }, 20000],
    ['no charset header', { charset: 'none' as const }, {}, 20000],
    ['a longer time-out', { timeout: 50000 }, { 'Zel-Charset': 'utf-8' }, 50000],
    ['no time-out', { timeout: null }, { 'Zel-Charset': 'utf-8' }, undefined],
  ])('variant: %s', (_name, extra, charsetHeaders, timeout) => {
    const { request } = send(extra)
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', ...charsetHeaders })
    expect(request.request.timeout).toBe(timeout)
    // Reading a missing key and a key set to undefined gives the same value, so the presence of
    // the key is checked on its own.
    expect('timeout' in request.request).toBe(timeout !== undefined)
  })

  it('sends no body when the request has no map, and an empty one when asked', () => {
    // `extra` is spread last, so an explicit undefined replaces the default body. The empty text
    // must still be sent as a body, not treated as none.
    expect('body' in send({ body: undefined }).request.request).toBe(false)
    const empty = send({ body: '' }).request
    expect(empty.request.body).toBe('')
    expect(empty.body).toBe('')
  })
})

describe('a request to an address handed over whole', () => {
  const ADDRESS = 'http://stats.test/mobile/attendance/staffstatistics?verifycontent=secret&tenantid=t9'
  const sendWhole = (extra: Partial<RequestSettings> = {}) => {
    const onSuccess = vi.fn()
    // A whole address comes with `inst` and `name` in place of a frame and a path: `inst` still
    // fills the cookie, and `name` is what a log entry can call the request.
    sendRequest({ url: ADDRESS, inst: 'acme', name: 'statistics', body: { type: 1 }, charset: 'none', indicator: false, onSuccess, ...extra })
    return { onSuccess, request: fake.last() }
  }

  it('posts to the address exactly as given, with the cookie and no charset header', () => {
    const { request } = sendWhole()
    expect(request.request).toEqual({
      method: 'POST',
      url: ADDRESS,
      headers: { Cookie: 'inst=acme', 'Content-Type': 'text/json' },
      body: '{"type":1}',
      timeout: 20000,
    })
    expect(fake.calls).toEqual([])
  })

  it('names the request, never its address, when a step of the page fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { request } = sendWhole({ onSuccess: () => { throw new Error('bad field') } })
    fake.reply(request, { retcode: 0 })
    expect(error).toHaveBeenCalled()
    // Every argument of every logged call is joined into one text, so the checks below cover the
    // error as well as the message.
    const logged = error.mock.calls.flat().map(String).join(' ')
    expect(logged).toContain('statistics')
    expect(logged).not.toContain('verifycontent')
    expect(logged).not.toContain('acme')
  })
})

describe('the lenient success test', () => {
  // The last two columns are the expected outcome with `textZeroSucceeds` on and off. Only the
  // exact text `0` depends on the setting; the leading space in ` 0` already makes it a failure.
  it.each([
    ['the number 0', 0, true, true],
    ['the text "0"', '0', true, false],
    ['another text', ' 0', false, false],
    ['the text "1"', '1', false, false],
  ])('retcode %s: success with textZeroSucceeds %s, without it %s', (_name, retcode, lenient, strict) => {
    for (const [textZeroSucceeds, expected] of [[true, lenient], [false, strict]] as const) {
      // Each pass counts its own toasts: for the text `1` both passes expect exactly one, so the
      // first must not carry over.
      fake.clear()
      const { request, onSuccess } = send({ textZeroSucceeds })
      fake.reply(request, { retcode, list: [] })
      expect(onSuccess).toHaveBeenCalledTimes(expected ? 1 : 0)
      expect(fake.toasts).toHaveLength(expected ? 0 : 1)
    }
  })
})

describe('the loading indicator', () => {
  it('is shown before the request and hidden once when the reply comes, whatever its outcome', () => {
    const { request } = send()
    expect(fake.callNames()).toEqual(['CommonModule.showLoad'])
    expect(fake.calls[0]!.args[0]).toEqual({})
    expect(typeof fake.calls[0]!.args[1]).toBe('function')
    fake.fail(request)
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
  })

  it('is never shown for a body that cannot be sent', () => {
    const body: Record<string, unknown> = {}
    // A map that contains itself cannot be turned into JSON. The throw has to come before the
    // indicator is shown, since no reply would ever come to hide it.
    body.self = body
    expect(() => send({ body })).toThrow()
    expect(fake.calls).toEqual([])
    expect(fake.requests).toEqual([])
  })

  it('is not asked for when the request shows none', () => {
    const { request } = send({ indicator: false })
    fake.reply(request, { retcode: 0 })
    expect(fake.calls).toEqual([])
  })

  it('is hidden by each reply with two requests in flight (no count is kept)', () => {
    const first = send().request
    const second = send().request
    fake.reply(second, { retcode: 0 })
    // The first request is still out at this point, yet the indicator is already hidden; its own
    // reply then hides it a second time.
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.showLoad', 'CommonModule.hideLoad'])
    fake.reply(first, { retcode: 0 })
    expect(fake.callsOf('hideLoad')).toHaveLength(2)
  })
})

describe('replies', () => {
  it('runs the success step on retcode 0 and nothing else', () => {
    const { request, onSuccess, onFailure, page } = send()
    fake.reply(request, { retcode: 0, list: [1] })
    expect(onSuccess).toHaveBeenCalledWith({ retcode: 0, list: [1] })
    expect(onFailure).not.toHaveBeenCalled()
    expect(fake.toasts).toEqual([])
    expect(page.isFresh).toBe(true)
  })

  // A row holds the pattern, the kind of failure, the reply body, the toasts expected and whether
  // `isFresh` and `refreshshow` are cleared.
  type Case = [FailurePattern, 'transport' | 'retcode', any, { message: string; seconds?: number }[], boolean]
  // `B` ignores the body of a transport failure and shows a fixed text for 3 seconds, but shows
  // `message` for a bad retcode. `A` reads `explanation` and clears no flags, `C` reads `message`
  // and clears them both ways, and `D` says nothing on a transport failure. `silent` never shows a
  // toast; `silentRetcode` drops only the one for a bad retcode.
  const cases: Case[] = [
    ['B', 'transport', undefined, [{ message: '请求失败', seconds: 3 }], false],
    ['B', 'transport', { retcode: 1, message: 'x' }, [{ message: '请求失败', seconds: 3 }], false],
    ['B', 'retcode', { retcode: 5, message: '无权限' }, [{ message: '无权限', seconds: 2 }], true],
    ['B', 'retcode', { retcode: 5 }, [{ message: '', seconds: 2 }], true],
    ['A', 'transport', { explanation: '服务不可用' }, [{ message: '服务不可用', seconds: 2 }], false],
    ['A', 'transport', undefined, [{ message: '', seconds: 2 }], false],
    ['A', 'retcode', { retcode: 3, explanation: '卡号有误', message: 'm' }, [{ message: '卡号有误', seconds: 2 }], false],
    ['C', 'transport', undefined, [{ message: '', seconds: 2 }], true],
    ['C', 'transport', { message: '网关错误' }, [{ message: '网关错误', seconds: 2 }], true],
    ['C', 'retcode', { retcode: 9, message: '不存在' }, [{ message: '不存在', seconds: 2 }], true],
    ['D', 'transport', undefined, [], false],
    ['D', 'retcode', { retcode: 9, message: '失败' }, [{ message: '失败', seconds: 2 }], true],
    ['silent', 'transport', undefined, [], false],
    ['silent', 'retcode', { retcode: 9, message: '失败' }, [], false],
    ['silentRetcode', 'transport', undefined, [{ message: '请求失败', seconds: 3 }], false],
    ['silentRetcode', 'retcode', { retcode: 9, message: '失败' }, [], false],
  ]
  it.each(cases)('pattern %s, %s failure with body %j', (pattern, kind, body, toasts, clearsRefresh) => {
    const { request, onSuccess, onFailure, page } = send({ pattern })
    if (kind === 'transport') fake.fail(request, body, body === undefined ? -1 : 500)
    else fake.reply(request, body)
    expect(fake.toasts).toEqual(toasts)
    expect(onSuccess).not.toHaveBeenCalled()
    // The failure step runs once under every pattern, the silent ones included: a pattern decides
    // what is shown, not whether the page is told.
    expect(onFailure).toHaveBeenCalledTimes(1)
    expect(page.isFresh).toBe(!clearsRefresh)
    expect(page.refreshshow).toBe(!clearsRefresh)
    expect(page.isLoadMore).toBe(true) // form M of this page leaves isLoadMore alone
    expect(fake.callsOf('hideLoad')).toHaveLength(1)
  })

  // With `bodilessSuccessFails` the missing body gives the fixed transport text. Without it, as
  // the next test shows, the same answer counts as a failed reply with an empty message.
  it('counts a successful status without a body as a transport failure where asked (2 s toast)', () => {
    const { request, onSuccess } = send({ bodilessSuccessFails: true, transportToastSeconds: 2 })
    fake.answer(request, { ok: true, status: 200 })
    expect(fake.toasts).toEqual([{ message: '请求失败', seconds: 2 }])
    expect(onSuccess).not.toHaveBeenCalled()
  })

  // The retcode `0` as text fails here because `textZeroSucceeds` is not set.
  it.each([
    ['no body', undefined],
    ['a body that is not a map', 'oops'],
    ['a body without retcode', { list: [] }],
    ['a retcode as text', { retcode: '0' }],
  ])('treats a successful status with %s as a failed reply, never a success', (_name, data) => {
    const { request, onSuccess } = send()
    fake.answer(request, data === undefined ? { ok: true, status: 200 } : { ok: true, status: 200, data })
    expect(onSuccess).not.toHaveBeenCalled()
    expect(fake.toasts).toEqual([{ message: '', seconds: 2 }])
  })

  it('lets the page take a retcode of its own (368) without the failure report', () => {
    // Returning true claims the reply, so neither the toast nor `onFailure` follows.
    const onRetcode = vi.fn((reply: ServerReply) => reply.retcode === 368)
    const { request, onFailure } = send({ onRetcode })
    fake.reply(request, { retcode: 368 })
    expect(onRetcode).toHaveBeenCalled()
    expect(onFailure).not.toHaveBeenCalled()
    expect(fake.toasts).toEqual([])
  })

  it('runs onReply first at every reply', () => {
    const order: string[] = []
    const { request } = send({ onReply: () => order.push('reply'), onSuccess: () => order.push('success') })
    fake.reply(request, { retcode: 0 })
    expect(order).toEqual(['reply', 'success'])
  })

  const boom = () => {
    throw new Error('bad field')
  }
  // The two faults sit on opposite branches: retcode 0 reaches `onSuccess`, retcode 4 reaches
  // `showError`.
  it.each([
    ['the success step', { onSuccess: boom }, { retcode: 0 }],
    ["the page's showError", { showError: boom }, { retcode: 4 }],
  ])('keeps a fault in %s inside the page: logged, not thrown into the runtime', (_what, extra, reply) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { request, onFailure } = send(extra)
    expect(() => fake.reply(request, reply)).not.toThrow()
    expect(error).toHaveBeenCalled()
    expect(fake.callsOf('hideLoad')).toHaveLength(1)
    // A fault in the success step does not turn the reply into a failure, and a fault in
    // `showError` does not keep `onFailure` from running.
    expect(onFailure).toHaveBeenCalledTimes(reply.retcode === 0 ? 0 : 1)
  })
})
