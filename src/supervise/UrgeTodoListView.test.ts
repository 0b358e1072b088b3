/*
 * Mounts the urging list view on a fake runtime and checks its requests, rows and host calls. The
 * view asks for nothing until the getRequestUrlInfo event brings the server address, so most tests
 * begin with loaded(), which fires that event and answers the first list request. From then on a
 * test taps, presses or calls the view, takes the request this sent from the fake, and replies or
 * fails it by hand. That makes the order of replies part of each test. The runtime and the wrapper
 * are shared variables, built anew before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { LONG_PRESS_MS } from '../components/longPress'
import { lazyPartsDrawn } from '../components/lazyPart'
import { installFakeRuntime, type FakeRuntime, type RecordedRequest } from '../platform/testing/fakeRuntime'
import UrgeTodoListView from './UrgeTodoListView.vue'

const LIST = '/mobile/urgetodo/list'
const DELETE = '/mobile/urgetodo/delete'
/**
 * Month index 5 is June. The date is built in local time, as are the entries' times, so texts such
 * as "9:05" come out the same in any time zone.
 */
const NOW = new Date(2018, 5, 15, 10, 0).getTime()

/**
 * The state key is left out altogether when no state is passed, which gives the summary tests a
 * member without one.
 */
const member = (staffname: string, state?: unknown) => ({ staffid: `s-${staffname}`, staffname, ...(state === undefined ? {} : { state }) })
const record = (remark: string, members: unknown[] = []) => ({ id: `r-${remark}`, remark, members })
/**
 * Extra fields are spread last and so win over the defaults, even when undefined: passing records:
 * undefined yields an entry without records.
 */
const urging = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: '报销',
  time: new Date(2018, 5, 15, 9, 5).getTime(),
  staffid: 's9',
  staffname: '李娜',
  isread: 1,
  records: [record('请核对', [member('A', 0)])],
  ...extra,
})
/**
 * Twenty rows match the limit of 20 that the view sends, so page('a') is one full page with ids a0
 * to a19.
 */
const page = (prefix: string, count = 20) => Array.from({ length: count }, (_, k) => urging(`${prefix}${k}`))

let fake: FakeRuntime
let wrapper: VueWrapper<any>

beforeEach(() => {
  // Only Date is faked, so promises and real timers keep running and awaits need no manual
  // advance. The runtime is installed before the mount, so that the view works with this test's
  // fake.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  fake = installFakeRuntime()
  wrapper = mount(UrgeTodoListView, { attachTo: document.body })
})
afterEach(() => {
  // The view is attached to the document body, so it has to be unmounted or it would still be
  // there in the next test.
  wrapper.unmount()
  vi.useRealTimers()
})

const vm = () => wrapper.vm
const lists = () => fake.requestsTo(LIST)
const ids = (rows: { id: string }[]) => rows.map((row) => row.id)
const open = () => fake.fire('getRequestUrlInfo', { rooturl: 'http://oa', constructurl: '?v=1', inst: 't1' })
/**
 * Waits one tick after the reply so that the rows are redrawn before a test reads them. Without a
 * third argument the reply says there is nothing more to load.
 */
async function answer(request: RecordedRequest, list: unknown[], hasmore = false) {
  fake.reply(request, { retcode: 0, hasmore, list })
  await nextTick()
}
/** Opened, with tab 0's first page in. */
async function loaded(list: unknown[] = page('a'), hasmore = true) {
  open()
  await answer(fake.last(LIST), list, hasmore)
}
/** Tab 1 selected through the bar, with its reply in. */
async function onReceived(list: unknown[], hasmore = false) {
  // The tap itself sends the request, so the last list request has to be looked up after the
  // click. Looked up earlier, it would be tab 0's.
  await wrapper.findAll('[data-test="bar-tab"]')[1]!.trigger('click')
  await answer(fake.last(LIST), list, hasmore)
}

