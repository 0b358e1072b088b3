import { asMap, asText, mapsIn } from '../../components/fields'
import { optionalNumber } from '../types'

/**
 * Urges of a task and the maps of the urge pages. Each record comes with a reader that takes
 * whatever arrived (`unknown`); a missing or ill-typed field reads as empty.
 */

/** One reply to an urge: a progress report that answered it. */
export interface UrgeReply {
  repname: string
  reptime: string
  /** Shown as it comes, with no unit or sign added. */
  progress: string
  workdetail: string
}

/** One urge of "/mobile/mission/urgelist". */
export interface UrgeRecord {
  /** The urge as the server gave it, every field; handed on whole when the urge is answered. */
  fields: Record<string, unknown>
  id: string
  /** Staff id of the sender; the server may send it as a number. */
  urgeid: string
  urgename: string
  sendtime: string
  urgedetail: string
  replist: UrgeReply[]
}

/** The opener's map of the urge list; a field is undefined when the map does not carry it. */
export interface HastenListQuery {
  /** Undefined unless a non-empty text: only then does the query start anything. */
  id?: string
  operation?: number
  myprogress?: number
  mytimelength?: number
  myrealhours?: number
}

/** A staff member chosen for an urge, as the host's chooser answers; other fields ride along. */
export interface UrgeStaff {
  id: string
  name: string
  [field: string]: unknown
}

/** The body of "/mobile/mission/urge". */
export type UrgeBody = {
  serviceid: string
  type: 0
  urgewho: string[]
  urgedetail: string
}

// ---- readers -------------------------------------------------------------------------------

/** A text that is there and not empty; ids of host maps count only so (a number is no id). */
export function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

export function readUrgeReply(value: unknown): UrgeReply {
  const map = asMap(value)
  return {
    repname: asText(map.repname),
    reptime: asText(map.reptime),
    progress: asText(map.progress),
    workdetail: asText(map.workdetail),
  }
}

export function readUrgeRecord(value: unknown): UrgeRecord {
  const map = asMap(value)
  return {
    fields: { ...map },
    id: asText(map.id),
    urgeid: asText(map.urgeid),
    urgename: asText(map.urgename),
    sendtime: asText(map.sendtime),
    urgedetail: asText(map.urgedetail),
    replist: mapsIn(map.replist).map(readUrgeReply),
  }
}

/** The urges of a list reply, in reply order; an absent list is empty, non-map entries are dropped. */
export function readUrgeList(value: unknown): UrgeRecord[] {
  return mapsIn(value).map(readUrgeRecord)
}

export function readHastenListQuery(value: unknown): HastenListQuery {
  const map = asMap(value)
  const query: HastenListQuery = {}
  const id = nonEmptyText(map.id)
  if (id !== undefined) query.id = id
  for (const field of ['operation', 'myprogress', 'mytimelength', 'myrealhours'] as const) {
    const number = optionalNumber(map[field])
    if (number !== undefined) query[field] = number
  }
  return query
}

export function readUrgeStaff(value: unknown): UrgeStaff {
  const map = asMap(value)
  return { ...map, id: asText(map.id), name: asText(map.name) }
}

/**
 * The staff of a chooser's answer (`stafflist`). An answer without a list is an empty choice,
 * as an empty list is, so what the row shows and whom the urge names never differ.
 */
export function readChosenStaff(params: unknown): UrgeStaff[] {
  return mapsIn(asMap(params).list).map(readUrgeStaff)
}
