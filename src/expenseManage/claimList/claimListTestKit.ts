import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { expect, it } from 'vitest'
import type { Component } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import type { ClaimListItem } from './types'

/** Tabs as "/mobile/formtab" sends them; the drafts code comes as text on purpose. */
export const TAB_ENTRIES = [
  { name: '草稿', filter: '1000' },
  { name: '审批中', filter: 1 },
  { name: '已完成', filter: 2 },
]

export const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo' }

/** `count` claim rows with ids from `first` on. */
export function rows(count: number, first = 1, extra: Partial<ClaimListItem> = {}): ClaimListItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `c${first + i}`,
    type: 1,
    typename: '通讯费用报销',
    state: '草稿',
    sum: 100 + i,
    time: '2018-6-1',
    ...extra,
  }))
}

export interface ListPage {
  fake: FakeRuntime
  wrapper: VueWrapper<any>
  vm: any
  /** Answers the last list request. */
  replyList: (list: ClaimListItem[], hasmore?: boolean) => Promise<void>
}

/**
 * Mounts a claim list page over the fake runtime and, unless `start` is false, plays the
 * start: url info, the tab reply and the first page of the first tab.
 */
export async function openList(page: Component, listPath: string, options: { start?: boolean; firstPage?: ClaimListItem[] } = {}): Promise<ListPage> {
  const fake = installFakeRuntime()
  const wrapper = mount(page, { attachTo: document.body })
  const vm = wrapper.vm
  const replyList = async (list: ClaimListItem[], hasmore = false) => {
    fake.reply(fake.last(listPath), { retcode: 0, list, hasmore })
    await flushPromises()
  }
  if (options.start !== false) {
    fake.fire('getRequestUrlInfo', URL_INFO)
    fake.reply(fake.last('/mobile/formtab'), { retcode: 0, list: TAB_ENTRIES })
    await replyList(options.firstPage ?? rows(3), false)
    fake.reply(fake.last('/mobile/tabredcount'), { retcode: 0, list: [] })
    await flushPromises()
    fake.clear()
  }
  return { fake, wrapper, vm, replyList }
}

/**
 * Both claim lists: after a failed, refused or empty tab reply the host's `refrsh` asks the
 * tabs again, and the list follows the tabs that come.
 */
export function itAsksTheTabsAgainAfterABadTabReply(open: (options: { start: false }) => Promise<ListPage>, listPath: string): void {
  it.each([
    ['failed', (p: ListPage) => p.fake.fail(p.fake.last('/mobile/formtab'))],
    ['refused', (p: ListPage) => p.fake.reply(p.fake.last('/mobile/formtab'), { retcode: 'abc' })],
    ['empty', (p: ListPage) => p.fake.reply(p.fake.last('/mobile/formtab'), { retcode: 0, list: [] })],
  ])('after a %s tab reply the host\'s refrsh asks the tabs again, and the list follows them', async (_case, answer) => {
    const p = await open({ start: false })
    p.fake.fire('getRequestUrlInfo', URL_INFO)
    answer(p)
    await flushPromises()
    p.fake.fire('refrsh')
    expect(p.fake.requestsTo('/mobile/formtab')).toHaveLength(2)
    p.fake.reply(p.fake.last('/mobile/formtab'), { retcode: 0, list: TAB_ENTRIES })
    expect(p.fake.requestsTo(listPath)).toHaveLength(1)
  })
}