describe('UrgeTodoListView loading', () => {
  it('asks nothing before the server address, then tab 0 from offset 0 without the refresh header', async () => {
    expect(fake.requests).toHaveLength(0)
    expect(vm().listHeight).toBe(1080)
    fake.fire('screenFit', { wxViewHeight: 1334 })
    // The list takes the reported height less 100: 1334 gives 1234.
    expect(vm().listHeight).toBe(1234)
    open()
    const request = fake.last(LIST)
    // The address is rooturl, the path and constructurl joined in that order, and inst travels as
    // the cookie.
    expect(request.request.url).toBe('http://oa/mobile/urgetodo/list?v=1')
    expect(request.request.headers).toEqual({ Cookie: 'inst=t1', 'Content-Type': 'text/json', charset: 'utf-8' })
    expect(request.body).toEqual({ limit: 20, offset: 0, type: 0 })
    expect(vm().refreshshow).toBe(false)
    await answer(request, [urging('a', { time: new Date(2018, 5, 14, 18, 30).getTime() })])
    expect(vm().myUrgeTodoList[0].timestr).toBe('昨天 18:30')
    // This is the complete list of host calls, so the first load shows and hides the loading sign
    // exactly once.
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
  })

  it('loads more per tab from the entries that tab holds, and nothing once hasmore is false', async () => {
    await loaded()
    vm().onloading()
    // The offset is the number of rows held: 20 after the first page. The three further rows then
    // make 23.
    expect(lists().at(-1)!.body).toEqual({ limit: 20, offset: 20, type: 0 })
    await answer(lists().at(-1)!, page('b', 3), false)
    expect(vm().myUrgeTodoList).toHaveLength(23)
    vm().onloading()
    // Still the same two requests: the last reply said hasmore false, so this call sent none.
    expect(lists()).toHaveLength(2)

    await onReceived(page('c', 20), true)
    expect(lists().at(-1)!.body).toEqual({ limit: 20, offset: 0, type: 1 })
    vm().onloading()
    // Tab 0 holds 23 rows by now, yet the offset is 20, because it counts tab 1's own rows.
    expect(lists().at(-1)!.body).toEqual({ limit: 20, offset: 20, type: 1 })
  })

  it('shows the empty state for an empty tab, clears it on a tab tap until the reply', async () => {
    await loaded([], false)
    expect(vm().isNoData).toBe(true)
    expect(wrapper.text()).toContain('暂时还没有任何数据哦')
    await wrapper.findAll('[data-test="bar-tab"]')[1]!.trigger('click')
    expect(vm().isNoData).toBe(false)
    await answer(fake.last(LIST), [urging('x')])
    expect(vm().isNoData).toBe(false)
  })

  it('reloads the selected tab on every tap: the header shows, the old rows stay until the reply replaces them', async () => {
    await onReceivedAfterLoad()
    await wrapper.findAll('[data-test="bar-tab"]')[1]!.trigger('click')
    expect(lists().at(-1)!.body).toEqual({ limit: 20, offset: 0, type: 1 })
    expect(vm().refreshshow).toBe(true)
    expect(ids(vm().urgeTodList)).toEqual(['r1'])
    await answer(lists().at(-1)!, [urging('r2')])
    expect(ids(vm().urgeTodList)).toEqual(['r2'])
    // The reply ends both the visible header and isFresh, the mark of a pending reload. The two
    // can part ways after a failure, as a later test shows.
    expect([vm().refreshshow, vm().isFresh]).toEqual([false, false])
  })

  // A function declaration is hoisted, so the test above can call it. It leaves tab 1 selected,
  // holding the single row r1.
  async function onReceivedAfterLoad() {
    await loaded()
    await onReceived([urging('r1')])
  }
})

