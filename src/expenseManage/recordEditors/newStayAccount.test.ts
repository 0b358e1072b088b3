/*
 * Tests the hotel stay editor, whose day count follows from its check-in and check-out dates. The
 * counting function is first run alone in two time zones, then through the picker and through
 * loaded records. The city comes from the host in two steps: the page asks for a list, then passes
 * that list on to the host's chooser, which answers with an event. The remaining tests cover the
 * order of the checks, the saved record and the read-only page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import newStayAccount from './newStayAccount.vue'
import { countTwoDateDay } from './stayDays'
import { mountEditor, type EditorKit } from './testing/editorKit'

let page: EditorKit
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2018, 5, 1, 9, 30))
  page = await mountEditor(newStayAccount)
})
afterEach(() => {
  page.wrapper.unmount()
  vi.useRealTimers()
})

const GROUPS = [{ letter: 'B', citys: [{ name: '北京' }] }]
const dayCount = () => page.wrapper.find('[data-test="day-count"]').text()
const dates = () => [page.vm().fromTimeStr, page.vm().toTimeStr, page.vm().dayCount]
/**
 * Keeps just the two calls that belong to choosing a city, so loading signs or other host calls do
 * not disturb the comparison.
 */
const cityCalls = () => page.fake.callNames().filter((n) => /CityData|ChooseCity/.test(n))
/**
 * Opens the picker from the date itself, because that tap decides which of the two dates the
 * confirmed moment is written to.
 */
const pick = async (which: 'from-date' | 'to-date', moment: string) => {
  await page.wrapper.find(`[data-test="${which}"]`).trigger('click')
  page.wrapper.findComponent({ name: 'DatePickerItem' }).vm.$emit('wxConfirm', moment)
  await page.wrapper.vm.$nextTick()
}

describe('countTwoDateDay', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })
  // Berlin changes its clocks on 25 March and 28 October 2018, so the last two spans last 47 and
  // 49 hours, yet both must count as 2 days. The same day at both ends counts as 1, and 2020 has a
  // 29 February, so that span gives 2.
  it.each(['UTC', 'Europe/Berlin'])('counts calendar days in %s', (tz) => {
    process.env.TZ = tz
    expect(
      [
        ['2018-1-31', '2018-2-1'],
        ['2018-2-28', '2018-3-1'],
        ['2020-2-28', '2020-3-1'],
        ['2018-6-1', '2018-6-1'],
        ['2018-3-24', '2018-3-26'],
        ['2018-10-27', '2018-10-29'],
      ].map(([from, to]) => countTwoDateDay(from!, to!)),
    ).toEqual([1, 1, 2, 1, 2, 2])
  })
})

