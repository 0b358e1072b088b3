/*
 * Checks the two writing routes of the task detail: adding a comment, and addmission, which
 * creates a task when no missionid is sent and saves an existing one when it is. The handlers run
 * directly on data built for a fixed day. Accepted writes are checked in the stored tasks. Most
 * refusals compare the whole data as text before and after, which holds only as long as the
 * handlers finish all their checks before they store anything.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { NOT_ALLOWED, NOT_FOUND } from '../../fields'
import type { JsonMap, Reply } from '../../types'
import { operationOf } from './rights'
import { createTasksData, findTask, subTasksOf } from './store'
import type { StoredTask, TasksData } from './types'
import { writeRoutes } from './writes'

let data: TasksData
beforeEach(() => {
  // Months count from 0, so this is 14 May 2031 at local midnight. The fixture's days are relative
  // to it, and DAY below is the same moment.
  data = createTasksData(new Date(2031, 4, 14))
})

const call = (path: string, body: JsonMap): Reply => writeRoutes[path]!({ body, tenant: 'demo', data })
const comment = (body: JsonMap) => call('/mobile/mission/com', body)
const save = (body: JsonMap) => call('/mobile/mission/addmission', body)
const task = (id: string): StoredTask => findTask(data, id)!
/**
 * Covers the whole data, the id counter included, so a refused write may not even use up an id.
 */
const snapshot = () => JSON.stringify(data)
const DAY = new Date(2031, 4, 14).getTime()

/** The update body as the task detail builds it from a stored task. */
const updateOf = (t: StoredTask, over: JsonMap = {}): JsonMap => ({
  missionid: t.id,
  groupid: t.groupid,
  title: t.title,
  starttime: t.starttime,
  progress: t.progress,
  projectid: t.projectid,
  ...(t.premissionid ? { premissionid: t.premissionid } : {}),
  ...(t.endtime > 0 ? { endtime: t.endtime } : {}),
  isimportment: t.important,
  ...(subTasksOf(data, t).length > 0 ? { submissions: subTasksOf(data, t).map((s) => s.id) } : {}),
  ...over,
})
/**
 * The hours are sent as text and stored as the number 2.5. Start and deadline on the same day are
 * allowed, since only an earlier deadline is refused.
 */
const NEW_TASK = { groupid: 'G01', title: '新任务', leader: { staffid: 's002', staffname: '李娜', timelength: '2.5' }, starttime: DAY, endtime: DAY }

describe('/mobile/mission/com', () => {
  it('stores the comment as written, blanks kept, and answers its id and time', () => {
    const before = task('T001').comments.length
    const reply = comment({ missionid: 'T001', msg: '  好的\n明天交  ' })
    expect(reply).toMatchObject({ retcode: 0, msgid: expect.any(String), sendtime: expect.any(Number) })
    expect(task('T001').comments).toHaveLength(before + 1)
    // Compared with the id and time of the reply, so the client can show the comment without
    // loading it again.
    expect(task('T001').comments.at(-1)).toEqual({ id: reply.msgid, senderid: 's001', msg: '  好的\n明天交  ', sendtime: reply.sendtime })
    // A single blank counts as written text, while the empty string below is refused. The second
    // comment must get an id of its own.
    expect(comment({ missionid: 'T001', msg: ' ' }).msgid).not.toBe(reply.msgid)
  })

  // The code tells an unknown task from a bad field: the former gives NOT_FOUND, the latter 1. The
  // last case is one character over the 2000 allowed.
  it.each<[JsonMap, number]>([
    [{ missionid: 'T404', msg: 'x' }, NOT_FOUND],
    [{ msg: 'x' }, 1],
    [{ missionid: 'T001', msg: '' }, 1],
    [{ missionid: 'T001' }, 1],
    [{ missionid: 'T001', msg: 5 }, 1],
    [{ missionid: 'T001', msg: 'a\u0000b' }, 1],
    [{ missionid: 'T001', msg: 'x'.repeat(2001) }, 1],
  ])('refuses %j, storing nothing', (body, retcode) => {
    const before = snapshot()
    expect(comment(body).retcode).toBe(retcode)
    expect(snapshot()).toBe(before)
  })
})

