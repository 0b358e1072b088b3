/*
 * Checks the generated sample data itself: that it is varied enough in states, rights, notices,
 * chains and series, that its ids point at existing records, and that its dates keep their
 * relation to the start day. Most tests read one data set built once for a fixed day, so they must
 * not change it. A test that needs another day or wants to change a task builds its own set with
 * `createTasksData`.
 */
import { describe, expect, it } from 'vitest'
import { operationOf } from './rights'
import { createTasksData, dayAt, delayState, findTask, subTasksOf, topLevelTasks } from './store'
import { MISSION_STATES, PROGRESS_KINDS, type StoredTask } from './types'

/**
 * Months count from 0, so this is 14 May 2031. The time is mid-afternoon, so day calculations are
 * tried on a start that is not midnight.
 */
const today = new Date(2031, 4, 14, 15, 30)
const data = createTasksData(today)
const { tasks, user } = data
const top = topLevelTasks(data)
const some = (test: (t: StoredTask) => boolean) => tasks.filter(test)

/** The tasks a task needs first, nearest first. */
function preChain(task: StoredTask): string[] {
  const chain: string[] = []
  // The loop has no step of its own; `t` moves on in the body and the walk ends at a task with an
  // empty `premissionid`.
  for (let t = task; t.premissionid !== ''; ) {
    // Without this check a loop would hang the test run; with it the test fails and names the
    // task.
    if (chain.includes(t.premissionid)) throw new Error(`pre-task loop at ${t.id}`)
    chain.push(t.premissionid)
    // A pre-task id that matches no task makes `t` undefined, and the loop condition then throws,
    // so a broken link fails the test too.
    t = findTask(data, t.premissionid)!
  }
  return chain
}

