/*
 * Keeps one tenant's claims in memory, with the rules for reading and changing them.
 * `createClaimsData` turns the fixtures into a single `ClaimsData`, which the readers and writers
 * below share and the writers change in place. Which list a claim appears in and what actions it
 * offers follow from its owner, `status`, `step`, `approvers` and `track`. `submitDraft` takes a
 * draft to pending, and `applyAction` moves it on to approved, rejected or back to draft. Saving
 * and deleting also move expense records between the record book and the claims.
 */
import { loadFixture } from '../../fixtures'
import { accountText as text, createAccountsData } from '../accounts/store'
import { CLAIM_TITLES, DRAFTS, STATUS_TEXT } from './types'
import type {
  AccountRecord,
  ActionDef,
  ActionEffect,
  ApprovalTrackEntry,
  AuditAction,
  BankAccount,
  BXType,
  ClaimListItem,
  ClaimsData,
  ClaimsFixture,
  NamedItem,
  Staff,
  StoredClaim,
} from './types'

export const DAY_MS = 86_400_000

const copy = <T>(value: T): T => structuredClone(value)

/** A payee account as a claim names it, without the claim's sum. */
export function payeeOf(account: { accountid: string; staffid?: unknown; staffname?: unknown; account?: unknown; bank?: unknown }): BankAccount {
  return {
    accountid: account.accountid,
    staffid: text(account.staffid),
    staffname: text(account.staffname),
    account: text(account.account),
    bank: text(account.bank),
    sum: '',
  }
}

/**
 * A fixture that fails to load for whatever reason gives the fallback, so the area still starts
 * without it.
 */
function optionalFixture<T>(name: string, fallback: T): T {
  try {
    return loadFixture<T>(name)
  } catch {
    return fallback
  }
}

/** The claims area's data for one tenant, copied afresh from the fixtures. */
export function createClaimsData(): ClaimsData {
  const fixture = loadFixture<ClaimsFixture>('claims.json')
  const staff = loadFixture<Staff[]>('staff.json')
  const names = new Map(staff.map((s) => [s.staffid, s.staffname]))
  const payees = createAccountsData()
  const knownAccounts = new Map(payees.accounts.map((a) => [a.accountid, payeeOf(a)]))

  const claims: StoredClaim[] = fixture.claims.map((c) => {
    // Fixture accounts may give little more than an id. Each gap is filled from the claim's own
    // entry first, then the known account; the staff id falls back to the claimant at the end.
    const accounts = c.accounts.map((a) => {
      const known = knownAccounts.get(a.accountid)
      const staffid = a.staffid ?? known?.staffid ?? c.staffid
      return {
        accountid: a.accountid,
        staffid,
        staffname: a.staffname ?? names.get(staffid) ?? known?.staffname ?? '',
        account: a.account ?? known?.account ?? '',
        bank: a.bank ?? known?.bank ?? '',
        sum: String(a.sum ?? ''),
      }
    })
    // An account first met in a claim becomes known to the claims after it, so the fixture order
    // matters. Its sum is blanked because that belongs to the one claim.
    for (const a of accounts) if (!knownAccounts.has(a.accountid)) knownAccounts.set(a.accountid, { ...a, sum: '' })
    // The copy is spread first so that the fields below replace the raw ones, such as the date
    // text becoming milliseconds at midnight UTC.
    return {
      ...copy(c),
      owner: c.owner ?? c.staffid,
      date: Date.parse(`${c.date}T00:00:00Z`),
      projectid: c.projectid ?? '',
      customerid: c.customerid ?? '',
      projectname: '',
      customername: '',
      approvers: c.approvers ?? [],
      step: c.step ?? 0,
      reject: c.reject ?? '',
      accounts,
    }
  })
  // Takes the digits that end each id: if the highest is BX00000042, `nextId` becomes 43. The
  // leading 0 covers an empty claim list, where `Math.max` would otherwise give -Infinity.
  const highest = Math.max(0, ...claims.map((c) => Number(/\d+$/.exec(c.id)?.[0] ?? 0)))
  return {
    user: fixture.user,
    staff,
    projects: loadFixture<NamedItem[]>('projects.json'),
    customers: loadFixture<NamedItem[]>('customers.json'),
    tabs: fixture.tabs,
    modes: fixture.modes,
    submit: fixture.submit,
    actions: fixture.actions,
    claims,
    records: optionalFixture<AccountRecord[]>('records.json', []),
    payees,
    knownAccounts,
    nextId: highest + 1,
  }
}

