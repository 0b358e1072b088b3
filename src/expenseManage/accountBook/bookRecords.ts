import { getdateStr } from '../../components/dates'
import { asNumber, sameId } from '../../components/fields'
import type { TypeGridItem } from '../../components/componentTypes'
import { ACCOUNT_TYPES, readAccountRecord, recordTypesOfClaim, type AccountRecord, type AccountType, type ClaimType } from '../records'

/** A record as the book holds it: its selection mark and its day header ride along to the host. */
export interface BookRecord extends AccountRecord {
  seleted: boolean
  /** The record's row opens a new day. */
  showtime: boolean
  /** That day's text, else empty. */
  showDateStr: string
}

/** A record of the store's list, unmarked. */
export function listedRecord(value: unknown): BookRecord {
  return { ...readAccountRecord(value), seleted: false, showtime: false, showDateStr: '' }
}

const createdAt = (record: AccountRecord): number => asNumber(record.createtime, 0)

/**
 * The records newest first by `createtime`, whatever order they came in, each marked with its
 * day header: the first record of each local day shows the day ("2018-6-1").
 */
export function markDays<R extends BookRecord>(records: readonly R[]): R[] {
  const sorted = [...records].sort((a, b) => createdAt(b) - createdAt(a))
  let day = ''
  sorted.forEach((record, i) => {
    const text = getdateStr(createdAt(record))
    record.showtime = i === 0 || text !== day
    record.showDateStr = record.showtime ? text : ''
    day = text
  })
  return sorted
}

/** Where a record with `id` stands in `records`, searched from the end; -1 when none does. */
export function lastIndexById(records: readonly AccountRecord[], id: unknown): number {
  for (let i = records.length - 1; i >= 0; i--) if (sameId(records[i]!.id, id)) return i
  return -1
}

export function holdsId(records: readonly AccountRecord[], id: unknown): boolean {
  return lastIndexById(records, id) >= 0
}

function gridCell(type: AccountType): TypeGridItem {
  const info = ACCOUNT_TYPES[type]!
  return { type, title: info.label, icon: info.gridIcon }
}

/** The new-record grid of the plain book: lodging, communication, meals; transport, purchase, other. */
export function allTypeCells(): TypeGridItem[][] {
  return [
    [1, 2, 3],
    [4, 5, 0],
  ].map((row) => row.map(gridCell))
}

/** The grid of a book opened for a claim: the types the claim may hold; all six for an unknown claim type. */
export function claimTypeCells(claimType: ClaimType): TypeGridItem[][] {
  const types = recordTypesOfClaim(claimType)
  return types.length === 0 ? allTypeCells() : [types.map(gridCell)]
}
