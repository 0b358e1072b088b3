/*
 * Mounts the page for adding a project task on a fake host runtime and drives it as a user and the
 * host would, then reads back toasts, host calls, request bodies and the page's own fields. `fake`
 * and `wrapper` are replaced before each test, so a test builds its form from nothing, often
 * through `open`, `fillRequired` and then `save` or `saveAndNew`. A tapped row makes the page call
 * the host, and `answerLast` plays the answer to the latest such call. A save leaves its request
 * open until the test replies to it or fails it. Where taps would add nothing, tests call
 * `InitDetail` or set fields through `vm()`.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { lazyPartsDrawn } from '../../components/lazyPart'
import type { AnyOperationName } from '../../platform/bridgeTable'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import { setFileOperate } from '../taskDetail/missionFiles'
import AddProjectMissionView from './AddProjectMissionView.vue'

/**
 * The request address is `rooturl`, the path and `constructurl` joined, and `inst` ends up in the
 * Cookie header; the create-body test checks both.
 */
const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo', userid: 's001', usernme: '张伟' }
const PATH = '/mobile/mission/addmission'
/**
 * Local midnight of 5 June 2018, as `Date` counts months from 0. A picker answer of 09:30 on that
 * day must give this same value, because the page keeps the day and drops the time.
 */
const JUNE_5 = new Date(2018, 5, 5).getTime()
const LEADER = { staffid: 's001', staffname: '张伟' }
/**
 * The order counts: the first name is the one shown in the reminder text, before the number of
 * people.
 */
const MEMBERS = [{ staffid: 's003', staffname: '王芳' }, { staffid: 's004', staffname: '刘洋' }, { staffid: 's005', staffname: '陈静' }]

let fake: FakeRuntime
let wrapper: VueWrapper<any>
/**
 * A function and not a constant, since `wrapper` is mounted anew for each test.
 */
const vm = () => wrapper.vm
/**
 * The row must have been tapped first: the answer goes to the latest recorded call of that
 * operation, and without one there is nothing to answer. The two waits let the page redraw and its
 * lazy parts appear before the test goes on.
 */
const answerLast = async (operation: AnyOperationName, result: Record<string, unknown>) => {
  fake.callback(fake.callsOf(operation, 'MissionModule').at(-1), result)
  await nextTick()
  await lazyPartsDrawn()
}
const toasts = () => fake.toasts.map((t) => [t.message, t.seconds])
/**
 * Only calls to MissionModule, each with its first argument; `hideLoad` belongs to CommonModule
 * and so does not show up here.
 */
const missionCalls = () => fake.calls.filter((c) => c.module === 'MissionModule').map((c) => [c.operation, c.args[0]])

/**
 * `detail` is fired after the address info, so a switch carried by both ends with the value from
 * `detail`. Keys in `info` override those of `URL_INFO`.
 */
async function open(info: Record<string, unknown> = {}, detail?: Record<string, unknown>) {
  fake.fire('getRequestUrlInfo', { ...URL_INFO, ...info })
  if (detail) fake.fire('detail', detail)
  await nextTick()
}
/** Project, name, leader and start: what a save needs. */
async function fillRequired() {
  // The project comes first because the leader row refuses to open without one.
  await wrapper.find('.project-row').trigger('click')
  await answerLast('selectProject', { projectid: 'P01', projectname: '华东区门店升级', ispublic: false })
  await wrapper.find('.name-input').setValue('门店巡检')
  await wrapper.find('.leader-row').trigger('click')
  await answerLast('selectLeader', LEADER)
  await pick(0, '2018-06-05 周二 09:30')
}
async function pick(row: 0 | 1, answer: string) {
  // The tap tells the page which date the next picker answer belongs to (`selectType` is 0 for the
  // start), so it must come before the emitted event.
  await wrapper.find(row === 0 ? '.start-row' : '.end-row').trigger('click')
  wrapper.findComponent({ ref: 'datepicker' }).vm.$emit('wxConfirm', answer)
  await nextTick()
}
const save = () => wrapper.find('.nav-right-first').trigger('click')
const saveAndNew = () => wrapper.find('.nav-right-second').trigger('click')