// ---- reading

export const staffOf = (data: ClaimsData, id: string): Staff | undefined => data.staff.find((s) => s.staffid === id)
export const staffName = (data: ClaimsData, id: string): string => staffOf(data, id)?.staffname ?? ''

export function findClaim(data: ClaimsData, id: string): StoredClaim | undefined {
  return data.claims.find((c) => c.id === id)
}

/**
 * A name stored on the claim wins over the one found by id, and an unknown id gives an empty text.
 */
export function projectName(data: ClaimsData, claim: StoredClaim): string {
  return claim.projectname || data.projects.find((p) => p.id === claim.projectid)?.name || ''
}

export function customerName(data: ClaimsData, claim: StoredClaim): string {
  return claim.customername || data.customers.find((p) => p.id === claim.customerid)?.name || ''
}

/** Amounts are added in cents so that 0.1 + 0.2 stays 0.30. */
export const cents = (value: unknown): number => Math.round(Number(value) * 100) || 0

/**
 * Works in cents throughout and divides once at the end. A sum that is not a number adds 0,
 * through the fallback in `cents`.
 */
export function claimTotal(claim: StoredClaim): number {
  return claim.details.reduce((sum, r) => sum + cents(r.sum), 0) / 100
}

/** The approver whose turn it is, or none when the claim waits for nobody. */
export function currentApprover(claim: StoredClaim): string | undefined {
  // `step` is an index into `approvers`. Checking the status matters because a claim taken back or
  // rejected keeps its old approvers and step.
  return claim.status === 'pending' ? claim.approvers[claim.step] : undefined
}

/**
 * Ownership goes by `owner`, not by `staffid`, since a claim may name another person as its
 * claimant.
 */
export const isOwn = (data: ClaimsData, claim: StoredClaim): boolean => claim.owner === data.user

/**
 * The user's own claim never waits for them here, even if they are among its approvers.
 */
export const waitsForUser = (data: ClaimsData, claim: StoredClaim): boolean =>
  !isOwn(data, claim) && currentApprover(claim) === data.user

/**
 * Handing a claim in also writes a track entry, so 提交 is left out and only later actions count.
 */
export const userActedOn = (data: ClaimsData, claim: StoredClaim): boolean =>
  !isOwn(data, claim) && claim.track.some((t) => t.auditor === data.user && t.result !== '提交')

/** The own-list tab code of a claim of the user. */
export function ownFilter(data: ClaimsData, claim: StoredClaim): number {
  // Drafts have a fixed code and the other states are looked up in the tabs; a state without a tab
  // gives 0.
  if (claim.status === 'draft') return DRAFTS
  return data.tabs.own.find((t) => t.status === claim.status)?.filter ?? 0
}

/** The approval-list tab code of a claim that came to the user. */
export function auditFilter(data: ClaimsData, claim: StoredClaim): number {
  // Whatever does not wait for the user counts as done, so callers first have to make sure that
  // the claim came to the user at all.
  const queue = waitsForUser(data, claim) ? 'waiting' : 'done'
  return data.tabs.audit.find((t) => t.queue === queue)?.filter ?? 0
}

/** Newest claim first; the same day by id, newest first. */
function newestFirst(a: StoredClaim, b: StoredClaim): number {
  // Ids are compared as text, which matches number order only because new ids are padded to eight
  // digits: BX00000012 comes before BX00000011.
  return b.date - a.date || b.id.localeCompare(a.id)
}

/**
 * `filter` makes a new array, so sorting it leaves the order of `data.claims` alone.
 */
export function ownClaims(data: ClaimsData, status: StoredClaim['status']): StoredClaim[] {
  return data.claims.filter((c) => isOwn(data, c) && c.status === status).sort(newestFirst)
}

export function auditClaims(data: ClaimsData, queue: 'waiting' | 'done'): StoredClaim[] {
  const test = queue === 'waiting' ? waitsForUser : userActedOn
  return data.claims.filter((c) => test(data, c)).sort(newestFirst)
}

/**
 * Hands out only the named fields and a deep copy of `rows`, since the definitions are shared by
 * all claims of the tenant. `color` is left out entirely when unset.
 */
