import { asNumber, asText } from '../../components/fields'
import type { MissionFile, SubMissionRow } from '../types'

/** What the save of a task detail sends, taken from the page. */
export interface UpdateSource {
  recid: string
  groupid: string
  misionName: string
  starttime: number
  progress: number
  projectid: string
  premissionid: string
  endtime: number
  isimportment: boolean
  files: MissionFile[]
  delFiles: string[]
  subMisions: SubMissionRow[]
}

/** A new attachment as the save announces it: its size and storage references, each when known. */
export interface AddedFileRef {
  size?: number
  ossid?: string
  md5?: string
}

export interface UpdateBody extends AttachmentChanges {
  missionid: string
  groupid: string
  title: string
  starttime: number
  progress: number
  projectid: string
  premissionid?: string
  endtime?: number
  isimportment: boolean
}

/** A new attachment's entry in a create or update body: its `length` as size, its storage id and checksum when not empty. */
export function addedFileRef(file: MissionFile): AddedFileRef {
  const ref: AddedFileRef = {}
  const length = asNumber(file.length, NaN)
  if (Number.isFinite(length)) ref.size = length
  const ossid = asText(file.ossid)
  if (ossid !== '') ref.ossid = ossid
  const md5 = asText(file.md5)
  if (md5 !== '') ref.md5 = md5
  return ref
}

/** The attachment and sub-task part of an update: what every task detail's save ends with. */
export interface AttachmentChanges {
  addfiles?: AddedFileRef[]
  delfiles?: string[]
  submissions?: string[]
}

/** What an update's attachment part is taken from. */
export type AttachmentSource = Pick<UpdateSource, 'recid' | 'files' | 'delFiles' | 'subMisions'>

/**
 * The attachment and sub-task fields of an update, each only when it has an entry, and the
 * attachments they announce as new: those of `files` added on the page, each marked with the
 * task's id, to be handed to the host once the save went through.
 */
export function attachmentChanges(source: AttachmentSource): { changes: AttachmentChanges; transfer: MissionFile[] } {
  const changes: AttachmentChanges = {}
  const transfer = source.files.filter((file) => file.isadd)
  for (const file of transfer) file.missionid = source.recid
  if (transfer.length > 0) changes.addfiles = transfer.map(addedFileRef)
  if (source.delFiles.length > 0) changes.delfiles = [...source.delFiles]
  if (source.subMisions.length > 0) changes.submissions = source.subMisions.map((row) => row.id)
  return { changes, transfer }
}

/** The update body of a task, in the order the server reads it, and the attachments it announces as new. */
export function buildUpdate(source: UpdateSource): { body: UpdateBody; transfer: MissionFile[] } {
  const { changes, transfer } = attachmentChanges(source)
  const body: UpdateBody = {
    missionid: source.recid,
    groupid: source.groupid,
    title: source.misionName,
    starttime: source.starttime,
    progress: source.progress,
    projectid: source.projectid,
    ...(source.premissionid !== '' ? { premissionid: source.premissionid } : {}),
    ...(source.endtime > 0 ? { endtime: source.endtime } : {}),
    isimportment: source.isimportment,
    ...changes,
  }
  return { body, transfer }
}

/** What a save sent as new, to be marked as saved once the server has taken it. */
export interface SentChanges {
  files: MissionFile[]
  delFiles: string[]
  rows: SubMissionRow[]
}

/** What a save with these changes sends as new: the transfer list, the removals and the rows added on the page. */
export function sentChanges(transfer: MissionFile[], changes: AttachmentChanges, rows: readonly SubMissionRow[]): SentChanges {
  return { files: transfer, delFiles: changes.delfiles ?? [], rows: rows.filter((row) => row.isadd) }
}

/**
 * What the server has taken is no longer new: the next save sends none of these files,
 * removals or rows again, and leaving asks nothing for them. Changes made while the save
 * was out stay new.
 */
export function markSaved(page: { delFiles: string[] }, sent: SentChanges): void {
  for (const file of sent.files) file.isadd = false
  page.delFiles = page.delFiles.filter((id) => !sent.delFiles.includes(id))
  for (const row of sent.rows) row.isadd = false
}
