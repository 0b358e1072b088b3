/*
 * Calls the claims routes directly, without a server, on data built anew from the fixture for each
 * test. The same claims are looked at from two sides: bxdetail answers the claimant and
 * bxauditdetail the approver, with s001 as the current user in both. The tests pin down the
 * fields, the actions offered and the approval track for claims in different states, and the code
 * given when a claim is not open to that side. The list of settlement modes is checked at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap, Reply } from '../../types'
import { claimsArea } from './index'
import { createClaimsData } from './store'
import type { ClaimsData } from './types'

let data: ClaimsData
beforeEach(() => {
  data = createClaimsData()
})

/**
 * Reads data at the time of the call, so it gets the copy made by beforeEach. The reply comes back
 * directly, with no HTTP or JSON step in between.
 */
const call = (path: string, body: JsonMap): Reply => claimsArea.routes[path]!({ body, tenant: 'demo', data })
/**
 * Finds a claim by its properties, so tests need not know its id. The fixture must hold a match,
 * or the test breaks on reading the id.
 */
const claimOf = (test: (c: ClaimsData['claims'][number]) => boolean) => data.claims.find(test)!

describe('the claimant view (bxdetail)', () => {
  it('gives a draft with every field the form shows and no server actions', () => {
    const draft = claimOf((c) => c.status === 'draft' && c.type === 2)
    const reply = call('/mobile/expense/bxdetail', { id: draft.id })
    expect(reply).toMatchObject({ retcode: 0, isaddccs: true, approved: [] })
    const bxdetail = reply.bxdetail as Record<string, any>
    // Both sides are sorted, so the order of keys is free, but one key too many or too few fails.
    expect(Object.keys(bxdetail).sort()).toEqual(
      ['accounts', 'actionlist', 'amount', 'bxdetails', 'ccs', 'clearingform', 'customerid', 'customername', 'date', 'filter', 'id', 'projectid', 'projectname', 'staffid', 'staffname', 'state', 'type'].sort(),
    )
    expect(bxdetail).toMatchObject({ id: draft.id, type: 2, filter: 1000, state: '草稿', staffname: '张伟', projectid: 'P05', projectname: '西南市场拓展', actionlist: [] })
    // The date is a whole number of days of 86,400,000 ms since the epoch, which means midnight
    // UTC and no time of day.
    expect(bxdetail.date % 86_400_000).toBe(0)
    // details of several record types, each with the fields the pages read
    expect(new Set(bxdetail.bxdetails.map((r: any) => r.type)).size).toBeGreaterThanOrEqual(3)
    for (const r of bxdetail.bxdetails) expect(r).toMatchObject({ id: expect.any(String), title: expect.any(String), sub: expect.any(String), sum: expect.any(String), createtime: expect.any(Number) })
    // Sums are texts with two decimals, and holder, number and bank are filled in next to each
    // accountid.
    expect(bxdetail.accounts).toEqual([
      { accountid: 'ac1001', staffid: 's001', staffname: '张伟', account: '6222020200011234567', bank: '中国工商银行', sum: '2000.00' },
      { accountid: 'ac1002', staffid: 's001', staffname: '张伟', account: '6217000010002345678', bank: '中国建设银行', sum: '253.00' },
    ])
    expect(bxdetail.ccs).toEqual([{ staffid: 's003', staffname: '王芳' }])
  })

  it('gives a claim in approval with its track of several steps and the revoke action', () => {
    const reply = call('/mobile/expense/bxdetail', { id: 'BX20260005' })
    expect(reply).toMatchObject({ retcode: 0, isaddccs: false, isspreadtrack: true })
    // Steps come in order: finished ones carry state 1 with time and result, and the person whose
    // turn it is comes last with state 0 and empty texts.
    expect(reply.approved).toEqual([
      { state: 1, audittime: '2026-12-18 09:12', auditorname: '张伟', phone: '13800001001', auditor: 's001', tag: '发起', result: '提交', opinion: '' },
      { state: 1, audittime: '2026-12-18 14:40', auditorname: '王芳', phone: '13800001003', auditor: 's003', tag: '部门审批', result: '同意', opinion: '情况属实，同意报销。' },
      { state: 0, audittime: '', auditorname: '孙悦', phone: '13800001010', auditor: 's010', tag: '', result: '', opinion: '' },
    ])
    // Revoking is the single action offered to the claimant here, where the draft above had none.
    expect((reply.bxdetail as any).actionlist).toEqual([
      { action: 11, name: '撤回', hintstr: '确定撤回这条报销单吗？撤回后将回到草稿。', rows: [], color: 0xff9800 },
    ])
    expect((reply.bxdetail as any).filter).toBe(1)
  })

  // The codes are those named in body.ts: 1 for a bad body, 2 for not found, 3 for not allowed.
  // BX20260059 exists and opens in the approver view below, so its refusal here depends on who is
  // asking, not on the id.
  it.each([
    ['no id', {}, 1],
    ['an id that is a map', { id: { id: 'BX20260005' } }, 1],
    ['an unknown id', { id: 'BX404' }, 2],
    ["someone else's claim", { id: 'BX20260059' }, 3],
  ])('refuses %s', (_name, body, retcode) => {
    expect(call('/mobile/expense/bxdetail', body)).toMatchObject({ retcode, message: expect.stringMatching(/.+/) })
  })
})

