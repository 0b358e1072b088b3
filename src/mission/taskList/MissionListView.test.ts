/*
 * Mounts the mission list on a fake host runtime and checks it from outside: the requests it
 * sends, the host calls it makes, and the rows, marks and heights that result. A test fires a host
 * event such as `getRequestUrlInfo`, picks the recorded request from the fake, answers it, and
 * then reads the view. `fake` and `wrapper` are shared by the helpers and rebuilt for each test,
 * so nothing carries over between tests. Replies are given by hand, which lets a test leave
 * requests pending or answer them out of order.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { canvasLength } from '../../components/componentTypes'
import { installFakeRuntime, type FakeRuntime, type RecordedRequest } from '../../platform/testing/fakeRuntime'
import MissionListView from './MissionListView.vue'

const PATH = '/mobile/mission/missionlist'
/**
 * The request's URL is `rooturl`, the path and `constructurl` joined in that order; `inst` travels
 * in the Cookie header.
 */
const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo' }
/**
 * The two ids in `submission` are deliberately not in sorted order, so a body that sorted them
 * would fail the comparison of `missionids`.
 */
const MULTI = { id: 'T001', submission: ['T101', 'T010'], showSelect: true, missionname: '任务', submissionname: '子任务' }
/**
 * With `selectPreMission` 0 this is the chooser for a sub-task; tests override it with 1 to get
 * the chooser for a top-level task.
 */
const SINGLE = { id: 'T101', submission: ['T001'], selectPreMission: 0, singleSelect: true, missionname: '任务', submissionname: '子任务' }

/** A task row as the server sends it. */
function task(id: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a test can override any default field as well as add ones like
  // `sublist`.
  return { id, title: `任务${id}`, leader: '张伟', timestr: '5月1日 - 5月9日', progress: 30, urgeormsg: '', groupid: 'g1', groupname: '产品研发', parenttaskid: '', ...extra }
}
/**
 * Ids run on from `from`: `tasks(0, 20)` gives t0 to t19 and `tasks(20, 20)` gives t20 to t39, so
 * consecutive pages share no id.
 */
const tasks = (from: number, count: number) => Array.from({ length: count }, (_v, i) => task(`t${from + i}`))

let fake: FakeRuntime
let wrapper: VueWrapper<any>

// The clock and the runtime are faked before the mount, so the view meets the fakes from its setup
// onwards.
beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakeRuntime()
  wrapper = mount(MissionListView, { attachTo: document.body })
})
// Unmounting comes first, so the view's own teardown still runs under the fake clock.
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

/**
 * These helpers are functions because `wrapper` and `fake` are reassigned; a value captured once
 * would point at an unmounted view.
 */
const vm = () => wrapper.vm
const sent = () => fake.requestsTo(PATH)
/**
 * Reads the newest request at the moment of the call. Many tests use it straight after a view
 * method, without flushing, so they also rely on the request being sent synchronously.
 */
const lastBody = () => fake.last(PATH).body
const shownIds = () => vm().dataLists.map((r: { id: string }) => r.id)
const titles = () => wrapper.findAll('[data-test="task-row"] [data-test="title"]').map((t) => t.text())

async function open(info: Record<string, unknown> = {}) {
  fake.fire('getRequestUrlInfo', { ...URL_INFO, ...info })
  await flushPromises()
}
/**
 * Takes the request explicitly instead of using the newest one, so that overlapping requests can
 * be answered in any order. `retcode` 0 marks the reply as accepted.
 */
async function answer(request: RecordedRequest, list: unknown[], hasmore = false) {
  fake.reply(request, { retcode: 0, list, hasmore })
  await flushPromises()
}
/** Opens the list and answers its first request with `list`. */
async function openWith(list: unknown[], info: Record<string, unknown> = {}, hasmore = false) {
  await open(info)
  await answer(fake.last(PATH), list, hasmore)
}
const bar = () => wrapper.findComponent({ name: 'NavigationBar' })
const filter = () => wrapper.findComponent({ name: 'MissionFiltrate' })
/**
 * A filter result with nothing chosen: the empty arrays and the -1 flags all stay out of the
 * request body, since `missionListBody` adds a flag only when it is exactly 1.
 */
