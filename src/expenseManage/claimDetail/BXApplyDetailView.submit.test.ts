/*
 * Drives the claim page from a filled form to the moment it hands control back to the host. A fake
 * runtime plays both host and server: tests fire host events to build a claim, press a button or
 * call the page's own method, then read the recorded requests, host calls and toasts and answer
 * them by hand. Nothing is answered until a test does so, which makes in-flight states testable.
 * The runtime and the mounted page are rebuilt for each test, and the setup helpers clear the
 * record so that counts start at the action under test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import BXApplyDetailView from './BXApplyDetailView.vue'
import { lazyPartsDrawn } from '../../components/lazyPart'
import { DETAILS, JUNE_5_2018, URL_INFO } from './testing/fixtures'

let fake: FakeRuntime
let wrapper: VueWrapper<any>

// The fake runtime goes in before the mount so that the page meets it from its first moment, and
// the address event comes after the mount because a page that does not exist yet cannot hear it.
beforeEach(async () => {
  fake = installFakeRuntime()
  wrapper = mount(BXApplyDetailView, { attachTo: document.body })
  // the pickers, the chooser and the confirmation boxes as the page has them once drawn
  await lazyPartsDrawn()
  fake.fire('getRequestUrlInfo', URL_INFO)
})
// The page is attached to the real document body, so it has to be taken out again or its elements
// would remain there for the next test.
afterEach(() => wrapper.unmount())

const vm = () => wrapper.vm
/**
 * These numbers identify the pressed button inside the page and come back in the host's go-back
 * call. The server gets other values: -1 is posted as action 0 and -3 as action 1. The labels
 * contain a space, which the lookup by exact text depends on.
 */
const SUBMIT = { name: '提 交', action: -1 }
const SAVE = { name: '保 存', action: -3 }

/** A new claim that passes every input test. */
async function readyClaim() {
  fake.fire('isNew', {})
  fake.fire('setProAndCust', { openProject: true, openCustomer: false })
  fake.fire('BXUpdateDetail', { type: 2, staffname: '张伟', staffid: 's001', date: JUNE_5_2018 })
  fake.fire('BXUpdateDetail', { bxdetails: DETAILS })
  // Accounts come after the details on purpose. The account has no sum of its own, so the page
  // gives it the details total, 150.25; with the events swapped it would stay without a sum and
  // the claim would not pass.
  fake.fire('BXUpdateDetail', { accounts: [{ accountid: 'a1', staffname: '张三', account: '6222', bank: '工行' }] })
  await nextTick()
  // Dropping the record here lets the tests count toasts and requests from zero.
  fake.clear()
}

/**
 * Looks a button up by its exact visible text and throws when it is missing, so a button that is
 * not drawn fails with its label instead of passing as a tap without effect.
 */
const tap = async (label: string) => {
  const band = wrapper.findAll('.band').find((b) => b.text() === label)
  if (!band) throw new Error(`no button ${label}`)
  await band.find('.button').trigger('click')
}

describe('input tests', () => {
  // Each row spoils one thing in a claim that is otherwise ready, so the toast can come from that
  // one test alone. The last row sits one cent over the limit: 150.26 in accounts against 150.25
  // in details.
  it.each([
    ['no claimant', () => (vm().BXStaffID = ''), '请选择报销人', 0.8],
    ['no date', () => (vm().date = ''), '请选择日期', 0.8],
    ['an empty invoice count', () => (vm().invoiceCount = ''), '请填写发票张数', 0.8],
    ['no settlement mode', () => (vm().settleStr = ''), '请选择结算方式', 0.8],
    ['no detail', () => (vm().bxdetailArray = []), '请至少添加一个明细', 0.8],
    ['no account', () => (vm().bankAccountDatas = []), '请至少添加一个账户', 0.8],
    [
      'an account without sum',
      () => {
        // The list is changed behind the page's back, so the total has to be recounted by hand.
        // The first account still holds 150.25, which keeps the total valid and leaves the empty
        // second sum as the one fault, reported under that account's name.
        vm().bankAccountDatas.push({ accountid: 'a2', staffname: '李四', sum: '', isSpread: true })
        vm().countAllAccountSum()
      },
      '李四的账户没有填写金额',
      2,
    ],
    ['accounts above the details', () => vm().accountAmountInput(0, '150.26'), '账户报销合计金额不能大于明细报销合计金额', 0.8],
  ])('%s stops the claim', async (_name, breakIt, message, seconds) => {
    await readyClaim()
    breakIt()
    vm().actionClick(SUBMIT)
    // Comparing the whole toast list also proves that no second message follows the first.
    expect(fake.toasts).toEqual([{ message, seconds }])
    expect(fake.requests).toHaveLength(0)
  })

  it('names only the first failure, and lets equal totals pass', async () => {
    // The untouched page lacks claimant, details and accounts all at once, yet one toast appears,
    // for the claimant, which is tested before the others.
    vm().actionClick(SAVE)
    expect(fake.toasts).toEqual([{ message: '请选择报销人', seconds: 0.8 }])
    await readyClaim()
    // 150.25 against 150.25: the account total may reach the details total, just not pass it.
    vm().accountAmountInput(0, '150.25')
    vm().actionClick(SAVE)
    expect(fake.requestsTo('/mobile/expense/bxsubmit')).toHaveLength(1)
  })
})