describe('/mobile/mission/addmission without missionid', () => {
  it('creates a top-level task of the user and answers its id', () => {
    const reply = save(NEW_TASK)
    const created = task(reply.id as string)
    // The state is not compared, because createTask picks it by holding the start against the real
    // clock: 3 for a start still to come, else 1.
    expect(created).toMatchObject({ title: '新任务', groupid: 'G01', parentid: '', creator: 's001', leader: { staffid: 's002', timelength: 2.5 }, starttime: DAY, endtime: DAY })
    // A new top-level task goes to the front of the list. toBe asks for the very object, not an
    // equal one.
    expect(data.tasks[0]).toBe(created)
    expect(operationOf(created, 's001')).toBe(2)
    // The same body sent twice makes two tasks; nothing is merged.
    expect(save(NEW_TASK).id).not.toBe(reply.id)
  })

  it('with fatherid makes a sub-task after the father\'s others', () => {
    const id = save({ ...NEW_TASK, fatherid: 'T001' }).id as string
    // Unlike a top-level task, a sub-task is put in after the father's last one, so the order in
    // which they were made is kept.
    expect(subTasksOf(data, task('T001')).map((t) => t.id)).toEqual(['T101', 'T102', 'T103', id])
    expect(task(id).parentid).toBe('T001')
  })

  // Each case spoils one field of a valid body. The deadline case takes off 86400000 ms, one day,
  // and the last father exists but gives the user no right to edit.
  it.each<[string, JsonMap, number]>([
    ['an unknown group', { groupid: 'G99' }, NOT_FOUND],
    ['no title', { title: '' }, 1],
    ['no leader', { leader: undefined }, 1],
    ['an unknown leader', { leader: { staffid: 's999' } }, 1],
    ['negative hours', { leader: { staffid: 's002', timelength: -1 } }, 1],
    ['a deadline before the start', { endtime: DAY - 86400000 }, 1],
    ['an unknown father', { fatherid: 'T404' }, NOT_FOUND],
    ['a father the user may only read', { fatherid: 'T010' }, NOT_ALLOWED],
  ])('refuses %s, storing nothing', (_name, over, retcode) => {
    const before = snapshot()
    expect(save({ ...NEW_TASK, ...over }).retcode).toBe(retcode)
    expect(snapshot()).toBe(before)
  })
})

describe('/mobile/mission/addmission without missionid, in a group closed to the user', () => {
  it('is refused', () => {
    // Naming only s010 shuts out the user, s001. An empty list would do the opposite and open the
    // group to everyone.
    data.groups.find((g) => g.id === 'G04')!.staffs = ['s010']
    const count = data.tasks.length
    expect(save({ ...NEW_TASK, groupid: 'G04' })).toMatchObject({ retcode: 1, message: '无权使用该分组' })
    expect(data.tasks).toHaveLength(count)
  })
})

