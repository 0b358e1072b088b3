import { asFlag, asList, asMap, asNumber, isMap, present } from '../../components/fields'
import type { ServerReply } from '../../components/types'
import type { HostMap } from '../../platform/runtime'
import { missionCall } from '../missionModule'
import { readMissionListItem, type MissionListItem } from '../types'
import { readMissionWords } from '../words'

/** The task list's request, its page size and its time-out. */
export const MISSION_LIST_PATH = '/mobile/mission/missionlist'
export const MISSION_LIST_LIMIT = 20
export const MISSION_LIST_TIMEOUT = 50000

/** A top-level row as the task list holds it, with the page's own flags. */
export interface MissionListRow extends MissionListItem {
  /** A group header is drawn above the row. */
  showGroup: boolean
  /** The row's sub-task rows are shown. */
  showsublist: boolean
  /** Chosen in multi-select mode (so spelled). */
  seleted: boolean
}

/** The chooser mode of a task list, fixed when it opens. */
export interface ListMode {
  showSelect: boolean
  singleSelect: boolean
}

/** What the task list's request body is built from. */
export interface MissionListQuery extends ListMode {
  limit: number
  isfiltrate: boolean
  ispremission: boolean
  missionid: string
  isSelectPreMission: boolean
  method: number
  submission: unknown[]
  searchStr: string
  leaderids: string[]
  delaystates: number[]
  completestates: number[]
  attention: number
  isrepeat: number
  chooseimportant: number
}

/** The body of one request, fields in the order the server reads them, from the state as it is now. */
export function missionListBody(query: MissionListQuery, offset: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    limit: query.limit,
    offset,
    isfiltrate: query.isfiltrate,
    ispremission: query.ispremission,
  }
  if (query.missionid !== '') body.curmission = query.missionid
  if (!query.isSelectPreMission) body.method = query.method
  if (query.submission.length > 0) body.missionids = [...query.submission]
  if (query.showSelect || query.singleSelect) body.isAll = true
  if (query.searchStr !== '') body.searchstr = query.searchStr
  if (query.leaderids.length > 0) body.leaderids = [...query.leaderids]
  if (query.delaystates.length > 0) body.delaystates = [...query.delaystates]
  if (query.completestates.length > 0) body.completestates = [...query.completestates]
  if (query.attention === 1) body.attention = true
  if (query.isrepeat === 1) body.isrepeat = true
  if (query.chooseimportant === 1) body.chooseimportant = true
  return body
}

/** The list's title and search hint from the opener's words. */
export interface ListTitle {
  /** Undefined: the title stays as it was. */
  title?: string
  placeholder: string
  isSelectPreMission: boolean
}

export function listTitleFor(info: HostMap): ListTitle {
  const { missionname, submissionname } = readMissionWords(info)
  const plain: ListTitle = { title: '全部任务', placeholder: '搜索任务', isSelectPreMission: false }
  if (missionname === '' || !present(info.selectPreMission)) return plain
  // the pre-task chooser: 1 for a top-level task, anything else for a sub-task
  if (asNumber(info.selectPreMission, NaN) === 1) {
    return { title: '全部' + missionname, placeholder: '搜索' + missionname, isSelectPreMission: true }
  }
  if (submissionname !== '') return { title: '全部' + submissionname, placeholder: '搜索' + submissionname, isSelectPreMission: false }
  return { placeholder: '搜索任务', isSelectPreMission: false }
}

/** The rows and `hasmore` of a list reply; entries that are not maps are dropped. */
export function readMissionListReply(reply: ServerReply): { rows: MissionListItem[]; hasMore: boolean } {
  const map = asMap(reply)
  return { rows: asList(map.list).filter(isMap).map(readMissionListItem), hasMore: asFlag(map.hasmore) }
}

/** The `type` of `goback`: 3 single-select, 2 multi-select, 1 the plain list. */
export function gobackType(mode: ListMode): 1 | 2 | 3 {
  if (mode.singleSelect) return 3
  return mode.showSelect ? 2 : 1
}

/** Leaves a task list (in any of its modes) through the host. */
export function gotoback(mode: ListMode): void {
  missionCall('goback', { type: gobackType(mode) })
}

/** The notice a row keeps once its task was opened: an urge notice reworded, any other gone. */
export function noticeAfterOpening(urgeormsg: string): string {
  if (urgeormsg === '') return ''
  return urgeormsg.includes('催办') ? '您有新的催办' : ''
}
