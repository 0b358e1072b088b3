/*
 * Mounts the real progress report page on a fake runtime and drives it as the app would: runtime
 * events carry data in, DOM input and clicks act on it, and the fake records the requests, toasts
 * and module calls that come out. The slider is replaced by a double that logs its calls and whose
 * answer can be set. A test first opens the page with a map, then types hours, moves the slider or
 * saves. The fake, wrapper and slider are shared variables, rebuilt before each test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import AddProgressView from './AddProgressView.vue'
import { createSeekbarDouble, type SeekbarDouble } from '../../platform/testing/seekbarDouble'

const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo' }
const FROM_LIST = { missionid: 't1', progress: 30, ismodifyhours: true, mytimelength: 20, myrealhours: 6 }
const URGE = {
  id: 'u7', urgeid: 's002', urgename: '李娜', urgedetail: '请尽快更新进度', sendtime: '6月1日 09:30',
  missionid: 't1', progress: 30, mytimelength: 20, myrealhours: 6,
}

let fake: FakeRuntime
let wrapper: VueWrapper<any>
let slider: SeekbarDouble

beforeEach(() => {
  // The fake clock and the fake runtime both go in before the mount, so timers and runtime calls
  // started while mounting are already caught.
  vi.useFakeTimers()
  fake = installFakeRuntime()
  slider = createSeekbarDouble()
  wrapper = mount(AddProgressView, { attachTo: document.body, global: { stubs: { Seekbar: slider.component } } })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const vm = () => wrapper.vm

async function open(detail: Record<string, unknown>) {
  fake.fire('getRequestUrlInfo', URL_INFO)
  fake.fire('detail', detail)
  await nextTick()
}

async function typeHours(text: string) {
  await wrapper.find('.hours-input').setValue(text)
}

const toastTexts = () => fake.toasts.map((t) => [t.message, t.seconds])
/** The slider's calls in order, each as [method, ...arguments]. */
const sliderCalls = () => slider.calls.map((call) => [call.operation, ...call.args])
const forgetSliderCalls = () => slider.calls.splice(0)

describe('opening input', () => {
  it('takes a list map in order and shows the hours row; nothing is requested', async () => {
    await open(FROM_LIST)
    expect(fake.requests).toHaveLength(0)
    expect([vm().missionid, vm().progress, vm().oldProgress, vm().mytimelength, vm().myrealhours]).toEqual(['t1', 30, 30, 20, 6])
    expect(sliderCalls()).toEqual([['setOldProgress', 30]])
    expect(wrapper.find('.hours-row').exists()).toBe(true)
    expect(wrapper.find('.urge').exists()).toBe(false)
    const bar = wrapper.findComponent({ name: 'NavigationBar' })
    expect([bar.props('title'), bar.props('leftText'), bar.props('rightText')]).toEqual(['进度反馈', '返回', '完成'])
    expect(wrapper.find('.seekbar-box .seekbar').exists()).toBe(true)
  })

  // The move to 45 comes after the urge was taken, so the delayed second call tells a value read
  // at 500 ms (45) from one captured at opening (30). The urge map has no ismodifyhours, hence no
  // hours row.
  it('shows an urge on top, no hours row, and repeats the starting point 500 ms later with the value held then', async () => {
    await open(URGE)
    expect(vm().hasten).toEqual({ id: 'u7', urgeid: 's002', urgename: '李娜', urgedetail: '请尽快更新进度', sendtime: '6月1日 09:30' })
    expect(wrapper.find('.urge-name').text()).toBe('李娜')
    expect(wrapper.find('.urge-time').text()).toBe('6月1日 09:30')
    expect(wrapper.find('.urge-detail').text()).toBe('请尽快更新进度')
    expect(wrapper.find('.urge-head').attributes('src')).toBe('staff_s002')
    expect(wrapper.find('.hours-row').exists()).toBe(false)
    slider.change(45)
    vi.advanceTimersByTime(499)
    expect(sliderCalls()).toEqual([['setOldProgress', 30]])
    vi.advanceTimersByTime(1)
    expect(sliderCalls()).toEqual([['setOldProgress', 30], ['setOldProgress', 45]])
  })

  // Numeric ids are dropped rather than converted: the page stays without a task, and even after a
  // second no setOldProgress, immediate or delayed, reaches the slider.
  it.each([
    ['missionid', { missionid: 7 }],
    ['id', { id: 7 }],
    ['urgeid', { urgeid: 7 }],
  ])('a %s that is not a text is not taken', async (_field, map) => {
    await open(map)
    vi.advanceTimersByTime(1000)
    expect([vm().missionid, vm().hasten]).toEqual(['', { id: '' }])
    expect(sliderCalls()).toEqual([])
  })

  // The overrides blank out four fields of a valid map: null leaves progress at 0, undefined
  // leaves ismodifyhours false, and an empty urgename adds no key to hasten.
  it('leaves what an empty text or an absent field does not give', async () => {
    await open({ ...FROM_LIST, missionid: '', urgename: '', ismodifyhours: undefined, progress: null })
    expect([vm().missionid, vm().progress, vm().ismodifyhours, vm().hasten]).toEqual(['', 0, false, { id: '' }])
  })
})

