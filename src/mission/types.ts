import { asFlag, asList, asMap, asNumber, asText, isMap, present } from '../components/fields'

/**
 * Records of the task pages and the maps the host hands them. Each comes with a reader that
 * takes whatever arrived (`unknown`) and gives the typed record: a missing or ill-typed field
 * reads as empty, so no reply or host map can end its handling with an exception.
 */

/** The viewer's right on a task: 0 read only, 1 edit, save and close, 2 also delete and regroup. */
export type MissionOperation = number

/** How a task detail was opened: 0 completing a new main task, 1 from a list, 2 from tracking, 3 completing a sub-task. */
export type MissionFrom = number

/** The leader of a task; `timelength` is the planned hours (the leader-and-hours page hands back the typed text). */
export interface MissionLeader {
  staffid: string
  staffname: string
  timelength: number | string
}

/** The task detail's leader, with the task's id added. */
export interface MissionAuditor extends MissionLeader {
  id: string
}

/** How a task repeats: -1 not set (never set on the task), 0 no repeat, 1 every N days, 2 every N weeks, 3 every N months. */
export type CycleMode = -1 | 0 | 1 | 2 | 3
export const CYCLE_MODES: readonly CycleMode[] = [-1, 0, 1, 2, 3]

/**
 * A task's repetition, as the repetition page reads it, stores it and hands it back. A record
 * that page builds carries `space` only when its interval field is not empty, `everyweek` only
 * with mode 2 and `everymonth` only with mode 3.
 */
export interface RepeatCycle {
  /** The task id; empty for a task not yet saved. */
  id: string
  /** A `CycleMode`; a code outside the table is kept as it came, and no page describes it. */
  mode: number
  /** The interval N: a number as received, or the digits typed. */
  space?: number | string
  /** Weekdays 1 (Monday) to 7 (Sunday), ascending. */
  everyweek?: number[]
  /** Days of the month 1 to 31, ascending. */
  everymonth?: number[]
}

/** When a reminder fires: -1 not chosen (cannot be saved), 1 no reminder, 2 at the deadline, 3 on `remindtime`'s day. */
export type RemindMode = -1 | 1 | 2 | 3
export const REMIND_MODES: readonly RemindMode[] = [-1, 1, 2, 3]

/**
 * A task's reminder, as the reminder page reads it, stores it and hands it back. A record that
 * page builds carries `remindtime` only with mode 3, and each list only when something is chosen.
 */
export interface RemindSetting {
  /** The task id; empty for a task not yet saved. */
  id: string
  /** A `RemindMode`; a code outside the table is kept as it came, and no page describes it. */
  mode: number
  /** Local midnight of the reminder's day, in milliseconds; 0 when none. */
  remindtime?: number
  /** Whom to remind: 1 the leader, 2 the participants, in that order. */
  remindwho?: number[]
  /** How: 1 push message, 2 e-mail, 3 SMS, in that order. */
  method?: number[]
}

/** A project or customer linked to a task; entries of the server's list keep their further fields. */
export interface RelevanceItem {
  /** The id as the server or the host's chooser gives it. */
  recid: string | number
  name: string
  [field: string]: unknown
}

/** One attachment. Fields the server or the host add beyond these ride along untouched. */
export interface MissionFile {
  fileid: string
  name: string
  size: number
  isadd: boolean
  /** 0 added, waiting for a save; 1 stored, not on the device; 2 downloading; 3 downloaded; 4 paused; 5 failed. */
  status: number
  operateStr: string
  progress: number
  [field: string]: unknown
}

/** A task comment; `show` is the page's own flag. */
export interface MissionComment {
  id: string
  msg: string
  senderid: string
  sendername: string
  sendtime: number
  replymsg: unknown[]
  show?: boolean
  [field: string]: unknown
}

/** A sub-task row; `isadd` is true while the row was added on the page and not yet saved. */
export interface SubMissionRow {
  id: string
  title: string
  isadd: boolean
  [field: string]: unknown
}

