/*
 * Checks the two forms the launcher opens itself and what the pages opened from them hand back. A
 * launched form has no opener behind it, so closing it answers nobody, while a chooser opened from
 * a form answers that form's callback id. Calls go through the whole `taskOperations` table, which
 * matters for sub-tasks: there the hours entry replaces the list's entry of the same name.
 */
import { describe, expect, it, vi } from 'vitest'
import { hostHarness } from '../../hostHarness'
import { SAMPLE_FILES } from './files'
import { EARLY_FORM_SAMPLE, hoursLaunches } from './hours'
import { taskOperations } from './index'

vi.mock('../../../src/pages', () => ({
  pages: ['AddCheckMissionView', 'SingleTextListView', 'MissionDetailView', 'MissionListView'].map((name) => ({ name, component: '' })),
}))

const inputOf = (probe: { received(): { kind: string; name?: string; params?: unknown }[] }) =>
  probe.received().filter((m) => m.kind === 'event').map((m) => [m.name, m.params])
const callbacks = (probe: { received(): { kind: string }[] }) => probe.received().filter((m) => m.kind === 'callback')

describe('the task with hours and its chooser', () => {
  it('opens the chooser with the opener\'s map as its query; selectBack answers the opener with the chooser\'s map', () => {
    const h = hostHarness(taskOperations)
    hoursLaunches['task-with-hours'](h.host)
    const form = h.probe('AddCheckMissionView')!.mount()
    // `getRequestUrlInfo` comes first at an opening. The launcher passes an empty map and a row
    // without `urlInfo`, so these values come from the task page fields.
    const [[, urlInfo]] = inputOf(form) as [[string, Record<string, unknown>]]
    expect(urlInfo).toMatchObject({ userid: 's001', iswritehour: false })
    form.call('MissionModule', 'gotoSingleTextList', { type: 0 }, 'cb-type')
    const chooser = h.probe('SingleTextListView')!.mount()
    expect(inputOf(chooser).at(-1)).toEqual(['query', { type: 0 }])
    chooser.call('MissionModule', 'selectBack', { id: 'AT02', name: '方案设计' })
    expect(h.host.screens().map((s) => s.page)).toEqual(['AddCheckMissionView'])
    expect(callbacks(form)).toEqual([{ kind: 'callback', id: 'cb-type', result: { id: 'AT02', name: '方案设计' } }])

    form.call('MissionModule', 'gotoSingleTextList', { type: 0 }, 'cb-again')
    h.probe('SingleTextListView')!.mount().call('MissionModule', 'gobackSingleTextList', {})
    expect(h.host.screens().map((s) => s.page)).toEqual(['AddCheckMissionView'])
    // Still just the answer to `cb-type`: backing out discards the callback of the second opening,
    // so `cb-again` gets nothing.
    expect(callbacks(form)).toHaveLength(1)
  })

  it('announces a task saved with save and create another to the open task lists', () => {
    const h = hostHarness(taskOperations)
    // The list must be open before the save, because the reload is expected on a page already on
    // screen. `sendAddWorkBroad` broadcasts and closes nothing, so the form can go on to another
    // task.
    const list = h.open('MissionListView').mount()
    hoursLaunches['task-with-hours'](h.host)
    h.probe('AddCheckMissionView')!.mount().call('MissionModule', 'sendAddWorkBroad', { id: 'T0100' })
    expect(inputOf(list).at(-1)).toEqual(['refreshingListener', {}])
  })
})

describe('the early task form', () => {
  it('loads the sample task, and answers files and sub-tasks in the form it reads', async () => {
    const chosenFiles = SAMPLE_FILES.slice(0, 2)
    const h = hostHarness(taskOperations, [chosenFiles])
    hoursLaunches['task-form'](h.host)
    const form = h.probe('MissionDetailView')!.mount()
    expect(inputOf(form).at(-1)).toEqual(['query', { id: EARLY_FORM_SAMPLE }])

    form.call('MissionModule', 'addFileClick', { size: 0 }, 'cb-files')
    await h.settle()
    const [answer] = callbacks(form) as unknown as { result: { files: { name: string; isadd: boolean }[] } }[]
    expect(answer!.result.files.map((f) => [f.name, f.isadd])).toEqual(chosenFiles.map((f) => [f.name, true]))

    form.call('MissionModule', 'addSubMission', {}, 'cb-subs')
    const chooser = h.probe('MissionListView')!.mount()
    chooser.call('MissionModule', 'selectFinish', { submissions: [{ id: 'T040', title: '门店盘点' }] })
    // The wrapper for this page keeps `submissions` and adds `list`, copying each title to `name`:
    // T040 ends with 门店盘点 as both. A call from any other page skips the wrapper.
    expect(callbacks(form).at(-1)).toEqual({
      kind: 'callback',
      id: 'cb-subs',
      result: { submissions: [{ id: 'T040', title: '门店盘点' }], list: [{ id: 'T040', title: '门店盘点', name: '门店盘点' }] },
    })

    form.call('MissionModule', 'gobackFromMissionDetail', {})
    // The form was the sole screen once the chooser had closed, so its own return leaves none.
    expect(h.host.screens()).toEqual([])
  })
})