const asAction = ({ action, name, hintstr, rows, color }: ActionDef): AuditAction =>
  color === undefined ? { action, name, hintstr, rows: copy(rows) } : { action, name, hintstr, rows: copy(rows), color }

/** The actions that the user may take on a claim, with what each does. */
export function actionDefs(data: ClaimsData, claim: StoredClaim): ActionDef[] {
  // The owner can act only on a pending or rejected claim, so drafts and approved claims give an
  // empty list here. Others get actions only while it is their turn.
  if (isOwn(data, claim)) {
    if (claim.status === 'pending') return data.actions.pending
    return claim.status === 'rejected' ? data.actions.rejected : []
  }
  return waitsForUser(data, claim) ? data.actions.approver : []
}

export const actionList = (data: ClaimsData, claim: StoredClaim): AuditAction[] => actionDefs(data, claim).map(asAction)

/** The claim day as YYYY-MM-DD. */
export const dayText = (date: number): string => new Date(date).toISOString().slice(0, 10)

export function listItem(data: ClaimsData, claim: StoredClaim, view: 'own' | 'audit'): ClaimListItem {
  const title = CLAIM_TITLES[claim.type]
  // Drafts, rejected and approved claims have no current approver, so their auditor is an empty
  // text.
  const next = currentApprover(claim)
  return {
    id: claim.id,
    type: claim.type,
    typename: view === 'own' ? title : `${staffName(data, claim.staffid)}的${title}`,
    state: STATUS_TEXT[claim.status],
    sum: claimTotal(claim).toFixed(2),
    time: dayText(claim.date),
    reject: view === 'own' && claim.status === 'rejected' ? claim.reject : '',
    auditor: next ? staffName(data, next) : '',
    actionlist: actionList(data, claim),
  }
}

/** The approval track: every acted step, then the step that waits. */
export function approvalTrack(data: ClaimsData, claim: StoredClaim): ApprovalTrackEntry[] {
  const entry = (auditor: string, state: number): ApprovalTrackEntry => ({
    state,
    audittime: '',
    auditorname: staffName(data, auditor),
    phone: staffOf(data, auditor)?.phone ?? '',
    auditor,
    tag: '',
    result: '',
    opinion: '',
  })
  // The stored values are spread over the blank entry. Acted steps have state 1 and the waiting
  // one, added last, has state 0.
  const track = claim.track.map((t) => ({ ...entry(t.auditor, 1), audittime: t.audittime, tag: t.tag, result: t.result, opinion: t.opinion }))
  const next = currentApprover(claim)
  if (next) track.push(entry(next, 0))
  return track
}

/** A claim as the claim pages apply it (`bxdetail`). */
export function claimDetail(data: ClaimsData, claim: StoredClaim, view: 'own' | 'audit'): Record<string, unknown> {
  // Details and accounts are copied so that a change to the reply cannot reach the stored claim.
  return {
    id: claim.id,
    type: claim.type,
    state: STATUS_TEXT[claim.status],
    filter: view === 'own' ? ownFilter(data, claim) : auditFilter(data, claim),
    staffname: staffName(data, claim.staffid),
    staffid: claim.staffid,
    projectname: projectName(data, claim),
    projectid: claim.projectid,
    customername: customerName(data, claim),
    customerid: claim.customerid,
    date: claim.date,
    clearingform: claim.clearingform,
    amount: claim.amount,
    bxdetails: copy(claim.details),
    accounts: copy(claim.accounts),
    ccs: claim.ccs.map((id) => ({ staffid: id, staffname: staffName(data, id) })),
    actionlist: actionList(data, claim),
  }
}

// ---- writing

