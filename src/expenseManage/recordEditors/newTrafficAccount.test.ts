/*
 * Drives the trip record page against a fake host: a test loads a record or fires a host event,
 * works the rows and choosers, then reads the toasts, the recorded host calls and the records
 * handed over for saving. The page is mounted anew for each test under a fixed clock, so 2018-6-1
 * is the default date throughout. The chosen vehicle decides between one date and a date range,
 * and whether a seat is required. Seat lists take two steps: tapping the row sends requestSeat,
 * and the test answers its callback by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import newTrafficAccount from './newTrafficAccount.vue'
import { chooserOf } from './testing/choosers'
import { mountEditor, type EditorKit } from './testing/editorKit'

let page: EditorKit
beforeEach(async () => {
  // Only Date is faked, so real timers keep running. The clock must be set before mounting,
  // because the page reads today's date when its data is created; month 5 is June.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2018, 5, 1, 9, 30))
  page = await mountEditor(newTrafficAccount)
})
afterEach(() => {
  page.wrapper.unmount()
  vi.useRealTimers()
})

const vehicles = () => chooserOf(page.wrapper, '选择交通工具')
/**
 * The chooser is found by its title, which follows the seat label: 舱位 for a plane, 坐席 for a train.
 */
const seats = (label = '舱位') => chooserOf(page.wrapper, '选择' + label)
const dateRow = () => page.rowOf('日期').text()
const seatRow = () => page.wrapper.find('[data-test="seat-row"]')
const sheetRows = () => page.wrapper.findAll('[data-test="claim-type-sheet"] .sheet-option').map((o) => o.text())

async function chooseVehicle(name: string) {
  await page.rowOf('交通工具').trigger('click')
  await vehicles().pick(name)
}
async function chooseSeat(list: { name: string }[], name: string) {
  await seatRow().trigger('click')
  // Answers the latest request, since a test that chooses seats twice has earlier requestSeat
  // calls still on record.
  page.fake.callback(page.fake.callsOf('requestSeat').at(-1), { list })
  await nextTick()
  await seats(page.vm().trafficSeatTitle).pick(name)
}
async function fillTrip() {
  await page.type('起点位置', '上海', false)
  await page.type('终点位置', '北京', false)
  await page.type('金额', '860', false)
}

