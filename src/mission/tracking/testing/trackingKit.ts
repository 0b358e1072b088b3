/*
 * Builds sample task rows and panel choices, and drives a mounted page against a fake runtime.
 * `trackingKit` takes getters rather than values, so each helper uses the runtime and page current
 * when it is called. The async helpers flush pending promises and must be awaited before the page
 * is read.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { FakeRuntime, RecordedRequest } from '../../../platform/testing/fakeRuntime'

/** What the unit tests of the staff task pages share: rows as the server sends them, and answering. */

export const TASKS_PATH = '/mobile/mission/missionlist'
export const BLOCKS_PATH = '/mobile/mission/missionblocks'
export const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo' }

export function trackedRow(id: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so it can replace a default: a non-empty `parenttaskid` turns the main
  // task into a sub-task.
  return { id, title: `任务${id}`, leader: '李娜', timestr: '5月1日 - 5月9日', progress: 40, groupid: 'A', groupname: '产品研发', parenttaskid: '', ...extra }
}
/**
 * The second argument is a count, not an end: `trackedRows(3, 2)` gives t3 and t4.
 */
export const trackedRows = (from: number, count: number) => Array.from({ length: count }, (_v, i) => trackedRow(`t${from + i}`))

/** A full choice of the panel, as `TaskFiltrateComfirm` hands it; `change` replaces fields. */
export function comfirmMap(change: Record<string, unknown> = {}) {
  // Empty lists clear the page's choices in `takeTaskChoices`; a field changed to undefined leaves
  // that choice as it was.
  return {
    principalArray: [],
    participationArray: [],
    deptArray: [],
    postponeStatusArray: [],
    finishStatusArray: [],
    importantArray: [],
    attentionArray: [],
    ...change,
  }
}
export const chosen = (name: string, status: number) => ({ name, status, select: true })

/** Helpers over the test's current fake runtime and page. */
export function trackingKit(fake: () => FakeRuntime, wrapper: () => VueWrapper<any>) {
  return {
    async answer(request: RecordedRequest, list: unknown[], hasmore = false, extra: Record<string, unknown> = {}) {
      // `extra` comes last, so it can also override `retcode`.
      fake().reply(request, { retcode: 0, list, hasmore, ...extra })
      await flushPromises()
    },
    titles: () => wrapper().findAll('[data-test="task-row"] [data-test="title"]').map((t) => t.text()),
    // One boolean per task cell, in page order.
    heads: () => wrapper().findAll('[data-test="tracked-task"]').map((cell) => cell.find('[data-test="task-head"]').exists()),
    noData: () => wrapper().find('[data-test="no-data"]').exists(),
    searchField: () => (wrapper().find('.searchbar-input').element as HTMLInputElement).value,
    async submitSearch(text: string) {
      const input = wrapper().find('.searchbar-input')
      await input.setValue(text)
      await input.trigger('keydown', { key: 'Enter' })
      await flushPromises()
    },
  }
}
