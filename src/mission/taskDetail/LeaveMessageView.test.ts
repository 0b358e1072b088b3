/*
 * Drives the mounted comment page through a fake runtime that fires host events, answers requests
 * and records toasts and host calls. Each test opens the page with two events, types and taps
 * through the DOM, then settles the recorded request by hand. No request settles by itself, so a
 * test checks the state before and after the answer in turn.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import LeaveMessageView from './LeaveMessageView.vue'
import { URL_INFO } from './detailHarness'

let fake: FakeRuntime
let wrapper: VueWrapper<any>
beforeEach(() => {
  // The fake goes in before the mount and is new for each test, so the recorded calls, requests
  // and toasts start empty.
  fake = installFakeRuntime()
  wrapper = mount(LeaveMessageView, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

/**
 * Gives the page its root address and sender through `URL_INFO`, then the task id through
 * `detail`; the tick lets the DOM catch up before a test reads it.
 */
async function open(detail: Record<string, unknown> = { id: 't1' }) {
  fake.fire('getRequestUrlInfo', URL_INFO)
  fake.fire('detail', detail)
  await nextTick()
}
const write = (text: string) => wrapper.find('textarea').setValue(text)
const post = () => wrapper.find('.save-button').trigger('click')
const comments = () => fake.requestsTo('/mobile/mission/com')

describe('LeaveMessageView', () => {
  it('draws the bar, the box and the button', async () => {
    await open()
    expect([wrapper.find('.nav-title').text(), wrapper.find('.nav-left-text').text(), wrapper.find('.nav-right').text()]).toEqual(['写留言', '返回', ''])
    const box = wrapper.find('textarea')
    expect([box.attributes('placeholder'), box.attributes('maxlength'), box.attributes('rows')]).toEqual(['请填写留言', '1000', '100'])
    expect(wrapper.find('.save-button').text()).toBe('留 言')
  })

  it('refuses an empty text for 1 s without a request, but posts blanks', async () => {
    await open()
    await post()
    expect([fake.toasts, comments().length]).toEqual([[{ message: '请填写留言', seconds: 1 }], 0])
    // Only the empty text is refused: three blanks go out untrimmed.
    await write('   ')
    await post()
    expect(comments()[0]!.body).toEqual({ missionid: 't1', msg: '   ' })
  })

  it('posts with the envelope and hands the stored comment to the host', async () => {
    await open()
    await write('明天交')
    await post()
    const request = comments()[0]!
    expect(request.request).toMatchObject({
      url: 'http://oa.test/mobile/mission/com?v=1',
      headers: { Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' },
      timeout: 20000,
    })
    fake.reply(request, { retcode: 0, msgid: 'c9', sendtime: 1528000000000 })
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad', 'MissionModule.setLeaveMessageFinish'])
    // The stored comment is put together from three places: `msgid` and `sendtime` from the reply,
    // the sender from `URL_INFO`, the text from the box.
    expect(fake.callsOf('setLeaveMessageFinish')[0]!.args[0]).toEqual({
      id: 'c9', senderid: 's001', sendername: '张伟', sendtime: 1528000000000, msg: '明天交',
    })
    expect(fake.toasts).toEqual([])
  })

  // A refusal shows the reply's `explanation`, not its `message`, for 2 s; a failed request shows
  // a fixed text for 3 s.
  it.each<[string, (request: any) => void, { message: string; seconds: number }]>([
    ['refused', (request) => fake.reply(request, { retcode: 3, message: '无权', explanation: '无权评论该任务' }), { message: '无权评论该任务', seconds: 2 }],
    ['failed', (request) => fake.fail(request), { message: '请求失败', seconds: 3 }],
  ])('a %s comment toasts, keeps the text and hands nothing over', async (_name, settle, toast) => {
    await open()
    await write('明天交')
    await post()
    settle(comments()[0])
    expect([fake.toasts, fake.callsOf('setLeaveMessageFinish').length, fake.callsOf('hideLoad').length]).toEqual([[toast], 0, 1])
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('明天交')
    // A second tap must send again, so a failed attempt may not leave the button blocked.
    await post()
    expect(comments()[1]!.body.msg).toBe('明天交')
  })

  it.each([{ id: '' }, {}, { id: 7 }])('a detail of %j keeps or takes the task id as it says', async (detail) => {
    await open(detail)
    await write('x')
    await post()
    // A number becomes text, 7 giving '7'; a missing id is posted as ''.
    expect(comments()[0]!.body.missionid).toBe(detail.id === 7 ? '7' : '')
  })

  it('leaves without a comment, whatever was written; the back key does nothing', async () => {
    await open()
    await write('草稿')
    fake.fire('back')
    expect(fake.calls).toEqual([])
    await wrapper.find('.nav-left-text').trigger('click')
    expect(fake.callNames()).toEqual(['MissionModule.gobackLeaveMessage'])
    expect(fake.calls[0]!.args[0]).toEqual({})
  })
})
