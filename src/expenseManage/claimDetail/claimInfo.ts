import { asFlag, asMap, asNumber, asText, mapsIn } from '../../components/fields'
import type { HostMap } from '../../platform/runtime'
import { getUtcDateStr, utcPaddedDateStr } from '../../components/dates'
import { money2, sumMoney } from '../../components/money'
import { isDraftFilter, readActions, type AuditAction } from '../claimList/types'
import { titleForType } from './claimTitles'
import { ACCOUNT_TYPES, readAccountRecord, type AccountRecord } from '../records'
import {
  type ApprovalTrackEntry,
  type CcPerson,
  type ClaimAccount,
  type ClaimDetail,
  type ParticularsGroup,
  readClaimAccount,
  readCcPerson,
  readTrackEntry,
} from './types'

/** What both claim pages hold of a claim and draw the same way. */
export interface ClaimDisplayState {
  titleText: string
  BXid: string
  BXType: number
  statuStr: string
  BXStaffName: string
  date: string
  projectName: string
  customerName: string
  settleStr: string
  invoiceCount: string | number
  filter: number
  bxdetailArray: AccountRecord[]
  particularsDatas: ParticularsGroup[]
  particularsIsSpreadArray: boolean[]
  /** The number 0 until details are grouped, then text with two decimals. */
  particularsCount: number | string
  showParticularsBottomSpace: boolean
  bankAccountDatas: ClaimAccount[]
  /** The number 0 until first computed, then text with two decimals. */
  bankAccountCount: number | string
  isaddccs: boolean
  approved: ApprovalTrackEntry[]
  isspreadtrack: boolean
  auditActionsArray: AuditAction[]
}

/** The claim form's further state. */
export interface ApplyClaimState extends ClaimDisplayState {
  BXStaffID: string
  projectID: string
  customerID: string
  submitDate: string
  showSubmitAction: boolean
  canEdit: boolean
  isNew?: boolean
  isSetAccountMoney: boolean
  ccslist: CcPerson[]
}

/** The approval detail's further state. */
export interface AuditClaimState extends ClaimDisplayState {
  oldCcslist: CcPerson[]
  newCcsList: CcPerson[]
  totalCcsList: CcPerson[]
}

export function displayStart(today: string): ClaimDisplayState {
  return {
    titleText: '报销',
    BXid: '',
    BXType: -1,
    statuStr: '',
    BXStaffName: '',
    date: today,
    projectName: '',
    customerName: '',
    settleStr: '汇款',
    invoiceCount: '',
    filter: -1,
    bxdetailArray: [],
    particularsDatas: [],
    particularsIsSpreadArray: [false, false, false, false, false, false],
    particularsCount: 0,
    showParticularsBottomSpace: true,
    bankAccountDatas: [],
    bankAccountCount: 0,
    isaddccs: true,
    approved: [],
    isspreadtrack: true,
    auditActionsArray: [],
  }
}

/** Groups the details by record type, in order of first appearance, with two-decimal sums. */
export function groupDetails(state: ClaimDisplayState): void {
  const details = state.bxdetailArray
  if (details.length === 0) {
    state.particularsDatas = []
    state.particularsCount = 0
    state.showParticularsBottomSpace = false
    return
  }
  const groups: ParticularsGroup[] = []
  for (const detail of details) {
    const type = asNumber(detail.type, NaN)
    const group = groups.find((g) => Object.is(g.accountType, type))
    if (group) {
      group.datas.push(detail)
      group.sumAmount = sumMoney([group.sumAmount, detail.sum])
      continue
    }
    groups.push({
      accountType: type,
      accounName: ACCOUNT_TYPES[type]?.label ?? '',
      sumAmount: money2(detail.sum),
      datas: [detail],
      isSpread: state.particularsIsSpreadArray[type] ?? false,
    })
  }
  state.particularsDatas = groups
  state.particularsCount = sumMoney(groups.map((g) => g.sumAmount))
  state.showParticularsBottomSpace = true
}

/** The claim form's grouping: the invoice count follows the number of details. */
export function groupFormDetails(state: ApplyClaimState): void {
  groupDetails(state)
  state.invoiceCount = state.bxdetailArray.length
}

/** The claim form's fields may be changed on a draft and on a new claim only. */
export function canEditFor(filter: unknown): boolean {
  return isDraftFilter(filter) || asNumber(filter, NaN) === -1
}

/** Opens or closes a group and remembers that for its type. */
export function toggleGroup(state: ClaimDisplayState, index: number): void {
  const group = state.particularsDatas[index]
  if (!group) return
  group.isSpread = !group.isSpread
  if (group.accountType in ACCOUNT_TYPES) state.particularsIsSpreadArray[group.accountType] = group.isSpread
}

/** Accounts as a claim carries them: open, each non-zero numeric sum as text, no sum as "". */
export function takeAccounts(list: unknown[]): ClaimAccount[] {
  return list.map((entry) => readClaimAccount(entry, (sum) => (sum === 0 ? 0 : sum === undefined ? '' : String(sum))))
}

export function toggleAccount(state: ClaimDisplayState, index: number): void {
  const account = state.bankAccountDatas[index]
  if (account) account.isSpread = !account.isSpread
}

export function countAllAccountSum(state: ClaimDisplayState): void {
  state.bankAccountCount = sumMoney(state.bankAccountDatas.map((a) => a.sum))
}

/** CC persons as the pages hold them: each also under `name` and `id`. */
export function ccPeople(list: unknown[]): CcPerson[] {
  return list.map((entry) => {
    const person = readCcPerson(entry)
    if (person.staffname !== undefined) person.name = person.staffname
    if (person.staffid !== undefined) person.id = person.staffid
    return person
  })
}

