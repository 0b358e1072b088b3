/*
 * Drives the approval list page through a fake host that records calls, requests and toasts and
 * lets a test answer each request by hand. A start runs from the URL event to the tab request, the
 * first list page and then the red counts; most tests begin after that, with the page that
 * openList returns. The expectations pin where this list differs from the claimant's own list:
 * which events it hears, when it reloads, and whether a question or a host form comes first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import BXAuditListView from './BXAuditListView.vue'
import { itAsksTheTabsAgainAfterABadTabReply, openList, rows, TAB_ENTRIES, URL_INFO, type ListPage } from './claimListTestKit'

const LIST = '/mobile/expense/bxauditlist'
/**
 * Kept outside the tests so that afterEach can unmount the page even when an expectation fails
 * halfway.
 */
let page: ListPage | undefined

afterEach(() => {
  page?.wrapper.unmount()
  page = undefined
})

async function open(options: Parameters<typeof openList>[2] = {}) {
  page = await openList(BXAuditListView, LIST, options)
  return page
}

describe('BXAuditListView list machine', () => {
  // Started by hand because the header and indicator of each single request matter here. Of the
  // three requests, just the count request carries Zel-Charset, and the list request alone is
  // checked for its 20 second limit.
  it('sends isapply false, no Zel-Charset on tabs and list, and no detail indicator at start', async () => {
    const { fake } = await open({ start: false })
    fake.fire('getRequestUrlInfo', URL_INFO)
    const tabReq = fake.last('/mobile/formtab')
    expect(tabReq.body).toEqual({ isapply: false, type: 12 })
    expect(tabReq.request.headers['Zel-Charset']).toBeUndefined()
    expect(fake.callNames()).toEqual(['CommonModule.showLoad'])
    fake.reply(tabReq, { retcode: 0, list: TAB_ENTRIES })
    const listReq = fake.last(LIST)
    expect(listReq.request.headers['Zel-Charset']).toBeUndefined()
    expect(listReq.request.timeout).toBe(20000)
    await page!.replyList(rows(1))
    expect(fake.last('/mobile/tabredcount').request.headers['Zel-Charset']).toBe('utf-8')
    expect(fake.last('/mobile/tabredcount').body).toEqual({ isapply: false, type: 12 })
  })

  // A reply that arrives without a body must be handled like a broken connection: same toast, the
  // three loaded rows stay, and both the refresh state and the indicator end.
  it.each([
    ['a transport failure', (p: ListPage) => p.fake.fail(p.fake.last(LIST))],
    ['a success without a body', (p: ListPage) => p.fake.reply(p.fake.last(LIST), undefined)],
  ])('%s toasts 请求失败 for 2 s and keeps the rows', async (_name, answer) => {
    const p = await open()
    p.vm.onRefresh()
    answer(p)
    expect(p.fake.toasts).toEqual([{ message: '请求失败', seconds: 2 }])
    expect(p.vm.tabs[0].lists).toHaveLength(3)
    expect(p.vm.isFresh).toBe(false)
    expect(p.fake.callNames().at(-1)).toBe('BXDetailModule.hideLoad')
  })

  // Filter '1000' is the code for which the own list appends 提交 and 删除. Here the row must keep
  // exactly the actions the server sent.
  it('drafts code gets no local actions on the approval list', async () => {
    const p = await open({ firstPage: rows(1, 1, { actionlist: [{ action: 1, name: '同意' }] }) })
    expect(p.vm.tabs[0].lists[0].actionlist).toEqual([{ action: 1, name: '同意' }])
  })

  // The criteria belong to the page, not to one tab, so the second tab's request carries the same
  // staff ids. After the reset, a submit whose result has no staffs must not bring the old ids
  // back; the -1 dates and empty texts also leave no key in the body.
  it('staffs go with every list request until a reset', async () => {
    const { fake, vm, replyList } = await open()
    vm.wxSubmit({ starttime: -1, endtime: -1, selectTypes: [], sum0: '', sum1: '', projectId: '', customerId: '', staffs: ['s001', 's002'] })
    expect(fake.last(LIST).body).toEqual({ limit: 20, offset: 0, filter: '1000', staffs: ['s001', 's002'] })
    await replyList(rows(1))
    vm.tabonclick(1)
    expect(fake.last(LIST).body.staffs).toEqual(['s001', 's002'])
    await replyList(rows(1))
    vm.wxReset()
    expect(fake.last(LIST).body).toEqual({ limit: 20, offset: 0, filter: 1 })
    await replyList(rows(1))
    vm.wxSubmit({ starttime: -1, endtime: -1, selectTypes: [], sum0: '', sum1: '', projectId: '', customerId: '' })
    expect(fake.last(LIST).body).toEqual({ limit: 20, offset: 0, filter: 1 })
  })
})

