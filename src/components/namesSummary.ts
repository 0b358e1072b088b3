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

/**
 * The name of a person as the pages hold people: a plain name (a saved task's participants),
 * or an entry with `staffname` (a chooser's or the participants page's rows); '' for anything else.
 */
export function personName(person: unknown): string {
  return typeof person === 'string' ? person : asText(asMap(person).staffname)
}

/** The summary of staff entries by their `staffname` (a missing name reads as empty). */
export function staffSummary(staffs: readonly unknown[]): string {
  return namesSummary(staffs.map(personName))
}
