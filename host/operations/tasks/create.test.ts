/*
 * Drives the quick new-task form through a host harness and checks which pages stay open and which
 * events the task list gets. A helper opens the form from the list or from a task detail, and each
 * save test then sends the form's calls in one turn. The form closes on a timer, so the open pages
 * are compared after settling; the back operation needs no such wait. The last test starts the
 * task list from the launcher instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { inputOf, taskHarness } from './taskHarness'
import { taskListLaunches } from './taskList'

vi.mock('../../../src/pages', () => ({
  pages: ['MissionListView', 'AddCompleteMissionView', 'AddSimpleMissionView'].map((name) => ({ name, component: '' })),
}))

type Call = [operation: string, map: Record<string, unknown>]

/** The quick form opened from the list's add button, or from a task detail for a sub-task. */
function quickForm(sub: boolean) {
  const h = taskHarness()
  let opener = h.list
  if (sub) {
    h.list.call('MissionModule', 'itemClick', { id: 'T001' })
    opener = h.probe('AddCompleteMissionView')!.mount()
  }
  opener.call('MissionModule', 'addCkick', sub ? { fatherid: 'T001', missionid: 'T001' } : { iswritehour: false }, 'cb-new')
  return { ...h, opener, form: h.probe('AddSimpleMissionView')!.mount() }
}

describe('the quick form\'s saves', () => {
  // Each row gives the title, whether the form makes a sub-task, the calls in sending order and
  // the pages left from bottom to top. In the third row the detail opens after the close was asked
  // for, so a form that closed at once would lose that call.
  it.each<[string, boolean, Call[], string[]]>([
    ['a plain save of a task', false, [['popSimpleMissionViwe', {}], ['refreshList', {}], ['addMisionFinish', {}]], ['MissionListView']],
    [
      'a plain save of a sub-task',
      true,
      [['sendFinishBroad', { id: 'T9', title: '新', needPop: true }], ['refreshList', {}], ['addMisionFinish', {}]],
      ['MissionListView', 'AddCompleteMissionView'],
    ],
    [
      'a save and complete of a task',
      false,
      [['refreshList', {}], ['addMisionFinish', {}], ['gotoCompleteMissionView', { id: 'T9' }]],
      ['MissionListView', 'AddCompleteMissionView'],
    ],
  ])('%s: every call of the turn is handled before the form closes', async (_save, sub, calls, left) => {
    const { form, list, host, settle } = quickForm(sub)
    const before = list.events().length
    for (const [operation, map] of calls) form.call('MissionModule', operation, map)
    // The close waits in a zero-delay timeout, so the form must still be listed before settling.
    expect(host.screens().map((s) => s.page)).toContain('AddSimpleMissionView')
    await settle()
    expect(list.events().slice(before)).toEqual(['refreshingListener'])
    expect(host.screens().map((s) => s.page)).toEqual(left)
  })

  it('opens a new task in its detail as one to complete', () => {
    const { form, probe } = quickForm(false)
    form.call('MissionModule', 'gotoCompleteMissionView', { id: 'T9' })
    // The map carries no `submissionDetail`, and the handler's comparison with true turns that
    // into false.
    expect(inputOf(probe('AddCompleteMissionView')!.mount()).at(-1)).toEqual(['query', { id: 'T9', from: 3, submissionDetail: false }])
  })

  it('closes at once by its back, answering nothing', () => {
    const { form, opener, host } = quickForm(true)
    form.call('MissionModule', 'gobackFromAddMission', {})
    expect(host.screens().map((s) => s.page)).toEqual(['MissionListView', 'AddCompleteMissionView'])
    expect(opener.received().filter((m) => m.kind === 'callback')).toEqual([])
  })
})

describe('the launcher\'s task list', () => {
  it('opens the list with the task page fields, browsing by level', () => {
    const { host, probe } = taskHarness()
    taskListLaunches['task-list'](host)
    expect(inputOf(probe('MissionListView')!.mount())[0]).toEqual([
      'getRequestUrlInfo',
      expect.objectContaining({ method: 1, userid: 's001', missionname: '' }),
    ])
  })
})
