/*
 * Stacks three sub-task lists on the project task list and checks which screens stay open after
 * each way back. All three share one page name, so the expected stacks are built from the screens
 * collected on the way down.
 */
import { describe, expect, it, vi } from 'vitest'
import { hostHarness } from '../../hostHarness'
import { taskOperations } from './index'
import { openProjectTasks } from './project'

vi.mock('../../../src/pages', () => ({
  pages: [{ name: 'ProjectMissionListView', component: '' }, { name: 'ProjMissionSubList', component: '' }],
}))

/** The project task list with three sub-task lists opened one below the other. */
function walkDown() {
  const h = hostHarness(taskOperations)
  const top = openProjectTasks(h.host)
  const list = h.probe('ProjectMissionListView')!.mount()
  list.call('MissionModule', 'showSublist', { missionid: 'T1', tabs: ['第一级', '第二级'], first: true })
  const levels = [h.probe('ProjMissionSubList')!.mount()]
  // Each step calls from the list mounted last, so T2 opens from the first sub-task list and T3
  // from the second. `activityCallBack` climbs through these openers to find what to close.
  for (const [i, missionid] of ['T2', 'T3'].entries()) {
    levels[i]!.call('MissionModule', 'showSublist', { missionid, tabs: [] })
    levels.push(h.probe('ProjMissionSubList')!.mount())
  }
  return { ...h, top, levels }
}

describe('the sub-task lists in the host', () => {
  it('opens each with query and the opener map', () => {
    const { levels } = walkDown()
    const input = levels[0]!.received().filter((m) => m.kind === 'event').map((m) => m.name)
    expect(input[0]).toBe('getRequestUrlInfo')
    expect(input).toContain('query')
  })

  // The chain from the deepest list has three screens, nearest first. Index 1 closes the first 3 -
  // 1 = 2 of them and leaves one; index 0 closes all three, down to the project task list.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
  ])('activityCallBack %i from the deepest list leaves %i sub-task lists open', (index, left) => {
    const { host, top, levels } = walkDown()
    levels[2]!.call('MissionModule', 'activityCallBack', { index })
    expect(host.screens()).toEqual([top, ...levels.slice(0, left).map((level) => level.screen)])
  })

  it('gobackSubList closes the calling list only', () => {
    const { host, top, levels } = walkDown()
    levels[2]!.call('MissionModule', 'gobackSubList', { type: 1 })
    expect(host.screens()).toEqual([top, levels[0]!.screen, levels[1]!.screen])
  })
})
