/*
 * Checks how the claim page builds its state and what it draws from it, up to but not including
 * sending. State arrives by two routes: a querydetail event that makes the page load a stored
 * claim, and host events that fill a new one piece by piece. The tests then edit through rows,
 * inputs, long presses and host choosers, and compare the page's fields with the drawn text. Host
 * choosers answer through callbacks that the tests invoke themselves, so a tap has no result until
 * its callback runs. The fake runtime and the page are new for each test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import BXApplyDetailView from './BXApplyDetailView.vue'
import { lazyPartsDrawn } from '../../components/lazyPart'
import { asText } from '../../components/fields'
import { ACCOUNTS, CCS, DETAILS, JUNE_5_2018, TRACK, URL_INFO } from './testing/fixtures'

let fake: FakeRuntime
let wrapper: VueWrapper<any>

// Mounting, waiting for the lazy parts and firing the address event happen in this order because
// later tests look for the picker and the confirmation boxes in the drawn page and expect requests
// to have an address.
beforeEach(async () => {
  fake = installFakeRuntime()
  wrapper = mount(BXApplyDetailView, { attachTo: document.body })
  // the pickers, the chooser and the confirmation boxes as the page has them once drawn
  await lazyPartsDrawn()
  fake.fire('getRequestUrlInfo', URL_INFO)
})
afterEach(() => wrapper.unmount())

const vm = () => wrapper.vm
/**
 * Button labels in drawn order, so comparing the list checks both which buttons exist and how they
 * are arranged.
 */
const buttons = () => wrapper.findAll('.band .label').map((b) => b.text())
/**
 * Matches the row's label exactly. A missing row gives undefined despite the assertion, so a test
 * using it fails at the next call on it.
 */
const row = (label: string) => wrapper.findAll('.claim-row').find((r) => r.find('.label').text() === label)!

/**
 * The amount of 9 disagrees with the three details on purpose, which lets a test tell which of the
 * two feeds the invoice count. The account sum is a number here, while the page holds sums as
 * text.
 */
const DRAFT = {
  id: '7',
  type: 3,
  state: '草稿',
  filter: 1000,
  staffname: '张伟',
  staffid: 's001',
  date: JUNE_5_2018,
  clearingform: '现金',
  amount: 9,
  bxdetails: DETAILS,
  accounts: [{ accountid: 'a1', staffname: '张三', account: '6222', bank: '工行', sum: 150.25 }],
  ccs: CCS,
}

/**
 * Opens a claim the way the host does: the event names id and filter, then the reply brings the
 * claim. The filter in the event is separate from the one inside the claim, and extra holds fields
 * that sit beside the claim in the reply, such as the track.
 */
async function openStored(filter: unknown, bxdetail: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  fake.fire('querydetail', { id: asText(bxdetail.id ?? '7'), filter })
  fake.reply(fake.last('/mobile/expense/bxdetail'), { retcode: 0, bxdetail, ...extra })
  await nextTick()
}

/** A new claim as the host starts it, with details and one account filled in. */
async function newClaim(details = DETAILS, accounts: unknown[] = [{ accountid: 'a1', staffname: '张三', account: '6222', bank: '工行' }]) {
  fake.fire('isNew', {})
  fake.fire('setProAndCust', { openProject: true, openCustomer: false })
  fake.fire('BXUpdateDetail', { type: 2, staffname: '张伟', staffid: 's001' })
  // Details are sent ahead of accounts because the default sum of the first account is taken from
  // the details total at the time the accounts arrive. No date is given, so this claim is not
  // ready for sending.
  fake.fire('BXUpdateDetail', { bxdetails: details })
  fake.fire('BXUpdateDetail', { accounts })
  await nextTick()
}