/** The reply's own fields, taken before its `bxdetail` on both pages. */
export function applyReplyHead(state: ClaimDisplayState, reply: HostMap): void {
  state.isaddccs = asFlag(reply.isaddccs)
  const approved = mapsIn(reply.approved).map(readTrackEntry)
  if (approved.length > 0) state.approved = approved
  const actions = readActions(asMap(reply.bxdetail).actionlist)
  if (actions.length > 0) state.auditActionsArray = actions
  state.isspreadtrack = asFlag(reply.isspreadtrack)
}

/** UTC calendar date of the claim's day, unpadded (2018-6-5) and padded (2018-06-05). */
function claimDay(ms: number): { shown: string; padded: string } {
  return { shown: getUtcDateStr(ms), padded: utcPaddedDateStr(ms) }
}

/**
 * Applies the fields both pages read the same way. A field that is absent or fails its test
 * leaves the page as it was: a claim map can add and replace but never clear.
 */
function applyShared(state: ClaimDisplayState, detail: ClaimDetail): { day?: string } {
  const type = asNumber(detail.type, NaN)
  if (type >= 0) {
    state.BXType = type
    state.titleText = titleForType(type, state.titleText)
  }
  const status = asText(detail.state)
  if (status) state.statuStr = status
  const out: { day?: string } = {}
  const staffname = asText(detail.staffname)
  if (staffname) state.BXStaffName = staffname
  const projectname = asText(detail.projectname)
  if (projectname) state.projectName = projectname
  const customername = asText(detail.customername)
  if (customername) state.customerName = customername
  const date = asNumber(detail.date, 0)
  if (date > 0) {
    const day = claimDay(date)
    state.date = day.shown
    out.day = day.padded
  }
  const clearing = asText(detail.clearingform)
  if (clearing) state.settleStr = clearing
  const amount = asNumber(detail.amount, 0)
  if (amount > 0) state.invoiceCount = amount
  return out
}

/** The claim form's `setInfo`. */
export function applyClaimToForm(state: ApplyClaimState, detail: ClaimDetail): void {
  const id = asText(detail.id)
  if (id) state.BXid = id
  else state.showSubmitAction = true
  const filter = asNumber(detail.filter, NaN)
  if (filter >= 0) {
    state.filter = filter
    state.canEdit = canEditFor(filter)
    if (isDraftFilter(filter)) state.showSubmitAction = true
  }
  const { day } = applyShared(state, detail)
  const staffid = asText(detail.staffid)
  if (staffid) state.BXStaffID = staffid
  const projectid = asText(detail.projectid)
  if (projectid) state.projectID = projectid
  const customerid = asText(detail.customerid)
  if (customerid) state.customerID = customerid
  if (day) state.submitDate = day
  const details = mapsIn(detail.bxdetails).map(readAccountRecord)
  if (details.length > 0) {
    state.bxdetailArray = [...details]
    groupFormDetails(state)
  }
  const accounts = mapsIn(detail.accounts)
  if (accounts.length > 0) {
    state.bankAccountDatas = takeAccounts(accounts)
    const first = state.bankAccountDatas[0]
    if (first && state.canEdit && typeof state.particularsCount === 'string' && !state.isSetAccountMoney && state.isNew === true) {
      first.sum = state.particularsCount
      state.isSetAccountMoney = true
    }
    countAllAccountSum(state)
  }
  const ccs = mapsIn(detail.ccs)
  if (ccs.length > 0) state.ccslist = ccPeople(ccs)
}

/** The approval detail's `setinfo`. */
export function applyClaimToAudit(state: AuditClaimState, detail: ClaimDetail): void {
  const id = asText(detail.id)
  if (id) state.BXid = id
  const filter = asNumber(detail.filter, NaN)
  if (filter > 0) state.filter = filter
  applyShared(state, detail)
  const details = mapsIn(detail.bxdetails).map(readAccountRecord)
  if (details.length > 0) {
    state.bxdetailArray = [...details]
    groupDetails(state)
  }
  const accounts = mapsIn(detail.accounts)
  if (accounts.length > 0) {
    state.bankAccountDatas = takeAccounts(accounts)
    countAllAccountSum(state)
  }
  const ccs = mapsIn(detail.ccs)
  if (ccs.length > 0) {
    state.oldCcslist = ccPeople(ccs)
    setTotalCcsList(state)
  }
  const actions = readActions(detail.actionlist)
  if (actions.length > 0) state.auditActionsArray = actions
  const approved = mapsIn(detail.approved).map(readTrackEntry)
  if (approved.length > 0) state.approved = approved
  if (detail.isspreadtrack !== undefined) state.isspreadtrack = asFlag(detail.isspreadtrack)
}

export function setTotalCcsList(state: AuditClaimState): void {
  state.totalCcsList = [...state.oldCcslist, ...state.newCcsList]
}

/** Row hints: 0 CC, 1 claimant, 2 date, 3 project, 4 customer, 5 settlement mode. */
export const HINTS: readonly string[] = ['请选择抄送人', '请选择报销人', '请选择报销日期', '请选择项目', '请选择客户', '请选择结算方式']

/** The claim form's placeholder of an empty row; a stored claim says "无" where nothing can be chosen. */
export function getHint(state: ApplyClaimState, kind: number): string {
  if (state.BXid !== '') {
    if (kind === 0 && !state.isaddccs) return '无'
    if (kind !== 0 && !state.canEdit) return '无'
  }
  return HINTS[kind] ?? ''
}

