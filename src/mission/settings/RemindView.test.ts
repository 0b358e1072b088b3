/*
 * Drives the reminder page through a fake runtime: host events open it with a stored reminder,
 * taps and picker events change it, and save either posts it or hands it straight back. The tests
 * read the marked rows, the request body, the toasts and the calls to the host. A reminder with an
 * id must be accepted by the server before it is handed back, while one without an id skips the
 * server. Requests stay open until a test answers them, which makes repeated taps during a save
 * testable.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import RemindView from './RemindView.vue'

const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo' }
/**
 * Listed in page order. The marked helper filters this list, so its results follow the page and
 * not the order of the taps.
 */
const ROWS = ['.none-row', '.deadline-row', '.custom-row', '.principal-row', '.participant-row', '.push-row', '.email-row', '.msg-row']

let fake: FakeRuntime
let wrapper: VueWrapper<any>
beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(RemindView, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

/**
 * The tenant's words arrive with the URL info and not with the detail, so they are merged into the
 * first event, which is fired before the detail.
 */
async function open(detail: Record<string, unknown>, words: Record<string, unknown> = {}) {
  fake.fire('getRequestUrlInfo', { ...URL_INFO, ...words })
  fake.fire('detail', detail)
  await nextTick()
}

const vm = () => wrapper.vm
const marked = () => ROWS.filter((row) => wrapper.find(`${row} .mark-row-mark`).exists())
const tap = (row: string) => wrapper.find(row).trigger('click')
const save = () => wrapper.find('.nav-right-first').trigger('click')
const picker = () => wrapper.findComponent({ ref: 'datepicker' })
/**
 * Cancel is emitted before confirm on purpose: a confirmed day has to count even after the cancel
 * has already closed the picker.
 */
async function pickDay(text: string) {
  await tap('.custom-row')
  picker().vm.$emit('wxCancel')
  picker().vm.$emit('wxConfirm', text)
  await nextTick()
}

describe('the input', () => {
  it('marks the mode, whom and how as given, in that order of the page', async () => {
    // Both lists are given in reverse to show that their order does not matter. In remindwho 1 is
    // the principal and 2 the participants; in method 1 is push, 2 email and 3 message.
    await open({ id: 't1', mode: 2, remindtime: 0, remindwho: [2, 1], method: [3, 1] })
    expect(marked()).toEqual(['.deadline-row', '.principal-row', '.participant-row', '.push-row', '.msg-row'])
    expect(wrapper.find('.nav-title').text()).toBe('提醒')
    expect(wrapper.find('.nav-right-first').text()).toBe('保存')
    // A remindtime of 0 means that no day is stored, so it must not be formatted as a date.
    expect(wrapper.find('.day-text').text()).toBe('')
    expect(vm().defaultAddress).toBe('')
    expect(wrapper.findAll('.band').map((b) => b.text())).toEqual(['提醒谁', '提醒方式'])
  })

  // The right button depends on the id alone: 保存 with one, 完成 when it is missing or empty. Mode 3
  // marks nothing, because the custom row has no mark.
  it.each([
    ['a reminder never set', { id: 't1', mode: 1, remindtime: 0, remindwho: [], method: [] }, ['.none-row'], '保存'],
    ['an empty map', {}, [], '完成'],
    ['an empty id, on a day', { id: '', mode: 3 }, [], '完成'],
  ])('%s: marks %j, right button %s', async (_case, detail, rows, right) => {
    await open(detail)
    expect(marked()).toEqual(rows)
    expect(wrapper.find('.nav-right-first').text()).toBe(right)
  })

  // A sub-task uses its own word, and without one falls back to 任务, not to the tenant's 工作. The
  // sub-task's word is ignored unless submissionDetail is true.
  it.each([
    ['no word', {}, {}, '任务截止时提醒'],
    ['the tenant\'s word', { missionname: '工作' }, {}, '工作截止时提醒'],
    ['a sub-task with its word', { missionname: '工作' }, { submissionDetail: true, submissionname: '子工作' }, '子工作截止时提醒'],
    ['a sub-task without a word', { missionname: '工作' }, { submissionDetail: true }, '任务截止时提醒'],
    ['a word handed to a task', {}, { submissionDetail: false, submissionname: '子工作' }, '任务截止时提醒'],
  ])('the deadline row with %s', async (_case, words, detail, text) => {
    await open({ id: 't1', mode: 1, ...detail }, words)
    expect(wrapper.find('.deadline-row').text()).toBe(text)
  })
})

describe('choosing', () => {
  it('toggles whom and how, and switches the mode by its rows', async () => {
    await open({ id: 't1', mode: 1 })
    // The email row is tapped twice and so ends unmarked, while the deadline tap moves the mode
    // from 1 to 2.
    for (const row of ['.deadline-row', '.participant-row', '.email-row', '.email-row', '.msg-row']) await tap(row)
    expect(marked()).toEqual(['.deadline-row', '.participant-row', '.msg-row'])
    await tap('.none-row')
    expect(vm().type).toBe(1)
  })

  it('opens the picker on today while no day is stored', async () => {
    await open({ id: 't1', mode: 1 })
    await tap('.custom-row')
    expect(picker().props()).toMatchObject({ defaultValue: '', visible: true, showDate: true, showtime: false, hideday: false })
    picker().vm.$emit('wxCancel')
    await nextTick()
    // Opening the picker must not change the mode by itself: after a cancel it is still 1 and no
    // day is set.
    expect([vm().visible, vm().type, vm().dayStr]).toEqual([false, 1, ''])
  })

  it('a confirmed day selects mode 3, also on the day stored; the custom row carries no mark', async () => {
    // Local midnight, built from parts so that the test holds in whatever zone it runs. Months
    // count from 0, so 5 is June.
    const june1 = new Date(2018, 5, 1).getTime()
    await open({ id: 't1', mode: 2, remindtime: june1 })
    await pickDay('2018-06-01 00:00')
    // The day equals the one stored, yet the mode still has to go from 2 to 3. The row shows the
    // day without padding, while the picker gets the padded form with a time.
    expect([vm().type, vm().remindtime, vm().dayStr, vm().defaultAddress]).toEqual([3, june1, '2018-6-1', '2018-06-01 00:00'])
    expect(marked()).toEqual([])
    await pickDay('2018-12-24 09:30')
    // The time of day is dropped: 09:30 on 24 December is stored as that day's local midnight.
    expect([vm().remindtime, wrapper.find('.day-text').text()]).toEqual([new Date(2018, 11, 24).getTime(), '2018-12-24'])
  })
})

describe('saving', () => {
  const sent = () => fake.last('/mobile/mission/remind').body

  // Empty lists are left out of the body, and filled ones are sent in ascending order, so a method
  // of [3, 2] goes out as [2, 3]. The day travels with mode 3 alone, and unless a new one is
  // picked it is sent exactly as received.
  it.each([
    ['no reminder', { mode: 1 }, [], { id: 't1', mode: 1 }],
    ['no reminder, with whom and how, in fixed order', { mode: 1 }, ['.participant-row', '.principal-row', '.push-row'],
      { id: 't1', mode: 1, remindwho: [1, 2], method: [1] }],
    ['at the deadline', { mode: 2, remindwho: [2], method: [3, 2] }, [], { id: 't1', mode: 2, remindwho: [2], method: [2, 3] }],
    ['a day, then no reminder: no day sent', { mode: 3, remindtime: 1527782400000 }, ['.none-row'], { id: 't1', mode: 1 }],
    ['on a day', { mode: 3, remindtime: 1527782400000, remindwho: [1], method: [1, 2, 3] }, [],
      { id: 't1', mode: 3, remindtime: 1527782400000, remindwho: [1], method: [1, 2, 3] }],
  ])('%s', async (_case, detail, taps, body) => {
    await open({ id: 't1', ...detail })
    for (const row of taps) await tap(row)
    await save()
    expect(sent()).toEqual(body)
    // toEqual ignores key order and keys that are undefined, so the key lists are compared as
    // well.
    expect(Object.keys(sent())).toEqual(Object.keys(body))
    const request = fake.last()
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(request.request.timeout).toBe(20000)
    fake.reply(request, { retcode: 0 })
    // The full call list fixes the order: the loading sign is hidden before the result goes back,
    // and the result equals the body sent.
    expect(fake.calls.map((c) => [`${c.module}.${c.operation}`, c.args[0]])).toEqual([
      ['CommonModule.showLoad', {}], ['CommonModule.hideLoad', {}], ['MissionModule.setRemidFinish', body],
    ])
  })

  it('hands the reminder of a task not yet saved back at once, with an empty id', async () => {
    await open({})
    await pickDay('2018-06-01 00:00')
    for (const row of ['.principal-row', '.push-row']) await tap(row)
    await save()
    expect(fake.requests).toHaveLength(0)
    expect(fake.callNames()).toEqual(['MissionModule.setRemidFinish'])
    expect(fake.calls[0]!.args[0]).toEqual({ id: '', mode: 3, remindtime: new Date(2018, 5, 1).getTime(), remindwho: [1], method: [1] })
  })

  // The checks run in the order mode, day, whom, how, and the first one missing gives the toast.
  // With mode 3, day 0 and nobody chosen, the user is therefore asked for the day first. Mode 1
  // needs none of the other three.
  it.each([
    ['no mode', {}, '选择提醒模式'],
    ['no mode, nothing else either', { remindwho: [], method: [] }, '选择提醒模式'],
    ['a day never chosen', { mode: 3, remindwho: [1], method: [1] }, '请选择提醒时间'],
    ['a day of 0, nobody', { mode: 3, remindtime: 0 }, '请选择提醒时间'],
    ['the deadline, nobody and no way', { mode: 2 }, '请选择提醒谁'],
    ['the deadline, no way', { mode: 2, remindwho: [1] }, '请选择提醒方式'],
    ['a day, nobody', { mode: 3, remindtime: 1527782400000, method: [1] }, '请选择提醒谁'],
    ['a day, no way', { mode: 3, remindtime: 1527782400000, remindwho: [2] }, '请选择提醒方式'],
  ])('refuses %s', async (_case, detail, toast) => {
    await open({ id: 't1', ...detail })
    await save()
    expect(fake.toasts).toEqual([{ message: toast, seconds: 1 }])
    // A refused save does not even show the loading sign.
    expect([fake.requests.length, fake.calls.length]).toEqual([0, 0])
  })

  // The toast takes its text from explanation; without one it stays empty, even if the reply has a
  // message.
  it.each([
    ['a refusal', (r: any) => fake.reply(r, { retcode: 5, explanation: '无权修改提醒设置' }), { message: '无权修改提醒设置', seconds: 2 }],
    ['a refusal without explanation', (r: any) => fake.reply(r, { retcode: 5, message: '不读' }), { message: '', seconds: 2 }],
    ['a transport failure', (r: any) => fake.fail(r), { message: '请求失败', seconds: 3 }],
  ])('%s toasts, hands nothing back, and lets the user save again', async (_case, answer, toast) => {
    await open({ id: 't1', mode: 1 })
    await save()
    answer(fake.last())
    expect(fake.toasts).toEqual([toast])
    expect(fake.callsOf('setRemidFinish')).toHaveLength(0)
    // A failed save has to release the guard against double taps, or the user could not try again.
    await save()
    expect(fake.requestsTo('/mobile/mission/remind')).toHaveLength(2)
  })

  it('sends once and hands back once however often save is tapped', async () => {
    await open({ id: 't1', mode: 1 })
    await save()
    await save()
    expect(fake.requests).toHaveLength(1)
    fake.reply(fake.last(), { retcode: 0 })
    // After success the guard stays closed, so a tap made while the host is still leaving the page
    // does not hand the result back twice.
    await save()
    expect(fake.requests).toHaveLength(1)
    expect(fake.callsOf('setRemidFinish')).toHaveLength(1)
  })

  // Nothing is sent on this path, so the guard cannot rest on an open request; it has to cover the
  // direct hand-back too.
  it('hands the record of a task not yet saved back once for a double tap', async () => {
    await open({ mode: 1 })
    await save()
    await save()
    expect(fake.callsOf('setRemidFinish')).toHaveLength(1)
  })
})

it('goes back without a result', async () => {
  await open({ id: 't1', mode: 1 })
  await wrapper.find('.nav-left-text').trigger('click')
  expect(fake.calls.map((c) => [c.operation, c.args[0]])).toEqual([['gobackRemidView', {}]])
})
