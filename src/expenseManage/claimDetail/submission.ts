/*
 * Checks a filled claim form and turns its state into the body of the submit or save request. The
 * check stops at the first unmet condition and changes nothing. Building the body neither repeats
 * that check nor leaves the state untouched in every case, and optional parts are left out of the
 * body instead of being sent empty.
 */
import { asText } from '../../components/fields'
import { utcDayMs } from '../../components/dates'
import { toCents } from '../../components/money'
import type { ApplyClaimState } from './claimInfo'
import { BXSubmitAction, SAVE_CODE } from './types'

export interface SubmitState extends ApplyClaimState {
  openProject: boolean
  openCustomer: boolean
  nextauditors: unknown
}

export interface InputFault {
  message: string
  seconds: number
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''

/** The first input test that fails before a submit or save, or null when all pass. */
export function inputTestFailure(state: SubmitState): InputFault | null {
  if (state.BXStaffID === '') return { message: '请选择报销人', seconds: 0.8 }
  if (state.date === '') return { message: '请选择日期', seconds: 0.8 }
  if (state.invoiceCount === '') return { message: '请填写发票张数', seconds: 0.8 }
  if (state.settleStr === '') return { message: '请选择结算方式', seconds: 0.8 }
  if (state.bxdetailArray.length === 0) return { message: '请至少添加一个明细', seconds: 0.8 }
  if (state.bankAccountDatas.length === 0) return { message: '请至少添加一个账户', seconds: 0.8 }
  // A sum of 0 counts as filled in; only undefined, null and "" stop the claim here.
  const unpaid = state.bankAccountDatas.find((a) => isEmpty(a.sum))
  if (unpaid) return { message: asText(unpaid.staffname) + '的账户没有填写金额', seconds: 2 }
  // Either total may be the number 0 or a two-decimal text. Compared as texts, "100.00" would rank
  // below "20.00", hence the cents. Equal totals pass.
  if (toCents(state.bankAccountCount) > toCents(state.particularsCount)) {
    return { message: '账户报销合计金额不能大于明细报销合计金额', seconds: 0.8 }
  }
  return null
}

/**
 * Number('') is 0, so blank text is ruled out first; "0" and "0.0" both read as zero.
 */
function readsAsZero(value: unknown): boolean {
  const text = asText(value).trim()
  return text !== '' && Number(text) === 0
}

function hasEntries(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  return !isEmpty(value)
}

/**
 * The body of "/mobile/expense/bxsubmit" for the form's submit (-1) or save (-3). An invoice
 * count of 0 is first replaced, on the form too, by the number of details.
 */
export function submitBody(state: SubmitState, code: number): Record<string, unknown> {
  // With three details, a count of "0" becomes 3 before body.amount is read below.
  if (readsAsZero(state.invoiceCount)) state.invoiceCount = state.bxdetailArray.length
  const body: Record<string, unknown> = { action: code === SAVE_CODE ? BXSubmitAction.save : BXSubmitAction.submit }
  if (state.BXid !== '') body.id = state.BXid
  body.type = state.BXType
  body.staffid = state.BXStaffID
  body.date = utcDayMs(state.submitDate)
  if (state.openProject) {
    body.projectid = state.projectID
    body.projectname = state.projectName
  }
  if (state.openCustomer) {
    body.customerid = state.customerID
    body.customername = state.customerName
  }
  body.clearingform = state.settleStr
  body.amount = state.invoiceCount
  // An empty array is left out just like undefined, null or "".
  if (hasEntries(state.nextauditors)) body.nextauditors = state.nextauditors
  body.ids = state.bxdetailArray.map((d) => d.id)
  if (state.ccslist.length > 0) body.ccs = state.ccslist.map((c) => c.staffid)
  body.accounts = state.bankAccountDatas.map((a) => ({ accountid: a.accountid, sum: a.sum }))
  return body
}
