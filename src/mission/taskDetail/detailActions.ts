import { nextTick } from 'vue'
import { asNumber, asText, isMap } from '../../components/fields'
import { lazyPartsDrawn } from '../../components/lazyPart'
import { callHost } from '../../components/pageFrame'
import { sendRequest, type RequestFrame } from '../../components/request'
import type { ServerReply } from '../../components/types'
import { runtime, type HostMap } from '../../platform/runtime'
import { taskFailure } from '../errorForms'
import { missionCall } from '../missionModule'
import { readComment, type MissionAuditor, type MissionComment, type MissionFile, type SubMissionRow } from '../types'
import { askConfirm } from './confirmSteps'
import { runFileStep } from './fileSteps'
import {
  applyDeviceFileStates, applyDownloadReport, buttonTapStep, keptFile, readDeviceFileStates, readDownloadReport, rowTapStep,
} from './missionFiles'
import type { ScrollEndReport } from '../../components/swipeRows'

/**
 * The actions that every task detail page (the task detail and the project task detail) has
 * alike: following, the leader's save, the attachments, the sub-task rows' broadcasts, the
 * comments and the confirmation box. Each page keeps its own method of the same name and
 * hands itself in, so that a fix here reaches both pages.
 */

/** The page fields and methods the shared actions reach. */
export interface DetailPage extends RequestFrame {
  recid: string
  operation: number
  isattention: boolean
  auditor: MissionAuditor
  files: MissionFile[]
  delFiles: string[]
  subMisions: SubMissionRow[]
  commlist: MissionComment[]
  hasnewmsg: boolean
  isShowAndroidAlertView: boolean
  message: string
  positiveButton: string
  negativeButton: string
  cacheData: unknown
  delType: number
  showError(reply: ServerReply | undefined): void
}

const hideLoad = (): void => callHost('CommonModule', 'hideLoad', {})

/**
 * Follows or unfollows the task. The menu shows the other item at once; a refused or failed
 * request puts the previous value back, unless a later tap has changed it since.
 */
export function attentionClic(page: DetailPage): void {
  const previous = page.isattention
  const attention = !previous
  page.isattention = attention
  sendRequest({
    frame: page,
    path: '/mobile/mission/attention',
    body: { id: page.recid, attention },
    indicator: false,
    ...taskFailure('B', (reply) => page.showError(reply)),
    onSuccess: hideLoad,
    onFailure: () => {
      if (page.isattention === attention) page.isattention = previous
      hideLoad()
    },
  })
}

/**
 * Saves the leader shown. When the server refuses it or the request fails, the leader before
 * goes back on the page, unless another leader has been chosen meanwhile.
 */
export function addPrincipal(page: DetailPage, previous: MissionAuditor): void {
  const posted = { id: page.recid, staffid: page.auditor.staffid, staffname: page.auditor.staffname, timelength: 0 }
  sendRequest({
    frame: page,
    path: '/mobile/mission/principal',
    body: posted,
    ...taskFailure('B', (reply) => page.showError(reply)),
    onSuccess: () => {},
    onFailure: () => {
      if (page.auditor.staffid === posted.staffid && page.auditor.staffname === posted.staffname) page.auditor = previous
    },
  })
}

/**
 * The left button's answer to the questions both pages ask alike: 0 removes a new attachment
 * (a stored one's id goes to `delFiles`), 1 a sub-task row, 2 leaves without saving. Tells
 * whether the code was one of these.
 */
export function commonPositiveAnswer(page: DetailPage, data: unknown): boolean {
  const map = isMap(data) ? data : {}
  const index = asNumber(map.index, -1)
  switch (page.delType) {
    case 0: {
      if (index < 0 || index >= page.files.length) return true
      page.files.splice(index, 1)
      const fileid = asText(isMap(map.item) ? map.item.fileid : undefined)
      if (fileid !== '') page.delFiles.push(fileid)
      return true
    }
    case 1:
      if (index >= 0 && index < page.subMisions.length) page.subMisions.splice(index, 1)
      return true
    case 2:
      missionCall('gobackFromAddCompleteMission', { id: page.recid })
      return true
    default:
      return false
  }
}

// ---- the importance switch ------------------------------------------------------------------

/** The fields that draw the importance switch. */
export interface SwitchPage {
  operation: number
  isimportment: boolean
  switchWidth: number
  switchYunleft: number
}

/** Sets the importance and draws the switch: filled with the knob at the right when on. */
export function setImportant(page: SwitchPage, on: boolean): void {
  page.isimportment = on
  page.switchWidth = on ? 100 : 0
  page.switchYunleft = on ? 50 : 0
}

