import documents from '../../../host/data/documents.json'
import { loadFixture } from '../../fixtures'
import type { JsonMap } from '../../types'

/** A document type of the host's store, which names the types that may be watched. */
export interface StoredType {
  typeid: string
  typename: string
  functiontype: number
}

/** A supervision as the server keeps it: its records as the page sent them (scalar fields only). */
export interface StoredSupervision {
  id: string
  typeid: string
  functiontype: number
  /** Milliseconds since the epoch. */
  time: number
  records: JsonMap[]
}

export interface SuperviseData {
  /** Newest first: a new supervision goes to the front. */
  supervisions: StoredSupervision[]
  nextId: number
}

/** When a sample was made: days from today, months back on a day, or a fixed date. */
interface When {
  days?: number
  months?: number
  year?: number
  month?: number
  day?: number
  hour: number
  minute: number
}

interface SampleFile {
  supervisions: { id: string; typeid: string; records: string[]; when: When }[]
  /** Fill-in supervisions, one a day counted back from the first of `monthsBack` months ago. */
  older: { count: number; types: string[]; monthsBack: number }
}

export const TYPES: readonly StoredType[] = documents.types
const RECORDS: Readonly<Record<string, readonly JsonMap[] | undefined>> = documents.records

export function typeOf(typeid: string): StoredType | undefined {
  return TYPES.find((type) => type.typeid === typeid)
}

function momentOf(when: When, today: Date): number {
  const [y, m, d] = [today.getFullYear(), today.getMonth(), today.getDate()]
  if (when.year !== undefined) return new Date(when.year, (when.month ?? 1) - 1, when.day ?? 1, when.hour, when.minute).getTime()
  if (when.months !== undefined) return new Date(y, m + when.months, when.day ?? 1, when.hour, when.minute).getTime()
  return new Date(y, m, d + (when.days ?? 0), when.hour, when.minute).getTime()
}

function recordsOf(typeid: string, ids: readonly string[]): JsonMap[] {
  const stored = RECORDS[typeid] ?? []
  return ids.flatMap((id) => stored.filter((record) => record.id === id).map((record) => ({ ...record })))
}

/** The samples, their times set from the server's today so that every kind of time text shows. */
export function createSuperviseData(today = new Date()): SuperviseData {
  const file = loadFixture<SampleFile>('supervise.json')
  const sample = (id: string, typeid: string, recordIds: readonly string[], time: number): StoredSupervision => ({
    id,
    typeid,
    functiontype: typeOf(typeid)?.functiontype ?? 0,
    time,
    records: recordsOf(typeid, recordIds),
  })
  const supervisions = file.supervisions.map((s) => sample(s.id, s.typeid, s.records, momentOf(s.when, today)))
  const { count, types, monthsBack } = file.older
  for (let k = 0; k < count; k += 1) {
    const typeid = types[k % types.length]!
    const first = (RECORDS[typeid] ?? [])[k % 3]
    const time = new Date(today.getFullYear(), today.getMonth() - monthsBack, 1 - k, 10, k % 60).getTime()
    supervisions.push(sample(`sv${String(k + 10).padStart(2, '0')}`, typeid, first ? [String(first.id)] : [], time))
  }
  return { supervisions, nextId: 100 }
}