beforeEach(async () => {
  fake = installFakeRuntime()
  wrapper = mount(AddProjectMissionView, { attachTo: document.body })
  await lazyPartsDrawn()
})
// The page is attached to the document body, so without this it would still be there during the
// next test.
afterEach(() => wrapper.unmount())

describe('checks before a save', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no project', { projectid: '' }, '请选择所属项目'],
    ['a required activity type missing', { isactivitytyperequired: true }, '请选择活动类型'],
    ['no name', { misionName: '' }, '请填写任务名称'],
    ['no leader', { auditor: { id: '', staffid: '', staffname: '', timelength: '' } }, '请选择负责人'],
    ['no start', { starttime: 0, startTimeStr: '' }, '请选择开始时间'],
    ['no project, no name, no start: the project first', { projectid: '', misionName: '', starttime: 0 }, '请选择所属项目'],
  ])('%s: "%s" for 2 s, nothing sent', async (_what, state, toast) => {
    await open()
    await fillRequired()
    // The form is complete at this point, so only the fields overwritten here can stop the save.
    // The last row of the table empties three of them and shows that the project is checked first.
    Object.assign(vm(), state)
    // Forgets the calls made while filling the form, so the toasts and requests below come from
    // the save alone.
    fake.clear()
    await save()
    expect(toasts()).toEqual([[toast, 2]])
    expect(fake.requests).toEqual([])
  })

  it('posts one request at a time: a second save before the reply sends nothing', async () => {
    await open()
    await fillRequired()
    await save()
    // The first request is still unanswered here. The other save button is held back as well, and
    // silently: no toast appears.
    await saveAndNew()
    expect(fake.requestsTo(PATH)).toHaveLength(1)
    expect(toasts()).toEqual([])
  })
})

describe('the create body', () => {
  it('minimal: exactly these keys in this order, with the headers and time-out of the task pages', async () => {
    await open()
    await fillRequired()
    await save()
    const request = fake.last(PATH)
    expect(request.request.url).toBe('http://oa.test/mobile/mission/addmission?v=1')
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(request.request.timeout).toBe(20000)
    // The key order needs its own check, because `toEqual` ignores the order of keys.
    expect(Object.keys(request.body)).toEqual(['projectid', 'activityid', 'title', 'starttime', 'endtime', 'leader', 'cycle', 'remind', 'isimportment'])
    // No deadline is sent as 0, and a leader chosen without planned hours gets a `timelength` of
    // 0. The start is midnight although the picker answered 09:30.
    expect(request.body).toEqual({
      projectid: 'P01', activityid: '', title: '门店巡检', starttime: JUNE_5, endtime: 0, leader: { staffid: 's001', timelength: 0 },
      cycle: {}, remind: { id: '', mode: 1, remindtime: 0, remindwho: [], method: [] }, isimportment: false,
    })
  })

  it('full: every optional field in its place; a new file leaves out an absent length and an empty ossid or md5', async () => {
    await open({}, { fatherid: 'T501' })
    await fillRequired()
    // Three files are marked `isadd`; the fourth has a `fileid` instead and counts as already
    // stored.
    vm().InitDetail({
      detail: '逐店检查',
      cycle: { id: '', mode: 1, space: 3 },
      remind: { id: '', mode: 2, remindwho: [2], method: [1] },
      isimportment: true,
      files: [
        { name: 'a.jpg', size: 10, length: 10, ossid: 'o/a.jpg', md5: 'm1', isadd: true },
        { name: 'b.pdf', size: 20, ossid: '', md5: 'm2', isadd: true },
        { name: 'c.txt', size: 30, length: 30, ossid: 'o/c.txt', md5: '', isadd: true },
        { fileid: 'F1', name: 'stored.doc', size: 40 },
      ],
      customercount: 1,
      customers: [{ recid: 'C01', name: '上海申华' }],
    })
    await wrapper.find('.deliverable-input').setValue('巡检报告')
    await wrapper.find('.member-row').trigger('click')
    await answerLast('setMember', { member: MEMBERS })
    await wrapper.find('.add-submission').trigger('click')
    // Without `isselectsub` the add row calls `addCkick`, which answers with a single task; with
    // the switch on it calls `addSubMission`, which answers with a list.
    await answerLast('addCkick', { id: 'T900', title: '子任务一' })
    vm().activityId = 'A1'
    await save()
    const body = fake.last(PATH).body
    expect(Object.keys(body)).toEqual([
      'projectid', 'activityid', 'title', 'starttime', 'endtime', 'leader', 'fatherid', 'detail', 'deliverable', 'members',
      'cycle', 'remind', 'isimportment', 'addfiles', 'submissions', 'reccustomer',
    ])
    // `toMatchObject` compares just the keys named here, but arrays must agree in length. So
    // `addfiles` has three entries for the new files and none for stored.doc, and the sub-task and
    // the customer are sent as bare ids.
    expect(body).toMatchObject({
      activityid: 'A1', fatherid: 'T501', detail: '逐店检查', deliverable: '巡检报告', members: MEMBERS,
      cycle: { id: '', mode: 1, space: 3 }, remind: { mode: 2, remindwho: [2] }, isimportment: true,
      addfiles: [{ size: 10, ossid: 'o/a.jpg', md5: 'm1' }, { md5: 'm2' }, { size: 30, ossid: 'o/c.txt' }],
      submissions: ['T900'],
      reccustomer: ['C01'],
    })
  })
})