describe('the approver view (bxauditdetail)', () => {
  it('gives a waiting claim with coloured actions and lets CC persons be added', () => {
    const reply = call('/mobile/expense/bxauditdetail', { id: 'BX20260059' })
    expect(reply).toMatchObject({ retcode: 0, isaddccs: true, isspreadtrack: true })
    const bxdetail = reply.bxdetail as any
    expect(bxdetail).toMatchObject({ filter: 11, staffname: '刘洋', state: '审批中' })
    // The third action has no color, and its rows ask for an opinion text, which the other two do
    // not.
    expect(bxdetail.actionlist).toEqual([
      { action: 1, name: '同意', hintstr: '', rows: [], color: 0x36baf0 },
      { action: 2, name: '退回', hintstr: '确定退回这条报销单吗？', rows: [], color: 0xf05a4a },
      { action: 3, name: '批注', hintstr: '', rows: [{ key: 'opinion', title: '审批意见', type: 'text' }] },
    ])
    // The track ends with the current user in state 0, which fits the actions being offered.
    expect((reply.approved as any[]).at(-1)).toMatchObject({ state: 0, auditor: 's001', auditorname: '张伟' })
  })

  it('gives a claim the user acted on without actions', () => {
    // Picks a claim of someone else that was already sent back, so nothing is left for s001 to
    // decide.
    const acted = claimOf((c) => c.owner !== 's001' && c.status === 'rejected')
    const reply = call('/mobile/expense/bxauditdetail', { id: acted.id })
    expect(reply).toMatchObject({ retcode: 0, isaddccs: false })
    expect(reply.bxdetail).toMatchObject({ filter: 12, state: '已退回', actionlist: [] })
    // Both steps are finished; no waiting step with state 0 follows a rejection.
    expect((reply.approved as any[]).map((t) => t.state)).toEqual([1, 1])
  })

  // This table is built while tests are being collected, before beforeEach has filled data, so the
  // id comes from claimOfId instead of claimOf. Its condition wants s001 later in the approver
  // list than the current step, for example index 1 at step 0; someone who is no approver has
  // index -1 and does not match.
  it.each([
    ['an own claim', { id: 'BX20260005' }, 3],
    ['a claim that has not reached the user yet', { id: claimOfId((c) => c.status === 'pending' && c.owner !== 's001' && c.approvers.indexOf('s001') > c.step) }, 3],
    ['an unknown id', { id: 'BX404' }, 2],
    ['no id', { id: '' }, 1],
  ])('refuses %s', (_name, body, retcode) => {
    expect(call('/mobile/expense/bxauditdetail', body).retcode).toBe(retcode)
  })
})

/** An id from the fixture itself, read before any test runs. */
function claimOfId(test: (c: ClaimsData['claims'][number]) => boolean): string {
  // Builds its own copy of the data. Without a match the id 'none' is used, so the case fails on
  // its retcode instead of stopping the collection of the tests.
  return createClaimsData().claims.find(test)?.id ?? 'none'
}

it('gives the settlement modes in order, "汇款" among them', () => {
  // toMatchObject compares arrays by length and order, so an added, missing or moved mode fails.
  expect(call('/mobile/expense/modes', {})).toMatchObject({ retcode: 0, modes: ['汇款', '现金', '支票', '冲借款'] })
})