describe('the hours rule', () => {
  beforeEach(() => open(FROM_LIST))

  // Progress is (reported + typed) / planned in percent. With 6 reported of 20 planned, 4 gives
  // 10/20 = 50 and 1 gives 7/20 = 35. Typing 0 gives 30, the progress already held, so the slider
  // is not called; typing 20 gives 130, which is capped at 100.
  it.each([
    ['4', [['setProgress', 50]], 50],
    ['1', [['setProgress', 35]], 35],
    ['0', [], 30],
    ['20', [['setProgress', 100]], 100],
  ])('typing %j of 20 planned, 6 reported, from 30: %j', async (text, calls, progress) => {
    forgetSliderCalls()
    await typeHours(text)
    expect(sliderCalls()).toEqual(calls)
    expect(vm().progress).toBe(progress)
    expect(vm().timelength).toBe(text)
  })

  it('counts in exact tenths', async () => {
    // This second map leaves ismodifyhours out, so the row opened by FROM_LIST is still there to
    // type in. 23 tenths of 100 are exactly 23, where cutting off a floating-point result would
    // give 22.
    fake.fire('detail', { progress: 0, mytimelength: 10, myrealhours: 0 })
    forgetSliderCalls()
    await typeHours('2.3')
    expect(sliderCalls()).toEqual([['setProgress', 23]])
    expect(vm().progress).toBe(23)
  })

  it('keeps the progress when the slider refuses the value', async () => {
    // The double now refuses what it is handed. The page offers 50 but takes it over as its own
    // progress only after the slider agrees, so the two cannot drift apart.
    slider.answer = false
    await typeHours('4')
    expect(sliderCalls().at(-1)).toEqual(['setProgress', 50])
    expect(vm().progress).toBe(30)
  })

  it('warns of an invalid text and changes nothing', async () => {
    forgetSliderCalls()
    await typeHours('8.25')
    expect(toastTexts()).toEqual([['输入格式不正确或者多余一位小数', 0.8]])
    expect(sliderCalls()).toEqual([])
    expect([vm().progress, vm().timelength]).toEqual([30, '8.25'])
  })

  it('sets the opening progress back when the field is emptied', async () => {
    await typeHours('4')
    forgetSliderCalls()
    await typeHours('')
    expect(sliderCalls()).toEqual([['setProgress', 30]])
    expect(vm().progress).toBe(30)
  })

  it('moves nothing without planned hours', async () => {
    fake.fire('detail', { mytimelength: 0 })
    forgetSliderCalls()
    await typeHours('4')
    expect(sliderCalls()).toEqual([])
    expect(fake.toasts).toEqual([])
  })
})

describe('the slider row', () => {
  // The typed hour puts progress at 35, the later user move to 60 wins over it, and the button
  // goes to 100 through setFinish instead of setProgress.
  it('takes a user move, and its "完成" sets 100 whatever the hours say', async () => {
    await open(FROM_LIST)
    await typeHours('1')
    slider.change(60)
    expect(vm().progress).toBe(60)
    await wrapper.find('.finish').trigger('click')
    expect(vm().progress).toBe(100)
    expect(sliderCalls().at(-1)).toEqual(['setFinish'])
    expect(fake.requests).toHaveLength(0)
  })
})