/**
 * A task detail, whole (the reply of the detail request) or in part (a host callback, the
 * `detail` event). A field is undefined when the map does not carry it (absent or null), so
 * that applying the map leaves what it does not carry as it was.
 */
export interface MissionDetailPatch {
  title?: string
  parenttaskid?: string
  groupid?: string
  groupname?: string
  premissionid?: string
  premissionname?: string
  leader?: MissionLeader
  progress?: number
  canupdate?: boolean
  hasnewmsg?: boolean
  hasnewurge?: boolean
  isshowrepeatmsg?: boolean
  hassubtask?: boolean
  member?: string[]
  starttime?: number
  endtime?: number
  iswritehour?: boolean
  operation?: MissionOperation
  cycle?: RepeatCycle
  remind?: RemindSetting
  isimportment?: boolean
  detail?: string
  /** The entries as they came; null entries are kept here and skipped when applied. */
  files?: (Record<string, unknown> | null)[]
  projectid?: string
  projectname?: string
  filterprojectid?: string
  customercount?: number
  submissions?: { id: string; title: string }[]
  commlist?: MissionComment[]
  isattention?: boolean
  // the fields of a project task beside those
  creator?: string
  canadd?: boolean
  ispublic?: boolean
  /** The viewer's own progress, percent. */
  myprogress?: number
  mytimelength?: number
  myrealhours?: number
  activity?: string
  activityid?: string
  realtime?: number
  realhours?: number
  /** The completion state as the server words it. */
  state?: string
  parenttaskname?: string
  deliverable?: string
  specialcaseid?: string
  specialcase?: string
  /** Planned hours of the whole task. */
  alltimelength?: number
}

/** The opening input of a task detail (`query`). */
export interface MissionQuery {
  id: string
  /** Undefined when the map carries no `from`. */
  from?: MissionFrom
  submissionDetail: boolean
  fatherids: unknown[]
}

/** The page fields of `getRequestUrlInfo` that the task detail reads beside the address triple. */
export interface MissionUrlInfo {
  userid: string
  usernme: string
  openProject: boolean
  openCustomer: boolean
  isselectsub: boolean
  groupname: string
  missionname: string
  submissionname: string
}

/** A staff member as the host's staff choosers answer: the leader chooser of the task detail. */
export interface StaffRef {
  staffid: string
  staffname: string
}

/** A project as the project chooser answers. */
export interface ProjectChoice {
  projectid: string
  projectname: string
}

/** The broadcast after a progress report: the task and its new overall progress (undefined when absent). */
export interface ProgressUpdate {
  missionid: string
  progress?: number
}

// ---- readers -------------------------------------------------------------------------------

function numbersIn(value: unknown): number[] {
  return asList(value)
    .map((entry) => asNumber(entry, NaN))
    .filter((entry) => Number.isFinite(entry))
}

/** A number the map carries (a numeric text too); absent, null or not a number: undefined. */
export function optionalNumber(value: unknown): number | undefined {
  const number = asNumber(value, NaN)
  return Number.isFinite(number) ? number : undefined
}

function optionalText(value: unknown): string | undefined {
  return present(value) ? asText(value) : undefined
}

function optionalFlag(value: unknown): boolean | undefined {
  return present(value) ? asFlag(value) : undefined
}

export function readLeader(value: unknown): MissionLeader {
  const map = asMap(value)
  const hours = map.timelength
  return {
    staffid: asText(map.staffid),
    staffname: asText(map.staffname),
    timelength: typeof hours === 'string' ? hours : asNumber(hours),
  }
}

function optionalNumbers(value: unknown): number[] | undefined {
  return Array.isArray(value) ? numbersIn(value) : undefined
}

/** A mode of the table, or `none` for one that is absent or outside it. */
export function modeIn<M extends number>(value: unknown, modes: readonly M[], none: M): M {
  const mode = optionalNumber(value)
  return modes.find((m) => m === mode) ?? none
}

