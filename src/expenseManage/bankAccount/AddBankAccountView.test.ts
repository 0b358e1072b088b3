/*
 * Exercises the form that adds or changes a bank account, with host events and server replies
 * played by a fake runtime. Holder and bank arrive as events, the number is typed, and tapping
 * save validates the values before posting them. A successful reply leads to a toast, a hand-over
 * of the account to the host and a return; a failed one leaves the form open with its values. Each
 * test gets a freshly mounted view that has already received its request address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import AddBankAccountView from './AddBankAccountView.vue'

const SAVE = '/mobile/expense/addaccount'
let fake: FakeRuntime
let wrapper: VueWrapper<any>

// The address event is fired after mounting, so that the view is there to receive it; one test
// relies on this event sending no request.
beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(AddBankAccountView, { attachTo: document.body })
  fake.fire('getRequestUrlInfo', { rooturl: 'http://oa', constructurl: '', inst: 't1' })
})
afterEach(() => wrapper.unmount())

/**
 * The sum is not something the form posts; the change test expects it to be missing from the body.
 */
const existing = { accountid: 'a7', staffid: 's3', staffname: '王芳', bank: '招商银行', account: '6225', sum: '88' }

/**
 * Fills all three fields of a new account. The typed number contains a space, a hyphen and a
 * letter, which the view strips to 6222020212.
 */
async function fill() {
  fake.fire('bankAccountCardHost', { staffid: 's1', staffname: '张伟' })
  fake.fire('theBankOfSelect', { bank: { id: 'b2', name: '中国银行', imageFullPath: '' } })
  await wrapper.find('input').setValue('6222 0202-12x')
}

