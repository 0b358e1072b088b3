/*
 * Exercises the mounted detail list, which splits progress entries into kinds behind tabs, through
 * a fake runtime. A query event decides between one member's list and the whole task's; the reply
 * then fixes which tabs exist, which one is selected, the hours line and the entries shown. The
 * tests answer the recorded requests by hand and read the result from the DOM, the page's fields
 * and the fake's log. An answered deletion leads to a new request for the list instead of a local
 * removal, so a test that wants the new state has to answer twice.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import ProgressDetailListView from './ProgressDetailListView.vue'
import { entry, longPress, shownTitles, tapBox, URL_INFO } from './testing/listKit'

/** A reply with entries of every kind; `list` holds them all. */
const FULL_REPLY = {
  retcode: 0,
  myprogress: 55,
  checklist: [entry('k1', false)],
  patchchecklist: [entry('p1', false)],
  feedbacklist: [entry('f1'), entry('f2')],
  list: [entry('k1', false), entry('p1', false), entry('f1'), entry('f2')],
  checkhours: 8,
  patchcheckhours: 2,
  feedbackhours: 7.5,
  counthours: 17.5,
}
/**
 * Spread into a reply, it gives lists that are present but empty, as opposed to a reply that has
 * no list fields.
 */
const EMPTY_LISTS = { checklist: [], patchchecklist: [], feedbacklist: [], list: [] }

let fake: FakeRuntime
let wrapper: VueWrapper<any>

beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakeRuntime()
  wrapper = mount(ProgressDetailListView, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const vm = () => wrapper.vm
const bar = () => wrapper.findComponent({ name: 'NavigationBar' })
const tabTitles = () => wrapper.findAll('.tab').map((tab) => tab.text())
const selectedTab = () => wrapper.find('.tab--selected').text()
const hoursLine = () => wrapper.find('.hours-line')

async function open(query: Record<string, unknown>, info: Record<string, unknown> = {}) {
  fake.fire('getRequestUrlInfo', { ...URL_INFO, ...info })
  fake.fire('query', query)
  await nextTick()
}

async function answerList(reply: Record<string, unknown> = FULL_REPLY) {
  // No path is given because the list comes from one of two addresses, depending on type; the last
  // request must therefore be the list's.
  fake.reply(fake.last(), reply)
  await nextTick()
}

async function openWith(reply: Record<string, unknown>, query: Record<string, unknown> = { id: 't1' }) {
  await open(query)
  await answerList(reply)
  fake.clear()
}

describe('opening', () => {
  // Type 1 picks the whole-task address and keeps the staffname out of the title. Type 0 or no
  // type lists one member, and an empty staffname counts as the viewer. The add icon appears just
  // for the viewer's own list.
  it.each([
    ['one member', { id: 't1', type: 0, staffid: 's002', staffname: '李娜' }, '/mobile/mission/progress', { missionid: 't1', staffid: 's002' }, '李娜的进度', false],
    ['the viewer', { id: 't1' }, '/mobile/mission/progress', { missionid: 't1' }, '我的进度', true],
    ['the viewer, staffname empty', { id: 't1', type: 0, staffname: '' }, '/mobile/mission/progress', { missionid: 't1' }, '我的进度', true],
    ['the whole task', { id: 't1', type: 1, staffname: '李娜' }, '/mobile/mission/getprogressdetail', { missionid: 't1' }, '进度明细', false],
  ])('lists the entries of %s', async (_case, query, path, body, title, addIcon) => {
    await open(query)
    const request = fake.last(path)
    expect(request.request.url).toBe(`http://oa.test${path}?v=1`)
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(request.request.timeout).toBe(20000)
    expect(request.body).toEqual(body)
    expect(fake.callNames()).toEqual(['CommonModule.showLoad'])
    await answerList()
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
    expect(bar().props('title')).toBe(title)
    expect(bar().find('.nav-right-icon').exists()).toBe(addIcon)
  })

  // The query's fields are taken one by one: type and hours stick even though the missing id keeps
  // the page from requesting anything.
  it('takes type and hours without a task id, and starts nothing', async () => {
    await open({ type: 1, mytimelength: 20, myrealhours: 6 })
    expect(fake.requests).toHaveLength(0)
    expect([vm().type, vm().mytimelength, vm().myrealhours, vm().enable, vm().title]).toEqual([1, 20, 6, false, ''])
  })

  it('opens the report page with the hours once the task is named', async () => {
    vm().addClick()
    expect(fake.callsOf('gotoAddProgress')).toHaveLength(0)
    await openWith(FULL_REPLY, { id: 't1', mytimelength: 20, myrealhours: 6 })
    // The URL info is sent again after loading, and the tap passes on true: the ismodifyhours held
    // at the tap counts, not the one at opening.
    fake.fire('getRequestUrlInfo', { ...URL_INFO, ismodifyhours: true })
    await bar().find('.nav-right-icon').trigger('click')
    expect(fake.callsOf('gotoAddProgress').map((c) => c.args[0])).toEqual([
      { missionid: 't1', progress: 55, ismodifyhours: true, mytimelength: 20, myrealhours: 6 },
    ])
  })
})

describe('tabs and hours', () => {
  // A tab exists when its own list has entries, the order is fixed, and the first tab is selected.
  // The lists are not checked against each other: in the make-up case list is empty, so 全部 is gone
  // although patchchecklist has an entry. The hours line shows the selected kind's figure, for
  // example 2 for 补签.
  it.each([
    ['every kind', {}, ['打卡', '补签', '任务反馈', '全部'], '打卡', '打卡总时长：8小时', ['进度k1']],
    ['feedback and all', { checklist: [], patchchecklist: [] }, ['任务反馈', '全部'], '任务反馈', '任务反馈总时长：7.5小时', ['进度f1', '进度f2']],
    ['make-up check-ins only', { checklist: [], feedbacklist: [], list: [] }, ['补签'], '补签', '补签总时长：2小时', ['进度p1']],
    ['all only', { checklist: [], patchchecklist: [], feedbacklist: [] }, ['全部'], '全部', '投入总时长：17.5小时', ['进度k1', '进度p1', '进度f1', '进度f2']],
  ])('a reply with %s', async (_case, override, titles, selected, line, shown) => {
    await openWith({ ...FULL_REPLY, ...override })
    expect(tabTitles()).toEqual(titles)
    expect(selectedTab()).toBe(selected)
    expect(hoursLine().text()).toBe(line)
    expect(shownTitles(wrapper)).toEqual(shown)
    expect(wrapper.find('.no-data').exists()).toBe(false)
    expect(vm().tabs.every((tab: { count?: number }) => tab.count === undefined)).toBe(true)
  })

  // Absent lists must behave like empty ones, and the list then keeps the height it has without
  // tabs.
  it.each([
    ['four empty lists', EMPTY_LISTS],
    ['no lists at all', {}],
  ])('a reply with %s shows no tab bar, no hours line and the empty-list block', async (_case, lists) => {
    await openWith({ retcode: 0, myprogress: 0, ...lists })
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    expect(hoursLine().exists()).toBe(false)
    expect(wrapper.find('.no-data').exists()).toBe(true)
    expect(vm().listHeight).toBe(1234)
  })

  it('switches the kind shown and the hours line on a tab tap', async () => {
    await openWith(FULL_REPLY)
    await wrapper.findAll('.tab')[2]!.trigger('click')
    expect(selectedTab()).toBe('任务反馈')
    expect(vm().filter).toBe(2)
    expect(hoursLine().text()).toBe('任务反馈总时长：7.5小时')
    expect(shownTitles(wrapper)).toEqual(['进度f1', '进度f2'])
  })

  // Without tabs 100 is taken off the view height, 1200 - 100 = 1100; with tabs it is 270, so 1200
  // gives 930 and 1300 gives 1030. The height has to follow both a reply that brings tabs and a
  // later screenFit.
  it('sizes the list by whether there are tabs', async () => {
    fake.fire('screenFit', { wxViewHeight: 1200 })
    expect(vm().listHeight).toBe(1100)
    await openWith(FULL_REPLY)
    expect(vm().listHeight).toBe(930)
    fake.fire('screenFit', { wxViewHeight: 1300 })
    expect(vm().listHeight).toBe(1030)
  })

  it('goes back to the first kind with entries on a refresh', async () => {
    await openWith(FULL_REPLY)
    await wrapper.findAll('.tab')[3]!.trigger('click')
    fake.fire('refreshingListener')
    // The reset to 0 happens at once, before the reply; the reply then moves the selection to the
    // first kind that has entries.
    expect(vm().filter).toBe(0)
    expect(fake.callNames()).toEqual(['CommonModule.showLoad'])
    await answerList({ ...FULL_REPLY, checklist: [] })
    expect(selectedTab()).toBe('补签')
    // The filter is the number of the kind, not the tab's position: 补签 is now the first tab, yet
    // its filter is 1.
    expect(vm().filter).toBe(1)
  })

  it.each([
    ['a refusal', (r: any) => fake.reply(r, { retcode: 4, message: '无权查看' }), ['无权查看', 2]],
    ['a transport failure', (r: any) => fake.fail(r), ['请求失败', 3]],
  ])('keeps tabs and lists after %s of a reload', async (_case, answer, toast) => {
    await openWith(FULL_REPLY)
    fake.fire('refreshingListener')
    answer(fake.last())
    await nextTick()
    expect(fake.toasts.map((t) => [t.message, t.seconds])).toEqual([toast])
    expect(tabTitles()).toEqual(['打卡', '补签', '任务反馈', '全部'])
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
  })
})

describe('deleting', () => {
  /** Opens the list on "全部" and long-presses the entry at `index` there. */
  async function pressInAll(index: number, query: Record<string, unknown> = { id: 't1' }) {
    await openWith(FULL_REPLY, query)
    // 全部 is the fourth tab when all lists are filled, and index counts in FULL_REPLY.list: 0 is
    // k1, 1 is p1, 2 is f1, 3 is f2.
    await wrapper.findAll('.tab')[3]!.trigger('click')
    await longPress(wrapper, index)
  }

  // Whether the box opens hangs on the entry: k1 is built with false and is not asked about, while
  // f1 and f2 are, the latter even in the whole task's list.
  it.each([
    ['a check-in in the viewer\'s own list', 0, { id: 't1' }, false],
    ['own feedback in the viewer\'s own list', 2, { id: 't1' }, true],
    ['a deletable entry in the whole task\'s list', 3, { id: 't1', type: 1 }, true],
  ])('asks about %s only when the entry allows it', async (_case, index, query, asks) => {
    await pressInAll(index, query)
    expect(vm().isShowAndroidAlertView).toBe(asks)
    if (asks) {
      expect(wrapper.find('.confirm-message').text()).toBe('确定删除该进度吗？')
      expect(vm().cacheData).toEqual({ item: FULL_REPLY.list[index], index })
    }
  })

  it.each(['cancel', 'mask'] as const)('a tap on %s only hides the box', async (where) => {
    await pressInAll(2)
    await tapBox(wrapper, where)
    expect(vm().isShowAndroidAlertView).toBe(false)
    expect(fake.requests).toHaveLength(0)
  })

  it('after a deletion broadcasts the task\'s progress and reloads on the first kind', async () => {
    await pressInAll(2)
    await tapBox(wrapper, 'delete')
    const request = fake.last('/mobile/mission/delprogress')
    expect(request.body).toEqual({ missionid: 't1', id: 'f1' })
    fake.reply(request, { retcode: 0, curmemberprogress: 40, curprogress: 35 })
    expect(fake.callsOf('sendBroadUpdateProgress').map((c) => c.args[0])).toEqual([{ missionid: 't1', progress: 35 }])
    // No tick is awaited between the reply and this lookup: the broadcast and the reload request
    // must go out while the deletion's reply is being handled.
    const reload = fake.last('/mobile/mission/progress')
    expect(reload.body).toEqual({ missionid: 't1' })
    fake.reply(reload, { ...FULL_REPLY, feedbacklist: [entry('f2')], list: [entry('k1', false), entry('p1', false), entry('f2')] })
    await nextTick()
    expect(selectedTab()).toBe('打卡')
    // Two requests run here, yet showLoad is logged once and hideLoad twice, so the two calls do
    // not pair up one to one across a deletion and its reload.
    expect(fake.callNames().filter((name) => name.startsWith('CommonModule'))).toEqual([
      'CommonModule.showLoad', 'CommonModule.hideLoad', 'CommonModule.hideLoad',
    ])
  })

  it('broadcasts nothing without curprogress', async () => {
    await pressInAll(2)
    await tapBox(wrapper, 'delete')
    fake.reply(fake.last(), { retcode: 0 })
    expect(fake.callsOf('sendBroadUpdateProgress')).toHaveLength(0)
    expect(fake.requestsTo('/mobile/mission/progress')).toHaveLength(1)
  })

  it('on a refusal toasts, broadcasts nothing and still reloads', async () => {
    await pressInAll(2)
    await tapBox(wrapper, 'delete')
    // curprogress comes with the refusal but must not be broadcast. The list is fetched again all
    // the same, because the server did answer.
    fake.reply(fake.last(), { retcode: 3, message: '不能删除该进度', curprogress: 35 })
    expect(fake.toasts).toEqual([{ message: '不能删除该进度', seconds: 2 }])
    expect(fake.callsOf('sendBroadUpdateProgress')).toHaveLength(0)
    expect(fake.requestsTo('/mobile/mission/progress')).toHaveLength(1)
  })

  // Without an answer there is no reload: the list stays as it was, still on 全部 with its four
  // entries.
  it('after a transport failure toasts and neither reloads nor broadcasts', async () => {
    await pressInAll(2)
    await tapBox(wrapper, 'delete')
    fake.fail(fake.last())
    await nextTick()
    expect(fake.toasts).toEqual([{ message: '请求失败', seconds: 3 }])
    expect(fake.requestsTo('/mobile/mission/progress')).toHaveLength(0)
    expect(fake.callsOf('sendBroadUpdateProgress')).toHaveLength(0)
    expect(shownTitles(wrapper)).toEqual(['进度k1', '进度p1', '进度f1', '进度f2'])
  })
})

describe('leaving', () => {
  it('goes back', async () => {
    await bar().find('.nav-left-text').trigger('click')
    expect(fake.callNames()).toEqual(['MissionModule.gobackProgressList'])
  })
})
