/*
 * Exercises the supervision list through a fake host runtime: server details start the first load,
 * the helpers answer requests in whatever order a test needs, and the drawn rows, state and host
 * calls are compared. Requests stay pending until a test replies, which lets it interleave
 * reloads, further pages and deletes. Most tests begin with loaded(), which leaves one answered
 * page and two host calls behind. The clock is fixed, because the row texts depend on the current
 * day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { canvasLength } from '../components/componentTypes'
import { lazyPartsDrawn } from '../components/lazyPart'
import { installFakeRuntime, type FakeRuntime, type RecordedRequest } from '../platform/testing/fakeRuntime'
import SuperviseListView from './SuperviseListView.vue'

const LIST = '/mobile/supervise/list'
const DELETE = '/mobile/supervise/delete'
/**
 * The default entry time lies on the evening before this moment, which gives the row text '昨天
 * 18:30'.
 */
const NOW = new Date(2018, 5, 15, 10, 0).getTime()

const record = (id: string, staffid: string, staffname: string) => ({ id, staffid, staffname, submittime: 7 })
const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: '报销',
  time: new Date(2018, 5, 14, 18, 30).getTime(),
  typeid: '1',
  functiontype: 2,
  records: [record(`r${id}`, 's1', '张伟')],
  ...extra,
})
/** A page of `count` entries whose ids start at `from`. */
const page = (from: number, count = 20) => Array.from({ length: count }, (_, k) => entry(`e${from + k}`))

let fake: FakeRuntime
let wrapper: VueWrapper<any>

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so waiting for lazily loaded parts still
  // works.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  fake = installFakeRuntime()
  wrapper = mount(SuperviseListView, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  // Without this the fixed clock would carry over to whatever runs next in the same process.
  vi.useRealTimers()
})

const vm = () => wrapper.vm
const contents = () => wrapper.findAll('.cDivItem').map((w) => w.element)
/** The rows whose content slid back, in order. */
const closedRows = () => fake.animations.map((a) => contents().indexOf(a.el))
const ids = () => (vm().dataList as { id: string }[]).map((row) => row.id)
const lists = () => fake.requestsTo(LIST)
/**
 * Leaves the showadd key out when undefined, so that a missing flag can be tested apart from
 * false.
 */
function open(showadd?: unknown) {
  fake.fire('getRequestUrlInfo', { rooturl: 'http://oa', constructurl: '?v=1', inst: 't1', ...(showadd === undefined ? {} : { showadd }) })
}
/**
 * Says that no more rows follow unless told otherwise; tests that go on to load further pages must
 * pass true.
 */
async function answer(request: RecordedRequest, list: unknown[], hasmore = false) {
  fake.reply(request, { retcode: 0, hasmore, list })
  await nextTick()
}
/** Opened with urging allowed and the first page in. */
async function loaded(list: unknown[] = page(0), hasmore = true) {
  open(true)
  await answer(fake.last(LIST), list, hasmore)
}

