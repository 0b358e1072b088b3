import type { HostMap } from '../../platform/runtime'
import type { BankAccount } from '../bankAccount/types'

/** Expense record type: 0 other, 1 lodging, 2 communication, 3 meals, 4 transport, 5 purchase. */
export type AccountType = number

/** One expense record, a detail of a claim. Fields beyond these travel with it unchanged. */
export interface AccountRecord extends HostMap {
  id: string
  type: AccountType
  title?: string
  sub?: string
  /** A number or a decimal text. */
  sum?: number | string
}

/** Group label and header picture of each record type; other types have neither. */
export const ACCOUNT_TYPES: Readonly<Record<number, { label: string; icon: string }>> = {
  0: { label: '其他', icon: 'other_account.png' },
  1: { label: '住宿', icon: 'stay_account.png' },
  2: { label: '通讯', icon: 'communicate_account.png' },
  3: { label: '餐饮', icon: 'repast_account.png' },
  4: { label: '交通', icon: 'traffic_account.png' },
  5: { label: '采购', icon: 'purchase_account.png' },
}

/** The claim's details of one record type, as drawn. */
export interface ParticularsGroup {
  accountType: AccountType
  accounName: string
  /** Total of the group's sums with two decimals. */
  sumAmount: string
  datas: AccountRecord[]
  isSpread: boolean
}

/** A payee account of a claim; `sum` is text once taken over (the number 0 stays 0). */
export interface ClaimAccount extends Partial<BankAccount> {
  accountid?: string
  sum: string | number
  isSpread: boolean
}

/** One step of the approval track. */
export interface ApprovalTrackEntry {
  /** 0 waits for its approver, 1 acted. */
  state?: number
  audittime?: string
  auditorname?: string
  phone?: string
  auditor?: string
  tag?: string
  result?: string
  opinion?: string
}

/** A CC person as the claim pages hold it. */
export interface CcPerson extends HostMap {
  staffid?: string
  staffname?: string
  name?: string
  id?: string
}

/** A claim as the pages apply it; every field may be absent. */
export interface ClaimDetail extends HostMap {
  id?: string
  type?: number
  state?: string
  filter?: number | string
  staffname?: string
  staffid?: string
  projectname?: string
  projectid?: string
  customername?: string
  customerid?: string
  /** Milliseconds of the claim day at 00:00 UTC. */
  date?: number
  clearingform?: string
  amount?: number
  bxdetails?: AccountRecord[]
  accounts?: HostMap[]
  ccs?: CcPerson[]
  actionlist?: HostMap[]
  approved?: ApprovalTrackEntry[]
  isspreadtrack?: boolean
}

/** `action` of "/mobile/expense/bxsubmit". */
export const BXSubmitAction = { submit: 0, save: 1, submitDraft: 2 } as const

/** The claim form's own button codes. */
export const SUBMIT_CODE = -1
export const SAVE_CODE = -3

export interface SubmitEntry {
  name: string
  action: number
}