describe('after the reply', () => {
  it('save: the files carry the new id, the host is told in order, and the page waits to be closed', async () => {
    await open()
    await fillRequired()
    vm().InitDetail({ files: [{ name: 'a.jpg', size: 1, ossid: 'o', isadd: true }, { fileid: 'F1', name: 'b.doc', size: 2 }] })
    await save()
    // Kept in a variable because `clear` empties the record of requests before the reply is
    // played.
    const request = fake.last(PATH)
    fake.clear()
    fake.reply(request, { retcode: 0, id: 'T900' })
    await nextTick()
    expect(fake.callNames()).toEqual([
      'CommonModule.hideLoad', 'MissionModule.transferFile', 'MissionModule.refreshList', 'MissionModule.sendFinishBroad', 'MissionModule.addMisionFinish',
    ])
    // The mission calls are `transferFile`, `refreshList`, `sendFinishBroad` and
    // `addMisionFinish`, so the third is the announcement. The stored file gets the new task's id
    // just as the new one does.
    const [transfer, , notice] = missionCalls()
    expect(transfer![1].files.map((f: { missionid: string }) => f.missionid)).toEqual(['T900', 'T900'])
    expect(notice![1]).toEqual({ id: 'T900', title: '门店巡检', needPop: true })
    expect(vm().recid).toBe('T900')
    await save()
    // Counted since the `clear` above: once the task has its id, another save posts nothing.
    expect(fake.requestsTo(PATH)).toHaveLength(0)
  })

  it('save and new: announces each task with needPop false and clears the form for the next, which saves too', async () => {
    await open({ openCustomer: true }, { fatherid: 'T501', ispublic: false })
    await fillRequired()
    vm().InitDetail({ isimportment: true, customercount: 2, customers: [{ recid: 'C01' }, { recid: 'C02' }] })
    await saveAndNew()
    fake.reply(fake.last(PATH), { retcode: 0, id: 'T900' })
    await nextTick()
    expect(fake.callsOf('sendFinishBroad')[0]!.args[0]).toEqual({ id: 'T900', title: '门店巡检', needPop: false })
    expect(fake.callsOf('addMisionFinish')).toEqual([])
    // What the user entered is cleared, including the chosen project, while `fatherid` and
    // `ispublic` from the opener stay for the next task.
    expect(vm()).toMatchObject({ recid: '', misionName: '', projectid: '', startTimeStr: '', isimportment: false, switchWidth: 0, switchYunleft: 0, customerCount: 0, fatherid: 'T501', ispublic: false, isclick: false })
    expect(wrapper.find('.customer-row .value').text()).toBe('添加关联客户')
    await fillRequired()
    await saveAndNew()
    fake.reply(fake.last(PATH), { retcode: 0, id: 'T901' })
    await nextTick()
    expect(fake.callsOf('sendFinishBroad').map((c) => c.args[0].id)).toEqual(['T900', 'T901'])
  })

  it('save and new on a project the opener fixed keeps that project, so the next task can be saved', async () => {
    await open({}, { projectid: 'P03', projectname: '仓储物流改造' })
    expect(wrapper.find('.project-row .arrow').exists()).toBe(false)
    await wrapper.find('.project-row').trigger('click')
    expect(fake.callsOf('selectProject')).toEqual([])
    // `fillRequired` cannot be used here: it answers a `selectProject` call, and with a fixed
    // project the tap makes none.
    await wrapper.find('.name-input').setValue('盘点')
    await wrapper.find('.leader-row').trigger('click')
    await answerLast('selectLeader', LEADER)
    await pick(0, '2018-06-05 周二 00:00')
    await saveAndNew()
    fake.reply(fake.last(PATH), { retcode: 0, id: 'T900' })
    await nextTick()
    expect(vm()).toMatchObject({ projectid: 'P03', projectname: '仓储物流改造', misionName: '', canSelectProject: false })
  })

  // A refusal shows the server's own explanation, a lost request a general text; both stay for 3
  // s.
  it.each([
    ['refused', (r: Parameters<FakeRuntime['reply']>[0]) => fake.reply(r, { retcode: 5, explanation: '项目已关闭' }), ['项目已关闭', 3]],
    ['lost', (r: Parameters<FakeRuntime['reply']>[0]) => fake.fail(r), ['请求失败', 3]],
  ] as const)('a %s save keeps every field and may be sent again', async (_what, answer, toast) => {
    await open()
    await fillRequired()
    // All of the page's data is compared as text, so whatever the save changes on its way must be
    // put back after a failure, not just the visible fields.
    const before = JSON.stringify(vm().$data)
    await save()
    answer(fake.last(PATH))
    await nextTick()
    expect(toasts().at(-1)).toEqual(toast)
    expect(fake.callsOf('sendFinishBroad')).toEqual([])
    expect(JSON.stringify(vm().$data)).toBe(before)
    await save()
    expect(fake.requestsTo(PATH)).toHaveLength(2)
  })
})

