/*
 * Checks the two things the staff chooser remembers for a host app: the frequent staff and the
 * staff marked on each screen. Operations are sent from the project task list, while the harness
 * supplies prepared choices and records the options offered.
 */
import { describe, expect, it, vi } from 'vitest'
import { frequentStaff, markedStaff } from './staffChooser'
import { taskHarness as harness } from './taskHarness'

vi.mock('../../../src/pages', () => ({ pages: [{ name: 'ProjectMissionListView', component: '' }] }))

const 李娜 = { id: 's002', name: '李娜' }
const 周杰 = { id: 's007', name: '周杰' }

describe('the staff chooser of the project task filter', () => {
  it('lists the frequent staff first, the latest put there foremost, each once', async () => {
    const { list, host, log, settle, choose } = harness([[周杰]])
    // The list grows from s007 to s003, s007 and then to s007, s003: the repeated id is removed
    // from its old place before it is put in front.
    for (const staffid of ['s007', 's003', 's007']) list.call('MissionModule', 'addStaffToLocation', { staffid })
    list.call('MissionModule', 'addStaffToLocation', { staffid: 'x99' })
    expect(frequentStaff(host)).toEqual(['s007', 's003'])
    expect(log.entries()).toContain('addStaffToLocation：x99 不是已知的人员，没有记为常用人员')

    list.call('MissionModule', 'selectStaff', { selectStaff: [李娜] })
    await settle()
    const options = choose.mock.calls[0]![1]
    // The two frequent members lead, then the rest in sample order. They are filtered out of that
    // rest, so the total stays 12.
    expect(options.map((o) => o.label).slice(0, 4)).toEqual(['周杰', '王芳', '张伟', '李娜'])
    expect(options).toHaveLength(12)
    expect(options.filter((o) => o.chosen).map((o) => o.value)).toEqual([李娜])
    expect(list.received().at(-1)).toEqual({ kind: 'event', name: 'stafflist', params: { list: [周杰] } })
  })

  it('keeps no frequent staff of one host app in another', () => {
    const first = harness()
    first.list.call('MissionModule', 'addStaffToLocation', { staffid: 's001' })
    expect(frequentStaff(harness().host)).toEqual([])
  })

  it('marks the staff handed in, then the answer; delStaff unmarks one and a cancel changes nothing', async () => {
    const { list, host, settle } = harness([[李娜, 周杰], undefined])
    list.call('MissionModule', 'selectStaff', { selectStaff: [李娜] })
    // Read before `settle`: the staff handed in are marked before the chooser is awaited.
    expect(markedStaff(host, list.screen)).toEqual(['s002'])
    await settle()
    expect(markedStaff(host, list.screen)).toEqual(['s002', 's007'])

    list.call('MissionModule', 'delStaff', { id: 's002' })
    expect(markedStaff(host, list.screen)).toEqual(['s007'])
    // The second prepared answer is undefined, a cancel. The operation returns after marking the
    // staff handed in, so s007 stays marked.
    list.call('MissionModule', 'selectStaff', { selectStaff: [周杰] })
    await settle()
    expect(markedStaff(host, list.screen)).toEqual(['s007'])
  })
})
