import { asList, asNumber, isMap, asFlag, asMap } from '../../components/fields'
import { DEFAULT_VIEW_HEIGHT, listen } from '../../components/pageFrame'
import { landPage, newPagedList, settlePage, startPage, type PagedList, type PageReply } from '../../components/pagedList'
import { sendRequest, type RequestFrame } from '../../components/request'
import type { ServerReply } from '../../components/types'
import { runtime } from '../../platform/runtime'
import { showTaskError, taskFailure } from '../errorForms'
import { missionCall } from '../missionModule'
import { MISSION_LIST_PATH } from '../taskList/missionList'
import { readMissionListItem, type MissionListItem } from '../types'
import { optionsIn, recidsOf, statusesOf, type ChooserEntry, type TaskFilterOption } from './taskFilter'

/**
 * The tracked task list that both staff task pages show: the tasks of "/mobile/mission/missionlist"
 * with `type` 1, paged by the rows received since the last reload (the server decides the page
 * size), filtered by the page's search text and panel choices.
 */

export const TRACKED_TASKS_PATH = MISSION_LIST_PATH
/** The server's list for tracking, rather than the task list's. */
export const TRACKING_TYPE = 1
export const NO_DATA_TEXT = '暂无数据'
/** The navigation bar and the search bar above the list area. */
const ABOVE_LIST = 100 + 90

/** A tracked task row; `submissionDetail` is written on a tapped row. */
export type TrackedTaskRow = MissionListItem & { submissionDetail?: boolean }

export function newTrackedList<Row>(): PagedList<Row> {
  // rows are marked in place (group heads, a tapped row), so they are observed
  return newPagedList<Row>('received', { rowsObserved: true })
}

/** The filter of a tracked task list: the chosen people and options, and the search text in force. */
export interface TrackedTaskQuery {
  /** The staff member whose tasks are listed; empty: the tasks the user tracks. */
  staffid: string
  searchText: string
  /** Leaders (`leaderids`) on the tracking page, participants (`memberids`) on one member's page. */
  people: { field: 'leaderids' | 'memberids'; entries: readonly ChooserEntry[] }
  postpone: readonly TaskFilterOption[]
  finish: readonly TaskFilterOption[]
  important: readonly TaskFilterOption[]
  attention: readonly TaskFilterOption[]
}

/** The attention filter: the first chosen option decides, "已关注" (0) followed, "未关注" (1) not. */
export function attentionOf(options: readonly TaskFilterOption[]): boolean | undefined {
  const status = options[0]?.status
  if (status === 0) return true
  return status === 1 ? false : undefined
}

/** The request body, each filter field only when it is set, `offset` last. */
export function trackedTaskBody(query: TrackedTaskQuery, offset: number): Record<string, unknown> {
  const body: Record<string, unknown> = { type: TRACKING_TYPE }
  if (query.staffid !== '') body.staffid = query.staffid
  if (query.searchText !== '') body.searchstr = query.searchText
  if (query.people.entries.length > 0) body[query.people.field] = recidsOf(query.people.entries)
  if (query.postpone.length > 0) body.delaystates = statusesOf(query.postpone)
  if (query.finish.length > 0) body.completestates = statusesOf(query.finish)
  if (query.important.length > 0) body.chooseimportant = true
  const attention = attentionOf(query.attention)
  if (attention !== undefined) body.attention = attention
  body.offset = offset
  return body
}

export function readTrackedTasks(reply: ServerReply): PageReply<TrackedTaskRow> {
  const map = asMap(reply)
  return { rows: asList(map.list).filter(isMap).map(readMissionListItem), hasMore: asFlag(map.hasmore) }
}

/** One load of a tracked list (tasks or staff cards) and what the page does around its reply. */
export interface TrackedLoad<Row> {
  frame: RequestFrame
  path: string
  list: PagedList<Row>
  body: (offset: number) => Record<string, unknown>
  read: (reply: ServerReply) => PageReply<Row>
  /** A `retcode` of "0" succeeds too (the staff cards). */
  textZeroSucceeds?: boolean
  /** First at every reply: the indicators the reply hides. */
  onReply: () => void
  /** A reply that landed on the list, before the empty check. */
  onLanded?: (rows: Row[]) => void
  /** Last at every reply, whatever it was: the page's empty state. */
  settle: () => void
}

/**
 * Sends one page of a tracked list and applies its reply: a reload's reply replaces the rows,
 * any other's appends; a reply overtaken by a newer reload is dropped; while a reload is
 * unapplied the next page asks offset 0 again (the shared paged list). A successful reply
 * that leaves no row held says "暂无数据". Failures are reported in the tracking pages' form.
 */
export function loadTrackedPage<Row>(load: TrackedLoad<Row>): void {
  const asked = startPage(load.list)
  sendRequest({
    frame: load.frame,
    path: load.path,
    body: load.body(asked.offset),
    textZeroSucceeds: load.textZeroSucceeds === true,
    ...taskFailure('C', (reply) => showTaskError({}, 'C', reply)),
    onReply: () => {
      settlePage(load.list)
      load.onReply()
    },
    onSuccess: (reply) => {
      if (landPage(load.list, asked, load.read(reply))) {
        load.onLanded?.(load.list.rows)
        if (load.list.rows.length === 0) runtime().toast(NO_DATA_TEXT, 2)
      }
      load.settle()
    },
    onFailure: () => load.settle(),
  })
}