describe('AddBankAccountView', () => {
  // Loading an existing account changes the holder shown but not the title, and neither event may
  // cause a request.
  it('shows the placeholders and the same title for new and existing accounts; sends nothing on getRequestUrlInfo', async () => {
    expect(wrapper.text()).toContain('新建账户')
    expect(wrapper.text()).toContain('请选持卡人')
    expect(wrapper.text()).toContain('请选择银行')
    expect(wrapper.find('input').attributes()).toMatchObject({ maxlength: '20', inputmode: 'numeric', placeholder: '请输入银行账号' })
    fake.fire('getBankDetail', { accountDetail: existing })
    await nextTick()
    expect(wrapper.text()).toContain('新建账户')
    expect(wrapper.text()).toContain('王芳')
    expect(fake.requests).toHaveLength(0)
  })

  it('keeps digits only, at most 20, as typed', async () => {
    await fill()
    expect(wrapper.vm.bankCode).toBe('6222020212')
    // Setting the value directly goes past the input's maxlength, so this shows that the view
    // itself cuts 25 digits to 20.
    await wrapper.find('input').setValue('1'.repeat(25))
    expect(wrapper.vm.bankCode).toBe('1'.repeat(20))
  })

  // The checks run in the order holder, bank, number and stop at the first failure: with nothing
  // entered all three would fail, yet one toast appears. The holder is judged by staffid, so a
  // name alone is not enough.
  it.each([
    ['nothing entered', {}, '请选择持卡人'],
    ['a record without staffid', { staffname: '王芳', bank: '招商银行', account: '1' }, '请选择持卡人'],
    ['no bank', { staffid: 's1', staffname: '王芳', account: '1' }, '请选择开户行'],
    ['an empty account', { ...existing, account: '' }, '请输入银行卡号'],
  ])('with %s saving toasts only the first failing test for 0.8 s', async (_case, record, text) => {
    fake.fire('getBankDetail', { accountDetail: record })
    await wrapper.find('.save').trigger('click')
    expect(fake.toasts).toEqual([{ message: text, seconds: 0.8 }])
    expect(fake.requests).toHaveLength(0)
  })

  it('saves a new account without an accountid key, then reports it and goes back', async () => {
    await fill()
    await wrapper.find('.save').trigger('click')
    const req = fake.last(SAVE)
    expect(req.body).toEqual({ staffid: 's1', staffname: '张伟', bank: '中国银行', account: '6222020212' })
    // Tested separately because toEqual treats a key holding undefined as absent, and a new
    // account must not have the key at all.
    expect('accountid' in req.body).toBe(false)
    expect(req.request.headers['Zel-Charset']).toBe('utf-8')
    expect(fake.callsOf('showLoad')).toHaveLength(0)
    fake.reply(req, { retcode: 0, accountid: 'new1' })
    expect(fake.toasts).toEqual([{ message: '提交成功', seconds: 2 }])
    expect(fake.callNames()).toEqual(['BXDetailModule.addBankAccountSuccess', 'BXDetailModule.gobackFromAddBankAccount'])
    // The host gets back what was posted; the accountid in the reply is not added to it.
    expect(fake.calls[0]!.args[0]).toEqual({ bankAccount: req.body })
  })

  it('changes an existing account: posts its accountid and hands back exactly the posted fields', async () => {
    fake.fire('getBankDetail', { accountDetail: existing })
    // A later partial record must not wipe what is there: the empty accountid leaves a7, without
    // which the save would create a new account instead of changing this one.
    fake.fire('getBankDetail', { accountDetail: { accountid: '', bank: '' } }) // empty fields keep the values
    fake.fire('theBankOfSelect', { bank: { id: 'b9', name: '交通银行' } })
    await wrapper.find('.save').trigger('click')
    const body = { staffid: 's3', staffname: '王芳', bank: '交通银行', account: '6225', accountid: 'a7' }
    expect(fake.last(SAVE).body).toEqual(body)
    fake.reply(fake.last(SAVE), { retcode: 0 })
    expect(fake.callsOf('addBankAccountSuccess')[0]!.args[0]).toEqual({ bankAccount: body })
  })

  // Each case supplies its own way of answering, since a transport failure and a refusal by the
  // server reach the view by different routes but must end alike.
  it.each([
    ['a transport failure', (r: any) => fake.fail(r, { explanation: '超时' }), '超时'],
    ['a non-zero retcode', (r: any) => fake.reply(r, { retcode: 2, explanation: '账号重复' }), '账号重复'],
  ])('on %s toasts the explanation for 2 s and stays with its values', async (_case, answer, text) => {
    await fill()
    await wrapper.find('.save').trigger('click')
    answer(fake.last(SAVE))
    expect(fake.toasts).toEqual([{ message: text, seconds: 2 }])
    expect(fake.calls).toEqual([])
    expect([wrapper.vm.cardHost, wrapper.vm.bankName, wrapper.vm.bankCode]).toEqual(['张伟', '中国银行', '6222020212'])
    // A failed save must allow another attempt, so this tap sends a second request.
    await wrapper.find('.save').trigger('click')
    expect(fake.requestsTo(SAVE)).toHaveLength(2)
  })

  it('sends nothing on a second tap while the save is on its way, so the account is not created twice', async () => {
    await fill()
    await wrapper.find('.save').trigger('click')
    // The first request has not been answered yet, and that alone must block this tap.
    await wrapper.find('.save').trigger('click')
    expect(fake.requestsTo(SAVE)).toHaveLength(1)
  })

  it('asks the host for a holder and a bank, and goes back', async () => {
    await wrapper.find('.row-holder').trigger('click')
    await wrapper.find('.row-bank').trigger('click')
    wrapper.vm.gotoback()
    expect(fake.callNames()).toEqual([
      'BXDetailModule.selectCardHost',
      'BXDetailModule.pushToSelectBanksList',
      'BXDetailModule.gobackFromAddBankAccount',
    ])
    // Comparing the serialized text shows that each call passes an actual empty map, not a missing
    // argument.
    expect(fake.calls.every((c) => JSON.stringify(c.args[0]) === '{}')).toBe(true)
  })
})
