/*
 * Fills in and saves the form for a task with hours already spent, on a fake runtime and with a
 * double in place of the slider. Choosers are answered through their callbacks, fields are typed
 * into, and the page's hours turn into calls on the slider double. Saving is followed from the
 * checks that refuse it, through the request body, to the host call that ends the page or
 * announces the task. The clock stands still, so the times in a body can be compared exactly.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import { createSeekbarDouble, type SeekbarDouble } from '../../platform/testing/seekbarDouble'
import AddCheckMissionView from './AddCheckMissionView.vue'

const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo', userid: 's001', usernme: '张伟' }
/**
 * Months count from 0, so this is 14 May 2031, 15:30 local time.
 */
const NOW = new Date(2031, 4, 14, 15, 30).getTime()

let fake: FakeRuntime
let slider: SeekbarDouble
let wrapper: VueWrapper<any>
beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so waiting for a tick works as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  fake = installFakeRuntime()
  slider = createSeekbarDouble()
  // The stub takes the slider's place in the page, which makes the calls it receives readable and
  // lets a test decide its answer.
  wrapper = mount(AddCheckMissionView, { attachTo: document.body, global: { stubs: { Seekbar: slider.component } } })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

async function open(info: Record<string, unknown> = {}) {
  fake.fire('getRequestUrlInfo', { ...URL_INFO, ...info })
  await nextTick()
}
async function chooseProject(projectid = 'P01', projectname = '华东区门店升级') {
  await wrapper.find('.project-row').trigger('click')
  fake.callback(fake.callsOf('selectProject').at(-1), { projectid, projectname })
  await nextTick()
}
async function chooseActivity(id = 'AT02', name = '方案设计') {
  await wrapper.find('.activity-row').trigger('click')
  fake.callback(fake.callsOf('gotoSingleTextList').at(-1), { id, name })
  await nextTick()
}
const typeIn = (selector: string, text: string) => wrapper.find(selector).setValue(text)
const typePlan = (text: string) => typeIn('.plan-row input', text)
const typeHour = (text: string) => typeIn('.hour-row input', text)
/**
 * Enters the least a save accepts. The planned hours are typed only when the handshake asked for
 * them; 2.3 spent of 10 planned then puts the progress at 23, and without a plan it stays at 0.
 */
async function fill() {
  await chooseProject()
  await typeIn('.name-input', '门店巡检')
  if (wrapper.vm.iswritehour) await typePlan('10')
  await typeHour('2.3')
}
/**
 * '保存' carries the class nav-right-first although it comes after '保存并新建' in the bar.
 */
const tapSave = () => wrapper.find('.nav-right-first').trigger('click')
const tapSaveAndCreate = () => wrapper.find('.nav-right-second').trigger('click')
const toastTexts = () => fake.toasts.map((t) => t.message)
const saves = () => fake.requestsTo('/mobile/mission/addmission')

describe('the bar', () => {
  it('is the task forms\' look of the shared bar, with its texts', async () => {
    await open()
    const bar = wrapper.findComponent({ ref: 'titleref' })
    expect(bar.vm.$options.name).toBe('MissionNavigationBar')
    expect(bar.classes()).toContain('nav-bar--mission')
    expect(bar.find('.nav-title').text()).toBe('新建任务')
    expect(bar.find('.nav-left-text').text()).toBe('返回')
    expect(bar.findAll('.nav-right-text').map((t) => t.text())).toEqual(['保存并新建', '保存'])
    await bar.find('.nav-left-icon').trigger('click')
    expect(fake.callsOf('gobackFromAddCompleteMission').map((c) => c.args[0])).toEqual([{}])
  })
})