/**
 * A repetition as it arrived: a field that is absent (a list that is no list) stays absent, so a
 * page can tell an empty list handed in from none. Without a mode it is not set (-1).
 */
export function readRepeatCycle(value: unknown): RepeatCycle {
  const map = asMap(value)
  const cycle: RepeatCycle = { id: asText(map.id), mode: asNumber(map.mode, -1) }
  if (typeof map.space === 'string') cycle.space = map.space
  else if (optionalNumber(map.space) !== undefined) cycle.space = optionalNumber(map.space)
  const everyweek = optionalNumbers(map.everyweek)
  if (everyweek) cycle.everyweek = everyweek
  const everymonth = optionalNumbers(map.everymonth)
  if (everymonth) cycle.everymonth = everymonth
  return cycle
}

/** A repetition as the task detail holds it: interval 0 and empty lists where the map has none. */
export function readCycle(value: unknown): RepeatCycle {
  const cycle = readRepeatCycle(value)
  return { ...cycle, space: cycle.space ?? 0, everyweek: cycle.everyweek ?? [], everymonth: cycle.everymonth ?? [] }
}

/** A reminder as it arrived: absent fields stay absent; without a mode none is chosen (-1). */
export function readRemindSetting(value: unknown): RemindSetting {
  const map = asMap(value)
  const remind: RemindSetting = { id: asText(map.id), mode: asNumber(map.mode, -1) }
  const remindtime = optionalNumber(map.remindtime)
  if (remindtime !== undefined) remind.remindtime = remindtime
  const remindwho = optionalNumbers(map.remindwho)
  if (remindwho) remind.remindwho = remindwho
  const method = optionalNumbers(map.method)
  if (method) remind.method = method
  return remind
}

/** A reminder as the task detail holds it; without a mode nothing is known of it, and its text stays as it was. */
export function readRemind(value: unknown): RemindSetting {
  const remind = readRemindSetting(value)
  return { ...remind, remindtime: remind.remindtime ?? 0, remindwho: remind.remindwho ?? [], method: remind.method ?? [] }
}

/** A linked project or customer; an entry without an id reads as undefined. */
export function readRelevanceItem(value: unknown): RelevanceItem | undefined {
  if (!isMap(value)) return undefined
  const recid = typeof value.recid === 'number' && Number.isFinite(value.recid) ? value.recid : asText(value.recid)
  return recid === '' ? undefined : { ...value, recid, name: asText(value.name) }
}

export function readRelevanceItems(value: unknown): RelevanceItem[] {
  return asList(value).flatMap((entry) => readRelevanceItem(entry) ?? [])
}

export function readComment(value: unknown): MissionComment {
  const map = asMap(value)
  return {
    ...map,
    id: asText(map.id),
    msg: asText(map.msg),
    senderid: asText(map.senderid),
    sendername: asText(map.sendername),
    sendtime: asNumber(map.sendtime),
    replymsg: asList(map.replymsg),
  }
}

/** A file entry as the page keeps it, before the page sets its status; non-maps read as null. */
function fileEntry(value: unknown): Record<string, unknown> | null {
  return isMap(value) ? { ...value } : null
}

