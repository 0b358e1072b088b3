/*
 * Checks the claims write routes by calling their handlers directly, without a server, as the
 * staff member s001. Every test starts from newly created data, changes it through submit, save,
 * delete or audit, and reads the result back through the list, count and detail routes or from the
 * store object itself. The cases follow a claim from draft to pending and on to approved or
 * returned, then back to the drafts by a revoke or reopen. Refusals are checked by their retcode,
 * and many also compare a JSON snapshot to show that nothing was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap, Reply } from '../../types'
import { claimsArea } from './index'
import { createClaimsData } from './store'
import type { ClaimListItem, ClaimsData, StoredClaim } from './types'

/**
 * Reassigned before each test, so helpers must read it when they are called. A claim or id looked
 * up while the describe blocks are being set up would find it still undefined.
 */
let data: ClaimsData
beforeEach(() => {
  data = createClaimsData()
})

/**
 * Passes the live data object to the handler, so one call sees what earlier calls in the same test
 * changed. The body arrives as written, with no JSON round trip: a key set to undefined is still
 * present for an `in` check.
 */
const call = (path: string, body: JsonMap): Reply => claimsArea.routes[path]!({ body, tenant: 'demo', data })
/**
 * Joins three pages of 20 in server order, so index 0 is the top row of the tab. A tab with more
 * than 60 claims would be cut short here, and the not.toContain checks could then pass by
 * accident.
 */
const ids = (path: string, filter: number): string[] =>
  [0, 20, 40].flatMap((offset) => (call(path, { limit: 20, offset, filter }).list as ClaimListItem[]).map((r) => r.id))
const ownIds = (filter: number) => ids('/mobile/expense/bxitemlist', filter)
const auditIds = (filter: number) => ids('/mobile/expense/bxauditlist', filter)
/**
 * Turns the red dot list into a map from tab code to count. The codes become string keys, hence
 * before['1000'] in the tests. With isapply true it covers the own tabs, with false the approval
 * tabs.
 */
const counts = (isapply: boolean): Record<string, number> =>
  Object.fromEntries((call('/mobile/tabredcount', { isapply, type: 12 }).list as { filter: string; count: number }[]).map((c) => [c.filter, c.count]))
const detail = (id: string) => call('/mobile/expense/bxdetail', { id })
/**
 * The trailing Z matters: the route takes a claim day only at 00:00 UTC, and a parse in local time
 * would fail its whole-day check in most time zones.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00Z`)

/**
 * DRAFTS and PENDING are tabs of the own list, WAITING and DONE tabs of the approval list. The
 * same codes come back as `filter` in the detail replies and as keys of the counts.
 */
const DRAFTS = 1000
const PENDING = 1
const WAITING = 11
const DONE = 12

/** A draft of a type that needs no approver choice, and one of the type that does. */
const plainDraft = () => data.claims.find((c) => c.status === 'draft' && c.type !== 2)!
/**
 * Relies on the configuration listing type 2 among the types that need an approver choice. It
 * returns the first match at the time of the call, so after a submit it would find a different
 * draft or none; tests that submit keep the claim in a variable first.
 */
const choosingDraft = () => data.claims.find((c) => c.status === 'draft' && c.type === 2)!

/** A full claim body as the claim form sends it: two records of the book, one account. */
const formBody = (over: JsonMap = {}): JsonMap => ({
  action: 1,
  type: 3,
  staffid: 's001',
  date: day('2026-12-30'),
  clearingform: '现金',
  amount: '2',
  ids: ['R8002', 'R8003'],
  accounts: [{ accountid: 'ac1001', sum: '92.50' }],
  ...over,
})

