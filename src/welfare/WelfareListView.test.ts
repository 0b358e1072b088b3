/*
 * Drives the mounted welfare list page against a fake host runtime and checks its first load, its
 * pull-to-refresh and its rows. The page asks the host for an address as soon as it is mounted and
 * posts nothing until a test answers through `giveQueryUrl`. The test then replies to the captured
 * requests by index and reads the outcome from the DOM, the view's state and the recorded host
 * calls and toasts. `fake` and `wrapper` are replaced before each test, so call counts and request
 * indexes start again from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../platform/testing/fakeRuntime'
import RefreshList from '../platform/elements/RefreshList.vue'
import WelfareListView from './WelfareListView.vue'

const LIST_URL = 'http://welfare.test/mobile/welfare/list'
/**
 * `extra` is spread last, so a test can override the picture address as well as add fields. The id
 * is part of the address, which lets the row order be read from the pictures.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({ id, title: `福利${id}`, imageurl: `https://img.test/${id}.png`, ...extra })

let fake: FakeRuntime
let wrapper: VueWrapper<any>

beforeEach(() => {
  // The fake must be installed before mounting, because the page already calls `getQueryUrl` while
  // it mounts.
  fake = installFakeRuntime()
  wrapper = mount(WelfareListView, { attachTo: document.body })
})
// The page is attached to `document.body`, so without unmounting its elements would stay in the
// document for the next test.
afterEach(() => wrapper.unmount())

const vm = () => wrapper.vm
/**
 * The host calls in order, without the address request that mounting brings, so the loading tests
 * can compare the complete remaining sequence.
 */
const names = () => fake.callNames().filter((n) => n !== 'WelfareModule.getQueryUrl')
function giveQueryUrl() {
  fake.callback(fake.callsOf('getQueryUrl', 'WelfareModule')[0], { listurl: LIST_URL, inst: 'acme' })
}
/**
 * `index` counts requests in the order they were sent: after a first load, 0 is that load and 1
 * the first refresh. The tick lets Vue render before the DOM is read.
 */
async function answer(index: number, data: unknown) {
  fake.reply(fake.requests[index]!, data)
  await nextTick()
}
/**
 * Emits the list component's own event in place of a touch gesture, so only the page's reaction to
 * a pull is under test.
 */
async function pullDown() {
  wrapper.findComponent(RefreshList).vm.$emit('refresh')
  await nextTick()
}
const rows = () => wrapper.findAll('[data-test="welfare-row"]')
const noData = () => wrapper.find('[data-test="no-data"]').exists()

describe('WelfareListView loading', () => {
  it('asks the host for the address, then shows the indicator once and posts the empty text to it', () => {
    expect(fake.callsOf('getQueryUrl', 'WelfareModule')[0]!.args).toEqual([expect.any(Function)])
    expect(fake.requests).toHaveLength(0)
    giveQueryUrl()
    expect(names()).toEqual(['CommonModule.showLoad'])
    // The comparison covers the whole request: the `inst` value of the host's answer has to arrive
    // in the Cookie header, and the body is an empty text, not an empty object.
    expect(fake.requests[0]!.request).toEqual({
      method: 'POST',
      url: LIST_URL,
      headers: { Cookie: 'inst=acme', 'Content-Type': 'text/json' },
      body: '',
      timeout: 20000,
    })
  })

  it.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])('shows the rows in reply order when retcode is %s, and hides the indicator', async (_name, retcode) => {
    giveQueryUrl()
    await answer(0, { retcode, list: [item('a'), item('b')], hasmore: true })
    expect(vm().lists.map((r: any) => r.id)).toEqual(['a', 'b'])
    expect(rows().map((r) => r.find('img').attributes('src'))).toEqual(['https://img.test/a.png', 'https://img.test/b.png'])
    expect(noData()).toBe(false)
    expect(names()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
    expect(fake.requests).toHaveLength(1) // hasmore leads to no further request
  })

  it.each([
    ['an empty list', { retcode: 0, list: [] }],
    ['no list', { retcode: 0 }],
  ])('shows the empty state for %s', async (_name, reply) => {
    giveQueryUrl()
    await answer(0, reply)
    expect(noData()).toBe(true)
    expect(wrapper.text()).toContain('暂时还没有任何数据哦')
    expect(fake.toasts).toEqual([])
  })

  // A transport failure carries no message, yet a toast with empty text is still expected. The
  // empty state belongs to a successful reply without entries, so neither failure may show it.
  it.each([
    ['a non-zero retcode', (r: any) => fake.reply(r, { retcode: 3, message: '无权查看' }), '无权查看'],
    ['a transport failure', (r: any) => fake.fail(r), ''],
  ])('on %s of the first load shows the message for 2 s, and neither rows nor the empty state', async (_name, fail, text) => {
    giveQueryUrl()
    fail(fake.requests[0])
    await nextTick()
    expect(fake.toasts).toEqual([{ message: text, seconds: 2 }])
    expect(rows()).toHaveLength(0)
    expect(noData()).toBe(false)
    expect(names()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
  })
})