describe('hours and progress', () => {
  // The percentage is spent over planned hours as a whole number: 0.5 of 8 is 6.25 and gives 6.
  // More spent than planned stops at 100, and '8.' counts as 8, so 2 hours give 25.
  it.each([
    ['8', '4', 50],
    ['10', '10', 100],
    ['8', '16', 100],
    ['8', '0.5', 6],
    ['10', '2.3', 23],
    ['8.', '2', 25],
  ])('planned %s and spent %s move the slider to %d', async (plan, hour, percent) => {
    await open({ iswritehour: true })
    await typePlan(plan)
    await typeHour(hour)
    // Exactly one call: typing the plan while the spent hours are still empty does not move the
    // slider.
    expect(slider.callsOf('setProgress')).toEqual([[percent]])
    expect(wrapper.vm.progress).toBe(percent)
  })

  // No percentage can be formed from a plan that is empty, 0 or not asked for, so the slider is
  // left where it is rather than set to 0.
  it.each([
    ['planned empty', true, ''],
    ['planned 0', true, '0'],
    ['planned not asked for', false, '10'],
  ])('%s: spent hours leave the slider', async (_case, iswritehour, plan) => {
    await open({ iswritehour })
    if (iswritehour) await typePlan(plan)
    await typeHour('4')
    expect(slider.callsOf('setProgress')).toEqual([])
  })

  it('moves down as well, back to 0 when the spent hours are cleared, and keeps the progress when the slider refuses', async () => {
    await open({ iswritehour: true })
    await typePlan('8')
    await typeHour('6')
    await typeHour('2')
    expect(wrapper.vm.progress).toBe(25)
    // A false answer means the slider did not take the value. It is still asked for 50, but the
    // page's progress stays at 25, so the two do not drift apart.
    slider.answer = false
    await typeHour('4')
    expect(wrapper.vm.progress).toBe(25)
    slider.answer = true
    await typeHour('')
    // With 8 planned, 6, 2 and 4 hours ask for 75, 25 and 50; clearing the field asks for 0.
    expect(slider.callsOf('setProgress')).toEqual([[75], [25], [50], [0]])
    expect(wrapper.vm.progress).toBe(0)
  })

  it('refuses a wrong format while typing with a short toast, and the slider and "完成" set the progress', async () => {
    await open({ iswritehour: true })
    // Two decimals and a minus sign each bring the short toast. The text is not taken back out of
    // the field, so saving has to check it again.
    await typePlan('8.25')
    await typeHour('-1')
    expect(fake.toasts).toEqual([
      { message: '输入格式不正确或者多余一位小数', seconds: 0.8 },
      { message: '输入格式不正确或者多余一位小数', seconds: 0.8 },
    ])
    expect(wrapper.vm.planHour).toBe('8.25')
    expect(slider.callsOf('setProgress')).toEqual([])
    // Plays the user dragging the slider: the page takes the value over without a call back to the
    // slider.
    slider.change(40)
    expect(wrapper.vm.progress).toBe(40)
    await wrapper.find('.finish').trigger('click')
    expect(wrapper.vm.progress).toBe(100)
    // The finish button reaches the slider through setFinish without a value, and the page sets
    // 100 itself.
    expect(slider.callsOf('setFinish')).toEqual([[]])
  })
})

describe('the activity type', () => {
  it('optional: a chosen type shows the delete picture, whose tap clears it without opening the chooser', async () => {
    await open()
    expect(wrapper.find('.activity-row .value').text()).toBe('选择活动类型')
    await chooseActivity()
    expect(fake.callsOf('gotoSingleTextList').map((c) => c.args[0])).toEqual([{ type: 0 }])
    expect(wrapper.find('.activity-row .value').text()).toBe('方案设计')
    await wrapper.find('.del').trigger('click')
    expect([wrapper.vm.activityId, wrapper.vm.activityType]).toEqual(['', ''])
    // Still the one call from choosing: the delete picture sits in the row, and its tap does not
    // go through to the row's own.
    expect(fake.callsOf('gotoSingleTextList')).toHaveLength(1)
    expect(wrapper.find('.del').exists()).toBe(false)
  })

  it('required: no delete picture, and an empty type is refused', async () => {
    await open({ isactivitytyperequired: true })
    await fill()
    // The rest of the form is filled in, so the activity type is the one thing left to refuse.
    await tapSave()
    expect(toastTexts()).toEqual(['请选择活动类型'])
    await chooseActivity()
    expect(wrapper.find('.del').exists()).toBe(false)
    expect(wrapper.find('.del-space').exists()).toBe(true)
  })
})

