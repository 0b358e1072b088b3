/*
 * Checks what a save and a deletion in a task detail do to the screens below it. The stack is a
 * list, a detail and a sub-task's detail, so the list and the parent detail can be told apart by
 * the events each receives.
 */
import { describe, expect, it, vi } from 'vitest'
import { hostHarness } from '../../hostHarness'
import { taskOperations } from './index'

vi.mock('../../../src/pages', () => ({
  pages: ['MissionListView', 'AddCompleteMissionView'].map((name) => ({ name, component: '' })),
}))

/** A task list, a detail opened from it and a sub-task's detail opened from that. */
function stack() {
  const h = hostHarness(taskOperations)
  const list = h.open('MissionListView').mount()
  list.call('MissionModule', 'itemClick', { id: 'T001' }, 'cb-list')
  const parent = h.probe('AddCompleteMissionView')!.mount()
  parent.call('MissionModule', 'itemClick', { id: 'T102', submissionDetail: true })
  const sub = h.probe('AddCompleteMissionView')!.mount()
  return { ...h, list, parent, sub }
}

describe('the ends of a task detail', () => {
  it('a save reloads the open task lists, beside the altersub at the parent', () => {
    const { list, parent, sub } = stack()
    sub.call('MissionModule', 'alterMissionFinish', { id: 'T102', name: '原型走查' })
    expect(list.events().filter((e) => e === 'refreshingListener')).toHaveLength(1)
    expect(parent.events()).toContain('altersub')
    expect(parent.events()).not.toContain('refreshingListener')
  })

  it('a deletion closes the detail, answers its opener and reloads the open task lists', () => {
    const { list, parent, host } = stack()
    // The sub-task's detail is closed first, so the deletion is called from the top screen, the
    // one the list opened with `cb-list`.
    host.close(host.screens().at(-1)!)
    parent.call('MissionModule', 'delMissionFinish', { id: 'T001' })
    expect(host.screens()).toEqual([list.screen])
    // The order matters here: the detail answers its opener as it closes, and the reload is
    // broadcast afterwards.
    expect(list.received().slice(-2)).toEqual([
      { kind: 'callback', id: 'cb-list', result: { id: 'T001' } },
      { kind: 'event', name: 'refreshingListener', params: {} },
    ])
  })
})
