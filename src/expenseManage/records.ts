import { asMap, asNumber, asText, textOrNumber } from '../components/fields'
import type { HostMap } from '../platform/runtime'

/**
 * Expense records: the type codes, the fields every record has, and which claim types a
 * record of each type may go on. The account book, the record editors and the claim pages
 * all read records through this module.
 */

/** Expense record type: 0 other, 1 lodging, 2 communication, 3 meals, 4 transport, 5 purchase. */
export type AccountType = number

/** Claim type code (`BXType`): 0 other, 1 communication, 2 business travel, 3 transport, 4 purchase, 5 entertainment. */
export type ClaimType = number

/**
 * One expense record as the host's record store hands it over. Fields beyond these (those of
 * its type, and the book's own marks) travel with it unchanged.
 */
export interface AccountRecord extends HostMap {
  /** The store's key; empty for a record not yet stored. */
  id: string
  /** NaN when absent or not a number. */
  type: AccountType
  title?: string
  sub?: string
  /** A number or a decimal text; absent when the record has none of either kind. */
  sum?: number | string
}

export function readAccountRecord(value: unknown): AccountRecord {
  const map = asMap(value)
  const record: AccountRecord = { ...map, id: asText(map.id), type: asNumber(map.type, NaN) }
  for (const key of ['title', 'sub'] as const) if (map[key] !== undefined) record[key] = asText(map[key])
  const sum = textOrNumber(map.sum)
  if (sum === undefined) delete record.sum
  else record.sum = sum
  return record
}

/** What each record type is called and drawn with, and its editor page. */
export interface AccountTypeInfo {
  /** The name shown: the editor's title and the record's group on the claim form. */
  label: string
  /** The icon of the record's row in the book and of its group on the claim form. */
  icon: string
  /** The icon of the type's cell in the new-record grid. */
  gridIcon: string
  editor: string
}

export const ACCOUNT_TYPES: Readonly<Record<number, AccountTypeInfo>> = {
  0: { label: '其他', icon: 'other_account.png', gridIcon: 'new_other.png', editor: 'newOtherAccount' },
  1: { label: '住宿', icon: 'stay_account.png', gridIcon: 'new_stay.png', editor: 'newStayAccount' },
  2: { label: '通讯', icon: 'communicate_account.png', gridIcon: 'new_communicate.png', editor: 'newCommunicateAccount' },
  3: { label: '餐饮', icon: 'repast_account.png', gridIcon: 'new_repast.png', editor: 'newRepastAccount' },
  4: { label: '交通', icon: 'traffic_account.png', gridIcon: 'new_traffic.png', editor: 'newTrafficAccount' },
  5: { label: '采购', icon: 'purchase_account.png', gridIcon: 'new_purchase.png', editor: 'newPurchaseAccount' },
}

/** The claim types under which a record of each type may be claimed, in this order. */
export const AccountTypeClaimTypes: Readonly<Record<number, readonly ClaimType[]>> = {
  0: [0],
  1: [2],
  2: [1],
  3: [2, 5],
  4: [2, 3],
  5: [4],
}

/** The record types a claim of each type may hold, in this order. */
export const ClaimTypeAccountTypes: Readonly<Record<number, readonly AccountType[]>> = {
  0: [0],
  1: [2],
  2: [1, 3, 4],
  3: [4],
  4: [5],
  5: [3],
}

/** An entry of a claim-type sheet, and the claim type handed over when records are claimed. */
export interface ClaimTypeOption {
  title: string
  /** The claim type code as a text, "0" to "5". */
  action: string
}

export const CLAIM_TYPE_TITLES: Readonly<Record<number, string>> = {
  0: '其他费用报销',
  1: '通讯费报销',
  2: '差旅费报销',
  3: '交通费报销',
  4: '采购费报销',
  5: '招待费报销',
}

/** The sheet entry of a claim type; unknown codes have none. */
export function claimTypeOption(code: ClaimType): ClaimTypeOption | undefined {
  const title = CLAIM_TYPE_TITLES[code]
  return title === undefined ? undefined : { title, action: String(code) }
}

/** The claim types of a record type; an unknown type has none. */
export function claimTypesOf(type: AccountType): readonly ClaimType[] {
  return AccountTypeClaimTypes[type] ?? []
}

/** The record types a claim of `claimType` may hold; none for an unknown claim type. */
export function recordTypesOfClaim(claimType: ClaimType): readonly AccountType[] {
  return ClaimTypeAccountTypes[claimType] ?? []
}

/**
 * The claim types open to every one of `types`: the first type's list, in its order, less the
 * codes another type's list lacks. No types give none.
 */
export function commonClaimTypes(types: readonly AccountType[]): ClaimType[] {
  const distinct = [...new Set(types)]
  const [first, ...rest] = distinct
  if (first === undefined) return []
  return claimTypesOf(first).filter((code) => rest.every((type) => claimTypesOf(type).includes(code)))
}

/** An amount as typed: one or more digits, optionally a point and at most two more digits. */
export const AMOUNT_PATTERN = /^\d+(\.\d{0,2})?$/

export function isAmount(text: string): boolean {
  return AMOUNT_PATTERN.test(text)
}