const result = (change: Record<string, unknown> = {}) => ({
  staffids: [], delaystates: [], completestates: [], chooseimportant: -1, attention: -1, isrepeat: -1, ...change,
})
/**
 * Only fills in the box; the tests then call `search()` or a filter method to send a request
 * carrying the text.
 */
async function typeSearch(text: string) {
  await wrapper.find('[data-test="search-input"]').setValue(text)
}

describe('opening and the request', () => {
  it('sends the first page on getRequestUrlInfo, after showLoad, to the list path with the long time-out', async () => {
    await open()
    const request = fake.last(PATH)
    expect(request.request.url).toBe('http://oa.test/mobile/mission/missionlist?v=1')
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(request.request.timeout).toBe(50000)
    // The whole call list is compared, so this also proves that `hideLoad` has not run while the
    // request is still pending.
    expect(fake.callNames()).toEqual(['CommonModule.showLoad'])
    // Having no rows yet is not the same as an empty reply: the empty state must not show before
    // the first answer.
    expect(wrapper.find('[data-test="no-data"]').exists()).toBe(false)
    await answer(request, [task('a')])
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
    expect(titles()).toEqual(['任务a'])
  })

  // The last case differs from the one before it by the missing `method`: `selectPreMission` 1
  // sets `isSelectPreMission`, and `missionListBody` then leaves the field out. `isAll` appears in
  // both chooser modes but not when browsing.
  it.each([
    ['browse', {}, { limit: 20, offset: 0, isfiltrate: false, ispremission: false, method: 1 }],
    ['browse, flat, in progress only', { method: 0, isproceed: true }, { limit: 20, offset: 0, isfiltrate: false, ispremission: false, method: 0, completestates: [1] }],
    ['multi-select', MULTI, { limit: 20, offset: 0, isfiltrate: true, ispremission: false, curmission: 'T001', method: 1, missionids: ['T101', 'T010'], isAll: true }],
    ['single-select of a sub-task', SINGLE, { limit: 20, offset: 0, isfiltrate: false, ispremission: true, curmission: 'T101', method: 1, missionids: ['T001'], isAll: true }],
    ['single-select of a top-level task', { ...SINGLE, selectPreMission: 1 }, { limit: 20, offset: 0, isfiltrate: false, ispremission: true, curmission: 'T101', missionids: ['T001'], isAll: true }],
  ])('%s: the body by mode, fields in order', async (_name, info, body) => {
    await open(info)
    // Compared as strings because `toEqual` ignores key order, and the order of the fields is part
    // of what is being checked.
    expect(JSON.stringify(lastBody())).toBe(JSON.stringify(body))
  })

  it('adds every filter field after the search text, in order, flags only when 1', async () => {
    await openWith([task('a')], MULTI)
    await typeSearch('评审')
    vm().wxSubmit(result({ staffids: ['s002'], delaystates: [0, 2], completestates: [1], attention: 1, isrepeat: 1, chooseimportant: 1 }))
    expect(Object.keys(lastBody())).toEqual([
      'limit', 'offset', 'isfiltrate', 'ispremission', 'curmission', 'method', 'missionids', 'isAll',
      'searchstr', 'leaderids', 'delaystates', 'completestates', 'attention', 'isrepeat', 'chooseimportant',
    ])
    expect(lastBody()).toMatchObject({ searchstr: '评审', leaderids: ['s002'], delaystates: [0, 2], completestates: [1], attention: true, isrepeat: true, chooseimportant: true })
    // A submit replaces the previous filter as a whole. Only `attention` is set this time, so the
    // earlier leaders and repeat flag must disappear from the body.
    vm().wxSubmit(result({ attention: 1 }))
    expect(lastBody()).not.toHaveProperty('isrepeat')
    expect(lastBody()).not.toHaveProperty('leaderids')
    expect(lastBody().attention).toBe(true)
  })

  // The words count only when `selectPreMission` is present and the task word is not empty;
  // otherwise the plain title and hint apply. In the case without a sub-task word, `listTitleFor`
  // returns no title, so the bar keeps its initial empty one while the hint falls back to the
  // plain text.
  it.each([
    ['no words', {}, '全部任务', '搜索任务', false],
    ['words, no pre-task chooser', { missionname: '事项', submissionname: '子事项' }, '全部任务', '搜索任务', false],
    ['pre-task of a top-level task', { missionname: '事项', selectPreMission: 1 }, '全部事项', '搜索事项', true],
    ['pre-task of a sub-task', { missionname: '事项', selectPreMission: 0, submissionname: '子事项' }, '全部子事项', '搜索子事项', false],
    ['pre-task of a sub-task without its word', { missionname: '事项', selectPreMission: 0 }, '', '搜索任务', false],
    ['an empty task word', { missionname: '', selectPreMission: 1 }, '全部任务', '搜索任务', false],
  ])('title and hint: %s', async (_name, info, title, placeholder, preTask) => {
    await open(info)
    expect(bar().props('title')).toBe(title)
    expect(wrapper.find('[data-test="search-input"]').attributes('placeholder')).toBe(placeholder)
    expect(vm().isSelectPreMission).toBe(preTask)
  })

  it('shows both right icons in every mode and the host\'s left text', async () => {
    await open(SINGLE)
    expect([bar().props('rightIcon'), bar().props('rightOtherIcon'), bar().props('leftText')]).toEqual(['add_picture.png', 'screen_icon.png', '返回'])
    fake.fire('replaceNavLeftBtnText', { leftBtnText: '详情' })
    await flushPromises()
    expect(bar().props('leftText')).toBe('详情')
  })

  // The flag starts false, `detail` with true raises it, and a null `writehour` leaves it as it
  // was, hence false, true, true. The `detail` event must not cause a reload, so the request count
  // stays at 1.
  it('takes iswritehour from getRequestUrlInfo or from detail, for a new task', async () => {
    await openWith([task('a')])
    vm().addClick()
    fake.fire('detail', { writehour: true })
    vm().addClick()
    fake.fire('detail', { writehour: null })
    vm().addClick()
    expect(fake.callsOf('addCkick').map((c) => c.args[0])).toEqual([{ iswritehour: false }, { iswritehour: true }, { iswritehour: true }])
    expect(sent()).toHaveLength(1)
  })
})