describe('UrgeTodoListView rows', () => {
  // Unread names come first, joined by "、", then the read ones, and a group without names is left
  // out. Only state 1, as number or text, counts as read; a missing state or a 2 counts as unread.
  it.each([
    ['unread A, C and read B', [member('A', 0), member('B', 1), member('C', 0)], 'A、C未读,B已读'],
    ['read A and B', [member('A', 1), member('B', '1')], 'A、B已读'],
    ['one unread A', [member('A', 0)], 'A未读'],
    ['a member without state, who has not read', [member('A'), member('B', 1)], 'A未读,B已读'],
    ['a member of another state', [member('A', 2)], 'A未读'],
  ])('sums up %s', async (_case, members, des) => {
    await loaded([urging('a', { records: [record('x', members)] })])
    expect(vm().myUrgeTodoList[0].records[0].des).toBe(des)
    expect(wrapper.find('[data-test="read-summary"]').text()).toBe(des)
  })

  it('draws only the entries of a list that are urgings: others are no blank rows', async () => {
    await loaded([1, 'a', urging('a'), null], false)
    expect(ids(vm().myUrgeTodoList)).toEqual(['a'])
  })

  it('gives own records without members no summary, and received entries none at all', async () => {
    await loaded([urging('a', { records: [record('x', [])] })])
    expect(vm().myUrgeTodoList[0].records[0]).not.toHaveProperty('des')
    // This entry has the default member A, so the missing summary comes from the list it is in and
    // not from an empty member list.
    await onReceived([urging('b')])
    expect(vm().urgeTodList[0].records[0]).not.toHaveProperty('des')
  })

  it('draws an own urging: two record blocks, a remark only when there is one, and "..." beyond two', async () => {
    const three = urging('a', { records: [record('第一'), record(''), record('第三')] })
    await loaded([three, urging('b', { records: [record('唯一')] }), urging('c', { records: undefined })])
    const rows = wrapper.findAll('[data-test="own-row"]')
    expect(rows[0]!.find('.title').text()).toBe('报销催办')
    expect(rows[0]!.find('.time').text()).toBe('9:05')
    // The counts are remarks per block: the second record's empty remark still gets a block but no
    // remark line. The third record has no block and shows only as "...".
    expect(rows[0]!.findAll('[data-test="record-block"]').map((b) => b.findAll('.remark').length)).toEqual([1, 0])
    expect(rows[0]!.find('[data-test="more-records"]').text()).toBe('...')
    expect(rows[1]!.findAll('[data-test="record-block"]')).toHaveLength(1)
    expect(rows[1]!.find('[data-test="more-records"]').exists()).toBe(false)
    expect(rows[2]!.findAll('[data-test="record-block"]')).toHaveLength(0)
  })

  it('draws a received urging: the dot while unread, "暂无备注", and the sender on the last block shown', async () => {
    await loaded()
    await onReceived([
      urging('one', { isread: 0, records: [record('')] }),
      urging('three', { records: [record('甲'), record('乙'), record('丙')] }),
    ])
    const rows = wrapper.findAll('[data-test="received-row"]')
    expect(rows.map((r) => r.find('[data-test="unread-dot"]').exists())).toEqual([true, false])
    // A received row shows the bare name, while an own row adds "催办" to it.
    expect(rows[0]!.find('.title').text()).toBe('报销')
    expect(rows[0]!.find('.remark').text()).toBe('暂无备注')
    const blocks = (k: number) => rows[k]!.findAll('[data-test="record-block"]').map((b) => b.find('[data-test="sender"]').exists())
    expect(blocks(0)).toEqual([true])
    // Three records give two blocks, and the sender sits on the second of them, although it is not
    // the entry's last record.
    expect(blocks(1)).toEqual([false, true])
    expect(rows[1]!.find('[data-test="sender"]').text()).toBe('李娜')
    expect(rows[1]!.find('[data-test="more-records"]').exists()).toBe(true)
  })
})

describe('UrgeTodoListView opening an urging', () => {
  it.each([
    ['an own urging', 0, urging('a'), { from: 0 }, 'no queryread'],
    ['an unread received one', 1, urging('b', { isread: 0 }), { from: 1, queryread: true, isread: 1 }, undefined],
    ['a received one read already', 1, urging('c', { isread: 1 }), { from: 1, queryread: false, isread: 1 }, undefined],
  ])('hands the host %s with its from and queryread', async (_case, tab, entry, handed, noQueryread) => {
    // Tab 0 is loaded in every case, since the server address comes with it; for the own urging
    // its row is also the one tapped.
    await loaded([urging('a')])
    if (tab === 1) await onReceived([entry])
    await wrapper.find(tab === 0 ? '[data-test="own-row"]' : '[data-test="received-row"]').trigger('click')
    const map = fake.callsOf('urgeToDoDetail', 'SuperviseMoudle')[0]!.args[0]
    // The unread entry is handed over with isread already 1, so queryread true is what still tells
    // the host that it was unread until this tap.
    expect(map).toMatchObject({ id: entry.id, timestr: '9:05', ...handed })
    if (noQueryread) expect(map).not.toHaveProperty('queryread')
  })

  it('removes the dot at once and keeps the entry read for a second tap', async () => {
    await loaded()
    await onReceived([urging('b', { isread: 0 })])
    // The row is looked up anew on each use, so that the checks see what is drawn at that moment.
    const row = () => wrapper.find('[data-test="received-row"]')
    await row().trigger('click')
    await nextTick()
    expect(row().find('[data-test="unread-dot"]').exists()).toBe(false)
    await row().trigger('click')
    expect(fake.callsOf('urgeToDoDetail').map((c) => c.args[0].queryread)).toEqual([true, false])
  })

  it('calls the back and add operations from the bar', async () => {
    await wrapper.find('[data-test="bar-back"]').trigger('click')
    await wrapper.find('[data-test="bar-add"]').trigger('click')
    expect(fake.callNames()).toEqual(['SuperviseMoudle.gobackUregList', 'SuperviseMoudle.addUrgeTodo'])
  })
})