/** A tap on the switch turns the importance over, for a viewer who may edit. */
export function swichClick(page: SwitchPage): void {
  if (page.operation <= 0) return
  setImportant(page, !page.isimportment)
}

// ---- attachments -----------------------------------------------------------------------------

/** Appends the files of a map; the stored ones make the download list, asked for even when empty. */
export function appendFiles(page: DetailPage, entries: readonly (Record<string, unknown> | null)[]): void {
  const downloads: MissionFile[] = []
  for (const entry of entries) {
    if (entry === null) continue
    const file = keptFile(entry)
    page.files.push(file)
    if (file.status === 1) downloads.push(file)
  }
  downloadFile(page, downloads)
}

/** Asks the host which of these files it holds already, and takes their state and place. */
export function downloadFile(page: DetailPage, list: MissionFile[]): void {
  missionCall('AutoDownloadFile', { id: page.recid, list }, (result) => {
    applyDeviceFileStates(page.files, readDeviceFileStates(result.list))
  })
}

/** A tap on a file's row. */
export function fileClick(page: DetailPage, file: MissionFile): void {
  file.operation = page.operation
  runFileStep(file, rowTapStep(file), -1, (step) => askConfirm(page, step))
}

/** A tap on a file's button, whatever it reads. */
export function delFile(page: DetailPage, file: MissionFile, index: number): void {
  if (file.status === 3) file.operation = page.operation
  runFileStep(file, buttonTapStep(file), index, (step) => askConfirm(page, step))
}

/** The host's report of a download. */
export function updateFiletatus(page: DetailPage, params: HostMap): void {
  applyDownloadReport(page.files, readDownloadReport(params))
}

/** A stored file deleted on the host's file page leaves the list, to be deleted by the next save. */
export function removeDeletedFile(page: DetailPage, params: HostMap): void {
  const fileid = asText(params.fileid)
  const index = fileid === '' ? -1 : page.files.findIndex((file) => file.fileid === fileid)
  if (index < 0) return
  page.files.splice(index, 1)
  page.delFiles.push(fileid)
}

// ---- sub-task rows ---------------------------------------------------------------------------

export function hasNewMission(page: Pick<DetailPage, 'subMisions'>): boolean {
  return page.subMisions.some((row) => row.isadd)
}

/** A sub-task renamed elsewhere: its first row takes the new title. */
export function altersub(page: DetailPage, params: HostMap): void {
  const id = asText(params.id)
  const row = page.subMisions.find((held) => held.id === id)
  if (row) row.title = asText(params.name)
}

// ---- comments --------------------------------------------------------------------------------

/** The notice of new comments slides this far right, out of the screen, when put away. */
const NOTICE_SLIDE = 'translateX(300px)'
const NOTICE_SLIDE_MS = 150
/** A scroll that ends further down than this has passed the new comments' notice. */
const NOTICE_SCROLL_LIMIT = -1000

/** Opens the comment page; a comment stored there is appended, then `scroll` brings it into view. */
export function leaveWordClick(page: DetailPage, scroll: () => void): void {
  missionCall('gotoLeaveMessage', { id: page.recid }, (result) => {
    // the host may call back also when the page was left without a comment
    const { id, msg, senderid, sendername, sendtime } = readComment(result)
    if (id === '') return
    page.commlist.push({ id, msg, senderid, sendername, sendtime, replymsg: [] })
    // once the row is drawn (the rows are a lazy part), so that the end scrolled to lies below it
    void nextTick()
      .then(lazyPartsDrawn)
      .then(scroll)
  })
}

/** Scrolls to the end of the comments; the notice goes at once. */
export function goToNewLeaveMessage(page: DetailPage, end: Element | undefined): void {
  if (end) runtime().scrollToElement(end, { animated: true })
  page.hasnewmsg = false
}

/** Slides the notice out to the right; it is gone once the slide has ended. */
export function hideNewLeaveMessagediv(page: DetailPage, notice: Element | undefined): void {
  if (!notice) return
  runtime().animate(notice, { transform: NOTICE_SLIDE }, { duration: NOTICE_SLIDE_MS, timingFunction: 'ease', delay: 0 }, () => {
    page.hasnewmsg = false
  })
}

/** The end of a scroll of the page: far enough down, the new comments have been seen. */
export function scrollEnd(page: DetailPage, event: ScrollEndReport | undefined): void {
  const y = event?.contentOffset?.y
  if (typeof y === 'number' && y < NOTICE_SCROLL_LIMIT) page.hasnewmsg = false
}