describe('method', () => {
  // The same action can give different values: the first search, with text, keeps 0, while the one
  // after a clear and an empty submit sends 1. A clear sends 1 before any submit but 0 after one,
  // even though that submit chose nothing.
  it('follows search, clear, submit and reset by their own rules; the opener\'s 0 holds until then', async () => {
    await openWith([task('a')], { method: 0 })
    // None of these reloads is answered, so each call must send its request even while earlier
    // ones are pending.
    vm().onrefreshing()
    const methods = [lastBody().method]
    await typeSearch('周报')
    vm().search()
    methods.push(lastBody().method)
    vm().delClick()
    methods.push(lastBody().method)
    vm().wxSubmit(result())
    methods.push(lastBody().method)
    vm().search()
    methods.push(lastBody().method)
    vm().delClick()
    methods.push(lastBody().method)
    vm().wxSubmit(result({ delaystates: [0] }))
    methods.push(lastBody().method)
    vm().wxReset()
    methods.push(lastBody().method)
    expect(methods).toEqual([0, 0, 1, 1, 1, 0, 0, 1])
  })

  // Opening with `isproceed` puts `completestates` [1] in the body. The exact comparison below
  // shows that the reset removes it along with the search text. Unlike a submit, a reset leaves
  // the popup open.
  it('a reset clears the search text and the isproceed state, and reloads behind the open popup', async () => {
    await openWith([task('a')], { isproceed: true })
    await wrapper.find('.nav-right-second').trigger('click')
    expect(filter().props('visible')).toBe(true)
    await typeSearch('周报')
    vm().wxReset()
    await flushPromises()
    expect(lastBody()).toEqual({ limit: 20, offset: 0, isfiltrate: false, ispremission: false, method: 1 })
    expect((wrapper.find('[data-test="search-input"]').element as HTMLInputElement).value).toBe('')
    expect(filter().props('visible')).toBe(true)
    expect(vm().isFilterState).toBe(false)
  })

  // The opener's state is 1 (in progress) and the submitted one is 0 (done); the result must be
  // [0], not a merge of both.
  it('a submit replaces the isproceed state; wxCancel closes the popup', async () => {
    await openWith([task('a')], { isproceed: true })
    vm().filtrate()
    filter().vm.$emit('wxCancel')
    filter().vm.$emit('wxSubmit', result({ completestates: [0] }))
    await flushPromises()
    expect(filter().props('visible')).toBe(false)
    expect(lastBody().completestates).toEqual([0])
    expect(vm().isFilterState).toBe(true)
  })
})

