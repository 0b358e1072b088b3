/*
 * Covers the approver's view of a claim: loading it, drawing it read-only and acting on it. A
 * querydetail event makes the page post the claim id, and the reply supplies the claim, the track
 * and the server's list of actions, from which all buttons come. An action is posted, asked about
 * first, or handed to the host's form, depending on its hintstr and rows. Tests answer the
 * requests through the fake runtime and compare page fields, drawn text and recorded host calls,
 * with a new runtime and page for each test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import BXAuditDetailView from './BXAuditDetailView.vue'
import { ACCOUNTS, CCS, DETAILS, JUNE_5_2018, TRACK, URL_INFO } from './testing/fixtures'

let fake: FakeRuntime
let wrapper: VueWrapper<any>

// The runtime has to be installed before the mount and the address event fired after it, as the
// page can hear host events only once it exists.
beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(BXAuditDetailView, { attachTo: document.body })
  fake.fire('getRequestUrlInfo', URL_INFO)
})
afterEach(() => wrapper.unmount())

/**
 * The amount of 5 differs from the three records so that the source of the invoice count shows. No
 * filter is set, which matters for the state passed when a record is opened.
 */
const CLAIM = {
  id: '42',
  type: 1,
  state: '审批中',
  staffname: '张三',
  date: JUNE_5_2018,
  clearingform: '现金',
  amount: 5,
  bxdetails: DETAILS,
  accounts: ACCOUNTS,
  ccs: CCS,
  actionlist: [{ action: 3, name: '同意', color: 255 }],
}

/**
 * Opens the claim through the host event and answers at once. The given fields are spread after
 * the retcode and stand beside the claim, not inside it.
 */
async function load(reply: Record<string, unknown>) {
  fake.fire('querydetail', { id: '42', filter: 7 })
  fake.reply(fake.last('/mobile/expense/bxauditdetail'), { retcode: 0, ...reply })
  await nextTick()
}

const text = () => wrapper.text()