describe('texts', () => {
  it('gives the date with its weekday, and month and day alone without the year', () => {
    // 3 June 2018 is a Sunday, the day `getDay` counts as 0. Month and day are written without
    // leading zeros.
    const sunday = new Date(2018, 5, 3).getTime()
    expect(vm().getdateStr(sunday, true)).toBe('2018-6-3 周日')
    expect(vm().getdateStr(sunday, false)).toBe('6-3')
  })

  it.each([
    [{ mode: 0 }, '不重复'],
    [{ mode: 1, space: 3 }, '每隔3天重复'],
    [{ mode: 2, space: 2, everyweek: [1, 3] }, '每2周 周一、周三重复'],
    [{ mode: 2, space: 2, everyweek: [] }, '每2周 '],
    [{ mode: 3, space: 1, everymonth: [1, 15] }, '每1月 1、15号重复'],
    [{ mode: 3, space: 1, everymonth: [] }, '每隔3天重复'],
    [{ mode: 9 }, '每隔3天重复'],
  ])('repetition %j reads %j', (cycle, text) => {
    // The first map leaves a known text behind, so a cycle that sets no text can be seen: mode 9
    // and mode 3 without days still read "每隔3天重复". Mode 2 without weekdays does replace it, with
    // "每2周 ".
    vm().InitDetail({ cycle: { mode: 1, space: 3 } })
    vm().InitDetail({ cycle })
    expect(vm().cycleStr).toBe(text)
  })

  // In `remindwho`, 1 stands for the leader and 2 for the participants. With both, one leader and
  // three members make "张伟等4人"; a single person is named without a count.
  it.each([
    [{ mode: 1 }, '不提醒'],
    [{ mode: 2, remindwho: [1] }, '任务截止时间提醒 张伟'],
    [{ mode: 2, remindwho: [2] }, '任务截止时间提醒 王芳等3人'],
    [{ mode: 2, remindwho: [1, 2] }, '任务截止时间提醒 张伟等4人'],
    [{ mode: 3, remindtime: JUNE_5, remindwho: [1] }, '6-5 提醒张伟'],
  ])('reminder %j reads %j', async (remind, text) => {
    await open()
    await fillRequired()
    await wrapper.find('.member-row').trigger('click')
    await answerLast('setMember', { member: MEMBERS })
    vm().InitDetail({ remind })
    expect(vm().remindStr).toBe(text)
  })

  it('rebuilds the reminder from the people: a leader-only reminder without a leader names no one; new participants rename it', async () => {
    await open({}, { projectid: 'P01' })
    vm().InitDetail({ remind: { mode: 2, remindwho: [2] } })
    // No participant is chosen yet, so the text ends after its blank. The later answers rebuild it
    // without another `InitDetail`: two members give "刘洋等2人", an empty list takes the names away
    // again.
    expect(vm().remindStr).toBe('任务截止时间提醒 ')
    await wrapper.find('.member-row').trigger('click')
    await answerLast('setMember', { member: MEMBERS.slice(1) })
    expect(vm().remindStr).toBe('任务截止时间提醒 刘洋等2人')
    expect(vm().memberStr).toBe('刘洋、陈静')
    await wrapper.find('.member-row').trigger('click')
    await answerLast('setMember', { member: [] })
    expect(vm()).toMatchObject({ member: [], memberStr: '', remindStr: '任务截止时间提醒 ' })
  })

  it('turns the reminder placeholder into "不提醒" once a leader is chosen', async () => {
    await open({}, { projectid: 'P01' })
    expect(wrapper.find('.remind-row .value').text()).toBe('添加提醒')
    await wrapper.find('.leader-row').trigger('click')
    await answerLast('selectLeader', LEADER)
    expect(wrapper.find('.remind-row .value').text()).toBe('不提醒')
  })
})