describe('SuperviseListView loading', () => {
  it('waits for the server address, then asks the first 20 with the list envelope and the indicator', async () => {
    // Mounting alone must send nothing, as the URL is not known yet.
    expect(fake.requests).toHaveLength(0)
    expect(vm().listHeight).toBe(1080)
    open(true)
    const request = fake.last(LIST)
    expect(request.request.url).toBe('http://oa/mobile/supervise/list?v=1')
    expect(request.request.headers).toEqual({ Cookie: 'inst=t1', 'Content-Type': 'text/json', charset: 'utf-8' })
    expect(request.request.timeout).toBe(20000)
    expect(request.body).toEqual({ limit: 20, offset: 0 })
    await answer(request, [entry('a', { time: new Date(2018, 5, 15, 9, 5).getTime() }), entry('b', { name: '请假', records: [] })])
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
    // A time of the current day shows no day and no leading zero, '9:05', while the day before
    // gets its prefix. An entry without records has an empty subtitle, and both rows start with
    // the height 138.
    expect(vm().dataList.map((r: any) => [r.title, r.timeStr, r.sub, r.height])).toEqual([
      ['报销督办', '9:05', '张伟提交的报销单', 138],
      ['请假督办', '昨天 18:30', '', 138],
    ])
    expect(wrapper.findAll('.cell')[0]!.text()).toContain('报销督办')
    // The offset counts the rows received, here 2, not the page size of 20.
    expect(vm().offset).toBe(2)
    expect(vm().isNoData).toBe(false)
  })

  it('shows the picture and its text for an empty first page, and keeps offset 0', async () => {
    await loaded([], false)
    expect(vm().isNoData).toBe(true)
    expect(wrapper.text()).toContain('暂时还没有任何数据哦')
    expect(vm().offset).toBe(0)
  })

  // Each button takes 120, and the rest of the row stays at 750: 750 + 240 = 990 with both
  // buttons, 750 + 120 = 870 with one. Urging needs an explicit true; a missing flag acts like
  // false.
  it.each([
    ['showadd true', true, true, 990, 240, ['催办', '删除']],
    ['showadd false', false, false, 870, 120, ['删除']],
    ['no showadd', undefined, false, 870, 120, ['删除']],
  ])('with %s: showUrge, the widths and the buttons', async (_case, showadd, showUrge, scrollWidth, rightwidth, buttons) => {
    open(showadd)
    await answer(fake.last(LIST), [entry('a')])
    expect([vm().showUrge, vm().scrollWidth, vm().rightwidth]).toEqual([showUrge, scrollWidth, rightwidth])
    expect(wrapper.findAll('.row-button').map((b) => b.text())).toEqual(buttons)
    expect((wrapper.find('.cDivItem').element as HTMLElement).style.width).toBe(canvasLength(scrollWidth))
  })

  it('draws only the entries of a list that are records: others are no blank rows', async () => {
    await loaded([1, 'a', entry('a'), null], false)
    expect(ids()).toEqual(['a'])
    expect(wrapper.findAll('.cDivItem')).toHaveLength(1)
  })

  // Submitters are counted by staffid, not by record. Up to two are named in full; from three on,
  // the first two and the total. In the case of four, the fifth record repeats s1 under another
  // name, so the total is 4 and the name of the first record stays.
  it.each([
    ['one submitter, twice', [record('1', 's1', '张伟'), record('2', 's1', '张伟')], '张伟提交的报销单'],
    ['two submitters, one of them twice', [record('1', 's1', '张伟'), record('2', 's2', '李娜'), record('3', 's1', '张伟')], '张伟、李娜提交的报销单'],
    ['three submitters', [record('1', 's1', '张伟'), record('2', 's2', '李娜'), record('3', 's3', '王芳')], '张伟、李娜等3人提交的报销单'],
    [
      'four submitters, named by their first records',
      [record('1', 's1', '张伟'), record('2', 's2', '李娜'), record('3', 's3', '王芳'), record('4', 's4', '刘洋'), record('5', 's1', '别名')],
      '张伟、李娜等4人提交的报销单',
    ],
    ['no records', [], ''],
  ])('sums up the submitters of %s', (_case, records, text) => {
    expect(vm().getStaffStr({ ...entry('x'), records })).toBe(text)
  })

  it('loads more from the rows held while more follow, and sends nothing once none do', async () => {
    await loaded()
    vm().onloading()
    expect(lists().at(-1)!.body).toEqual({ limit: 20, offset: 20 })
    // no second next page while one is out
    vm().onloading()
    expect(lists()).toHaveLength(2)
    // The short page brings the rows to 20 + 5 = 25 and reports no more, so the next call to
    // onloading must leave the number of requests at two.
    await answer(lists().at(-1)!, page(20, 5), false)
    expect(ids()).toHaveLength(25)
    expect(vm().hasMore).toBe(false)
    vm().onloading()
    expect(lists()).toHaveLength(2)
  })

  it('reloads on a pull-down and on refreshingListener: the header shows until the reply replaces the rows', async () => {
    await loaded()
    vm().onrefreshing()
    // Both flags are set at once, but the old rows stay on the page until the reply arrives.
    expect(vm().refreshshow).toBe(true)
    expect(vm().isFresh).toBe(true)
    expect(lists().at(-1)!.body).toEqual({ limit: 20, offset: 0 })
    await nextTick()
    expect(wrapper.find('[data-test="refresh-header"]').text()).toBe('下拉刷新')
    await answer(lists().at(-1)!, [entry('n1')])
    expect(ids()).toEqual(['n1'])
    // The reload starts the count again: one row came, so the offset is 1 and not 21.
    expect([vm().refreshshow, vm().isFresh, vm().offset]).toEqual([false, false, 1])
    fake.fire('refreshingListener')
    expect(lists().at(-1)!.body.offset).toBe(0)
  })

  it('sets the list height from screenFit less the bar', () => {
    fake.fire('screenFit', { wxViewHeight: 1334 })
    expect(vm().listHeight).toBe(1234)
  })
})