describe('newTrafficAccount vehicles', () => {
  it('starts with no vehicle, the single date and no seat row', () => {
    expect(page.rowOf('交通工具').text()).toContain('请选择交通工具')
    expect(dateRow()).toBe('日期2018-6-1')
    expect(seatRow().exists()).toBe(false)
    expect(page.rightText()).toBe('')
  })

  it('lists the nine vehicles in order, "其它" in the chooser', async () => {
    await page.rowOf('交通工具').trigger('click')
    expect(vehicles().rows()).toEqual(['飞机', '出租车', '公交车', '火车', '长途巴士', '轮船', '商务车', '城铁地铁', '其它'])
  })

  // Columns: vehicle number, its text, whether two dates show, and the seat label. An absent seat
  // row also reads as an empty label, so 5, 7 and 0 have a date range but expect no label.
  it.each([
    [1, '飞机', true, '舱位'],
    [2, '出租车', false, ''],
    [3, '公交车', false, ''],
    [4, '火车', true, '坐席'],
    [5, '长途巴士', true, ''],
    [6, '轮船', true, '舱位'],
    [7, '商务车', true, ''],
    [8, '城铁地铁', false, ''],
    [0, '其他', true, ''],
  ])('a loaded vehicle %i reads "%s", a date range %s, seat label "%s"', async (vehicle, text, range, seat) => {
    await page.load({ vehicle })
    expect(page.vm().trafficStr).toBe(text)
    expect(dateRow()).toBe(range ? '日期2018-6-1至2018-6-1' : '日期2018-6-1')
    expect(seatRow().exists() ? seatRow().find('.label').text() : '').toBe(seat)
  })

  it('clears the seat on every vehicle choice, the same vehicle too, and sets the label', async () => {
    await chooseVehicle('飞机')
    await chooseSeat([{ name: '经济舱' }, { name: '头等舱' }], '头等舱')
    expect(seatRow().text()).toContain('头等舱')
    await chooseVehicle('飞机')
    expect(page.vm().trafficSeatStr).toBe('')
    await chooseSeat([{ name: '经济舱' }], '经济舱')
    await chooseVehicle('火车')
    expect([page.vm().trafficSeatStr, seatRow().find('.label').text()]).toEqual(['', '坐席'])
    expect(seatRow().text()).toContain('请选择坐席')
  })

  // Choosing a row closes the chooser too, so 轮船 adds a gotoChoose and a gobackSelect of its own.
  // The seat chooser sends requestSeat on opening instead of gotoChoose, yet still reports its
  // close.
  it('marks only the vehicle chooser for the back key and reports every close, also the one before a choice', async () => {
    await page.rowOf('交通工具').trigger('click')
    expect(page.fake.callNames()).toEqual(['NewAccountModule.gotoChoose'])
    await vehicles().back()
    await chooseVehicle('轮船')
    await seatRow().trigger('click')
    page.fake.callback(page.fake.callsOf('requestSeat')[0], { list: [{ name: '二等舱' }] })
    await nextTick()
    await seats().back()
    expect(page.fake.callNames()).toEqual([
      'NewAccountModule.gotoChoose',
      'NewAccountModule.gobackSelect',
      'NewAccountModule.gotoChoose',
      'NewAccountModule.gobackSelect',
      'NewAccountModule.requestSeat',
      'NewAccountModule.gobackSelect',
    ])
    expect(page.fake.callsOf('requestSeat')[0]!.args[0]).toEqual({ trafficType: 6 })
  })

  it('hides both choosers on the host\'s gobackSelect without a call', async () => {
    await chooseVehicle('飞机')
    await seatRow().trigger('click')
    page.fake.callback(page.fake.callsOf('requestSeat')[0], { list: [] })
    await page.rowOf('交通工具').trigger('click')
    // Clears the calls made while opening both choosers, so the empty list below proves that the
    // host's own event is not answered with another gobackSelect.
    page.fake.clear()
    page.fake.fire('gobackSelect')
    await nextTick()
    expect([vehicles().shown(), seats().shown()]).toEqual([false, false])
    expect(page.fake.calls).toEqual([])
  })

  it('shows an empty seat list as an empty chooser, and then refuses to save', async () => {
    await chooseVehicle('飞机')
    await seatRow().trigger('click')
    page.fake.callback(page.fake.callsOf('requestSeat')[0], { list: [] })
    await nextTick()
    expect([seats().shown(), seats().rows()]).toEqual([true, []])
    await seats().back()
    await fillTrip()
    await page.tap('保 存')
    expect(page.toasts()).toEqual([{ message: '请选择舱位' }])
  })

  // The host's name wins over the page's own: type 4 would load as 火车, but 高铁 stays. The label
  // remains 舱位 from the plane, whereas picking 火车 in the chooser would set 坐席.
  it('takes a host vehicle with its name and clears the seat, keeping the label', async () => {
    await chooseVehicle('飞机')
    await chooseSeat([{ name: '经济舱' }], '经济舱')
    page.fake.fire('theTrafficTypeOfSelect', { traffic: { trafficType: 4, trafficName: '高铁' } })
    await nextTick()
    expect([page.vm().trafficType, page.vm().trafficStr, page.vm().trafficSeatStr, page.vm().trafficSeatTitle]).toEqual([4, '高铁', '', '舱位'])
  })

  it('does nothing on the choosers and dates while read-only', async () => {
    // BXState 0 is not the draft state, so loading it turns canEdit off, and the taps below must
    // neither call the host nor open the picker.
    await page.load({ vehicle: 1, BXState: 0 })
    await page.rowOf('交通工具').trigger('click')
    await seatRow().trigger('click')
    await page.wrapper.find('[data-test="from-date"]').trigger('click')
    expect([page.fake.calls, page.vm().visible3, page.rowOf('交通工具').find('.arrow').exists()]).toEqual([[], false, false])
  })
})

