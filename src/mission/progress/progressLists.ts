import { callHost } from '../../components/pageFrame'
import { sendRequest, type RequestFrame } from '../../components/request'
import type { ServerReply } from '../../components/types'
import { showTaskError, taskFailure } from '../errorForms'
import { missionCall } from '../missionModule'
import {
  readDeleteProgressReply, readProgressListReply,
  type DeleteProgressReply, type ProgressBroadcast, type ProgressEntry, type ProgressListReply,
} from './types'

/**
 * What the two progress lists share: the list body, the list and delete requests, the
 * deletion box and the progress broadcast. Both report failures in the task lists' form A.
 */

export const PROGRESS_PATH = '/mobile/mission/progress'
export const PROGRESS_DETAIL_PATH = '/mobile/mission/getprogressdetail'
export const DELETE_PROGRESS_PATH = '/mobile/mission/delprogress'

/** The entry awaiting deletion while the box is shown, and where it stood when the box opened. */
export interface PendingDelete {
  item: ProgressEntry
  index: number
}

/** The deletion box's fields of a list page. */
export function deleteBoxState() {
  return {
    isShowAndroidAlertView: false,
    message: '',
    positiveButton: '',
    negativeButton: '取消',
    cacheData: null as PendingDelete | null,
  }
}

type DeleteBox = ReturnType<typeof deleteBoxState>

/** Shows the box asking whether `item` is to be deleted. */
export function askToDelete(page: DeleteBox, item: ProgressEntry, index: number): void {
  page.cacheData = { item, index }
  page.message = '确定删除该进度吗？'
  page.positiveButton = '删除'
  page.isShowAndroidAlertView = true
}

/** The list body: the task, and the member only when one is named. */
export function progressListBody(missionid: string, staffid: string): Record<string, unknown> {
  return staffid !== '' ? { missionid, staffid } : { missionid }
}

export function showLoad(): void {
  callHost('CommonModule', 'showLoad')
}

export function hideLoad(): void {
  callHost('CommonModule', 'hideLoad')
}

/** A progress list page: the address triple and its form-A `showError`. */
export interface ListPage extends RequestFrame {
  showError(reply: ServerReply | undefined): void
}

/**
 * The methods both progress lists answer alike: the delete box's cancel, the error form of
 * their requests, and the way back.
 */
export const progressListMethods = {
  cancel(this: { isShowAndroidAlertView: boolean }): void {
    this.isShowAndroidAlertView = false
  },
  showError(this: object, reply: ServerReply | undefined): void {
    showTaskError(this, 'A', reply)
  },
  gotoback(): void {
    missionCall('gobackProgressList')
  },
}

/**
 * The list request. Its callers show the loading indicator; `settle` runs after every
 * reply, once the reply was applied or its failure reported, and hides it.
 */
export function requestProgressList(
  page: ListPage,
  path: string,
  body: Record<string, unknown>,
  apply: (reply: ProgressListReply) => void,
  settle: () => void,
): void {
  sendRequest({
    frame: page,
    path,
    body,
    indicator: false,
    ...taskFailure('A', (reply) => page.showError(reply)),
    onSuccess: (reply) => {
      apply(readProgressListReply(reply))
      settle()
    },
    onFailure: () => settle(),
  })
}

export interface DeleteOutcome {
  /** The server deleted the entry. */
  deleted: (reply: DeleteProgressReply) => void
  /** The server answered: deleted or refused (after `deleted` or the refusal's toast). */
  answered?: () => void
  /** After every reply, whatever it was. */
  settle?: () => void
}

/** The delete request: a refusal is reported in form A and deletes nothing on the page. */
export function requestDelete(page: ListPage, missionid: string, item: ProgressEntry, outcome: DeleteOutcome): void {
  sendRequest({
    frame: page,
    path: DELETE_PROGRESS_PATH,
    body: { missionid, id: item.id },
    ...taskFailure('A', (reply) => page.showError(reply)),
    onSuccess: (reply) => {
      outcome.deleted(readDeleteProgressReply(reply))
      outcome.answered?.()
      outcome.settle?.()
    },
    onFailure: (response) => {
      if (response.ok) outcome.answered?.()
      outcome.settle?.()
    },
  })
}

/** Tells the open task pages that the progress changed; nothing is answered. */
export function broadcastProgress(map: ProgressBroadcast): void {
  missionCall('sendBroadUpdateProgress', { ...map })
}

/** The list without the entry of that id; a reload may have moved it since the box opened. */
export function withoutEntry(list: ProgressEntry[], id: ProgressEntry['id']): ProgressEntry[] {
  const at = list.findIndex((entry) => entry.id === id)
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)]
}