describe('paging', () => {
  // Offsets follow the number of top-level rows: 20 rows, one of them with two sub-tasks, give
  // offset 20 and not 22. The last page brings 5 rows, so the offset ends at 45.
  it('asks each next page from the top-level rows held, sub-tasks not counted, and stops at the end', async () => {
    const first = tasks(0, 20)
    first[0] = task('t0', { sublist: [task('s1', { parenttaskid: 't0' }), task('s2', { parenttaskid: 't0' })] })
    await openWith(first, {}, true)
    vm().onloading()
    expect(lastBody().offset).toBe(20)
    // A second end-of-list event while the page is still pending must send nothing, otherwise the
    // same page would be fetched and appended twice.
    vm().onloading()
    expect(sent()).toHaveLength(2)
    await answer(fake.last(PATH), tasks(20, 20), true)
    vm().onloading()
    expect(lastBody().offset).toBe(40)
    await answer(fake.last(PATH), tasks(40, 5), false)
    expect(vm().offset).toBe(45)
    // The last reply had `hasmore` false, so reaching the end again sends no request.
    vm().onloading()
    expect(sent()).toHaveLength(3)
    expect(new Set(shownIds()).size).toBe(45)
    // One `showLoad` and one `hideLoad` for each of the three requests; an unbalanced pair would
    // leave the loading sign on or remove it early.
    expect(fake.callsOf('showLoad')).toHaveLength(3)
    expect(fake.callsOf('hideLoad')).toHaveLength(3)
  })

  // A failure must also release the pending state, or the list could never load further. A
  // transport failure is toasted for 3 seconds, while a refusal by the server is toasted for 2.
  it('a failed load-more keeps the rows and lets the next end of list ask the same offset', async () => {
    await openWith(tasks(0, 20), {}, true)
    vm().onloading()
    fake.fail(fake.last(PATH))
    await flushPromises()
    expect(fake.toasts).toEqual([{ message: '请求失败', seconds: 3 }])
    expect(shownIds()).toHaveLength(20)
    vm().onloading()
    expect(lastBody().offset).toBe(20)
  })

  // After the failed refresh the view holds 20 old rows but its offset is 0. The next load-more
  // therefore acts as a reload: its reply has to replace the rows, since appending would show t0
  // to t19 twice.
  it('mended: after a failed pull-down the next load-more asks offset 0 and its reply replaces the rows', async () => {
    await openWith(tasks(0, 20), {}, true)
    vm().onrefreshing()
    expect(vm().refreshshow).toBe(true)
    fake.reply(fake.last(PATH), { retcode: 3, message: '服务繁忙' })
    await flushPromises()
    expect(fake.toasts).toEqual([{ message: '服务繁忙', seconds: 2 }])
    expect([vm().refreshshow, vm().offset, shownIds().length]).toEqual([false, 0, 20])
    vm().onloading()
    expect(lastBody().offset).toBe(0)
    await answer(fake.last(PATH), tasks(0, 20), true)
    expect(shownIds()).toEqual(tasks(0, 20).map((t) => t.id))
    vm().onloading()
    expect(lastBody().offset).toBe(20)
  })

  // The old page belongs to a query that is no longer shown. Appending it would mix unfiltered
  // rows into the filtered list and move the offset from 2 to 22, so the next page would skip
  // rows.
  it('mended: a page of the old query arriving after the filter reload\'s reply is dropped', async () => {
    await openWith(tasks(0, 20), {}, true)
    vm().onloading()
    const oldPage = fake.last(PATH)
    vm().wxSubmit(result({ chooseimportant: 1 }))
    const reload = fake.last(PATH)
    await answer(reload, [task('i1'), task('i2')], true)
    await answer(oldPage, tasks(20, 20), true)
    expect(shownIds()).toEqual(['i1', 'i2'])
    expect(vm().offset).toBe(2)
    // The dropped reply still ends its own loading sign, so there are three calls: for the
    // opening, the reload and the old page.
    expect(fake.callsOf('hideLoad')).toHaveLength(3)
    vm().onloading()
    expect(lastBody()).toMatchObject({ offset: 2, chooseimportant: true })
  })

  // The newer search is answered first and the older one last, so a view that simply took the
  // latest reply would end up with `old`.
  it('overlapping reloads end with the rows of the last one, whatever order their replies come in', async () => {
    await openWith(tasks(0, 3))
    await typeSearch('周')
    vm().search()
    const older = fake.last(PATH)
    await typeSearch('周报')
    vm().search()
    await answer(fake.last(PATH), [task('new')])
    await answer(older, [task('old')])
    expect(shownIds()).toEqual(['new'])
  })
})

