/*
 * Exercises the repetition page by firing host events at a fake runtime, then tapping modes,
 * weekdays and days and typing an interval. It checks the summary line built from these, the
 * request body and what is handed back to the host. The interval and the summary are separate
 * state: typing changes the first, and the second is rebuilt at certain moments only. Saving posts
 * a repetition that has an id and hands it back after a successful reply, while one without an id
 * goes back at once.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import RepetitionView from './RepetitionView.vue'

const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo' }

let fake: FakeRuntime
let wrapper: VueWrapper<any>
beforeEach(() => {
  fake = installFakeRuntime()
  // Mounted into the document because several tests read document.activeElement, and an element
  // outside the document cannot take the focus.
  wrapper = mount(RepetitionView, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

async function open(detail: Record<string, unknown>) {
  fake.fire('getRequestUrlInfo', URL_INFO)
  fake.fire('detail', detail)
  await nextTick()
}

const vm = () => wrapper.vm
const rows = (selector: string) => wrapper.findAll(selector)
/**
 * Returns the texts of the marked rows, in page order.
 */
const marked = (selector: string) => rows(selector).filter((r) => r.find('.mark-row-mark').exists()).map((r) => r.text())
const intervalField = () => wrapper.find('.interval-input')
const save = () => wrapper.find('.nav-right-first').trigger('click')
/**
 * Looks for the exact text, so a renamed row makes the test throw here and not pass unnoticed.
 */
const tapMode = (text: string) => rows('.mode-row').find((r) => r.text() === text)!.trigger('click')
const tapWeekday = (text: string) => rows('.week-row').find((r) => r.text() === text)!.trigger('click')
/**
 * The index counts from 0, so index 20 is day 21.
 */
const tapDay = (index: number) => rows('.day-cell')[index]!.trigger('click')

describe('the input', () => {
  it('shows a weekly repetition: its mode, interval, weekdays and summary', async () => {
    // Weekdays run from 1 for Monday to 7 for Sunday. Mode 2 is weekly, next to 0 for no repeat, 1
    // for daily and 3 for monthly.
    await open({ id: 't1', mode: 2, space: 3, everyweek: [1, 5], everymonth: [] })
    expect(marked('.mode-row')).toEqual(['按周重复'])
    expect((intervalField().element as HTMLInputElement).value).toBe('3')
    expect(intervalField().attributes('maxlength')).toBe('4')
    expect(wrapper.find('.interval-unit').text()).toBe('周')
    expect(marked('.week-row')).toEqual(['星期一', '星期五'])
    expect(wrapper.find('.week-summary').text()).toBe('每3周 星期一、星期五')
    expect(wrapper.find('.nav-title').text()).toBe('重复')
    expect(vm().rightBtnText).toBe('保存')
  })

  it.each([
    ['never set', { id: 't1', mode: -1, space: 0, everyweek: [], everymonth: [] }],
    ['an empty map', {}],
  ])('a repetition %s marks nothing, hides the interval row and saves nothing', async (_case, detail) => {
    await open(detail)
    expect(marked('.mode-row')).toEqual([])
    expect(intervalField().exists()).toBe(false)
    expect(vm().interval).toBe('')
    await save()
    // With no mode chosen a save does nothing at all and does not toast either, unlike a save with
    // a mode but an incomplete choice.
    expect([fake.requests.length, fake.calls.length, fake.toasts.length]).toEqual([0, 0, 0])
  })

  // The number 0 counts as not set and leaves the field empty. Other values keep their type, 12 as
  // a number and '7' as text, and this type later shows in the request body.
  it.each([
    ['the number 0', 0, ''],
    ['the empty text', '', ''],
    ['absent', undefined, ''],
    ['a number', 12, 12],
    ['typed digits', '7', '7'],
  ])('an interval of %s fills the field with %j', async (_case, space, interval) => {
    await open({ id: 't1', mode: 1, space })
    expect(vm().interval).toBe(interval)
    expect((intervalField().element as HTMLInputElement).value).toBe(String(interval))
  })

  // A righttext that is not empty wins over the id. Otherwise the id decides, and an empty id
  // counts as none.
  it.each([
    ['an id', { id: 't1' }, '保存'],
    ['no id', {}, '完成'],
    ['an empty id', { id: '' }, '完成'],
    ['a righttext with an id', { id: 't1', righttext: '确定' }, '确定'],
    ['a righttext without an id', { righttext: '下一步' }, '下一步'],
    ['an empty righttext', { id: 't1', righttext: '' }, '保存'],
  ])('with %s the right button reads %s', async (_case, detail, text) => {
    await open({ mode: 0, ...detail })
    expect(wrapper.find('.nav-right-first').text()).toBe(text)
  })

  it('builds the summary only when weekdays are given or month days are present', async () => {
    await open({ id: 't1', mode: 2, space: 3 })
    // Without everyweek in the detail no summary is built on opening. Focusing the field builds
    // it, and with no weekday chosen it ends in the space after 每3周.
    expect(vm().weekStr).toBe('')
    await intervalField().trigger('focus')
    expect(vm().weekStr).toBe('每3周 ')
    wrapper.unmount()
    // A second page on the same fake runtime. The first is unmounted before, so it no longer takes
    // part, and afterEach removes this one.
    wrapper = mount(RepetitionView, { attachTo: document.body })
    await open({ id: 't1', mode: 3, space: 2, everymonth: [] })
    // For month days an empty list is enough to build the line. The text helper trims, so the
    // trailing space of 每2月 is not seen here.
    expect(wrapper.find('.calendar-summary').text()).toBe('每2月')
  })
})

