import { defineArea, ok, type JsonMap } from '../../types'
import { LIMITS, Refusal, countField, idField, listField, optionalId, optionalText, optionalWhole, refusing } from '../../fields'
import { page } from '../../paging'
import { claimsArea } from '../claims/index'
import type { ClaimsData } from '../claims/types'
import { PAGE_SIZE, bookRecords, isClaimTypeCode, removeRecord, saveRecord, type RecordFields } from './store'

/** An amount as the editors take it: digits, optionally a point and at most two more digits. */
const AMOUNT = /^\d{1,12}(\.\d{0,2})?$/
/** A day as the editors write it: 2018-6-1. */
const DAY = /^\d{4}-\d{1,2}-\d{1,2}$/
/** A month of a communication record: 2018-6. */
const MONTH = /^\d{4}-\d{1,2}$/
const MAX_PICTURES = 4
/** A picture travels as an address or as a scaled-down data address. */
const MAX_PICTURE_LENGTH = 60_000
const REMARK_LENGTH = 50

/** The fields of each record type beyond those every record has. */
const TYPE_FIELDS: Readonly<Record<number, readonly string[]>> = {
  0: ['taxrate', 'taxsum', 'invoice'],
  1: ['city', 'hotel', 'daycount', 'endtime', 'taxrate', 'taxsum', 'invoice'],
  2: ['communicationtype', 'phone', 'startmonth', 'endmonth', 'monthcount'],
  3: ['restaurant', 'peoplecount'],
  4: ['vehicle', 'startposition', 'finalposition', 'seat', 'endtime'],
  5: ['payee', 'goods', 'unit', 'goodscount', 'taxrate', 'taxsum', 'invoice'],
}

function amountField(body: JsonMap, key: string): string {
  const value = typeof body[key] === 'number' ? String(body[key]) : body[key]
  if (typeof value !== 'string' || !AMOUNT.test(value)) throw new Refusal(`${key} 格式错误`)
  return value
}

function patternedText(body: JsonMap, key: string, pattern: RegExp): string {
  const value = optionalText(body, key, LIMITS.id)
  if (value !== '' && !pattern.test(value)) throw new Refusal(`${key} 格式错误`)
  return value
}

const picture = (entry: unknown): string | undefined => (typeof entry === 'string' && entry.length <= MAX_PICTURE_LENGTH ? entry : undefined)

/** The vehicle code of a transport record (`VehicleType` 0 to 8); absent while none was chosen. */
function vehicleField(body: JsonMap): number | '' {
  const value = body.vehicle
  if (value === undefined || value === null || value === '') return ''
  return countField(body, 'vehicle', { min: 0, max: 8 })
}

/** A field of the record's type, read as the editors send it. */
function typeField(body: JsonMap, key: string): unknown {
  switch (key) {
    case 'vehicle':
      return vehicleField(body)
    case 'endtime':
      return patternedText(body, key, DAY)
    case 'startmonth':
    case 'endmonth':
      return patternedText(body, key, MONTH)
    case 'daycount':
    case 'monthcount':
      return body[key] === undefined || body[key] === '' ? '' : countField(body, key, { min: 1, max: 999 })
    default:
      return optionalText(body, key, LIMITS.line)
  }
}

/** The fields of a record to save; a field that cannot be kept is refused. */
function recordFields(body: JsonMap): RecordFields {
  const type = optionalWhole(body, 'type')
  if (type === undefined || !(type in TYPE_FIELDS)) throw new Refusal('记录类型无效')
  const fields: RecordFields = {
    type,
    sum: amountField(body, 'sum'),
    starttime: patternedText(body, 'starttime', DAY),
    remark: optionalText(body, 'remark', REMARK_LENGTH),
    imagePathArray: listField(body, 'imagePathArray', picture, false) ?? [],
  }
  if ((fields.imagePathArray as string[]).length > MAX_PICTURES) throw new Refusal(`最多只能添加${MAX_PICTURES}张图片`)
  for (const key of TYPE_FIELDS[type]!) fields[key] = typeField(body, key)
  return fields
}

/** `type` and `id` of a claim-mode listing. */
function claimOf(body: JsonMap): { type: number; id?: string } | undefined {
  const type = optionalWhole(body, 'type')
  if (type === undefined) return undefined
  if (!isClaimTypeCode(type)) throw new Refusal('报销类型无效')
  const id = optionalId(body, 'id')
  return id === undefined ? { type } : { type, id }
}

/**
 * The host's record store: the user's record book, the same records that claims take their
 * details from. Only the stand-in host posts these routes, on the pages' behalf: a page of
 * ten records newest first, a delete, and a save. A record a saved claim holds is not in the
 * book; it comes back when it leaves the claim or the claim is deleted (claims/store.ts).
 */
export const recordsArea = defineArea<ClaimsData>({
  name: claimsArea.name,
  createData: claimsArea.createData,
  routes: {
    '/mobile/host/records': refusing(({ body, data }) => {
      const offset = optionalWhole(body, 'offset') ?? 0
      if (offset < 0) throw new Refusal('offset 格式错误')
      const rows = bookRecords(data, claimOf(body))
      const { list, hasmore } = page(rows, { offset }, PAGE_SIZE)
      return ok({ list: structuredClone(list), hasmore })
    }),

    '/mobile/host/delrecord': refusing(({ body, data }) => {
      removeRecord(data, idField(body, 'id'))
      return ok()
    }),

    '/mobile/host/saverecord': refusing(({ body, data }) => {
      const id = optionalId(body, 'id')
      const record = saveRecord(data, id, recordFields(body))
      return ok({ id: record.id, record: structuredClone(record) })
    }),
  },
})
