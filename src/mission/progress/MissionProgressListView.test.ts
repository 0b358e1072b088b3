/*
 * Drives the mounted list of progress entries through a fake runtime: a query event names the task
 * and perhaps a member, the recorded request is answered by hand, and the rendered titles,
 * progress line and module calls are compared. The URL info has to come before the query, which
 * starts a request built from it. Deletion takes two steps, a long press that opens a confirm box
 * and a tap inside it. Because replies are passed in by the tests, they decide in what state of
 * the page the server answers.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import MissionProgressListView from './MissionProgressListView.vue'
import { entry, longPress, shownTitles, tapBox, URL_INFO } from './testing/listKit'

/**
 * curprogress is a ready-made text for the progress line, while myprogress is the number handed on
 * to the report page; 60 and 55 differ, so a mix-up of the two would show.
 */
const LIST_REPLY = { retcode: 0, curprogress: '60%', myprogress: 55, list: [entry('a'), entry('b'), entry('c')] }

let fake: FakeRuntime
let wrapper: VueWrapper<any>

beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakeRuntime()
  wrapper = mount(MissionProgressListView, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const vm = () => wrapper.vm
const bar = () => wrapper.findComponent({ name: 'NavigationBar' })
const progressLine = () => wrapper.find('.progress-line').text()

async function open(query: Record<string, unknown>, info: Record<string, unknown> = {}) {
  fake.fire('getRequestUrlInfo', { ...URL_INFO, ...info })
  fake.fire('query', query)
  await nextTick()
}

async function answerList(reply: Record<string, unknown> = LIST_REPLY) {
  // Picking the request by its path keeps a deletion sent in between from getting the list reply.
  fake.reply(fake.last('/mobile/mission/progress'), reply)
  await nextTick()
}

/** Opens the viewer's own list of task t1 with its three entries. */
async function openOwn(info: Record<string, unknown> = {}) {
  await open({ id: 't1' }, info)
  await answerList()
  // Drops the opening's requests and module calls, so the tests count just what they cause
  // themselves.
  fake.clear()
}

async function deleteEntry(index: number) {
  await longPress(wrapper, index)
  await tapBox(wrapper, 'delete')
}

describe('opening', () => {
  it('lists the viewer\'s own entries under the add icon', async () => {
    await open({ id: 't1' })
    const request = fake.last('/mobile/mission/progress')
    expect(request.request.url).toBe('http://oa.test/mobile/mission/progress?v=1')
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(request.request.timeout).toBe(20000)
    expect(request.body).toEqual({ missionid: 't1' })
    expect(fake.callNames()).toEqual(['CommonModule.showLoad'])
    await answerList()
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
    expect([bar().props('title'), bar().props('rightIcon')]).toEqual(['我的进度', 'add_picture.png'])
    expect(bar().find('.nav-right-icon').exists()).toBe(true)
    expect(progressLine()).toBe('我的当前进度 60%')
    expect(shownTitles(wrapper)).toEqual(['进度a', '进度b', '进度c'])
    expect(wrapper.find('.cell-time').text()).toBe('2018-06-01 09:30')
    expect(wrapper.find('.cell-sub').text()).toBe('工作内容a')
    expect(wrapper.find('.no-data').exists()).toBe(false)
  })

  // A query naming another member makes the page read only: the same entries can be deleted in the
  // viewer's own list, yet a long press opens no box here.
  it('lists another member\'s entries read only, without the add icon', async () => {
    await open({ id: 't1', staffid: 's002', staffname: '李娜' })
    expect(fake.last().body).toEqual({ missionid: 't1', staffid: 's002' })
    await answerList({ ...LIST_REPLY, curprogress: '20%' })
    expect(bar().props('title')).toBe('李娜的进度')
    expect(bar().find('.nav-right-icon').exists()).toBe(false)
    expect(progressLine()).toBe('李娜的当前进度 20%')
    expect(vm().candel).toBe(false)
    await longPress(wrapper, 0)
    expect(vm().isShowAndroidAlertView).toBe(false)
  })

  // The task id has to be a non-empty text. These three queries start no request and leave title,
  // enable and icon at their initial values.
  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
    ['a number id', { id: 7 }],
  ])('a query with %s changes nothing', async (_case, query) => {
    await open(query)
    expect(fake.requests).toHaveLength(0)
    expect([vm().title, vm().enable, vm().addprogressicon]).toEqual(['', false, ''])
  })

  it('opens the report page from the add icon only once the task is named', async () => {
    // The URL info arrives without a query, so the page knows the server and ismodifyhours but no
    // task, and the click must lead nowhere. After openOwn the tap on the icon passes on
    // myprogress, 55.
    fake.fire('getRequestUrlInfo', { ...URL_INFO, ismodifyhours: true })
    vm().addClick()
    expect(fake.callsOf('gotoAddProgress')).toHaveLength(0)
    await openOwn({ ismodifyhours: true })
    await bar().find('.nav-right-icon').trigger('click')
    expect(fake.callsOf('gotoAddProgress').map((c) => c.args[0])).toEqual([{ missionid: 't1', progress: 55, ismodifyhours: true }])
  })

  it('counts an absent ismodifyhours as false', async () => {
    await openOwn()
    vm().addClick()
    expect(fake.callsOf('gotoAddProgress')[0]!.args[0]).toEqual({ missionid: 't1', progress: 55, ismodifyhours: false })
  })
})

