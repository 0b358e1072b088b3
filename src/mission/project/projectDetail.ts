import { asFlag, asMap, asText } from '../../components/fields'
import { isValidHours } from '../../components/numberRules'
import { completeTitle, detailTitle } from '../taskDetail/detailTexts'
import { attachmentChanges, type AttachmentChanges, type AttachmentSource } from '../taskDetail/updateBody'
import { optionalNumber, type MissionFile } from '../types'

/**
 * The records and rules of the project task detail that are not the task detail's: its title,
 * its tenant switches, the progress broadcast it reads, the actual-hours rule and its update body.
 */

/** The bar title: an editor completes the task, anyone else reads it. */
export function projectDetailTitle(operation: number): string {
  return operation > 0 ? completeTitle('') : detailTitle('')
}

/** The tenant switches of `getRequestUrlInfo` that the page reads; the last two count only when true. */
export interface ProjectDetailSwitches {
  openCustomer: boolean
  isselectsub: boolean
  ismodifyhours: boolean
  isactivitytyperequired: boolean
}

export function readProjectDetailSwitches(value: unknown): ProjectDetailSwitches {
  const map = asMap(value)
  return {
    openCustomer: asFlag(map.openCustomer),
    isselectsub: asFlag(map.isselectsub),
    ismodifyhours: map.ismodifyhours === true,
    isactivitytyperequired: map.isactivitytyperequired === true,
  }
}

/** `updateProgress` as the project task detail reads it; a field that is no number is absent. */
export interface ProjectProgressUpdate {
  missionid: string
  progress?: number
  myprogress?: number
  realhours?: number
  estimatehours?: number
}

export function readProjectProgressUpdate(value: unknown): ProjectProgressUpdate {
  const map = asMap(value)
  const update: ProjectProgressUpdate = { missionid: asText(map.missionid) }
  for (const field of ['progress', 'myprogress', 'realhours', 'estimatehours'] as const) {
    const number = optionalNumber(map[field])
    if (number !== undefined) update[field] = number
  }
  return update
}

const HOURS_FORMAT_TEXT = '格式不正确或者多余一位小数'
/** The toast of the hours check before a save, and the one while typing. */
export const SAVE_HOURS_TOAST = '实际工期输入' + HOURS_FORMAT_TEXT
export const TYPED_HOURS_TOAST = '输入' + HOURS_FORMAT_TEXT
export const HOURS_TOAST_SECONDS = 0.8

/** The actual hours as held (a number at first, a text once set): digits, then at most one decimal. */
export function validActualHours(realhours: number | string): boolean {
  return isValidHours(String(realhours))
}

/** What the update of a project task is taken from. */
export interface ProjectUpdateSource extends AttachmentSource {
  projectid: string
  misionName: string
  starttime: number
  progress: number
  showProgress: boolean
  myprogress: number
  endtime: number
  realtime: number
  realhours: number | string
  activityId: string
  deliverable: string
  specialcaseid: string
  isimportment: boolean
}

export interface ProjectUpdateBody extends AttachmentChanges {
  missionid: string
  projectid: string
  title: string
  starttime: number
  progress: number
  myprogress?: number
  endtime?: number
  realtime?: number
  realhours?: string
  activityid?: string
  deliverable?: string
  specialcaseid?: string
  isimportment: boolean
}

/**
 * The update body of a project task, in the order the server reads it, and the attachments it
 * announces as new. The leader, participants, description, repetition, reminder and customers
 * are saved by their own pages and are not part of it.
 */
export function buildProjectUpdate(source: ProjectUpdateSource): { body: ProjectUpdateBody; transfer: MissionFile[] } {
  const { changes, transfer } = attachmentChanges(source)
  const body: ProjectUpdateBody = {
    missionid: source.recid,
    projectid: source.projectid,
    title: source.misionName,
    starttime: source.starttime,
    progress: source.progress,
    ...(source.showProgress ? { myprogress: source.myprogress } : {}),
    ...(source.endtime > 0 ? { endtime: source.endtime } : {}),
    ...(source.realtime > 0 ? { realtime: source.realtime } : {}),
    ...(Number(source.realhours) > 0 ? { realhours: String(source.realhours) } : {}),
    ...(source.activityId !== '' ? { activityid: source.activityId } : {}),
    ...(source.deliverable !== '' ? { deliverable: source.deliverable } : {}),
    ...(source.specialcaseid !== '' ? { specialcaseid: source.specialcaseid } : {}),
    isimportment: source.isimportment,
    ...changes,
  }
  return { body, transfer }
}
