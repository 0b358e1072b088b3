import { asNumber, asText, mapsIn } from '../../components/fields'
import type { MissionFile } from '../types'

/**
 * Attachments of a task: the button text by status, and what a tap or a download report does
 * to one file. Pure functions, so that every task page that lists files uses them as they are.
 * How a file's row looks is in fileRowLook.ts, which only the row loads.
 */

/** The state of one attachment on a page. */
export const MissionFileStatus = {
  /** added on the page, waiting for the next save to upload it */
  added: 0,
  /** stored, not on the device */
  stored: 1,
  downloading: 2,
  downloaded: 3,
  paused: 4,
  failed: 5,
} as const
export type MissionFileStatus = (typeof MissionFileStatus)[keyof typeof MissionFileStatus]

const BUTTON_TEXTS: Readonly<Record<number, string>> = {
  0: '删除',
  1: '下载',
  2: '暂停',
  3: '更多',
  4: '继续',
  5: '下载',
}

/** Sets the file's button text from its status; an unknown status leaves the text as it is. */
export function setFileOperate(file: Pick<MissionFile, 'status' | 'operateStr'>): void {
  const text = BUTTON_TEXTS[file.status]
  if (text !== undefined) file.operateStr = text
}

/** Puts the file in a status, with its button text. */
function moveTo(file: MissionFile, status: MissionFileStatus): void {
  file.status = status
  setFileOperate(file)
}

/**
 * A file entry of a task detail map as the page keeps it: one added on the page waits for
 * the next save, a stored one is to be looked for on the device; fields the server or the
 * host gave ride along.
 */
export function keptFile(entry: Record<string, unknown>): MissionFile {
  const added = entry.isadd === true
  const file: MissionFile = {
    ...entry,
    fileid: asText(entry.fileid),
    name: asText(entry.name),
    size: asNumber(entry.size),
    isadd: added,
    status: added ? MissionFileStatus.added : MissionFileStatus.stored,
    operateStr: '',
    progress: asNumber(entry.progress),
  }
  setFileOperate(file)
  return file
}

/** What the page asks of the host after a tap on a file. */
export type FileHostStep =
  | { operation: 'openFile' | 'onPause' | 'fileClick' }
  | { operation: 'downloadFile'; retry: boolean }
  | { operation: 'confirmDelete' }
  | { operation: 'none' }

const NOTHING: FileHostStep = { operation: 'none' }

function startDownload(file: MissionFile, retry: boolean): FileHostStep {
  moveTo(file, MissionFileStatus.downloading)
  return { operation: 'downloadFile', retry }
}

/** A tap on the file's row: opens what is at hand, starts fetching a stored file, else nothing. */
export function rowTapStep(file: MissionFile): FileHostStep {
  switch (file.status) {
    case MissionFileStatus.added:
    case MissionFileStatus.downloaded:
      return { operation: 'openFile' }
    case MissionFileStatus.stored:
      return startDownload(file, false)
    default:
      return NOTHING
  }
}

/** A tap on the file's button, by its status. */
export function buttonTapStep(file: MissionFile): FileHostStep {
  switch (file.status) {
    case MissionFileStatus.added:
      return { operation: 'confirmDelete' }
    case MissionFileStatus.stored:
    case MissionFileStatus.paused:
      return startDownload(file, false)
    case MissionFileStatus.downloading:
      moveTo(file, MissionFileStatus.paused)
      return { operation: 'onPause' }
    case MissionFileStatus.downloaded:
      return { operation: 'fileClick' }
    case MissionFileStatus.failed:
      return startDownload(file, true)
    default:
      return NOTHING
  }
}

/** A download report of the host; the reported status only tells a failure, the progress decides the rest. */
export interface DownloadReport {
  fileid: string
  status: number
  progress: number
}

export function readDownloadReport(value: Record<string, unknown>): DownloadReport {
  return { fileid: asText(value.fileid), status: asNumber(value.status, -1), progress: asNumber(value.progress) }
}

/** Applies a report to the first file with its id; a report without an id or a file changes nothing. */
export function applyDownloadReport(files: MissionFile[], report: DownloadReport): void {
  if (report.fileid === '') return
  const file = files.find((f) => f.fileid === report.fileid)
  if (!file) return
  file.progress = report.progress
  if (report.status === MissionFileStatus.failed) {
    file.progress = 0
    moveTo(file, MissionFileStatus.failed)
  } else if (report.progress >= 100) {
    moveTo(file, MissionFileStatus.downloaded)
  } else {
    moveTo(file, MissionFileStatus.downloading)
  }
}

/** One entry of the host's answer to `AutoDownloadFile`. */
export interface DeviceFileState {
  fileid: string
  /** Undefined when the entry carries no status code. */
  status?: number
  path: string
}

export function readDeviceFileStates(list: unknown): DeviceFileState[] {
  return mapsIn(list).map((entry) => {
      const status = asNumber(entry.status, NaN)
      const state: DeviceFileState = { fileid: asText(entry.fileid), path: asText(entry.path) }
      if (Number.isInteger(status)) state.status = status
      return state
    })
}

/** The host's word on files it holds: the first file with each id takes its status and path. */
export function applyDeviceFileStates(files: MissionFile[], states: DeviceFileState[]): void {
  for (const state of states) {
    const file = files.find((f) => f.fileid === state.fileid)
    if (!file) continue
    if (state.status !== undefined) file.status = state.status
    file.path = state.path
    setFileOperate(file)
  }
}
