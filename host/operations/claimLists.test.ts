/*
 * Runs the claim list operations with spied host calls, above all the action form, which asks for
 * each field, posts the answers and then reloads the lists. context builds a fresh host whose
 * chooser hands out preset answers in turn and whose post returns one fixed reply. run starts an
 * operation and lets its promise chain settle before the spies are checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { claimListOperations } from './claimLists'
import type { CallContext, HostApi, HostScreen, OperationIndex } from '../types'

const ops: OperationIndex = claimListOperations

function context(map: Record<string, unknown>, answers: unknown[][] | undefined[], postReply: unknown = { retcode: 0 }) {
  const screen = { id: 1, page: 'BXAuditListView' } as HostScreen
  // A copy, since shift empties it. Once it runs out, choose resolves to undefined, which the
  // operations take as a cancel.
  const queue = [...answers]
  const host = {
    choose: vi.fn(() => Promise.resolve(queue.shift())),
    post: vi.fn(() => Promise.resolve(postReply)),
    fire: vi.fn(),
    broadcast: vi.fn(),
    log: vi.fn(),
    close: vi.fn(),
  } as unknown as HostApi & Record<'choose' | 'post' | 'fire' | 'broadcast' | 'log' | 'close', ReturnType<typeof vi.fn>>
  const reply = vi.fn()
  const ctx: CallContext = { host, screen, args: [map], map, reply }
  return { ctx, host, reply, screen }
}

const run = async (op: string, ctx: CallContext) => {
  void ops[op]!(ctx)
  // The action form runs in a promise that the operation does not return, so awaiting the
  // operation would not be enough. The timer fires after the pending microtasks, and the stubs
  // need no timers themselves.
  await new Promise((r) => setTimeout(r, 0))
}

describe('claim list host operations', () => {
  const form = { id: 'B1', actionObj: { action: 3, name: '批注', rows: [{ key: 'opinion', title: '审批意见', type: 'text' }] } }

  it('bxFormNextHandle asks each field, posts the action with it and has the lists reload', async () => {
    const { ctx, host } = context(form, [['已阅']])
    await run('BXDetailModule.bxFormNextHandle', ctx)
    expect(host.choose.mock.calls[0]![0]).toBe('批注：审批意见')
    expect(host.post).toHaveBeenCalledWith('/mobile/expense/audit', { auditid: 'B1', action: 3, opinion: '已阅' })
    expect(host.broadcast).toHaveBeenCalledWith(['BXListView', 'BXAuditListView'], 'refrsh', {})
    // The calling page is BXAuditListView, itself one of the claim lists, so it stays open.
    expect(host.close).not.toHaveBeenCalled()
  })

  it('bxFormNextHandle keeps the claim and the action when a form field bears their names', async () => {
    const rows = [{ key: 'auditid', title: 'x' }, { key: 'action', title: 'y' }]
    const { ctx, host } = context({ id: 'B1', actionObj: { action: 3, name: '批注', rows } }, [['已阅'], ['同意']])
    await run('BXDetailModule.bxFormNextHandle', ctx)
    // auditid and action are in the body before the first question, so both answers are dropped:
    // 已阅 does not replace B1, nor 同意 the 3.
    expect(host.post).toHaveBeenCalledWith('/mobile/expense/audit', { auditid: 'B1', action: 3 })
  })

  it('bxFormNextHandle from a claim page closes that page once the action is carried out', async () => {
    const { ctx, host, screen } = context(form, [['已阅']])
    // ctx holds this same screen object, so changing its page here still steers the operation.
    screen.page = 'BXAuditDetailView'
    await run('BXDetailModule.bxFormNextHandle', ctx)
    expect(host.close).toHaveBeenCalledWith(screen)
  })

  // The last column tells whether a post is sent: the cancel, the code -2 and the empty code stop
  // before it, while retcode 5 is the answer to a post that was made.
  it.each([
    ['a cancelled form', form, [undefined], { retcode: 0 }, false],
    ['a failed action', form, [['同意']], { retcode: 5, message: 'no' }, true],
    ['a local action', { id: 'B1', actionObj: { action: -2, name: '删除', rows: [{ key: 'x' }] } }, [['同意']], { retcode: 0 }, false],
    ['an action without a code', { id: 'B1', actionObj: { action: '', name: '批注', rows: [{ key: 'x' }] } }, [['同意']], { retcode: 0 }, false],
  ])('%s reloads nothing', async (_name, map, answers, postReply, posted) => {
    const { ctx, host } = context(map, answers, postReply)
    await run('BXDetailModule.bxFormNextHandle', ctx)
    expect(host.broadcast).not.toHaveBeenCalled()
    expect(host.post).toHaveBeenCalledTimes(posted ? 1 : 0)
  })

  it('the staff chooser answers with the callback; a cancel answers nothing', async () => {
    const chosen = [{ staffid: 's002', staffname: '李娜' }]
    const picked = context({ staffs: [] }, [chosen])
    await run('BXDetailModule.gotoStaffBXAuditFiltrateStaff', picked.ctx)
    expect(picked.reply).toHaveBeenCalledWith({ staffs: chosen })
    expect(picked.host.choose.mock.calls[0]![2]).toBe(true)
    // A cancel gives no reply at all here, unlike the claim form's CC chooser, which answers with
    // the persons it started from.
    const cancelled = context({ staffs: [] }, [undefined])
    await run('BXDetailModule.gotoStaffBXAuditFiltrateStaff', cancelled.ctx)
    expect(cancelled.reply).not.toHaveBeenCalled()
  })

  it.each([
    ['BXDetailModule.gotoProject', 'project', { id: 'P02', name: '移动办公平台二期' }],
    ['BXDetailModule.gotoCustomer', 'customer', { id: 'C01', name: '上海申华贸易有限公司' }],
  ])('%s answers with the event %s', async (op, event, choice) => {
    const { ctx, host, screen } = context({}, [[choice]])
    await run(op, ctx)
    expect(host.fire).toHaveBeenCalledWith(screen, event, choice)
  })

  it('the back operations close the calling screen', () => {
    const { ctx, host, screen } = context({}, [])
    void ops['BXDetailModule.goback']!(ctx)
    void ops['BXDetailModule.auditListGoback']!(ctx)
    expect(host.close).toHaveBeenCalledTimes(2)
    expect(host.close).toHaveBeenCalledWith(screen)
  })
})
