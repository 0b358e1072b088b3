/*
 * Mounts the page against a fake host runtime and drives it from both sides: host events are fired
 * at it, while taps and typing go through its DOM. The results are read from what the fake
 * recorded, namely host calls, HTTP requests and toasts. The `detai` event fills the page and can
 * come again with a newly chosen leader. Saving then takes one of two paths: without a task id the
 * page hands its values straight back to the host, and with one it first posts them and waits for
 * the reply.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime, type RecordedRequest } from '../../platform/testing/fakeRuntime'
import SetPrincipalView from './SetPrincipalView.vue'

const PRINCIPAL = '/mobile/mission/principal'

let fake: FakeRuntime
let wrapper: VueWrapper<any>
// The fake is installed before mounting so that the page meets it from its first call. The URL
// parts fired afterwards reappear in the saved request: root, path and `?v=1` form its address,
// and `demo` goes into its Cookie header.
beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(SetPrincipalView, { attachTo: document.body })
  fake.fire('getRequestUrlInfo', { rooturl: 'http://oa', constructurl: '?v=1', inst: 'demo' })
})
afterEach(() => wrapper.unmount())

const field = () => wrapper.find('.hours-input')
const leaderText = () => wrapper.find('.leader-row .value').text()
/**
 * Vue batches DOM updates, so without waiting for the next tick a test would still read the old
 * text.
 */
async function detai(map: Record<string, unknown>) {
  fake.fire('detai', map)
  await nextTick()
}
async function save() {
  await wrapper.find('.nav-right-first').trigger('click')
}
/**
 * An empty result means the page has not yet ended with an answer.
 */
const finishes = () => fake.callsOf('addPrincipalFinish').map((c) => c.args[0])

describe('the leader row', () => {
  it('does nothing before the first detai; afterwards it asks the chooser, which answers as a further detai', async () => {
    expect(leaderText()).toBe('设置负责人')
    await wrapper.find('.leader-row').trigger('click')
    expect(fake.calls).toEqual([])
    await detai({ id: 'T1', staffid: 's001', staffname: '张伟', timelength: 16, ispublic: false, projectid: 'P02' })
    ;(field().element as HTMLInputElement).focus()
    await wrapper.find('.leader-row').trigger('click')
    expect(document.activeElement).not.toBe(field().element)
    expect(fake.callsOf('selectLeader')[0]!.args[0]).toEqual({ ispublic: false, projectid: 'P02' })
    // This map has no hours, so the 16 from the first `detai` must survive while the leader
    // changes.
    await detai({ staffid: 's004', staffname: '刘洋' })
    expect([leaderText(), (field().element as HTMLInputElement).value]).toEqual(['刘洋', '16'])
  })

  it('keeps the name shown when a detai brings an empty one', async () => {
    await detai({ staffid: 's001', staffname: '张伟', timelength: '' })
    // Id and name are taken separately: the empty name leaves 张伟 shown while the id moves on to
    // s009.
    await detai({ staffid: 's009', staffname: '' })
    expect([leaderText(), wrapper.vm.staffid]).toEqual(['张伟', 's009'])
  })
})

