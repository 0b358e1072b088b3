import { asText } from '../components/fields'
import { namesSummary } from '../components/namesSummary'
import { TASK_TYPE_ID, type SuperviseRecord } from './types'

/**
 * Who submitted the records: each submitter (told apart by `staffid`, in order of first
 * appearance, named by the first record's `staffname`) once, summed up, then
 * "提交的" + the type name + "单"; no records give the empty text.
 */
export function submitterSummary(records: readonly SuperviseRecord[], typeName: string): string {
  if (records.length === 0) return ''
  const names = new Map<string, string>()
  for (const record of records) {
    const staffid = asText(record.staffid)
    if (!names.has(staffid)) names.set(staffid, asText(record.staffname))
  }
  return `${namesSummary([...names.values()])}提交的${typeName}单`
}

/**
 * The line of one record: its submitter, `joint` ("提交的" in a supervision, "的" in an
 * urging), the type name and "单"; a record of the type "999" shows its `tasktitle`.
 */
export function recordLine(record: SuperviseRecord, typeid: string, typeName: string, joint: string): string {
  if (typeid === TASK_TYPE_ID) return asText(record.tasktitle)
  return `${asText(record.staffname)}${joint}${typeName}单`
}
