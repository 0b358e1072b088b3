import { utcDayMs } from '../../components/dates'

const DAY_MS = 24 * 60 * 60 * 1000

/**
 * Calendar days from check-in to check-out, counted on UTC midnights so that no clock change
 * enters; a stay that begins and ends on one date counts as 1.
 */
export function countTwoDateDay(from: string, to: string): number {
  const days = Math.round((utcDayMs(to) - utcDayMs(from)) / DAY_MS)
  return Number.isFinite(days) && days > 0 ? days : 1
}