describe('host answers', () => {
  it('InitDetail applies partial maps field by field and leaves the rest', () => {
    vm().InitDetail({ title: '甲', detail: '说明', starttime: JUNE_5, parenttaskid: 'T1' })
    expect(vm()).toMatchObject({ misionName: '甲', missionDetail: '说明', startTimeStr: '2018-6-5 周二', isSubMissionDetail: true })
    // Empty texts and a zero start leave the earlier values alone. `isSubMissionDetail` is
    // different: it follows each map, and this one has no `parenttaskid`.
    vm().InitDetail({ detail: '', title: '', member: [], starttime: 0, submissions: [] })
    expect(vm()).toMatchObject({ misionName: '甲', missionDetail: '说明', starttime: JUNE_5, isSubMissionDetail: false })
    vm().InitDetail({ iswritehour: true })
    // A later false does not switch `iswritehour` off again here, whereas the opener's `detail`
    // can. Sub-tasks from the map get `isadd` false; those the user picks get true.
    vm().InitDetail({ iswritehour: false, submissions: [{ id: 'T7', title: '七' }] })
    expect(vm().iswritehour).toBe(true)
    expect(vm().subMisions).toEqual([{ id: 'T7', title: '七', isadd: false }])
    vm().InitDetail({ files: [null, { name: 'a', size: 1, isadd: true }], projectid: 'P02', projectname: '二期', filterprojectid: 'P02' })
    // Files of a second map are added behind the first ones, and the null entry is skipped. A new
    // file starts at status 0 with "删除", a stored one at status 1 with "下载".
    vm().InitDetail({ files: [{ fileid: 'F1', name: 'b', size: 2 }] })
    expect(vm().files.map((f: any) => [f.name, f.status, f.operateStr, f.progress])).toEqual([['a', 0, '删除', 0], ['b', 1, '下载', 0]])
    expect(vm()).toMatchObject({ projectid: 'P02', projectname: '二期', filterprojectid: 'P02' })
  })

  it('takes the switches of getRequestUrlInfo and the opener\'s detail; the later iswritehour wins', async () => {
    await open({ openCustomer: true, isselectsub: true, iswritehour: true, isactivitytyperequired: true }, {
      leader: { staffid: 's002', staffname: '李娜', timelength: 4 }, misionname: '预置', iswritehour: false, projectid: 'P01', fatherid: 'T501', ispublic: false,
    })
    expect(vm()).toMatchObject({
      openCustomer: true, isselectsub: true, iswritehour: false, isactivitytyperequired: true, misionName: '预置',
      auditor: { staffid: 's002', staffname: '李娜', timelength: 4 }, projectid: 'P01', canSelectProject: true, fatherid: 'T501', ispublic: false,
    })
    expect(wrapper.find('.activity-del').exists()).toBe(false)
  })

  it('refuses a project outside the task chain and keeps the one chosen', async () => {
    await open()
    // `filterprojectid` ties the form to one project; an answer naming another is refused with a
    // toast and changes nothing.
    vm().InitDetail({ projectid: 'P01', projectname: '华东区门店升级', filterprojectid: 'P01' })
    await wrapper.find('.project-row').trigger('click')
    await answerLast('selectProject', { projectid: 'P02', projectname: '二期' })
    expect(toasts()).toEqual([['当前选择项目与任务链中的项目不一致', 2]])
    expect(vm().projectid).toBe('P01')
  })

  it.each(['.leader-row', '.member-row', '.add-submission'])('%s needs a project and opens nothing without one', async (row) => {
    await open()
    await wrapper.find(row).trigger('click')
    expect(toasts()).toEqual([['请选择所属项目', 2]])
    expect(missionCalls()).toEqual([])
  })

  it('with planned hours the leader comes from the leader page with the form\'s project', async () => {
    await open({ iswritehour: true }, { projectid: 'P01', ispublic: false })
    await wrapper.find('.leader-row').trigger('click')
    // `iswritehour` sends the tap to `setLeader` instead of `selectLeader`. Its answer nests the
    // person under `leader`, and the hours stay the text "2.5".
    expect(fake.callsOf('setLeader')[0]!.args[0]).toEqual({ id: '', staffid: '', staffname: '', timelength: '', ispublic: false, projectid: 'P01' })
    await answerLast('setLeader', { leader: { staffid: 's002', staffname: '李娜', timelength: '2.5' } })
    expect(vm().auditor).toMatchObject({ staffid: 's002', staffname: '李娜', timelength: '2.5' })
  })

  it('appends chosen sub-tasks as they come, a task chosen twice twice, and opens one with the others as fathers', async () => {
    await open({ isselectsub: true }, { projectid: 'P01', projectname: '华东区门店升级' })
    await wrapper.find('.add-submission').trigger('click')
    expect(fake.callsOf('addSubMission')[0]!.args[0]).toEqual({
      id: '', submission: [], mode: 1, ispublic: true, projectid: 'P01', projectname: '华东区门店升级', showSelect: true, isselectsub: true, writehour: false,
    })
    await answerLast('addSubMission', { submissions: [{ id: 'T505', title: '五' }, { id: 'T507', title: '七' }] })
    await wrapper.find('.add-submission').trigger('click')
    await answerLast('addSubMission', { submissions: [{ id: 'T505', title: '五' }] })
    expect(vm().subMisions.map((r: any) => [r.id, r.isadd])).toEqual([['T505', true], ['T507', true], ['T505', true]])
    await wrapper.findAll('.submission-face')[1]!.trigger('click')
    // The tapped task itself is left out of `fatherids`; T505 is there twice because it was chosen
    // twice.
    expect(fake.callsOf('itemClick')[0]!.args[0]).toEqual({ id: 'T507', fatherids: ['', 'T505', 'T505'], submissionDetail: true, mode: 1 })
  })
})