describe('the report', () => {
  async function fill(detail: Record<string, unknown>, hours: string | null, content: string) {
    await open(detail)
    if (hours !== null) await typeHours(hours)
    await wrapper.find('.content-input').setValue(content)
  }
  const save = () => wrapper.findComponent({ name: 'NavigationBar' }).find('.nav-right-first').trigger('click')

  // The first row sets planned hours to 0 because 2 typed hours on top of 6 reported of 20 would
  // lift the progress to 40, and the refusal of 0 would not come up.
  it.each([
    ['progress 0 with the hours row', { ...FROM_LIST, progress: 0, mytimelength: 0 }, '2', '写报告', '请设置进度', 2],
    ['progress 0 without the hours row', { missionid: 't1', progress: 0 }, null, '写报告', '请设置进度', 2],
    ['no hours', FROM_LIST, null, '写报告', '请填写时长', 2],
    ['invalid hours', FROM_LIST, '8.25', '写报告', '时长输入格式不正确或者多余一位小数', 0.8],
    ['no work content', FROM_LIST, '2', '', '请填写工作内容', 2],
    ['no work content without the hours row', { missionid: 't1', progress: 40 }, null, '', '请填写工作内容', 2],
  ])('refuses %s', async (_case, detail, hours, content, text, seconds) => {
    await fill(detail, hours, content)
    // Typing 8.25 has already toasted while filling in; clearing here leaves just the toast of the
    // save itself, which has its own wording.
    fake.toasts.length = 0
    await save()
    expect(toastTexts()).toEqual([[text, seconds]])
    expect(fake.requests).toHaveLength(0)
  })

  it('posts the report with the hours and, on success, broadcasts and finishes', async () => {
    await fill(FROM_LIST, '4', '完成了接口')
    await save()
    const request = fake.last('/mobile/mission/report')
    expect(request.request.url).toBe('http://oa.test/mobile/mission/report?v=1')
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(request.request.timeout).toBe(20000)
    expect(request.body).toEqual({ missionid: 't1', progress: 50, taketime: '4', workdetail: '完成了接口' })
    // The server answers 45 to a report of 50, which separates two fields of the broadcast:
    // progress carries the server's value, myprogress the one sent. The indicator is hidden before
    // the broadcast, and the page finishes last.
    fake.reply(request, { retcode: 0, progress: 45, realhours: 10, realtime: '10小时' })
    expect(fake.callNames()).toEqual([
      'CommonModule.showLoad', 'CommonModule.hideLoad', 'MissionModule.sendBroadUpdateProgress', 'MissionModule.progressFinish',
    ])
    const broadcast = fake.callsOf('sendBroadUpdateProgress')[0]!
    expect(broadcast.args[0]).toEqual({ missionid: 't1', progress: 45, myprogress: 50, realhours: 10, realtime: '10小时' })
    expect(fake.callsOf('progressFinish')[0]!.args[0]).toEqual({})
  })

  // An empty realtime must be left out, not passed on as an empty text, so both replies lead to
  // the same broadcast.
  it.each([
    ['without realtime', {}],
    ['with an empty realtime', { realtime: '' }],
  ])('broadcasts no realtime from a reply %s', async (_case, extra) => {
    await fill(FROM_LIST, '4', '完成了接口')
    await save()
    fake.reply(fake.last(), { retcode: 0, progress: 45, realhours: 10, ...extra })
    expect(fake.callsOf('sendBroadUpdateProgress')[0]!.args[0]).toEqual({ missionid: 't1', progress: 45, myprogress: 50, realhours: 10 })
  })

  // Without the hours row, taketime goes out as an empty text and is not demanded. The id sent is
  // the urge's id u7, not its urgeid s002.
  it('answers an urge: no hours are sent and the report carries its id', async () => {
    await fill(URGE, null, '已处理')
    slider.change(70)
    await save()
    expect(fake.last().body).toEqual({ missionid: 't1', progress: 70, taketime: '', workdetail: '已处理', id: 'u7' })
  })

  // A refusal shows the server's message for 2 seconds, a failed transport a fixed text for 3. The
  // user's input survives both, and neither the broadcast nor progressFinish is called.
  it.each([
    ['a refusal', (r: any) => fake.reply(r, { retcode: 5, message: '不是任务成员' }), ['不是任务成员', 2]],
    ['a refusal without a message', (r: any) => fake.reply(r, { retcode: 5 }), ['', 2]],
    ['a transport failure', (r: any) => fake.fail(r), ['请求失败', 3]],
  ])('after %s it toasts, hides the indicator and stays as it was', async (_case, answer, toast) => {
    await fill(FROM_LIST, '4', '完成了接口')
    await save()
    fake.toasts.length = 0
    answer(fake.last())
    expect(toastTexts()).toEqual([toast])
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
    expect([vm().progress, vm().timelength, vm().content]).toEqual([50, '4', '完成了接口'])
  })
})

describe('leaving', () => {
  it('goes back without reporting', async () => {
    await open(FROM_LIST)
    await wrapper.findComponent({ name: 'NavigationBar' }).find('.nav-left-text').trigger('click')
    expect(fake.callNames()).toEqual(['MissionModule.gobackFromAddProgress'])
    expect(fake.calls[0]!.args[0]).toEqual({})
    expect(fake.listensTo('back')).toBe(false)
  })
})
