import { asList, asText } from '../../components/fields'
import type { HostMap } from '../../platform/runtime'

/** The name of each level below the second, by how many names the opener holds (2 → "第三级"). */
const NEXT_LEVEL_NAMES: Readonly<Record<number, string>> = {
  2: '第三级', 3: '第四级', 4: '第五级', 5: '第六级', 6: '第七级', 7: '第八级', 8: '第九级', 9: '第十级',
}

/** The names a deeper list gets: a copy of `tabs` with the next level's name, if there is one for that depth. */
export function nextLevelTabs(tabs: readonly string[]): string[] {
  const next = NEXT_LEVEL_NAMES[tabs.length]
  return next === undefined ? [...tabs] : [...tabs, next]
}

/** The body of the sub-task request: the task's `id`, or nothing while no task is held. */
export function subListBody(missionid: string): Record<string, unknown> {
  return missionid === '' ? {} : { id: missionid }
}

/** What a `query` changes: a non-empty text `missionid`, and `tabs` when present. */
export function readQuery(params: HostMap, held: { missionid: string; tabs: string[] }): { missionid: string; tabs: string[] } {
  const missionid = typeof params.missionid === 'string' && params.missionid !== '' ? params.missionid : held.missionid
  const tabs = params.tabs === undefined || params.tabs === null ? held.tabs : asList(params.tabs).map(asText)
  return { missionid, tabs }
}