describe('the list', () => {
  it('shows the empty-list block for an empty list and keeps the progress line', async () => {
    await open({ id: 't1' })
    await answerList({ retcode: 0, curprogress: '0%', myprogress: 0, list: [] })
    expect(wrapper.find('.no-data').text()).toContain('暂时还没有任何数据哦')
    expect(progressLine()).toBe('我的当前进度 0%')
  })

  // The failed reload follows a successful load, so there are entries to lose. Entries and
  // progress line stay, and the loading indicator is taken down in both cases.
  it.each([
    ['a refusal', (r: any) => fake.reply(r, { retcode: 4, message: '无权查看' }), ['无权查看', 2]],
    ['a transport failure', (r: any) => fake.fail(r), ['请求失败', 3]],
  ])('keeps its entries after %s of a reload', async (_case, answer, toast) => {
    await openOwn()
    fake.fire('refreshingListener')
    expect(fake.callNames()).toEqual(['CommonModule.showLoad'])
    answer(fake.last('/mobile/mission/progress'))
    await nextTick()
    expect(fake.toasts.map((t) => [t.message, t.seconds])).toEqual([toast])
    expect(shownTitles(wrapper)).toEqual(['进度a', '进度b', '进度c'])
    expect(progressLine()).toBe('我的当前进度 60%')
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
  })

  it('sizes the list from the view height', () => {
    expect(vm().listHeight).toBe(1180)
    // The list gets the view height less 190: 1200 - 190 = 1010.
    fake.fire('screenFit', { wxViewHeight: 1200 })
    expect([vm().wxViewHeight, vm().listHeight]).toEqual([1200, 1010])
  })
})