describe('saving and submitting', () => {
  it('saves a new claim with the exact body and goes back', async () => {
    await readyClaim()
    // A typed '0' is not empty, so it gets through the input test, but it is not what is sent: the
    // body carries 3, the number of details, and the field shows 3 afterwards.
    vm().invoiceCount = '0'
    await tap('保 存')
    const sent = fake.last('/mobile/expense/bxsubmit')
    expect(sent.request.headers['Zel-Charset']).toBe('utf-8')
    expect(sent.request.timeout).toBe(20000)
    // The key list is compared separately because toEqual ignores both key order and keys holding
    // undefined. It also shows that a new claim without CC persons sends neither an id nor a ccs
    // key.
    expect(Object.keys(sent.body)).toEqual(['action', 'type', 'staffid', 'date', 'projectid', 'projectname', 'clearingform', 'amount', 'ids', 'accounts'])
    expect(sent.body).toEqual({
      action: 1,
      type: 2,
      staffid: 's001',
      date: JUNE_5_2018,
      projectid: '',
      projectname: '',
      clearingform: '汇款',
      amount: 3,
      ids: ['d1', 'd2', 'd3'],
      accounts: [{ accountid: 'a1', sum: '150.25' }],
    })
    expect(vm().invoiceCount).toBe(3)
    fake.reply(sent, { retcode: 0 })
    expect(fake.toasts).toEqual([{ message: '保存成功', seconds: 2 }])
    // The host hears of the success before the page leaves; the order of these last two calls is
    // part of what is tested.
    expect(fake.callNames().slice(-2)).toEqual(['BXDetailModule.BXDetailSubmitSuccess', 'BXDetailModule.gobackFromBXApply'])
    expect(fake.callsOf('BXDetailSubmitSuccess')[0]!.args[0]).toEqual({})
    expect(fake.callsOf('gobackFromBXApply')[0]!.args[0]).toEqual({ action: -3 })
  })

  it('submits a draft with action 0, its id and the whole claim', async () => {
    fake.fire('querydetail', { id: '7', filter: 1000 })
    fake.reply(fake.last('/mobile/expense/bxdetail'), {
      retcode: 0,
      bxdetail: {
        id: '7',
        type: 1,
        filter: 1000,
        staffid: 's001',
        staffname: '张伟',
        date: JUNE_5_2018,
        clearingform: '现金',
        bxdetails: DETAILS,
        accounts: [{ accountid: 'a1', staffname: '张三', sum: '100' }],
        ccs: [{ staffid: 's2', staffname: '乙' }],
      },
    })
    await nextTick()
    await tap('提 交')
    const body = fake.last('/mobile/expense/bxsubmit').body
    // Stored CC persons shrink to their staff ids and accounts to id and sum. The accounts total
    // of 100 lies below the 150.25 of the details and is accepted, since the limit works in one
    // direction.
    expect(body).toEqual({
      action: 0,
      id: '7',
      type: 1,
      staffid: 's001',
      date: JUNE_5_2018,
      clearingform: '现金',
      amount: 3,
      ids: ['d1', 'd2', 'd3'],
      ccs: ['s2'],
      accounts: [{ accountid: 'a1', sum: '100' }],
    })
    fake.reply(fake.last('/mobile/expense/bxsubmit'), { retcode: 0 })
    expect(fake.toasts).toEqual([{ message: '提交成功', seconds: 2 }])
    expect(fake.callsOf('gobackFromBXApply')[0]!.args[0]).toEqual({ action: -1 })
  })

  it('asks for the next approvers on 368 and sends the claim again with them', async () => {
    await readyClaim()
    vm().actionClick(SUBMIT)
    const range = { retcode: 368, stafftype: 1, auditors: ['s3', 's5'], issingleselect: false }
    fake.reply(fake.last('/mobile/expense/bxsubmit'), range)
    // Code 368 is a request for more input rather than a failure, so no toast may appear. The
    // chooser receives the reply's fields without the retcode.
    expect(fake.toasts).toEqual([])
    const ask = fake.callsOf('selectAuditor', 'BXDetailModule')[0]!
    expect(ask.args[0]).toEqual({ stafftype: 1, auditors: ['s3', 's5'], issingleselect: false })
    // The chooser's answer alone triggers the second post; the user does not press the button
    // again, and the action stays 0.
    fake.callback(ask, { ids: ['s3', 's5'] })
    const again = fake.requestsTo('/mobile/expense/bxsubmit')
    expect(again).toHaveLength(2)
    expect(again[1]!.body.nextauditors).toEqual(['s3', 's5'])
    expect(again[1]!.body.action).toBe(0)
    // a second 368 empties the choice first; cancelling the chooser sends nothing
    fake.reply(again[1]!, range)
    expect(vm().nextauditors).toEqual([])
    fake.callback(fake.callsOf('selectAuditor')[1], {})
    expect(fake.requestsTo('/mobile/expense/bxsubmit')).toHaveLength(2)
  })

  it('sends an empty but present approver list without nextauditors', async () => {
    await readyClaim()
    vm().actionClick(SUBMIT)
    fake.reply(fake.last('/mobile/expense/bxsubmit'), { retcode: 368 })
    // An empty list counts as an answer and sends the claim again, whereas a reply without ids, as
    // in the test before, counts as a cancel. The key is then left out of the body instead of
    // being sent empty.
    fake.callback(fake.callsOf('selectAuditor')[0], { ids: [] })
    expect(fake.requestsTo('/mobile/expense/bxsubmit')).toHaveLength(2)
    expect(fake.last('/mobile/expense/bxsubmit').body).not.toHaveProperty('nextauditors')
  })

  // A refusal by the server and a broken transport must look alike to the user: same duration,
  // explanation as text, and the page stays open.
  it.each([
    ['a refused claim', (r: any) => fake.reply(r, { retcode: 500, explanation: '报销人不存在' }), '报销人不存在'],
    ['a failed transport', (r: any) => fake.fail(r, { explanation: '网络错误' }), '网络错误'],
  ])('shows the explanation of %s for 2 s and stays', async (_name, answer, text) => {
    await readyClaim()
    vm().actionClick(SAVE)
    answer(fake.last('/mobile/expense/bxsubmit'))
    expect(fake.toasts).toEqual([{ message: text, seconds: 2 }])
    expect(fake.callsOf('gobackFromBXApply')).toHaveLength(0)
  })

  it('sends one request for a double tap and allows a new tap after the reply', async () => {
    await readyClaim()
    await tap('提 交')
    // Save and submit share one in-flight guard, so the tap on the other button is swallowed too.
    // The refused reply lifts it, and the next tap sends the second request.
    await tap('保 存')
    await tap('提 交')
    expect(fake.requestsTo('/mobile/expense/bxsubmit')).toHaveLength(1)
    fake.reply(fake.last('/mobile/expense/bxsubmit'), { retcode: 500 })
    await tap('提 交')
    expect(fake.requestsTo('/mobile/expense/bxsubmit')).toHaveLength(2)
  })
})

