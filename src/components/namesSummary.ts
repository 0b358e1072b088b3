import { asMap, asText } from './fields'

/**
 * The short text of a list of people: "" for none, the name for one, "A、B" for two and
 * "A、B等3人" for three or more (the first two names and the count).
 */
export function namesSummary(names: readonly string[]): string {
  if (names.length === 0) return ''
  if (names.length <= 2) return names.join('、')
  return `${names[0]}、${names[1]}等${names.length}人`
}

/** The summary of staff entries by their `staffname` (a missing name reads as empty). */
export function staffSummary(staffs: readonly unknown[]): string {
  return namesSummary(staffs.map((s) => asText(asMap(s).staffname)))
}