describe('the task sample data', () => {
  it('has over 40 top-level tasks, sub-tasks after their parents, in groups with non-adjacent runs', () => {
    expect(top.length).toBeGreaterThan(40)
    const subs = some((t) => t.parentid !== '')
    expect(subs.length).toBeGreaterThan(1)
    for (const sub of subs) {
      const parent = findTask(data, sub.parentid)
      expect(parent, sub.id).toBeDefined()
      // Order in the array matters here: a sub-task listed before its parent fails.
      expect(tasks.indexOf(sub)).toBeGreaterThan(tasks.indexOf(parent!))
    }
    // Keeps a group id only where it differs from the one before. G01, G01, G02, G01 becomes three
    // runs of two distinct groups, and having fewer groups than runs proves that some group comes
    // back after another.
    const runs = top.map((t) => t.groupid).filter((g, i, all) => g !== all[i - 1])
    expect(new Set(runs).size).toBeLessThan(runs.length)
    for (const t of tasks) expect(data.groups.map((g) => g.id)).toContain(t.groupid)
  })

  it('covers every state and one outside them, and gives the user each right', () => {
    // and one task in a state outside them, which the pages draw without a state
    expect(new Set(top.map((t) => t.state))).toEqual(new Set([...MISSION_STATES, 7]))
    expect(new Set(tasks.map((t) => operationOf(t, user)))).toEqual(new Set([0, 1, 2]))
  })

  it('has a pre-task chain, a repeating series, important, followed and hour-recording tasks', () => {
    // A chain of two means that some task needs a task which itself needs another.
    expect(Math.max(...tasks.map((t) => preChain(t).length))).toBeGreaterThanOrEqual(2)
    // An empty `seriesid` marks a task without a series and is dropped before the grouping.
    const series = [...new Set(tasks.map((t) => t.seriesid).filter(Boolean))].map((id) => some((t) => t.seriesid === id))
    expect(series.some((run) => run.length > 1 && run.every((t) => t.cycle.mode !== 0))).toBe(true)
    expect(some((t) => t.important).length).toBeGreaterThan(1)
    expect(some((t) => t.followers.includes(user)).length).toBeGreaterThan(1)
    const hourly = some((t) => t.iswritehour)
    // The conditions must meet on one task, and those on hours and progress on one and the same
    // participant.
    expect(hourly.some((t) => t.leader.timelength > 0 && t.members.some((m) => m.timelength > 0 && m.realhours > 0 && m.progress > 0))).toBe(true)
  })

  it('has urge and message notices, files, comments and progress entries of every kind', () => {
    expect(some((t) => t.notices.urgeormsg.includes('催办') && t.notices.hasnewurge).length).toBeGreaterThan(0)
    // The text tells the two notices apart, by the same word that the detail route looks for when
    // it clears a message.
    expect(some((t) => t.notices.urgeormsg !== '' && !t.notices.urgeormsg.includes('催办') && t.notices.hasnewmsg).length).toBeGreaterThan(0)
    const files = tasks.flatMap((t) => t.files)
    expect(files.length).toBeGreaterThan(1)
    for (const f of files) expect(f).toEqual({ fileid: expect.stringMatching(/.+/), name: expect.stringMatching(/\.\w+$/), size: expect.any(Number) })
    expect(tasks.flatMap((t) => t.comments).length).toBeGreaterThan(2)
    expect(new Set(tasks.flatMap((t) => t.progresses.map((p) => p.kind)))).toEqual(new Set(PROGRESS_KINDS))
  })

  it('has urges answered and not, one sent by the user, and appraisals on the indicators', () => {
    // Each urge is kept with its task because an answer counts only among that task's own progress
    // entries.
    const urges = tasks.flatMap((t) => t.urges.map((u) => ({ task: t, urge: u })))
    const answered = ({ task, urge }: (typeof urges)[number]) => task.progresses.some((p) => p.urgeid === urge.id)
    expect(urges.some(answered)).toBe(true)
    expect(urges.some((u) => !answered(u))).toBe(true)
    expect(urges.some(({ urge }) => urge.senderid === user)).toBe(true)
    // The reverse check: an entry that names an urge must name one that exists.
    for (const p of tasks.flatMap((t) => t.progresses.filter((e) => e.urgeid))) {
      expect(tasks.some((t) => t.urges.some((u) => u.id === p.urgeid))).toBe(true)
    }
    const indicators = data.indicators.map((i) => i.indicatorid)
    const judged = some((t) => t.judgements.length > 0)
    expect(judged.length).toBeGreaterThan(0)
    for (const j of judged.flatMap((t) => t.judgements.map((e) => ({ t, e })))) {
      // An appraisal must be of the task's leader or one of its participants.
      expect(j.t.leader.staffid === j.e.staffid || j.t.members.some((m) => m.staffid === j.e.staffid)).toBe(true)
      for (const s of j.e.score) {
        expect(indicators).toContain(s.indicatorid)
        expect(s.score).toBeGreaterThanOrEqual(0)
        expect(s.score).toBeLessThanOrEqual(5)
      }
    }
  })

  it('names only known staff, each in one department', () => {
    const known = new Set(data.staff.map((s) => s.staffid))
    const named = tasks.flatMap((t) => [
      t.creator,
      t.leader.staffid,
      ...t.members.map((m) => m.staffid),
      ...t.followers,
      ...t.comments.map((c) => c.senderid),
      ...t.progresses.map((p) => p.staffid),
      ...t.urges.flatMap((u) => [u.senderid, ...u.staffs]),
      ...t.judgements.map((j) => j.staffid),
    ])
    // Comparing the unknown ids with an empty list makes a failure print them.
    expect(named.filter((id) => !known.has(id))).toEqual([])
    const inDepartments = data.departments.flatMap((d) => d.staff)
    // Sorted lists are compared, not sets, so a person placed in two departments appears twice and
    // fails, as does one in none.
    expect([...inDepartments].sort()).toEqual([...known].sort())
  })

  it('counts its days from the start day: overdue stays overdue, and every delay state is there', () => {
    // New Year's Day makes earlier days fall in the previous year, and the current time tries the
    // data on the real calendar.
    for (const start of [today, new Date(2027, 0, 1, 8, 0), new Date()]) {
      const fresh = createTasksData(start)
      const states = fresh.tasks.map((t) => delayState(t, start))
      // Compared task by task, so each must keep its own delay state whatever the start day.
      expect(states).toEqual(tasks.map((t) => delayState(t, today)))
      expect(new Set(states)).toEqual(new Set([0, 1, 2, undefined]))
    }
    for (const t of tasks) {
      // A task with a zero start or end time has no order to check and is skipped.
      if (t.starttime && t.endtime) expect(t.starttime, t.id).toBeLessThanOrEqual(t.endtime)
      // `realtime` is 0 exactly while the task is not in state 0; the lines below tie the finish
      // day and a progress of 100 to that state as well.
      expect(t.realtime !== 0, t.id).toBe(t.state === 0)
      if (t.state === 0) expect(t.realtime, t.id).toBeLessThanOrEqual(dayAt(today, 0))
      expect(t.state === 0 ? t.progress === 100 : t.progress < 100, t.id).toBe(true)
    }
  })

  it('is made afresh at each start', () => {
    const first = createTasksData(today)
    first.tasks[0]!.title = 'changed'
    // Changing a nested list matters: a shallow copy of a shared source would pass the title
    // change above but let this participant leak into the next set.
    subTasksOf(first, first.tasks[0]!)[0]!.members.push({ staffid: 's009', progress: 0, timelength: 0, realhours: 0 })
    expect(createTasksData(today)).toEqual(data)
  })
})