// Action 2 sends little more than the claim id. Details, accounts and type come from the stored
// draft, so no form fields are checked on this path.
describe('submitting a draft from the list (action 2)', () => {
  it('moves the draft to the approval tab and the red dots follow', () => {
    const draft = plainDraft()
    const before = counts(true)
    expect(call('/mobile/expense/bxsubmit', { id: draft.id, action: 2 }).retcode).toBe(0)
    expect(ownIds(DRAFTS)).not.toContain(draft.id)
    expect(ownIds(PENDING)).toContain(draft.id)
    // Comparing the whole map also proves that the other own tabs kept their counts.
    expect(counts(true)).toEqual({ ...before, '1000': before['1000']! - 1, '1': before['1']! + 1 })
    const reply = detail(draft.id)
    expect(reply.bxdetail).toMatchObject({ filter: PENDING, state: '审批中' })
    // State 1 is a step already acted on, here the submission, and state 0 is the approver whose
    // turn it is, with an empty result until that person decides.
    expect((reply.approved as { state: number; result: string }[]).map((t) => [t.state, t.result])).toEqual([
      [1, '提交'],
      [0, ''],
    ])
  })

  it('asks for next approvers for the configured type and changes nothing until they come', () => {
    const draft = choosingDraft()
    const ask = call('/mobile/expense/bxsubmit', { id: draft.id, action: 2 })
    expect(ask).toMatchObject({ retcode: 368, message: '请选择下一审批人', stafftype: 1, issingleselect: false })
    expect(ask.auditors).toEqual(['s003', 's005', 's102'])
    expect(ownIds(DRAFTS)).toContain(draft.id)
    // An empty list counts as no choice, so the question is asked again instead of the claim going
    // out without a chosen approver.
    expect(call('/mobile/expense/bxsubmit', { id: draft.id, action: 2, nextauditors: [] }).retcode).toBe(368)

    // Approvers may come as staff maps, as here, or as plain ids, as in the refusal test below;
    // approverId reduces both to the id.
    expect(call('/mobile/expense/bxsubmit', { id: draft.id, action: 2, nextauditors: [{ staffid: 's005', staffname: '杨帆' }] }).retcode).toBe(0)
    expect(ownIds(PENDING)).toContain(draft.id)
    expect(detail(draft.id).approved).toContainEqual(expect.objectContaining({ state: 0, auditor: 's005', auditorname: '杨帆' }))
  })

  // Code 1 stands for a missing id, 2 for a claim that does not exist, and 3 for a claim that
  // exists but is not a draft of the user.
  it.each([
    [{ action: 2 }, 1],
    [{ action: 2, id: 'BX404' }, 2],
    [{ action: 2, id: 'BX20260005' }, 3],
    [{ action: 2, id: 'BX20260059' }, 3],
  ])('refuses %j', (body, retcode) => {
    const reply = call('/mobile/expense/bxsubmit', body)
    expect(reply.retcode).toBe(retcode)
    expect(reply.message).toBeTruthy()
  })

  // s001 is not in the offered range s003, s005, s102. The check runs before submitDraft, so the
  // claim is still a draft afterwards.
  it('refuses approvers outside the offered range', () => {
    const reply = call('/mobile/expense/bxsubmit', { id: choosingDraft().id, action: 2, nextauditors: ['s001'] })
    expect(reply.retcode).not.toBe(0)
    expect(ownIds(DRAFTS)).toContain(choosingDraft().id)
  })
})