describe('UrgeTodoListView deleting', () => {
  async function longPress(selector: string) {
    // the clock goes on from where it stands: the page ignores events older than its handlers
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    // The press begins only after setTimeout has been faked, so its timer runs on the fake clock
    // and can be advanced by exactly LONG_PRESS_MS.
    await wrapper.find(selector).trigger('mousedown', { clientX: 0, clientY: 0 })
    vi.advanceTimersByTime(LONG_PRESS_MS)
    await wrapper.find(selector).trigger('mouseup', { clientX: 0, clientY: 0 })
    // A browser sends a click after the mouse button is released, so the helper sends one too. The
    // tests rely on it to show that a long press does not also open the urging.
    await wrapper.find(selector).trigger('click')
    // Date.now() is read while the clock is still fake, so time goes on from after the press. The
    // timeouts become real again for the awaits that follow.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] })
    await nextTick()
  }

  it('asks on a long press of an own urging (no tap), sends the one id on "确定" and removes the row', async () => {
    await loaded([urging('a')])
    await longPress('[data-test="own-row"]')
    expect(fake.callsOf('urgeToDoDetail')).toHaveLength(0)
    expect(vm().cacheData).toMatchObject({ item: { id: 'a' }, index: 0 })
    // The dialog is a lazily drawn part, so its elements can be found only after this wait.
    await lazyPartsDrawn()
    expect(wrapper.find('.confirm-message').text()).toBe('确定删除该催办吗?')
    await wrapper.find('.confirm-positive').trigger('click')
    expect(vm().isShowAndroidAlertView).toBe(false)
    const request = fake.last(DELETE)
    expect(request.request.headers.charset).toBe('utf-8')
    expect(request.body).toEqual({ ids: ['a'] })
    fake.reply(request, { retcode: 0 })
    await nextTick()
    expect(vm().myUrgeTodoList).toEqual([])
    // Removing the only row brings up the empty state without another list request.
    expect(vm().isNoData).toBe(true)
  })

  it('only dismisses on "取消" and on the mask, and ignores a long press on a received urging', async () => {
    await loaded([urging('a')])
    await longPress('[data-test="own-row"]')
    await lazyPartsDrawn()
    await wrapper.find('.confirm-negative').trigger('click')
    // The flag is set directly to open the dialog a second time, so that the mask can be tried
    // without another long press.
    vm().isShowAndroidAlertView = true
    await nextTick()
    await wrapper.find('.confirm-layer').trigger('click')
    expect(vm().isShowAndroidAlertView).toBe(false)
    await onReceived([urging('b')])
    await longPress('[data-test="received-row"]')
    expect(vm().isShowAndroidAlertView).toBe(false)
    expect(fake.requestsTo(DELETE)).toHaveLength(0)
  })

  it('keeps the row on a refusal, showing its explanation, and leaves a pending reload and its header alone', async () => {
    await loaded([urging('a')])
    vm().positiveClick({ item: vm().myUrgeTodoList[0], index: 0 })
    // Now a delete and a reload are under way together. The refused delete may end neither the
    // header nor isFresh; only the list reply does.
    vm().onrefreshing()
    fake.reply(fake.last(DELETE), { retcode: 3, explanation: '只能删除自己的催办' })
    expect(fake.toasts).toEqual([{ message: '只能删除自己的催办', seconds: 2 }])
    expect([vm().refreshshow, vm().isFresh]).toEqual([true, true])
    expect(ids(vm().myUrgeTodoList)).toEqual(['a'])
    await answer(fake.last(LIST), [urging('n')])
    expect(ids(vm().myUrgeTodoList)).toEqual(['n'])
    expect(vm().refreshshow).toBe(false)
  })

  it.each([
    ['an id no own urging has', 'zz', ['a', 'b']],
    ['the id of a received urging', 'r', ['a', 'b']],
    ['an empty id', '', ['a', 'b']],
    ['an id that is no text', 7, ['a', 'b']],
    ['an own urging\'s id', 'b', ['a']],
  ])('on a delete event with %s keeps the right rows and leaves tab 1 alone', async (_case, id, left) => {
    await loaded([urging('a'), urging('b'), urging('7')])
    // The id b is in both lists, so the last case shows that deleting the own entry leaves the
    // received one with the same id.
    await onReceived([urging('r'), urging('b')])
    fake.fire('delete', { id })
    expect(ids(vm().myUrgeTodoList).filter((i) => i !== '7')).toEqual(left)
    expect(ids(vm().urgeTodList)).toEqual(['r', 'b'])
  })
})