describe('BXAuditListView page', () => {
  itAsksTheTabsAgainAfterABadTabReply(open, LIST)

  it('refrsh reloads the selected tab at once, with the detail indicator, and the counts after its reply', async () => {
    const { fake, vm, replyList } = await open()
    vm.onRefresh() // one in flight does not hold the refresh back
    // Forgets the start and the pull-down, so the expectations below see just what the event
    // itself caused.
    fake.clear()
    fake.fire('refrsh')
    expect(fake.callNames()).toEqual(['BXDetailModule.showLoad', 'CommonModule.showLoad'])
    expect(fake.last(LIST).body).toEqual({ limit: 20, offset: 0, filter: '1000' })
    expect(fake.requestsTo('/mobile/tabredcount')).toHaveLength(0)
    // The selected tab is marked too while its reload is under way. Its reply clears that mark,
    // which gives false, true, true below, and the other tabs load when they are next opened.
    expect(vm.tabs.every((t: any) => t.request)).toBe(true)
    await replyList(rows(2))
    expect(fake.requestsTo('/mobile/tabredcount')).toHaveLength(1)
    expect(vm.tabs.map((t: any) => t.request)).toEqual([false, true, true])
  })

  // The own list registers both events, so a listener shared by the two pages would show up here.
  it('does not listen to requestRedCount or removeBX', async () => {
    const { fake } = await open()
    expect(fake.listensTo('requestRedCount')).toBe(false)
    expect(fake.listensTo('removeBX')).toBe(false)
  })

  it('rows open the approval detail; the left button goes back', async () => {
    const { fake, vm, wrapper } = await open()
    await wrapper.findAll('[data-test="claim-row"]')[2]!.trigger('click')
    expect(fake.calls.at(-1)).toEqual({ module: 'BXDetailModule', operation: 'goToBxAuditDetail', args: [{ id: 'c3', filter: '1000' }] })
    vm.clickBack()
    expect(fake.calls.at(-1)!.operation).toBe('auditListGoback')
  })

  // The list gets the view height less 201, so 1500 gives 1299 and 1200 gives 999. The panel takes
  // the smaller of the view height and 1334.
  it('screenFit sets the list height and caps the filter panel at 1334', async () => {
    const { fake, vm } = await open()
    fake.fire('screenFit', { wxViewHeight: 1500 })
    expect([vm.listHeight, vm.fileterHeight]).toEqual([1299, 1334])
    fake.fire('screenFit', { wxViewHeight: 1200 })
    expect([vm.listHeight, vm.fileterHeight]).toEqual([999, 1200])
  })

  // The row data does hold a reject text; the own list draws it, this page must not.
  it('shows no reject line', async () => {
    const { wrapper } = await open({ firstPage: rows(1, 1, { reject: '退回' }) })
    expect(wrapper.find('[data-test="row-reject"]').exists()).toBe(false)
  })
})

describe('BXAuditListView row actions (host form before question)', () => {
  // Opens the page with one row whose single action is 同意 plus the given fields, waits until the
  // row is drawn and taps its button. What the tap led to is left for the caller to check.
  async function withAction(extra: Record<string, unknown>) {
    const p = await open({ firstPage: rows(1, 1, { actionlist: [{ action: 1, name: '同意', ...extra }] }) })
    await flushPromises()
    await p.wrapper.find('.cell-button').trigger('click')
    return p
  }

  // With both a question and form rows present the form wins, and the host is given the row and
  // button positions. Nothing is posted from here.
  it('rows and hintstr: the host form at once, no question', async () => {
    const p = await withAction({ hintstr: '确定同意吗？', rows: [{ f: 1 }] })
    expect(p.vm.isShowAndroidAlertView).toBe(false)
    expect(p.fake.callsOf('bxFormNextHandle')[0]!.args[0]).toMatchObject({ id: 'c1', cellDataIndex: 0, buttonIndex: 0 })
    expect(p.fake.requests).toHaveLength(0)
  })

  it('hintstr only: the box reads the question, 撤销 and 取消; 撤销 posts; success reloads and counts', async () => {
    const p = await withAction({ hintstr: '确定同意吗？' })
    expect(p.vm.isShowAndroidAlertView).toBe(true)
    expect([p.vm.message, p.vm.positiveButton, p.vm.negativeButton]).toEqual(['确定同意吗？', '撤销', '取消'])
    expect(p.wrapper.text()).toContain('撤销')
    // Closing the box does not drop the pending action: it stays in cacheData, and positiveClick
    // posts it from there.
    p.vm.cancel()
    p.vm.positiveClick(p.vm.cacheData)
    const req = p.fake.last('/mobile/expense/audit')
    expect(req.body).toEqual({ auditid: 'c1', action: 1 })
    p.fake.reply(req, { retcode: 0 })
    expect(p.fake.toasts).toEqual([{ message: '同意成功', seconds: 3 }])
    expect(p.fake.last(LIST).body.offset).toBe(0)
    expect(p.fake.requestsTo('/mobile/tabredcount')).toHaveLength(1)
    // The selected tab is unmarked although its reload has not been answered yet; the other two
    // are marked as out of date.
    expect(p.vm.tabs.map((t: any) => t.request)).toEqual([false, true, true])
  })

  // With neither hintstr nor rows the tap posts at once. The single recorded request is that post,
  // so no reload and no count request followed the refusal.
  it('a non-zero retcode shows the message and leaves rows and counts', async () => {
    const p = await withAction({})
    p.fake.reply(p.fake.last('/mobile/expense/audit'), { retcode: 2, message: '已处理' })
    expect(p.fake.toasts).toEqual([{ message: '已处理', seconds: 2 }])
    expect(p.fake.requests).toHaveLength(1)
  })
})
