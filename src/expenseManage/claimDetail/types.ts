import { asMap, asText, textOrNumber } from '../../components/fields'
import type { Fields } from '../../platform/bridgeTable'
import type { HostMap } from '../../platform/runtime'
import type { BankAccount } from '../bankAccount/types'
import type { AccountRecord, AccountType } from '../records'

/** Copies the named fields that are present, each read as text. */
function presentTexts<K extends string>(map: HostMap, keys: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {}
  for (const key of keys) if (map[key] !== undefined) out[key] = asText(map[key])
  return out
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