describe('dates', () => {
  it('opens the picker in week mode on the row\'s day or on today, and refuses a deadline before the start', async () => {
    await wrapper.find('.start-row').trigger('click')
    expect(vm()).toMatchObject({ visible: true, showDate: true, showtime: false, hideday: false, defaultAddress: '', selectType: 0 })
    wrapper.findComponent({ ref: 'datepicker' }).vm.$emit('wxConfirm', '2018-06-05 周二 09:30')
    await nextTick()
    // A start taken from the picker ends in a blank, unlike the "2018-6-5 周二" that `InitDetail`
    // makes of a time stamp.
    expect(vm()).toMatchObject({ visible: false, startTimeStr: '2018-6-5 周二 ', starttime: JUNE_5 })
    await wrapper.find('.start-row').trigger('click')
    expect(vm().defaultAddress).toBe('2018-6-5 00:00')
    // 4 June lies before the start, so `endtime` stays 0. The start's own day is accepted below,
    // so the check refuses earlier days only.
    await pick(1, '2018-06-04 周一 00:00')
    expect(toasts()).toEqual([['结束时间不能小于开始时间', 2]])
    expect(vm().endtime).toBe(0)
    await pick(1, '2018-06-05 周二 00:00')
    expect(vm().endTimeStr).toBe('2018-6-5 周二 ')
  })
})