describe('the summary lines', () => {
  // An interval of 0 or an empty one drops the leading part, so mode 2 with '0' and [7] gives just
  // 星期日. Days are put in ascending order, [15, 1] reading 1、15号, and 号 follows once at the end, or
  // not at all without a day.
  it.each([
    ['weekly', { mode: 2, space: 3, everyweek: [1, 5] }, 'weekStr', '每3周 星期一、星期五'],
    ['weekly, interval 0', { mode: 2, space: '0', everyweek: [7] }, 'weekStr', '星期日'],
    ['weekly, interval empty', { mode: 2, everyweek: [2, 3] }, 'weekStr', '星期二、星期三'],
    ['monthly', { mode: 3, space: 1, everymonth: [15, 1] }, 'calendarStr', '每1月 1、15号'],
    ['monthly, no day', { mode: 3, space: 1, everymonth: [] }, 'calendarStr', '每1月 '],
    ['monthly, interval 0, one day', { mode: 3, space: '0', everymonth: [31] }, 'calendarStr', '31号'],
  ])('%s', async (_case, detail, field, text) => {
    await open({ id: 't1', ...detail })
    // Read from the component and not from the DOM, since the trailing space matters in the case
    // without a day.
    expect(vm()[field]).toBe(text)
  })

  it('typing does not rebuild the summary; a weekday tap and the field\'s focus do', async () => {
    await open({ id: 't1', mode: 2, space: 3, everyweek: [1] })
    await intervalField().setValue('12')
    expect(vm().interval).toBe('12')
    // The field already holds 12, but the line keeps the old 3 until the next weekday tap or
    // focus.
    expect(vm().weekStr).toBe('每3周 星期一')
    await tapWeekday('星期三')
    expect(vm().weekStr).toBe('每12周 星期一、星期三')
    await intervalField().setValue('4')
    // Picks up the 4 typed just before without a change to the weekdays.
    await intervalField().trigger('focus')
    expect(vm().weekStr).toBe('每4周 星期一、星期三')
    await tapWeekday('星期一')
    expect(vm().weekStr).toBe('每4周 星期三')
  })

  it('the day grid: 31 days and four empty cells that choose nothing', async () => {
    await open({ id: 't1', mode: 3, space: 1, everymonth: [] })
    const cells = rows('.day-cell')
    // 31 days and 4 blanks make 35 cells, five full rows of seven.
    expect(cells.map((c) => c.text())).toEqual([...Array.from({ length: 31 }, (_, i) => String(i + 1)), '', '', '', ''])
    // Indexes 31 to 34 are the blank cells; a tap on one must neither select it nor put a day in
    // the summary.
    for (const i of [31, 32, 33, 34]) await tapDay(i)
    expect(vm().days.filter((d: { selected: boolean }) => d.selected)).toEqual([])
    expect(vm().calendarStr).toBe('每1月 ')
    // Day 15 is tapped before day 1, yet both the grid and the summary give 1 first.
    await tapDay(14)
    await tapDay(0)
    expect(rows('.day-cell--selected').map((c) => c.text())).toEqual(['1', '15'])
    expect(vm().calendarStr).toBe('每1月 1、15号')
  })

  it('a mode tap rebuilds the summary of its mode, sets its unit and puts the focus in the field', async () => {
    await open({ id: 't1', mode: 1, space: 2, everyweek: [], everymonth: [] })
    expect(wrapper.find('.interval-unit').text()).toBe('天执行一次')
    await tapMode('按周重复')
    // The field has to be on the page before it can take the focus, so one more tick is awaited.
    await nextTick()
    expect(vm().autofocus).toBe(true)
    expect(document.activeElement).toBe(intervalField().element)
    expect(wrapper.find('.interval-unit').text()).toBe('周')
    expect(vm().weekStr).toBe('每2周 ')
    await tapMode('不重复')
    // Choosing no repeat leaves the unit of the last mode in place; it does not show, as the whole
    // interval row is hidden.
    expect(vm().description).toBe('周')
    expect(intervalField().exists()).toBe(false)
  })
})