describe('saving and submitting the claim form (actions 1 and 0)', () => {
  // The form sends just an id and a sum for the account. Holder and bank in the detail reply are
  // filled in by payeeAccount from the account list.
  it('saves a new claim as a draft with a new id and all the form fields', () => {
    const before = ownIds(DRAFTS)
    const reply = call('/mobile/expense/bxsubmit', formBody({ projectid: 'P02', projectname: '移动办公平台二期', customerid: '', customername: '', ccs: ['s002'] }))
    expect(reply.retcode).toBe(0)
    const id = reply.id as string
    expect(before).not.toContain(id)
    expect(ownIds(DRAFTS)[0]).toBe(id)
    expect(counts(true)['1000']).toBe(before.length + 1)
    const shown = detail(id)
    expect(shown.bxdetail).toMatchObject({
      id,
      type: 3,
      filter: DRAFTS,
      state: '草稿',
      staffid: 's001',
      staffname: '张伟',
      date: day('2026-12-30'),
      clearingform: '现金',
      amount: 2,
      projectid: 'P02',
      projectname: '移动办公平台二期',
      customerid: '',
      ccs: [{ staffid: 's002', staffname: '李娜' }],
      accounts: [{ accountid: 'ac1001', staffname: '张伟', bank: '中国工商银行', sum: '92.50' }],
    })
    expect((shown.bxdetail as { bxdetails: { id: string; title: string }[] }).bxdetails.map((r) => r.id)).toEqual(['R8002', 'R8003'])
    expect(shown).toMatchObject({ isaddccs: true, approved: [] })
  })

  // The second call sends records the draft already holds. That works because the draft is passed
  // to takeRecords as the form being rewritten, so its own hold does not count as another claim's.
  it('saves an existing draft in place, and submits it with its id (action 0)', () => {
    const draft = plainDraft()
    const count = data.claims.length
    expect(call('/mobile/expense/bxsubmit', formBody({ id: draft.id, amount: 5 })).retcode).toBe(0)
    expect(data.claims.length).toBe(count)
    expect(detail(draft.id).bxdetail).toMatchObject({ id: draft.id, type: 3, amount: 5, filter: DRAFTS })

    expect(call('/mobile/expense/bxsubmit', formBody({ id: draft.id, action: 0 })).retcode).toBe(0)
    expect(ownIds(DRAFTS)).not.toContain(draft.id)
    expect(ownIds(PENDING)).toContain(draft.id)
    expect(data.claims.length).toBe(count)
  })

  // claimFields tells a missing key from an empty one. formBody has no projectid, so the first
  // save leaves the stored project alone, while the second sends empty strings and clears it.
  it('keeps the project and customer of a draft that the form sends without them', () => {
    const draft = data.claims.find((c) => c.status === 'draft' && c.projectid !== '')!
    // Copied before the save, since the draft found here is the store's own object and may be
    // rewritten by the call.
    const { projectid } = draft
    expect(call('/mobile/expense/bxsubmit', formBody({ id: draft.id })).retcode).toBe(0)
    expect(detail(draft.id).bxdetail).toMatchObject({ projectid, projectname: expect.stringMatching(/./) })
    expect(call('/mobile/expense/bxsubmit', formBody({ id: draft.id, projectid: '', projectname: '' })).retcode).toBe(0)
    expect(detail(draft.id).bxdetail).toMatchObject({ projectid: '', projectname: '' })
  })

  it('submits a new claim straight into approval', () => {
    const reply = call('/mobile/expense/bxsubmit', formBody({ action: 0 }))
    expect(reply.retcode).toBe(0)
    expect(ownIds(PENDING)[0]).toBe(reply.id)
    expect(ownIds(DRAFTS)).not.toContain(reply.id)
  })

  // The approvers are settled before saveDraft runs, so a 368 reply leaves no half-made claim
  // behind. Action 1 skips that step altogether, which is why the same body saves without a
  // question.
  it('runs the 368 loop for a new claim of the configured type; a save never asks', () => {
    const body = formBody({ action: 0, type: 2 })
    const claims = data.claims.length
    expect(call('/mobile/expense/bxsubmit', body).retcode).toBe(368)
    expect(data.claims.length).toBe(claims)
    expect(call('/mobile/expense/bxsubmit', { ...body, action: 1 }).retcode).toBe(0)
    // the saved draft holds the form's records; the next claim takes another one
    const again = call('/mobile/expense/bxsubmit', { ...body, ids: ['R8001'], accounts: [{ accountid: 'ac1001', sum: '68' }], nextauditors: ['s003', 's102'] })
    expect(again.retcode).toBe(0)
    const track = detail(again.id as string).approved as { state: number; auditor: string }[]
    // Three approvers are stored, but the track ends with the first of them: later ones are not
    // shown until their turn comes.
    expect(track.at(-1)).toMatchObject({ state: 0, auditor: 's003' })
    // The configured followers come after the chosen approvers, so s003 and s102 are followed by
    // s010.
    expect(data.claims.find((c) => c.id === again.id)!.approvers).toEqual(['s003', 's102', 's010'])
  })

  it('does not let a submitted claim be changed', () => {
    const reply = call('/mobile/expense/bxsubmit', formBody({ id: 'BX20260005' }))
    expect(reply.retcode).toBe(3)
    expect(detail('BX20260005').bxdetail).toMatchObject({ type: 2, state: '审批中' })
  })

  // Each row spoils one field of a valid save body. Midnight at UTC+8 is 16:00 UTC of the day
  // before, so it is not a whole day. The date past the limit is a whole multiple of a day and
  // passes that check; it is caught because no Date can hold it. The two records add up to 92.50,
  // so 92.51 is one cent too much.
  it.each([
    ['no type', { type: undefined }],
    ['type -1', { type: -1 }],
    ['unknown claimant', { staffid: 'nobody' }],
    ['a local-midnight date', { date: day('2026-12-30') - 8 * 3_600_000 }],
    ['a date as text', { date: '2026-12-30' }],
    ['a day past the last date there is', { date: 8.64e15 + 86_400_000 }],
    ['no settlement mode', { clearingform: '' }],
    ['an unknown settlement mode', { clearingform: '月结' }],
    ['no amount', { amount: undefined }],
    ['amount as words', { amount: '两张' }],
    ['no ids', { ids: undefined }],
    ['empty ids', { ids: [] }],
    ['an unknown record', { ids: ['R8002', 'R9999'] }],
    ['ids not a list', { ids: 'R8002' }],
    ['no accounts', { accounts: [] }],
    ['an account without sum', { accounts: [{ accountid: 'ac1001', sum: '' }] }],
    ['an account that is not a map', { accounts: ['ac1001'] }],
    ['accounts above the details', { accounts: [{ accountid: 'ac1001', sum: '92.51' }] }],
    ['an unknown CC person', { ccs: ['nobody'] }],
    ['an unknown action', { action: 7 }],
    ['an unknown draft id', { id: 'BX404' }],
  ])('refuses a body with %s and stores nothing', (_name, over) => {
    const claims = JSON.stringify(data.claims)
    const reply = call('/mobile/expense/bxsubmit', formBody(over))
    expect(reply.retcode).not.toBe(0)
    // 368 is a question to the claimant, not a refusal, so it would not count as one here.
    expect(reply.retcode).not.toBe(368)
    expect(reply.message).toBeTruthy()
    expect(JSON.stringify(data.claims)).toBe(claims)
  })

  // Number and text sums mix: 50 is stored as 50.00 and 42.5 stays as typed. Together they make
  // 92.50, exactly the total of the two records, and the limit refuses only what is above it.
  it('accepts accounts equal to the details and sums given as numbers', () => {
    expect(call('/mobile/expense/bxsubmit', formBody({ accounts: [{ accountid: 'ac1001', sum: 50 }, { accountid: 'ac1002', sum: '42.5' }] })).retcode).toBe(0)
  })

  // Picks an account that some claim uses but the payee list lacks, so the lookup has to fall back
  // to knownAccounts. The holder stays the one known for the account, not the claimant of the new
  // claim.
  it("pays into an account the tenant knows from another staff member's claim, under its holder", () => {
    const known = data.claims.flatMap((c) => c.accounts).find((a) => !data.payees.accounts.some((p) => p.accountid === a.accountid))!
    const reply = call('/mobile/expense/bxsubmit', formBody({ accounts: [{ accountid: known.accountid, sum: '10' }] }))
    expect(reply.retcode).toBe(0)
    expect((detail(reply.id as string).bxdetail as { accounts: unknown[] }).accounts).toEqual([
      { accountid: known.accountid, staffid: known.staffid, staffname: known.staffname, account: known.account, bank: known.bank, sum: '10' },
    ])
  })
})

