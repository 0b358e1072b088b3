/*
 * Checks how a claim action is routed and how it is posted. `firstStep` and `confirmAction` choose
 * between question, host form and request from the action's hint, its rows and the page's order.
 * `postAuditAction` then sends the request and reports the outcome through toasts and the caller's
 * callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeRuntime, type FakeRuntime } from '../platform/testing/fakeRuntime'
import { confirmAction, firstStep, postAuditAction, startAction, type ActionOrder } from './claimActions'
import type { AuditAction, CellActionContext } from './claimList/types'

const frame = { rootUrl: 'http://oa', constructUrl: '?c=1', inst: 'demo' }

describe('claim action order', () => {
  // The four fixtures cover each combination of hint and rows. Only `both` starts differently in
  // the two orders, since with one or neither there is nothing to put first.
  const both: AuditAction = { action: 3, name: '同意', hintstr: '确定同意吗？', rows: [{ f: 1 }] }
  const hint: AuditAction = { action: 3, name: '同意', hintstr: '确定同意吗？', rows: [] }
  const rows: AuditAction = { action: 3, name: '同意', rows: [{ f: 1 }] }
  const neither: AuditAction = { action: 3, name: '同意' }

  it.each<[AuditAction, ActionOrder, string]>([
    [both, 'questionFirst', 'ask'],
    [both, 'formFirst', 'form'],
    [hint, 'questionFirst', 'ask'],
    [hint, 'formFirst', 'ask'],
    [rows, 'questionFirst', 'form'],
    [rows, 'formFirst', 'form'],
    [neither, 'questionFirst', 'post'],
    [neither, 'formFirst', 'post'],
  ])('%j in %s starts with %s', (action, order, step) => {
    expect(firstStep(action, order)).toBe(step)
  })

  let fake: FakeRuntime
  beforeEach(() => {
    fake = installFakeRuntime()
  })

  it('after the question, a form action goes to the host with the whole context (question-first only)', () => {
    const context: CellActionContext = { id: 'c1', actionObj: both, cellDataIndex: 0, buttonIndex: 0 }
    const post = vi.fn()
    // No `form` handler is passed, so the step falls back to `handToHostForm` and shows up as a
    // host call.
    confirmAction(context, 'questionFirst', { post })
    expect(post).not.toHaveBeenCalled()
    expect(fake.callsOf('bxFormNextHandle', 'BXDetailModule')[0]!.args[0]).toEqual(context)
    // In this order the form takes precedence over the question, so a confirmed question leads
    // straight to the request even though the action has rows.
    confirmAction(context, 'formFirst', { post })
    expect(post).toHaveBeenCalledWith(context)
  })

  it('startAction hands the question and the context to the page', () => {
    const ask = vi.fn()
    const context: CellActionContext = { id: 'c1', actionObj: hint }
    startAction(context, 'questionFirst', { ask, post: vi.fn() })
    expect(ask).toHaveBeenCalledWith('确定同意吗？', context)
  })
})

describe('postAuditAction', () => {
  let fake: FakeRuntime
  beforeEach(() => {
    fake = installFakeRuntime()
  })

  it('posts auditid and action with the indicator, toasts name+成功 for 3 s, then the success step', () => {
    const onSuccess = vi.fn()
    postAuditAction({ frame, context: { id: 'c9', actionObj: { action: 2, name: '驳回' } }, showError: vi.fn(), onSuccess })
    const req = fake.last('/mobile/expense/audit')
    expect(req.request.url).toBe('http://oa/mobile/expense/audit?c=1')
    expect(req.request.headers['Zel-Charset']).toBe('utf-8')
    expect(req.request.timeout).toBe(20000)
    expect(req.body).toEqual({ auditid: 'c9', action: 2 })
    fake.reply(req, { retcode: 0 })
    expect(fake.toasts).toEqual([{ message: '驳回成功', seconds: 3 }])
    expect(onSuccess).toHaveBeenCalledOnce()
    // The account list loads without these calls; here the indicator surrounds the request.
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
  })

  it('a non-zero retcode goes to showError; a transport failure toasts 请求失败', () => {
    const showError = vi.fn()
    const onSuccess = vi.fn()
    const options = { frame, context: { id: 'c9', actionObj: { action: 2, name: '驳回' } }, showError, onSuccess }
    postAuditAction(options)
    fake.reply(fake.last(), { retcode: 5, message: 'no' })
    // The page gets the whole reply and decides how to show it. No toast is made for it, which is
    // why the check below finds only the transport failure's.
    expect(showError).toHaveBeenCalledWith({ retcode: 5, message: 'no' })
    postAuditAction(options)
    fake.fail(fake.last())
    expect(fake.toasts).toEqual([{ message: '请求失败', seconds: 3 }])
    expect(onSuccess).not.toHaveBeenCalled()
  })

  it('never sends a local (negative) action code', () => {
    // The refusal writes a warning, which is silenced to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // -2 is below 0, so the function returns false before it builds a request; a caller can tell
    // from this that neither callback will run.
    expect(postAuditAction({ frame, context: { id: 'c9', actionObj: { action: -2, name: '删除' } }, showError: vi.fn() })).toBe(false)
    expect(fake.requests).toHaveLength(0)
  })
})