export function readDetailPatch(value: unknown): MissionDetailPatch {
  const map = asMap(value)
  const patch: MissionDetailPatch = {}
  const texts = [
    'title', 'parenttaskid', 'groupid', 'groupname', 'premissionid', 'premissionname',
    'detail', 'projectid', 'projectname', 'filterprojectid',
    'creator', 'activity', 'activityid', 'state', 'parenttaskname', 'deliverable', 'specialcaseid', 'specialcase',
  ] as const
  for (const field of texts) {
    const text = optionalText(map[field])
    if (text !== undefined) patch[field] = text
  }
  const flags = [
    'canupdate', 'hasnewmsg', 'hasnewurge', 'isshowrepeatmsg', 'hassubtask', 'iswritehour', 'isimportment', 'isattention',
    'canadd', 'ispublic',
  ] as const
  for (const field of flags) {
    const flag = optionalFlag(map[field])
    if (flag !== undefined) patch[field] = flag
  }
  const numbers = [
    'progress', 'starttime', 'endtime', 'operation', 'customercount',
    'myprogress', 'mytimelength', 'myrealhours', 'realtime', 'realhours', 'alltimelength',
  ] as const
  for (const field of numbers) {
    const number = optionalNumber(map[field])
    if (number !== undefined) patch[field] = number
  }
  if (isMap(map.leader)) patch.leader = readLeader(map.leader)
  if (isMap(map.cycle)) patch.cycle = readCycle(map.cycle)
  if (isMap(map.remind)) patch.remind = readRemind(map.remind)
  if (Array.isArray(map.member)) patch.member = map.member.map(asText)
  if (Array.isArray(map.files)) patch.files = map.files.map(fileEntry)
  if (Array.isArray(map.submissions)) {
    patch.submissions = map.submissions.filter(isMap).map((row) => ({ ...row, id: asText(row.id), title: asText(row.title) }))
  }
  if (Array.isArray(map.commlist)) patch.commlist = map.commlist.filter(isMap).map(readComment)
  return patch
}

export function readStaffRef(value: unknown): StaffRef {
  const map = asMap(value)
  return { staffid: asText(map.staffid), staffname: asText(map.staffname) }
}

export function readProjectChoice(value: unknown): ProjectChoice {
  const map = asMap(value)
  return { projectid: asText(map.projectid), projectname: asText(map.projectname) }
}

/** `updateProgress`, and the slider's `change` read with the same rule: a progress that is no number is absent. */
export function readProgressUpdate(value: unknown): ProgressUpdate {
  const map = asMap(value)
  const update: ProgressUpdate = { missionid: asText(map.missionid) }
  const progress = optionalNumber(map.progress)
  if (progress !== undefined) update.progress = progress
  return update
}

export function readMissionQuery(value: unknown): MissionQuery {
  const map = asMap(value)
  const query: MissionQuery = {
    id: asText(map.id),
    submissionDetail: asFlag(map.submissionDetail),
    fatherids: asList(map.fatherids),
  }
  const from = optionalNumber(map.from)
  if (from !== undefined) query.from = from
  return query
}

export function readMissionUrlInfo(value: unknown): MissionUrlInfo {
  const map = asMap(value)
  return {
    userid: asText(map.userid),
    usernme: asText(map.usernme),
    openProject: asFlag(map.openProject),
    openCustomer: asFlag(map.openCustomer),
    isselectsub: asFlag(map.isselectsub),
    groupname: asText(map.groupname),
    missionname: asText(map.missionname),
    submissionname: asText(map.submissionname),
  }
}

// ---- new tasks and the settings pages ------------------------------------------------------

/** The tenant's own words for a task group, a task and a sub-task; empty where none is given. */
export interface MissionWords {
  groupname: string
  missionname: string
  submissionname: string
}

/** A task group; openers of the group chooser take its `id` and `name`. */
export interface MissionGroup {
  id: string
  name: string
  /** The viewer may change the group. */
  isedit: boolean
  /** The staff the group is open to. */
  staffs: { staffid: string; staffname: string }[]
}

/** What a new-task form is handed by its opener (a task list, or a task detail adding a sub-task). */
export interface NewMissionInput {
  leader?: MissionLeader
  iswritehour?: boolean
  fatherid: string
  groupid: string
  groupname: string
  /** A name to start the form with (spelled so by the openers). */
  misionname: string
}

/** The body that creates a task; `fatherid` only for a sub-task. */
export interface NewMissionBody {
  groupid: string
  title: string
  leader: MissionLeader
  starttime: number
  endtime: number
  fatherid?: string
}

/** The create reply the forms read: the new task's id. */
export interface NewMissionReply {
  id: string
}

