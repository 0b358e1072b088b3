/*
 * Mounts the account list page on a fake runtime and checks what it loads, selects, opens, swipes
 * and deletes. Events go in through `fake.fire` and server answers through `fake.reply` or
 * `fake.fail`, while requests, host calls, toasts, scrolls and animations are read back from the
 * fake's records. `open` has to come before `load`, because the page sends no request until it
 * knows the server address and `load` answers a request already sent. The runtime and the wrapper
 * are rebuilt for each test, so no records or selection carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import RefreshList from '../../platform/elements/RefreshList.vue'
import BankAccountList from './BankAccountList.vue'

const ACCOUNTS = '/mobile/expense/accounts'
const DELETE = '/mobile/expense/delaccount'

/**
 * `extra` is spread last, so it can override a default as well as add a field. Without it the
 * record has no `sum` at all: `account('a1')` gives staff id "s-a1" and number "6222a1".
 */
const account = (id: string, extra: Record<string, unknown> = {}) => ({
  accountid: id,
  staffid: `s-${id}`,
  staffname: `持卡人${id}`,
  account: `6222${id}`,
  bank: '招商银行',
  ...extra,
})
/**
 * Three rows whose sums are missing, the number 0 and a non-zero text. Many tests rely on this
 * length of 3 and on the order a1, a2, a3 when they pick a row by index.
 */
const SERVER = [account('a1'), account('a2', { sum: 0 }), account('a3', { sum: '12.50' })]

let fake: FakeRuntime
let wrapper: VueWrapper<any>

