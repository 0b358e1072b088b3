/*
 * Follows a project task's detail from the list row that opens it through opening a sub-task,
 * saving, deleting and a seen urge. Details stack on each other under one page name, so the tests
 * tell them apart by their screens. After an operation they check which screens remain or which
 * event reached which screen, because a change made in one has to show in the others.
 */
import { describe, expect, it, vi } from 'vitest'
import { hostHarness } from '../../hostHarness'
import { taskOperations } from './index'
import { openProjectTasks } from './project'

vi.mock('../../../src/pages', () => ({
  pages: ['ProjectMissionListView', 'ProjMissionSubList', 'ProjectMissionViewDetail', 'MissionListView'].map((name) => ({ name, component: '' })),
}))

const inputOf = (probe: { received(): { kind: string; name?: string; params?: unknown }[] }) =>
  probe.received().filter((m) => m.kind === 'event').map((m) => [m.name, m.params])

/** The project task list and, opened from it, the detail of T750. */
function openDetail() {
  const h = hostHarness(taskOperations)
  openProjectTasks(h.host)
  const list = h.probe('ProjectMissionListView')!.mount()
  // `mode: 1` is what makes `itemClick` choose the project detail; the ordinary task detail is not
  // among the mocked pages.
  list.call('MissionModule', 'itemClick', { id: 'T750', mode: 1, submissionDetail: false })
  const detail = h.probe('ProjectMissionViewDetail')!.mount()
  return { ...h, list, detail }
}

describe('the project task detail in the host', () => {
  it('opens for a project row with the tenant switches and the query', () => {
    const { detail } = openDetail()
    const input = inputOf(detail)
    expect(input[0]).toEqual(['getRequestUrlInfo', expect.objectContaining({ inst: 'demo', openCustomer: true, isselectsub: false, ismodifyhours: true })])
    // The row sent no `fatherids`, so `projectDetailQuery` fills in an empty array. The query is
    // the last event, after the start-up ones.
    expect(input.at(-1)).toEqual(['query', { id: 'T750', fatherids: [], submissionDetail: false, mode: 1 }])
  })

  it('opens a sub-task in another detail with the ids handed on', () => {
    const { detail, probe } = openDetail()
    detail.call('MissionModule', 'itemClick', { id: 'T753', fatherids: ['T752'], submissionDetail: true, mode: 1 })
    expect(inputOf(probe('ProjectMissionViewDetail')!.mount()).at(-1)).toEqual(['query', { id: 'T753', fatherids: ['T752'], submissionDetail: true, mode: 1 }])
  })

  it('closes after a close or delete and reloads the project lists', () => {
    const { detail, list, host } = openDetail()
    detail.call('MissionModule', 'delMissionFinish', { id: 'T750' })
    expect(host.screens()).toEqual([list.screen])
    // `delMissionFinish` closes the detail before it broadcasts, so the list is already on top
    // when told to reload.
    expect(list.events().at(-1)).toBe('refreshingListener')
  })

  it('after a save tells the other open details the new name and reloads the lists', () => {
    const { detail, list, probe } = openDetail()
    detail.call('MissionModule', 'itemClick', { id: 'T753', fatherids: ['T752'], submissionDetail: true, mode: 1 })
    const sub = probe('ProjectMissionViewDetail')!.mount()
    sub.call('MissionModule', 'alterMissionFinish', { id: 'T753', name: '东南亚评估' })
    // The parent is a project detail, not a `TASK_DETAIL` page, so this event comes from the loop
    // over the open screens and not from the opener branch before it.
    expect(inputOf(detail).at(-1)).toEqual(['altersub', { id: 'T753', name: '东南亚评估' }])
    // That loop skips the caller by comparing screens, as the page name is the same for both.
    expect(sub.events()).not.toContain('altersub')
    expect(list.events().at(-1)).toBe('refreshingListener')
  })

  it('takes a seen urge from the project lists under the task\'s project', async () => {
    const { detail, list, host, settle } = openDetail()
    // The operation's map names only the task, so P18 can reach the list only through this reply.
    vi.spyOn(host, 'post').mockResolvedValue({ retcode: 0, projectid: 'P18' })
    detail.call('MissionModule', 'sendUrgeBroad', { id: 'T750' })
    await settle()
    expect(host.post).toHaveBeenCalledWith('/mobile/mission/detail', { id: 'T750' })
    expect(inputOf(list).at(-1)).toEqual(['removeMsg', { id: 'P18', missionid: 'T750' }])
  })
})
