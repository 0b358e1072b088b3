import { page } from '../../paging'
import { LIMITS, NOT_FOUND, Refusal, asId, isJsonMap, listField, optionalId, optionalWhole, refusing } from '../../fields'
import { defineArea, ok, type JsonMap } from '../../types'
import { createSuperviseData, typeOf, type StoredSupervision, type SuperviseData } from './store'

export type { SuperviseData } from './store'

const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/

/** A supervision as the list sends it: the type's name beside its id. */
function listed(supervision: StoredSupervision): JsonMap {
  return {
    id: supervision.id,
    name: typeOf(supervision.typeid)?.typename ?? '',
    time: supervision.time,
    typeid: supervision.typeid,
    functiontype: supervision.functiontype,
    records: supervision.records.map((record) => ({ ...record })),
  }
}

/** A field of a record worth keeping: a short text without control characters, a finite number, a flag. */
function keptValue(value: unknown): boolean {
  if (typeof value === 'string') return value.length <= LIMITS.line && !CONTROL.test(value)
  return typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))
}

/** A record as the host's chooser gave it, with an id; its scalar fields are kept as they came. */
function readRecord(entry: unknown): JsonMap | undefined {
  if (!isJsonMap(entry) || asId(entry.id) === undefined) return undefined
  return Object.fromEntries(Object.entries(entry).filter(([, value]) => keptValue(value)))
}

function found(data: SuperviseData, id: string): StoredSupervision {
  const supervision = data.supervisions.find((s) => s.id === id)
  if (!supervision) throw new Refusal('该督办不存在或已被删除', NOT_FOUND)
  return supervision
}

/**
 * The user's supervisions: the list (paged, or one by id), a save that creates or changes
 * one, and a delete. The document types are those of the host's store.
 */
export const superviseArea = defineArea<SuperviseData>({
  name: 'supervise',
  createData: () => createSuperviseData(),
  routes: {
    '/mobile/supervise/list': refusing(({ body, data }) => {
      const id = optionalId(body, 'id')
      if (id !== undefined) return ok({ hasmore: false, list: [listed(found(data, id))] })
      const { list, hasmore } = page(data.supervisions, body)
      return ok({ hasmore, list: list.map(listed) })
    }),

    '/mobile/supervise/modify': refusing(({ body, data }) => {
      const typeid = optionalId(body, 'typeid')
      if (typeid === undefined) throw new Refusal('请选择类型')
      const type = typeOf(typeid)
      if (!type) throw new Refusal('类型不存在')
      const records = listField(body, 'records', readRecord, false) ?? []
      if (records.length === 0) throw new Refusal('请选择记录')
      const functiontype = optionalWhole(body, 'functiontype') ?? type.functiontype
      const id = optionalId(body, 'id')
      if (id !== undefined) {
        Object.assign(found(data, id), { typeid, functiontype, records })
        return ok({ id })
      }
      const created = { id: `sv${data.nextId++}`, typeid, functiontype, time: Date.now(), records }
      data.supervisions.unshift(created)
      return ok({ id: created.id })
    }),

    '/mobile/supervise/delete': refusing(({ body, data }) => {
      const ids = listField(body, 'ids', asId, true) ?? []
      if (ids.length === 0) throw new Refusal('缺少 ids')
      for (const id of ids) found(data, id)
      data.supervisions = data.supervisions.filter((s) => !ids.includes(s.id))
      return ok()
    }),
  },
})