describe('saving', () => {
  it('hands the number 8 back as the text "8" when it was left as it came', async () => {
    await detai({ staffid: 's001', staffname: '张伟', timelength: 8 })
    expect((field().element as HTMLInputElement).value).toBe('8')
    await save()
    expect(finishes()).toEqual([{ staffid: 's001', staffname: '张伟', timelength: '8' }])
    // No `detai` brought a task id, so nothing is stored on the server.
    expect(fake.requests).toHaveLength(0)
  })

  it.each([
    ['no leader', {}, '8', { message: '请选择负责人', seconds: 2 }],
    ['a leader, no hours (a saved task too)', { id: 'T1', staffid: 's001', staffname: '张伟' }, '', { message: '请填写时长', seconds: 2 }],
    ['hours 7.25', { staffid: 's001', staffname: '张伟' }, '7.25', { message: '时长输入格式不正确或者多余一位小数', seconds: 0.8 }],
    ['hours .5', { staffid: 's001', staffname: '张伟' }, '.5', { message: '时长输入格式不正确或者多余一位小数', seconds: 0.8 }],
  ])('refuses %s with its toast and sends nothing', async (_case, map, hours, toast) => {
    await detai(map)
    await field().setValue(hours)
    // Typing 7.25 or .5 already toasts in setValue, so the list is emptied to leave only the toast
    // that saving raises.
    fake.toasts.length = 0
    await save()
    expect(fake.toasts).toEqual([toast])
    expect([fake.requests.length, finishes().length]).toEqual([0, 0])
  })

  it('passes hours 0; a bad format is toasted as it is typed and stays', async () => {
    await detai({ staffid: 's001', staffname: '张伟' })
    await field().setValue('7.25')
    expect(fake.toasts).toEqual([{ message: '输入格式不正确或者多余一位小数', seconds: 0.8 }])
    expect((field().element as HTMLInputElement).value).toBe('7.25')
    // Zero counts as valid hours here; only an empty or badly formed value stops the save.
    await field().setValue('0')
    await save()
    expect(finishes()).toEqual([{ staffid: 's001', staffname: '张伟', timelength: '0' }])
  })

  it('stores the leader of a saved task first, then hands it back', async () => {
    await detai({ id: 'T1', staffid: 's001', staffname: '张伟', timelength: 16 })
    // This map carries no id, yet the request below still holds T1, so the id of the first `detai`
    // is kept.
    await detai({ staffid: 's004', staffname: '刘洋' })
    await field().setValue('12.5')
    await save()
    const request = fake.last(PRINCIPAL)
    expect(request.request.url).toBe('http://oa/mobile/mission/principal?v=1')
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(request.request.timeout).toBe(20000)
    expect(request.body).toEqual({ id: 'T1', staffid: 's004', staffname: '刘洋', timelength: '12.5' })
    // Until the server replies, the host is told nothing.
    expect(finishes()).toEqual([])
    fake.reply(request, { retcode: 0 })
    // The loading indicator is hidden before the page ends, and both happen only once the reply is
    // in.
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad', 'MissionModule.addPrincipalFinish'])
    expect(finishes()).toEqual([{ staffid: 's004', staffname: '刘洋', timelength: '12.5' }])
  })

  // The functions in the table read `fake` only when called, since the table is built before
  // beforeEach has installed one. In the refusal row, `explanation` wins over `message` as the
  // toast text.
  it.each([
    ['a refusal', (r: RecordedRequest) => fake.reply(r, { retcode: 3, explanation: '无权更换负责人', message: '别的' }), { message: '无权更换负责人', seconds: 2 }],
    ['a transport failure', (r: RecordedRequest) => fake.fail(r), { message: '请求失败', seconds: 3 }],
  ])('after %s the page stays open with its input', async (_case, answer, toast) => {
    await detai({ id: 'T1', staffid: 's001', staffname: '张伟', timelength: 16 })
    await save()
    answer(fake.last(PRINCIPAL))
    await nextTick()
    expect(fake.toasts).toEqual([toast])
    // The indicator goes away on both kinds of failure, and no finishing call follows, so the user
    // can try again.
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
    expect([leaderText(), (field().element as HTMLInputElement).value]).toEqual(['张伟', '16'])
  })
})

describe('the page', () => {
  it('shows its bar and rows; back hands nothing back; the back key is not listened to', async () => {
    expect([wrapper.find('.nav-title').text(), wrapper.find('.nav-left-text').text(), wrapper.find('.nav-right-first').text()]).toEqual(['负责人', '返回', '完成'])
    expect(field().attributes()).toMatchObject({ maxlength: '20', placeholder: '输入预计投入时长（小时）' })
    await wrapper.find('.nav-left-text').trigger('click')
    expect(fake.calls.map((c) => [c.operation, c.args[0]])).toEqual([['gobackPrincipalView', {}]])
    expect(fake.listensTo('back')).toBe(false)
  })
})