/** A new task as a form announces it to the open task pages (`sendFinishBroad`). */
export interface NewMissionNotice {
  id: string
  title: string
  /** The host also closes the form. */
  needPop: boolean
}

/** What the description editor is handed; `operation` is undefined when the map carries none. */
export interface ContentInput {
  id: string
  detail: string
  isSubMissionDetail: boolean
  operation?: MissionOperation
}

/** The body that stores a task's description. */
export interface ContentBody {
  id: string
  detail: string
}

/**
 * A leader as a settings page or an opener hands it over. Unlike `readLeader`, planned hours
 * that are absent read as the empty text: not set yet, which a form that requires hours refuses.
 */
export function readHandedLeader(value: unknown): MissionLeader {
  const leader = readLeader(value)
  return present(asMap(value).timelength) ? leader : { ...leader, timelength: '' }
}

/** The group chooser's answer; a missing field reads as empty (the page then keeps what it held). */
export function readGroupChoice(value: unknown): Pick<MissionGroup, 'id' | 'name'> {
  const map = asMap(value)
  return { id: asText(map.id), name: asText(map.name) }
}

export function readNewMissionInput(value: unknown): NewMissionInput {
  const map = asMap(value)
  const input: NewMissionInput = {
    fatherid: asText(map.fatherid),
    groupid: asText(map.groupid),
    groupname: asText(map.groupname),
    misionname: asText(map.misionname),
  }
  if (isMap(map.leader)) input.leader = readHandedLeader(map.leader)
  const writeHour = optionalFlag(map.iswritehour)
  if (writeHour !== undefined) input.iswritehour = writeHour
  return input
}

export function readNewMissionReply(value: unknown): NewMissionReply {
  return { id: asText(asMap(value).id) }
}

export function readContentInput(value: unknown): ContentInput {
  const map = asMap(value)
  const input: ContentInput = {
    id: asText(map.id),
    detail: asText(map.detail),
    isSubMissionDetail: asFlag(map.isSubMissionDetail),
  }
  const operation = optionalNumber(map.operation)
  if (operation !== undefined) input.operation = operation
  return input
}

/** The fields of `getRequestUrlInfo` that a new-task form reads besides the address and the words. */
export interface NewMissionUrlInfo {
  userid: string
  usernme: string
  iswritehour: boolean
}

export function readNewMissionUrlInfo(value: unknown): NewMissionUrlInfo {
  const { userid, usernme } = readMissionUrlInfo(value)
  return { userid, usernme, iswritehour: asFlag(asMap(value).iswritehour) }
}

// ---- task lists ----------------------------------------------------------------------------

/** The delay code of the task filters: 0 overdue, 1 due within a few days, 2 no due date. */
export type DelayState = 0 | 1 | 2

/**
 * One task row of the task lists. `sublist` holds the sub-tasks of a reply by level;
 * `celltitle` and `showTitle` head the rows of one staff member's list. A row keeps every
 * further field the server sent; the list pages add their own flags beside these.
 */
export interface MissionListItem {
  id: string
  title: string
  leader: string
  timestr: string
  /** Percent, shown as it came. */
  progress: number | string
  /** A notice of a new urge ("…催办…") or a new message; empty when none. */
  urgeormsg: string
  groupid: string
  groupname: string
  /** Not empty for a sub-task. */
  parenttaskid: string
  parenttaskname: string
  hassubtask: boolean
  sublist: MissionListItem[]
  /** 0 done, 1 in progress, 2 delayed, 3 not started, 4 closed; -1 when the row carries none. */
  state: number
  celltitle: string
  showTitle: boolean
  [field: string]: unknown
}