describe('saving', () => {
  const sent = () => fake.last('/mobile/mission/cycle').body

  // Each case opens with a stored repetition, changes it through act and compares the body. Only
  // the list that belongs to the final mode is sent, so switching from monthly to weekly leaves
  // the stored month days out.
  it.each([
    ['no repeat keeps a typed interval', { mode: 1 }, async () => {
      // A typed interval is sent as text, '5', while an untouched one keeps the type it was
      // received in. No repeat sends it along although it does not require one.
      await intervalField().setValue('5')
      await tapMode('不重复')
    }, { id: 't1', mode: 0, space: '5' }],
    ['no repeat without an interval', { mode: 0 }, async () => {}, { id: 't1', mode: 0 }],
    ['every N days, the interval as received', { mode: 1, space: 3 }, async () => {}, { id: 't1', mode: 1, space: 3 }],
    ['weekly sends the weekdays only', { mode: 3, space: 1, everymonth: [1, 15] }, async () => {
      await tapMode('按周重复')
      // Friday is tapped before Tuesday, but the body lists them as [2, 5].
      await tapWeekday('星期五')
      await tapWeekday('星期二')
    }, { id: 't1', mode: 2, space: 1, everyweek: [2, 5] }],
    ['monthly sends the days only', { mode: 2, space: 2, everyweek: [1] }, async () => {
      await tapMode('按月重复')
      // Indexes 20 and 2 are days 21 and 3, sent in ascending order as [3, 21].
      await tapDay(20)
      await tapDay(2)
    }, { id: 't1', mode: 3, space: 2, everymonth: [3, 21] }],
  ])('%s', async (_case, detail, act, body) => {
    await open({ id: 't1', ...detail })
    await act()
    await save()
    expect(sent()).toEqual(body)
    // Compared apart from the values, because toEqual accepts another key order and extra keys
    // that are undefined.
    expect(Object.keys(sent())).toEqual(Object.keys(body))
    const request = fake.last()
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(request.request.timeout).toBe(20000)
    fake.reply(request, { retcode: 0 })
    // The result goes to the host after the loading sign is gone, and it is the same record that
    // was posted.
    expect(fake.calls.map((c) => [`${c.module}.${c.operation}`, c.args[0]])).toEqual([
      ['CommonModule.showLoad', {}], ['CommonModule.hideLoad', {}], ['MissionModule.setRepetitionFinish', body],
    ])
  })

  it('hands the repetition of a task not yet saved back at once, with an empty id', async () => {
    await open({})
    await tapMode('按天重复')
    await intervalField().setValue('2')
    await save()
    expect(fake.requests).toHaveLength(0)
    expect(fake.callNames()).toEqual(['MissionModule.setRepetitionFinish'])
    // The id is present but empty, and no list is included since daily repetition has none.
    expect(fake.calls[0]!.args[0]).toEqual({ id: '', mode: 1, space: '2' })
  })

  // The interval is checked before the weekdays or days, so with both missing the toast asks for
  // the interval. It is judged by its numeric value: '00' is refused just like '0', although the
  // text is not empty.
  it.each([
    ['an empty interval', { mode: 1 }, '', '请填写时间间隔'],
    ['an interval of 0', { mode: 1 }, '0', '请填写时间间隔'],
    ['an interval of 00', { mode: 3, everymonth: [1] }, '00', '请填写时间间隔'],
    ['no weekday', { mode: 2, everyweek: [] }, '1', '请选择星期'],
    ['no day', { mode: 3, everymonth: [] }, '1', '请选择日期'],
    ['neither interval nor weekday', { mode: 2 }, '', '请填写时间间隔'],
  ])('refuses %s', async (_case, detail, typed, toast) => {
    await open({ id: 't1', ...detail })
    await intervalField().setValue(typed)
    ;(intervalField().element as HTMLInputElement).focus()
    await save()
    // Saving takes the focus out of the field even when the save is then refused.
    expect(document.activeElement).not.toBe(intervalField().element)
    expect(fake.toasts).toEqual([{ message: toast, seconds: 1 }])
    expect([fake.requests.length, fake.calls.length]).toEqual([0, 0])
  })

  it('keeps only digits, four at most, in the field', async () => {
    await open({ id: 't1', mode: 1 })
    // Setting the value from code bypasses maxlength, so the page's own input handling has to do
    // the work: the letter and the dot are removed, leaving 1234567, and the first four digits
    // stay.
    await intervalField().setValue('1a2.34567')
    expect(vm().interval).toBe('1234')
  })

  // The reply has both an explanation and a message, and the toast must show the explanation.
  it.each([
    ['a refusal', (r: any) => fake.reply(r, { retcode: 5, explanation: '无权修改重复设置', message: 'x' }), { message: '无权修改重复设置', seconds: 2 }],
    ['a transport failure', (r: any) => fake.fail(r), { message: '请求失败', seconds: 3 }],
  ])('%s toasts, hands nothing back, and lets the user save again', async (_case, answer, toast) => {
    await open({ id: 't1', mode: 1, space: 2 })
    await save()
    answer(fake.last())
    expect(fake.toasts).toEqual([toast])
    expect(fake.callsOf('setRepetitionFinish')).toHaveLength(0)
    // The loading sign is hidden after a failure as well, and no result reaches the host.
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
    await save()
    expect(fake.requestsTo('/mobile/mission/cycle')).toHaveLength(2)
  })

  it('sends once and hands back once however often save is tapped', async () => {
    await open({ id: 't1', mode: 1, space: 2 })
    await save()
    // The first request is still open at this tap, so the page itself has to hold back the second
    // one.
    await save()
    expect(fake.requests).toHaveLength(1)
    fake.reply(fake.last(), { retcode: 0 })
    // The reply does not reopen saving once it has succeeded; a further tap neither sends nor
    // hands back.
    await save()
    expect(fake.requests).toHaveLength(1)
    expect(fake.callsOf('setRepetitionFinish')).toHaveLength(1)
  })

  // Here the first tap already finishes the save, with no request in between to wait for.
  it('hands the record of a task not yet saved back once for a double tap', async () => {
    await open({ mode: 0 })
    await save()
    await save()
    expect(fake.callsOf('setRepetitionFinish')).toHaveLength(1)
  })
})

it('goes back without a result', async () => {
  await open({ id: 't1', mode: 1, space: 2 })
  await wrapper.find('.nav-left-icon').trigger('click')
  await wrapper.find('.nav-left-text').trigger('click')
  // The icon and the text beside it each go back. There are two calls for two taps, so going back
  // has no once-only guard as saving does, and the empty argument tells the host that nothing was
  // changed.
  expect(fake.calls.map((c) => [c.operation, c.args[0]])).toEqual([['gobackRepetitionView', {}], ['gobackRepetitionView', {}]])
  expect(fake.requests).toHaveLength(0)
})