describe('newTrafficAccount dates', () => {
  it('loads starttime into the single and the from date, and shows the kept dates on a switch', async () => {
    await page.load({ vehicle: 3, starttime: '2018-6-1', finalposition: '机场', startposition: '' })
    expect([dateRow(), page.vm().startPoint, page.vm().endPoint]).toEqual(['日期2018-6-1', '', '机场'])
    // Moves today to 2018-7-9, so a switch that refilled the dates from the clock would show. The
    // second load has no vehicle key and leaves 3 in place until 飞机 brings out the range.
    vi.setSystemTime(new Date(2018, 6, 9))
    await page.load({ starttime: '2018-5-2', endtime: '2018-5-9' })
    await chooseVehicle('飞机')
    expect(dateRow()).toBe('日期2018-5-2至2018-5-9')
  })

  // Equal dates are allowed; a refused date leaves the loaded one standing. Picked days are
  // zero-padded while held days are not, so plain text comparison would wrongly put 2018-02-02
  // before 2018-2-1; that row expects the refusal.
  it.each([
    ['from', '2018-01-30', '2018-2-1', '2018-1-30', undefined],
    ['from', '2018-02-02', '2018-2-1', '2018-1-1', '起始时间不能晚于结束时间'],
    ['from', '2018-02-01', '2018-2-1', '2018-2-1', undefined],
    ['to', '2017-12-31', '2018-1-1', '2018-1-1', '结束时间不能早于起始时间'],
  ])('a %s date of %s against the other end holds the order', async (end, picked, to, from, toast) => {
    await page.load({ vehicle: 4, starttime: '2018-1-1', endtime: to })
    await page.wrapper.find(`[data-test="${end}-date"]`).trigger('click')
    // The picker opens at noon on the day held by the end that was tapped.
    expect(page.vm().defaultAddress).toBe(`${end === 'from' ? '2018-1-1' : to} 12:00`)
    page.vm().confirmTimePicker(`${picked} 12:00`)
    await nextTick()
    expect(page.toasts()).toEqual(toast ? [{ message: toast, seconds: 0.8 }] : [])
    if (end === 'from') expect(page.vm().fromTimeStr).toBe(from)
    else expect(page.vm().toTimeStr).toBe(toast ? to : '2017-12-31')
  })
})

describe('newTrafficAccount saving', () => {
  it('checks in order, each toast as its check gives it', async () => {
    // Each step cures the refusal raised by the save just before it, so the order of the steps
    // mirrors the order of the checks. A single space is enough to pass as a start point.
    const steps: (() => Promise<void>)[] = [
      () => chooseVehicle('火车'),
      () => page.type('起点位置', ' ', false),
      () => page.type('终点位置', '北京', false),
      () => chooseSeat([{ name: '二等座' }], '二等座'),
      () => page.type('金额', '12.345', false),
    ]
    for (const step of steps) {
      await page.tap('保 存')
      await step()
    }
    // The claim button runs the same checks before its sheet may open, so 12.345 is refused here
    // with the timed format toast, and nothing is saved.
    await page.tap('报 销')
    expect(page.toasts()).toEqual([
      { message: '请选择交通工具' },
      { message: '请输入起点位置' },
      { message: '请输入终点位置' },
      { message: '请选择舱位' },
      { message: '请输入金额' },
      { message: '金额输入格式不正确或者多余两位小数', seconds: 0.8 },
    ])
    expect(page.saved()).toEqual([])
  })

  it.each([
    ['出租车', { vehicle: 2, seat: '', starttime: '2018-5-3', endtime: '' }],
    ['长途巴士', { vehicle: 5, seat: '', starttime: '2018-5-1', endtime: '2018-5-2' }],
  ])('saves a %s trip with its dates', async (vehicle, keys) => {
    await page.load({ starttime: '2018-5-1', endtime: '2018-5-2' })
    // Gives the single date a value apart from the range, to show which one is saved: the taxi
    // takes 2018-5-3 with an empty endtime, the coach takes 2018-5-1 to 2018-5-2.
    page.vm().date = '2018-5-3'
    await chooseVehicle(vehicle)
    await fillTrip()
    await page.tap('保 存')
    expect(page.saved()).toEqual([
      { type: 4, ...keys, startposition: '上海', finalposition: '北京', sum: '860', imagePathArray: [], remark: '', id: '', action: 0 },
    ])
  })

  it('claims on the sheet with the transport claim listed first', async () => {
    await chooseVehicle('飞机')
    await chooseSeat([{ name: '经济舱' }], '经济舱')
    await fillTrip()
    await page.tap('报 销')
    expect(sheetRows()).toEqual(['交通费报销', '差旅费报销', '取消'])
    // The first row is 交通费报销, which hands over claim type 3 with action 1; both ends of the range
    // still hold the mounted day.
    await page.wrapper.findAll('[data-test="claim-type-sheet"] .sheet-option')[0]!.trigger('click')
    expect(page.saved()[0]).toMatchObject({ vehicle: 1, seat: '经济舱', starttime: '2018-6-1', endtime: '2018-6-1', action: 1, BXType: '3' })
  })
})
