import { asNumber, asText, isMap, mapsIn } from '../components/fields'
import { getDateStr } from './dateText'
import { readUrgeMembers, type UrgeTodoEntry } from './types'
import { readSummary } from './urgeRecords'

/** The tabs of the urging list, also the `type` of its list requests. */
export const OWN_TAB = 0
export const RECEIVED_TAB = 1
export type UrgeListTab = typeof OWN_TAB | typeof RECEIVED_TAB

/** A row shows this many records; more are hinted at by "...". */
export const RECORDS_SHOWN = 2

/** A record of a listed urging as the server gave it; an own urging's records with members get their read summary `des`. */
export interface ListedUrgeRecord {
  remark?: unknown
  members?: unknown
  des?: string
  [field: string]: unknown
}

/** An urging of the list, every field kept as it came (it travels to the editor), with its date text. */
export interface ListedUrging extends UrgeTodoEntry {
  id: string
  name: string
  timestr: string
  /** Absent when the server sent none, so that the entry reaches the editor as it came. */
  records?: ListedUrgeRecord[]
}

function withReadSummary(record: Record<string, unknown>): ListedUrgeRecord {
  const members = readUrgeMembers(record.members)
  return members.length > 0 ? { ...record, des: readSummary(members) } : { ...record }
}

/** An entry of a list reply on `tab`: own urgings carry the read summary of each record. */
export function readListedUrging(value: unknown, tab: UrgeListTab, now?: Date): ListedUrging {
  const map = isMap(value) ? value : {}
  const { records: _given, ...fields } = map
  const entry: ListedUrging = { ...fields, id: asText(map.id), name: asText(map.name), timestr: getDateStr(asNumber(map.time, NaN), now) }
  if (Array.isArray(map.records)) {
    const records = mapsIn(map.records)
    entry.records = tab === OWN_TAB ? records.map(withReadSummary) : records.map((record) => ({ ...record }))
  }
  return entry
}

/** The records a row shows. */
export function shownRecords(entry: ListedUrging): ListedUrgeRecord[] {
  return (entry.records ?? []).slice(0, RECORDS_SHOWN)
}

/** The row closes with "..." for the records it does not show. */
export function hasHiddenRecords(entry: ListedUrging): boolean {
  return (entry.records ?? []).length > RECORDS_SHOWN
}

/** A received urging that the user has not opened: `isread` 0 (also the text "0"). */
export function isUnread(entry: ListedUrging): boolean {
  return asNumber(entry.isread, NaN) === 0
}
