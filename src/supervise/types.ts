import { asMap, asNumber, asText, mapsIn, textOrNumber } from '../components/fields'

/**
 * A submitted document that a supervision watches, as the host's record chooser gave it. The
 * pages read the fields below and keep every other field, sending the record back unchanged.
 */
export interface SuperviseRecord {
  id?: unknown
  staffid?: unknown
  staffname?: unknown
  /** The title under which a record of the type "999" is shown. */
  tasktitle?: unknown
  [field: string]: unknown
}

/** One supervision: a document type and the submitted records of that type that are watched. */
export interface SuperviseEntry {
  id: string
  /** The name of the watched document type. */
  name: string
  /** Milliseconds since the epoch; NaN when the server gave none. */
  time: number
  typeid: string
  /** Comes with the type from the host's type chooser and is only passed on. */
  functiontype: string | number
  records: SuperviseRecord[]
  [field: string]: unknown
}

/** The document type whose records are shown by their `tasktitle`. */
export const TASK_TYPE_ID = '999'

/** Each record a copy of the map as it came; entries that are not maps are dropped. */
export function readSuperviseRecords(value: unknown): SuperviseRecord[] {
  return mapsIn(value).map((record) => ({ ...record }))
}

/** An entry of a supervision list reply: further fields are kept as they came. */
export function readSuperviseEntry(value: unknown): SuperviseEntry {
  const map = asMap(value)
  return {
    ...map,
    id: asText(map.id),
    name: asText(map.name),
    time: asNumber(map.time, NaN),
    typeid: asText(map.typeid),
    functiontype: textOrNumber(map.functiontype) ?? 0,
    records: readSuperviseRecords(map.records),
  }
}

/** One urged staff member of an urging record; `state` 1 read, 0 not yet (absent on a new pick). */
export interface UrgeMember {
  staffid: string
  staffname: string
  state?: unknown
  [field: string]: unknown
}

/** A record of an urging: the submitted record, its urging note and its urged staff. */
export interface UrgeRecord extends SuperviseRecord {
  remark: string
  members: UrgeMember[]
  /** The summary of `members`, made by the editor. */
  staffstr: string
}

/** One urging as the server's urging list gives it, with the opener's `from` and `queryread`. */
export interface UrgeTodoEntry {
  id?: unknown
  name?: unknown
  typeid?: unknown
  functiontype?: unknown
  recordlimit?: unknown
  records?: unknown
  staffid?: unknown
  staffname?: unknown
  time?: unknown
  isread?: unknown
  /** 0 an own urging, 1 one received. */
  from?: unknown
  queryread?: unknown
  [field: string]: unknown
}

/** The members of a record as maps; entries that are not maps are dropped. */
export function readUrgeMembers(value: unknown): UrgeMember[] {
  return mapsIn(value).map((member) => ({ ...member, staffid: asText(member.staffid), staffname: asText(member.staffname) }))
}
