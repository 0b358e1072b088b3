import { asText } from '../../components/fields'
import { missionCall } from '../missionModule'
import { addPrincipal, type DetailPage } from '../taskDetail/detailActions'
import { memberText } from '../taskDetail/detailTexts'
import {
  appendNewRows, chosenRows, newRow, openedSubMissionExclusions, subMissionExclusions, type SubMissionContext,
} from '../taskDetail/subMissions'
import { readProjectChoice, readStaffRef, type RemindSetting, type RepeatCycle, type SubMissionRow } from '../types'
import { applyPickedDate, pickerDefault, type DateCode, type PickedDates } from './projectDates'

/**
 * What the project task detail does on the taps that open a chooser, a picker or a settings
 * page, kept out of the page's first load (the page runs them through `lazyModule`).
 */

/** The fields and methods of the page that these taps reach. */
export interface ProjectDetailPage extends DetailPage, PickedDates {
  $refs: Record<string, unknown>
  projectid: string
  projectname: string
  ispublic: boolean
  activityId: string
  activityType: string
  specialcaseid: string
  specialcase: string
  missionDetail: string
  iswritehour: boolean
  isselectsub: boolean
  isSubMissionDetail: boolean
  hasnewurge: boolean
  member: string[]
  memberStr: string
  myprogress: number
  mytimelength: unknown
  myrealhours: unknown
  cycle: RepeatCycle
  remind: RemindSetting
  visible: boolean
  showDate: boolean
  showtime: boolean
  hideday: boolean
  defaultAddress: string
  selectType: DateCode
  allBlur(): void
  showMsg(text: string): void
  InitDetail(map: unknown): void
  subMissionContext(): SubMissionContext
}

export function selectProject(page: ProjectDetailPage): void {
  if (page.operation <= 0) return
  missionCall('selectProject', { action: 1 }, (result) => {
    const project = readProjectChoice(result)
    if (project.projectid !== '') {
      page.projectid = project.projectid
      page.projectname = project.projectname
    }
    if (typeof result.ispublic === 'boolean') page.ispublic = result.ispublic
  })
}

export function selectActivity(page: ProjectDetailPage): void {
  if (page.operation <= 0) return
  missionCall('gotoSingleTextList', { type: 0 }, (result) => {
    page.activityId = asText(result.id)
    page.activityType = asText(result.name)
  })
}

export function selectEspecials(page: ProjectDetailPage): void {
  if (page.operation <= 0) return
  missionCall('gotoSingleTextList', { type: 1 }, (result) => {
    page.specialcaseid = asText(result.id)
    page.specialcase = asText(result.name)
  })
}

/** The leader: with planned hours through the leader-and-hours page, else a staff chooser and a save here. */
export function selectStaff(page: ProjectDetailPage): void {
  page.allBlur()
  if (page.operation <= 0) return
  if (page.iswritehour) {
    const map = { ...page.auditor, ispublic: page.ispublic, projectid: page.projectid }
    missionCall('setLeader', map, (result) => page.InitDetail(result))
    return
  }
  missionCall('selectLeader', { ispublic: page.ispublic, projectid: page.projectid }, (result) => {
    const chosen = readStaffRef(result)
    if (chosen.staffid === '') return
    const previous = { ...page.auditor }
    page.auditor = { ...page.auditor, staffid: chosen.staffid, staffname: chosen.staffname, timelength: 0 }
    addPrincipal(page, previous)
  })
}

/** Any viewer opens the participants; an answer without names leaves none. */
export function selectMember(page: ProjectDetailPage): void {
  page.allBlur()
  const map = { operation: page.operation, id: page.recid, iswritehour: page.iswritehour, ispublic: page.ispublic, projectid: page.projectid }
  missionCall('setMember', map, (result) => {
    const member = Array.isArray(result.member) ? result.member.map(asText) : []
    page.member = member
    page.memberStr = memberText(member)
  })
}

