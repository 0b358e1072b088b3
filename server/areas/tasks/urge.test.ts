/*
 * Checks three routes: reading a task's urges, naming the staff who may be urged, and sending an
 * urge. Each test works on fresh data, because reading is itself a write: it clears the user's
 * notice and takes him off the unread lists. For that reason some tests look at the reply and
 * others at the stored task afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BAD_FIELD, NOT_ALLOWED, NOT_FOUND } from '../../fields'
import type { JsonMap } from '../../types'
import { call, expectRefused, freshData, onTaskDay } from './routeKit'
import { findTask, momentText } from './store'
import type { TasksData } from './types'

onTaskDay()
let data: TasksData
beforeEach(() => {
  data = freshData()
})

/**
 * Calling this also marks the task's urges as read by the user, so a test that looks at notices
 * must mind when it calls it.
 */
const urges = (serviceid: string) => call(data, '/mobile/mission/urgelist', { serviceid, type: 0 }).list as JsonMap[]

describe('the urges of a task (/mobile/mission/urgelist)', () => {
  it('lists the urges newest first, each with its sender and the reports that answered it', () => {
    // The stored time is read first because the reply carries it as formatted text, and the
    // expected text is built from the same value.
    const sent = findTask(data, 'T030')!.urges.find((u) => u.id === 'U0301')!.sendtime
    const list = urges('T030')
    expect(list.map((u) => u.id)).toEqual(['U0302', 'U0301'])
    expect(list[1]).toEqual({
      id: 'U0301', urgeid: 's008', urgename: '吴敏', sendtime: momentText(sent), urgedetail: '预算初稿请本周内提交',
      replist: [{ repname: '徐涛', reptime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/), progress: 90, workdetail: '预算初稿已提交' }],
    })
    // An urge nobody has answered still has a replist, an empty one.
    expect(list[0]).toMatchObject({ urgeid: 's001', urgename: '张伟', replist: [] })
  })

  it('clears the user\'s urge notice on the task once read, and keeps a message notice', () => {
    urges('T001')
    // The notice line is emptied because it spoke of an urge. The message flag is separate and
    // stays true.
    expect(findTask(data, 'T001')!.notices).toEqual({ urgeormsg: '', hasnewurge: false, hasnewmsg: true })
    urges('T030')
    expect(call(data, '/mobile/mission/detail', { id: 'T030' })).toMatchObject({ hasnewurge: false })
  })

  it.each([
    ['an unknown task', { serviceid: 'T999', type: 0 }, NOT_FOUND],
    ['another kind of service', { serviceid: 'T030', type: 1 }, BAD_FIELD],
    ['no kind', { serviceid: 'T030' }, BAD_FIELD],
  ])('refuses %s, and leaves the notice', (_what, body, retcode) => {
    expectRefused(data, '/mobile/mission/urgelist', body, retcode)
  })
})

describe('the staff who may be urged (/mobile/mission/urgestaffs)', () => {
  // The user is left out whatever his role: as a participant he sees the leader and the others, as
  // leader only the participants. With nobody else on the task the list is empty, which is still a
  // success.
  it.each([
    ['a participant', 'T030', [{ id: 's008', name: '吴敏' }, { id: 's009', name: '徐涛' }]],
    ['the leader', 'T001', [{ id: 's002', name: '李娜' }, { id: 's004', name: '刘洋' }]],
    ['the only person of the task', 'T103', []],
  ])('are the leader and participants but the user, for %s', (_who, id, staffs) => {
    expect(call(data, '/mobile/mission/urgestaffs', { id })).toMatchObject({ retcode: 0, staffs })
  })

  it('refuses an unknown task', () => {
    expectRefused(data, '/mobile/mission/urgestaffs', { id: 'T999' }, NOT_FOUND)
  })
})

describe('urging (/mobile/mission/urge)', () => {
  const urge = { serviceid: 'T030', type: 0, urgewho: ['s008', 's009'], urgedetail: '请周五前定稿' }

  it('stores the urge, newest in the list, and gives each urged member a notice', () => {
    expect(call(data, '/mobile/mission/urge', urge)).toMatchObject({ retcode: 0 })
    expect(urges('T030')[0]).toMatchObject({ urgeid: 's001', urgename: '张伟', urgedetail: '请周五前定稿', replist: [] })
    // The store appends while the list sorts by time, newest first, so the same urge is last here
    // and first in the reply.
    const stored = findTask(data, 'T030')!.urges.at(-1)!
    // unread starts with the same ids as staffs. It shrinks as members read, while staffs keeps
    // the record of who was urged.
    expect(stored).toMatchObject({ senderid: 's001', staffs: ['s008', 's009'], unread: ['s008', 's009'] })
  })

  it('takes a note of blanks and a staff member named twice once', () => {
    call(data, '/mobile/mission/urge', { ...urge, urgewho: ['s009', 's009'], urgedetail: '   ' })
    expect(findTask(data, 'T030')!.urges.at(-1)).toMatchObject({ staffs: ['s009'], urgedetail: '' })
  })

  // Each case is laid over the valid urge above, so the rest of the body stays acceptable. One
  // wrong id among the urged refuses the whole urge: s008 alone would pass, s008 with s002 does
  // not.
  it.each<[string, JsonMap, number]>([
    ['a viewer of right 0', { serviceid: 'T010', urgewho: ['s101'] }, NOT_ALLOWED],
    ['an unknown task', { serviceid: 'T999' }, NOT_FOUND],
    ['nobody to urge', { urgewho: [] }, BAD_FIELD],
    ['no list of the urged', { urgewho: undefined }, BAD_FIELD],
    ['the user himself', { urgewho: ['s001'] }, BAD_FIELD],
    ['staff who are no person of the task', { urgewho: ['s008', 's002'] }, BAD_FIELD],
    ['another kind of service', { type: 2 }, BAD_FIELD],
    ['a note over 200 characters', { urgedetail: '催'.repeat(201) }, BAD_FIELD],
  ])('refuses %s and stores nothing', (_what, body, retcode) => {
    expectRefused(data, '/mobile/mission/urge', { ...urge, ...body }, retcode)
  })
})
