import { loadFixture } from '../../fixtures'
import { operationOf } from './rights'
import type { DayOffset, DelayState, MomentText, NamedEntry, StaffMember, StoredTask, TaskFixture, TasksData, TasksFixture } from './types'

/** A task whose deadline is at most this many days ahead is due soon. */
export const DUE_SOON_DAYS = 3

/** Local midnight of the day `offset` days from `today`'s; 0 for a day not set. */
export function dayAt(today: Date, offset: DayOffset): number {
  if (offset === null) return 0
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset).getTime()
}

/** A fixture moment "<day offset> HH:mm" as a time on that day. */
export function momentAt(today: Date, moment: MomentText): number {
  const match = /^(-?\d+) (\d\d):(\d\d)$/.exec(moment)
  if (!match) throw new Error(`tasks fixture: not a moment: ${moment}`)
  const [, day, hours, minutes] = match.map(Number) as [number, number, number, number]
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + day, hours, minutes).getTime()
}

function taskOf(fixture: TaskFixture, today: Date, user: string): StoredTask {
  const { start, end, finished, operation, remind, notices, comments, progresses, urges, ...rest } = fixture
  const { remindday, ...remindRest } = remind ?? { mode: 1 }
  const task: StoredTask = {
    parentid: '',
    premissionid: '',
    members: [],
    important: false,
    iswritehour: false,
    seriesid: '',
    cycle: { mode: 0 },
    detail: '',
    projectid: '',
    projectname: '',
    linkedProjects: [],
    linkedCustomers: [],
    followers: [],
    files: [],
    judgements: [],
    ...structuredClone(rest),
    starttime: dayAt(today, start),
    endtime: dayAt(today, end),
    realtime: dayAt(today, finished ?? null),
    remind: remindday === undefined ? remindRest : { ...remindRest, remindtime: dayAt(today, remindday) },
    rights: {},
    notices: { urgeormsg: '', hasnewurge: false, hasnewmsg: false, ...notices },
    comments: (comments ?? []).map(({ at, ...c }) => ({ ...c, sendtime: momentAt(today, at) })),
    progresses: (progresses ?? []).map(({ at, ...p }) => ({ ...p, time: momentAt(today, at) })),
    urges: (urges ?? []).map(({ at, ...u }) => ({ ...u, staffs: [...u.staffs], sendtime: momentAt(today, at) })),
  }
  // the user's right as the fixture gives it, where it differs from the right of his role
  if (operation !== operationOf(task, user)) task.rights[user] = operation
  return task
}

/**
 * The tasks area's data for one tenant, made afresh from server/fixtures/tasks.json,
 * staff.json, projects.json and customers.json. The fixture's days count from `today`, so an overdue task stays overdue
 * whatever day the server starts.
 */
export function createTasksData(today: Date = new Date()): TasksData {
  const fixture = loadFixture<TasksFixture>('tasks.json')
  const staff = loadFixture<StaffMember[]>('staff.json').map(({ staffid, staffname }) => ({ staffid, staffname }))
  const tasks = fixture.tasks.map((t) => taskOf(t, today, fixture.user))
  const highest = Math.max(0, ...tasks.map((t) => Number(/\d+$/.exec(t.id)?.[0] ?? 0)))
  return {
    user: fixture.user,
    staff,
    departments: fixture.departments,
    groups: fixture.groups,
    indicators: fixture.indicators,
    projects: loadFixture<NamedEntry[]>('projects.json'),
    customers: loadFixture<NamedEntry[]>('customers.json'),
    tasks,
    nextId: highest + 1,
  }
}

// ---- reading

export const findTask = (data: TasksData, id: string): StoredTask | undefined => data.tasks.find((t) => t.id === id)

export const topLevelTasks = (data: TasksData): StoredTask[] => data.tasks.filter((t) => t.parentid === '')

export const subTasksOf = (data: TasksData, task: StoredTask): StoredTask[] => data.tasks.filter((t) => t.parentid === task.id)

export const staffName = (data: TasksData, id: string): string => data.staff.find((s) => s.staffid === id)?.staffname ?? ''

/** A task's planned hours: the leader's and every participant's, to one decimal. */
export function plannedHours(task: StoredTask): number {
  const total = [task.leader.timelength, ...task.members.map((m) => m.timelength)].reduce((a, b) => a + b, 0)
  return Math.round(total * 10) / 10
}

/** Overdue, due soon or without a deadline on `today`; undefined for a task in none of these (or no longer open). */
export function delayState(task: StoredTask, today: Date = new Date()): DelayState | undefined {
  if (task.state === 0 || task.state === 4) return undefined
  if (task.endtime === 0) return 2
  const midnight = dayAt(today, 0)
  if (task.endtime < midnight) return 0
  return task.endtime <= dayAt(today, DUE_SOON_DAYS) ? 1 : undefined
}

/** A task's leader or participant, by staff id; absent for anyone else. */
export function personProgress(task: StoredTask, staffid: string): number | undefined {
  if (task.leader.staffid === staffid) return task.progress
  return task.members.find((m) => m.staffid === staffid)?.progress
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** A moment as the task pages show it: "2031-05-14 08:45", local time. */
export function momentText(time: number): string {
  const d = new Date(time)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** A day as the task pages show it: "2031-05-14"; empty for a day not set. */
export function dateText(day: number): string {
  return day === 0 ? '' : momentText(day).slice(0, 10)
}

// ---- writing

/** A new id for something stored on a task (an entry, an urge): `prefix` and four digits or more, none that `taken` has. */
export function newEntryId(data: TasksData, prefix: string, taken: readonly { id: string }[]): string {
  for (;;) {
    const id = `${prefix}${pad(data.nextId, 4)}`
    data.nextId += 1
    if (!taken.some((t) => t.id === id)) return id
  }
}