describe('deleting a draft and server actions', () => {
  // Loads a stored draft with the given server actions, then clears the record so that the load
  // itself does not appear among the requests a test counts.
  async function draft(actionlist: unknown[] = []) {
    fake.fire('querydetail', { id: '7', filter: 1000 })
    fake.reply(fake.last('/mobile/expense/bxdetail'), { retcode: 0, bxdetail: { id: '7', filter: 1000, actionlist } })
    await nextTick()
    fake.clear()
  }

  it('deletes after the question, tells the host and goes back', async () => {
    await draft()
    await tap('删 除')
    expect(wrapper.text()).toContain('确定删除该报销单？')
    // Declining closes the box without a request, and the question can be asked again afterwards.
    await wrapper.find('.confirm-negative').trigger('click')
    expect(vm().isShowRepealAlertView).toBe(false)
    expect(fake.requests).toHaveLength(0)
    await tap('删 除')
    await wrapper.find('.confirm-positive').trigger('click')
    expect(vm().isShowRepealAlertView).toBe(false)
    // a second confirmed delete while the first is in flight sends nothing
    vm().leftRepealClick()
    expect(fake.requestsTo('/mobile/expense/bxdelete')).toHaveLength(1)
    const sent = fake.last('/mobile/expense/bxdelete')
    expect(sent.body).toEqual({ id: '7' })
    // Unlike the submit request, the delete request sets neither the charset header nor a
    // time-out.
    expect(sent.request.headers['Zel-Charset']).toBeUndefined()
    expect(sent.request.timeout).toBeUndefined()
    fake.reply(sent, { retcode: 0 })
    expect(fake.callNames().slice(-2)).toEqual(['BXDetailModule.deleteBX', 'BXDetailModule.gobackFromBXApply'])
    expect(fake.callsOf('deleteBX')[0]!.args[0]).toEqual({ BXid: '7' })
    expect(fake.callsOf('gobackFromBXApply')[0]!.args[0]).toEqual({ '': '' })
    expect(fake.toasts).toEqual([{ message: '删除成功', seconds: 3 }])
  })

  it('keeps the draft when the delete fails in transport', async () => {
    await draft()
    // Calling the method directly skips the question. The failed reply has to lift the in-flight
    // guard, which the second call proves by producing a second request.
    vm().delete()
    fake.fail(fake.last('/mobile/expense/bxdelete'), { explanation: '服务器忙' })
    expect(fake.toasts).toEqual([{ message: '服务器忙', seconds: 2 }])
    expect(fake.callsOf('hideLoad')).toHaveLength(1)
    expect(fake.callsOf('deleteBX')).toHaveLength(0)
    vm().delete()
    expect(fake.requestsTo('/mobile/expense/bxdelete')).toHaveLength(2)
  })

  it('posts a plain server action and reports it with the claim id', async () => {
    // With neither hintstr nor rows the action is posted straight from the tap. The claim id
    // travels as auditid, and the toast is built from the action's name.
    await draft([{ action: 5, name: '催办' }])
    await tap('催办')
    expect(fake.last('/mobile/expense/audit').body).toEqual({ auditid: '7', action: 5 })
    fake.reply(fake.last('/mobile/expense/audit'), { retcode: 0 })
    expect(fake.toasts).toEqual([{ message: '催办成功', seconds: 3 }])
    expect(fake.callsOf('BXDetailSubmitSuccess')[0]!.args[0]).toEqual({ id: '7' })
    expect(fake.callsOf('gobackFromBXApply')[0]!.args[0]).toEqual({ '': '' })
  })

  it('asks first and then hands an action with rows to the host form', async () => {
    await draft([{ action: 6, name: '退回', hintstr: '确定退回？', rows: [{ k: 1 }] }])
    await tap('退回')
    expect(vm().isShowAuditAlertView).toBe(true)
    await wrapper.find('.confirm-positive').trigger('click')
    // Confirming posts nothing when the action has rows: the complete action object goes to the
    // host's form instead.
    expect(fake.requests).toHaveLength(0)
    expect(fake.callsOf('bxFormNextHandle')[0]!.args[0]).toEqual({ id: '7', actionObj: { action: 6, name: '退回', hintstr: '确定退回？', rows: [{ k: 1 }] } })
  })
})

describe('claim days in two time zones', () => {
  // One zone lies behind UTC and the other ahead of it, so reading the stored day with the local
  // calendar could not go unnoticed in both.
  it.each(['America/New_York', 'Asia/Shanghai'])('%s reads and re-sends the stored day unchanged', async (zone) => {
    const before = process.env.TZ
    process.env.TZ = zone
    try {
      await readyClaim()
      // The page keeps the day twice, without leading zeros for display and with them for sending.
      expect([vm().date, vm().submitDate]).toEqual(['2018-6-5', '2018-06-05'])
      vm().actionClick(SAVE)
      expect(fake.last('/mobile/expense/bxsubmit').body.date).toBe(JUNE_5_2018)
    } finally {
      process.env.TZ = before
    }
  })
})
