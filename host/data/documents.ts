import { asText } from '../../src/components/fields'
import documents from './documents.json'

/**
 * The host's document store: the document types that supervisions and urgings watch, and the
 * records staff submitted of each type. The pages never list them from the server: they get
 * them from the host's choosers.
 */
export interface DocumentType {
  typeid: string
  typename: string
  functiontype: number
  /** An urging of this type names the urged staff. */
  isneedstaff: number
  /** An urging of this type carries a remark per record. */
  isneedremark: number
}

/** A submitted record; `tasktitle` names a record of the type "999". */
export interface DocumentRecord {
  id: string
  staffid: string
  staffname: string
  tasktitle?: string
  summary: string
  submitdate: string
}

export const DOCUMENT_TYPES: readonly DocumentType[] = documents.types
const RECORDS: Readonly<Record<string, readonly DocumentRecord[] | undefined>> = documents.records

export function documentType(typeid: unknown): DocumentType | undefined {
  return DOCUMENT_TYPES.find((type) => type.typeid === asText(typeid))
}

/** The records submitted of a type, in the order they were submitted; none for an unknown type. */
export function recordsOfType(typeid: unknown): readonly DocumentRecord[] {
  return RECORDS[asText(typeid)] ?? []
}

/** A record of a type by its id. */
export function findRecord(typeid: unknown, id: unknown): DocumentRecord | undefined {
  return recordsOfType(typeid).find((record) => record.id === asText(id))
}

/** How a chooser or a viewer names a record: its task title, or who submitted what. */
export function recordLabel(record: DocumentRecord, type: DocumentType | undefined): string {
  const what = record.tasktitle ?? `${record.staffname}提交的${type?.typename ?? ''}单`
  return `${what}（${record.summary}）`
}