describe('newStayAccount', () => {
  it('starts with no city, no hotel, both dates today and one day', () => {
    expect(page.rowOf('入住城市').text()).toContain('请选择城市')
    expect(page.fieldOf('入住酒店').element.value).toBe('')
    expect(dates()).toEqual(['2018-6-1', '2018-6-1', 1])
    expect(dayCount()).toBe('1天')
    expect(page.rightText()).toBe('发票识别')
  })

  // From 1 to 4 June is 3 days. Going back to the same day gives 1 and not 0, the same as the
  // starting state.
  it('takes valid dates and counts the days between them', async () => {
    await pick('to-date', '2018-06-04 12:00')
    expect(dates()).toEqual(['2018-6-1', '2018-6-4', 3])
    await pick('to-date', '2018-06-01 12:00')
    expect(dates()).toEqual(['2018-6-1', '2018-6-1', 1])
  })

  // Both dates start on 1 June, so a pick one day to the wrong side is enough to be refused. The
  // old date and the old count must stay together.
  it.each([
    ['a check-in after the check-out', 'from-date' as const, '2018-06-02 12:00', '起始时间不能晚于结束时间'],
    ['a check-out before the check-in', 'to-date' as const, '2018-05-31 12:00', '结束时间不能早于起始时间'],
  ])('refuses %s and keeps dates and count', async (_case, which, moment, message) => {
    await pick(which, moment)
    expect(page.toasts()).toEqual([{ message, seconds: 0.8 }])
    expect(dates()).toEqual(['2018-6-1', '2018-6-1', 1])
  })

  // The stored 5 gives way to the count from 3 to 5 May, which is 2, and the record saves that 2
  // as a number.
  it('recounts a loaded day count from the dates, and saves the recount', async () => {
    await page.load({ city: '上海', hotel: '锦江', daycount: 5, starttime: '2018-5-3', endtime: '2018-5-5', sum: '300' })
    expect(dayCount()).toBe('2天')
    await page.tap('保 存')
    expect(page.saved()).toEqual([
      {
        type: 1, city: '上海', hotel: '锦江', daycount: 2, starttime: '2018-5-3', endtime: '2018-5-5', sum: '300',
        taxrate: '', taxsum: '', invoice: '', imagePathArray: [], remark: '', id: '', action: 0, BXType: 2,
      },
    ])
  })

  // Each tap reports the first missing item. The city cannot be typed, so it arrives through the
  // host's event.
  it('checks city, hotel, then amount in order', async () => {
    await page.tap('保 存')
    page.fake.fire('theCityOfSelect', { name: '杭州' })
    await page.tap('保 存')
    await page.type('入住酒店', '西湖宾馆', false)
    await page.tap('保 存')
    expect(page.toasts()).toEqual([{ message: '请选择入住城市' }, { message: '请输入酒店名称' }, { message: '请输入金额' }])
    expect(page.saved()).toEqual([])
  })

  it('asks for the city list once it comes non-empty, then opens the chooser with the kept list', async () => {
    const city = () => page.rowOf('入住城市').trigger('click')
    await city()
    // An empty list is not kept and opens no chooser, so the next tap asks again.
    page.fake.callback(page.fake.callsOf('getCityData', 'NewAccountModule')[0], { datArray: [] })
    await city()
    // This tap comes before the second request is answered, so it asks a third time. Both answers
    // then open the chooser, and the last tap opens it from the kept list without asking.
    await city()
    const asks = page.fake.callsOf('getCityData', 'NewAccountModule')
    page.fake.callback(asks[1], { datArray: GROUPS })
    page.fake.callback(asks[2], { datArray: GROUPS })
    await city()
    expect(cityCalls()).toEqual([
      'NewAccountModule.getCityData', 'NewAccountModule.getCityData', 'NewAccountModule.getCityData',
      'NewAccountModule.pushToChooseCityCtrl', 'NewAccountModule.pushToChooseCityCtrl', 'NewAccountModule.pushToChooseCityCtrl',
    ])
    expect(page.fake.callsOf('pushToChooseCityCtrl', 'NewAccountModule')[2]!.args[0]).toEqual({ cityDataArray: GROUPS })
    page.fake.fire('theCityOfSelect', { name: '北京' })
    await page.wrapper.vm.$nextTick()
    expect(page.rowOf('入住城市').text()).toContain('北京')
  })

  // The state 3 decides here even though the record comes from a claim draft. No arrow is drawn,
  // the picker stays shut and the host is not asked for cities.
  it('shows a submitted claim\'s record read-only: city and dates as text, taps ignored', async () => {
    await page.load({ city: '上海', hotel: '锦江', starttime: '2018-5-3', endtime: '2018-5-5', sum: '300', fromBXApply: true, BXState: 3 })
    await page.rowOf('入住城市').trigger('click')
    await page.wrapper.find('[data-test="from-date"]').trigger('click')
    expect(page.rowOf('入住城市').find('.arrow').exists()).toBe(false)
    expect(page.rowOf('入住酒店').text()).toContain('锦江')
    expect(page.vm().visible3).toBe(false)
    expect(cityCalls()).toEqual([])
    expect(page.buttons()).toEqual([])
  })
})