describe('deleting', () => {
  it('asks first, and the box\'s right button and its mask only hide it', async () => {
    await openOwn()
    await longPress(wrapper, 1)
    expect(wrapper.find('.confirm-message').text()).toBe('确定删除该进度吗？')
    expect(wrapper.find('.confirm-positive').text()).toBe('删除')
    expect(wrapper.find('.confirm-negative').text()).toBe('取消')
    // The pressed entry and its position at that moment are held while the box is open, since a
    // tap on the box's button names no entry itself.
    expect(vm().cacheData).toEqual({ item: entry('b'), index: 1 })
    await tapBox(wrapper, 'mask')
    expect(vm().isShowAndroidAlertView).toBe(false)
    await longPress(wrapper, 1)
    await tapBox(wrapper, 'cancel')
    expect(vm().isShowAndroidAlertView).toBe(false)
    expect(fake.requestsTo('/mobile/mission/delprogress')).toHaveLength(0)
  })

  it('takes the entry off and broadcasts the task\'s progress once the server deleted it', async () => {
    await openOwn()
    await deleteEntry(1)
    const request = fake.last('/mobile/mission/delprogress')
    expect(request.body).toEqual({ missionid: 't1', id: 'b' })
    // Two different figures come back: 40 is the member's progress and goes into the page's
    // progress line, 35 is the task's and goes into the broadcast.
    fake.reply(request, { retcode: 0, curmemberprogress: 40, curprogress: 35 })
    await nextTick()
    expect(shownTitles(wrapper)).toEqual(['进度a', '进度c'])
    expect(progressLine()).toBe('我的当前进度 40%')
    expect(fake.callsOf('sendBroadUpdateProgress').map((c) => c.args[0])).toEqual([{ missionid: 't1', progress: 35 }])
    expect(fake.callNames().filter((name) => name.startsWith('CommonModule'))).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
  })

  it('broadcasts nothing without curprogress, and shows the empty-list block after the last entry', async () => {
    await open({ id: 't1' })
    // This entry's id is a number and goes back to the server unchanged, unlike the task id, where
    // a number is rejected. Without curmemberprogress in the reply the line keeps its 60%.
    await answerList({ ...LIST_REPLY, list: [entry(9)] })
    await deleteEntry(0)
    expect(fake.last().body).toEqual({ missionid: 't1', id: 9 })
    fake.reply(fake.last(), { retcode: 0 })
    await nextTick()
    expect(fake.callsOf('sendBroadUpdateProgress')).toHaveLength(0)
    expect(progressLine()).toBe('我的当前进度 60%')
    expect(wrapper.find('.no-data').exists()).toBe(true)
  })

  it('keeps the entry and broadcasts nothing when the server refuses', async () => {
    await openOwn()
    await deleteEntry(0)
    // The refusal carries both progress figures, 10 and 5, and neither may be used: with a retcode
    // other than 0 nothing counts as deleted.
    fake.reply(fake.last(), { retcode: 3, message: '打卡记录不能删除', curmemberprogress: 10, curprogress: 5 })
    await nextTick()
    expect(fake.toasts).toEqual([{ message: '打卡记录不能删除', seconds: 2 }])
    expect(shownTitles(wrapper)).toEqual(['进度a', '进度b', '进度c'])
    expect(progressLine()).toBe('我的当前进度 60%')
    expect(fake.callsOf('sendBroadUpdateProgress')).toHaveLength(0)
  })

  it('keeps the entry after a transport failure', async () => {
    await openOwn()
    await deleteEntry(0)
    fake.fail(fake.last())
    await nextTick()
    expect(fake.toasts).toEqual([{ message: '请求失败', seconds: 3 }])
    expect(shownTitles(wrapper)).toEqual(['进度a', '进度b', '进度c'])
  })

  // Entry b is at index 1 when pressed and at 2 after the reload. Removing by the remembered index
  // would take off a and leave new, b, c, so the entry has to be found again in the current list.
  it('removes the entry it asked about, though a reload moved it meanwhile', async () => {
    await openOwn()
    await longPress(wrapper, 1)
    fake.fire('refreshingListener')
    await answerList({ ...LIST_REPLY, list: [entry('new'), entry('a'), entry('b'), entry('c')] })
    await tapBox(wrapper, 'delete')
    expect(fake.last().body).toEqual({ missionid: 't1', id: 'b' })
    fake.reply(fake.last(), { retcode: 0 })
    await nextTick()
    expect(shownTitles(wrapper)).toEqual(['进度new', '进度a', '进度c'])
  })
})

describe('leaving', () => {
  it('goes back', async () => {
    // No query has arrived at this point, so leaving must not depend on a loaded task.
    await bar().find('.nav-left-text').trigger('click')
    expect(fake.callNames()).toEqual(['MissionModule.gobackProgressList'])
    expect(fake.calls[0]!.args[0]).toEqual({})
  })
})