describe('loading an approval', () => {
  it('posts the id without charset header or time-out and shows the claim read-only', async () => {
    await load({ bxdetail: CLAIM, approved: TRACK, isaddccs: true })
    const sent = fake.last('/mobile/expense/bxauditdetail')
    expect(sent.body).toEqual({ id: '42' })
    expect(sent.request.url).toBe('http://oa.test/mobile/expense/bxauditdetail?v=1')
    expect(sent.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json' })
    expect(sent.request.timeout).toBeUndefined()
    // The complete list of host calls: loading puts the wait sign up and takes it down again, and
    // does nothing else to the host.
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])

    const vm = wrapper.vm
    expect(vm.titleText).toBe('通讯费用报销')
    expect(vm.BXid).toBe('42')
    expect(vm.date).toBe('2018-6-5')
    // the invoice count is the claim's amount, not the number of records
    expect(vm.invoiceCount).toBe(5)
    expect(vm.particularsDatas.map((g: any) => [g.accounName, g.datas.length, g.sumAmount])).toEqual([
      ['通讯', 2, '120.00'],
      ['交通', 1, '30.25'],
    ])
    expect(vm.particularsCount).toBe('150.25')
    // The account without a sum stays empty: this page hands out no default from the details
    // total.
    expect(vm.bankAccountDatas.map((a: any) => a.sum)).toEqual([0, ''])
    // a sum of 0 and a missing sum both read "¥ 0.00" in the header; the open amount rows keep them
    expect(wrapper.findAll('.account').map((a) => [a.find('.head-sum').text(), a.find('.amount-row').text()])).toEqual([
      ['¥ 0.00', '金额0'],
      ['¥ 0.00', '金额'],
    ])
    expect(vm.bankAccountCount).toBe('0.00')
    expect(text()).toContain('甲、乙等3人')
    expect(text()).toContain('明细 合计：¥ 150.25')
    expect(wrapper.find('input').exists()).toBe(false)
    // the track starts closed when the reply says nothing
    expect(vm.isspreadtrack).toBe(false)
    expect(wrapper.find('.track-arrow').attributes('src')).toMatch(/more_arrow\.svg/)
    expect(text()).not.toContain('联系电话')
  })

  it('shows bare zero totals, "无" rows and the track header before any data', async () => {
    await load({ bxdetail: { id: '42' } })
    expect(text()).toContain('明细 合计：¥ 0')
    // The line before would also match 0.00, so this one pins the bare 0 of a claim without
    // records.
    expect(text()).not.toContain('明细 合计：¥ 0.00')
    expect(text()).toContain('账户 合计：¥ 0')
    expect(text()).toContain('审批轨迹')
    // Filtering drops the rows whose hint is empty and leaves the two that say there is nothing to
    // show.
    expect(wrapper.findAll('.claim-row .hint').map((h) => h.text()).filter(Boolean)).toEqual(['无', '无'])
    expect(wrapper.vm.invoiceCount).toBe('')
  })

  it('takes a success reply whose claim is not a map as a failed load', async () => {
    // The track is well formed, yet it is dropped together with the unusable claim, so a reply is
    // applied whole or not at all.
    await load({ bxdetail: 7, approved: [{ auditor: 'x' }] })
    expect(wrapper.vm.approved).toEqual([])
    expect(wrapper.vm.auditActionsArray).toEqual([])
    expect(fake.toasts).toEqual([{ message: '', seconds: 2 }])
  })

  it('draws only the map entries of the claim\'s lists', async () => {
    await load({
      approved: [null, TRACK[1]],
      isspreadtrack: true,
      bxdetail: {
        id: '42',
        bxdetails: [null, 3, DETAILS[0]],
        accounts: [null, ACCOUNTS[0]],
        ccs: ['x', CCS[0]],
        actionlist: [null, { action: 3, name: '同意' }],
      },
    })
    // One group with one record is left of three entries; the stray ones neither break the drawing
    // nor raise the count.
    expect(wrapper.findAll('.group-head').map((g) => g.text())).toEqual([expect.stringContaining('通讯 1次')])
    expect(wrapper.findAll('.account')).toHaveLength(1)
    expect(wrapper.findAll('.entry')).toHaveLength(1)
    expect(wrapper.findAll('.band').map((b) => b.text())).toEqual(['同意'])
    expect(wrapper.findAll('.claim-row').find((r) => r.text().startsWith('抄送'))!.text()).toBe('抄送甲')
  })

  it.each(['America/New_York', 'Asia/Shanghai'])('reads the claim day with the UTC calendar in %s', (zone) => {
    const before = process.env.TZ
    process.env.TZ = zone
    try {
      // The host event alone sets the date, so no load is needed. The zone is changed before it
      // because the day is worked out when the event arrives.
      fake.fire('BXUpdateDetail', { date: JUNE_5_2018 })
      expect(wrapper.vm.date).toBe('2018-6-5')
    } finally {
      process.env.TZ = before
    }
  })

  it('takes isspreadtrack and the track from inside the claim record too', async () => {
    // Track and flag may come beside the claim or within it; both places must work.
    await load({ bxdetail: { ...CLAIM, approved: TRACK, isspreadtrack: true } })
    expect(wrapper.vm.isspreadtrack).toBe(true)
    expect(text()).toContain('已[同意]该单据')
  })

  it.each([
    ['a transport failure', (r: any) => fake.fail(r, { explanation: '网络不通' }), '网络不通'],
    ['a failed transport without a body', (r: any) => fake.fail(r), ''],
    ['a non-zero retcode', (r: any) => fake.reply(r, { retcode: 9, explanation: '无权查看' }), '无权查看'],
  ])('reports %s through showError and keeps the page', async (_name, answer, toast) => {
    // The failure cases include one without any body, which must still end in one toast and a
    // closed wait sign.
    fake.fire('querydetail', { id: '42' })
    answer(fake.last('/mobile/expense/bxauditdetail'))
    await nextTick()
    expect(fake.toasts).toEqual([{ message: toast, seconds: 2 }])
    expect(fake.callsOf('hideLoad')).toHaveLength(1)
    expect(wrapper.findAll('.band')).toHaveLength(0)
  })

  it('applies BXUpdateDetail like a loaded claim without clearing what it lacks', async () => {
    await load({ bxdetail: CLAIM })
    // Blank name and empty list leave the loaded values alone, but a filter of 0 is a real value
    // and is taken.
    fake.fire('BXUpdateDetail', { staffname: '', bxdetails: [], filter: 0, projectname: '项目甲' })
    await nextTick()
    expect(wrapper.vm.BXStaffName).toBe('张三')
    expect(wrapper.vm.bxdetailArray).toHaveLength(3)
    expect(wrapper.vm.filter).toBe(0)
    expect(text()).toContain('项目甲')
  })
})

