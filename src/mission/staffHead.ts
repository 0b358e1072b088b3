import { pictureUrl } from '../assets/images'
import { safeAddress } from '../components/fields'
import { getHead } from './missionModule'

/** Drawn for a staff member of whom there is no picture. */
export const DEFAULT_HEAD = 'default_head.png'

/**
 * The address of a staff member's head: the picture named by `getHead` when it is one of
 * ours, else the default head. A name that is not ours is never asked for, so a list of urges
 * sends no request for a picture that is not there.
 */
export function staffHeadUrl(staffid: string): string {
  const name = getHead(staffid) + '.png'
  const own = pictureUrl(name)
  return own !== safeAddress(name) ? own : pictureUrl(DEFAULT_HEAD)
}