describe('what a claim may not take', () => {
  const recordOf = (test: (c: StoredClaim) => boolean) => data.claims.find(test)!.details[0]!
  // Includes the free records and the payees as well as the claims, so a record taken out of the
  // pool by a refused submit would show up as a difference.
  const stored = () => JSON.stringify([data.claims, data.records, data.payees])

  // The bodies are functions because the table is built before beforeEach has filled `data`; they
  // run inside the test. Code 1 is a bad value, 2 an account that does not exist, 3 a record the
  // user may not take. The count of 1000 is one above MAX_INVOICES.
  it.each<[string, () => JsonMap, number, RegExp]>([
    ['one record twice', () => ({ ids: ['R8002', 'R8002', 'R8003'] }), 1, /重复/],
    ['a record of another pending claim', () => ({ ids: [recordOf((c) => c.owner === 's001' && c.status === 'pending').id] }), 3, /其他报销单/],
    ['a record of an approved claim', () => ({ ids: [recordOf((c) => c.owner === 's001' && c.status === 'approved').id] }), 3, /其他报销单/],
    ["another staff member's record", () => ({ ids: [recordOf((c) => c.owner !== 's001').id] }), 3, /不是本人/],
    ['an unknown claimant', () => ({ staffid: 's999' }), 1, /报销人不存在/],
    ['a claimant id of markup', () => ({ staffid: '<b>s001</b>' }), 1, /报销人不存在/],
    ['a project name of 201 characters', () => ({ projectid: 'P02', projectname: '项'.repeat(201) }), 1, /projectname/],
    ['an opinion-sized settlement mode', () => ({ clearingform: '现'.repeat(51) }), 1, /clearingform/],
    ['an account the tenant does not have', () => ({ accounts: [{ accountid: 'ac9001', sum: '10' }] }), 2, /账户不存在/],
    ['an invoice count of 1e308', () => ({ amount: 1e308 }), 1, /amount/],
    ['an invoice count of 1000', () => ({ amount: 1000 }), 1, /amount/],
    ['a negative invoice count', () => ({ amount: -1 }), 1, /amount/],
    ['half an invoice', () => ({ amount: 2.5 }), 1, /amount/],
  ])('refuses %s, explains why and stores nothing', (_name, over, retcode, explanation) => {
    const body = formBody(over())
    const before = stored()
    const reply = call('/mobile/expense/bxsubmit', body)
    expect(reply).toMatchObject({ retcode, explanation: expect.stringMatching(explanation) })
    expect(stored()).toBe(before)
  })

  // The first claim holds R8002 and R8003, so a second claim with them gets 3, while saving the
  // first again is fine. Once the first is rewritten to hold R8001 instead, the pair is free and a
  // new claim can take it.
  it('takes a record once it is free: a saved claim holds it, its own draft may keep it', () => {
    const first = call('/mobile/expense/bxsubmit', formBody())
    expect(first.retcode).toBe(0)
    expect(call('/mobile/expense/bxsubmit', formBody()).retcode).toBe(3)
    expect(call('/mobile/expense/bxsubmit', formBody({ id: first.id })).retcode).toBe(0)
    expect(call('/mobile/expense/bxsubmit', formBody({ id: first.id, ids: ['R8001'], accounts: [{ accountid: 'ac1001', sum: '68' }] })).retcode).toBe(0)
    expect(call('/mobile/expense/bxsubmit', formBody()).retcode).toBe(0)
  })

  // The opinion is read before applyAction is entered, so a refused text cannot leave the claim
  // half approved.
  it('refuses an over-long opinion on an approval and leaves the claim waiting', () => {
    const claim = data.claims.find((c) => c.id === auditIds(WAITING)[0])!
    const before = JSON.stringify(claim)
    expect(call('/mobile/expense/audit', { auditid: claim.id, action: 3, opinion: '好'.repeat(2001) })).toMatchObject({ retcode: 1, explanation: expect.stringMatching(/opinion/) })
    expect(JSON.stringify(claim)).toBe(before)
  })
})