describe('rows', () => {
  // Each row is compared only with the one directly above it, so g1 gets a second header when it
  // returns after g2.
  it('draws group headers where the group changes: g1, g1, g2, g1', async () => {
    const list = ['g1', 'g1', 'g2', 'g1'].map((groupid, i) => task(`t${i}`, { groupid, groupname: groupid }))
    await openWith(list)
    expect(vm().dataLists.map((r: { showGroup: boolean }) => r.showGroup)).toEqual([true, false, true, true])
    expect(wrapper.findAll('[data-test="group-head"]').map((h) => h.text())).toEqual(['g1', 'g2', 'g1'])
  })

  // On a reload only the row at index 0 may start expanded. Row d arrives by load-more and stays
  // closed despite its sub-task, and after the refresh e has no sub-tasks while f is not first.
  it('expands only a reload\'s first row, and only when it has sub-tasks', async () => {
    const withSubs = (id: string) => task(id, { sublist: [task(`${id}-s`, { parenttaskid: id })] })
    await openWith([withSubs('a'), withSubs('b'), task('c')], {}, true)
    expect(vm().dataLists.map((r: { showsublist: boolean }) => r.showsublist)).toEqual([true, false, false])
    expect(wrapper.findAll('[data-test="expand"]')).toHaveLength(2)
    expect(wrapper.findAll('[data-test="sub-row"]')).toHaveLength(1)
    vm().onloading()
    await answer(fake.last(PATH), [withSubs('d')])
    expect(vm().dataLists[3].showsublist).toBe(false)
    // The second expand bar belongs to b; a is already open, so the visible sub-rows go from one
    // to two.
    await wrapper.findAll('[data-test="expand"]')[1]!.trigger('click')
    expect(wrapper.findAll('[data-test="sub-row"]')).toHaveLength(2)
    vm().onrefreshing()
    await answer(fake.last(PATH), [task('e'), withSubs('f')])
    expect(vm().dataLists.map((r: { showsublist: boolean }) => r.showsublist)).toEqual([false, false])
  })

  it('draws no expand bar nor sub-task row in the pre-task chooser of a top-level task', async () => {
    await openWith([task('a', { sublist: [task('s', { parenttaskid: 'a' })] })], { ...SINGLE, selectPreMission: 1 })
    expect(wrapper.find('[data-test="expand"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="sub-row"]').exists()).toBe(false)
  })

  // The search box must stay outside the empty state, otherwise a search without hits would leave
  // no way to change the text.
  it('shows the empty state for a reply without rows; a search can still reload', async () => {
    await openWith([])
    expect(wrapper.find('[data-test="no-data"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="task-row"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="search-input"]').exists()).toBe(true)
    vm().search()
    await answer(fake.last(PATH), [task('a')])
    expect(wrapper.find('[data-test="no-data"]').exists()).toBe(false)
    expect(titles()).toEqual(['任务a'])
  })

  // A refusal without a message still produces a toast, with empty text, and ends the loading sign
  // like any other reply.
  it('keeps the rows after a failed reload, with an empty toast for a refusal without message', async () => {
    await openWith([task('a')])
    vm().onrefreshing()
    fake.reply(fake.last(PATH), { retcode: 1 })
    await flushPromises()
    expect(fake.toasts).toEqual([{ message: '', seconds: 2 }])
    expect(titles()).toEqual(['任务a'])
    expect(fake.callsOf('hideLoad')).toHaveLength(2)
  })

  it('gives up the focus of the search box only while rows are shown', async () => {
    await openWith([])
    // The spy sits on this one element, so the later count of 3 also needs the box to remain the
    // same DOM element when the rows appear.
    const blur = vi.spyOn(wrapper.find('[data-test="search-input"]').element as HTMLInputElement, 'blur')
    vm().search()
    expect(blur).not.toHaveBeenCalled()
    await answer(fake.last(PATH), [task('a')])
    vm().filtrate()
    vm().itemClick(vm().dataLists[0])
    vm().gotoback()
    // One call each for `filtrate`, `itemClick` and `gotoback`; the earlier search with no rows
    // added none.
    expect(blur).toHaveBeenCalledTimes(3)
  })

  it('reloads on refreshingListener', async () => {
    await openWith(tasks(0, 20), {}, true)
    vm().onloading()
    await answer(fake.last(PATH), tasks(20, 3))
    fake.fire('refreshingListener')
    expect(lastBody().offset).toBe(0)
  })
})

