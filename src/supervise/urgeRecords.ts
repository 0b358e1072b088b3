import { asNumber, asText, mapsIn, sameId } from '../components/fields'
import { namesSummary } from '../components/namesSummary'
import { readUrgeMembers, type UrgeMember, type UrgeRecord } from './types'

/** From this many records on, the editor offers no further record choice. */
export const RECORDS_HIDING_ADD = 5

/** The summary of urged staff: "", a name, "A、B", or "A、B等3人". */
export function getStaffStr(members: readonly UrgeMember[]): string {
  return namesSummary(members.map((member) => member.staffname))
}

/** A record as the editor holds it: with `members`, their summary and a note (empty when none came). */
export function completeRecord(value: Record<string, unknown>): UrgeRecord {
  const members = readUrgeMembers(value.members)
  return { ...value, members, staffstr: getStaffStr(members), remark: asText(value.remark) }
}

export function completeRecords(value: unknown): UrgeRecord[] {
  return mapsIn(value).map(completeRecord)
}

/**
 * The records after a record choice: the held ones that came back again stay as they were (note
 * and staff), in their order; the others go; the newly chosen follow in the chooser's order,
 * with an empty note whatever the chooser gave.
 */
export function mergeChosenRecords(held: readonly UrgeRecord[], chosen: readonly Record<string, unknown>[]): UrgeRecord[] {
  const kept = held.filter((record) => chosen.some((pick) => sameId(pick.id, record.id)))
  const added = chosen
    .filter((pick) => !kept.some((record) => sameId(record.id, pick.id)))
    .map((pick) => completeRecord({ ...pick, remark: '' }))
  return [...kept, ...added]
}

/** The chosen members, each that was urged before with its earlier read state (compared by value). */
export function carryReadStates(previous: readonly UrgeMember[], chosen: readonly UrgeMember[]): UrgeMember[] {
  return chosen.map((member) => {
    const before = previous.find((old) => old.staffid === member.staffid)
    return before && before.state !== undefined ? { ...member, state: asNumber(before.state) } : member
  })
}

export interface UrgeLimits {
  typeid: string
  isneedstaff: boolean
  isneedremark: boolean
}

/** The text of the first check a save fails, or undefined when it may be sent. */
export function firstFailedCheck(limits: UrgeLimits, records: readonly UrgeRecord[]): string | undefined {
  if (limits.typeid === '') return '请选择类型'
  if (records.length === 0) return '请添加记录'
  for (const record of records) {
    if (limits.isneedstaff && record.members.length === 0) return '必须选择被催办人'
    if (limits.isneedremark && record.remark === '') return '必须填写催办说明'
  }
  return undefined
}

export interface UrgeSave {
  urgeid: string
  typeid: string
  functiontype: string | number
  records: readonly UrgeRecord[]
}

/** The save body: `id` only for an own urging, each record's own ids and note, `members` by staff id when there are any. */
export function urgeSaveBody(save: UrgeSave): Record<string, unknown> {
  const records = save.records.map((record) => {
    const entry: Record<string, unknown> = { id: record.id, staffid: record.staffid, remark: record.remark }
    if (record.members.length > 0) entry.members = record.members.map((member) => member.staffid)
    return entry
  })
  const body = { typeid: save.typeid, functiontype: save.functiontype, records }
  return save.urgeid === '' ? body : { id: save.urgeid, ...body }
}

/** A member has read the urging when `state` is 1, as a number or a text; any other state, or none, is unread. */
export function hasRead(member: { state?: unknown }): boolean {
  return member.state === 1 || member.state === '1'
}

/**
 * The read summary of one record's members, in their order: "A、C未读,B已读", or the one part
 * that exists; no members give the empty text.
 */
export function readSummary(members: readonly UrgeMember[]): string {
  const names = (read: boolean) => members.filter((member) => hasRead(member) === read).map((member) => member.staffname)
  const parts = [
    { names: names(false), word: '未读' },
    { names: names(true), word: '已读' },
  ]
  return parts
    .filter((part) => part.names.length > 0)
    .map((part) => part.names.join('、') + part.word)
    .join(',')
}

/** A member of the read status list; the first of each group carries the group's header. */
export interface ListedMember extends UrgeMember {
  showtype: boolean
  typenane: string
}

/**
 * The read status list of a record: the readers under "已读(n)", then every other member
 * under "未读(n)", each group in the members' order; a group without members has no header.
 */
export function readStatusList(members: readonly UrgeMember[]): ListedMember[] {
  const group = (listed: readonly UrgeMember[], word: string): ListedMember[] =>
    listed.map((member, k) => ({ ...member, showtype: k === 0, typenane: k === 0 ? `${word}(${listed.length})` : '' }))
  return [...group(members.filter(hasRead), '已读'), ...group(members.filter((member) => !hasRead(member)), '未读')]
}
