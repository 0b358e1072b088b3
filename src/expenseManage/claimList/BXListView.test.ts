/*
 * Drives the claimant's own list page through a fake host, answering its requests by hand and in
 * any order a test needs. The first group covers the start, where the URL event leads to the tabs,
 * the first page and the counts; later groups cover paging, the request body, row buttons, host
 * events and the cost of drawing. Much of it rests on each tab's state: its rows, its offset,
 * whether more rows exist, and a request mark that says the tab must be loaded again when opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import BXListView from './BXListView.vue'
import { itAsksTheTabsAgainAfterABadTabReply, openList, rows, TAB_ENTRIES, URL_INFO, type ListPage } from './claimListTestKit'
import { installFakeRuntime } from '../../platform/testing/fakeRuntime'
import RefreshList from '../../platform/elements/RefreshList.vue'
import { mount } from '@vue/test-utils'
import type { VNode } from 'vue'

const LIST = '/mobile/expense/bxitemlist'
/**
 * The page under test, held here so that it is unmounted after a failed test as well.
 */
let page: ListPage | undefined

afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
})

/**
 * Opens the page with the start already answered unless start is false. The expectations after a
 * normal open count from zero, so requests and calls of the start do not appear in them.
 */
async function open(options: Parameters<typeof openList>[2] = {}) {
  page = await openList(BXListView, LIST, options)
  return page
}