describe('start and stored claims', () => {
  it('starts as an empty new claim without buttons', () => {
    expect(vm().titleText).toBe('报销')
    expect(vm().settleStr).toBe('汇款')
    expect(wrapper.text()).toContain('明细 合计：¥ 0')
    expect(wrapper.text()).toContain('账户 合计：¥ 0')
    // Without an isNew event or a loaded claim the page offers no buttons, although its rows can
    // already be tapped.
    expect(buttons()).toEqual([])
    expect(row('报销人').text()).toContain('请选择报销人')
    expect(row('抄送').find('.arrow').exists()).toBe(true)
    expect(fake.requests).toHaveLength(0)
  })

  it('opens a stored draft: details grouped, no default sum, submit, save and delete', async () => {
    // The filter is passed as text to show that the page turns it into the number 1000, on which
    // the draft's buttons depend.
    await openStored('1000', { ...DRAFT, actionlist: [{ action: 5, name: '催办' }] }, { approved: TRACK, isaddccs: true })
    const sent = fake.last('/mobile/expense/bxdetail')
    expect(sent.body).toEqual({ id: '7' })
    expect(sent.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json' })
    expect(sent.request.timeout).toBeUndefined()
    expect(vm().filter).toBe(1000)
    expect(vm().titleText).toBe('交通费用报销')
    expect(vm().particularsDatas.map((g: any) => [g.accounName, g.datas.length, g.sumAmount])).toEqual([
      ['通讯', 2, '120.00'],
      ['交通', 1, '30.25'],
    ])
    expect(vm().particularsCount).toBe('150.25')
    // the invoice count follows the details, not `amount`
    expect(vm().invoiceCount).toBe(3)
    // The stored number 150.25 becomes text. It is the account's own sum and not the default,
    // which is why the default-sum flag stays false.
    expect(vm().bankAccountDatas[0].sum).toBe('150.25')
    expect(vm().isSetAccountMoney).toBe(false)
    // The page's own three buttons come first and the server's actions follow.
    expect(buttons()).toEqual(['提 交', '保 存', '删 除', '催办'])
    expect(row('状态').text()).toContain('草稿')
    expect(row('抄送').text()).toContain('甲、乙等3人')
    expect(wrapper.findAll('input').length).toBeGreaterThan(0)
  })

  it('shows a claim of a server-defined tab read-only with only the server actions', async () => {
    // The colour is a plain RGB number: 16750592 is 0xFF9800 and is drawn as #ff9800.
    await openStored(1, { ...DRAFT, filter: 1, actionlist: [{ action: 11, name: '撤回', color: 16750592 }], ccs: [] })
    expect(vm().canEdit).toBe(false)
    expect(vm().showSubmitAction).toBe(false)
    expect(buttons()).toEqual(['撤回'])
    expect(wrapper.find('.band .button').attributes('style')).toContain('#ff9800')
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('添加明细')
    expect(row('报销人').find('.arrow').exists()).toBe(false)
    expect(row('抄送').text()).toContain('无')
    // Clearing first makes the empty call list below speak for these two taps alone.
    fake.clear()
    await row('报销人').trigger('click')
    await row('抄送').trigger('click')
    expect(fake.calls).toHaveLength(0)
  })

  it('keeps filter -1 for a querydetail with filter 0, and keeps the form after a failed load', async () => {
    fake.fire('querydetail', { id: '7', filter: 0 })
    fake.fail(fake.last('/mobile/expense/bxdetail'), { explanation: '超时' })
    await nextTick()
    // A filter of 0 in the event does not replace the initial -1, while the id is taken over
    // before any reply and survives the failure.
    expect(vm().filter).toBe(-1)
    expect(vm().BXid).toBe('7')
    expect(fake.toasts).toEqual([{ message: '超时', seconds: 2 }])
    expect(fake.callsOf('hideLoad')).toHaveLength(1)
  })

  it('keeps a draft opened with filter "1000" as text offering its buttons after a refused load', async () => {
    fake.fire('querydetail', { id: '7', filter: '1000' })
    fake.reply(fake.last('/mobile/expense/bxdetail'), { retcode: 4, explanation: '无权查看' })
    await nextTick()
    expect(fake.toasts).toEqual([{ message: '无权查看', seconds: 2 }])
    // Id and filter come from the event, not from the reply, so a refused load still leaves a
    // draft whose buttons work on the right claim.
    expect([vm().BXid, vm().filter]).toEqual(['7', 1000])
    expect(buttons()).toEqual(['提 交', '保 存', '删 除'])
  })

  it.each([
    ['a claim that is not a map', { retcode: 0, bxdetail: 7, approved: {} }],
    ['no claim', { retcode: 0, explanation: '' }],
  ])('takes a success reply with %s as a failed load: nothing applied, no buttons, one toast', async (_name, reply) => {
    // A retcode of 0 is not enough: the claim itself has to be a map. Otherwise the reply is
    // dropped as a whole, including the track beside the claim.
    fake.fire('querydetail', { id: '7', filter: 1 })
    fake.reply(fake.last('/mobile/expense/bxdetail'), reply)
    await nextTick()
    expect(vm().showSubmitAction).toBe(false)
    expect(vm().approved).toEqual([])
    expect(fake.toasts).toEqual([{ message: '', seconds: 2 }])
  })

  it('shows the track closed when the reply lacks isspreadtrack, and opens it on a tap', async () => {
    // The reply carries two track entries but no isspreadtrack, and the missing flag counts as
    // closed. Entries are drawn only while the track is open, so the count goes from 0 to 2 with
    // the tap.
    await openStored(1, { id: '7', filter: 1 }, { approved: TRACK })
    expect(wrapper.find('.track-arrow').attributes('src')).toMatch(/more_arrow\.svg/)
    expect(wrapper.findAll('.entry')).toHaveLength(0)
    await wrapper.find('.track-head').trigger('click')
    expect(wrapper.findAll('.entry')).toHaveLength(2)
    expect(wrapper.find('.track-arrow').attributes('src')).toMatch(/more_arrow_up\.svg/)
    await wrapper.find('.entry .name').trigger('click')
    expect(fake.callsOf('callUp')[0]!.args[0]).toEqual({ phone: '13800000001', id: 's7' })
  })

  it('has no track header without track entries', async () => {
    await openStored(1, { id: '7', filter: 1 })
    expect(wrapper.text()).not.toContain('审批轨迹')
  })
})

describe('a new claim from host events', () => {
  it('takes type, claimant and details, and gives the first account the details total once', async () => {
    await newClaim()
    expect(vm().titleText).toBe('差旅费用报销')
    expect(vm().invoiceCount).toBe(3)
    // The account came without a sum and was given the whole details total: 120.00 + 30.25 =
    // 150.25.
    expect(vm().bankAccountDatas[0].sum).toBe('150.25')
    expect(vm().bankAccountCount).toBe('150.25')
    expect(buttons()).toEqual(['提 交', '保 存'])
    expect(row('项目').exists()).toBe(true)
    // The same account arrives again without a sum and now stays empty, because the default is
    // given once per claim. The total counts the empty sum as nothing: 0 + 2 gives 2.00.
    fake.fire('BXUpdateDetail', { accounts: [{ accountid: 'a1', staffname: '张三' }, { accountid: 'a2', staffname: '李四', sum: 2 }] })
    await nextTick()
    expect(vm().bankAccountDatas.map((a: any) => a.sum)).toEqual(['', '2'])
    expect(vm().bankAccountCount).toBe('2.00')
  })

  it('gives no default sum to accounts that arrive before any detail', async () => {
    await newClaim([], ACCOUNTS)
    // A sum of 0 and a missing sum stay distinct in the state and in the input fields, though both
    // headers read 0.00. With no details there is no total to hand out, and the default remains
    // unused.
    expect(vm().bankAccountDatas.map((a: any) => a.sum)).toEqual([0, ''])
    expect(wrapper.findAll('.head-sum').map((s) => s.text())).toEqual(['¥ 0.00', '¥ 0.00'])
    expect(wrapper.findAll('.amount-input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['0', ''])
    expect(vm().isSetAccountMoney).toBe(false)
  })

  it('never clears what a later map lacks', async () => {
    await newClaim()
    // Empty texts and empty lists in a host map mean no change, and so does a type the page has no
    // title for. Events can therefore carry parts of a claim without wiping the rest.
    fake.fire('BXUpdateDetail', { staffname: '', bxdetails: [], accounts: [], ccs: [], type: 9 })
    await nextTick()
    expect(vm().BXStaffName).toBe('张伟')
    expect(vm().bxdetailArray).toHaveLength(3)
    expect(vm().bankAccountDatas).toHaveLength(1)
    expect(vm().titleText).toBe('差旅费用报销')
  })

  it('takes only the map entries of the lists a claim map or the CC chooser carries', async () => {
    // Entries that are not maps are dropped one by one, so a bad entry costs neither its list nor
    // the others.
    fake.fire('BXUpdateDetail', { bxdetails: [null, 3, DETAILS[0]], accounts: ['x', ACCOUNTS[0]], ccs: [null, CCS[0]] })
    await nextTick()
    expect(wrapper.findAll('.group-head').map((g) => g.text())).toEqual([expect.stringContaining('通讯 1次')])
    expect(vm().bankAccountDatas).toHaveLength(1)
    expect(row('抄送').text()).toContain('甲')
    await row('抄送').trigger('click')
    fake.callback(fake.callsOf('selectCcsclick')[0], { list: [null, CCS[1]] })
    await nextTick()
    // The chooser's answer replaces the earlier list, so only the second person remains, with an
    // id filled from the staffid.
    expect(vm().ccslist.map((c: any) => c.id)).toEqual(['s2'])
  })

  it('remembers a group opened by the user when the details change', async () => {
    await newClaim()
    await wrapper.findAll('.group-head')[0]!.trigger('click')
    fake.fire('updateBXApplyDetail', { detail: { ...DETAILS[1], sum: '40' } })
    // Open groups are remembered by account type and not by position: type 2 was first and open,
    // and is still open in second place. Groups follow the first appearance of their type, and
    // type 0 forms a group like any other.
    fake.fire('BXUpdateDetail', { bxdetails: [DETAILS[1], DETAILS[0], { id: 'd9', type: 0, sum: 1 }] })
    await nextTick()
    expect(vm().particularsDatas.map((g: any) => [g.accountType, g.isSpread])).toEqual([
      [4, false],
      [2, true],
      [0, false],
    ])
  })
})

describe('editing', () => {
  it('applies the claimant chooser only when it returns a name and an id', async () => {
    await row('报销人').trigger('click')
    const call = fake.callsOf('selectStaff', 'BXDetailModule')[0]!
    expect(call.args[0]).toEqual({ '': '' })
    // A chooser closed without a choice answers with blanks, which must not overwrite the
    // claimant. Each tap makes a new host call, hence the index 1 for the second answer.
    fake.callback(call, { staffname: '', staffid: '' })
    expect(vm().BXStaffName).toBe('')
    await row('报销人').trigger('click')
    fake.callback(fake.callsOf('selectStaff')[1], { staffname: '李娜', staffid: 's002' })
    expect([vm().BXStaffName, vm().BXStaffID]).toEqual(['李娜', 's002'])
  })

  it('opens the date picker on the claim day without end limits and takes the confirmed day', async () => {
    await openStored(1000, DRAFT)
    await row('报销日期').trigger('click')
    expect(vm().visible3).toBe(true)
    // The picker wants a time as well, so noon is appended to the claim's day; the time part is
    // cut off again when a day is confirmed.
    expect(vm().defaultAddress).toBe('2018-6-5 12:00')
    const picker = wrapper.findComponent({ ref: 'datepicker' })
    expect(picker.props('startYear')).toBe(2000)
    expect(picker.props('endYear')).toBeUndefined()
    // The missing end limits let a day beyond the present one be chosen, as the confirmed day in
    // 2031 shows.
    expect(picker.props('endMonth')).toBeUndefined()
    picker.vm.$emit('wxCancel')
    picker.vm.$emit('wxConfirm', '2031-07-01 12:00')
    expect(vm().visible3).toBe(false)
    expect([vm().date, vm().submitDate]).toEqual(['2031-7-1', '2031-07-01'])
  })

  it('loads the settlement modes once and runs the chooser protocol', async () => {
    await row('结算方式').trigger('click')
    const sent = fake.last('/mobile/expense/modes')
    expect(sent.body).toEqual({})
    fake.reply(sent, { retcode: 0, modes: ['汇款', '现金'] })
    await nextTick()
    expect(vm().showSettleTypeView).toBe(true)
    expect(fake.callsOf('gotoChoose', 'NewAccountModule')).toHaveLength(1)
    // Cancelling and choosing both close the list. Run one after the other they tell the host
    // once, because the list is already closed at the second call, yet the chosen mode is still
    // applied.
    vm().handleCancel()
    vm().selectVcClickItem(1, { name: '现金' })
    expect(vm().settleStr).toBe('现金')
    expect(fake.callsOf('gobackSelect', 'NewAccountModule')).toHaveLength(1)
    await row('结算方式').trigger('click')
    // The loaded modes are kept, so the second tap opens the list without a new request.
    expect(fake.requestsTo('/mobile/expense/modes')).toHaveLength(1)
    // the back key while the list shows: the host fires gobackSelect, the page calls nothing
    fake.clear()
    fake.fire('gobackSelect', {})
    expect(vm().showSettleTypeView).toBe(false)
    expect(fake.calls).toHaveLength(0)
  })

  it.each([
    ['no modes', (r: any) => fake.reply(r, { retcode: 0, modes: [] }), { message: '暂无数据', seconds: 2 }],
    ['a refused request', (r: any) => fake.reply(r, { retcode: 3, explanation: '无结算方式' }), { message: '无结算方式', seconds: 2 }],
    ['a failed transport', (r: any) => fake.fail(r, { explanation: '断网' }), { message: '断网', seconds: 2 }],
  ])('opens no list after %s and asks again on the next tap', async (_name, answer, toast) => {
    await row('结算方式').trigger('click')
    answer(fake.last('/mobile/expense/modes'))
    expect(fake.toasts).toEqual([toast])
    expect(fake.callsOf('gotoChoose')).toHaveLength(0)
    // Only a usable list is kept. After an empty, refused or failed answer the next tap has to ask
    // the server again, otherwise one bad answer would block the chooser for good.
    await row('结算方式').trigger('click')
    expect(fake.requestsTo('/mobile/expense/modes')).toHaveLength(2)
  })

  it('deletes a detail after a long press and the confirmation', async () => {
    // The press is measured with a timer, so fake timers have to be in place before the touch
    // starts. They are put back in the finally block even when an expectation fails, or later
    // tests would wait on a stopped clock.
    vi.useFakeTimers()
    try {
      await newClaim()
      // Groups start closed and draw their cards only when open. Opening the second one makes its
      // single card the first match for the selector.
      await wrapper.findAll('.group-head')[1]!.trigger('click')
      const card = wrapper.find('.card')
      await card.trigger('touchstart')
      vi.advanceTimersByTime(700)
      await nextTick()
      expect(wrapper.text()).toContain('确定删除这条明细吗？')
      await wrapper.find('.confirm-positive').trigger('click')
      // With its only record gone the whole group disappears, leaving two details worth 120.00.
      expect(vm().particularsDatas.map((g: any) => g.accounName)).toEqual(['通讯'])
      expect(vm().invoiceCount).toBe(2)
      expect(vm().particularsCount).toBe('120.00')
    } finally {
      vi.useRealTimers()
    }
  })

  it('leaves no group, count 0 and total 0 after the last detail goes', async () => {
    await newClaim([DETAILS[0]!])
    vm().deleteClick({ kind: 'detail', item: vm().particularsDatas[0], index: 0 })
    await nextTick()
    // An empty claim goes back to the plain number 0, not to the text 0.00 that a computed sum
    // would give.
    expect([vm().particularsDatas.length, vm().invoiceCount, vm().particularsCount]).toEqual([0, 0, 0])
  })

  it('follows account events and typed sums', async () => {
    await newClaim(DETAILS, ACCOUNTS)
    vm().accountAmountInput(0, '12.5')
    vm().accountAmountInput(1, '7.5')
    expect(vm().bankAccountCount).toBe('20.00')
    // A changed account with sum 0 is stored as empty, unlike a 0 that arrives in an account list,
    // which is kept. The total falls from 20.00 to 12.50.
    fake.fire('updateBXApplyBankAccount', { bankaccount: { accountid: 'a2', staffname: '李四', sum: 0 } })
    expect(vm().bankAccountDatas.map((a: any) => a.sum)).toEqual(['12.5', ''])
    expect(vm().bankAccountCount).toBe('12.50')
    fake.fire('deleteBXApplyBankAccount', { bankaccount: { accountid: 'a1' } })
    fake.fire('deleteBXApplyBankAccount', { bankaccount: { accountid: 'a2' } })
    await nextTick()
    expect(wrapper.text()).toContain('账户 合计：¥ 0.00')
  })

  it('takes only what a numeric keyboard types in the invoice count and the account sums', async () => {
    await newClaim(DETAILS, ACCOUNTS)
    const invoice = wrapper.find('input.invoice-input')
    // Characters a numeric keyboard lacks are removed from the state and from the field itself:
    // a7x becomes 7, and 12abc.5 becomes 12.5. Checking the element catches a field that still
    // shows what was typed.
    await invoice.setValue('a7x')
    const sum = wrapper.find('input.amount-input')
    await sum.setValue('12abc.5')
    expect([vm().invoiceCount, (invoice.element as HTMLInputElement).value]).toEqual(['7', '7'])
    expect(vm().bankAccountDatas[0].sum).toBe('12.5')
    expect(vm().bankAccountCount).toBe('12.50')
  })

  it('ignores detail and account events while the claim cannot be edited', async () => {
    await openStored(1, { ...DRAFT, filter: 1 })
    // Host events for details and accounts are dropped on a read-only claim, so the totals stay as
    // loaded. Opening a group and a card still works, and the card's call passes the filter 1 as
    // BXState.
    fake.fire('updateBXApplyDetail', { detail: { ...DETAILS[0], sum: 1 } })
    fake.fire('deleteBXApplyBankAccount', { bankaccount: { accountid: 'a1' } })
    expect(vm().particularsCount).toBe('150.25')
    expect(vm().bankAccountDatas).toHaveLength(1)
    await wrapper.findAll('.group-head')[0]!.trigger('click')
    await wrapper.find('.card').trigger('click')
    expect(fake.callsOf('clickOneDetail')[0]!.args[0]).toEqual({ item: DETAILS[0], fromBXApply: true, BXState: 1 })
  })

  it('lets a draft that may not be edited still choose CC persons, but not delete by long press', async () => {
    vi.useFakeTimers()
    try {
      await openStored(1000, DRAFT)
      // After this event the draft loses submit and save but keeps delete, since deleting depends
      // on being a draft and not on being editable.
      fake.fire('setCanEdit', {})
      await nextTick()
      expect(buttons()).toEqual(['删 除'])
      await row('抄送').trigger('click')
      expect(fake.callsOf('selectCcsclick')).toHaveLength(1)
      await wrapper.findAll('.group-head')[0]!.trigger('click')
      // Details and accounts have separate long presses, and both must stay without effect.
      for (const target of ['.card', '.account-body']) {
        await wrapper.find(target).trigger('touchstart')
        vi.advanceTimersByTime(700)
        await nextTick()
      }
      expect(vm().isShowDeleteAlertView).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })

  it('chooses CC persons on a new claim, an empty answer emptying them', async () => {
    await row('抄送').trigger('click')
    fake.callback(fake.callsOf('selectCcsclick')[0], { list: CCS.slice(0, 2) })
    await nextTick()
    expect(row('抄送').text()).toContain('甲、乙')
    await row('抄送').trigger('click')
    // The chooser is given the present list so that it can show the earlier choice.
    expect(fake.callsOf('selectCcsclick')[1]!.args[0].list.map((c: any) => c.staffid)).toEqual(['s1', 's2'])
    // Here a missing list does clear the persons, the opposite of a claim map, because the
    // chooser's answer stands for the complete new choice.
    fake.callback(fake.callsOf('selectCcsclick')[1], {})
    expect(vm().ccslist).toEqual([])
  })
})

describe('fields of the wrong kind', () => {
  // A map where text or a number belongs. Put into a page unguarded it would appear as its JSON or
  // as an object tag, which the patterns in these tests look for.
  const AMAP = { yuan: 5 }

  it('an account changed with a map for its sum holds no sum: the header reads 0.00 and the field is empty', async () => {
    await openStored(1000, DRAFT)
    fake.fire('updateBXApplyBankAccount', { bankaccount: { accountid: 'a1', staffname: AMAP, account: '6222', bank: '工行', sum: AMAP } })
    await nextTick()
    // The wrong kinds turn into empty text while the valid id is kept, so the changed account
    // still matches the one it replaces.
    expect(vm().bankAccountDatas[0]).toMatchObject({ accountid: 'a1', staffname: '', sum: '' })
    expect(wrapper.find('.head-sum').text()).toBe('¥ 0.00')
    expect((wrapper.find('.amount-input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.text()).not.toMatch(/object|yuan/)
  })

  it.each([
    ['a detail’s sum, title and sub', 1000, { bxdetails: [{ id: 'd1', type: 2, title: AMAP, sub: [1], sum: AMAP }] }, {}, '.card'],
    ['a track step’s result', 1, {}, { approved: [{ state: 1, auditorname: '王经理', result: AMAP }], isspreadtrack: true }, '.entry'],
  ])('draws %s that came as a map as empty text', async (_name, filter, claim, extra, selector) => {
    await openStored(filter, { ...DRAFT, filter, ...claim }, extra)
    // Cards exist only inside an open group, whereas the track is opened by the reply's own flag.
    if (selector === '.card') await wrapper.find('.group-head').trigger('click')
    await nextTick()
    const drawn = wrapper.find(selector)
    expect(drawn.exists()).toBe(true)
    expect(drawn.text()).not.toMatch(/object|yuan|\{|\[1\]/)
  })
})