describe('/mobile/mission/addmission with missionid', () => {
  it('stores every field of the body', () => {
    const t = task('T228')
    const end = DAY + 5 * 86400000
    expect(save(updateOf(t, { title: '改名', starttime: DAY, endtime: end, progress: 60, projectid: 'P02', isimportment: true, premissionid: 'T010' })).retcode).toBe(0)
    // The body carries only the project's id; the name is looked up and stored with it.
    expect(task('T228')).toMatchObject({ title: '改名', starttime: DAY, endtime: end, progress: 60, projectid: 'P02', projectname: '移动办公平台二期', important: true, premissionid: 'T010' })
    // A save replaces the fields instead of patching them: an absent endtime becomes 0 and an
    // absent pre-task becomes empty. The project is cleared by sending an empty id.
    save(updateOf(task('T228'), { projectid: '', endtime: undefined, premissionid: undefined }))
    expect(task('T228')).toMatchObject({ projectid: '', projectname: '', endtime: 0, premissionid: '' })
  })

  it('stores added files with ids of their own, named by their storage id, and drops the removed ones', () => {
    const t = task('T001')
    // The name is what follows the last slash, so tasks/x1/会议纪要.docx is stored as 会议纪要.docx. The
    // second file gives no size and is stored with 0.
    const body = updateOf(t, { addfiles: [{ size: 2048, ossid: 'tasks/x1/会议纪要.docx', md5: 'm1' }, { ossid: 'tasks/x2/图.png' }], delfiles: ['F0002'] })
    expect(save(body).retcode).toBe(0)
    const files = task('T001').files
    // Files that stay keep their order, and the added ones follow in the order sent.
    expect(files.map((f) => [f.name, f.size])).toEqual([['需求清单v3.xlsx', 48213], ['原型截图.png', 734003], ['会议纪要.docx', 2048], ['图.png', 0]])
    const ids = files.map((f) => f.fileid)
    expect(new Set(ids).size).toBe(4)
    // The removed file is gone before new ids are drawn, so the check for taken ids would let
    // F0002 through. Only the running counter keeps it from coming back.
    expect(ids.slice(2)).not.toContain('F0002')
    // a removed file cannot be removed twice
    expect(save(updateOf(task('T001'), { delfiles: ['F0002'] })).retcode).toBe(NOT_FOUND)
  })

  it('takes the rows sent as the sub-tasks: a new one is linked, one left out stands on its own', () => {
    expect(save(updateOf(task('T001'), { submissions: ['T101', 'T228'] })).retcode).toBe(0)
    // Sorted because linking a task sets its parentid and does not move it within the task list.
    expect(subTasksOf(data, task('T001')).map((t) => t.id).sort()).toEqual(['T101', 'T228'])
    expect(task('T102').parentid).toBe('')
    const rest = updateOf(task('T001'))
    // updateOf fills in the current sub-tasks, so the key has to be taken out. Leaving it out
    // means the same as an empty list: every sub-task is detached.
    delete rest.submissions
    save(rest)
    expect(subTasksOf(data, task('T001'))).toEqual([])
  })

  it('a viewer of full right may change the group', () => {
    expect(save(updateOf(task('T001'), { groupid: 'G03' })).retcode).toBe(0)
    expect(task('T001').groupid).toBe('G03')
  })

  // The bodies are functions because this table is built while the tests are collected, before
  // beforeEach has made any data. T001 as a sub-task of T101 is refused since it stands above it,
  // and the link would close a circle. F0001 is refused for T228 because only the task's own files
  // can be removed.
  it.each<[string, () => JsonMap, number]>([
    ['an unknown task', () => updateOf(task('T001'), { missionid: 'T404' }), NOT_FOUND],
    ['a read-only viewer', () => updateOf(task('T010')), NOT_ALLOWED],
    ['a new group below full right', () => updateOf(task('T228'), { groupid: 'G03' }), NOT_ALLOWED],
    ['an unknown group', () => updateOf(task('T001'), { groupid: 'G99' }), NOT_FOUND],
    ['no title', () => updateOf(task('T001'), { title: '' }), 1],
    ['progress over 100', () => updateOf(task('T001'), { progress: 101 }), 1],
    ['no important flag', () => updateOf(task('T001'), { isimportment: undefined }), 1],
    ['an unknown project', () => updateOf(task('T001'), { projectid: 'P99' }), NOT_FOUND],
    ['the task as its own pre-task', () => updateOf(task('T001'), { premissionid: 'T001' }), 1],
    ['its parent as a sub-task', () => updateOf(task('T101'), { submissions: ['T001'] }), 1],
    ['an unknown sub-task', () => updateOf(task('T001'), { submissions: ['T101', 'T404'] }), NOT_FOUND],
    ['a file of another task removed', () => updateOf(task('T228'), { delfiles: ['F0001'] }), NOT_FOUND],
    ['a new file without a storage id', () => updateOf(task('T001'), { addfiles: [{ size: 3 }] }), 1],
    ['a new file of a bad size', () => updateOf(task('T001'), { addfiles: [{ ossid: 'a/b.doc', size: '3' }] }), 1],
    ['a deadline before the start', () => updateOf(task('T001'), { starttime: DAY, endtime: DAY - 1 }), 1],
  ])('refuses %s, storing nothing', (_name, body, retcode) => {
    const sent = body()
    const before = snapshot()
    expect(save(sent).retcode).toBe(retcode)
    expect(snapshot()).toBe(before)
  })
})
