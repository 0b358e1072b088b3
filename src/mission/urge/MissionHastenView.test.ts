/*
 * These tests drive the page that sends an urge through a fake host runtime. The host's events
 * supply the address with the task id, the request to load staff, and the answer of its staff
 * chooser; the tests then tap the staff row, type a note and save. What the page did is read from
 * the recorded requests, host calls and toasts. The address event must precede `querymember`,
 * since the staff request takes its root and task id from it.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import MissionHastenView from './MissionHastenView.vue'

const STAFFS = '/mobile/mission/urgestaffs'
const URGE = '/mobile/mission/urge'
/**
 * Unlike the list page, the task id arrives here together with the address, and `querymember`
 * carries no data.
 */
const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo', id: 't1' }
/**
 * The extra `dept` on the second member shows that the chooser gets the records whole, not cut
 * down to id and name.
 */
const MEMBERS = [
  { id: 's002', name: '李娜' },
  { id: 's004', name: '刘洋', dept: '研发部' },
]
/**
 * `staff(2)` gives ids s100 and s101 with the names 员工1 and 员工2.
 */
const staff = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `s10${i}`, name: `员工${i + 1}` }))

let fake: FakeRuntime
let wrapper: VueWrapper<any>

beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(MissionHastenView, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

const vm = () => wrapper.vm
const row = () => wrapper.find('.staff-row')
const toastTexts = () => fake.toasts.map((t) => t.message)
/**
 * Brings the page to the point where the staff load has been answered; a case can pass another
 * reply to start from an empty or refused load.
 */
async function opened(staffsReply: unknown = { retcode: 0, staffs: MEMBERS }) {
  fake.fire('getRequestUrlInfo', URL_INFO)
  fake.fire('querymember')
  fake.reply(fake.last(STAFFS), staffsReply)
  await nextTick()
}
async function choose(params: Record<string, unknown>) {
  fake.fire('stafflist', params)
  await nextTick()
}
async function write(text: string) {
  await wrapper.find('textarea').setValue(text)
}

describe('MissionHastenView staff', () => {
  it('loads the staff who may be urged on the task under the loading indicator', async () => {
    fake.fire('getRequestUrlInfo', URL_INFO)
    // The address alone loads nothing; `querymember` is the trigger.
    expect(fake.requests).toHaveLength(0)
    fake.fire('querymember')
    const request = fake.last(STAFFS)
    expect(request.request.url).toBe('http://oa.test/mobile/mission/urgestaffs?v=1')
    expect(request.body).toEqual({ id: 't1' })
    fake.reply(request, { retcode: 0, staffs: MEMBERS })
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
    await row().trigger('click')
    // `list` is the current choice, still empty, and `member` is everyone who may be chosen.
    expect(fake.callsOf('hastenSelectStaff')[0]!.args[0]).toEqual({ list: [], member: MEMBERS })
  })

  it('does nothing on a tap before the staff have come, nor after a failed load; a later load opens the way', async () => {
    fake.fire('getRequestUrlInfo', URL_INFO)
    fake.fire('querymember')
    await row().trigger('click')
    fake.fail(fake.last(STAFFS))
    await row().trigger('click')
    // The single toast comes from the failed load. Both taps stay silent, because the page does
    // not yet know whether there is anybody to choose.
    expect(toastTexts()).toEqual(['请求失败'])
    expect(fake.callsOf('hastenSelectStaff')).toHaveLength(0)
    fake.fire('querymember')
    fake.reply(fake.last(STAFFS), { retcode: 0, staffs: MEMBERS })
    await row().trigger('click')
    expect(fake.callsOf('hastenSelectStaff')).toHaveLength(1)
  })

  // A server error is treated like an empty list: the reply has come, so a tap says that nobody
  // can be chosen. After a transport failure the same tap does nothing.
  it.each([
    ['an empty list', { retcode: 0, staffs: [] }, []],
    ['no list', { retcode: 0 }, []],
    ['a server error', { retcode: 2, message: '任务不存在' }, ['任务不存在']],
  ])('with %s of staff a tap says there is nobody to choose', async (_case, reply, errorToasts) => {
    await opened(reply)
    await row().trigger('click')
    expect(fake.callsOf('hastenSelectStaff')).toHaveLength(0)
    expect(fake.toasts).toEqual([...errorToasts.map((message) => ({ message, seconds: 2 })), { message: '没有可选人员', seconds: 2 }])
  })

  // One or two names are written out in full; with five, the first two are followed by the total.
  it.each([
    [1, '员工1'],
    [2, '员工1、员工2'],
    [5, '员工1、员工2等5人'],
  ])('shows %i chosen staff as %s, and hands the choice back to the next chooser', async (count, text) => {
    await opened()
    await choose({ list: staff(count) })
    expect(vm().stafftv).toBe(text)
    expect(row().find('.staff-text').text()).toBe(text)
    await row().trigger('click')
    expect(fake.callsOf('hastenSelectStaff')[0]!.args[0].list).toEqual(staff(count))
  })

  it.each([
    ['an empty list', { list: [] }],
    ['no list at all', {}],
  ])('an answer with %s clears the choice and the names shown together', async (_case, answer) => {
    await opened()
    // A choice of two comes first, so that there is something for the empty answer to clear.
    await choose({ list: staff(2) })
    await choose(answer)
    expect(vm().staffList).toEqual([])
    expect(vm().stafftv).toBe('')
    expect(row().find('.staff-placeholder').text()).toBe('请选择被催办人')
    // With a note in place, the missing staff are the only reason left for the refusal.
    await write('请尽快')
    vm().saveClick()
    expect(fake.requestsTo(URGE)).toHaveLength(0)
    expect(toastTexts()).toEqual(['请选择被催办人'])
  })
})

describe('MissionHastenView sending', () => {
  // Staff are checked before the note: with both missing, only the staff message appears.
  it.each([
    ['no staff and no note', 0, '', '请选择被催办人'],
    ['no staff but a note', 0, '请尽快', '请选择被催办人'],
    ['staff but no note', 2, '', '请选填写催办内容'],
  ])('with %s refuses to send', async (_case, count, note, toast) => {
    await opened()
    await choose({ list: staff(count) })
    await write(note)
    vm().saveClick()
    expect(fake.requestsTo(URGE)).toHaveLength(0)
    expect(fake.toasts).toEqual([{ message: toast, seconds: 2 }])
  })

  it('sends the task, the chosen staff in order and the note as typed, blanks too, then ends the page', async () => {
    await opened()
    // Chosen in the reverse of the loaded order, so the ids s004, s002 in the body prove that the
    // order of choice is kept.
    await choose({ list: [MEMBERS[1], MEMBERS[0]] })
    // Two blanks pass as a note and are sent untrimmed; only an empty note is refused.
    await write('  ')
    // Removes the indicator calls of the staff load, leaving just those of the send in the
    // sequence below.
    fake.clear()
    vm().saveClick()
    const request = fake.last(URGE)
    expect(request.request.url).toBe('http://oa.test/mobile/mission/urge?v=1')
    expect(request.body).toEqual({ serviceid: 't1', type: 0, urgewho: ['s004', 's002'], urgedetail: '  ' })
    fake.reply(request, { retcode: 0 })
    // The page ends only after the indicator is down.
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad', 'MissionModule.hastenFinish'])
    expect(fake.callsOf('hastenFinish')[0]!.args[0]).toEqual({})
    expect(fake.toasts).toEqual([])
  })

  it.each([
    ['a transport failure', (f: FakeRuntime) => f.fail(f.last(URGE)), { message: '请求失败', seconds: 3 }],
    ['a server error', (f: FakeRuntime) => f.reply(f.last(URGE), { retcode: 1, message: '无权催办' }), { message: '无权催办', seconds: 2 }],
  ])('after %s stays with the staff and the note for a second try', async (_case, failSend, toast) => {
    await opened()
    await choose({ list: staff(2) })
    await write('请尽快')
    vm().saveClick()
    failSend(fake)
    await nextTick()
    expect(fake.toasts).toEqual([toast])
    expect(fake.callsOf('hastenFinish')).toHaveLength(0)
    expect([vm().stafftv, vm().content]).toEqual(['员工1、员工2', '请尽快'])
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('请尽快')
    // Saving again without touching anything sends a second request, so a failed send leaves
    // neither the form emptied nor the button blocked.
    vm().saveClick()
    expect(fake.requestsTo(URGE)).toHaveLength(2)
  })

  it('goes back without asking or sending, and the note takes at most 200 characters', async () => {
    await opened()
    await write('写了一半')
    vm().gotoback()
    expect(fake.requestsTo(URGE)).toHaveLength(0)
    // Going back uses the same host call, with the same empty map, as a successful send.
    expect(fake.callsOf('hastenFinish')[0]!.args[0]).toEqual({})
    expect(wrapper.find('textarea').attributes('maxlength')).toBe('200')
  })
})
