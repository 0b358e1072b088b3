import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { HostMap } from '../../../platform/runtime'
import { installFakeRuntime, type FakeRuntime, type RecordedCall } from '../../../platform/testing/fakeRuntime'
import accountBookList from '../accountBookList.vue'

/** Local noon of a December 2026 day, minus `minutes`: records of one day keep their order. */
export const at = (day: number, minutes = 0): number => new Date(2026, 11, day, 12, 0).getTime() - minutes * 60_000

/** A record as the store lists it. */
export function rec(id: string, type: number, sum: string | number, createtime: number, extra: HostMap = {}): HostMap {
  return { id, type, sum, createtime, title: `记录${id}`, sub: `说明${id}`, seleted: false, ...extra }
}

/** The book mounted over the fake runtime, with helpers to play the host's side. */
export function mountBook() {
  const fake: FakeRuntime = installFakeRuntime()
  const wrapper: VueWrapper<any> = mount(accountBookList, { attachTo: document.body })
  const vm = () => wrapper.vm
  const loads = (): RecordedCall[] => fake.callsOf('getDataList', 'NewAccountModule')
  /** Answers a `getDataList` call (the last one by default). */
  const answer = async (list: HostMap[], hasmore = false, call: RecordedCall | undefined = loads().at(-1)) => {
    fake.callback(call, { hasmore, list })
    await nextTick()
  }
  /** Reloads (as the host asks) and answers with `list`. */
  const load = async (list: HostMap[], hasmore = false) => {
    fake.fire('refreshingListener')
    await answer(list, hasmore)
  }
  const ids = (): string[] => (vm().dataLists as HostMap[]).map((r) => String(r.id))
  const selectedIds = (): string[] => (vm().hasSeletedDatas as HostMap[]).map((r) => String(r.id))
  const rows = () => wrapper.findAll('.cell')
  const rowOf = (id: string) => rows()[ids().indexOf(id)]!
  const mark = async (id: string) => {
    await rowOf(id).find('[data-test="mark"]').trigger('click')
  }
  const bar = () => wrapper.find('[data-test="bottom-bar"]')
  return { fake, wrapper, vm, loads, answer, load, ids, selectedIds, rows, rowOf, mark, bar }
}
