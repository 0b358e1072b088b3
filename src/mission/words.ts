import { asMap } from '../components/fields'
import type { MissionWords } from './types'

/** A word counts only as a non-empty text; anything else leaves the page's default in place. */
function wordIn(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * The tenant's words for a task group, a task and a sub-task, from `getRequestUrlInfo`. Every
 * task page reads them here; each page puts its own default where a word is empty.
 */
export function readMissionWords(info: unknown): MissionWords {
  const map = asMap(info)
  return {
    groupname: wordIn(map.groupname),
    missionname: wordIn(map.missionname),
    submissionname: wordIn(map.submissionname),
  }
}
