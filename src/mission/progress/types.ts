import { asFlag, asMap, asNumber, asText, mapsIn } from '../../components/fields'

/**
 * Records of the progress pages: the entries of the two progress lists, the replies of their
 * requests, the report page's input and the maps it sends. Each reader takes whatever
 * arrived (`unknown`); a missing or ill-typed field reads as empty.
 */

/** The id of a progress entry is kept as the server gives it and sent back as it came. */
export type ProgressEntryId = string | number

/** One progress entry: three lines of text, and whether the viewer may delete it. */
export interface ProgressEntry {
  id: ProgressEntryId
  title: string
  time: string
  sub: string
  candel: boolean
}

/** The reply of a progress list request; the tabbed list reads the per-kind lists and hours too. */
export interface ProgressListReply {
  /** A text such as "60%", shown as it comes. */
  curprogress: string
  myprogress: number
  list: ProgressEntry[]
  checklist: ProgressEntry[]
  patchchecklist: ProgressEntry[]
  feedbacklist: ProgressEntry[]
  counthours: number
  checkhours: number
  patchcheckhours: number
  feedbackhours: number
}

/** The reply of a deletion; a field is undefined when the reply does not carry it as a number. */
export interface DeleteProgressReply {
  /** The progress of the person listed after the deletion. */
  curmemberprogress?: number
  /** The task's progress after the deletion. */
  curprogress?: number
}

/** The reply of a report: the task's progress and hours after it. */
export interface ReportReply {
  progress: number
  realhours: number
  /** Undefined unless the reply carries a non-empty text. */
  realtime?: string
}

/** The opening input of a progress list (`query`); the tabbed list also reads the optional fields. */
export interface ProgressQuery {
  id: string
  staffid: string
  staffname: string
  type?: number
  mytimelength?: number
  myrealhours?: number
}

/** The urge that a report answers; only `id` is there before the input names an urge. */
export interface UrgeBeingAnswered {
  id: string
  urgeid?: string
  urgename?: string
  urgedetail?: string
  sendtime?: string
}

/** The report page's input (`detail`); a field is undefined when the map does not carry it as it should. */
export interface ReportInput {
  missionid?: string
  id?: string
  progress?: number
  urgeid?: string
  mytimelength?: number
  myrealhours?: number
  urgename?: string
  urgedetail?: string
  sendtime?: string
  ismodifyhours?: boolean
}

/** The body of a report. */
export interface ReportBody {
  missionid: string
  progress: number
  taketime: string
  workdetail: string
  /** The urge answered; only when the report answers one. */
  id?: string
}

/** What a task page is told after progress changed (`updateProgress` at the open task details). */
export interface ProgressBroadcast {
  missionid: string
  progress: number
  myprogress?: number
  realhours?: number
  realtime?: string
}

/** A tab of the tabbed list: which kind of entries it shows. */
export interface ProgressTab {
  visible: boolean
  title: string
  filter: ProgressKind
}

/** 0 check-ins, 1 make-up check-ins, 2 task feedback, 3 all entries. */
export type ProgressKind = 0 | 1 | 2 | 3

// ---- readers -------------------------------------------------------------------------------

/** A text taken only when it is a non-empty text: a number in its place is not taken. */
function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

function presentNumber(value: unknown): number | undefined {
  const number = asNumber(value, NaN)
  return Number.isFinite(number) ? number : undefined
}

function entryId(value: unknown): ProgressEntryId {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : ''
}

export function readProgressEntry(value: unknown): ProgressEntry {
  const map = asMap(value)
  return {
    id: entryId(map.id),
    title: asText(map.title),
    time: asText(map.time),
    sub: asText(map.sub),
    candel: asFlag(map.candel),
  }
}

const entries = (value: unknown): ProgressEntry[] => mapsIn(value).map(readProgressEntry)

export function readProgressListReply(value: unknown): ProgressListReply {
  const map = asMap(value)
  return {
    curprogress: asText(map.curprogress),
    myprogress: asNumber(map.myprogress),
    list: entries(map.list),
    checklist: entries(map.checklist),
    patchchecklist: entries(map.patchchecklist),
    feedbacklist: entries(map.feedbacklist),
    counthours: asNumber(map.counthours),
    checkhours: asNumber(map.checkhours),
    patchcheckhours: asNumber(map.patchcheckhours),
    feedbackhours: asNumber(map.feedbackhours),
  }
}

export function readDeleteProgressReply(value: unknown): DeleteProgressReply {
  const map = asMap(value)
  const reply: DeleteProgressReply = {}
  const member = presentNumber(map.curmemberprogress)
  if (member !== undefined) reply.curmemberprogress = member
  const task = presentNumber(map.curprogress)
  if (task !== undefined) reply.curprogress = task
  return reply
}

export function readReportReply(value: unknown): ReportReply {
  const map = asMap(value)
  const reply: ReportReply = { progress: asNumber(map.progress), realhours: asNumber(map.realhours) }
  const realtime = filledText(map.realtime)
  if (realtime !== undefined) reply.realtime = realtime
  return reply
}

export function readProgressQuery(value: unknown): ProgressQuery {
  const map = asMap(value)
  const query: ProgressQuery = {
    id: filledText(map.id) ?? '',
    staffid: filledText(map.staffid) ?? '',
    staffname: filledText(map.staffname) ?? '',
  }
  const type = presentNumber(map.type)
  if (type !== undefined) query.type = type
  const planned = presentNumber(map.mytimelength)
  if (planned !== undefined) query.mytimelength = planned
  const reported = presentNumber(map.myrealhours)
  if (reported !== undefined) query.myrealhours = reported
  return query
}

export function readReportInput(value: unknown): ReportInput {
  const map = asMap(value)
  const input: ReportInput = {}
  for (const field of ['missionid', 'id', 'urgeid', 'urgename', 'urgedetail', 'sendtime'] as const) {
    const text = filledText(map[field])
    if (text !== undefined) input[field] = text
  }
  for (const field of ['progress', 'mytimelength', 'myrealhours'] as const) {
    const number = presentNumber(map[field])
    if (number !== undefined) input[field] = number
  }
  if (map.ismodifyhours !== undefined && map.ismodifyhours !== null) input.ismodifyhours = asFlag(map.ismodifyhours)
  return input
}

/** The report page's `change` event of the slider: the percent the user moved it to. */
export function readSliderChange(value: unknown): number | undefined {
  return presentNumber(asMap(value).progress)
}
