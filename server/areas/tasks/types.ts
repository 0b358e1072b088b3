/**
 * The tasks area: tasks with their sub-tasks, people, follow-up and appraisals, task groups
 * and the departments with their staff. Times are milliseconds since the epoch; a task's days
 * (start, deadline, finish) are local midnight, 0 when not set. Hours are numbers with at most
 * one decimal.
 */

/** 0 done, 1 in progress, 2 delayed, 3 not started, 4 closed. */
export type MissionState = 0 | 1 | 2 | 3 | 4
export const MISSION_STATES: readonly MissionState[] = [0, 1, 2, 3, 4]

/** The delay code of the task filters: 0 overdue, 1 due soon, 2 no due date. */
export type DelayState = 0 | 1 | 2

/** A viewer's right on a task: 0 read only, 1 edit, save and close, 2 also delete and regroup. */
export type Operation = 0 | 1 | 2

export interface StaffMember {
  staffid: string
  staffname: string
}

export interface Department {
  deptid: string
  deptname: string
  /** Staff ids, each in one department. */
  staff: string[]
}

export interface MissionGroup {
  id: string
  name: string
  /** Staff ids who may change the group. */
  editors: string[]
  /** Staff ids the group is open to; empty: everyone. */
  staffs: string[]
}

/** 0 no repetition, 1 every N days, 2 every N weeks on weekdays, 3 every N months on days. */
export type CycleMode = 0 | 1 | 2 | 3

export interface RepeatCycle {
  mode: CycleMode
  space?: number
  /** 1 Monday … 7 Sunday, ascending. */
  everyweek?: number[]
  /** 1 … 31, ascending. */
  everymonth?: number[]
}

/** 1 no reminder, 2 at the deadline, 3 on a chosen day. */
export type RemindMode = 1 | 2 | 3

export interface RemindSetting {
  mode: RemindMode
  remindtime?: number
  /** 1 the leader, 2 the participants. */
  remindwho?: number[]
  /** 1 push notice, 2 e-mail, 3 SMS. */
  method?: number[]
}

export interface TaskLeader {
  staffid: string
  /** Planned hours; 0 where the task records none. */
  timelength: number
}

/** A participant with own progress and hours. */
export interface Participant {
  staffid: string
  /** Percent, 0 to 100. */
  progress: number
  timelength: number
  realhours: number
}

/** An attachment stored on the server. */
export interface StoredFile {
  fileid: string
  name: string
  /** Bytes. */
  size: number
}

export interface StoredComment {
  id: string
  senderid: string
  msg: string
  sendtime: number
}

/** 0 check-in, 1 make-up check-in, 2 task feedback. */
export type ProgressKind = 0 | 1 | 2
export const PROGRESS_KINDS: readonly ProgressKind[] = [0, 1, 2]

/** A progress report of a leader or participant. */
export interface ProgressEntry {
  id: string
  staffid: string
  kind: ProgressKind
  /** The reporter's progress after the report, percent. */
  progress: number
  hours: number
  workdetail: string
  time: number
  /** The urge this report answers, if any. */
  urgeid?: string
}

/** An urge to get on with a task; its replies are the progress entries that name it. */
export interface StoredUrge {
  id: string
  /** Staff id of the sender. */
  senderid: string
  /** Staff ids of the urged. */
  staffs: string[]
  urgedetail: string
  sendtime: number
  /** The urged who have not read the task's urges since; absent: all have. */
  unread?: string[]
}

export interface AppraisalIndicator {
  indicatorid: string
  indicatorname: string
}

export interface IndicatorScore {
  indicatorid: string
  /** 0 not scored, 1 to 5 stars. */
  score: number
}

/** The appraisal of one person of a task. */
export interface Judgement {
  staffid: string
  remark: string
  score: IndicatorScore[]
}

/** What the signed-in user has not seen on a task yet. */
export interface TaskNotices {
  /** The row's notice line: "…催办…" for an urge, any other text for a message; empty when none. */
  urgeormsg: string
  hasnewurge: boolean
  hasnewmsg: boolean
}