describe('BXListView start and tabs', () => {
  it('loads the tabs, then the first page of the first tab, then the counts', async () => {
    const { fake, vm } = await open({ start: false })
    fake.fire('getRequestUrlInfo', URL_INFO)
    const tabReq = fake.last('/mobile/formtab')
    expect(tabReq.request.url).toBe('http://oa.test/mobile/formtab?v=1')
    expect(tabReq.request.headers).toMatchObject({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(tabReq.body).toEqual({ isapply: true, type: 12 })
    expect(fake.callNames()).toEqual(['BXDetailModule.showLoad', 'CommonModule.showLoad'])

    fake.reply(tabReq, { retcode: 0, list: TAB_ENTRIES })
    // Right after the tab reply the first tab is selected and no longer marked, because its
    // request has just been sent. The other two stay marked and load on their first tap.
    expect(vm.tabs.map((t: any) => [t.title, t.visible, t.request, t.count, t.offset])).toEqual([
      ['草稿', true, false, 0, 0],
      ['审批中', false, true, 0, 0],
      ['已完成', false, true, 0, 0],
    ])
    const listReq = fake.last(LIST)
    expect(listReq.body).toEqual({ limit: 20, offset: 0, filter: '1000' })
    // The counts wait for the first page's reply, so they must not have been asked for yet.
    expect(fake.requestsTo('/mobile/tabredcount')).toHaveLength(0)

    await page!.replyList(rows(2))
    expect(fake.callNames().slice(-2)).toEqual(['CommonModule.hideLoad', 'BXDetailModule.hideLoad'])
    const dot = fake.last('/mobile/tabredcount')
    expect(dot.body).toEqual({ isapply: true, type: 12 })
    expect(dot.request.headers['Zel-Charset']).toBe('utf-8')
    expect(fake.callsOf('showLoad', 'CommonModule')).toHaveLength(2) // the red dots show no indicator
  })

  // Filters are compared across number and text: the number 1000 finds the tab '1000' and the text
  // '2' finds the tab 2. The entry for 9 has no tab and is ignored, the middle tab has no entry
  // and gets 0, and a zero draws no badge.
  it('matches red dots by value ("1000" is drafts) and zeroes tabs without an entry', async () => {
    const { fake, vm, wrapper } = await open()
    vm.refreshRedCount()
    fake.reply(fake.last('/mobile/tabredcount'), { retcode: 0, list: [{ filter: 1000, count: 4 }, { filter: '2', count: '7' }, { filter: 9, count: 1 }] })
    expect(vm.tabs.map((t: any) => t.count)).toEqual([4, 0, 7])
    await flushPromises()
    expect(wrapper.findAll('.tab-badge').map((b) => b.text())).toEqual(['4', '7'])

    // Counts are a side matter: a broken connection or a refusal leaves the old numbers standing
    // and shows no toast.
    vm.refreshRedCount()
    fake.fail(fake.last('/mobile/tabredcount'))
    vm.refreshRedCount()
    fake.reply(fake.last('/mobile/tabredcount'), { retcode: 3, message: 'x' })
    expect(vm.tabs.map((t: any) => t.count)).toEqual([4, 0, 7])
    expect(fake.toasts).toEqual([])

    // A successful reply without a list counts as an empty one, so every tab goes to 0.
    vm.refreshRedCount()
    fake.reply(fake.last('/mobile/tabredcount'), { retcode: 0 })
    expect(vm.tabs.map((t: any) => t.count)).toEqual([0, 0, 0])
  })

  itAsksTheTabsAgainAfterABadTabReply(open, LIST)

  // On success the detail indicator is hidden after the first list reply. Here no list request
  // follows, so the failure itself has to hide it or it would stay on screen.
  it('a failed tab request keeps no tabs and also hides the second indicator', async () => {
    const { fake, vm } = await open({ start: false })
    fake.fire('getRequestUrlInfo', URL_INFO)
    fake.fail(fake.last('/mobile/formtab'))
    expect(fake.toasts).toEqual([{ message: '请求失败', seconds: 3 }])
    expect(vm.tabs).toEqual([])
    expect(fake.callNames()).toEqual(['BXDetailModule.showLoad', 'CommonModule.showLoad', 'CommonModule.hideLoad', 'BXDetailModule.hideLoad'])
    expect(fake.requestsTo(LIST)).toHaveLength(0)
  })

  // The second tab was selected and the first held rows; neither may survive. The new cookie comes
  // from the new inst value, the first tab is selected again and both tabs start with no rows.
  it('a second getRequestUrlInfo rebuilds the tabs from scratch', async () => {
    const { fake, vm } = await open()
    vm.tabonclick(1)
    fake.fire('getRequestUrlInfo', { ...URL_INFO, inst: 'acme' })
    expect(fake.last('/mobile/formtab').request.headers.Cookie).toBe('inst=acme')
    fake.reply(fake.last('/mobile/formtab'), { retcode: 0, list: TAB_ENTRIES.slice(0, 2) })
    expect(vm.tabs.map((t: any) => [t.visible, t.lists.length])).toEqual([[true, 0], [false, 0]])
    expect(fake.last(LIST).body).toMatchObject({ offset: 0, filter: '1000' })
  })

  // The empty view was showing for the old tabs. With no tab left there is no selected tab to be
  // empty, so that view has to go as well.
  it('a tab reply without entries asks for no rows and leaves no empty view from the old tabs', async () => {
    const { fake, vm, wrapper } = await open({ firstPage: [] })
    expect(vm.isNoData).toBe(true)
    fake.fire('getRequestUrlInfo', URL_INFO)
    fake.reply(fake.last('/mobile/formtab'), { retcode: 0, list: [] })
    await flushPromises()
    expect([vm.tabs, vm.selectTab]).toEqual([[], null])
    expect(fake.requestsTo(LIST)).toHaveLength(0)
    expect(fake.callNames().at(-1)).toBe('BXDetailModule.hideLoad')
    expect(wrapper.find('[data-test="no-data"]').exists()).toBe(false)
  })

  // Bad values must degrade one by one: a null tab entry gets an empty title, 'maybe' is not taken
  // as more rows, a count of 'x' becomes 0, an actionlist that is a text gives no buttons, and the
  // number 7 is shown as text. The console spy catches errors logged during drawing, which might
  // otherwise pass unseen.
  it('entries of the wrong kind read as empty and never end the handling', async () => {
    const errors = vi.spyOn(console, 'error')
    const { fake, vm, wrapper } = await open({ start: false })
    fake.fire('getRequestUrlInfo', URL_INFO)
    fake.reply(fake.last('/mobile/formtab'), { retcode: 0, list: [null, { name: '审批中', filter: 1 }] })
    await page!.replyList([null, { id: 'a', type: '2', sum: {}, actionlist: 'none', auditor: 7 }] as any, 'maybe' as any)
    fake.reply(fake.last('/mobile/tabredcount'), { retcode: 0, list: [null, { filter: 1, count: 'x' }] })
    await flushPromises()
    expect(vm.tabs.map((t: any) => [t.title, t.count])).toEqual([['', 0], ['审批中', 0]])
    expect(vm.tabs[0].hasMore).toBe(false)
    const drawn = wrapper.findAll('[data-test="claim-row"]')
    expect(drawn).toHaveLength(2)
    expect(drawn[1]!.text()).toContain('下一审批人：7')
    expect(drawn[1]!.find('.cell-button').exists()).toBe(false)
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('BXListView paging, pull-down and tabs', () => {
  // The offset equals the number of rows held, 20, 40 and then 45, and is what the next page is
  // asked with. The ids around position 40 show that pages join without a gap or a repeated row.
  it('pages to the end by offset and stops when hasmore is false', async () => {
    const { fake, vm, replyList } = await open({ start: false })
    fake.fire('getRequestUrlInfo', URL_INFO)
    fake.reply(fake.last('/mobile/formtab'), { retcode: 0, list: TAB_ENTRIES })
    await replyList(rows(20, 1), true)
    vm.loadMore()
    expect(fake.last(LIST).body.offset).toBe(20)
    vm.loadMore() // that page is on its way: no second request for it
    expect(fake.requestsTo(LIST)).toHaveLength(2)
    await replyList(rows(20, 21), true)
    expect(vm.tabs[0].offset).toBe(40)
    vm.loadMore()
    await replyList(rows(5, 41), false)
    expect(vm.tabs[0].lists.map((r: any) => r.id).slice(38, 42)).toEqual(['c39', 'c40', 'c41', 'c42'])
    expect(vm.tabs[0].offset).toBe(45)
    const sent = fake.requests.length
    vm.loadMore()
    expect(fake.requests).toHaveLength(sent)
    expect(fake.requestsTo('/mobile/tabredcount')).toHaveLength(1) // only after the first page
  })

  it('a pull-down asks from offset 0 and replaces the rows; a failed one keeps them', async () => {
    const { fake, vm, wrapper, replyList } = await open({ firstPage: rows(20) })
    // Set by hand because loadMore asks for nothing when the tab has no more rows.
    vm.tabs[0].hasMore = true
    vm.loadMore()
    await replyList(rows(20, 21), true)
    vm.onRefresh()
    await flushPromises()
    expect(wrapper.find('[data-test="refresh-header"]').text()).toBe('正在更新 ...')
    expect(wrapper.find('[data-test="refresh-spinner"]').exists()).toBe(true)
    expect(fake.last(LIST).body.offset).toBe(0)
    await replyList(rows(20, 101), true)
    expect(vm.tabs[0].lists).toHaveLength(20)
    expect(vm.tabs[0].lists[0].id).toBe('c101')
    expect(wrapper.find('[data-test="refresh-header"]').exists()).toBe(false)

    vm.onRefresh()
    fake.fail(fake.last(LIST))
    await flushPromises()
    expect(vm.tabs[0].lists[0].id).toBe('c101')
    expect(vm.isFresh).toBe(false)
    expect(fake.toasts.at(-1)).toEqual({ message: '请求失败', seconds: 3 })
    expect(wrapper.find('[data-test="refresh-header"]').exists()).toBe(false)
    // Neither a next page nor a pull-down refreshes the counts.
    expect(fake.requestsTo('/mobile/tabredcount')).toHaveLength(0)

    // A refusal without a message still gives a toast, with an empty text and 2 seconds instead of
    // the 3 of a broken connection. The rows stay in this case too.
    vm.onRefresh()
    fake.reply(fake.last(LIST), { retcode: 9 })
    expect(fake.toasts.at(-1)).toEqual({ message: '', seconds: 2 })
    expect(vm.tabs[0].lists).toHaveLength(20)
  })

  // Two requests are in flight with offsets 20 and 0. Had the page judged replies by its refresh
  // state instead, the first reply would end that state and the second would be appended, leaving
  // 60 rows rather than 20.
  it('a pull-down during a next page: each reply replaces or appends by the offset it was asked with', async () => {
    const { fake, vm } = await open({ firstPage: rows(20) })
    vm.tabs[0].hasMore = true
    vm.loadMore()
    const nextPage = fake.last(LIST)
    vm.onRefresh()
    const reload = fake.last(LIST)
    expect([nextPage.body.offset, reload.body.offset]).toEqual([20, 0])
    // the next page comes first and ends the refresh state; the reload must still replace
    fake.reply(nextPage, { retcode: 0, list: rows(20, 21), hasmore: true })
    expect(vm.tabs[0].lists).toHaveLength(40)
    fake.reply(reload, { retcode: 0, list: rows(20, 101), hasmore: true })
    expect(vm.tabs[0].lists.map((r: any) => r.id).slice(0, 2)).toEqual(['c101', 'c102'])
    expect([vm.tabs[0].lists.length, vm.tabs[0].offset]).toEqual([20, 20])
  })

  // Three requests are open when the filter reload is answered first. The next page and the
  // earlier pull-down were asked with the old criteria, so their rows must not touch the two
  // filtered ones. Their replies still have to hide the indicator, hence three hideLoad calls for
  // three replies.
  it('a page asked before a filter reload that has already come is dropped', async () => {
    const { fake, vm } = await open({ firstPage: rows(20) })
    vm.tabs[0].hasMore = true
    vm.loadMore()
    const nextPage = fake.last(LIST)
    vm.onRefresh()
    const oldReload = fake.last(LIST)
    vm.wxSubmit({ starttime: -1, endtime: -1, selectTypes: [3], sum0: '', sum1: '', projectId: '', customerId: '' })
    fake.reply(fake.last(LIST), { retcode: 0, list: rows(2, 101), hasmore: false })
    fake.reply(nextPage, { retcode: 0, list: rows(20, 21), hasmore: true })
    fake.reply(oldReload, { retcode: 0, list: rows(20, 201), hasmore: true })
    expect(vm.tabs[0].lists.map((r: any) => r.id)).toEqual(['c101', 'c102'])
    expect([vm.tabs[0].offset, vm.tabs[0].hasMore, vm.isFresh]).toEqual([2, false, false])
    expect(fake.callNames().filter((n) => n === 'BXDetailModule.hideLoad')).toHaveLength(3)
  })

  // The tab is switched by hand before the tap, as the tap alone decides here whether rows are
  // asked for. An empty reply does not clear the mark, so an empty tab asks again each time it is
  // tapped.
  it('an empty reload shows the empty view and keeps the tab marked; a loaded tab is shown as held', async () => {
    const { fake, vm, wrapper, replyList } = await open()
    vm.tabs[1].visible = true
    vm.tabs[0].visible = false
    vm.tabonclick(1)
    expect(fake.last(LIST).body).toEqual({ limit: 20, offset: 0, filter: 1 })
    await replyList([])
    expect(wrapper.find('[data-test="no-data"]').text()).toBe('暂时还没有任何数据哦')
    expect(vm.tabs[1].request).toBe(true)
    // The empty first page was still followed by one count request.
    expect(fake.requestsTo('/mobile/tabredcount')).toHaveLength(1)

    vm.tabonclick(1)
    expect(fake.requestsTo(LIST)).toHaveLength(2)
    await replyList(rows(1, 7))
    expect(wrapper.find('[data-test="no-data"]').exists()).toBe(false)

    fake.clear()
    vm.tabonclick(0) // loaded, not marked: no rows asked, counts fetched
    expect(fake.requestsTo(LIST)).toHaveLength(0)
    expect(fake.requestsTo('/mobile/tabredcount')).toHaveLength(1)
    expect(vm.isNoData).toBe(false)
  })

  // The second tab's reply arrives when the third is already selected. Its rows must go to the
  // second tab and not be drawn, so the screen shows one row, the third tab's, and opening it
  // passes that tab's filter.
  it('a tab tap through the tab bar draws that tab and a reply lands on the tab it was asked for', async () => {
    const { fake, vm, wrapper, replyList } = await open()
    await wrapper.findAll('.tab')[1]!.trigger('click')
    const forSecond = fake.last(LIST)
    await wrapper.findAll('.tab')[2]!.trigger('click')
    const forThird = fake.last(LIST)
    expect(forThird.body.filter).toBe(2)
    fake.reply(forSecond, { retcode: 0, list: rows(2, 50), hasmore: false })
    await replyList(rows(1, 60))
    await flushPromises()
    expect(vm.tabs[1].lists.map((r: any) => r.id)).toEqual(['c50', 'c51'])
    expect(vm.tabs[2].lists.map((r: any) => r.id)).toEqual(['c60'])
    expect(wrapper.findAll('[data-test="claim-row"]')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="claim-row"]')[0]!.text()).toContain('￥100')
    await wrapper.findAll('[data-test="claim-row"]')[0]!.trigger('click')
    expect(fake.calls.at(-1)).toEqual({ module: 'BXDetailModule', operation: 'goToBxDetail', args: [{ id: 'c60', filter: 2 }] })
  })

  // The second row has type 7, which has no icon, and no actions, so a gap takes the place of the
  // buttons. Type 0 has an icon of its own and must not be mistaken for a missing type.
  it('draws a row: icon by type, reject line, next approver, buttons or a gap', async () => {
    const { vm, wrapper, fake } = await open({ start: false })
    fake.fire('getRequestUrlInfo', URL_INFO)
    fake.reply(fake.last('/mobile/formtab'), { retcode: 0, list: [{ name: '审批中', filter: 1 }] })
    await page!.replyList([
      { id: 'a', type: 2, typename: '差旅费用报销', state: '审批中', sum: '88.5', time: '2018-6-2', reject: '票据不全', auditor: '王芳', actionlist: [{ action: 3, name: '撤回' }] },
      { id: 'b', type: 7, typename: '未知', state: '', sum: 1, time: '' },
    ])
    const [first, second] = wrapper.findAll('[data-test="claim-row"]')
    expect(first!.find('img.row-icon').attributes('src')).toContain('bx_business_icon')
    expect(first!.text()).toContain('￥88.5')
    expect(first!.find('[data-test="row-reject"]').text()).toBe('票据不全')
    expect(first!.text()).toContain('下一审批人：王芳')
    expect(first!.findAll('.cell-button').map((b) => b.text())).toEqual(['撤回'])
    expect(second!.find('img.row-icon').exists()).toBe(false)
    expect(second!.find('.cell-button').exists()).toBe(false)
    expect(second!.find('.row-gap').exists()).toBe(true)
    expect(vm.getIcon(0)).toBe('other_account.png')
  })
})

describe('BXListView list request body', () => {
  // A filter result with nothing chosen; -1, an empty text and an empty list each mean that the
  // criterion is unset.
  const none = { starttime: -1, endtime: -1, selectTypes: [], sum0: '', sum1: '', projectId: '', customerId: '' }
  // Each case gives the filter result, the exact keys of the body in order, and some of their
  // values. The text '-1' counts as an unset sum while '0' is a real one. In the last case the
  // result carries staffs, yet the own list does not send them. Its two times are midnight UTC on
  // 1 and 2 June 2018.
  it.each([
    ['nothing chosen', none, ['limit', 'offset', 'filter'], {}],
    ['only the lowest sum', { ...none, sum0: '100' }, ['limit', 'offset', 'filter', 'minisum'], { minisum: '100' }],
    ['-1 as a sum', { ...none, sum0: '-1', sum1: '0' }, ['limit', 'offset', 'filter', 'maxsum'], { maxsum: '0' }],
    [
      'everything',
      { starttime: 1527811200000, endtime: 1527897600000, selectTypes: [1, 4], sum0: '10', sum1: '99', projectId: 'P01', customerId: 'C02', staffs: ['s1'] },
      ['limit', 'offset', 'filter', 'type', 'minisum', 'maxsum', 'starttime', 'endtime', 'customerid', 'projectid'],
      { type: [1, 4], starttime: 1527811200000, endtime: 1527897600000, customerid: 'C02', projectid: 'P01' },
    ],
  ])('%s', async (_name, result, keys, fields) => {
    const { fake, vm } = await open()
    vm.wxSubmit(result)
    const req = fake.last(LIST)
    // Comparing the keys as well shows that unset criteria are left out altogether, which
    // toMatchObject alone would not reveal.
    expect(Object.keys(req.body)).toEqual(keys)
    expect(req.body).toMatchObject({ limit: 20, offset: 0, filter: '1000', ...fields })
  })

  // Criteria apply to all tabs, so rows loaded under the old ones are out of date everywhere; the
  // reply clears just the selected tab's mark. The third tab then asks with type [3] as well.
  // Submitting closes the panel, while a reset leaves it open and reloads the tab now selected,
  // without the type.
  it('a filter marks every tab, shows the detail indicator, and reset clears the criteria', async () => {
    const { fake, vm, replyList } = await open()
    vm.visibleFilter = true
    vm.wxSubmit({ starttime: -1, endtime: -1, selectTypes: [3], sum0: '', sum1: '', projectId: '', customerId: '' })
    expect(vm.visibleFilter).toBe(false)
    expect(fake.callNames()[0]).toBe('BXDetailModule.showLoad')
    await replyList(rows(1))
    expect(vm.tabs.map((t: any) => t.request)).toEqual([false, true, true])
    vm.tabonclick(2)
    expect(fake.last(LIST).body).toEqual({ limit: 20, offset: 0, filter: 2, type: [3] })
    await replyList(rows(1))
    vm.visibleFilter = true
    vm.wxReset()
    expect(vm.visibleFilter).toBe(true)
    expect(fake.last(LIST).body).toEqual({ limit: 20, offset: 0, filter: 2 })
    expect(fake.requestsTo('/mobile/tabredcount')).toHaveLength(1) // only from the tab tap
  })
})

describe('BXListView row actions', () => {
  const serverAction = (extra = {}) => ({ action: 5, name: '撤回', ...extra })
  // Both rows, c1 and c2, get the given server actions, and the first tab adds its own two behind
  // them. The wait lets the buttons be drawn before a test taps them.
  async function withRows(actionlist: any[]) {
    const p = await open({ firstPage: rows(2, 1, { actionlist }) })
    await flushPromises()
    return p
  }
  // Buttons are found by position, which depends on the server actions: with one of them 提交 is at
  // index 1, with none it is at index 0 and 删除 at 1.
  const buttons = (p: ListPage, row = 0) => p.wrapper.findAll('[data-test="claim-row"]')[row]!.findAll('.cell-button')

  it('drafts rows get 提交 and 删除 after the server actions', async () => {
    const p = await withRows([serverAction()])
    expect(buttons(p).map((b) => b.text())).toEqual(['撤回', '提交', '删除'])
    expect(p.vm.tabs[0].lists[0].actionlist[2]).toEqual({ action: -2, name: '删除', rows: [] })
  })

  // The buttons lie inside the row, so a tap on one would also reach the row and open the claim if
  // it were not stopped there. The strip around the buttons still belongs to the row.
  it('a tap on a button is only the button\'s; a tap beside the buttons opens the claim', async () => {
    const p = await withRows([serverAction()])
    await buttons(p)[1]!.trigger('click')
    expect(p.fake.callsOf('goToBxDetail')).toHaveLength(0)
    await p.wrapper.findAll('[data-test="claim-row"]')[0]!.find('.cell-buttons').trigger('click')
    expect(p.fake.callsOf('goToBxDetail')).toHaveLength(1)
  })

  // The body's action 2 is the code for submitting a draft. A refusal with 368 gets no special
  // handling, just its message. After a success the claim has left the drafts, so the first page
  // is loaded again and every tab is marked.
  it('提交 posts the draft at once and reloads on success; 368 only shows the message', async () => {
    const p = await withRows([])
    await buttons(p)[0]!.trigger('click')
    expect(p.vm.isShowAndroidAlertView).toBe(false)
    const req = p.fake.last('/mobile/expense/bxsubmit')
    expect(req.body).toEqual({ id: 'c1', action: 2 })
    expect(req.request.timeout).toBeUndefined()
    p.fake.reply(req, { retcode: 368, message: '请选择审批人' })
    expect(p.fake.toasts).toEqual([{ message: '请选择审批人', seconds: 2 }])
    expect(p.fake.requestsTo(LIST)).toHaveLength(0)
    expect(p.fake.callNames().at(-1)).toBe('BXDetailModule.hideLoad')

    await buttons(p)[0]!.trigger('click')
    p.fake.reply(p.fake.last('/mobile/expense/bxsubmit'), { retcode: 0 })
    expect(p.fake.toasts.at(-1)).toEqual({ message: '提交成功', seconds: 2 })
    expect(p.fake.last(LIST).body.offset).toBe(0)
    expect(p.vm.tabs.every((t: any) => t.request)).toBe(true)
    expect(p.fake.callNames().at(-1)).toBe('BXDetailModule.hideLoad')
    // The counts are not asked for at this point, while the reload is still unanswered.
    expect(p.fake.requestsTo('/mobile/tabredcount')).toHaveLength(0)
  })

  it('删除 asks first; 取消 sends nothing; 确定 deletes and removes the row by id', async () => {
    const p = await withRows([])
    await buttons(p, 1)[1]!.trigger('click')
    expect(p.vm.isShowAndroidAlertView).toBe(true)
    expect(p.wrapper.text()).toContain('确定删除这条报销单吗？')
    expect(p.vm.positiveButton).toBe('确定')
    p.vm.cancel()
    expect(p.fake.requests).toHaveLength(0)

    // The same button is tapped again after the refusal. The box is closed first and the deletion
    // then runs from cacheData, so closing must not clear what was stored.
    await buttons(p, 1)[1]!.trigger('click')
    p.vm.cancel()
    p.vm.positiveClick(p.vm.cacheData)
    const del = p.fake.last('/mobile/expense/bxdelete')
    expect(del.body).toEqual({ id: 'c2' })
    // the first row goes meanwhile: the answer still removes c2, not the row now at its place
    p.fake.fire('removeBX', { BXid: 'c1' })
    p.fake.reply(del, { retcode: 0 })
    await flushPromises()
    expect(p.fake.toasts).toEqual([{ message: '删除成功', seconds: 2 }])
    // Both rows are gone: c1 by the event, c2 by the answer. The offset goes back to 0 with them
    // and the empty view appears without a new list request; the marks make each tab load when it
    // is next opened.
    expect(p.vm.tabs[0].lists).toEqual([])
    expect(p.vm.tabs[0].offset).toBe(0)
    expect(p.wrapper.find('[data-test="no-data"]').exists()).toBe(true)
    expect(p.vm.tabs.every((t: any) => t.request)).toBe(true)
    expect(p.fake.requestsTo(LIST)).toHaveLength(0)
  })

  it('a failed delete keeps the row', async () => {
    const p = await withRows([])
    // Row 0, button 1 is 删除, since these rows have no server action in front.
    p.vm.clickCellBottomButton(0, 1)
    p.vm.positiveClick(p.vm.cacheData)
    p.fake.reply(p.fake.last('/mobile/expense/bxdelete'), { retcode: 4, message: '不能删除' })
    expect(p.vm.tabs[0].lists).toHaveLength(2)
    expect(p.fake.toasts).toEqual([{ message: '不能删除', seconds: 2 }])
  })

  // Each case names the action's extra fields, whether a question is asked, and what follows it.
  // Here the question comes before the host form, the reverse of the approval list, where an
  // action with form rows skips the question.
  it.each([
    ['question and form: question first, then the host form', { hintstr: '确定撤回吗？', rows: [{ k: 1 }] }, true, 'form'],
    ['question only: question, then the request', { hintstr: '确定撤回吗？' }, true, 'post'],
    ['form only: the host form at once', { rows: [{ k: 1 }] }, false, 'form'],
    ['neither: the request at once', {}, false, 'post'],
  ])('%s', async (_name, extra, asks, then) => {
    const p = await withRows([serverAction(extra)])
    await buttons(p)[0]!.trigger('click')
    expect(p.vm.isShowAndroidAlertView).toBe(asks)
    if (asks) {
      expect(p.vm.message).toBe('确定撤回吗？')
      // While the question is open neither the host nor the server may have heard of the action.
      expect(p.fake.calls).toHaveLength(0)
      expect(p.fake.requests).toHaveLength(0)
      p.vm.cancel()
      p.vm.positiveClick(p.vm.cacheData)
    }
    if (then === 'form') {
      const call = p.fake.callsOf('bxFormNextHandle', 'BXDetailModule')[0]!
      // The host gets the row and button positions, the claim id, the action and the row's own
      // data. It takes over from here, so the page posts nothing itself.
      expect(call.args[0]).toMatchObject({ cellDataIndex: 0, buttonIndex: 0, id: 'c1', actionObj: { action: 5, name: '撤回' } })
      expect(call.args[0].cellData.id).toBe('c1')
      expect(p.fake.requests).toHaveLength(0)
    } else {
      const req = p.fake.last('/mobile/expense/audit')
      expect(req.body).toEqual({ auditid: 'c1', action: 5 })
      p.fake.reply(req, { retcode: 0 })
      // The toast is built from the action's name plus 成功.
      expect(p.fake.toasts).toEqual([{ message: '撤回成功', seconds: 3 }])
      expect(p.fake.last(LIST).body.offset).toBe(0)
      expect(p.vm.tabs.every((t: any) => t.request)).toBe(true)
      expect(p.fake.requestsTo('/mobile/tabredcount')).toHaveLength(0)
    }
  })

  it('a failed server action changes nothing', async () => {
    const p = await withRows([serverAction()])
    p.vm.clickCellBottomButton(0, 0)
    p.fake.fail(p.fake.last('/mobile/expense/audit'))
    expect(p.fake.toasts).toEqual([{ message: '请求失败', seconds: 3 }])
    expect(p.fake.requestsTo(LIST)).toHaveLength(0)
    // The marks are the same as after the start, so the failure did not cause any tab to load
    // again.
    expect(p.vm.tabs.map((t: any) => t.request)).toEqual([false, true, true])
  })
})

describe('BXListView page', () => {
  // The reload is put off, not dropped: the event marks every tab at once, and the reply to the
  // running request sets off the counts and then a new first page. The approval list does not wait
  // like this.
  it('refrsh while a list request is in flight waits for its reply, then reloads with counts first', async () => {
    const { fake, vm, replyList } = await open()
    vm.onRefresh()
    fake.fire('refrsh')
    expect(fake.requestsTo(LIST)).toHaveLength(1)
    expect(fake.requestsTo('/mobile/tabredcount')).toHaveLength(0)
    expect(vm.tabs.every((t: any) => t.request)).toBe(true)
    await replyList(rows(3))
    expect(fake.requestsTo('/mobile/tabredcount')).toHaveLength(1)
    expect(fake.requestsTo(LIST)).toHaveLength(2)
    expect(fake.last(LIST).body.offset).toBe(0)
    // The last eleven characters of each path are enough to tell the requests apart: '/bxitemlist'
    // and 'tabredcount' are both eleven long.
    expect(fake.requests.map((r) => r.request.url.split('?')[0]!.slice(-11))).toEqual(['/bxitemlist', 'tabredcount', '/bxitemlist'])
  })

  it('refrsh with nothing in flight asks the counts, then the first page; requestRedCount only the counts', async () => {
    const { fake } = await open()
    fake.fire('refrsh')
    expect(fake.requests.map((r) => r.request.url)).toEqual(['http://oa.test/mobile/tabredcount?v=1', 'http://oa.test' + LIST + '?v=1'])
    expect(fake.last(LIST).body.offset).toBe(0)
    fake.clear()
    fake.fire('requestRedCount')
    expect(fake.requests.map((r) => r.request.url)).toEqual(['http://oa.test/mobile/tabredcount?v=1'])
  })

  // The id c1 occurs twice in the drafts and both rows must go. The second tab is then filled by
  // hand with c2 and unmarked, so that tapping it loads nothing; the event must leave its row
  // alone even though the id matches. Back on the drafts, removing the last row brings up the
  // empty view.
  it('removeBX removes matching rows from the drafts tab only', async () => {
    const { fake, vm, wrapper } = await open({ firstPage: [...rows(2), { id: 'c1', typename: 'again' }] })
    fake.fire('removeBX', { BXid: 'c1' })
    expect(vm.tabs[0].lists.map((r: any) => r.id)).toEqual(['c2'])
    vm.tabs[1].lists = rows(1, 2)
    vm.tabs[1].request = false
    vm.tabonclick(1)
    fake.fire('removeBX', { BXid: 'c2' })
    expect(vm.tabs[1].lists).toHaveLength(1)
    vm.tabonclick(0)
    fake.fire('removeBX', { BXid: 'c2' })
    await flushPromises()
    expect(wrapper.find('[data-test="no-data"]').exists()).toBe(true)
  })

  // The list height is the view height less 201, and the panel height is capped at 1334. Until the
  // host reports a height, the list uses 1143.
  it.each([
    [1500, 1299, 1334],
    [1200, 999, 1200],
  ])('screenFit %i: list %i, filter panel %i', async (height, list, filter) => {
    const { fake, vm } = await open()
    expect(vm.listHeight).toBe(1143)
    fake.fire('screenFit', { wxViewHeight: height })
    expect([vm.listHeight, vm.fileterHeight]).toEqual([list, filter])
  })

  // The last chooser cell passes type 0, which must reach the host as a number and not be dropped
  // as empty. Choosing a cell also closes the chooser, and a tapped row sends its id with the
  // filter of the selected tab.
  it('bar, type chooser and rows talk to the host', async () => {
    const { fake, vm, wrapper } = await open()
    fake.fire('replaceNavLeftBtnText', { leftBtnText: '工作台' })
    await flushPromises()
    expect(wrapper.text()).toContain('工作台')
    vm.clickBack()
    expect(fake.calls.at(-1)).toMatchObject({ module: 'BXDetailModule', operation: 'goback' })
    expect(fake.calls.at(-1)!.args[0]).toEqual({})

    vm.clickFirstRight()
    await flushPromises()
    const cells = wrapper.findAll('.chooser-cell, [data-test="chooser-cell"]')
    expect(cells.length).toBe(6)
    await cells[5]!.trigger('click')
    expect(vm.visibleBX).toBe(false)
    expect(fake.calls.at(-1)).toEqual({ module: 'BXDetailModule', operation: 'AddRefundApply', args: [{ type: 0 }] })

    await wrapper.findAll('[data-test="claim-row"]')[1]!.trigger('click')
    expect(fake.calls.at(-1)).toEqual({ module: 'BXDetailModule', operation: 'goToBxDetail', args: [{ id: 'c2', filter: '1000' }] })
  })
})

it('registers its events on mount and asks nothing before getRequestUrlInfo', () => {
  const fake = installFakeRuntime()
  const wrapper = mount(BXListView)
  // The project and customer events are the filter panel's. They are heard from the start,
  // although the panel is closed, so an answer from the host is not missed.
  for (const event of ['getRequestUrlInfo', 'screenFit', 'replaceNavLeftBtnText', 'refrsh', 'requestRedCount', 'removeBX', 'project', 'customer']) {
    expect(fake.listensTo(event)).toBe(true)
  }
  // Without the URL values there is no address to ask, so mounting alone must stay silent.
  expect(fake.requests).toHaveLength(0)
  wrapper.unmount()
})

describe('BXListView drawing cost', () => {
  it('a next page adds only its own rows: every row held stays the very element it was', async () => {
    const { fake, vm, replyList, wrapper } = await open({ start: false })
    fake.fire('getRequestUrlInfo', URL_INFO)
    fake.reply(fake.last('/mobile/formtab'), { retcode: 0, list: TAB_ENTRIES })
    await replyList(rows(20, 1), true)
    vm.loadMore()
    await replyList(rows(20, 21), true)
    // The 40 elements drawn so far are kept, and the watch starts after them, so the figures at
    // the end cover the third page alone.
    const held = wrapper.findAll('[data-test="claim-row"]').map((row) => row.element)
    const changes = watchRows(wrapper.element)
    const scroller = wrapper.findComponent(RefreshList)
    // the instance's render function, which Vue reads at every draw
    const scrollerDraws = vi.spyOn(scroller.vm.$ as unknown as { render: () => unknown }, 'render')
    // A longer list moves the end of the scroll area, so the check has to run once for the added
    // page even though the scroller itself is not drawn again.
    const endChecks = vi.spyOn(scroller.vm, 'checkEndAfterFrame')

    vm.loadMore()
    await replyList(rows(20, 41), true)
    // the scroller is not drawn again for a page added, and still checks its end
    expect(scrollerDraws).not.toHaveBeenCalled()
    expect(endChecks).toHaveBeenCalledTimes(1)
    const shown = wrapper.findAll('[data-test="claim-row"]').map((row) => row.element)
    expect(shown).toHaveLength(60)
    expect(shown.slice(0, 40)).toEqual(held)
    // toEqual would also accept a new element that merely looks the same; toBe proves that the
    // very same element was kept.
    shown.slice(0, 40).forEach((row, i) => expect(row).toBe(held[i]))
    // Replaced or moved rows would count as removed and added again, so 20 and 0 mean that no held
    // row was touched.
    expect(changes()).toEqual({ added: 20, removed: 0 })
  })

  // A component for each row would make long lists dearer to draw and update. The buttons are
  // checked as well, so that they too have to be plain elements.
  it('a row is plain elements: the list holds no component per row', async () => {
    const { wrapper } = await open({ firstPage: rows(3, 1, { actionlist: [{ action: 5, name: '撤回' }] }) })
    const drawn = wrapper.findAll('[data-test="claim-row"]')
    expect(drawn).toHaveLength(3)
    for (const row of drawn) expect(row.findAll('.cell-button').map((b) => b.text())).toEqual(['撤回', '提交', '删除'])
    const scroller = wrapper.findComponent({ name: 'RefreshList' })
    expect(componentsBelow(scroller.vm.$.subTree)).toBe(0)
  })
})

/** Counts the claim rows put into and taken out of the document below `root` from now on. */
function watchRows(root: Element): () => { added: number; removed: number } {
  const records: MutationRecord[] = []
  const observer = new MutationObserver((seen) => records.push(...seen))
  observer.observe(root, { childList: true, subtree: true })
  const ROW = '[data-test="claim-row"]'
  // A node counts itself if it is a row, plus the rows nested in it, since a whole block may be
  // inserted at once. Text nodes and comments count 0.
  const rowsIn = (node: Node) => (node instanceof Element ? (node.matches(ROW) ? 1 : 0) + node.querySelectorAll(ROW).length : 0)
  return () => {
    // The observer delivers its records later, and disconnect discards those still waiting, so
    // they are fetched first. Calling the returned function ends the watch.
    records.push(...observer.takeRecords())
    observer.disconnect()
    const count = (pick: (r: MutationRecord) => NodeList) => records.reduce((n, r) => n + [...pick(r)].reduce((m, node) => m + rowsIn(node), 0), 0)
    return { added: count((r) => r.addedNodes), removed: count((r) => r.removedNodes) }
  }
}

/** Component instances in a drawn tree, its root's own aside. */
function componentsBelow(node: VNode): number {
  // A drawn node's children may also be a text, null or a component's slots; just lists are
  // walked. A component is thus counted once and its own inner tree is not entered, which is
  // enough to tell zero from some.
  const children = Array.isArray(node.children) ? (node.children as VNode[]) : []
  return children.reduce((count, child) => count + (child.component ? 1 : 0) + componentsBelow(child), 0)
}
