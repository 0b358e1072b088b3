import { asMap, asNumber, asText, textOrNumber } from '../../components/fields'
import type { Fields } from '../../platform/bridgeTable'
import type { HostMap } from '../../platform/runtime'
import type { BankAccount } from '../bankAccount/types'

/** Expense record type: 0 other, 1 lodging, 2 communication, 3 meals, 4 transport, 5 purchase. */
export type AccountType = number

/** One expense record, a detail of a claim. Fields beyond these travel with it unchanged. */
export interface AccountRecord extends HostMap {
  id: string
  /** NaN when absent or not a number. */
  type: AccountType
  title?: string
  sub?: string
  /** A number or a decimal text; absent when the record has none of either kind. */
  sum?: number | string
}

/** Copies the named fields that are present, each read as text. */
function presentTexts<K extends string>(map: HostMap, keys: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {}
  for (const key of keys) if (map[key] !== undefined) out[key] = asText(map[key])
  return out
}

export function readAccountRecord(value: unknown): AccountRecord {
  const map = asMap(value)
  const record: AccountRecord = { ...map, ...presentTexts(map, ['title', 'sub']), id: asText(map.id), type: asNumber(map.type, NaN) }
  const sum = textOrNumber(map.sum)
  if (sum === undefined) delete record.sum
  else record.sum = sum
  return record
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

/**
 * An account of a claim map or a host map, open, with the sum `sumRule` makes of what came
 * (a text, a finite number, or nothing: an object or a list is no sum). Other fields ride along.
 */
export function readClaimAccount(value: unknown, sumRule: (sum: string | number | undefined) => string | number): ClaimAccount {
  const map = asMap(value)
  return {
    ...map,
    ...presentTexts(map, ['accountid', 'staffid', 'staffname', 'account', 'bank']),
    sum: sumRule(textOrNumber(map.sum)),
    isSpread: true,
  }
}

const TRACK_TEXTS = ['audittime', 'auditorname', 'phone', 'auditor', 'tag', 'result', 'opinion'] as const

/** One step of the approval track; a text field that is present reads as text. */
export type ApprovalTrackEntry = Partial<Record<(typeof TRACK_TEXTS)[number], string>> & {
  /** 0 waits for its approver, 1 acted; absent when not a number. */
  state?: number
}

export function readTrackEntry(value: unknown): ApprovalTrackEntry {
  const map = asMap(value)
  const entry: ApprovalTrackEntry = presentTexts(map, TRACK_TEXTS)
  if (typeof map.state === 'number') entry.state = map.state
  return entry
}

/** A CC person as the claim pages hold it. Other fields ride along. */
export interface CcPerson extends HostMap {
  staffid?: string
  staffname?: string
  name?: string
  id?: string
}

export function readCcPerson(value: unknown): CcPerson {
  const map = asMap(value)
  return { ...map, ...presentTexts(map, ['staffid', 'staffname', 'name', 'id']) }
}

/**
 * A claim map as the pages apply it (a `bxdetail` reply or a host map): the fields they read,
 * each possibly absent and read with the field readers. `date` is the milliseconds of the
 * claim day at 00:00 UTC.
 */
export type ClaimDetail = Fields<
  | 'id'
  | 'type'
  | 'state'
  | 'filter'
  | 'staffname'
  | 'staffid'
  | 'projectname'
  | 'projectid'
  | 'customername'
  | 'customerid'
  | 'date'
  | 'clearingform'
  | 'amount'
  | 'bxdetails'
  | 'accounts'
  | 'ccs'
  | 'actionlist'
  | 'approved'
  | 'isspreadtrack'
>

/** `action` of "/mobile/expense/bxsubmit". */
export const BXSubmitAction = { submit: 0, save: 1, submitDraft: 2 } as const

/** The claim form's own button codes. */
export const SUBMIT_CODE = -1
export const SAVE_CODE = -3

export interface SubmitEntry {
  name: string
  action: number
}