export function readMissionListItem(value: unknown): MissionListItem {
  const map = asMap(value)
  const progress = map.progress
  return {
    ...map,
    id: asText(map.id),
    title: asText(map.title),
    leader: asText(map.leader),
    timestr: asText(map.timestr),
    progress: typeof progress === 'number' && Number.isFinite(progress) ? progress : asText(progress),
    urgeormsg: asText(map.urgeormsg),
    groupid: asText(map.groupid),
    groupname: asText(map.groupname),
    parenttaskid: asText(map.parenttaskid),
    parenttaskname: asText(map.parenttaskname),
    hassubtask: asFlag(map.hassubtask),
    sublist: asList(map.sublist).filter(isMap).map(readMissionListItem),
    state: asNumber(map.state, -1),
    celltitle: asText(map.celltitle),
    showTitle: asFlag(map.showTitle),
  }
}

// ---- comments ------------------------------------------------------------------------------

/** A comment just stored, as the comment page hands it to the task detail. */
export interface NewComment {
  id: string
  senderid: string
  sendername: string
  sendtime: number
  msg: string
}

/** The comment page's input: the task to comment on. */
export interface CommentInput {
  id: string
}

/** The reply of a stored comment: its id and time. */
export interface CommentReply {
  msgid: string
  sendtime: number
}

export function readCommentInput(value: unknown): CommentInput {
  return { id: asText(asMap(value).id) }
}

export function readCommentReply(value: unknown): CommentReply {
  const map = asMap(value)
  return { msgid: asText(map.msgid), sendtime: asNumber(map.sendtime) }
}

// ---- task groups ---------------------------------------------------------------------------

/** A group as the group list holds it: the typed fields, and every other field the server gave. */
export type ListedMissionGroup = MissionGroup & { [field: string]: unknown }

/** A staff entry of a group or of the staff chooser; the chooser's `deptid` and `deptname` ride along. */
export type GroupStaff = MissionGroup['staffs'][number] & { [field: string]: unknown }

/** The staff entries of a list, each kept whole with its id and name read as texts. */
export function readGroupStaffs(value: unknown): GroupStaff[] {
  return asList(value).filter(isMap).map((entry) => ({ ...entry, staffid: asText(entry.staffid), staffname: asText(entry.staffname) }))
}

/** A group of "/mobile/mission/missiongroups", handed on with every field it carries. */
export function readMissionGroup(value: unknown): ListedMissionGroup {
  const map = asMap(value)
  return { ...map, id: asText(map.id), name: asText(map.name), isedit: asFlag(map.isedit), staffs: readGroupStaffs(map.staffs) }
}

/** What the group editor is handed: a group to change, or nothing (a new group). */
export interface GroupEditorInput {
  id: string
  name: string
  staffs: GroupStaff[]
}

export function readGroupEditorInput(value: unknown): GroupEditorInput {
  const map = asMap(value)
  return { id: asText(map.id), name: asText(map.name), staffs: readGroupStaffs(map.staffs) }
}

/** The body that adds a group (`action` 0) or changes the group `id` (`action` 1). */
export interface AddGroupBody {
  action: 0 | 1
  id?: string
  name: string
  staffids?: string[]
}

// ---- participants and the leader page ------------------------------------------------------

/** A participant of a task: a row of the participants list, an entry of "/mobile/mission/members". */
export interface MemberEntry {
  staffid: string
  staffname: string
  deptid: string
  deptname: string
  /** Planned hours: a number as the server gives it, or the text as typed ("" while none is). */
  timelength: number | string
  /** The participant's progress in percent, 0 to 100. */
  progress: number
}

export function readMemberEntry(value: unknown): MemberEntry {
  const map = asMap(value)
  const hours = map.timelength
  return {
    staffid: asText(map.staffid),
    staffname: asText(map.staffname),
    deptid: asText(map.deptid),
    deptname: asText(map.deptname),
    timelength: typeof hours === 'string' ? hours : (optionalNumber(hours) ?? ''),
    progress: asNumber(map.progress),
  }
}

/** The participants of a list; entries without a staff id name no one and are dropped. */
export function readMemberEntries(value: unknown): MemberEntry[] {
  return asList(value)
    .filter(isMap)
    .map(readMemberEntry)
    .filter((entry) => entry.staffid !== '')
}

