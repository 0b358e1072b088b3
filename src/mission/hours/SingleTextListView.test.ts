/*
 * Checks the page that lists activity types or special cases and lets the user choose from them.
 * `open` fires the host events that make the page send its request, `answer` replies to it, and
 * the small readers below look at rows, ticks, the count and what went to `selectBack`. In single
 * choice a tap hands the entry back at once; in multiple choice the taps change a choice list that
 * "确定" hands back.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import SingleTextListView from './SingleTextListView.vue'

const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo' }
/**
 * Handing in 1 and 12 must leave 2 unticked, which would fail if ids were matched by part of their
 * text.
 */
const SERVER_LIST = [
  { id: 1, name: '需求调研' },
  { id: 2, name: '方案设计' },
  { id: 12, name: '开发实施' },
]

let fake: FakeRuntime
let wrapper: VueWrapper<any>
beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(SingleTextListView, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

/**
 * The address map comes first because the query sends the request. The screen height comes before
 * the query here; the tests of the heights try both orders.
 */
async function open(query: Record<string, unknown>, height = 1234) {
  fake.fire('getRequestUrlInfo', URL_INFO)
  fake.fire('screenFit', { wxViewHeight: height })
  fake.fire('query', query)
  await nextTick()
}

/**
 * The path must fit the type the page was opened with: the default serves type 0, while type 1
 * needs the special cases' path.
 */
async function answer(data: unknown, path = '/mobile/mission/activitys') {
  fake.reply(fake.last(path), data)
  await nextTick()
}

const rows = () => wrapper.findAll('.row')
/**
 * One boolean per row, read from the picture's address. The slash ties the match to the start of
 * the file name, so a picture whose name only contains the word does not count as ticked.
 */
const ticks = () => wrapper.findAll('.tick').map((t) => (t.attributes('src') ?? '').includes('/SeleteAccount'))
const barText = () => wrapper.find('.count').text()
const handedBack = () => fake.callsOf('selectBack').map((c) => c.args[0])
async function tap(index: number) {
  await rows()[index]!.trigger('click')
}

describe('the list it loads', () => {
  // Type 3 gets the same title and path as type 1, yet its own number goes out in the body.
  it.each([
    [0, '活动类型', '/mobile/mission/activitys'],
    [1, '特殊情况', '/mobile/mission/specialcases'],
    [3, '特殊情况', '/mobile/mission/specialcases'],
  ])('type %d: title %s, from %s with the empty id', async (type, title, path) => {
    await open({ type })
    expect(wrapper.find('.nav-title').text()).toBe(title)
    const request = fake.last(path)
    expect(request.body).toEqual({ id: '', type })
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(request.request.timeout).toBe(20000)
    // Filtered to the common module, so other host calls do not matter here; the loading sign
    // stays up until the reply.
    expect(fake.callNames().filter((n) => n.startsWith('CommonModule'))).toEqual(['CommonModule.showLoad'])
    await answer({ retcode: 0, list: SERVER_LIST }, path)
    expect(rows().map((r) => r.text())).toEqual(SERVER_LIST.map((entry) => entry.name))
    expect(fake.callNames().at(-1)).toBe('CommonModule.hideLoad')
  })

  it('ticks the entries whose ids were handed in', async () => {
    // One id comes as a number and the other as a text: '12' still ticks the server's 12.
    await open({ type: 0, isMultipleSelect: true, list: [{ id: 1, name: '需求调研' }, { id: '12', name: '开发实施' }] })
    await answer({ retcode: 0, list: SERVER_LIST })
    expect(ticks()).toEqual([true, false, true])
    expect(wrapper.vm.lists.map((item: { seleted: boolean }) => item.seleted)).toEqual([true, false, true])
    expect(barText()).toBe('共选择2条')
    // `text()` would trim the space at the end, so the raw content is compared.
    expect(wrapper.find('.count').element.textContent).toBe('共选择2条 ')
  })

  // The replies are functions because `fake` does not exist yet when the table is built. A
  // transport failure has its own fixed text for 3 seconds, a refusal shows `explanation` rather
  // than `message` for 2, and an empty list raises no toast.
  it.each([
    ['a failed transport', () => fake.fail(fake.last('/mobile/mission/activitys')), { message: '请求失败', seconds: 3 }],
    ['a refusal', () => fake.reply(fake.last('/mobile/mission/activitys'), { retcode: 2, message: 'm', explanation: '无权查看' }), { message: '无权查看', seconds: 2 }],
    ['an empty list', () => fake.reply(fake.last('/mobile/mission/activitys'), { retcode: 0, list: [] }), undefined],
  ])('%s leaves the empty picture and no bottom bar', async (_case, reply, toast) => {
    await open({ type: 0, isMultipleSelect: true, list: [{ id: 1 }] })
    // The bar is there while the reply is pending, so its absence below is the reply's doing.
    expect(wrapper.find('.bottom-bar').exists()).toBe(true)
    reply()
    await nextTick()
    expect(fake.toasts).toEqual(toast ? [toast] : [])
    expect(wrapper.find('[data-test="no-data"]').exists()).toBe(true)
    expect(wrapper.text()).toContain('暂时还没有任何数据哦')
    expect(wrapper.find('.bottom-bar').exists()).toBe(false)
  })
})

describe('the heights', () => {
  // The area is 1234 − 100 = 1134. In multiple choice the list gives up another 110, leaving 1024,
  // but only when the fit comes after the query; a fit that comes first leaves it at 1134. The
  // name width follows the query in either order: 700, or 630 in multiple choice.
  it.each([
    ['single choice', { type: 0 }, true, [1134, 1134, 700]],
    ['multiple choice, fitted after the query', { type: 0, isMultipleSelect: true }, true, [1134, 1024, 630]],
    ['multiple choice, fitted before the query', { type: 0, isMultipleSelect: true }, false, [1134, 1134, 630]],
  ])('%s', (_case, query, fitAfter, [area, list, nameWidth]) => {
    fake.fire('getRequestUrlInfo', URL_INFO)
    if (!fitAfter) fake.fire('screenFit', { wxViewHeight: 1234 })
    fake.fire('query', query)
    if (fitAfter) fake.fire('screenFit', { wxViewHeight: 1234 })
    // Read without waiting for a tick: the fields change while the event is handled, before Vue
    // redraws.
    expect([wrapper.vm.listAreaHeight, wrapper.vm.listHeight, wrapper.vm.nameWidth]).toEqual([area, list, nameWidth])
  })
})

describe('choosing', () => {
  it('in single choice hands back the tapped entry; a handed-in list shows nothing', async () => {
    await open({ type: 0, list: [{ id: 2, name: '方案设计' }] })
    await answer({ retcode: 0, list: SERVER_LIST })
    expect(wrapper.findAll('.tick')).toHaveLength(0)
    expect(wrapper.find('.bottom-bar').exists()).toBe(false)
    await tap(2)
    // The entry goes back by itself, with neither a list around it nor the `seleted` mark.
    expect(handedBack()).toEqual([{ id: 12, name: '开发实施' }])
  })

  it('keeps the choice list in the order of the taps, behind the handed-in entries', async () => {
    // `code` exists only on the handed-in 12, which shows later whose object comes back; 99 has no
    // row on the page.
    const handed = [{ id: 12, name: '开发实施', code: 'x' }, { id: 99, name: '已停用' }]
    await open({ type: 0, isMultipleSelect: true, list: handed })
    await answer({ retcode: 0, list: SERVER_LIST })
    // an entry the server no longer lists still counts
    expect(barText()).toBe('共选择2条')
    await tap(2) // untick 12: it leaves the choice list
    await tap(1) // tick 2
    await tap(2) // tick 12 again: the server's entry, at the end
    expect(ticks()).toEqual([false, true, true])
    // Two ticks but three chosen: the choice went from 12, 99 to 99, then 99, 2, then 99, 2, 12,
    // and 99 counts without a row.
    expect(barText()).toBe('共选择3条')
    await wrapper.find('.confirm').trigger('click')
    expect(handedBack()).toEqual([
      {
        list: [
          { id: 99, name: '已停用' },
          { id: 2, name: '方案设计', seleted: true },
          { id: 12, name: '开发实施', seleted: true },
        ],
      },
    ])
  })

  it('"确定" with nothing changed hands back the handed-in entries as they came', async () => {
    const handed = [{ id: '12', name: '开发实施', extra: 1 }]
    await open({ type: 1, isMultipleSelect: true, list: handed })
    await answer({ retcode: 0, list: SERVER_LIST }, '/mobile/mission/specialcases')
    await wrapper.find('.confirm').trigger('click')
    // The id is still a text, `extra` is kept and no `seleted` is added: the server's entry does
    // not replace the handed-in one.
    expect(handedBack()).toEqual([{ list: handed }])
  })

  it('"取消" unticks everything, then "确定" hands back an empty list', async () => {
    await open({ type: 0, isMultipleSelect: true, list: [{ id: 1 }, { id: 99 }] })
    await answer({ retcode: 0, list: SERVER_LIST })
    await wrapper.find('.cancel').trigger('click')
    expect(ticks()).toEqual([false, false, false])
    expect(barText()).toBe('共选择0条')
    // "取消" clears the choice, the rowless 99 included, but does not leave the page.
    expect(fake.callsOf('selectBack')).toEqual([])
    await wrapper.find('.confirm').trigger('click')
    expect(handedBack()).toEqual([{ list: [] }])
  })

  it('goes back without a result from the bar and the back key', async () => {
    await open({ type: 0 })
    await wrapper.find('.nav-left-text').trigger('click')
    fake.fire('back')
    // Two equal calls, one from the bar and one from the back key.
    expect(fake.callsOf('gobackSingleTextList').map((c) => c.args[0])).toEqual([{}, {}])
    expect(fake.callsOf('selectBack')).toEqual([])
  })
})
