/**
 * The hours of a progress report. Hours are typed with at most one decimal, and the progress
 * they imply is counted in whole tenths of an hour, so that 2.3 hours of 10 give 23 and not
 * the 22 that binary fractions would give.
 */

export { isValidHours } from '../../components/numberRules'

/** Tenths of an hour of a valid hours text ("8.5" gives 85, "12." gives 120). */
export function tenthsOfText(text: string): number {
  const [whole = '', tenth = ''] = text.split('.')
  return Number(whole) * 10 + Number(tenth || '0')
}

/** Tenths of an hour of a number the host handed over (planned or reported hours), to the nearest tenth. */
export function tenthsOf(hours: number): number {
  return Math.round(hours * 10)
}

/**
 * The progress in whole percents that reported and newly typed hours make of the planned
 * hours, truncated; undefined when nothing is planned.
 */
export function derivedProgress(reportedHours: number, typedText: string, plannedHours: number): number | undefined {
  const planned = tenthsOf(plannedHours)
  if (planned <= 0) return undefined
  const spent = (tenthsOf(reportedHours) + tenthsOfText(typedText)) * 100
  return (spent - (spent % planned)) / planned
}
