import documents from '../../../host/data/documents.json'
import staff from '../../fixtures/staff.json'
import { loadFixture } from '../../fixtures'
import { page } from '../../paging'
import { NOT_ALLOWED, NOT_FOUND, Refusal, asId, isJsonMap, listField, optionalId, optionalText, optionalWhole, refusing } from '../../fields'
import { defineArea, ok, type JsonMap } from '../../types'
import { typeOf } from './store'

/** The signed-in user of the samples. */
export const URGE_USER = { staffid: 's001', staffname: '张伟' }
/** The longest urging note. */
const REMARK_MAX = 100

export interface StoredMember {
  staffid: string
  staffname: string
  /** 1 read, 0 not yet. */
  state: number
}

export interface StoredUrgeRecord {
  id: string
  remark: string
  members: StoredMember[]
}

export interface StoredUrging {
  id: string
  typeid: string
  functiontype: number
  /** The sender. */
  staffid: string
  time: number
  records: StoredUrgeRecord[]
  /** Whether the signed-in user has opened it (an urging received). */
  isread: number
}

export interface UrgeData {
  urgings: StoredUrging[]
  nextId: number
}

const RECORDS: Readonly<Record<string, readonly JsonMap[] | undefined>> = documents.records
const TYPE_LIMITS: readonly { typeid: string; isneedstaff: number; isneedremark: number }[] = documents.types

const nameOf = (staffid: string): string => staff.find((s) => s.staffid === staffid)?.staffname ?? ''
const storedRecord = (typeid: string, id: string): JsonMap | undefined => RECORDS[typeid]?.find((record) => record.id === id)

function limitsOf(typeid: string): { isneedstaff: boolean; isneedremark: boolean } {
  const type = TYPE_LIMITS.find((t) => t.typeid === typeid)
  return { isneedstaff: type?.isneedstaff === 1, isneedremark: type?.isneedremark === 1 }
}

const member = (staffid: string, state: number): StoredMember => ({ staffid, staffname: nameOf(staffid), state })

interface SampleUrging {
  id: string
  typeid: string
  /** The sender's staff id. */
  sender: string
  hoursAgo: number
  isread: number
  records: { id: string; remark: string; members: { staffid: string; state: number }[] }[]
}

interface UrgeSampleFile {
  urgings: SampleUrging[]
  /** Fill-in urgings sent by the user, one a day counted back from `daysBack` days ago. */
  olderUrgings: { count: number; types: string[]; daysBack: number }
}

/** Who the fill-in urgings urge, in turn. */
const FILL_IN_STAFF = ['s002', 's003', 's004', 's005', 's006']

/**
 * Urgings sent by and to the user (server/fixtures/supervise.json): received ones read and
 * unread, own ones with one, two and more records, members read and unread, empty notes, and
 * enough own ones for a second page.
 */
export function createUrgeData(now = Date.now()): UrgeData {
  const hour = 3600_000
  const file = loadFixture<UrgeSampleFile>('supervise.json')
  const urging = (id: string, typeid: string, staffid: string, time: number, isread: number, records: StoredUrgeRecord[]): StoredUrging => ({
    id,
    typeid,
    functiontype: typeOf(typeid)?.functiontype ?? 0,
    staffid,
    time,
    records,
    isread,
  })
  const urgings = file.urgings.map((u) =>
    urging(u.id, u.typeid, u.sender, now - u.hoursAgo * hour, u.isread, u.records.map((r) => ({ id: r.id, remark: r.remark, members: r.members.map((m) => member(m.staffid, m.state)) }))),
  )
  const { count, types, daysBack } = file.olderUrgings
  for (let k = 0; k < count; k += 1) {
    const typeid = types[k % types.length]!
    const record = RECORDS[typeid]?.[k % 3]
    const urged = member(FILL_IN_STAFF[k % FILL_IN_STAFF.length]!, k % 2)
    const records = record ? [{ id: String(record.id), remark: k % 4 === 3 ? '' : `请尽快处理（${k + 1}）`, members: [urged] }] : []
    urgings.push(urging(`u${String(k + 20)}`, typeid, URGE_USER.staffid, now - (daysBack + k) * 24 * hour, 1, records))
  }
  return { urgings, nextId: 100 }
}

/** Sent by the user (`type` 0) or received by the user, who is urged on one of its records (`type` 1). */
function onTab(urging: StoredUrging, type: number): boolean {
  if (type === 0) return urging.staffid === URGE_USER.staffid
  return urging.staffid !== URGE_USER.staffid && urging.records.some((record) => record.members.some((m) => m.staffid === URGE_USER.staffid))
}