describe('SuperviseListView with replies out of order', () => {
  // The reply of the overtaken request holds rows for the old list. Appending them would put them
  // behind n1 and n2 and raise the offset from 2 to 22, so that the next page would be asked from
  // the wrong place.
  it('drops a load-more reply that a reload overtook, and keeps the reload in charge', async () => {
    await loaded()
    vm().onloading()
    const more = lists().at(-1)!
    vm().onrefreshing()
    await answer(lists().at(-1)!, [entry('n1'), entry('n2')], true)
    await answer(more, page(20))
    expect(ids()).toEqual(['n1', 'n2'])
    expect(vm().offset).toBe(2)
  })

  it('replaces the rows appended by a load-more that answered before the reload', async () => {
    await loaded()
    vm().onloading()
    const more = lists().at(-1)!
    vm().onrefreshing()
    const reload = lists().at(-1)!
    await answer(more, page(20))
    // The reply to the older request must not close the header, because the reload is still out.
    // Whatever it appended goes when the reload replaces the rows.
    expect(vm().refreshshow).toBe(true)
    await answer(reload, [entry('n1')])
    expect(ids()).toEqual(['n1'])
    expect(vm().refreshshow).toBe(false)
  })

  // The newest reload counts, not the last reply: the first one answers after the second and is
  // still ignored.
  it('drops the reply of a reload that a newer reload overtook', async () => {
    await loaded()
    vm().onrefreshing()
    const first = lists().at(-1)!
    fake.fire('refreshingListener')
    await answer(lists().at(-1)!, [entry('second')])
    await answer(first, [entry('first')])
    expect(ids()).toEqual(['second'])
  })

  it.each([
    ['a transport failure', (r: RecordedRequest) => fake.fail(r), { message: '请求失败', seconds: 3 }],
    ['a refusal', (r: RecordedRequest) => fake.reply(r, { retcode: 4, explanation: '没有权限' }), { message: '没有权限', seconds: 2 }],
  ])('after %s of a reload: toasts, closes the header, keeps the rows, and the next load asks 0 and replaces', async (_case, fail, toast) => {
    await loaded()
    vm().onrefreshing()
    fail(lists().at(-1)!)
    await nextTick()
    expect(fake.toasts).toEqual([toast])
    expect(vm().refreshshow).toBe(false)
    expect(ids()).toHaveLength(20)
    // One hideLoad belongs to the first page and one to the failed reload, so a failure takes the
    // indicator away too.
    expect(fake.callsOf('hideLoad')).toHaveLength(2)
    vm().onloading()
    // After a failed reload the old rows are still shown, but the offset is back at 0. The next
    // load therefore acts as the reload that was missed, and its reply replaces the 20 rows
    // instead of extending them.
    expect(lists().at(-1)!.body.offset).toBe(0)
    await answer(lists().at(-1)!, [entry('n1')])
    expect(ids()).toEqual(['n1'])
  })

  it('a failed load-more toasts and keeps the rows and the offset', async () => {
    await loaded()
    vm().onloading()
    fake.fail(lists().at(-1)!)
    expect(fake.toasts).toEqual([{ message: '请求失败', seconds: 3 }])
    expect(ids()).toHaveLength(20)
    vm().onloading()
    // Unlike a failed reload, a failed next page leaves the offset at 20, so the same page is
    // asked again. The failure must also release the block on parallel loads, or this second
    // request would not go out.
    expect(lists().at(-1)!.body.offset).toBe(20)
  })
})