/** The participants list's input (`operation`, and the opener's `setMember` map); absent fields are undefined. */
export interface MemberListInput {
  operation?: MissionOperation
  iswritehour: boolean
  list: MemberEntry[]
  ispublic?: boolean
  projectid: string
}

export function readMemberListInput(value: unknown): MemberListInput {
  const map = asMap(value)
  const input: MemberListInput = { iswritehour: asFlag(map.iswritehour), list: readMemberEntries(map.list), projectid: asText(map.projectid) }
  const operation = optionalNumber(map.operation)
  if (operation !== undefined) input.operation = operation
  const ispublic = optionalFlag(map.ispublic)
  if (ispublic !== undefined) input.ispublic = ispublic
  return input
}

/** What a participant change's reply gives: the task's progress and planned hours after it. */
export interface MemberChangeReply {
  curprogress?: number
  alltimelength?: number
}

export function readMemberChangeReply(value: unknown): MemberChangeReply {
  const map = asMap(value)
  const reply: MemberChangeReply = {}
  const progress = optionalNumber(map.curprogress)
  if (progress !== undefined) reply.curprogress = progress
  const hours = optionalNumber(map.alltimelength)
  if (hours !== undefined) reply.alltimelength = hours
  return reply
}

/** The leader page's input (`detai`): texts are empty and the rest undefined where the map has none. */
export interface LeaderInput {
  id: string
  staffid: string
  staffname: string
  /** Planned hours as text; a number comes as its decimal text. */
  timelength?: string
  projectid: string
  ispublic?: boolean
}

export function readLeaderInput(value: unknown): LeaderInput {
  const map = asMap(value)
  const input: LeaderInput = {
    id: asText(map.id),
    staffid: asText(map.staffid),
    staffname: asText(map.staffname),
    projectid: asText(map.projectid),
  }
  if (present(map.timelength)) input.timelength = asText(map.timelength)
  const ispublic = optionalFlag(map.ispublic)
  if (ispublic !== undefined) input.ispublic = ispublic
  return input
}

/** The body that sets a task's leader and the leader's planned hours. */
export interface PrincipalBody {
  id: string
  staffid: string
  staffname: string
  timelength: string
}
// ---- task tracking -------------------------------------------------------------------------

/** The task counts of one staff member, a card of the tracking page by staff; counts shown as they came. */
export interface StaffTaskBlock {
  staffid: string
  staffname: string
  sum: string | number
  donesum: string | number
  doingsum: string | number
  delaysum: string | number
  /** Shown as it came, with whatever unit the server gave. */
  completerate: string | number
  [field: string]: unknown
}

export function readStaffTaskBlock(value: unknown): StaffTaskBlock {
  const map = asMap(value)
  const shown = (field: unknown): string | number => (typeof field === 'number' && Number.isFinite(field) ? field : asText(field))
  return {
    ...map,
    staffid: asText(map.staffid),
    staffname: asText(map.staffname),
    sum: shown(map.sum),
    donesum: shown(map.donesum),
    doingsum: shown(map.doingsum),
    delaysum: shown(map.delaysum),
    completerate: shown(map.completerate),
  }
}

// ---- activity types and special cases -------------------------------------------------------

/** An activity type or a special case as the server lists it; `seleted` (so spelled) is the chooser's tick. */
export interface SingleTextItem {
  /** The id as the server gives it. */
  id: string | number
  name: string
  seleted: boolean
  [field: string]: unknown
}

/** An entry of the server's list or of an opener's choice, with every field it came with; non-maps are dropped. */
export function readSingleTextItems(value: unknown): SingleTextItem[] {
  return asList(value)
    .filter(isMap)
    .map((entry) => ({
      ...entry,
      id: typeof entry.id === 'number' && Number.isFinite(entry.id) ? entry.id : asText(entry.id),
      name: asText(entry.name),
      seleted: entry.seleted === true,
    }))
}