describe('attachments', () => {
  const FILE = { fileid: 'F1', name: 'a.pdf', size: 1 }
  // Each row gives the status before the tap, where the tap lands, the status and button text
  // after it, and the host calls it makes. A row tap on a paused file (4) changes nothing, while
  // its button resumes the download.
  it.each([
    [0, 'row', 0, '删除', ['openFile']],
    [1, 'row', 2, '暂停', ['downloadFile']],
    [2, 'row', 2, '暂停', []],
    [3, 'row', 3, '更多', ['openFile']],
    [4, 'row', 4, '继续', []],
    [5, 'row', 5, '下载', []],
    [1, 'button', 2, '暂停', ['downloadFile']],
    [2, 'button', 4, '继续', ['onPause']],
    [3, 'button', 3, '更多', ['fileClick']],
    [4, 'button', 2, '暂停', ['downloadFile']],
    [5, 'button', 2, '暂停', ['downloadFile']],
  ] as const)('status %i, %s tap: status %i "%s", calls %j', (status, tap, next, text, calls) => {
    vm().InitDetail({ files: [FILE] })
    vm().files[0].status = status
    // Sets the button text to match the forced status; otherwise the cases whose status does not
    // change would still show the text of status 1.
    setFileOperate(vm().files[0])
    fake.clear()
    if (tap === 'row') vm().fileClick(vm().files[0])
    else vm().delFile(vm().files[0], 0)
    const file = vm().files[0]
    expect([file.status, file.operateStr]).toEqual([next, text])
    expect(missionCalls().map(([op]) => op)).toEqual(calls)
    if (tap === 'row' || status === 3) expect(file.operation).toBe(1)
    // Only the retry of a failed download is checked for `isFail`, which tells the host that the
    // earlier attempt broke off.
    if (status === 5 && tap === 'button') expect(fake.callsOf('downloadFile')[0]!.args[0]).toMatchObject({ isFail: true })
  })

  it('deletes the second of three new files after "确定", and keeps them all on "取消"', async () => {
    vm().InitDetail({ files: ['a', 'b', 'c'].map((name) => ({ name, size: 1, isadd: true })) })
    await nextTick()
    await lazyPartsDrawn()
    vm().delFile(vm().files[1], 1)
    expect(vm()).toMatchObject({ isShowAndroidAlertView: true, message: '确定删除该文件吗？', delType: 0 })
    vm().cancel(vm().cacheData)
    expect(vm().files).toHaveLength(3)
    vm().delFile(vm().files[1], 1)
    // Cancelling with false must leave `cacheData` in place, since the confirmation that follows
    // reads the file to delete from it.
    vm().cancel(false)
    vm().positiveClick(vm().cacheData)
    // Just the entry at index 1 goes; its neighbours keep their order.
    expect(vm().files.map((f: any) => f.name)).toEqual(['a', 'c'])
    expect(vm().isShowAndroidAlertView).toBe(false)
  })
})