export interface StoredTask {
  id: string
  title: string
  groupid: string
  /** Empty for a top-level task. */
  parentid: string
  /** The task that has to be done first; empty when none. */
  premissionid: string
  /** Staff id of the creator. */
  creator: string
  leader: TaskLeader
  members: Participant[]
  /** A `MissionState`; the sample data holds one task in a state of none of them, which the pages draw without a state. */
  state: number
  /** Percent, 0 to 100. */
  progress: number
  starttime: number
  endtime: number
  /** The day the task was finished; 0 while it is not. */
  realtime: number
  important: boolean
  /** The leader and the participants record planned and spent hours. */
  iswritehour: boolean
  /** The tasks of one repeating series share an id; empty when the task does not repeat. */
  seriesid: string
  cycle: RepeatCycle
  remind: RemindSetting
  detail: string
  projectid: string
  projectname: string
  /** The activity type of a task created with its hours; absent for the others. */
  activityid?: string
  /** The special case of a task, one of the special cases; absent for a task without one. */
  specialcaseid?: string
  /** What the task is to deliver, as written on the project task form; absent when none was written. */
  deliverable?: string
  /** Ids of the sample projects linked to the task, in the order linked. */
  linkedProjects: string[]
  /** Ids of the sample customers linked to the task, in the order linked. */
  linkedCustomers: string[]
  /** Staff ids of the viewers who follow the task. */
  followers: string[]
  /** Rights by staff id; a viewer not named has the right of his role (creator 2, leader 1, else 0). */
  rights: Record<string, Operation>
  notices: TaskNotices
  files: StoredFile[]
  comments: StoredComment[]
  progresses: ProgressEntry[]
  urges: StoredUrge[]
  judgements: Judgement[]
}

/** A sample project or customer, which tasks link to. */
export interface NamedEntry {
  id: string
  name: string
}

/** Everything the tasks area keeps for one tenant. */
export interface TasksData {
  /** The signed-in user's staff id. */
  user: string
  staff: StaffMember[]
  departments: Department[]
  groups: MissionGroup[]
  indicators: AppraisalIndicator[]
  /** The projects and customers a task may link to (server/fixtures/projects.json, customers.json). */
  projects: NamedEntry[]
  customers: NamedEntry[]
  /** Top-level tasks in list order, sub-tasks after their parents. */
  tasks: StoredTask[]
  nextId: number
}

// ---- the fixture file, server/fixtures/tasks.json

/** A day relative to the start day: 0 today, -1 yesterday; null: not set. */
export type DayOffset = number | null

/** A moment relative to the start day: "<day offset> HH:mm", e.g. "-2 09:30". */
export type MomentText = string

/** A task as the fixture writes it: days relative to the start day, most fields optional. */
export type TaskFixture = Pick<StoredTask, 'id' | 'title' | 'groupid' | 'creator' | 'leader' | 'state' | 'progress'> &
  Partial<Pick<StoredTask, 'parentid' | 'premissionid' | 'members' | 'important' | 'iswritehour' | 'seriesid' | 'cycle' | 'detail' | 'projectid' | 'projectname' | 'linkedProjects' | 'linkedCustomers' | 'followers' | 'files' | 'judgements' | 'activityid' | 'specialcaseid'>> & {
    start: DayOffset
    end: DayOffset
    finished?: DayOffset
    /** The signed-in user's right on the task. */
    operation: Operation
    remind?: Omit<RemindSetting, 'remindtime'> & { remindday?: DayOffset }
    notices?: Partial<TaskNotices>
    comments?: Array<Omit<StoredComment, 'sendtime'> & { at: MomentText }>
    progresses?: Array<Omit<ProgressEntry, 'time'> & { at: MomentText }>
    urges?: Array<Omit<StoredUrge, 'sendtime'> & { at: MomentText }>
  }

export interface TasksFixture {
  user: string
  departments: Department[]
  groups: MissionGroup[]
  indicators: AppraisalIndicator[]
  tasks: TaskFixture[]
}
