import { asText, mapsIn } from '../../components/fields'
import type { SubMissionRow } from '../types'

/**
 * Sub-task rows of a task detail and the lists of task ids that its choosers are not to
 * offer: a task cannot come before, or under, itself or the tasks it already stands with.
 */

/** Where the exclusion lists look. */
export interface SubMissionContext {
  recid: string
  premissionid: string
  fatherids: readonly unknown[]
  subMisions: readonly SubMissionRow[]
}

const rowIds = (rows: readonly SubMissionRow[]): string[] => rows.map((row) => row.id)
const preMission = (context: SubMissionContext): string[] => (context.premissionid !== '' ? [context.premissionid] : [])

/** For the pre-task chooser: every row, then the handed-over ids. */
export function preMissionExclusions(context: SubMissionContext): unknown[] {
  return [...rowIds(context.subMisions), ...context.fatherids]
}

/** For the sub-task chooser: the pre-task, the handed-over ids, then every row. */
export function subMissionExclusions(context: SubMissionContext): unknown[] {
  return [...preMission(context), ...context.fatherids, ...rowIds(context.subMisions)]
}

/** For the detail of sub-task `row`: this task, its pre-task, the handed-over ids, then the other rows. */
export function openedSubMissionExclusions(context: SubMissionContext, row: SubMissionRow): unknown[] {
  const others = context.subMisions.filter((other) => other !== row)
  return [context.recid, ...preMission(context), ...context.fatherids, ...rowIds(others)]
}

/** A row added on the page from a map with `id` and `title`. */
export function newRow(map: Record<string, unknown>, titleField: 'title' | 'name' = 'title'): SubMissionRow {
  return { ...map, id: asText(map.id), title: asText(map[titleField]), isadd: true }
}

/**
 * Appends rows added on the page, each in turn; a row whose id is already held (or that
 * has none) is skipped, so that a task never stands twice under the same parent.
 */
export function appendNewRows(rows: SubMissionRow[], added: readonly SubMissionRow[]): void {
  for (const row of added) {
    if (row.id === '' || rows.some((held) => held.id === row.id)) continue
    rows.push(row)
  }
}

/** The rows of a chooser's answer. */
export function chosenRows(answer: Record<string, unknown>): SubMissionRow[] {
  return mapsIn(answer.submissions).map((entry) => newRow(entry))
}