export function setPeriod(page: ProjectDetailPage): void {
  if (page.operation <= 0) return
  page.allBlur()
  page.cycle.id = page.recid
  missionCall('gotoPeriod', { ...page.cycle }, (result) => page.InitDetail(result))
}

export function setRemind(page: ProjectDetailPage): void {
  if (page.operation <= 0) return
  page.allBlur()
  page.remind.id = page.recid
  missionCall('gotoRemind', { ...page.remind, submissionDetail: page.isSubMissionDetail }, (result) => page.InitDetail(result))
}

/** A read-only viewer opens the description only to read one that exists. */
export function setDetail(page: ProjectDetailPage): void {
  page.allBlur()
  if (page.operation <= 0 && page.missionDetail === '') return
  const map = { id: page.recid, detail: page.missionDetail, operation: page.operation, isSubMissionDetail: page.isSubMissionDetail }
  missionCall('setDetail', map, (result) => page.InitDetail(result))
}

export function relevanceClick(page: ProjectDetailPage): void {
  page.allBlur()
  missionCall('relevanceClick', { id: page.recid, type: 1, operation: page.operation }, (result) => page.InitDetail(result))
}

/** Adds sub-tasks by picking existing tasks, or by creating one, as the tenant has it. */
export function addSubMission(page: ProjectDetailPage): void {
  if (page.operation <= 0) return
  const submission = subMissionExclusions(page.subMissionContext())
  page.allBlur()
  const project = { ispublic: page.ispublic, projectid: page.projectid, projectname: page.projectname }
  if (page.isselectsub) {
    const map = { id: page.recid, submission, ...project, mode: 1, showSelect: true, selectsubmission: true, writehour: page.iswritehour }
    missionCall('addSubMission', map, (result) => appendNewRows(page.subMisions, chosenRows(result)))
    return
  }
  const map = { fatherid: page.recid, missionid: page.recid, iswritehour: page.iswritehour, mode: 1, ...project }
  missionCall('addCkick', map, (result) => appendNewRows(page.subMisions, [newRow(result)]))
}

export function subMissionClick(page: ProjectDetailPage, row: SubMissionRow): void {
  const fatherids = openedSubMissionExclusions(page.subMissionContext(), row)
  missionCall('itemClick', { id: row.id, fatherids, submissionDetail: true, mode: 1 })
}

/** Opens the picker, date wheels only, on the row's day (today for an empty row): 0 start, 1 deadline, 2 actual finish. */
export function selectDate(page: ProjectDetailPage, code: DateCode): void {
  if (page.operation <= 0) return
  page.allBlur()
  page.visible = true
  page.showDate = true
  page.showtime = false
  page.hideday = false
  page.selectType = code
  const shown = [page.startTimeStr, page.endTimeStr, page.realtimeStr][code] ?? ''
  page.defaultAddress = pickerDefault(shown)
  ;(page.$refs.datepicker as { needUpdate?: () => void } | undefined)?.needUpdate?.()
}

/** Takes the picked day; a start after the deadline or a deadline before the start is refused. */
export function confirmTimePicker(page: ProjectDetailPage, moment: unknown): void {
  page.visible = false
  const refusal = applyPickedDate(page, page.selectType, asText(moment))
  if (refusal !== null) page.showMsg(refusal)
}

/**
 * Opens the urge list. From the banner, and from the menu for a read-only viewer, the
 * waiting urge counts as seen; an editor urging from the menu needs participants.
 */
export function hastenClick(page: ProjectDetailPage, fromBanner: boolean): void {
  if (!fromBanner && page.operation > 0) {
    if (page.member.length === 0) return page.showMsg('未设置参与人')
  } else if (page.hasnewurge) {
    page.hasnewurge = false
    missionCall('sendUrgeBroad', { id: page.recid })
  }
  const { operation, myprogress, mytimelength, myrealhours } = page
  missionCall('gotoHastenList', { id: page.recid, operation, myprogress, mytimelength, myrealhours })
}