describe('acting on the approval', () => {
  const act = async (action: Record<string, unknown>) => {
    await load({ bxdetail: { ...CLAIM, actionlist: [action] } })
    // Clearing between load and click makes the recorded calls start with the click itself.
    fake.clear()
    await wrapper.find('.band .button').trigger('click')
  }

  it('posts an action without question or form at once, then reports success and goes back', async () => {
    await act({ action: 3, name: '同意' })
    const sent = fake.last('/mobile/expense/audit')
    expect(sent.body).toEqual({ auditid: '42', action: 3 })
    expect(sent.request.headers['Zel-Charset']).toBe('utf-8')
    expect(sent.request.timeout).toBe(20000)
    fake.reply(sent, { retcode: 0 })
    expect(fake.toasts).toEqual([{ message: '同意成功', seconds: 3 }])
    // The order counts: the wait sign is removed first, then the host learns of the success, and
    // leaving the page comes last.
    expect(fake.callNames()).toEqual([
      'CommonModule.showLoad',
      'CommonModule.hideLoad',
      'BXDetailModule.BXDetailSubmitSuccess',
      'BXDetailModule.gobackFromBXAuditDetail',
    ])
    expect(fake.callsOf('BXDetailSubmitSuccess')[0]!.args[0]).toEqual({ id: '42' })
  })

  it('asks first, then hands an action with rows to the host form and sends nothing', async () => {
    await act({ action: 4, name: '驳回', hintstr: '确定驳回吗？', rows: [{ key: 'why' }] })
    // Until the question is answered, nothing at all reaches the host, not even the wait sign.
    expect(fake.calls).toHaveLength(0)
    expect(text()).toContain('确定驳回吗？')
    await wrapper.find('.confirm-positive').trigger('click')
    expect(wrapper.vm.isShowAuditAlertView).toBe(false)
    // An action with rows needs further input, so the page posts nothing and passes the complete
    // action to the host's form.
    expect(fake.requests).toHaveLength(0)
    const form = fake.callsOf('bxFormNextHandle', 'BXDetailModule')
    expect(form).toHaveLength(1)
    expect(form[0]!.args[0]).toEqual({ id: '42', actionObj: { action: 4, name: '驳回', hintstr: '确定驳回吗？', rows: [{ key: 'why' }] } })
  })

  it('sends nothing when the question is cancelled', async () => {
    await act({ action: 4, name: '驳回', hintstr: '确定驳回吗？' })
    await wrapper.find('.confirm-negative').trigger('click')
    expect(wrapper.vm.isShowAuditAlertView).toBe(false)
    expect(fake.requests).toHaveLength(0)
  })

  it.each([
    ['a non-zero retcode', (r: any) => fake.reply(r, { retcode: 5, explanation: '已处理' }), { message: '已处理', seconds: 2 }],
    ['a transport failure', (r: any) => fake.fail(r), { message: '请求失败', seconds: 3 }],
  ])('stays with its buttons after %s', async (_name, answer, toast) => {
    await act({ action: 3, name: '同意' })
    answer(fake.last('/mobile/expense/audit'))
    expect(fake.toasts).toEqual([toast])
    expect(fake.callsOf('gobackFromBXAuditDetail')).toHaveLength(0)
    expect(wrapper.findAll('.band')).toHaveLength(1)
  })

  it('draws a draft without actionlist with no button at all', async () => {
    fake.fire('querydetail', { id: '42', filter: 1000 })
    // Filter 1000 brings submit, save and delete on the claim page, but here buttons come from the
    // actionlist alone. The pattern allows blanks between the characters because those labels are
    // written with a space.
    fake.reply(fake.last('/mobile/expense/bxauditdetail'), { retcode: 0, bxdetail: { ...CLAIM, filter: 1000, actionlist: undefined } })
    await nextTick()
    expect(wrapper.findAll('.band')).toHaveLength(0)
    expect(text()).not.toMatch(/提\s*交|保\s*存|删\s*除/)
  })

  it('colours each button from its color', async () => {
    await load({ bxdetail: { ...CLAIM, actionlist: [{ action: 1, name: 'a', color: 255 }, { action: 2, name: 'b' }] } })
    const styles = wrapper.findAll('.band .button').map((b) => b.attributes('style'))
    // 255 is 0x0000FF, a pure blue; an action without a color falls back to the page's default.
    // The case is levelled for the default because only the value matters.
    expect(styles[0]).toContain('#0000ff')
    expect(styles[1]?.toLowerCase()).toContain('#36baf0')
  })
})