describe('UrgeTodoListView overlapping requests and failures', () => {
  it('lands each reply on the tab it was asked for, whatever tab shows by then', async () => {
    await loaded()
    vm().onloading()
    // The request is kept before the tab changes, because afterwards the last list request is tab
    // 1's.
    const moreOfTab0 = fake.last(LIST)
    await wrapper.findAll('[data-test="bar-tab"]')[1]!.trigger('click')
    const tab1 = fake.last(LIST)
    await answer(moreOfTab0, page('b', 2))
    expect(vm().myUrgeTodoList).toHaveLength(22)
    expect(vm().urgeTodList).toEqual([])
    // The header belongs to tab 1's reload, which is still open, so the reply for tab 0 must not
    // hide it.
    expect(vm().refreshshow).toBe(true)
    await answer(tab1, [urging('r')])
    expect(ids(vm().urgeTodList)).toEqual(['r'])
    expect(vm().refreshshow).toBe(false)
  })

  it('after quick tab taps answered out of order, each tab holds its newest reload only', async () => {
    await loaded([urging('a')])
    const tabs = wrapper.findAll('[data-test="bar-tab"]')
    await tabs[1]!.trigger('click')
    const first1 = fake.last(LIST)
    await tabs[0]!.trigger('click')
    const reload0 = fake.last(LIST)
    await tabs[1]!.trigger('click')
    const second1 = fake.last(LIST)
    await answer(second1, [urging('new1')])
    // This older reply comes after the newer one for the same tab and has to be dropped. The reply
    // for tab 0 below still counts, although tab 1 is showing.
    await answer(first1, [urging('old1')])
    await answer(reload0, [urging('a2')])
    expect(ids(vm().urgeTodList)).toEqual(['new1'])
    expect(ids(vm().myUrgeTodoList)).toEqual(['a2'])
    expect(ids(vm().shownList)).toEqual(['new1'])
  })

  it.each([
    ['the reload answered first', ['reload', 'more'], ['n0']],
    ['the load-more answered first', ['more', 'reload'], ['n0']],
  ])('a pull-down during a load-more, %s: the reload\'s rows alone', async (_case, order, rows) => {
    await loaded()
    vm().onloading()
    const more = fake.last(LIST)
    // The refresh event of the list component stands for the pull-down. The reload asks offset 0
    // even though 20 rows are held.
    wrapper.findComponent({ name: 'PagedList' }).vm.$emit('refresh')
    const reload = fake.last(LIST)
    expect(reload.body.offset).toBe(0)
    for (const which of order) await answer(which === 'more' ? more : reload, which === 'more' ? page('m', 3) : [urging('n0')])
    expect(ids(vm().myUrgeTodoList)).toEqual(rows)
  })

  it('toasts "请求失败" for 3 s on a transport failure of a list or a delete', async () => {
    await loaded([urging('a')])
    vm().onrefreshing()
    fake.fail(fake.last(LIST))
    vm().positiveClick({ item: vm().myUrgeTodoList[0], index: 0 })
    fake.fail(fake.last(DELETE))
    expect(fake.toasts).toEqual([
      { message: '请求失败', seconds: 3 },
      { message: '请求失败', seconds: 3 },
    ])
    expect(ids(vm().myUrgeTodoList)).toEqual(['a'])
  })

  // The table is built before any beforeEach has run, so each entry is a function that reads the
  // fake only when its test calls it.
  it.each([
    ['a transport failure', (r: RecordedRequest) => fake.fail(r)],
    ['a refusal', (r: RecordedRequest) => fake.reply(r, { retcode: 1, explanation: '服务器忙' })],
  ])('after a reload that ends in %s the header hides, the reload stays pending and a load-more asks offset 0', async (_case, fail) => {
    await loaded()
    vm().onrefreshing()
    fail(fake.last(LIST))
    await nextTick()
    expect([vm().refreshshow, vm().isFresh]).toEqual([false, true])
    expect(ids(vm().myUrgeTodoList)).toHaveLength(20)
    vm().onloading()
    // With the reload still pending, a load-more starts over at 0 instead of going on at 20. Its
    // reply replaces the twenty old rows and ends the reload.
    expect(fake.last(LIST).body.offset).toBe(0)
    await answer(fake.last(LIST), [urging('first')], true)
    expect(ids(vm().myUrgeTodoList)).toEqual(['first'])
    expect(vm().isFresh).toBe(false)
  })
})