/** The heights a staff task page sizes itself by. */
export interface ViewHeights {
  wxViewHeight: number
  filterHeight: number
  bodyHeight: number
}

export function initialHeights(): ViewHeights {
  // the first list height is the view less the navigation bar alone, not the rule below
  return { wxViewHeight: DEFAULT_VIEW_HEIGHT, filterHeight: DEFAULT_VIEW_HEIGHT, bodyHeight: DEFAULT_VIEW_HEIGHT - 100 }
}

/** The host's `wxViewHeight` (these pages' name for `screenFit`): a value above 0, a numeric text too. */
export function listenViewHeight(page: ViewHeights): void {
  listen('wxViewHeight', (params) => {
    const height = asNumber(params.wxViewHeight, NaN)
    if (!(height > 0)) return
    page.wxViewHeight = height
    page.filterHeight = height
    page.bodyHeight = height - ABOVE_LIST
  })
}

/** A tap on a task row: the host opens its detail, told whether it is a sub-task. */
export function openTrackedTask(row: TrackedTaskRow): void {
  row.submissionDetail = row.parenttaskid !== ''
  missionCall('clickOneStaffItem', { ...row })
}

/** The option choices of a staff task page's task filter panel. */
export interface TrackedTaskChoices {
  OneStaff_postponeStatusArray: TaskFilterOption[]
  OneStaff_finishStatusArray: TaskFilterOption[]
  OneStaff_importantArray: TaskFilterOption[]
  OneStaff_attentionArray: TaskFilterOption[]
}

/** Takes the option lists the panel confirmed; a list the panel left out keeps its choice. */
export function takeTaskChoices(page: TrackedTaskChoices, confirmed: Record<string, unknown>): void {
  if (Array.isArray(confirmed.postponeStatusArray)) page.OneStaff_postponeStatusArray = optionsIn(confirmed.postponeStatusArray)
  if (Array.isArray(confirmed.finishStatusArray)) page.OneStaff_finishStatusArray = optionsIn(confirmed.finishStatusArray)
  if (Array.isArray(confirmed.importantArray)) page.OneStaff_importantArray = optionsIn(confirmed.importantArray)
  if (Array.isArray(confirmed.attentionArray)) page.OneStaff_attentionArray = optionsIn(confirmed.attentionArray)
}

/** The panel's confirm: its option choices taken, the panel closed and the list reloaded. */
export function confirmTaskChoices(
  page: TrackedTaskChoices & { isOneStaffTaskFiltrateShow: boolean },
  confirmed: Record<string, unknown>,
  reload: () => void,
): void {
  takeTaskChoices(page, confirmed)
  page.isOneStaffTaskFiltrateShow = false
  reload()
}

export function clearTaskChoices(page: TrackedTaskChoices): void {
  page.OneStaff_postponeStatusArray = []
  page.OneStaff_finishStatusArray = []
  page.OneStaff_importantArray = []
  page.OneStaff_attentionArray = []
}

/** A staff task page's tracked task list, its indicators and its filter in force. */
export interface TrackedTaskPage extends TrackedTaskChoices, RequestFrame {
  oneStaffList: PagedList<TrackedTaskRow>
  oneStaffSearchBarText: string
  OneStaffRefreshshow: boolean
  isOneStaffTaskFiltrateShow: boolean
}

/** The page's query: its own choices, for the staff member and people it filters by. */
export function trackedTaskQuery(
  page: TrackedTaskPage,
  staffid: string,
  people: TrackedTaskQuery['people'],
): TrackedTaskQuery {
  return {
    staffid,
    searchText: page.oneStaffSearchBarText,
    people,
    postpone: page.OneStaff_postponeStatusArray,
    finish: page.OneStaff_finishStatusArray,
    important: page.OneStaff_importantArray,
    attention: page.OneStaff_attentionArray,
  }
}

/** Starts a reload from offset 0 with the pull indicator shown. */
export function reloadTrackedTasks(page: TrackedTaskPage, load: (offset: number) => void): void {
  page.oneStaffList.offset = 0
  page.OneStaffRefreshshow = true
  load(0)
}

/**
 * Loads one page of the staff task page's tracked tasks; any reply hides the pull indicator
 * and the filter panel.
 */
export function loadTrackedTasks(
  page: TrackedTaskPage,
  offset: number,
  around: Pick<TrackedLoad<TrackedTaskRow>, 'body' | 'onLanded' | 'settle'>,
): void {
  if (offset === 0) page.oneStaffList.offset = 0
  loadTrackedPage({
    frame: page,
    path: TRACKED_TASKS_PATH,
    list: page.oneStaffList,
    read: readTrackedTasks,
    onReply: () => {
      page.OneStaffRefreshshow = false
      page.isOneStaffTaskFiltrateShow = false
    },
    ...around,
  })
}