describe('SuperviseListView rows', () => {
  it('a left swipe closes the other rows and opens this one 300 past its start; other directions do nothing', async () => {
    await loaded(page(0, 3))
    vm().onSwipe({ direction: 'right' }, vm().dataList[1], 1)
    expect(fake.animations).toHaveLength(0)
    vm().onSwipe({ direction: 'left' }, vm().dataList[1], 1)
    // The swiped row is left out of the closing, since it is about to open; with three rows and
    // index 1 that leaves 0 and 2.
    expect(closedRows()).toEqual([0, 2])
    expect(fake.animations[0]!.options).toEqual({ duration: 150, timingFunction: 'linear', delay: 0 })
    expect(fake.scrolls.at(-1)).toEqual({ el: contents()[1], options: { offset: 300, animated: true } })
  })

  it('"催办" closes its row and starts an urging on it without opening the supervision', async () => {
    await loaded(page(0, 3))
    await wrapper.findAll('.row-button--urge')[2]!.trigger('click')
    expect(closedRows()).toEqual([2])
    // Comparing all later host calls also proves that the click did not reach the row and open the
    // supervision.
    expect(fake.callNames().slice(2)).toEqual(['SuperviseMoudle.shortcutAddUrgeTodo'])
    expect(fake.callsOf('shortcutAddUrgeTodo')[0]!.args[0]).toEqual({ id: 'e2' })
  })

  it('a tap on the text part opens the supervision with the whole entry and its row texts', async () => {
    await loaded([entry('a', { extra: 'kept' })])
    await wrapper.find('.texts').trigger('click')
    const [map, callback] = fake.callsOf('superviseDetail')[0]!.args
    // The whole entry is handed over, including fields the list does not know, such as extra,
    // together with the four values computed for the row.
    expect(map).toEqual({ ...entry('a', { extra: 'kept' }), height: 138, title: '报销督办', sub: '张伟提交的报销单', timeStr: '昨天 18:30' })
    expect(typeof callback).toBe('function')
  })

  // Neither icon needs the server address: no event is fired in this test.
  it('the bar: the add icon opens a new supervision, the back icon leaves', async () => {
    await wrapper.find('.nav-right-first').trigger('click')
    await wrapper.find('.nav-left-text').trigger('click')
    expect(fake.callNames()).toEqual(['SuperviseMoudle.addSupervise', 'SuperviseMoudle.gobackSuperviseList'])
  })

  it('"scrollStart" makes the row\'s buttons as high as the content its scroller reports', async () => {
    await loaded(page(0, 2))
    // Only the row with the given index takes the new height; the other keeps its 138.
    vm().scrollStart({ contentSize: { height: 150 } }, 1)
    expect(vm().dataList.map((r: any) => r.height)).toEqual([138, 150])
  })
})