describe('deleting a draft', () => {
  it('removes the draft and its red dot', () => {
    const draft = plainDraft()
    const before = counts(true)['1000']!
    expect(call('/mobile/expense/bxdelete', { id: draft.id }).retcode).toBe(0)
    expect(ownIds(DRAFTS)).not.toContain(draft.id)
    expect(counts(true)['1000']).toBe(before - 1)
    expect(detail(draft.id).retcode).toBe(2)
    // Deleting twice is not a silent success: the id is unknown after the first call and gets the
    // same code 2 as the detail request.
    expect(call('/mobile/expense/bxdelete', { id: draft.id }).retcode).toBe(2)
  })

  it("gives the draft's records back, so that a new claim can take them", () => {
    const draft = plainDraft()
    // Ids and total are read before the delete. The total then serves as the account sum, which is
    // allowed because it equals the details and does not exceed them.
    const records = draft.details.map((r) => r.id)
    const sum = draft.details.reduce((s, r) => s + Number(r.sum), 0).toFixed(2)
    call('/mobile/expense/bxdelete', { id: draft.id })
    const reply = call('/mobile/expense/bxsubmit', formBody({ ids: records, accounts: [{ accountid: 'ac1001', sum }] }))
    expect(reply.retcode).toBe(0)
    expect(data.claims.find((c) => c.id === reply.id)!.details.map((r) => r.id)).toEqual(records)
  })

  it.each([[{}], [{ id: ['x'] }], [{ id: 'BX20260005' }], [{ id: 'BX20260059' }]])('refuses %j', (body) => {
    const reply = call('/mobile/expense/bxdelete', body)
    expect(reply.retcode).not.toBe(0)
    expect(reply.message).toBeTruthy()
  })
})

