/*
 * Tests pages that change one setting of a task, opened from a mounted task detail. The table runs
 * one round trip for three of them: the opener's map goes in as the page's input event, and the
 * finishing record comes back to the opener's callback. A page with a way back that saves nothing
 * takes that way first, then is opened again. The last test stays on one such page and checks the
 * choosers it calls itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { hostHarness } from '../../hostHarness'
import { taskOperations } from './index'

vi.mock('../../../src/pages', () => ({
  pages: ['AddCompleteMissionView', 'RepetitionView', 'RemindView', 'RelevanceListView'].map((name) => ({ name, component: '' })),
}))

/** A task detail, open and mounted, as the opener of the settings pages. */
function fromDetail(answers: unknown[] = []) {
  const h = hostHarness(taskOperations, answers)
  const detail = h.open('AddCompleteMissionView').mount()
  return { ...h, detail }
}

const inputOf = (probe: { received(): { kind: string; name?: string; params?: unknown }[] }) =>
  probe.received().filter((m) => m.kind === 'event').map((m) => [m.name, m.params])

/**
 * Leaves out events, so a page that closes without answering shows as an empty array.
 */
const callbacks = (probe: { received(): { kind: string }[] }) => probe.received().filter((m) => m.kind === 'callback')

describe('the settings pages of a task', () => {
  // Columns: label, opening operation, page, input event, opener's map, finishing operation, its
  // record, the expected answer, and the way back. The record is handed on as it is, so `space`
  // returns as the text '2'. Repetition and reminder wrap it under `cycle` and `remind`; the
  // linked customers come back bare.
  it.each([
    ['repetition', 'gotoPeriod', 'RepetitionView', 'detail', { id: 'T030', mode: 2, space: 3, everyweek: [1], everymonth: [] },
      'setRepetitionFinish', { id: 'T030', mode: 2, space: '2', everyweek: [1, 3] }, { cycle: { id: 'T030', mode: 2, space: '2', everyweek: [1, 3] } },
      'gobackRepetitionView'],
    ['reminder', 'gotoRemind', 'RemindView', 'detail', { id: 'T030', mode: 1, remindtime: 0, remindwho: [], method: [], submissionDetail: false },
      'setRemidFinish', { id: 'T030', mode: 2, remindwho: [1], method: [1] }, { remind: { id: 'T030', mode: 2, remindwho: [1], method: [1] } },
      'gobackRemidView'],
    ['linked customers', 'relevanceClick', 'RelevanceListView', 'query', { id: '', type: 1, operation: 1, customers: [{ recid: 'C01', name: '甲' }] },
      'gobackRelevance', { customercount: 1, customers: [{ recid: 'C01', name: '甲' }] }, { customercount: 1, customers: [{ recid: 'C01', name: '甲' }] },
      undefined],
  ])('%s: opened with the opener map as its input; its result answers the opener', (_name, opener, page, input, map, finish, record, answer, back) => {
    const { detail, probe, host } = fromDetail()
    detail.call('MissionModule', opener, map, 'cb-1')
    const settings = probe(page)!.mount()
    expect(inputOf(settings).map(([name]) => name)).toEqual(['getRequestUrlInfo', 'screenFit', input])
    expect(inputOf(settings).at(-1)).toEqual([input, map])
    // The linked list has no separate way back in this table, so its undefined entry skips the
    // block and `cb-1` gets the answer.
    if (back) {
      settings.call('MissionModule', back, {})
      expect(host.screens()).toEqual([detail.screen])
      expect(callbacks(detail)).toEqual([])
      // The way back closed the page, so it is opened anew under a second id. In the end only
      // `cb-2` may be answered; `cb-1` stays silent.
      detail.call('MissionModule', opener, map, 'cb-2')
    }
    probe(page)!.mount().call('MissionModule', finish, record)
    expect(host.screens()).toEqual([detail.screen])
    expect(callbacks(detail)).toEqual([{ kind: 'callback', id: back ? 'cb-2' : 'cb-1', result: answer }])
  })

  it('answers the linked list\'s choosers with id and name, and fires no add', async () => {
    // Prepared chooser answers, used in the order of the calls: the customer first, then the
    // project.
    const { detail, probe, settle } = fromDetail([[{ id: 'C03', name: '南京金陵建设集团' }], [{ id: 'P01', name: '华东区门店升级' }]])
    detail.call('MissionModule', 'relevanceClick', { id: 'T030', type: 1, operation: 1 })
    const list = probe('RelevanceListView')!.mount()
    list.call('MissionModule', 'selectCustomer', {}, 'cb-c')
    list.call('MissionModule', 'selectProject', {}, 'cb-p')
    await settle()
    // Each one-entry choice arrives as a plain object. The project repeats its id and name as
    // `projectid` and `projectname`; the customer does not.
    expect(callbacks(list)).toEqual([
      { kind: 'callback', id: 'cb-c', result: { id: 'C03', name: '南京金陵建设集团' } },
      { kind: 'callback', id: 'cb-p', result: { id: 'P01', name: '华东区门店升级', projectid: 'P01', projectname: '华东区门店升级' } },
    ])
    expect(list.events()).not.toContain('add')
  })
})