// The fake has to be installed before the mount, so that whatever the component registers while it
// is being created lands on this test's runtime.
beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(BankAccountList, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Omitting `selected` and passing `[]` are different cases: without it the selection event is not
 * fired and no bottom bar appears, while an empty array fires it and shows the bar with a count of
 * 0. The selection always arrives before the first list reply, so claim accounts are held before
 * any row exists.
 */
function open(selected?: unknown[]) {
  fake.fire('getRequestUrlInfo', { rooturl: 'http://oa', constructurl: '?v=1', inst: 't1' })
  if (selected) fake.fire('hasSelectAccountArray', { hasSelectAccount: selected, fromBXApplyComing: true })
}
/**
 * Answers the latest accounts request, so after a reload it is the reload that gets the reply. The
 * tick lets Vue render the rows before a test looks for them.
 */
async function load(list: unknown[] = SERVER) {
  fake.reply(fake.last(ACCOUNTS), { retcode: 0, accounts: list })
  await nextTick()
}
const vm = () => wrapper.vm
/**
 * These helpers read the component anew at each call; a value stored before a click or a reload
 * could be stale.
 */
const ids = () => vm().hasSelectIDs as string[]
const marks = () => (vm().dataLists as any[]).map((r) => r.seleted)
const countText = () => wrapper.find('.bottom-count').text()
const leftTitle = () => wrapper.find('.bottom-left').text()

describe('BankAccountList loading', () => {
  it('waits for the server address, then loads without indicator and with the frame envelope', async () => {
    expect(fake.requests).toHaveLength(0)
    expect(wrapper.text()).toContain('暂时还没有任何数据哦')
    open()
    const req = fake.last(ACCOUNTS)
    expect(req.request.url).toBe('http://oa/mobile/expense/accounts?v=1')
    expect(req.request.headers).toEqual({ Cookie: 'inst=t1', 'Content-Type': 'text/json' })
    expect(req.request.timeout).toBe(20000)
    expect(req.body).toEqual({ offset: 0 })
    expect(vm().refreshshow).toBe(true)
    // An indicator would show up here as host calls. The list signals its loading through
    // `refreshshow` alone, which is true from the request until the reply.
    expect(fake.callNames()).toEqual([])
    await load()
    expect(vm().refreshshow).toBe(false)
    expect(vm().isNoData).toBe(false)
    expect(wrapper.findAll('.cell')).toHaveLength(3)
    expect(wrapper.text()).not.toContain('暂时还没有任何数据哦')
  })

  it('gives a missing, empty or 0 sum the empty text and keeps other fields', async () => {
    open()
    await load([account('a1'), account('a2', { sum: 0 }), account('a3', { sum: '' }), account('a4', { sum: '8', extra: 'x' }), account('a5', { sum: '0' }), account('a6', { sum: '0.50' })])
    // "0" counts as no sum because its numeric value is 0. "0.50" has the value 0.5 and therefore
    // stays, as the text it was, trailing zero included.
    expect((vm().dataLists as any[]).map((r) => r.sum)).toEqual(['', '', '', '8', '', '0.50'])
    expect(vm().dataLists[3].extra).toBe('x')
  })

  // The table is built before any `beforeEach` has run, so each answer is wrapped in a function
  // that reads `fake` only once the test is running.
  it.each([
    ['a transport failure', (r: any) => fake.fail(r, { explanation: '网络不通' }), '网络不通'],
    ['a transport failure without body', (r: any) => fake.fail(r), ''],
    ['a non-zero retcode', (r: any) => fake.reply(r, { retcode: 5, explanation: '无权限', message: 'm' }), '无权限'],
  ])('on %s toasts the explanation for 2 s and keeps the list', async (_case, answer, text) => {
    open()
    await load()
    // The failure is applied to a reload rather than to the first load, so that there are three
    // rows which a failed reply could wrongly clear.
    fake.fire('refreshList')
    answer(fake.last(ACCOUNTS))
    // Without an explanation the toast still appears, with an empty text. When a reply has both
    // `explanation` and `message`, the explanation is the one shown.
    expect(fake.toasts).toEqual([{ message: text, seconds: 2 }])
    expect(vm().refreshshow).toBe(false)
    expect(vm().dataLists).toHaveLength(3)
  })

  it('reloads on refreshList and on a second getRequestUrlInfo; the last reply wins', async () => {
    open()
    fake.fire('refreshList')
    expect(fake.requestsTo(ACCOUNTS)).toHaveLength(2)
    // Both requests are open at once and get answered in reverse. The reply to the older request
    // comes last and empties the list, so arrival order decides and not the order of sending.
    const [first, second] = fake.requestsTo(ACCOUNTS)
    fake.reply(second!, { retcode: 0, accounts: [account('b1')] })
    fake.reply(first!, { retcode: 0, accounts: [] })
    await nextTick()
    expect(vm().dataLists).toEqual([])
    expect(vm().isNoData).toBe(true)
    // The second address replaces the first at once, and an empty `constructurl` leaves the path
    // without a query.
    fake.fire('getRequestUrlInfo', { rooturl: 'http://other', constructurl: '', inst: 't2' })
    expect(fake.last(ACCOUNTS).request.url).toBe('http://other/mobile/expense/accounts')
  })

  it('a pull reloads with the header "下拉刷新" showing until the reply', async () => {
    open()
    await load()
    wrapper.findComponent(RefreshList).vm.$emit('refresh')
    await nextTick()
    // One request came from `open`, the other from the pull. The second is still unanswered here,
    // which is why the header can be seen on the next line.
    expect(fake.requestsTo(ACCOUNTS)).toHaveLength(2)
    expect(wrapper.find('[data-test="refresh-header"]').text()).toBe('下拉刷新')
    await load([account('a9')])
    expect(wrapper.find('[data-test="refresh-header"]').exists()).toBe(false)
    expect((vm().dataLists as any[]).map((r) => r.accountid)).toEqual(['a9'])
  })

  it('sets the list height from screenFit less the bar', () => {
    // The height has a value before any event arrives, and it does not wait for the server
    // address. After `screenFit` it is the view height less 90: 1000 - 90 = 910.
    expect(vm().listHeight).toBe(1195)
    fake.fire('screenFit', { wxViewHeight: 1000 })
    expect(vm().listHeight).toBe(910)
  })
})

describe('BankAccountList selection', () => {
  it('opened from a claim with two accounts: "取消", count 2, both marked once listed', async () => {
    open([account('a1', { sum: '100' }), account('a3', { sum: '5' })])
    await nextTick()
    expect(leftTitle()).toBe('取消')
    // The count is taken from the claim's own records, so it already reads 2 while no row is
    // listed. The marks follow once the reply's ids are matched with the selection.
    expect(countText()).toBe('共2个账户')
    await load()
    expect(marks()).toEqual([true, false, true])
  })

  it('opened with an empty selection shows "全选" and 0; without the event no bar shows', async () => {
    expect(wrapper.find('.bottom-bar').exists()).toBe(false)
    open([])
    await nextTick()
    expect(leftTitle()).toBe('全选')
    expect(countText()).toBe('共0个账户')
  })

  it('keeps an unlisted claim account selected and hands it back unchanged; "全选" drops it', async () => {
    // The id "zz" is not in `SERVER`, so this account has no row and exists only in the selection.
    const gone = account('zz', { sum: '40.00', note: 'claim' })
    open([gone])
    await load()
    await wrapper.findAll('.mark')[0]!.trigger('click')
    expect(ids()).toEqual(['zz', 'a1'])
    await wrapper.find('.bottom-right').trigger('click')
    const handed = fake.callsOf('comfirmSelectBankAccount', 'BXDetailModule')[0]!.args[0].selectBankAccount
    // The claim's record comes back with its `note` and with `sum` still the text "40.00"; neither
    // the list reply nor the added a1 may alter it.
    expect(handed[0]).toEqual(gone)
    expect(handed.map((r: any) => r.accountid)).toEqual(['zz', 'a1'])
    // The selection must reach the host before the page asks to be closed.
    expect(fake.callNames().slice(-2)).toEqual(['BXDetailModule.comfirmSelectBankAccount', 'BXDetailModule.gobackFromBankAccountDataList'])

    // Two clicks are needed because a selection from the claim starts the button at "取消". The
    // first click empties the selection, the second takes the listed rows only, and so zz is gone.
    await wrapper.find('.bottom-left').trigger('click') // 取消
    await wrapper.find('.bottom-left').trigger('click') // 全选
    expect(ids()).toEqual(['a1', 'a2', 'a3'])
    expect(vm().hasSeletedDatas.map((r: any) => r.accountid)).toEqual(['a1', 'a2', 'a3'])
  })

  it('a claim account gives way to the listed record of the same account on "全选"', async () => {
    open([account('a2', { sum: '9' })])
    await load()
    expect(leftTitle()).toBe('取消')
    vm().bottomBtnLeftClick() // 取消
    vm().bottomBtnLeftClick() // 全选
    // `toBe` asks for the very record in the list and not an equal copy. That is why the claim's
    // sum "9" gives way to the listed record's empty text.
    expect(vm().hasSeletedDatas[1]).toBe(vm().dataLists[1])
    expect(vm().hasSeletedDatas[1].sum).toBe('')
  })

  it('runs the sequence 取消 / mark / 全选 / reload / mark without selecting any account twice', async () => {
    open([account('a1')])
    await load()
    await wrapper.find('.bottom-left').trigger('click')
    expect([leftTitle(), ids(), marks()]).toEqual(['全选', [], [false, false, false]])
    await wrapper.findAll('.mark')[2]!.trigger('click')
    // Marking a single row leaves the title at "全选"; the title does not follow the number of
    // selected accounts.
    expect([leftTitle(), ids(), countText()]).toEqual(['全选', ['a3'], '共1个账户'])
    // a3 is already selected when all are taken. The result is in list order and holds a3 once.
    await wrapper.find('.bottom-left').trigger('click')
    expect([leftTitle(), ids(), marks()]).toEqual(['取消', ['a1', 'a2', 'a3'], [true, true, true]])
    // The reply brings fresh records, so the marks have to be set again from the selected ids.
    fake.fire('refreshList')
    await load()
    expect(marks()).toEqual([true, true, true])
    await wrapper.findAll('.mark')[1]!.trigger('click')
    // Unmarking has to remove the account from both `hasSelectIDs` and `hasSeletedDatas`; the
    // count and the records handed over would otherwise disagree.
    expect(ids()).toEqual(['a1', 'a3'])
    expect(vm().hasSeletedDatas.map((r: any) => r.accountid)).toEqual(['a1', 'a3'])
    expect(countText()).toBe('共2个账户')
    await wrapper.findAll('.mark')[1]!.trigger('click')
    // A newly marked account goes to the end, so the ids are in order of selection: a2 now follows
    // a3 although it is listed before it.
    expect(ids()).toEqual(['a1', 'a3', 'a2'])
  })

  it('selects an account the claim names twice, or names again, only once', () => {
    open([account('a1'), account('a1')])
    // a1 was named twice in the first event and is named once more here. The ids and the records
    // are two arrays, so both are checked for the duplicate.
    fake.fire('hasSelectAccountArray', { hasSelectAccount: [account('a1'), account('a2')] })
    expect(ids()).toEqual(['a1', 'a2'])
    expect(vm().hasSeletedDatas).toHaveLength(2)
  })

  it('keeps the marks of an account listed twice in step with the selection', async () => {
    open()
    await load([account('a1'), account('a1'), account('a2')])
    // Selection goes by account id, not by row. Tapping row 0 marks row 1 as well, since both are
    // a1, and tapping row 1 then clears the two together.
    await wrapper.findAll('.mark')[0]!.trigger('click')
    expect([marks(), ids()]).toEqual([[true, true, false], ['a1']])
    await wrapper.findAll('.mark')[1]!.trigger('click')
    expect([marks(), ids()]).toEqual([[false, false, false], []])
  })

  it('"全选" on an empty list gives an empty selection and the button "取消"', async () => {
    open([])
    await load([])
    await wrapper.find('.bottom-left').trigger('click')
    // The title changes even though there was nothing to select, so "取消" is no proof that the
    // selection holds an account.
    expect([leftTitle(), ids()]).toEqual(['取消', []])
  })

  it('"确定" with nothing selected toasts and stays; the back button hands nothing over', async () => {
    open([])
    await load()
    await wrapper.find('.bottom-right').trigger('click')
    expect(fake.toasts).toEqual([{ message: '至少选择一个账户', seconds: 2 }])
    // No host call at all means that the page was neither confirmed nor closed.
    expect(fake.calls).toEqual([])
    await wrapper.findAll('.mark')[0]!.trigger('click')
    // a1 is selected at this point, yet going back makes only the closing call, with an empty
    // argument.
    vm().gotoback()
    expect(fake.callNames()).toEqual(['BXDetailModule.gobackFromBankAccountDataList'])
    expect(fake.calls[0]!.args[0]).toEqual({})
  })
})

describe('BankAccountList rows', () => {
  it('opens the editor for a tapped row and for a new account', async () => {
    open()
    await load()
    await wrapper.findAll('.texts')[1]!.trigger('click')
    const call = fake.callsOf('clickAccountListOneAccount', 'BXDetailModule')[0]!
    // The host receives the listed record, including its `seleted` mark, together with its
    // zero-based row index.
    expect(call.args[0]).toEqual({ account: expect.objectContaining({ accountid: 'a2', seleted: false }), index: 1 })
    expect(typeof call.args[1]).toBe('function')
    vm().addBookAccount()
    expect(fake.callsOf('pushToAddBankAccountVC', 'BXDetailModule')[0]!.args[0]).toEqual({})
  })

  it('a left swipe on the second row closes the others (150 ms linear) and opens it', async () => {
    open()
    await load()
    const contents = wrapper.findAll('.cDivItem').map((w) => w.element)
    // Emptying the array in place drops anything recorded while loading, so that only the swipe's
    // own animations are compared.
    fake.animations.length = 0
    // The drag runs from 400 to 300, 100 px to the left with 5 px of vertical drift, and counts as
    // a left swipe. A later test shows that 10 px is too short.
    await wrapper.findAll('.scrollerItem')[1]!.trigger('mousedown', { clientX: 400, clientY: 50 })
    await wrapper.findAll('.scrollerItem')[1]!.trigger('mouseup', { clientX: 300, clientY: 55 })
    expect(fake.animations.map((a) => a.el)).toEqual([contents[0], contents[2]])
    for (const a of fake.animations) {
      expect(a.styles).toEqual({ transform: 'translateX(0px)' })
      expect(a.options).toEqual({ duration: 150, timingFunction: 'linear', delay: 0 })
    }
    // the others go back to their start, then row 1 scrolls past its delete button
    expect(fake.scrolls.map((s) => [s.el, s.options?.offset])).toEqual([
      [contents[0], 0],
      [contents[2], 0],
      [contents[1], 300],
    ])
    // the click that ends the mouse swipe does not open the editor
    await wrapper.findAll('.texts')[1]!.trigger('click')
    expect(fake.callsOf('clickAccountListOneAccount')).toHaveLength(0)
  })

  it.each([
    ['a scroll end to the left opens the row', -60, 3],
    ['a scroll end at the start changes nothing', 0, 0],
  ])('%s', async (_case, x, scrolls) => {
    open()
    await load()
    // Row 2 ends 60 px left of its start, which gives three scrolls: rows 0 and 1 back to 0, then
    // row 2 to 300. With x = 0 none is made, not even to close the others.
    vm().scrollEnd({ contentOffset: { x } }, 2)
    expect(fake.scrolls).toHaveLength(scrolls)
    if (scrolls) expect(fake.scrolls[2]).toEqual({ el: wrapper.findAll('.cDivItem')[2]!.element, options: { offset: 300, animated: true } })
  })

  it('ignores a swipe to the right and a short drag', async () => {
    open()
    await load()
    // The right swipe is passed straight to the handler, while the short drag goes through real
    // mouse events, from 300 to 290.
    vm().onSwipe({ direction: 'right' }, vm().dataLists[0], 0)
    const scroller = wrapper.findAll('.scrollerItem')[0]!
    await scroller.trigger('mousedown', { clientX: 300, clientY: 50 })
    await scroller.trigger('mouseup', { clientX: 290, clientY: 50 })
    expect(fake.scrolls).toEqual([])
    expect(fake.animations).toEqual([])
  })
})

describe('BankAccountList deleting', () => {
  // Only opens the question for the row at this index. Each test then answers it, because no
  // request may go out before "删除" is tapped.
  async function askDelete(row: number) {
    await wrapper.findAll('.delete')[row]!.trigger('click')
    expect(wrapper.text()).toContain('确定删除该账户吗?')
  }

  it('deletes after "删除": request, then toast, close rows, tell the host, drop the row and selection', async () => {
    open([account('a2', { sum: '3' }), account('a3')])
    await load()
    await askDelete(1)
    await wrapper.find('.confirm-positive').trigger('click')
    expect(vm().isShowAndroidAlertView).toBe(false)
    const req = fake.last(DELETE)
    expect(req.body).toEqual({ id: 'a2' })
    expect(req.request.headers['Zel-Charset']).toBe('utf-8')
    expect(fake.callsOf('showLoad')).toHaveLength(0)

    // The wrappers go in after the request has been sent, so `order` holds only what the reply
    // sets off. Each one notes its step and then calls the bound original, which keeps
    // `fake.toasts` and `callsOf` working.
    const order: string[] = []
    const toast = fake.toast.bind(fake)
    fake.toast = (m, s) => (order.push(`toast ${m}`), toast(m, s))
    const animate = fake.animate.bind(fake)
    fake.animate = (...args) => (order.push('close rows'), animate(...args))
    const host = fake.module.bind(fake)
    // The proxy answers to any method name with a function that logs "module.method" before
    // forwarding, so an unexpected host call would also show up in `order`.
    fake.module = (name) => new Proxy({}, { get: (_t, op: string) => (...a: any[]) => (order.push(`${name}.${op}`), host(name)[op]!(...a)) })
    fake.reply(req, { retcode: 0 })
    await nextTick()
    // Three closings for three rows: the deleted row is closed too, so it is still in the list at
    // that moment. A swipe closes only the two other rows.
    expect(order).toEqual(['toast 删除成功', 'close rows', 'close rows', 'close rows', 'BXDetailModule.deleteBankAccount'])
    expect(fake.toasts).toEqual([{ message: '删除成功', seconds: 2 }])
    expect(fake.callsOf('deleteBankAccount')[0]!.args[0].deleteaccount).toMatchObject({ accountid: 'a2' })
    expect((vm().dataLists as any[]).map((r) => r.accountid)).toEqual(['a1', 'a3'])
    expect(ids()).toEqual(['a3'])
    expect(countText()).toBe('共1个账户')
  })

  it('"取消" or a tap beside the box leaves the account listed and sends nothing', async () => {
    open()
    await load()
    await askDelete(0)
    await wrapper.find('.confirm-negative').trigger('click')
    expect(vm().isShowAndroidAlertView).toBe(false)
    await askDelete(0)
    // The click is sent to the layer itself, outside the box, and has to count as a refusal.
    await wrapper.find('.confirm-layer').trigger('click')
    expect(vm().isShowAndroidAlertView).toBe(false)
    expect(fake.requestsTo(DELETE)).toHaveLength(0)
    expect(vm().dataLists).toHaveLength(3)
  })

  it('a failed delete toasts the explanation and keeps everything', async () => {
    open([account('a1')])
    await load()
    await askDelete(0)
    await wrapper.find('.confirm-positive').trigger('click')
    fake.reply(fake.last(DELETE), { retcode: 3, explanation: '账户已被使用' })
    expect(fake.toasts).toEqual([{ message: '账户已被使用', seconds: 2 }])
    expect(fake.callsOf('deleteBankAccount')).toHaveLength(0)
    expect(vm().dataLists).toHaveLength(3)
    // a1 was selected by the claim. A refused delete must leave the selection alone as well as the
    // rows, and the host is not told.
    expect(ids()).toEqual(['a1'])
  })

  it('deleting the last account shows the no-data view; a late reply after a reload removes by id', async () => {
    open()
    await load([account('a1'), account('a2')])
    // Calling the handler directly skips the question. The request is for a1 at index 0 and stays
    // open while the list is reloaded.
    vm().comfirmDeleteData({ item: vm().dataLists[0], index: 0 })
    fake.fire('refreshList')
    // The reload swaps the rows, so index 0 is now a2. Removing by the remembered index would drop
    // the wrong account; removing by id leaves a2.
    await load([account('a2'), account('a1')])
    fake.reply(fake.last(DELETE), { retcode: 0 })
    await nextTick()
    expect((vm().dataLists as any[]).map((r) => r.accountid)).toEqual(['a2'])
    vm().comfirmDeleteData({ item: vm().dataLists[0], index: 0 })
    fake.reply(fake.last(DELETE), { retcode: 0 })
    await nextTick()
    expect(vm().isNoData).toBe(true)
    expect(wrapper.text()).toContain('暂时还没有任何数据哦')
  })
})
