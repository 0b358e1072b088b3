import { NOT_ALLOWED, NOT_FOUND, Refusal } from '../../fields'
import { holderOf } from '../../heldRecords'
import { findClaim, isOwn } from '../claims/store'
import type { AccountRecord, ClaimsData, StoredClaim } from '../claims/types'

/** The records of the book a page of the store brings. */
export const PAGE_SIZE = 10

/** The record types a claim of each type may hold. */
const CLAIM_RECORD_TYPES: Readonly<Record<number, readonly number[]>> = {
  0: [0],
  1: [2],
  2: [1, 3, 4],
  3: [4],
  4: [5],
  5: [3],
}

export const isClaimTypeCode = (code: number): boolean => code in CLAIM_RECORD_TYPES

/** Newest first; records made at the same moment by id, the later id first. */
export function newestFirst(a: AccountRecord, b: AccountRecord): number {
  return b.createtime - a.createtime || b.id.localeCompare(a.id)
}

/** A draft of the user whose records a claim-mode book also lists; other claims lend it none. */
function ownClaim(data: ClaimsData, id: string): StoredClaim {
  const claim = findClaim(data, id)
  if (!claim) throw new Refusal('报销单不存在', NOT_FOUND)
  if (!isOwn(data, claim)) throw new Refusal('无权查看该报销单', NOT_ALLOWED)
  return claim
}

/**
 * What the book lists: every free record; for a claim of `type`, the free records it may
 * hold, and with `claimId` the records that claim holds already.
 */
export function bookRecords(data: ClaimsData, claim?: { type: number; id?: string }): AccountRecord[] {
  if (!claim) return [...data.records].sort(newestFirst)
  const types = CLAIM_RECORD_TYPES[claim.type] ?? []
  const own = claim.id === undefined ? [] : ownClaim(data, claim.id).details
  const free = data.records.filter((r) => types.includes(r.type))
  return [...free, ...own].sort(newestFirst)
}

/** Removes a free record of the book. A record a claim holds stays with it. */
export function removeRecord(data: ClaimsData, id: string): void {
  if (holderOf(data.claims, id)) throw new Refusal('该记录已在报销单中，不能删除', NOT_ALLOWED)
  const at = data.records.findIndex((r) => r.id === id)
  if (at < 0) throw new Refusal('该记录不存在或已被删除', NOT_FOUND)
  data.records.splice(at, 1)
}

/** The next free record id: one above the highest the tenant knows. */
function newRecordId(data: ClaimsData): string {
  const known = [...data.records, ...data.claims.flatMap((c) => c.details)]
  const highest = Math.max(0, ...known.map((r) => Number(/\d+$/.exec(r.id)?.[0] ?? 0)))
  return `R${highest + 1}`
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The two lines of a record's row in the book, from the fields of its type. */
export function rowLines(r: RecordFields): { title: string; sub: string } {
  switch (r.type) {
    case 1:
      return { title: [text(r.city), text(r.hotel)].filter(Boolean).join(' · ') || '住宿', sub: `入住${text(r.daycount) || 1}晚` }
    case 2:
      return { title: text(r.communicationtype) || '通讯费', sub: `${text(r.startmonth)} 至 ${text(r.endmonth)}` }
    case 3:
      return { title: text(r.restaurant) || '餐饮', sub: `${text(r.peoplecount) || 1}人` }
    case 4: {
      const vehicle = r.vehicle && typeof r.vehicle === 'object' ? (r.vehicle as Record<string, unknown>) : {}
      return { title: text(vehicle.trafficName) || '交通', sub: `${text(r.startposition)} - ${text(r.finalposition)}` }
    }
    case 5:
      return { title: text(r.goods) || '采购', sub: text(r.payee) }
    default:
      return { title: text(r.remark) || '其他费用', sub: text(r.starttime) }
  }
}

/** A record's fields as an editor sends them: the store writes its id and its row lines. */
export interface RecordFields {
  type: number
  sum: string
  [field: string]: unknown
}

/**
 * Stores a record: a new one when `id` is empty, else the record with that id, wherever it
 * is kept: in the book, or on a draft of the user. A record of a claim in approval, or of
 * another staff member's claim, is not changed. The store writes `title`, `sub` and
 * `createtime` (a change keeps its first `createtime`).
 */
export function saveRecord(data: ClaimsData, id: string | undefined, fields: RecordFields, now = Date.now()): AccountRecord {
  if (id === undefined) {
    const record: AccountRecord = { ...fields, ...rowLines(fields), id: newRecordId(data), createtime: now }
    data.records.push(record)
    return record
  }
  const holder = holderOf(data.claims, id)
  if (holder && (!isOwn(data, holder) || holder.status !== 'draft')) throw new Refusal('该记录所在的报销单不能再修改', NOT_ALLOWED)
  const kept = holder ? holder.details : data.records
  const at = kept.findIndex((r) => r.id === id)
  if (at < 0) throw new Refusal('该记录不存在或已被删除', NOT_FOUND)
  const record: AccountRecord = { ...fields, ...rowLines(fields), id, createtime: kept[at]!.createtime }
  kept.splice(at, 1, record)
  return record
}