describe('SuperviseListView deleting', () => {
  // Goes through the dialog up to the request and leaves that unanswered, so a test can slip a
  // reload or an event in before the reply.
  async function confirmDeleteOf(index: number) {
    await wrapper.findAll('.row-button--delete')[index]!.trigger('click')
    // The dialog is drawn lazily and cannot be found before this has resolved.
    await lazyPartsDrawn()
    expect(wrapper.find('.confirm-message').text()).toBe('确定删除该督办吗?')
    await wrapper.find('.confirm-positive').trigger('click')
  }

  it('"删除" closes the row and asks; "取消" and the mask only dismiss', async () => {
    await loaded(page(0, 3))
    await wrapper.findAll('.row-button--delete')[1]!.trigger('click')
    expect(closedRows()).toEqual([1])
    expect(vm().cacheData).toEqual({ id: 'e1', index: 1 })
    await lazyPartsDrawn()
    await wrapper.find('.confirm-negative').trigger('click')
    expect(vm().isShowAndroidAlertView).toBe(false)
    // Reopens the dialog by its flag, without a second click on the row, to try the mask; nextTick
    // is needed before the layer can be found.
    vm().isShowAndroidAlertView = true
    await nextTick()
    await wrapper.find('.confirm-layer').trigger('click')
    expect(vm().isShowAndroidAlertView).toBe(false)
    expect(fake.requestsTo(DELETE)).toHaveLength(0)
    // The click on the button must not count as a tap on the row as well.
    expect(fake.callsOf('superviseDetail')).toHaveLength(0)
  })

  it('"确定" posts the one id with the list envelope and removes the row; the last row gone shows the picture', async () => {
    await loaded([entry('a')])
    await confirmDeleteOf(0)
    const request = fake.last(DELETE)
    expect(request.request.headers).toEqual({ Cookie: 'inst=t1', 'Content-Type': 'text/json', charset: 'utf-8' })
    expect(request.body).toEqual({ ids: ['a'] })
    // The dialog closes on confirming, not only when the reply arrives.
    expect(vm().isShowAndroidAlertView).toBe(false)
    fake.reply(request, { retcode: 0 })
    await nextTick()
    expect(ids()).toEqual([])
    expect(vm().isNoData).toBe(true)
    expect(fake.callNames().slice(2)).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
  })

  // The row is looked up by id when the reply arrives, not by the index held since the click. e1
  // was at index 1 when confirmed and is at index 3 after the reload, so removing by index would
  // take e0.
  it('the reply removes the row with the deleted id wherever a reload moved it, and nothing once it is gone', async () => {
    await loaded(page(0, 3))
    await confirmDeleteOf(1)
    const first = fake.last(DELETE)
    vm().onrefreshing()
    await answer(lists().at(-1)!, [entry('new'), entry('e0'), entry('e2'), entry('e1')])
    fake.reply(first, { retcode: 0 })
    expect(ids()).toEqual(['new', 'e0', 'e2'])

    await confirmDeleteOf(0)
    // The event removes the row before the reply does. The reply then finds no row with this id
    // and must not take e0, which has moved up to index 0.
    fake.fire('delete', { id: 'new' })
    fake.reply(fake.last(DELETE), { retcode: 0 })
    expect(ids()).toEqual(['e0', 'e2'])
  })

  // The header and its flag belong to the reload. A failed delete shares only the toast with it:
  // closing the header here would end the refresh on the page while its request is still out.
  it.each([
    ['a refusal', (r: RecordedRequest) => fake.reply(r, { retcode: 2, explanation: '该督办不存在' }), { message: '该督办不存在', seconds: 2 }],
    ['a transport failure', (r: RecordedRequest) => fake.fail(r), { message: '请求失败', seconds: 3 }],
  ])('after %s of a delete during a pending reload: toasts only; the header and the reload stay', async (_case, fail, toast) => {
    await loaded(page(0, 3))
    await confirmDeleteOf(0)
    vm().onrefreshing()
    fail(fake.last(DELETE))
    expect(fake.toasts).toEqual([toast])
    expect([vm().refreshshow, vm().isFresh]).toEqual([true, true])
    expect(ids()).toHaveLength(3)
    await answer(lists().at(-1)!, [entry('n1')])
    expect(ids()).toEqual(['n1'])
    expect(vm().refreshshow).toBe(false)
  })

  // The id a occurs twice and each event removes one row, the first match. After the last removal
  // the empty state must appear, just as after a delete from the page itself.
  it('the delete event removes the first row with its id; an unknown or empty id changes nothing', async () => {
    await loaded([entry('a'), entry('b'), entry('a')])
    fake.fire('delete', { id: 'zz' })
    fake.fire('delete', { id: '' })
    fake.fire('delete', {})
    expect(ids()).toEqual(['a', 'b', 'a'])
    fake.fire('delete', { id: 'a' })
    expect(ids()).toEqual(['b', 'a'])
    fake.fire('delete', { id: 'b' })
    fake.fire('delete', { id: 'a' })
    expect(vm().isNoData).toBe(true)
  })
})