describe('WelfareListView refresh', () => {
  async function loaded() {
    giveQueryUrl()
    await answer(0, { retcode: 0, list: [item('a'), item('b')] })
  }

  // No request goes out without an address, so no reply could end the refresh; `isFresh` therefore
  // has to stay false.
  it('does nothing at all when pulled before the host has given the address', async () => {
    await pullDown()
    expect(vm().isFresh).toBe(false)
    expect(fake.requests).toHaveLength(0)
    expect(names()).toEqual([])
  })

  it('keeps the old rows until the reply, then replaces them; the body is the empty text again', async () => {
    await loaded()
    await pullDown()
    expect(vm().isFresh).toBe(true)
    expect(wrapper.text()).toContain('正在更新 ...')
    expect(rows()).toHaveLength(2)
    expect(fake.requests[1]!.request.body).toBe('')
    expect(fake.requests[1]!.request.url).toBe(LIST_URL)
    await answer(1, { retcode: 0, list: [item('c')] })
    expect(vm().lists.map((r: any) => r.id)).toEqual(['c'])
    expect(vm().isFresh).toBe(false)
    // The one `showLoad` is that of the first load; a refresh shows its own text in the list and
    // not the host's indicator.
    expect(names().filter((n) => n.endsWith('showLoad'))).toHaveLength(1)
  })

  it('removes the old rows and shows the empty state when the refresh brings none', async () => {
    await loaded()
    await pullDown()
    await answer(1, { retcode: 0, list: [] })
    expect(rows()).toHaveLength(0)
    expect(noData()).toBe(true)
  })

  it('keeps the old rows when the refresh fails, ends the refresh and shows the message', async () => {
    await loaded()
    await pullDown()
    await answer(1, { retcode: 7, message: '服务繁忙' })
    expect(rows()).toHaveLength(2)
    expect(vm().isFresh).toBe(false)
    expect(noData()).toBe(false)
    expect(fake.toasts).toEqual([{ message: '服务繁忙', seconds: 2 }])
  })

  // Request 0 is the first load, 1 and 2 are the two pulls. Answering 2 before 1 makes the older
  // reply arrive last, where it may change neither the rows nor `isFresh`, nor raise a toast.
  it.each([
    ['a success', { retcode: 0, list: [item('old')] }],
    ['a failure', { retcode: 5, message: '旧的失败' }],
  ])('drops the reply to an earlier refresh whole when it comes last: %s', async (_name, late) => {
    await loaded()
    await pullDown()
    await pullDown()
    await answer(2, { retcode: 0, list: [item('new')] })
    await answer(1, late)
    expect(vm().lists.map((r: any) => r.id)).toEqual(['new'])
    expect(vm().isFresh).toBe(false)
    expect(fake.toasts).toEqual([])
    // One `hideLoad` for each of the three replies: the dropped one hides the indicator too,
    // although its content is ignored.
    expect(names().filter((n) => n.endsWith('hideLoad'))).toHaveLength(3)
  })

  // The stale reply holds an empty list, so applying it would clear both rows and show the empty
  // state. `isFresh` must stay true until the newest request is answered.
  it('drops the reply to an earlier refresh when it comes first, and the refresh goes on', async () => {
    await loaded()
    await pullDown()
    await pullDown()
    await answer(1, { retcode: 0, list: [] })
    expect(vm().isFresh).toBe(true)
    expect(rows()).toHaveLength(2)
    expect(noData()).toBe(false)
    await answer(2, { retcode: 0, list: [item('new')] })
    expect(vm().lists.map((r: any) => r.id)).toEqual(['new'])
    expect(vm().isFresh).toBe(false)
  })
})

describe('WelfareListView rows', () => {
  it('hands the whole entry to itemClick on a tap anywhere on the row', async () => {
    giveQueryUrl()
    const entry = item('a', { content: '中秋礼盒', extra: { n: 1 } })
    await answer(0, { retcode: 0, list: [entry] })
    await rows()[0]!.trigger('click')
    // The click on the picture bubbles up to the row. Exactly two calls in total show that one tap
    // on the picture reports the entry once, not twice.
    await rows()[0]!.find('img').trigger('click')
    expect(fake.callsOf('itemClick', 'WelfareModule').map((c) => c.args)).toEqual([[entry], [entry]])
  })

  // An address with one of these schemes, or with none as in `//host/x.png`, leaves the row in
  // place but renders no `img` element at all.
  it.each([
    ['javascript:alert(1)'],
    ['data:image/svg+xml,<svg/>'],
    ['file:///etc/passwd'],
    ['//evil.test/x.png'],
  ])('does not load a picture address like %s', async (imageurl) => {
    giveQueryUrl()
    await answer(0, { retcode: 0, list: [item('a', { imageurl })] })
    expect(rows()).toHaveLength(1)
    expect(rows()[0]!.find('img').exists()).toBe(false)
  })

  it('goes back through the host with an empty callback', async () => {
    await wrapper.find('.nav-left-text').trigger('click')
    expect(fake.callsOf('goback', 'WelfareModule')[0]!.args).toEqual([expect.any(Function)])
  })
})
