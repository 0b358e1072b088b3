/*
 * Drives the project task list through a host harness whose page table holds that page alone, so
 * an operation leading to another page ends in a log line instead of a new screen. Tests mount the
 * list, send operations as the page would, then read the screen stack, the log or the messages the
 * page received. When the list serves as a chooser, a second screen of the same page lies over the
 * first, and its result travels back under the callback id its opener passed.
 */
import { describe, expect, it, vi } from 'vitest'
import { hostHarness } from '../../hostHarness'
import { taskOperations } from './index'
import { openProjectTasks } from './project'

// the project task list is built; the sub-task list, the project task detail and form are not yet
vi.mock('../../../src/pages', () => ({ pages: [{ name: 'ProjectMissionListView', component: '' }] }))

/**
 * Keeps the order of arrival and drops callbacks, so index 0 is the first event the page got.
 */
const inputOf = (probe: { received(): { kind: string; name?: string; params?: unknown }[] }) =>
  probe.received().filter((m) => m.kind === 'event').map((m) => [m.name, m.params])

function openList() {
  const h = hostHarness(taskOperations)
  openProjectTasks(h.host)
  const list = h.probe('ProjectMissionListView')!.mount()
  return { ...h, list }
}

describe('the project task list in the host', () => {
  it('opens for the signed-in user, who is no manager', () => {
    const { list } = openList()
    // `openProjectTasks` writes `ismanager: false` after spreading the shared page fields, so it
    // holds whatever those fields carry.
    expect(inputOf(list)[0]).toEqual(['getRequestUrlInfo', expect.objectContaining({ userid: 's001', usernme: '张伟', ismanager: false, inst: 'demo' })])
  })

  it.each([
    ['showSublist', { missionid: 'T503', tabs: ['第一级', '第二级'], first: true }, 'ProjMissionSubList 尚未实现，没有打开'],
    ['itemClick', { id: 'T501', mode: 1, submissionDetail: false }, 'ProjectMissionViewDetail 尚未实现，没有打开'],
    ['addCkick', { mode: 1, ispublic: false, projectid: '', projectname: '' }, 'AddProjectMissionView 尚未实现，没有打开'],
  ])('logs %s until its page is built', (operation, map, note) => {
    const { list, log, host } = openList()
    list.call('MissionModule', operation, map)
    expect(log.entries()).toContain(note)
    // A page that cannot open leaves nothing on the stack; the calling list stays the sole screen.
    expect(host.screens()).toEqual([list.screen])
  })

  it.each([
    ['selectFinish', { submissions: [{ id: 'T505', title: '门店形象墙设计' }] }],
    ['gobackSingleSelect', { id: 'T505', name: '门店形象墙设计' }],
  ])('as a chooser, %s hands its map to the opener and closes the list', (operation, map) => {
    const h = hostHarness(taskOperations)
    const first = h.host.open('ProjectMissionListView', { urlInfo: {} })
    const openerList = h.probe('ProjectMissionListView')!.mount()
    openerList.call('MissionModule', 'addSubMission', { id: 'T501', submission: [], mode: 1 }, 'cb-sub')
    // The chooser has the same page name as its opener, so the probe is asked for again after the
    // call; the check below proves it now gives the upper screen.
    const chooser = h.probe('ProjectMissionListView')!
    expect(chooser.screen).not.toBe(first)
    chooser.mount().call('MissionModule', operation, map)
    expect(h.host.screens()).toEqual([first])
    expect(openerList.received().at(-1)).toEqual({ kind: 'callback', id: 'cb-sub', result: map })
  })

  it('closes on goback, answering nothing', () => {
    const { list, host } = openList()
    list.call('MissionModule', 'goback', { type: 1 })
    expect(host.screens()).toEqual([])
  })
})