/** China time, as the approvers read it: YYYY-MM-DD HH:mm. */
export function stampNow(now = new Date()): string {
  // Shifts the time by eight hours and prints it as UTC, so the host's time zone plays no part:
  // 20:30 UTC on 1 January reads as 04:30 on 2 January.
  return new Date(now.getTime() + 8 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ')
}

/**
 * The counter only goes up, so the id of a deleted claim is not given out again. With `nextId` at
 * 43 the result is BX00000043.
 */
export function newClaimId(data: ClaimsData): string {
  const id = `BX${String(data.nextId).padStart(8, '0')}`
  data.nextId += 1
  return id
}

type NamedFields = 'projectid' | 'projectname' | 'customerid' | 'customername'

/**
 * The claim fields of a save or submit. The form sends project and customer only while their
 * rows are on; where it leaves them out, a stored draft keeps its own.
 */
export type ClaimFields = Pick<StoredClaim, 'type' | 'staffid' | 'date' | 'clearingform' | 'amount' | 'ccs' | 'details' | 'accounts'> &
  Partial<Pick<StoredClaim, NamedFields>>

/** Records that leave a claim go back to the record book, so that a later claim can take them again. */
function releaseRecords(data: ClaimsData, records: AccountRecord[], keep: AccountRecord[] = []): void {
  for (const record of records) {
    // Skips records that the claim keeps and those already in the book, so that no record ends up
    // in two places or twice in the book.
    if (keep.some((r) => r.id === record.id) || data.records.some((r) => r.id === record.id)) continue
    data.records.push(record)
  }
}

/** Creates a draft or rewrites one with the form's fields; the claim stays a draft. */
export function saveDraft(data: ClaimsData, existing: StoredClaim | undefined, fields: ClaimFields): StoredClaim {
  // Takes the form's records out of the book. If a draft held A and B and is saved with B and C, C
  // leaves the book here, A is returned below and B stays in the claim.
  data.records = data.records.filter((r) => !fields.details.some((d) => d.id === r.id))
  if (existing) {
    // Has to run before the fields are assigned; afterwards the old details are gone and nothing
    // could be returned.
    releaseRecords(data, existing.details, fields.details)
    Object.assign(existing, fields)
    return existing
  }
  // The form's fields come last so that a project or customer it sends replaces the blanks.
  const claim: StoredClaim = {
    id: newClaimId(data),
    owner: data.user,
    status: 'draft',
    approvers: [],
    step: 0,
    reject: '',
    track: [],
    projectid: '',
    projectname: '',
    customerid: '',
    customername: '',
    ...fields,
  }
  data.claims.push(claim)
  return claim
}

/** Sends a draft into approval along `approvers`. */
export function submitDraft(data: ClaimsData, claim: StoredClaim, approvers: string[]): void {
  // Starts at the first approver with a copy of the list. The track is added to, not cleared, so a
  // claim sent in again keeps its earlier history.
  claim.status = 'pending'
  claim.approvers = [...approvers]
  claim.step = 0
  claim.reject = ''
  claim.track.push({ auditor: claim.owner, result: '提交', tag: '发起', opinion: '', audittime: stampNow() })
}

export function deleteClaim(data: ClaimsData, claim: StoredClaim): void {
  // Compares by identity, so `claim` has to be the stored object that `findClaim` returns, not a
  // copy.
  data.claims = data.claims.filter((c) => c !== claim)
  releaseRecords(data, claim.details)
}

const RESULT: Record<ActionEffect, string> = { approve: '同意', reject: '退回', revoke: '撤回', reopen: '重新编辑' }

/** Carries out an action of the user on a claim and writes it into the track. */
export function applyAction(data: ClaimsData, claim: StoredClaim, effect: ActionEffect, opinion: string): void {
  // Callers must already have checked that the action is open to the user, for example through
  // `actionDefs`; the effect is applied here whatever the claim's state.
  claim.track.push({
    auditor: data.user,
    result: RESULT[effect],
    tag: effect === 'approve' || effect === 'reject' ? '审批' : '申请人',
    opinion,
    audittime: stampNow(),
  })
  // Approvers and step stay as they were, which does no harm in a draft because `submitDraft` sets
  // both again.
  if (effect === 'revoke' || effect === 'reopen') {
    claim.status = 'draft'
    claim.reject = ''
  } else if (effect === 'reject') {
    claim.status = 'rejected'
    // An empty opinion is replaced by a sentence naming the user, so a rejected claim always has a
    // reason to show in the own list.
    claim.reject = opinion || `${staffName(data, data.user)}退回了该报销单`
  } else {
    // With two approvers the first approval moves `step` to 1 and the claim stays pending; the
    // second makes it 2, the length of the list, and the claim is approved.
    claim.step += 1
    if (claim.step >= claim.approvers.length) claim.status = 'approved'
  }
}

/**
 * Narrows a number from a request to a claim type; fractions and NaN fail the integer check.
 */
export const isClaimType = (n: number): n is BXType => Number.isInteger(n) && n >= 0 && n <= 5
