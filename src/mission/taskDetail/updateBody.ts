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

export interface UpdateBody {
  missionid: string
  groupid: string
  title: string
  starttime: number
  progress: number
  projectid: string
  premissionid?: string
  endtime?: number
  isimportment: boolean
  addfiles?: AddedFileRef[]
  delfiles?: string[]
  submissions?: string[]
}

function addedFileRef(file: MissionFile): AddedFileRef {
  const ref: AddedFileRef = {}
  const length = asNumber(file.length, NaN)
  if (Number.isFinite(length)) ref.size = length
  const ossid = asText(file.ossid)
  if (ossid !== '') ref.ossid = ossid
  const md5 = asText(file.md5)
  if (md5 !== '') ref.md5 = md5
  return ref
}

/**
 * The update body of a task, in the order the server reads it, and the attachments it
 * announces as new: those of `files` added on the page, each marked with the task's id, to
 * be handed to the host once the save went through.
 */
export function buildUpdate(source: UpdateSource): { body: UpdateBody; transfer: MissionFile[] } {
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
  }
  const transfer = source.files.filter((file) => file.isadd)
  for (const file of transfer) file.missionid = source.recid
  if (transfer.length > 0) body.addfiles = transfer.map(addedFileRef)
  if (source.delFiles.length > 0) body.delfiles = [...source.delFiles]
  if (source.subMisions.length > 0) body.submissions = source.subMisions.map((row) => row.id)
  return { body, transfer }
}