describe('browse mode', () => {
  // Opening a task passes its notice through `noticeAfterOpening`: text containing 催办 becomes the
  // fixed wording, anything else becomes empty. Row height depends on the notice, 200 with one and
  // 150 without, so b shrinks as soon as it is opened and a only after `removeMsg`.
  it('opens a tapped task or sub-task, rewording an urge notice and dropping any other', async () => {
    await openWith([
      task('a', { urgeormsg: '王芳催办了该任务', sublist: [task('s', { parenttaskid: 'a', urgeormsg: '李娜给您留言了' })] }),
      task('b', { urgeormsg: '陈静给您留言了' }),
    ])
    const rows = () => wrapper.findAll('[data-test="task-row"]')
    expect(rows()[0]!.attributes('style')).toContain(canvasLength(200))
    await rows()[0]!.trigger('click')
    await wrapper.find('[data-test="sub-row"]').trigger('click')
    await rows()[1]!.trigger('click')
    expect(fake.callsOf('itemClick').map((c) => c.args[0])).toEqual([
      { id: 'a', submissionDetail: false },
      { id: 's', submissionDetail: true },
      { id: 'b', submissionDetail: false },
    ])
    expect(wrapper.findAll('[data-test="notice"]').map((n) => n.text())).toEqual(['您有新的催办'])
    expect(rows()[1]!.attributes('style')).toContain(canvasLength(150))
    // An id that is not in the list comes first; it must not disturb the removal that follows.
    fake.fire('removeMsg', { id: 'zz' })
    fake.fire('removeMsg', { id: 'a' })
    await flushPromises()
    expect(wrapper.findAll('[data-test="notice"]')).toHaveLength(0)
    expect(rows()[0]!.attributes('style')).toContain(canvasLength(150))
  })

  it('goes back with type 1, 2 or 3 by mode', async () => {
    const types = []
    // The mode is fixed when the list opens, so each round needs a fresh view. It also gets a
    // fresh runtime, which makes the first `goback` call that round's own; `afterEach` unmounts
    // the last view.
    for (const info of [{}, MULTI, SINGLE]) {
      wrapper.unmount()
      fake = installFakeRuntime()
      wrapper = mount(MissionListView, { attachTo: document.body })
      await open(info)
      await wrapper.find('.nav-left-text').trigger('click')
      types.push(fake.callsOf('goback')[0]!.args[0])
    }
    expect(types).toEqual([{ type: 1 }, { type: 2 }, { type: 3 }])
  })
})

