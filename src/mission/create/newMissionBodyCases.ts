import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountForm, type FormKit } from './newMissionTestKit'

type Kind = 0 | 1 | 2

const ID = 'm900'
const notice = (needPop: boolean) => ['MissionModule.sendFinishBroad', { id: ID, title: '季度报告', needPop }]

/** What the page asks of the host after the reply, by kind, for a task and for a sub-task of p1. */
const HAND_OVER: [string, Kind, string, unknown[][]][] = [
  ['task', 0, '', [['MissionModule.popSimpleMissionViwe', {}], ['MissionModule.refreshList', {}], ['MissionModule.addMisionFinish', {}]]],
  ['task', 1, '', [['MissionModule.refreshList', {}], notice(false)]],
  ['task', 2, '', [['MissionModule.refreshList', {}], ['MissionModule.addMisionFinish', {}], ['MissionModule.gotoCompleteMissionView', { id: ID }]]],
  ['sub-task', 0, 'p1', [notice(true), ['MissionModule.refreshList', {}], ['MissionModule.addMisionFinish', {}]]],
  ['sub-task', 1, 'p1', [['MissionModule.refreshList', {}], notice(false)]],
  [
    'sub-task', 2, 'p1',
    [
      ['MissionModule.refreshList', {}], ['MissionModule.addMisionFinish', {}], notice(false),
      ['MissionModule.gotoCompleteMissionView', { id: ID, submissionDetail: true, from: 3 }],
    ],
  ],
]

/**
 * The create request and the hand-over in one time zone (see the AddSimpleMissionView.*.test.ts
 * files): the days go out as the milliseconds of local midnight that `days` gives for the zone.
 */
export function newMissionBodyCases(zone: string, days: { start: number; end: number }): void {
  describe(`a new task's body and hand-over in ${zone}`, () => {
    let kit: FormKit | undefined
    afterEach(() => kit?.wrapper.unmount())

    it('runs in the intended zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone)
    })

    it.each(HAND_OVER)('%s, kind %s', async (_what, kind, fatherid, handOver) => {
      const form = (kit = mountForm())
      const { fake } = form
      await form.open({}, fatherid ? { fatherid, missionid: fatherid, iswritehour: false, groupid: 'g1', groupname: '研发' } : { iswritehour: false })
      // a picked time of day is ignored: the day is local midnight
      await form.fill('2018-10-02 09:30', '2018-10-31 00:00')
      fake.clear()
      await form.tapSave(kind)
      const request = fake.last('/mobile/mission/addmission')
      expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
      expect(request.request.timeout).toBe(20000)
      expect(request.body).toEqual({
        groupid: 'g1',
        title: '季度报告',
        leader: { staffid: 's001', staffname: '张伟', timelength: 0 },
        starttime: days.start,
        endtime: days.end,
        ...(fatherid ? { fatherid } : {}),
      })
      fake.reply(request, { retcode: 0, id: ID, state: 3 })
      await nextTick()
      expect(fake.toasts).toEqual([{ message: '添加成功', seconds: 2 }])
      const calls = fake.calls.map((call) => [`${call.module}.${call.operation}`, call.args[0]])
      expect(calls).toEqual([['CommonModule.showLoad', {}], ['CommonModule.hideLoad', {}], ...handOver])
    })
  })
}
