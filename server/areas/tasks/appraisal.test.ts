/*
 * Tests the appraisal routes of a task: the indicators, the list of people with their appraisals,
 * and the save. Data is rebuilt before each test. Saves are checked by reading the list again
 * through judges, so the order of people and the defaults for those not yet appraised are tested
 * along with what was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BAD_FIELD, NOT_ALLOWED, NOT_FOUND } from '../../fields'
import type { JsonMap } from '../../types'
import { call, expectRefused, freshData } from './routeKit'
import type { TasksData } from './types'

let data: TasksData
beforeEach(() => {
  data = freshData()
})

const judges = (missionid: string) => call(data, '/mobile/mission/judgement', { missionid }).judges as JsonMap[]
/**
 * Numbers the indicators by position: scores(4, 0, 3) gives I01 4, I02 0 and I03 3, and scores(6)
 * gives I01 alone.
 */
const scores = (...stars: number[]) => stars.map((score, i) => ({ indicatorid: `I0${i + 1}`, score }))

describe('the appraisal indicators (/mobile/mission/indicator)', () => {
  it('are listed without a body', () => {
    expect(call(data, '/mobile/mission/indicator', {})).toMatchObject({
      retcode: 0,
      indicators: [{ indicatorid: 'I01', indicatorname: '工作质量' }, { indicatorid: 'I02', indicatorname: '工作效率' }, { indicatorid: 'I03', indicatorname: '团队协作' }],
    })
  })
})

describe('the appraisals of a task (/mobile/mission/judgement)', () => {
  it('lists the leader first, then the participants, each with the remark and scores stored', () => {
    // A score of 0 is kept as an entry, whereas s004, who has no stored appraisal, gets an empty
    // list and an empty remark.
    expect(judges('T001')).toEqual([
      { staffid: 's001', staffname: '张伟', isauditoer: true, remark: '组织有序，材料完整。', score: scores(5, 4, 5) },
      { staffid: 's002', staffname: '李娜', isauditoer: false, remark: '', score: scores(4, 0, 3) },
      { staffid: 's004', staffname: '刘洋', isauditoer: false, remark: '', score: [] },
    ])
  })

  it('refuses an unknown task', () => {
    expectRefused(data, '/mobile/mission/judgement', { missionid: 'T999' }, NOT_FOUND)
  })
})

describe('appraising (/mobile/mission/judge)', () => {
  // as the page sends them: with the fields it was given and its own `selected`
  const leader = { staffid: 's008', staffname: '吴敏', isauditoer: true, remark: '统筹得当', score: scores(3, 0, 0), selected: false }
  const participant = { staffid: 's009', staffname: '徐涛', isauditoer: false, remark: '', score: scores(1, 0, 0), selected: true }

  it('stores the remarks and scores of the people sent, and keeps the others', () => {
    expect(call(data, '/mobile/mission/judge', { missionid: 'T030', judges: [leader, participant] })).toMatchObject({ retcode: 0 })
    // The match is exact, so a stored `selected` that reached the list would fail it. s001 was not
    // sent and still appears between the two, because the order follows the task and not the save.
    expect(judges('T030')).toEqual([
      { staffid: 's008', staffname: '吴敏', isauditoer: true, remark: '统筹得当', score: scores(3, 0, 0) },
      { staffid: 's001', staffname: '张伟', isauditoer: false, remark: '', score: [] },
      { staffid: 's009', staffname: '徐涛', isauditoer: false, remark: '', score: scores(1, 0, 0) },
    ])
    // Sends one person only; the leader's remark from the first save must survive.
    call(data, '/mobile/mission/judge', { missionid: 'T030', judges: [{ ...participant, remark: '按时交付' }] })
    expect(judges('T030').map((j) => j.remark)).toEqual(['统筹得当', '', '按时交付'])
  })

  it('takes an empty list and changes nothing', () => {
    // Comparing the serialized store catches a change anywhere in it, not just in this task.
    const before = JSON.stringify(data)
    expect(call(data, '/mobile/mission/judge', { missionid: 'T030', judges: [] })).toMatchObject({ retcode: 0 })
    expect(JSON.stringify(data)).toBe(before)
  })

  // Each case is laid over a valid save for T030. The right and the task are checked before the
  // list is read, so T010 answers NOT_ALLOWED although its entry is never examined. Where a valid
  // leader comes before a faulty participant, the leader must not be stored either: the save takes
  // all or nothing.
  it.each<[string, JsonMap, number]>([
    ['a viewer of right 0', { missionid: 'T010', judges: [{ staffid: 's101', remark: '好' }] }, NOT_ALLOWED],
    ['an unknown task', { missionid: 'T999' }, NOT_FOUND],
    ['no list', { judges: undefined }, BAD_FIELD],
    ['a list of texts', { judges: ['s008'] }, BAD_FIELD],
    ['a person who is not of the task', { judges: [leader, { ...participant, staffid: 's002' }] }, BAD_FIELD],
    ['an unknown indicator', { judges: [{ ...leader, score: [{ indicatorid: 'I09', score: 3 }] }] }, BAD_FIELD],
    ['six stars', { judges: [leader, { ...participant, score: scores(6) }] }, BAD_FIELD],
    ['a remark over 200 characters', { judges: [{ ...leader, remark: '好'.repeat(201) }] }, BAD_FIELD],
  ])('refuses %s and stores nothing', (_what, body, retcode) => {
    expectRefused(data, '/mobile/mission/judge', { missionid: 'T030', judges: [leader], ...body }, retcode)
  })
})