describe('CC persons', () => {
  it('lets the approver add persons, shows them after the claim\'s own and sends them nowhere', async () => {
    await load({ bxdetail: CLAIM, isaddccs: true })
    await wrapper.findAll('.claim-row').find((r) => r.text().startsWith('抄送'))!.trigger('click')
    const call = fake.callsOf('selectCcsclick', 'BXDetailModule')[0]!
    // The claim's own persons and those added here are handed over as separate lists. Each own
    // person also gets name and id, copied from staffname and staffid.
    expect(call.args[0]).toEqual({ oldccs: CCS.map((c) => ({ ...c, name: c.staffname, id: c.staffid })), newccs: [] })
    // a stray non-map entry in the chooser's answer is no person
    fake.callback(call, { list: [null, { staffid: 's9', staffname: '丁' }] })
    await nextTick()
    expect(wrapper.vm.totalCcsList.map((c: any) => c.staffname)).toEqual(['甲', '乙', '丙', '丁'])
    expect(text()).toContain('甲、乙等4人')
    await wrapper.find('.band .button').trigger('click')
    // The added person is missing from the posted body, so the addition lives on this page only.
    expect(fake.last('/mobile/expense/audit').body).toEqual({ auditid: '42', action: 3 })
  })

  it.each([
    ['opens the viewer of a claim with CC persons', CCS, 1],
    ['does nothing for a claim without CC persons', [], 0],
  ])('without isaddccs it %s', async (_name, ccs, visits) => {
    // Without the right to add, a tap can only open the host's viewer, and that needs at least one
    // person to show.
    await load({ bxdetail: { ...CLAIM, ccs } })
    fake.clear()
    await wrapper.findAll('.claim-row').find((r) => r.text().startsWith('抄送'))!.trigger('click')
    expect(fake.callsOf('selectCcsclick')).toHaveLength(0)
    expect(fake.callsOf('bxDetailVisitCcs')).toHaveLength(visits)
  })
})

describe('track and records', () => {
  it('draws waiting and acted steps and calls the approver', async () => {
    await load({ bxdetail: CLAIM, approved: TRACK, isspreadtrack: true })
    const entries = wrapper.findAll('.entry')
    // Blanks are removed because the layout between the parts is not what is tested.
    expect(entries[0]!.text().replace(/\s+/g, '')).toBe('2018-06-0610:00部门王经理已[同意]该单据联系电话:13800000001审批意见：请尽快')
    expect(entries[1]!.text().replace(/\s+/g, '')).toBe('等待赵总13800000002审批')
    // The waiting step is recognised by its own dot and has no date or opinion.
    expect(entries[1]!.find('.dot-wait').exists()).toBe(true)
    await entries[1]!.find('.name').trigger('click')
    expect(fake.callsOf('callUp')[0]!.args[0]).toEqual({ phone: '13800000002', id: 's8' })
    await wrapper.find('.track-head').trigger('click')
    expect(wrapper.findAll('.entry')).toHaveLength(0)
  })

  it('opens a record with BXState 0 when the claim has no filter, and remembers open groups', async () => {
    await load({ bxdetail: CLAIM })
    await wrapper.findAll('.group-head')[1]!.trigger('click')
    await wrapper.find('.card').trigger('click')
    // The querydetail event carried filter 7, but the record is opened with 0: BXState follows the
    // claim's own filter, which is missing here.
    expect(fake.callsOf('clickOneDetail')[0]!.args[0]).toEqual({ item: DETAILS[1], fromBXApply: true, BXState: 0 })
    // The reversed order moves type 4 to the front. It is still open because the open state is
    // tied to the account type, not to the place in the list.
    fake.fire('BXUpdateDetail', { bxdetails: [DETAILS[1], DETAILS[0]] })
    await nextTick()
    expect(wrapper.vm.particularsDatas.map((g: any) => [g.accountType, g.isSpread])).toEqual([
      [4, true],
      [2, false],
    ])
  })
})
