/*
 * Checks the communication expense editor by mounting it with a fake host and server, acting on
 * rows, fields and buttons, and reading back host calls, requests, toasts and saved records.
 * Before each test the clock is pinned and the host hands over the request address, which the type
 * list request is built from. The first group follows that request from tap to chooser, the second
 * covers the month range and its count, and the third covers the phone number from typing or
 * contacts through to saving. The pure helpers for months and phone text are also called directly
 * with small tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { countTwoDateMonth, chageDateStr, phoneInput } from './communicationTypes'
import newCommunicateAccount from './newCommunicateAccount.vue'
import { chooserOf } from './testing/choosers'
import { mountEditor, type EditorKit } from './testing/editorKit'

let page: EditorKit
beforeEach(async () => {
  // Faking Date alone leaves timers real, so waiting on nextTick still works while "today" stays
  // fixed.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 4 is May and the page opens on 2018-5-8.
  vi.setSystemTime(new Date(2018, 4, 8, 9, 30))
  page = await mountEditor(newCommunicateAccount)
  // These three values return in the first request: rooturl comes before the path, constructurl
  // after it, and inst becomes the cookie inst=T1.
  page.fake.fire('getRequestUrlInfo', { rooturl: 'http://oa', constructurl: '?c=1', inst: 'T1' })
})
afterEach(() => {
  page.wrapper.unmount()
  vi.useRealTimers()
})

const types = () => chooserOf(page.wrapper, '选择通讯类型')
const tapType = async () => {
  await page.rowOf('通讯类型').trigger('click')
  await nextTick()
}
const requests = () => page.fake.requestsTo('/mobile/expense/communicate')
const text = (test: string) => page.wrapper.find(`[data-test="${test}"]`).text()
const period = () => [text('month-count'), text('from-month'), text('to-month')]

describe('newCommunicateAccount types', () => {
  // The reply is kept by the page. The first tap sends the request and opens the chooser when the
  // list arrives, while the later tap opens it from the kept list.
  it('asks the server once, then opens the chooser without asking', async () => {
    await tapType()
    expect(requests()).toHaveLength(1)
    const sent = requests()[0]!
    expect([sent.request.url, sent.body, sent.request.headers.Cookie]).toEqual(['http://oa/mobile/expense/communicate?c=1', {}, 'inst=T1'])
    expect(page.fake.callNames()).toEqual(['CommonModule.showLoad'])
    page.fake.reply(sent, { retcode: 0, list: ['话费', '宽带费'] })
    await nextTick()
    expect(page.fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad', 'NewAccountModule.gotoChoose'])
    expect([types().shown(), types().rows()]).toEqual([true, ['话费', '宽带费']])
    await types().pick('宽带费')
    expect([types().shown(), page.rowOf('通讯类型').text()]).toEqual([false, '通讯类型宽带费'])
    await tapType()
    expect(requests()).toHaveLength(1)
    // The first three calls were checked above, so slice(3) leaves what came after the reply:
    // gobackSelect from picking a row, then gotoChoose from the second tap.
    expect(page.fake.callNames().slice(3)).toEqual(['NewAccountModule.gobackSelect', 'NewAccountModule.gotoChoose'])
    expect(types().rows()).toEqual(['话费', '宽带费'])
  })

  // Each case pairs an answer with its toast. A missing list counts as an empty one, and a refusal
  // shows the server's own message for 2 seconds where the others stay for 3.
  it.each([
    ['a transport failure', (sent: Parameters<typeof page.fake.fail>[0]) => page.fake.fail(sent), { message: '请求失败', seconds: 3 }],
    ['an empty list', (sent: Parameters<typeof page.fake.fail>[0]) => page.fake.reply(sent, { retcode: 0, list: [] }), { message: '暂无数据', seconds: 3 }],
    ['a missing list', (sent: Parameters<typeof page.fake.fail>[0]) => page.fake.reply(sent, { retcode: 0 }), { message: '暂无数据', seconds: 3 }],
    ['a refusal', (sent: Parameters<typeof page.fake.fail>[0]) => page.fake.reply(sent, { retcode: 9, message: '无权访问' }), { message: '无权访问', seconds: 2 }],
  ])('after %s toasts, opens nothing and asks again on the next tap', async (_case, answer, toast) => {
    await tapType()
    answer(requests()[0]!)
    await nextTick()
    expect([page.toasts(), types().shown()]).toEqual([[toast], false])
    // The loading sign is taken down after a failed answer too, and gotoChoose must not appear
    // because no chooser opened.
    expect(page.fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
    await tapType()
    expect(requests()).toHaveLength(2)
  })

  it('ignores a tap while the request is on its way, so one reply fills the rows once', async () => {
    await tapType()
    // This second tap falls before the reply, so it must neither send again nor add the rows a
    // second time.
    await tapType()
    expect(requests()).toHaveLength(1)
    page.fake.reply(requests()[0]!, { retcode: 0, list: ['话费'] })
    await nextTick()
    expect(types().rows()).toEqual(['话费'])
  })

  it('hides the chooser on the host\'s gobackSelect without a call', async () => {
    await tapType()
    page.fake.reply(requests()[0]!, { retcode: 0, list: ['话费'] })
    await nextTick()
    // Clearing the log makes the empty list below mean that hiding the chooser sent nothing back
    // to the host, which had started the step itself.
    page.fake.clear()
    page.fake.fire('gobackSelect')
    await nextTick()
    expect([types().shown(), page.fake.calls]).toEqual([false, []])
  })

  it('sends nothing and opens nothing while read-only', async () => {
    // A BXState of 3 makes the page read-only, so taps on the type row and the month must do
    // nothing and the contacts button is not drawn.
    await page.load({ BXState: 3, communicationtype: '话费', cellphone: '13800000000' })
    await tapType()
    await page.wrapper.find('[data-test="from-month"]').trigger('click')
    expect([requests(), page.fake.calls, page.vm().visible3]).toEqual([[], [], false])
    expect(page.wrapper.find('[data-test="address-book"]').exists()).toBe(false)
    expect(page.rowOf('电话号码').text()).toContain('13800000000')
  })
})

describe('newCommunicateAccount months', () => {
  it('starts on today and the current month', () => {
    expect(page.rowOf('日期').text()).toBe('日期2018-5-8')
    expect(period()).toEqual(['1个月', '2018-5', '2018-5'])
  })

  // Both end months count: 2018-11 to 2020-2 is 2 months in 2018, 12 in 2019 and 2 in 2020, giving
  // 16. The result is text, and equal months give 1.
  it.each([
    ['2018-11', '2020-2', '16'],
    ['2018-5', '2018-5', '1'],
    ['2018-10', '2018-12', '3'],
  ])('counts %s to %s as %s months', (from, to, count) => {
    expect(countTwoDateMonth(from, to)).toBe(count)
  })

  // The stored 5 is dropped, since January to February counts as 2.
  it('recomputes a loaded monthcount from the months', async () => {
    await page.load({ startmonth: '2018-1', endmonth: '2018-2', monthcount: 5 })
    expect(period()).toEqual(['2个月', '2018-1', '2018-2'])
  })

  it('picks months in month mode and refuses a first month after the last, and a last before the first', async () => {
    await page.load({ startmonth: '2018-6', endmonth: '2018-12' })
    await page.wrapper.find('[data-test="from-month"]').trigger('click')
    // The picker needs a full date, so the month 2018-6 is given the day 01 and a noon time even
    // though the day column is hidden.
    expect([page.vm().hideday, page.vm().defaultAddress]).toEqual([true, '2018-6-01 12:00'])
    page.vm().confirmTimePicker('2018-10-01 12:00')
    // currentSeleteDateType tells the confirm step which end it sets: 1 for the first month, 2 for
    // the last. January 2020 lies after 2018-12 and September 2018 before 2018-10, so both are
    // refused and the range stays at 3 months.
    page.vm().currentSeleteDateType = 1
    page.vm().confirmTimePicker('2020-01-01 12:00')
    page.vm().currentSeleteDateType = 2
    page.vm().confirmTimePicker('2018-09-01 12:00')
    await nextTick()
    expect(period()).toEqual(['3个月', '2018-10', '2018-12'])
    expect(page.toasts()).toEqual([
      { message: '起始时间不能晚于结束时间', seconds: 0.8 },
      { message: '结束时间不能早于起始时间', seconds: 0.8 },
    ])
    // Opening the record date must bring the day column back, otherwise the next pick would be
    // written as a month.
    page.vm().seleteDate()
    expect(page.vm().hideday).toBe(false)
    page.vm().confirmTimePicker('2018-06-01 12:00')
    await nextTick()
    expect(page.vm().date).toBe('2018-6-1')
  })

  // The flag chooses the form: false keeps the day, true cuts it off. Leading zeros go, so
  // 2018-06-01 becomes 2018-6-1 or 2018-6.
  it.each([
    ['2018-06-01', '2018-6-1', '2018-6'],
    ['2018-11-20', '2018-11-20', '2018-11'],
  ])('writes %s as %s by day and %s by month', (day, dayForm, monthForm) => {
    expect([chageDateStr(day, false), chageDateStr(day, true)]).toEqual([dayForm, monthForm])
  })
})

describe('newCommunicateAccount phone', () => {
  // Tabs are dropped as well as spaces. The limit is 14 while the field is empty and 11 once
  // something is kept.
  it.each([
    ['138 0000 0000', '13800000000', 11],
    ['', '', 14],
    ['\t1 ', '1', 11],
  ])('typing %j keeps %j and limits the field to %i', (typed, kept, limit) => {
    expect(phoneInput(typed)).toEqual({ phone: kept, maxlength: limit })
  })

  it('drops blanks from the field as typed and sets the limit', async () => {
    await page.fieldOf('电话号码').setValue('138 0000')
    expect([page.fieldOf('电话号码').element.value, page.fieldOf('电话号码').attributes('maxlength')]).toEqual(['1380000', '11'])
    // The stripped text equals the value already held, so no change of state would redraw the
    // field. The blanks must still vanish from the element itself.
    await page.fieldOf('电话号码').setValue('138 0000 ')
    expect(page.fieldOf('电话号码').element.value).toBe('1380000')
  })

  it('takes the number from the contacts as given, and saves it as phone with the period', async () => {
    await page.wrapper.find('[data-test="address-book"]').trigger('click')
    expect(page.fake.callNames()).toEqual(['NewAccountModule.selectPhoneFromAdress'])
    // A number from the contacts skips the stripping done for typed text, so its blanks reach the
    // saved record.
    page.fake.fire('thePhoneOfSelect', { phone: '139 1234 5678' })
    Object.assign(page.vm(), { communiStr: '话费', inputAmount: '50' })
    await page.tap('报 销')
    expect(page.saved()).toEqual([
      {
        type: 2,
        starttime: '2018-5-8',
        communicationtype: '话费',
        phone: '139 1234 5678',
        startmonth: '2018-5',
        endmonth: '2018-5',
        monthcount: '1',
        sum: '50',
        imagePathArray: [],
        remark: '',
        id: '',
        action: 1,
        BXType: 1,
      },
    ])
  })

  // Loading and saving use different keys: the number is read from cellphone but handed over as
  // phone, and a loaded phone is ignored.
  it('reads the number of a record under cellphone only', async () => {
    await page.load({ phone: '13800000000' })
    expect(page.vm().phoneNum).toBe('')
    await page.load({ cellphone: '13900000000', monthcount: 5 })
    expect(page.vm().phoneNum).toBe('13900000000')
  })

  // Each tap reports the first check that fails, so every step fills in one more field. The number
  // 138 gets past the phone check, which shows that its length is not tested there.
  it('checks type, phone and amount in order', async () => {
    await page.tap('保 存')
    page.vm().communiStr = '话费'
    await page.tap('保 存')
    await page.type('电话号码', '138', false)
    await page.tap('保 存')
    await page.type('金额', '12.345', false)
    await page.tap('保 存')
    expect(page.toasts()).toEqual([
      { message: '请选择通讯类型' },
      { message: '请输入手机号码' },
      { message: '请输入金额' },
      { message: '金额输入格式不正确或者多余两位小数', seconds: 0.8 },
    ])
    expect(page.saved()).toEqual([])
  })
})