describe('saving', () => {
  // The checks run in the order project, name, planned hours, spent hours, and each case fills in
  // what comes before its own. A trailing point passes, as '8.' shows by getting as far as the
  // spent hours, while a leading one as in '.5' is refused. Spent hours are checked even when no
  // plan is asked for.
  it.each([
    ['no project', {}, async () => {}, '请选择所属项目'],
    ['no name', {}, () => chooseProject(), '请填写任务名称'],
    ['no planned hours', { iswritehour: true }, async () => { await chooseProject(); await typeIn('.name-input', 'a') }, '请填写预计投入时长'],
    ['planned 8.25', { iswritehour: true }, async () => { await chooseProject(); await typeIn('.name-input', 'a'); await typePlan('8.25') }, '预计投入时长输入格式不正确或者多余一位小数'],
    ['no hours spent', { iswritehour: true }, async () => { await chooseProject(); await typeIn('.name-input', 'a'); await typePlan('8.') }, '请填写投入时长'],
    ['hours spent .5', {}, async () => { await chooseProject(); await typeIn('.name-input', 'a'); await typeHour('.5') }, '投入时长输入格式不正确或者多余一位小数'],
  ])('%s: refused with its toast for 2 s', async (_case, info, steps, toast) => {
    await open(info)
    await steps()
    // Typing a wrong format has already toasted by now; clearing leaves just the toast of the
    // save.
    fake.toasts.length = 0
    await tapSave()
    expect(fake.toasts).toEqual([{ message: toast, seconds: 2 }])
    expect(saves()).toEqual([])
  })

  it('sends the body: the user as leader without a name, start equal to end, the activity only when chosen', async () => {
    await open({ iswritehour: true })
    await fill()
    await tapSave()
    const first = saves()[0]!
    // Both times are the frozen now. The planned hours travel as text inside leader, while spent
    // hours and progress are not part of this request.
    expect(first.body).toEqual({
      projectid: 'P01', title: '门店巡检', starttime: NOW, endtime: NOW, leader: { staffid: 's001', timelength: '10' },
    })
    // The key list catches an activityid that is present but undefined, which toEqual would let
    // pass.
    expect(Object.keys(first.body)).toEqual(['projectid', 'title', 'starttime', 'endtime', 'leader'])
    expect(first.request.headers['Zel-Charset']).toBe('utf-8')
    // The refusal opens the form for another save, so the same page can be sent again with an
    // activity.
    fake.reply(first, { retcode: 3, message: '项目已关闭' })
    await chooseActivity()
    await tapSave()
    expect(saves()[1]!.body).toMatchObject({ activityid: 'AT02' })
  })

  it('without planned hours asked for sends and hands on an empty planned hours text', async () => {
    await open()
    await fill()
    await typeIn('.content-input', '巡检了三家门店')
    await tapSave()
    expect(saves()[0]!.body.leader).toEqual({ staffid: 's001', timelength: '' })
    fake.reply(saves()[0]!, { retcode: 0, id: 'T0100', state: 1 })
    // The id and state come from the reply, the rest from the form. The progress is 0 despite 2.3
    // hours spent, because there was no plan to measure them against.
    expect(fake.callsOf('addMisionFinish').map((c) => c.args[0])).toEqual([
      { id: 'T0100', name: '门店巡检', projectid: 'P01', project: '华东区门店升级', hour: '2.3', progress: 0, detail: '巡检了三家门店', state: 1, mytimelength: '' },
    ])
  })

  it('two taps send one request; after a plain save none more', async () => {
    await open()
    await fill()
    await tapSave()
    await tapSave()
    // Both save buttons share one lock: the other button adds no request while the first save is
    // out.
    await tapSaveAndCreate()
    expect(saves()).toHaveLength(1)
    fake.reply(saves()[0]!, { retcode: 0, id: 'T0100', state: 1 })
    await tapSave()
    expect(saves()).toHaveLength(1)
    expect(fake.callNames().filter((n) => n.startsWith('CommonModule'))).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
  })

  it.each([
    ['a refusal', (r: Parameters<FakeRuntime['reply']>[0]) => fake.reply(r, { retcode: 3, message: '项目已关闭' }), { message: '项目已关闭', seconds: 2 }],
    ['a refusal without a message', (r: Parameters<FakeRuntime['reply']>[0]) => fake.reply(r, { retcode: 3 }), { message: '', seconds: 2 }],
    ['a failed transport', (r: Parameters<FakeRuntime['reply']>[0]) => fake.fail(r), { message: '请求失败', seconds: 3 }],
  ])('%s keeps every entry and lets the user save again', async (_case, fail, toast) => {
    await open({ iswritehour: true })
    await fill()
    await chooseActivity()
    await tapSave()
    fail(saves()[0]!)
    await nextTick()
    expect(fake.toasts).toEqual([toast])
    // Here isclick is the lock, open again after the failure. The progress of 23 is what 2.3 of 10
    // hours gave before the save.
    expect(wrapper.vm.$data).toMatchObject({ projectid: 'P01', activityId: 'AT02', misionName: '门店巡检', planHour: '10', hour: '2.3', progress: 23, isclick: false })
    await tapSave()
    expect(saves()).toHaveLength(2)
  })

  it('save and create another announces the task and empties the form, project too, with the slider zeroed', async () => {
    await open({ iswritehour: true })
    await fill()
    await chooseActivity()
    await tapSaveAndCreate()
    // The state is a text here and a number in other cases; it is handed on as it came.
    fake.reply(saves()[0]!, { retcode: 0, id: 'T0100', state: '进行中' })
    await nextTick()
    // This button announces the task through sendAddWorkBroad, with the values from before the
    // form was emptied, and leaves out addMisionFinish, so the page stays open.
    expect(fake.callsOf('sendAddWorkBroad').map((c) => c.args[0])).toEqual([
      { id: 'T0100', name: '门店巡检', projectid: 'P01', project: '华东区门店升级', hour: '2.3', progress: 23, detail: '', state: '进行中', mytimelength: '10' },
    ])
    expect(fake.callsOf('addMisionFinish')).toEqual([])
    expect(slider.callsOf('setZeroing')).toEqual([[]])
    // What the user entered is emptied, but iswritehour stays, since it came with the handshake
    // and holds for the next task too. The lock is open again, unlike after a plain save.
    expect(wrapper.vm.$data).toMatchObject({
      projectid: '', projectname: '', activityId: '', activityType: '', misionName: '', planHour: '', hour: '', detail: '', progress: 0, isclick: false, iswritehour: true,
    })
    expect(wrapper.find('.project-row .value').text()).toBe('选择所属项目')
    await tapSave()
    // The refusal shows that the project is really gone and has to be chosen anew; once the form
    // is filled again, the second request goes out.
    expect(toastTexts().at(-1)).toBe('请选择所属项目')
    await fill()
    await tapSave()
    expect(saves()).toHaveLength(2)
  })
})
