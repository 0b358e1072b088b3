import { failure, ok, type JsonMap, type Reply } from '../../types'
import {
  Refusal,
  NOT_ALLOWED,
  NOT_FOUND,
  asDecimal,
  asId,
  LIMITS,
  countField,
  refusing,
  staffField,
  idField,
  listField,
  optionalId,
  optionalText,
  wholeField,
} from '../../fields'
import {
  DAY_MS,
  actionDefs,
  applyAction,
  cents,
  deleteClaim,
  findClaim,
  isClaimType,
  isOwn,
  payeeOf,
  saveDraft,
  staffName,
  staffOf,
  submitDraft,
  type ClaimFields,
} from './store'
import { takeRecords } from '../../heldRecords'
import type { BankAccount, ClaimsData, StoredClaim, ClaimsRoute } from './types'

/** The reply that asks the claimant to choose the next approvers. */
export const CHOOSE_AUDITOR = 368

/** A draft of the user, or the reason it cannot be changed. */
function ownDraft(data: ClaimsData, id: string): StoredClaim {
  const claim = findClaim(data, id)
  if (!claim) throw new Refusal('报销单不存在', NOT_FOUND)
  if (!isOwn(data, claim)) throw new Refusal('无权操作该报销单', NOT_ALLOWED)
  if (claim.status !== 'draft') throw new Refusal('该报销单已提交，不能再修改', NOT_ALLOWED)
  return claim
}

function readAccount(entry: unknown): { accountid: string; sum: string } | undefined {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return undefined
  const { accountid, sum } = entry as Record<string, unknown>
  const id = asId(accountid)
  const amount = asDecimal(sum)
  // an amount is a few digits; a text long enough to need more is no amount
  if (id === undefined || amount === undefined || amount < 0 || String(sum).length > 20) return undefined
  return { accountid: id, sum: typeof sum === 'string' ? sum.trim() : amount.toFixed(2) }
}

/** Invoices a claim can carry; more is a typing slip, not a claim. */
export const MAX_INVOICES = 999

/**
 * The account a claim pays into, as the account list holds it now. One no longer listed
 * keeps what the tenant knew of it (claims of other staff pay into accounts outside the
 * list); an id the tenant never knew is refused.
 */
function payeeAccount(data: ClaimsData, accountid: string, sum: string, claimant: string): BankAccount {
  const listed = data.payees.accounts.find((a) => a.accountid === accountid)
  const known = listed ? payeeOf(listed) : data.knownAccounts.get(accountid)
  if (!known) throw new Refusal(`账户不存在：${accountid}`, NOT_FOUND)
  const holder = known.staffid || claimant
  return {
    accountid,
    staffid: holder,
    staffname: known.staffname || staffName(data, holder),
    account: known.account,
    bank: known.bank,
    sum,
  }
}

/** The claim fields of a full submit or save body; `existing` is the draft being rewritten. */
function claimFields(data: ClaimsData, body: JsonMap, existing: StoredClaim | undefined): ClaimFields {
  const type = wholeField(body, 'type')
  if (!isClaimType(type)) throw new Refusal('报销类型无效')
  const staffid = staffField(body, 'staffid', data.staff, '报销人')
  const date = wholeField(body, 'date')
  // claim days travel as 00:00 UTC; anything else is a day read in the wrong time zone, and a
  // day no date can hold would break every list that shows the claim
  if (date <= 0 || date % DAY_MS !== 0 || Number.isNaN(new Date(date).getTime())) throw new Refusal('date 格式错误')
  const clearingform = optionalText(body, 'clearingform', LIMITS.name)
  if (!data.modes.includes(clearingform)) throw new Refusal('结算方式无效')
  const amount = countField(body, 'amount', { max: MAX_INVOICES })

  const ids = listField(body, 'ids', asId, true) ?? []
  if (ids.length === 0) throw new Refusal('请至少添加一个明细')
  const taken = takeRecords(ids, { owner: data.user, free: data.records, holders: data.claims, ...(existing ? { form: existing } : {}) })
  const details = taken.map((record) => structuredClone(record))
  const sent = listField(body, 'accounts', readAccount, true) ?? []
  if (sent.length === 0) throw new Refusal('请至少添加一个账户')
  const accounts = sent.map(({ accountid, sum }) => payeeAccount(data, accountid, sum, data.user))
  const detailsTotal = details.reduce((s, r) => s + cents(r.sum), 0)
  const accountsTotal = accounts.reduce((s, a) => s + cents(a.sum), 0)
  if (accountsTotal > detailsTotal) throw new Refusal('账户报销合计金额不能大于明细报销合计金额', NOT_ALLOWED)

  const ccs = listField(body, 'ccs', asId, false) ?? []
  if (ccs.some((id) => !staffOf(data, id))) throw new Refusal('抄送人不存在')
  const named: Partial<Record<'projectid' | 'projectname' | 'customerid' | 'customername', string>> = {}
  for (const key of ['projectid', 'customerid'] as const) {
    if (key in body) named[key] = optionalText(body, key, LIMITS.id)
  }
  for (const key of ['projectname', 'customername'] as const) {
    if (key in body) named[key] = optionalText(body, key, LIMITS.line)
  }
  return {
    type,
    staffid,
    date,
    ...named,
    clearingform,
    amount,
    ccs,
    details,
    accounts,
  }
}