function listed(urging: StoredUrging): JsonMap {
  const type = typeOf(urging.typeid)
  return {
    id: urging.id,
    name: type?.typename ?? '',
    typeid: urging.typeid,
    functiontype: urging.functiontype,
    recordlimit: limitsOf(urging.typeid),
    records: urging.records.map((record) => {
      const stored = storedRecord(urging.typeid, record.id) ?? {}
      const { id, staffid, staffname, tasktitle } = stored
      return { id, staffid, staffname, ...(tasktitle === undefined ? {} : { tasktitle }), remark: record.remark, members: record.members.map((m) => ({ ...m })) }
    }),
    staffid: urging.staffid,
    staffname: nameOf(urging.staffid),
    time: urging.time,
    isread: urging.isread,
  }
}

function found(data: UrgeData, id: string): StoredUrging {
  const urging = data.urgings.find((u) => u.id === id)
  if (!urging) throw new Refusal('该催办不存在或已被删除', NOT_FOUND)
  return urging
}

function own(data: UrgeData, id: string): StoredUrging {
  const urging = found(data, id)
  if (urging.staffid !== URGE_USER.staffid) throw new Refusal('只能修改自己发出的催办', NOT_ALLOWED)
  return urging
}

const memberId = (value: unknown): string | undefined => {
  const id = asId(value)
  return id !== undefined && staff.some((s) => s.staffid === id) ? id : undefined
}

/** A record of a save: one of the type's records, its note and urged staff, checked against the type's limits. */
function readRecord(entry: unknown, typeid: string, before: StoredUrging | undefined): StoredUrgeRecord {
  if (!isJsonMap(entry)) throw new Refusal('records 格式错误')
  const id = optionalId(entry, 'id')
  if (id === undefined || !storedRecord(typeid, id)) throw new Refusal('记录不存在')
  const remark = optionalText(entry, 'remark', REMARK_MAX)
  const memberIds = listField(entry, 'members', memberId, false) ?? []
  const limits = limitsOf(typeid)
  if (limits.isneedstaff && memberIds.length === 0) throw new Refusal('必须选择被催办人')
  if (limits.isneedremark && remark === '') throw new Refusal('必须填写催办说明')
  const earlier = before?.records.find((r) => r.id === id)?.members ?? []
  // a member kept keeps whether they read it; one newly urged has not
  const members = [...new Set(memberIds)].map((staffid) => member(staffid, earlier.find((m) => m.staffid === staffid)?.state ?? 0))
  return { id, remark, members }
}

const idsOf = (body: JsonMap): string[] => {
  const ids = listField(body, 'ids', asId, true) ?? []
  if (ids.length === 0) throw new Refusal('缺少 ids')
  return ids
}

/**
 * The user's urgings: one loaded by a push notice's id, a save that creates an urging or changes
 * one of the user's own, a delete of own ones, and the read mark of received ones.
 */
export const urgeArea = defineArea<UrgeData>({
  name: 'urgetodo',
  createData: () => createUrgeData(),
  routes: {
    '/mobile/urgetodo/list': refusing(({ body, data }) => {
      const id = optionalId(body, 'id')
      if (id !== undefined) return ok({ hasmore: false, list: [listed(found(data, id))] })
      const type = optionalWhole(body, 'type')
      if (type !== 0 && type !== 1) throw new Refusal('type 只能是 0 或 1')
      // newest first
      const tab = data.urgings.filter((u) => onTab(u, type)).sort((a, b) => b.time - a.time)
      const { list, hasmore } = page(tab, body)
      return ok({ hasmore, list: list.map(listed) })
    }),

    '/mobile/urgetodo/modify': refusing(({ body, data }) => {
      const typeid = optionalId(body, 'typeid')
      if (typeid === undefined) throw new Refusal('请选择类型')
      const type = typeOf(typeid)
      if (!type) throw new Refusal('类型不存在')
      const id = optionalId(body, 'id')
      const before = id === undefined ? undefined : own(data, id)
      if (before && before.typeid !== typeid) throw new Refusal('催办的类型不能修改')
      const entries = listField(body, 'records', (entry) => entry, false) ?? []
      if (entries.length === 0) throw new Refusal('请添加记录')
      const records = entries.map((entry) => readRecord(entry, typeid, before))
      if (before) {
        before.records = records
        return ok({ id: before.id })
      }
      const created: StoredUrging = { id: `u${data.nextId++}`, typeid, functiontype: type.functiontype, staffid: URGE_USER.staffid, time: Date.now(), records, isread: 1 }
      data.urgings.unshift(created)
      return ok({ id: created.id })
    }),

    '/mobile/urgetodo/delete': refusing(({ body, data }) => {
      const ids = idsOf(body)
      for (const id of ids) own(data, id)
      data.urgings = data.urgings.filter((u) => !ids.includes(u.id))
      return ok()
    }),

    '/mobile/urgetodo/read': refusing(({ body, data }) => {
      for (const urging of idsOf(body).map((id) => found(data, id))) {
        const members = urging.records.flatMap((record) => record.members).filter((m) => m.staffid === URGE_USER.staffid)
        if (urging.staffid === URGE_USER.staffid || members.length === 0) continue
        urging.isread = 1
        for (const m of members) m.state = 1
      }
      return ok()
    }),
  },
})
