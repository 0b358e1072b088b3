/*
 * Mounts the linked customers or projects page against a fake runtime that plays both the host app
 * and the server. A test fires host events to open the page, taps in the DOM, answers the recorded
 * request or chooser call by hand, and then reads the rows, toasts and calls. Because replies are
 * given explicitly, the state between a tap and its answer can be checked too. Two modes run
 * through the tests: a task with an id goes through the server and hands back a count, while one
 * without an id edits the page's own list and hands that list back.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import RelevanceListView from './RelevanceListView.vue'

const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo' }
/**
 * Entries carry their key as recid in the page's list and in server replies, but the chooser and
 * the add event deliver it as id, so the same customer appears in both shapes below.
 */
const A = { recid: 'C01', name: '甲公司' }
const B = { recid: 'C02', name: '乙公司' }
const C = { recid: 'C03', name: '丙公司' }

let fake: FakeRuntime
let wrapper: VueWrapper<any>
// The runtime is installed before the mount, so whatever the view does with the host while
// mounting already reaches this test's fake.
beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(RelevanceListView, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

/**
 * The query is fired last because it starts the page's work: for a task with an id it sends the
 * list request, whose Cookie header carries the inst delivered by the first event. The request is
 * left unanswered, so a caller can look at the page before the reply.
 */
async function open(query: Record<string, unknown>) {
  fake.fire('getRequestUrlInfo', URL_INFO)
  fake.fire('screenFit', { wxViewHeight: 1234 })
  fake.fire('query', query)
  await nextTick()
}

/**
 * A function and not a constant, since beforeEach replaces the wrapper for each test.
 */
const vm = () => wrapper.vm
const names = () => wrapper.findAll('.name').map((n) => n.text())
const noData = () => wrapper.find('[data-test="no-data"]').exists()
const addIcon = () => wrapper.find('.nav-right-first')

/** Taps the add icon and answers the host's chooser with `choice`. */
async function addFromChooser(choice: Record<string, unknown>) {
  // The tap makes the page call the host's chooser, so that call is the newest one recorded and
  // the one to answer. This needs an editor's query, as a viewer has no add icon. For a saved task
  // the link request is still open when this returns.
  await addIcon().trigger('click')
  fake.callback(fake.calls.at(-1), choice)
  await nextTick()
}

/** Taps "删除" on row `index` and "确定" in the box. */
async function deleteRow(index: number) {
  // Confirms the box but gives no server reply. In a saved task the row is therefore still listed
  // afterwards, and the caller has to answer the request first.
  await wrapper.findAll('.delete')[index]!.trigger('click')
  expect(wrapper.find('.confirm-message').text()).toBe('确定删除该成员吗?')
  await wrapper.find('.confirm-positive').trigger('click')
}

describe('the query', () => {
  // Operations 1 and 2 make an editor, while 0 or a missing operation makes a viewer. An editor's
  // row is 120 wider (870 against 750) and has a delete button.
  it.each([
    ['a customer editor', { id: 't1', type: 1, operation: 1 }, '关联客户', true, 870],
    ['a project editor', { id: 't1', type: 0, operation: 2 }, '关联项目', true, 870],
    ['a read-only viewer', { id: 't1', type: 1, operation: 0 }, '关联客户', false, 750],
    ['no operation', { id: 't1', type: 1 }, '关联客户', false, 750],
  ])('%s: title %s, add icon %s, rows %s wide', async (_case, query, title, editor, width) => {
    await open(query)
    fake.reply(fake.last('/mobile/mission/relevance'), { retcode: 0, list: [A, B] })
    await nextTick()
    expect(wrapper.find('.nav-title').text()).toBe(title)
    expect(addIcon().exists()).toBe(editor)
    if (editor) expect(addIcon().attributes('src')).toContain('add_picture.svg')
    expect(wrapper.findAll('.delete')).toHaveLength(editor ? 2 : 0)
    expect(vm().cDivWidth).toBe(width)
    expect(names()).toEqual(['甲公司', '乙公司'])
    // The list gets the height from screenFit less 100: 1234 - 100 = 1134.
    expect(vm().listHeight).toBe(1134)
  })

  it('hides the bar\'s icons for a read-only viewer', async () => {
    await open({ id: 't1', type: 1, operation: -1 })
    expect(wrapper.findComponent({ ref: 'titleref' }).vm.$data.showIcon).toBe(false)
  })

  // Entries handed in show at once, and the server's entries are appended behind them. Of the
  // three in the reply, the one without a recid is dropped, so the page ends with A, B and C.
  it('loads a saved task\'s list behind a list handed in', async () => {
    await open({ id: 't1', type: 1, operation: 1, customers: [A] })
    expect(names()).toEqual(['甲公司'])
    const request = fake.last('/mobile/mission/relevance')
    expect(request.body).toEqual({ id: 't1', type: 1 })
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(request.request.timeout).toBe(20000)
    fake.reply(request, { retcode: 0, list: [{ ...B, code: 'x' }, { name: '无编号' }, C] })
    await nextTick()
    expect(names()).toEqual(['甲公司', '乙公司', '丙公司'])
    // Fields the page does not know, such as code here, stay on the entry.
    expect(vm().lists[1]).toEqual({ ...B, code: 'x' })
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
  })

  // A refusal toasts the server's explanation for 2 seconds, a transport failure a fixed text for
  // 3, and an empty list toasts nothing. The three end in the same empty picture.
  it.each([
    ['an empty list', (r: any) => fake.reply(r, { retcode: 0, list: [] }), []],
    ['a refusal', (r: any) => fake.reply(r, { retcode: 2, explanation: '该任务不存在或已被删除' }), [{ message: '该任务不存在或已被删除', seconds: 2 }]],
    ['a transport failure', (r: any) => fake.fail(r), [{ message: '请求失败', seconds: 3 }]],
  ])('after %s the empty picture shows', async (_case, answer, toasts) => {
    await open({ id: 't1', type: 0, operation: 1 })
    // No picture may show while the request is open, as the page cannot yet tell an empty list
    // from a slow one.
    expect(noData()).toBe(false)
    answer(fake.last())
    await nextTick()
    expect(noData()).toBe(true)
    expect(wrapper.find('.empty-list-text').text()).toBe('暂时还没有任何数据哦')
    expect(fake.toasts).toEqual(toasts)
  })
})

describe('a task not yet saved', () => {
  it('changes only the page, never shows the empty picture, and hands the customers back', async () => {
    await open({ id: '', type: 1, operation: 1, customers: [A, B] })
    expect(names()).toEqual(['甲公司', '乙公司'])
    await addFromChooser({ id: 'C03', name: '丙公司' })
    expect(fake.callsOf('selectCustomer')[0]!.args[0]).toEqual({})
    // Takes out A without a request, which leaves B and the newly chosen C.
    await deleteRow(0)
    await nextTick()
    expect(names()).toEqual(['乙公司', '丙公司'])
    expect(fake.requests).toHaveLength(0)
    await wrapper.find('.nav-left-text').trigger('click')
    // Besides the count the whole list goes back, since no server holds the links of this task
    // yet. C was chosen as id C03 and comes back with recid C03, in the shape of the other
    // entries.
    expect(fake.callsOf('gobackRelevance')[0]!.args[0]).toEqual({ customercount: 2, customers: [B, C] })
    // Going back is just a recorded call here, so the page stays mounted and can be emptied
    // further. Row 0 is deleted twice because the second row moves up after the first deletion.
    await deleteRow(0)
    await deleteRow(0)
    await nextTick()
    expect(names()).toEqual([])
    expect(noData()).toBe(false)
  })

  // The query has no id at all, which counts as not yet saved just like an empty one. The chooser
  // and the host's add event both pass the duplicate check, which compares the incoming id with
  // the recid held.
  it('links an entry it holds already no second time', async () => {
    await open({ type: 1, operation: 1, customers: [A] })
    await addFromChooser({ id: 'C01', name: '甲公司' })
    fake.fire('add', { id: 'C01', name: '甲公司' })
    fake.fire('add', { id: 'C02', name: '乙公司' })
    await nextTick()
    expect(names()).toEqual(['甲公司', '乙公司'])
  })
})

describe('a saved task', () => {
  async function openSaved(list = [A, B], query: Record<string, unknown> = {}) {
    await open({ id: 't1', type: 1, operation: 1, ...query })
    fake.reply(fake.last('/mobile/mission/relevance'), { retcode: 0, list })
    await nextTick()
    // Forgets the load's request and calls, so the tests that follow count just what their own
    // taps cause.
    fake.clear()
  }

  it('links on the server, with the name, and appends the entry when it succeeds', async () => {
    await openSaved()
    await addFromChooser({ id: 'C03', name: '丙公司' })
    const request = fake.last('/mobile/mission/operate')
    // Action 0 links and action 1 unlinks. The name travels with a link but not with an unlink.
    expect(request.body).toEqual({ id: 't1', type: 1, action: 0, recid: 'C03', name: '丙公司' })
    // The row must wait for the server's yes; adding it at the tap would show a link that a
    // refusal never made.
    expect(names()).toEqual(['甲公司', '乙公司'])
    fake.reply(request, { retcode: 0 })
    await nextTick()
    expect(names()).toEqual(['甲公司', '乙公司', '丙公司'])
  })

  it('links a project from the project chooser, and back hands only the count', async () => {
    // Opened by hand with type 0, because openSaved uses customers. The empty reply first brings
    // up the empty picture, which the successful link has to take away again.
    await open({ id: 't1', type: 0, operation: 1 })
    fake.reply(fake.last(), { retcode: 0, list: [] })
    await addFromChooser({ id: 'P02', name: '移动办公平台二期', projectid: 'P02', projectname: '移动办公平台二期' })
    expect(fake.callsOf('selectProject')).toHaveLength(1)
    expect(fake.last('/mobile/mission/operate').body).toEqual({ id: 't1', type: 0, action: 0, recid: 'P02', name: '移动办公平台二期' })
    fake.reply(fake.last(), { retcode: 0 })
    await nextTick()
    expect(noData()).toBe(false)
    // The host's back event leads to the same hand-back as a tap on the left side of the title
    // bar.
    fake.fire('back')
    expect(fake.callsOf('gobackRelevance')[0]!.args[0]).toEqual({ projectcount: 1 })
  })

  it('unlinks without a name, removes the row, and hands back the count without the list', async () => {
    await openSaved()
    await deleteRow(1)
    // The box closes on the confirming tap, before the server has answered.
    expect(wrapper.find('.confirm-message').exists()).toBe(false)
    const request = fake.last('/mobile/mission/operate')
    expect(request.body).toEqual({ id: 't1', type: 1, action: 1, recid: 'C02' })
    fake.reply(request, { retcode: 0 })
    await nextTick()
    expect(names()).toEqual(['甲公司'])
    await wrapper.find('.nav-left-icon').trigger('click')
    expect(fake.callsOf('gobackRelevance')[0]!.args[0]).toEqual({ customercount: 1 })
  })

  // Unlike an unsaved task, a saved one shows the empty picture as soon as its list runs empty.
  it('shows the empty picture once the last link is gone', async () => {
    await openSaved([A])
    await deleteRow(0)
    fake.reply(fake.last(), { retcode: 0 })
    await nextTick()
    expect(noData()).toBe(true)
  })

  it.each([
    ['a refusal', (r: any) => fake.reply(r, { retcode: 1, explanation: '该客户未关联此任务' }), { message: '该客户未关联此任务', seconds: 2 }],
    ['a transport failure', (r: any) => fake.fail(r), { message: '请求失败', seconds: 3 }],
  ])('after %s of an unlink the list and the open row stay as they were', async (_case, answer, toast) => {
    await openSaved()
    const scroller = wrapper.findAll('.scrollerItem')[1]!
    // Drags the second row 100 to the left, which opens it; the row then settles at offset 300 and
    // not at the distance dragged.
    await scroller.trigger('mousedown', { clientX: 300, clientY: 10 })
    await scroller.trigger('mouseup', { clientX: 200, clientY: 10 })
    // the click that ends a mouse drag, which the row keeps from its face
    await scroller.trigger('click')
    expect(fake.scrolls.at(-1)).toEqual({ el: wrapper.findAll('.cDivItem')[1]!.element, options: { offset: 300, animated: true } })
    // Counted after the row has opened. Equal counts at the end prove that the failed unlink
    // neither closed the row nor moved it.
    const moves = [fake.animations.length, fake.scrolls.length]
    await deleteRow(1)
    answer(fake.last('/mobile/mission/operate'))
    await nextTick()
    expect(fake.toasts).toEqual([toast])
    expect(names()).toEqual(['甲公司', '乙公司'])
    expect([fake.animations.length, fake.scrolls.length]).toEqual(moves)
  })

  it('sends no link of an entry it holds, and appends links as their replies come', async () => {
    await openSaved()
    fake.fire('add', { id: 'C02', name: '乙公司' })
    expect(fake.requests).toHaveLength(0)
    fake.fire('add', { id: 'C04', name: '丁公司' })
    await addFromChooser({ id: 'C03', name: '丙公司' })
    // The first request links C04 and the second C03. The second is answered first, so 丙公司 lands
    // before 丁公司: the order follows the replies and not the taps.
    const [first, second] = fake.requestsTo('/mobile/mission/operate')
    fake.reply(second!, { retcode: 0 })
    fake.reply(first!, { retcode: 0 })
    await nextTick()
    expect(names()).toEqual(['甲公司', '乙公司', '丙公司', '丁公司'])
  })

  it('the box\'s cancel closes it and unlinks nothing', async () => {
    await openSaved()
    await wrapper.findAll('.delete')[0]!.trigger('click')
    await wrapper.find('.confirm-negative').trigger('click')
    expect(wrapper.find('.confirm-message').exists()).toBe(false)
    expect(fake.requests).toHaveLength(0)
  })
})