// One route serves both sides. In these tests 1 and 3 approve, 2 returns the claim, 11 revokes a
// pending one and 12 reopens a returned one; actionDefs decides which of them the user is offered
// for the claim at hand.
describe('actions on a claim', () => {
  // Returns the stored object behind the top row of the queue. Tests keep it in a variable,
  // because after an approval or return the queue has another claim at the top.
  const waitingClaim = () => data.claims.find((c) => c.id === auditIds(WAITING)[0])!

  it('approving moves the claim out of the approver queue and grows the track', () => {
    const claim = waitingClaim()
    const before = (call('/mobile/expense/bxauditdetail', { id: claim.id }).approved as unknown[]).length
    expect(call('/mobile/expense/audit', { auditid: claim.id, action: 1 }).retcode).toBe(0)
    expect(auditIds(WAITING)).not.toContain(claim.id)
    expect(auditIds(DONE)).toContain(claim.id)
    expect(counts(false)['11']).toBe(auditIds(WAITING).length)
    const after = call('/mobile/expense/bxauditdetail', { id: claim.id })
    const track = after.approved as { state: number; auditor: string; result: string }[]
    // The waiting entry turns into an acted one and the next approver is added: submission and
    // s001 waiting become submission, s001 agreed and s010 waiting, which is one entry more.
    expect(track).toHaveLength(before + 1)
    expect(track.at(-2)).toMatchObject({ state: 1, auditor: 's001', result: '同意' })
    expect(track.at(-1)).toMatchObject({ state: 0, auditor: 's010' })
    expect(after.bxdetail).toMatchObject({ filter: DONE, actionlist: [] })
    // The turn has passed to s010, so the same approval is no longer offered to s001 and a
    // repeated request cannot skip a step.
    expect(call('/mobile/expense/audit', { auditid: claim.id, action: 1 }).retcode).toBe(3)
  })

  it('the last approval completes the claim', () => {
    // Needs a claim where s001 is the last approver, for example step 1 of two approvers. An
    // approval at an earlier step would leave the claim pending.
    const target = data.claims.find((c) => c.status === 'pending' && c.approvers[c.step] === 's001' && c.step === c.approvers.length - 1)!
    expect(call('/mobile/expense/audit', { auditid: target.id, action: 3, opinion: '同意，按标准报销' }).retcode).toBe(0)
    expect(target.status).toBe('approved')
    expect(call('/mobile/expense/bxauditdetail', { id: target.id }).approved).toContainEqual(
      expect.objectContaining({ state: 1, auditor: 's001', opinion: '同意，按标准报销' }),
    )
  })

  it('returning a claim marks it returned with the opinion as its reason', () => {
    const claim = waitingClaim()
    expect(call('/mobile/expense/audit', { auditid: claim.id, action: 2, opinion: '缺少发票' }).retcode).toBe(0)
    expect(claim).toMatchObject({ status: 'rejected', reject: '缺少发票' })
    expect(auditIds(WAITING)).not.toContain(claim.id)
  })

  // Reopening clears the return reason and makes the claim a draft again, which ownDraft requires
  // before it can be submitted. The body sets type 3, so no approver choice is asked for on the
  // way.
  it('the claimant reopens a returned claim as a draft', () => {
    const returned = data.claims.find((c) => c.owner === 's001' && c.status === 'rejected')!
    expect(call('/mobile/expense/audit', { auditid: returned.id, action: 12 }).retcode).toBe(0)
    expect(ownIds(DRAFTS)).toContain(returned.id)
    expect(returned.reject).toBe('')
    expect(call('/mobile/expense/bxsubmit', formBody({ id: returned.id, action: 0 })).retcode).toBe(0)
    expect(ownIds(PENDING)).toContain(returned.id)
  })

  it('the claimant revokes a pending claim back into the drafts', () => {
    const pending = ownIds(PENDING)[0]!
    // Taken before the revoke, so the test can show one claim leaving the pending count and the
    // same one joining the drafts.
    const before = counts(true)
    expect(call('/mobile/expense/audit', { auditid: pending, action: 11 }).retcode).toBe(0)
    expect(ownIds(DRAFTS)).toContain(pending)
    expect(counts(true)).toMatchObject({ '1': before['1']! - 1, '1000': before['1000']! + 1 })
    expect(detail(pending).bxdetail).toMatchObject({ filter: DRAFTS, actionlist: [] })
  })

  // The id and the action are read before the claim's existence is checked, so malformed input
  // gets 1 even for a real claim. An unknown claim gets 2, and a well-formed action that is not on
  // offer for this user and status gets 3.
  it.each([
    ['no auditid', { action: 1 }, 1],
    ['no action', { auditid: 'BX20260059' }, 1],
    ['an action as words', { auditid: 'BX20260059', action: 'agree' }, 1],
    ['an unknown claim', { auditid: 'BX404', action: 1 }, 2],
    ['an action not offered', { auditid: 'BX20260059', action: 11 }, 3],
    ['an approval of an own claim', { auditid: 'BX20260005', action: 1 }, 3],
    ['a revoke of a returned claim', { auditid: 'BX20260009', action: 11 }, 3],
  ])('refuses %s', (_name, body, retcode) => {
    const reply = call('/mobile/expense/audit', body)
    expect(reply.retcode).toBe(retcode)
    expect(reply.message).toBeTruthy()
  })
})
