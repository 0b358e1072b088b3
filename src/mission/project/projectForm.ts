import { asFlag, asText, isMap, present } from '../../components/fields'
import type { HostMap } from '../../platform/runtime'
import { readLeader, type MissionAuditor, type MissionFile, type MissionLeader, type RelevanceItem, type SubMissionRow } from '../types'
import { addedFileRef, type AddedFileRef } from '../taskDetail/updateBody'

/**
 * The project task form's records: what the opener and the host hand it, what it clears for
 * the next task, the checks before a save and the create request's body.
 */

/** The page fields of `getRequestUrlInfo` that the form reads beside the address triple. */
export interface ProjectFormUrlInfo {
  openCustomer: boolean
  isselectsub: boolean
  /** Undefined when the map does not carry it. */
  iswritehour?: boolean
  isactivitytyperequired: boolean
}

export function readProjectFormUrlInfo(value: unknown): ProjectFormUrlInfo {
  const map = isMap(value) ? value : {}
  const info: ProjectFormUrlInfo = {
    openCustomer: asFlag(map.openCustomer),
    isselectsub: asFlag(map.isselectsub),
    isactivitytyperequired: map.isactivitytyperequired === true,
  }
  if (present(map.iswritehour)) info.iswritehour = asFlag(map.iswritehour)
  return info
}

/** The opener's map (`detail`); a field is undefined, or empty, when it is not to be applied. */
export interface ProjectFormInput {
  leader?: MissionLeader
  misionname: string
  iswritehour?: boolean
  projectid: string
  projectname: string
  fatherid: string
  ispublic?: boolean
}

export function readProjectFormInput(value: unknown): ProjectFormInput {
  const map = isMap(value) ? value : {}
  const input: ProjectFormInput = {
    misionname: asText(map.misionname),
    projectid: asText(map.projectid),
    projectname: asText(map.projectname),
    fatherid: asText(map.fatherid),
  }
  if (isMap(map.leader)) input.leader = readLeader(map.leader)
  if (present(map.iswritehour)) input.iswritehour = asFlag(map.iswritehour)
  if (present(map.ispublic)) input.ispublic = asFlag(map.ispublic)
  return input
}

/** The reminder of a form on which none is set. */
export const initialRemind = (): HostMap => ({ id: '', mode: 1, remindtime: 0, remindwho: [], method: [] })

/** What the form holds of the task it creates; cleared for the next task after a save and new. */
export function clearedForm() {
  return {
    recid: '',
    misionName: '',
    auditor: { id: '', staffid: '', staffname: '', timelength: '' } as MissionAuditor,
    starttime: 0,
    endtime: 0,
    startTimeStr: '',
    endTimeStr: '',
    /** The participants as the participants page answers them, each with at least `staffname`. */
    member: [] as HostMap[],
    memberStr: '',
    /** The repetition as the repetition page answered it; empty while none is set. */
    cycle: {} as HostMap,
    cycleStr: '',
    /** The reminder as the reminder page answered it. */
    remind: initialRemind(),
    remindStr: '',
    isimportment: false,
    switchYunleft: 0,
    switchWidth: 0,
    missionDetail: '',
    deliverable: '',
    projectid: '',
    projectname: '',
    filterprojectid: '',
    activityId: '',
    activityType: '',
    customers: [] as RelevanceItem[],
    customerCount: '' as number | '',
    files: [] as MissionFile[],
    subMisions: [] as SubMissionRow[],
  }
}

/** What the checks and the body read of the form. */
export type ProjectFormFields = ReturnType<typeof clearedForm> & {
  fatherid: string
  isactivitytyperequired: boolean
}

/** The toast of the first check that fails, in the order the user is asked; '' when the form may be saved. */
export function missingEntry(form: ProjectFormFields): string {
  if (form.projectid === '') return '请选择所属项目'
  if (form.isactivitytyperequired && form.activityId === '') return '请选择活动类型'
  if (form.misionName === '') return '请填写任务名称'
  if (form.auditor.staffname === '') return '请选择负责人'
  if (!(form.starttime > 0)) return '请选择开始时间'
  return ''
}

/** The create request's body, its fields in the order the server reads them. */
export interface ProjectCreateBody {
  projectid: string
  activityid: string
  title: string
  starttime: number
  endtime: number
  leader: { staffid: string; timelength: number | string }
  fatherid?: string
  detail?: string
  deliverable?: string
  members?: HostMap[]
  cycle: HostMap
  remind: HostMap
  isimportment: boolean
  addfiles?: AddedFileRef[]
  submissions?: string[]
  reccustomer?: string[]
}

const when = <K extends string, V>(given: boolean, key: K, value: V): { [P in K]?: V } =>
  (given ? { [key]: value } : {}) as { [P in K]?: V }

export function createBody(form: ProjectFormFields): ProjectCreateBody {
  const added = form.files.filter((file) => file.isadd)
  return {
    projectid: form.projectid,
    activityid: form.activityId,
    title: form.misionName,
    starttime: form.starttime,
    endtime: form.endtime,
    leader: { staffid: form.auditor.staffid, timelength: form.auditor.timelength },
    ...when(form.fatherid !== '', 'fatherid', form.fatherid),
    ...when(form.missionDetail !== '', 'detail', form.missionDetail),
    ...when(form.deliverable !== '', 'deliverable', form.deliverable),
    ...when(form.member.length > 0, 'members', form.member),
    cycle: form.cycle,
    remind: form.remind,
    isimportment: form.isimportment,
    ...when(added.length > 0, 'addfiles', added.map(addedFileRef)),
    ...when(form.subMisions.length > 0, 'submissions', form.subMisions.map((row) => row.id)),
    ...when(form.customers.length > 0, 'reccustomer', form.customers.map((customer) => String(customer.recid))),
  }
}