describe('single-select mode', () => {
  // The tap ends the choice: the host receives the id, with the title as `name`, and the detail
  // page is not opened. Row a has an urge notice, so its absence here comes from the mode and not
  // from the data.
  it('hands a tapped task or sub-task to the host, and hides the notices', async () => {
    await openWith([task('a', { urgeormsg: '王芳催办了该任务', sublist: [task('s', { parenttaskid: 'a' })] })], SINGLE)
    expect(wrapper.find('[data-test="notice"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="mark"]').exists()).toBe(false)
    await wrapper.find('[data-test="sub-row"]').trigger('click')
    await wrapper.find('[data-test="task-row"]').trigger('click')
    expect(fake.callsOf('gobackSingleSelect').map((c) => c.args[0])).toEqual([{ id: 's', name: '任务s' }, { id: 'a', name: '任务a' }])
    expect(fake.callsOf('itemClick')).toEqual([])
  })
})

describe('multi-select mode', () => {
  const marks = () => vm().dataLists.map((r: { seleted: boolean }) => r.seleted)
  const count = () => wrapper.find('[data-test="count"]').text()

  // The choice is kept by id, apart from the rows. The count is therefore 2 although zz never
  // appears in the list, while only b can carry a mark.
  it('marks the entries of selectedlist once a reply brings their rows, and counts them from the start', async () => {
    await open(MULTI)
    fake.fire('selectedlist', { list: [{ id: 'b', title: '任务b' }, { id: 'zz', title: '不在列表' }] })
    await answer(fake.last(PATH), [task('a'), task('b')], true)
    expect(marks()).toEqual([false, true])
    expect(count()).toBe('共选择2条任务')
    // A later `selectedlist` replaces the choice but does not redraw the marks on the rows already
    // held.
    fake.fire('selectedlist', { list: [{ id: 'a' }] })
    await flushPromises()
    expect(marks()).toEqual([false, true])
    vm().onrefreshing()
    // The rows come back in reverse order, so the same pair of values now means that b is unmarked
    // and a is marked: the reply applied the newer choice.
    await answer(fake.last(PATH), [task('b'), task('a')])
    expect(marks()).toEqual([false, true])
  })

  // The mark lies inside the row, so a click on it must not also count as a row tap; the two would
  // cancel each other out. The choice keeps the order of the taps, b, a, s, and the sub-task
  // counts in it although `marks` covers top-level rows only.
  it('a tap marks or unmarks, a tap on the mark acts once, a sub-task joins without a mark', async () => {
    await openWith([task('a', { sublist: [task('s', { parenttaskid: 'a' })] }), task('b')], MULTI)
    await wrapper.findAll('[data-test="task-row"]')[1]!.trigger('click')
    await wrapper.findAll('[data-test="mark"]')[0]!.trigger('click')
    await wrapper.find('[data-test="sub-row"]').trigger('click')
    expect(marks()).toEqual([true, true])
    expect(vm().selectList.map((e: { id: string }) => e.id)).toEqual(['b', 'a', 's'])
    expect(count()).toBe('共选择3条任务')
    await wrapper.findAll('[data-test="mark"]')[1]!.trigger('click')
    expect(vm().selectList.map((e: { id: string }) => e.id)).toEqual(['a', 's'])
    expect(fake.callsOf('itemClick')).toEqual([])
  })

  // The reload brings a new row object for b. Matching by id marks it again without adding a
  // second entry to the choice.
  it('keeps the choice across a reload and marks the new rows by id', async () => {
    await openWith([task('a'), task('b')], MULTI)
    vm().clickSelete(vm().dataLists[1])
    await typeSearch('b')
    vm().search()
    await answer(fake.last(PATH), [task('b')])
    expect(marks()).toEqual([true])
    expect(vm().selectList).toHaveLength(1)
  })

  // The host gets the rows with the page's own flags, such as `showGroup` and `seleted`, and not
  // just their ids. Confirming with nothing chosen is allowed and sends an empty list.
  it('"取消" empties the choice and sends nothing; "确定" hands the rows as held, also an empty choice', async () => {
    await openWith([task('a'), task('b')], MULTI)
    await wrapper.find('[data-test="confirm"]').trigger('click')
    vm().clickSelete(vm().dataLists[0])
    await wrapper.find('[data-test="confirm"]').trigger('click')
    const [empty, one] = fake.callsOf('selectFinish').map((c) => c.args[0])
    expect(empty).toEqual({ submissions: [] })
    expect(one.submissions).toEqual([expect.objectContaining({ id: 'a', title: '任务a', showGroup: true, seleted: true, showsublist: false })])
    await wrapper.find('[data-test="cancel-all"]').trigger('click')
    expect(marks()).toEqual([false, false])
    expect(count()).toBe('共选择0条任务')
    expect(sent()).toHaveLength(1)
  })

  // Were the sub-task's own state left set, the next tap would unchoose it and the list would end
  // up empty.
  it('"取消" also clears a sub-task\'s choice, so its next tap chooses it again', async () => {
    await openWith([task('a', { sublist: [task('s', { parenttaskid: 'a' })] })], MULTI)
    const sub = () => wrapper.find('[data-test="sub-row"]')
    await sub().trigger('click')
    vm().cancelAllSeleted()
    await sub().trigger('click')
    expect(vm().selectList.map((e: { id: string }) => e.id)).toEqual(['s'])
  })
})

describe('heights', () => {
  // The list is 100 lower than its container, and a further 110 lower in multi-select for the
  // bottom bar: 1180 - 100 - 110 = 970. The container itself loses 154 at a view height of 1334
  // but only 100 at 1000.
  it.each([
    ['browse, 1334', {}, 1334, [1334, 1180, 1080]],
    ['multi-select, 1334', MULTI, 1334, [1334, 1180, 970]],
    ['browse, 1000', {}, 1000, [1000, 900, 800]],
    ['multi-select, 1000', MULTI, 1000, [1000, 900, 690]],
  ])('%s', async (_name, info, height, expected) => {
    await open(info)
    fake.fire('screenFit', { wxViewHeight: height })
    expect([vm().wxViewHeight, vm().listdivHeight, vm().listHeight]).toEqual(expected)
  })

  // Here the height arrives before the mode is known, so opening must recompute it: 1000 - 100 -
  // 100 - 110 = 690, the same as in the usual order.
  it('takes the bottom bar off whichever comes first, screenFit or getRequestUrlInfo', async () => {
    fake.fire('screenFit', { wxViewHeight: 1000 })
    await open(MULTI)
    expect(vm().listHeight).toBe(690)
  })
})