/** An approver as the host's chooser hands it back: an id, or a staff map with its id. */
function approverId(entry: unknown): string | undefined {
  if (entry && typeof entry === 'object' && !Array.isArray(entry)) return asId((entry as Record<string, unknown>).staffid)
  return asId(entry)
}

/**
 * The approvers of a submission. For the claim types so configured the claimant names the
 * next approvers: without them the answer is 368 with the range to choose from.
 */
function approversFor(data: ClaimsData, type: number, body: JsonMap): string[] | Reply {
  const choose = data.submit.chooseAuditor
  if (!choose.types.includes(type)) return data.submit.chain
  const chosen = listField(body, 'nextauditors', approverId, false) ?? []
  if (chosen.length === 0) {
    return {
      ...failure(CHOOSE_AUDITOR, '请选择下一审批人'),
      stafftype: choose.stafftype,
      // staff ids; the host's chooser names them from its staff list
      auditors: [...choose.auditors],
      issingleselect: choose.issingleselect,
    }
  }
  if (chosen.some((id) => !choose.auditors.includes(id))) throw new Refusal('所选审批人无效')
  if (choose.issingleselect && chosen.length > 1) throw new Refusal('只能选择一位审批人')
  return [...new Set(chosen), ...choose.then.filter((id) => !chosen.includes(id))]
}

const SUBMIT = 0
const SAVE = 1
const SUBMIT_DRAFT = 2

export const writeRoutes: Record<string, ClaimsRoute> = {
  '/mobile/expense/bxsubmit': refusing(({ body, data }) => {
    const action = wholeField(body, 'action')
    if (action === SUBMIT_DRAFT) {
      const draft = ownDraft(data, idField(body, 'id'))
      if (draft.details.length === 0 || draft.accounts.length === 0) throw new Refusal('报销单信息不完整，请打开后补充', NOT_ALLOWED)
      const approvers = approversFor(data, draft.type, body)
      if (!Array.isArray(approvers)) return approvers
      submitDraft(data, draft, approvers)
      return ok({ id: draft.id })
    }
    if (action !== SUBMIT && action !== SAVE) throw new Refusal('action 无效')
    const id = optionalId(body, 'id')
    const existing = id === undefined ? undefined : ownDraft(data, id)
    const fields = claimFields(data, body, existing)
    let approvers: string[] = []
    if (action === SUBMIT) {
      const chain = approversFor(data, fields.type, body)
      if (!Array.isArray(chain)) return chain
      approvers = chain
    }
    const claim = saveDraft(data, existing, fields)
    if (action === SUBMIT) submitDraft(data, claim, approvers)
    return ok({ id: claim.id })
  }),

  '/mobile/expense/bxdelete': refusing(({ body, data }) => {
    deleteClaim(data, ownDraft(data, idField(body, 'id')))
    return ok()
  }),

  // an action of the claimant or of the approver whose turn it is
  '/mobile/expense/audit': refusing(({ body, data }) => {
    const claim = findClaim(data, idField(body, 'auditid'))
    const action = wholeField(body, 'action')
    if (!claim) throw new Refusal('报销单不存在', NOT_FOUND)
    const def = actionDefs(data, claim).find((a) => a.action === action)
    if (!def) throw new Refusal('该操作当前不可用', NOT_ALLOWED)
    applyAction(data, claim, def.effect, optionalText(body, 'opinion', LIMITS.note))
    return ok()
  }),
}
