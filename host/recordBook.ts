import { asFlag, asNumber, asText, isMap, mapsIn } from '../src/components/fields'
import type { HostMap } from '../src/platform/runtime'
import type { HostApi } from './types'

/**
 * The host's record store. The records live on the stand-in server, in the same book that
 * claims take their details from, so the server decides which records are free and which a
 * claim holds: a record a saved claim holds is not listed, and comes back when it leaves the
 * claim. The host reaches the book through routes of its own that no page posts.
 */
export const RECORD_ROUTES = {
  list: '/mobile/host/records',
  remove: '/mobile/host/delrecord',
  save: '/mobile/host/saverecord',
} as const

/** What the book asks for: a page from `offset`; for a claim, its type and, when stored, its id. */
export interface RecordQuery {
  offset: number
  type?: number
  id?: string
}

export interface RecordPage {
  hasmore: boolean
  /** Each record unmarked, as the book lists it. */
  list: HostMap[]
}

/** The book's own fields on a record: its selection mark and its day header. */
const BOOK_FIELDS = ['seleted', 'showtime', 'showDateStr'] as const

function succeeded(reply: unknown): boolean {
  return isMap(reply) && reply.retcode === 0
}

function explanation(reply: unknown): string {
  return isMap(reply) ? asText(reply.explanation) || asText(reply.message) : '没有回复'
}

/** The query of a `getDataList` map: `type` and `id` only where the book sent them. */
export function recordQuery(map: HostMap): RecordQuery {
  const query: RecordQuery = { offset: Math.max(0, asNumber(map.offset, 0)) }
  if (map.type !== undefined) query.type = asNumber(map.type, -1)
  const id = asText(map.id)
  if (id !== '') query.id = id
  return query
}

/** A page of the book; a refused or failed request lists nothing more, and says why in the log. */
export async function listRecords(host: HostApi, query: RecordQuery): Promise<RecordPage> {
  const reply = await host.post(RECORD_ROUTES.list, { ...query })
  if (!succeeded(reply) || !isMap(reply)) {
    host.log(`账本读取失败：${explanation(reply)}`)
    return { hasmore: false, list: [] }
  }
  return { hasmore: asFlag(reply.hasmore), list: mapsIn(reply.list).map((record) => ({ ...record, seleted: false })) }
}

/** Removes a record from the book; false when the store refused (an unknown record, or one a claim holds). */
export async function deleteRecord(host: HostApi, record: unknown): Promise<boolean> {
  const id = isMap(record) ? asText(record.id) : ''
  if (id === '') return false
  const reply = await host.post(RECORD_ROUTES.remove, { id })
  if (!succeeded(reply)) host.log(`删除记录失败：${explanation(reply)}`)
  return succeeded(reply)
}

/**
 * Keeps a record an editor handed over: a new one when its `id` is empty, else the record with
 * that id wherever it is kept. The store writes `title`, `sub` and `createtime`. Gives the record
 * as stored, or nothing when the store refused (the reason goes to the log).
 */
export async function saveRecord(host: HostApi, fields: HostMap): Promise<HostMap | undefined> {
  const reply = await host.post(RECORD_ROUTES.save, fields)
  if (!succeeded(reply) || !isMap(reply) || !isMap(reply.record)) {
    host.log(`保存记录失败：${explanation(reply)}`)
    return undefined
  }
  return reply.record
}

/** Records as a claim form takes them: the book's marks stay behind. */
export function forClaim(records: unknown): HostMap[] {
  return mapsIn(records).map((record) => {
    const copy: HostMap = { ...record }
    for (const field of BOOK_FIELDS) delete copy[field]
    return copy
  })
}
