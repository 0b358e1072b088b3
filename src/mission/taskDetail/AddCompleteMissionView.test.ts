/*
 * Tests how the task page takes in its configuration and query, requests the detail, and turns the
 * answer into fields, texts, slider moves and drawn cells. The usual order is configuration, then
 * query, then one detail request, then its reply. Tests of the early states stop at open, while
 * openTask brings the page to a loaded detail. Later "detail" events carry partial maps that are
 * merged into the same fields, so many cases load a full task first and then fire a small map. The
 * harness supplies the page, the fake host and the slider double, copied into module variables
 * before each test.
 */
import { type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { canvasLength } from '../../components/componentTypes'
import type { FakeRuntime } from '../../platform/testing/fakeRuntime'
import type { SeekbarDouble } from '../../platform/testing/seekbarDouble'
import { DETAIL, JUNE_1, URL_INFO, useDetail, type DetailHarness } from './detailHarness'

const harness = useDetail()
let fake: FakeRuntime
/**
 * Stands in for the native slider: it records the operations called on it, and its answer can be
 * set to make it refuse.
 */
let slider: SeekbarDouble
let wrapper: VueWrapper<any>
beforeEach(() => ({ fake, slider, wrapper } = harness))

const vm = () => wrapper.vm
const open = (query: Record<string, unknown>, info: Record<string, unknown> = {}) => harness.open(query, info)
const answer = (detail: Record<string, unknown>) => harness.answer(detail)
/**
 * Taking the parameter types from the harness keeps this wrapper in step with its signature.
 */
const openTask = (...args: Parameters<DetailHarness['openTask']>) => harness.openTask(...args)
const cell = (label: string) => harness.cell(label)
/**
 * The cell has to be on screen: for a missing label this throws and does not return false. Tests
 * that ask about the project or customer cell must therefore switch those on first.
 */
const hasArrow = (label: string) => cell(label)!.find('.arrow').exists()

describe('opening and the detail request', () => {
  it('asks for nothing on getRequestUrlInfo and keeps its fields', async () => {
    // openCustomer comes as 1 and must be stored as true, while isselectsub stays false.
    fake.fire('getRequestUrlInfo', { ...URL_INFO, openProject: true, openCustomer: 1, isselectsub: false })
    await nextTick()
    expect(fake.requests).toHaveLength(0)
    expect([vm().userid, vm().usernme, vm().openProject, vm().openCustomer, vm().isselectsub]).toEqual(['s001', '张伟', true, true, false])
    expect([vm().title, vm().placeholder_mission, vm().prefix_groupName, vm().add_subtitle]).toEqual(['任务详情', '任务名称', '所属分组', '子任务'])
  })

  it('takes the configured words', async () => {
    fake.fire('getRequestUrlInfo', { ...URL_INFO, missionname: '事项', submissionname: '子项', groupname: '项目组' })
    await nextTick()
    // With a configured task word the title stays empty until the query arrives; without one it
    // already reads "任务详情".
    expect([vm().title, vm().prefix_missionName, vm().placeholder_mission]).toEqual(['', '事项', '事项名称'])
    expect([vm().prefix_submissionname, vm().add_subtitle, vm().prefix_groupName]).toEqual(['子项', '子项', '项目组'])
  })

  it('posts the request with the envelope, inside the loading indicator', async () => {
    // No reply is given yet, so the request and the open loading indicator can be looked at before
    // answer completes the exchange.
    await open({ id: 't1', from: 1 })
    const sent = fake.last('/mobile/mission/detail')
    expect(sent.request.url).toBe('http://oa.test/mobile/mission/detail?v=1')
    expect(sent.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(sent.request.timeout).toBe(20000)
    expect(fake.callNames()).toEqual(['CommonModule.showLoad'])
    await answer(DETAIL)
    // The indicator is closed once, after the reply, and the reply causes no second request.
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
    expect(fake.requests).toHaveLength(1)
  })

  // Of the values tried, 2 alone puts a from into the body, and it is sent as 1. The page's own
  // value 1 sends none.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['absent', {}, { id: 't1' }],
    ['0', { from: 0 }, { id: 't1' }],
    ['1', { from: 1 }, { id: 't1' }],
    ['2', { from: 2 }, { id: 't1', from: 1 }],
    ['3', { from: 3 }, { id: 't1' }],
    ['above 3', { from: 7 }, { id: 't1' }],
  ])('with from %s the body is %j', async (_name, from, body) => {
    await open({ id: 't1', ...from })
    expect(fake.last('/mobile/mission/detail').body).toEqual(body)
  })

  it('keeps the previous from when query carries none', async () => {
    // Without an id nothing is requested, yet from is already stored. The next query brings the id
    // and relies on that stored 2.
    await open({ from: 2 })
    expect(fake.requests).toHaveLength(0)
    fake.fire('query', { id: 't1' })
    expect(fake.last('/mobile/mission/detail').body).toEqual({ id: 't1', from: 1 })
    // The 1 exists just in the body; the field keeps the value the host gave.
    expect(vm().from).toBe(2)
  })

  it('requests nothing without an id, keeping placeholders blank, but keeps the exclusion list', async () => {
    await open({ id: '', from: 1, fatherids: ['t0', 't5'] })
    expect(fake.requests).toHaveLength(0)
    expect(vm().fatherids).toEqual(['t0', 't5'])
    // The cell's whole text is its label, which shows that the value is blank while no detail has
    // been asked for.
    expect(cell('参与人')!.text()).toBe('参与人')
  })
})

describe('failure of the detail request', () => {
  // The message wins over the explanation, which is used when the message is empty. With neither,
  // a toast with an empty text is still shown.
  it.each([
    ['an empty message', { retcode: 5, message: '', explanation: '任务不存在' }, '任务不存在'],
    ['a message', { retcode: 5, message: '无权查看', explanation: '任务不存在' }, '无权查看'],
    ['neither text', { retcode: 5 }, ''],
  ])('a refused reply with %s toasts it for 3 s', async (_name, reply, text) => {
    await open({ id: 't1', from: 1 })
    await answer(reply)
    expect(fake.toasts).toEqual([{ message: text, seconds: 3 }])
    // A refusal also ends the query: queryend turns true and the indicator is hidden, but no field
    // is filled from the reply.
    expect(vm().queryend).toBe(true)
    expect(vm().misionName).toBe('')
    expect(fake.callsOf('hideLoad')).toHaveLength(1)
  })

  it('a transport failure toasts "请求失败" for 3 s and shows the read-only placeholders', async () => {
    // openCustomer is needed for the customer cell to be drawn, since its placeholder is checked
    // below.
    await open({ id: 't1', from: 1 }, { openCustomer: true })
    fake.fail(fake.last('/mobile/mission/detail'))
    await nextTick()
    expect(fake.toasts).toEqual([{ message: '请求失败', seconds: 3 }])
    expect(vm().queryend).toBe(true)
    // After a failure the page behaves as for a reader: "无" for the participants, but an empty
    // text for linked customers.
    expect(cell('参与人')!.find('.value').text()).toBe('无')
    expect(cell('关联客户')!.find('.value').text()).toBe('')
  })
})

describe('titles', () => {
  // The columns after the name are the configuration, the query, the changes to the detail, the
  // title after the query, the title after the reply, and the label of the pre-task cell. After
  // the query, from decides: 0 and 3 give "新增", 1 and 2 give "详情", none gives an empty title when
  // a task word is set. After the reply the right decides: an editor gets "完善事项信息", a reader
  // "事项详情".
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>, string, string, string]>([
    ['no word, editable, from a list', {}, { from: 1 }, {}, '任务详情', '完善任务信息', '前置任务'],
    ['no word, read only', {}, { from: 1 }, { operation: 0 }, '任务详情', '任务详情', '前置任务'],
    ['no word, completing a new task', {}, { from: 0 }, {}, '新增任务', '完善任务信息', '前置任务'],
    ['task word, editable', { missionname: '事项' }, { from: 2 }, {}, '事项详情', '完善事项信息', '前置事项'],
    ['task word, read only', { missionname: '事项' }, { from: 1 }, { operation: -1 }, '事项详情', '事项详情', '前置事项'],
    ['task word, query without from', { missionname: '事项' }, { submissionDetail: true }, { operation: 0 }, '', '事项详情', '前置事项'],
    ['sub-task word, a sub-task from a row', { missionname: '事项', submissionname: '子项' }, { from: 1, submissionDetail: true }, { parenttaskid: 'p1' }, '子项详情', '完善子项信息', '前置子项'],
    ['sub-task word, completing a new sub-task', { submissionname: '子项' }, { from: 3, submissionDetail: true }, { parenttaskid: 'p1', operation: 0 }, '新增子项', '子项详情', '前置子项'],
    ['sub-task opened, but the detail has no parent', { submissionname: '子项' }, { from: 1, submissionDetail: true }, {}, '子项详情', '完善任务信息', '前置子项'],
  ])('%s', async (_name, info, query, detail, afterQuery, afterReply, preTitle) => {
    await open({ id: 't1', ...query }, info)
    expect(vm().title).toBe(afterQuery)
    expect(wrapper.find('.nav-title').text()).toBe(afterQuery)
    // Spread over the standard detail, so a row names just the fields it changes. In the last row
    // the parent is missing, so the reply's title falls back to "任务" while the pre-task label
    // keeps "子项".
    await answer({ ...DETAIL, ...detail })
    expect(vm().title).toBe(afterReply)
    expect(vm().premission_title).toBe(preTitle)
    expect(cell(preTitle)).toBeDefined()
  })
})

describe('InitDetail', () => {
  it('applies a whole detail', async () => {
    await openTask({ isattention: true, canupdate: false, customercount: 3, projectid: 'p9', projectname: '官网改版', filterprojectid: 'p9' })
    expect(vm().recid).toBe('t1')
    expect([vm().misionName, vm().groupid, vm().groupname, vm().missionDetail]).toEqual(['季度报告', 'g1', '研发', '汇总本季度数据'])
    // The id in the auditor is the task's; the person is in staffid. The time length is 0 when the
    // detail gives none.
    expect(vm().auditor).toEqual({ id: 't1', staffid: 's002', staffname: '李娜', timelength: 0 })
    expect([vm().progress, vm().operation, vm().srollItemWidh, vm().canUpdate, vm().isattention]).toEqual([40, 1, 870, false, true])
    expect([vm().starttime, vm().startTimeStr, vm().endTimeStr]).toEqual([JUNE_1, '2018-6-1', '2018-6-30'])
    expect([vm().isimportment, vm().switchWidth, vm().switchYunleft]).toEqual([true, 100, 50])
    expect([vm().projectid, vm().projectname, vm().filterprojectid, vm().customerCount]).toEqual(['p9', '官网改版', 'p9', 3])
    // The reminder counts the leader and the two participants together and names the leader first,
    // hence "李娜等3人".
    expect([vm().memberStr, vm().cycleStr, vm().remindStr]).toEqual(['王强、赵敏', '每隔3天重复', '任务截止时间提醒 李娜等3人'])
  })

  // Builds a stored file, whose fileid follows from its name; extra fields such as progress can be
  // added or override the defaults.
  const file = (name: string, extra: Record<string, unknown> = {}) => ({ fileid: 'f-' + name, name, size: 10, ...extra })

  // Each case gives a name, the maps fired one after another, and a check of the page after the
  // last one. Together they fix the merge rule of each kind of field: add up, replace, keep, or
  // stay true.
  it.each<[string, Record<string, unknown>[], (page: any) => void]>([
    ['files of two maps add up, null entries skipped, each with its status', [
      { files: [file('a.doc'), null] },
      { files: [{ name: 'b.png', size: 5, isadd: true, ossid: 'o1' }, file('c.pdf', { progress: 30 })] },
    ], (page) => {
      // Without isadd a file gets status 1 and "下载"; with it, status 0 and "删除". Missing progress
      // reads 0, a given 30 is kept.
      expect(page.files.map((f: any) => [f.name, f.status, f.operateStr, f.progress])).toEqual([
        ['a.doc', 1, '下载', 0], ['b.png', 0, '删除', 0], ['c.pdf', 1, '下载', 30],
      ])
      expect(page.files[1].ossid).toBe('o1')
    }],
    ['comments of two maps add up, hidden', [
      { commlist: [{ id: 'c1', msg: '好', senderid: 's002', sendername: '李娜', sendtime: JUNE_1 }] },
      { commlist: [{ id: 'c2', msg: '收到' }] },
    ], (page) => {
      // The comments arrive with show false; the second map appends to the first and does not
      // replace it.
      expect(page.commlist.map((c: any) => [c.id, c.show])).toEqual([['c1', false], ['c2', false]])
    }],
    ['sub-tasks replace those held', [
      { submissions: [{ id: 's1', title: '一' }, { id: 's2', title: '二' }] },
      { submissions: [{ id: 's3', title: '三' }] },
      { submissions: [] },
    ], (page) => {
      // The second list replaces the first, but the empty third one is treated as nothing sent, so
      // s3 remains.
      expect(page.subMisions).toEqual([{ id: 's3', title: '三', isadd: false }])
    }],
    ['empty texts and lists leave values', [
      { title: '旧名', member: ['甲'], detail: '旧描述', groupname: '组', starttime: JUNE_1 },
      { title: '', member: [], detail: '', groupname: '', starttime: 0, projectid: '' },
    ], (page) => {
      // A start time of 0 counts as empty like the texts do, so the earlier date stays.
      expect([page.misionName, page.memberStr, page.missionDetail, page.groupname, page.startTimeStr]).toEqual(['旧名', '甲', '旧描述', '组', '2018-6-1'])
    }],
    ['the three flags only ever become true', [
      { hasnewmsg: true, hasnewurge: true, iswritehour: true },
      { hasnewmsg: false, hasnewurge: false, iswritehour: false },
    ], (page) => {
      // A later false does not undo an earlier true, so a map that lacks news cannot wipe a notice
      // still on screen.
      expect([page.hasnewmsg, page.hasnewurge, page.iswritehour]).toEqual([true, true, true])
    }],
    ['ill-typed fields read as absent', [
      { progress: 'many', operation: {}, member: 'A', files: 'x', cycle: [1], leader: 'B', customercount: null },
    ], (page) => {
      // Each wrong type falls back to that field's default without an error. A null customer count
      // gives an empty text, not 0.
      expect([page.progress, page.operation, page.memberStr, page.files, page.cycleStr, page.auditor.staffname, page.customerCount])
        .toEqual([0, 0, '', [], '', '', ''])
    }],
  ])('%s', async (_name, maps, check) => {
    // The empty id keeps the page from requesting, so the fired maps are the sole source of what
    // is checked.
    await open({ id: '', from: 1 })
    for (const map of maps) fake.fire('detail', map)
    await nextTick()
    check(vm())
  })

  it('applies a partial map while the request is out, then the reply field by field', async () => {
    await open({ id: 't1', from: 1 })
    // Arrives before the reply. Its file must survive, since files add up, while its description
    // is overwritten because the reply has one of its own.
    fake.fire('detail', { files: [file('a.doc')], detail: '先到' })
    await answer({ ...DETAIL, files: [file('b.doc')] })
    expect(vm().files.map((f: any) => f.name)).toEqual(['a.doc', 'b.doc'])
    expect(vm().missionDetail).toBe('汇总本季度数据')
  })
})

describe('texts made from a detail', () => {
  // Up to two names are written out. From three on, the first two are followed by the total, so
  // four participants read "甲、乙等4人".
  it.each([
    [['甲'], '甲'],
    [['甲', '乙'], '甲、乙'],
    [['甲', '乙', '丙', '丁'], '甲、乙等4人'],
  ])('participants %j read %j', async (member, text) => {
    await openTask({ member })
    expect(vm().memberStr).toBe(text)
    expect(cell('参与人')!.find('.value').text()).toBe(text)
  })

  // Each case starts from the standard detail, whose text is "每隔3天重复"; that is what the rows that
  // keep the text expect. Mode 1 counts days, 2 weeks and 3 months, and weekdays run from 1 for
  // Monday to 7 for Sunday. Weeks without weekdays end in a space, without "重复".
  it.each<[string, Record<string, unknown>, string]>([
    ['none', { mode: 0 }, '不重复'],
    ['every 3 days', { mode: 1, space: 3 }, '每隔3天重复'],
    ['weekly on Monday and Friday', { mode: 2, space: 1, everyweek: [1, 5] }, '每1周 周一、周五重复'],
    ['every 2 weeks without weekdays', { mode: 2, space: 2 }, '每2周 '],
    ['Sunday', { mode: 2, space: 1, everyweek: [7] }, '每1周 周日重复'],
    ['monthly on days', { mode: 3, space: 1, everymonth: [1, 15] }, '每1月 1、15号重复'],
    ['monthly without days keeps the text', { mode: 3, space: 1 }, '每隔3天重复'],
    ['an unknown mode keeps the text', { mode: 9 }, '每隔3天重复'],
  ])('repetition %s', async (_name, cycle, text) => {
    await openTask()
    fake.fire('detail', { cycle })
    expect(vm().cycleStr).toBe(text)
    // The mode is stored even when it is unknown or yields no new text.
    expect(vm().cycle.mode).toBe(cycle.mode)
  })

  // In remindwho, 1 is the leader and 2 the participants. Both give 1 + 2 = 3 people, participants
  // alone read "王强等2人", and a single person is named without a count. Mode 1 is off, 2 is the
  // deadline and 3 a day taken from remindtime. With no recipient, or three kinds, the text ends
  // after the space.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['at the deadline for both', { remindwho: [1, 2], mode: 2 }, {}, '任务截止时间提醒 李娜等3人'],
    ['on a day for the participants', { remindwho: [2], mode: 3, remindtime: JUNE_1 }, {}, '6-1 提醒王强等2人'],
    ['at the deadline for the leader', { remindwho: [1], mode: 2 }, {}, '任务截止时间提醒 李娜'],
    ['for one participant', { remindwho: [2], mode: 2 }, { member: ['王强'] }, '任务截止时间提醒 王强'],
    ['for a leader without a name', { remindwho: [1], mode: 2 }, { leader: { staffid: '', staffname: '' } }, '任务截止时间提醒 '],
    ['without recipients', { mode: 2 }, {}, '任务截止时间提醒 '],
    ['for three kinds of recipient', { remindwho: [1, 2, 3], mode: 2 }, {}, '任务截止时间提醒 '],
    ['off', { mode: 1, remindwho: [1] }, {}, '不提醒'],
    ['an unknown mode keeps the text', { mode: 7 }, {}, '任务截止时间提醒 李娜等3人'],
    ['a map without a mode keeps the text', { remindwho: [1] }, {}, '任务截止时间提醒 李娜等3人'],
  ])('reminder %s', async (_name, remind, detail, text) => {
    await openTask(detail)
    fake.fire('detail', { remind })
    expect(vm().remindStr).toBe(text)
  })

  it('a reminder for participants when there are none', async () => {
    // The empty list must be in the first detail; fired later, it would leave the standard
    // participants in place.
    await openTask({ member: [] })
    fake.fire('detail', { remind: { mode: 2, remindwho: [2] } })
    expect(vm().remindStr).toBe('任务截止时间提醒 ')
  })

  it('names the new leader when a reminder and a leader come in one map, with the task word', async () => {
    await openTask({}, {}, { missionname: '事项' })
    // Both come in one map, so the leader has to be applied before the reminder's text is made;
    // otherwise it would name the previous leader. The time length stays the string it came as.
    fake.fire('detail', { leader: { staffid: 's009', staffname: '周杰', timelength: '2.5' }, remind: { mode: 2, remindwho: [1] } })
    expect(vm().remindStr).toBe('事项截止时间提醒 周杰')
    expect(vm().auditor).toEqual({ id: 't1', staffid: 's009', staffname: '周杰', timelength: '2.5' })
  })
})

describe('placeholders', () => {
  // The placeholder types, used as indexes: position n in the expected lists below is the text for
  // type n.
  const TYPES = [0, 1, 2, 3, 4, 5, 6, 7, 8]

  it('are blank before the detail answers', async () => {
    await open({ id: 't1', from: 1 })
    expect(TYPES.map((type) => vm().getRemidText(type))).toEqual(TYPES.map(() => ''))
    expect([vm().startTimeStr, vm().endTimeStr]).toEqual(['', ''])
  })

  // The sub-task word changes types 0 and 4, the pre-task and the description. The group word
  // changes type 6 alone and replaces the whole "所属分组".
  it.each([
    ['no words', {}, { parenttaskid: '' }, ['选择前置任务', '设置参与人', '设置重复周期', '添加提醒', '任务详情', '添加所属项目', '选择所属分组', '设置负责人', '添加关联客户']],
    ['task and group words', { missionname: '事项', groupname: '项目组' }, {}, ['选择前置事项', '设置参与人', '设置重复周期', '添加提醒', '事项详情', '添加所属项目', '选择项目组', '设置负责人', '添加关联客户']],
    ['a sub-task', { submissionname: '子项' }, { parenttaskid: 'p1' }, ['选择前置子项', '设置参与人', '设置重复周期', '添加提醒', '子项详情', '添加所属项目', '选择所属分组', '设置负责人', '添加关联客户']],
  ])('after a good reply for an editor, with %s', async (_name, info, detail, texts) => {
    await openTask(detail, {}, info)
    expect(TYPES.map((type) => vm().getRemidText(type))).toEqual(texts)
  })

  it.each([0, -1])('read "无" for operation %i, but blank for linked customers', async (operation) => {
    await openTask({ operation })
    // Types 0 to 7 read "无", and type 8, the linked customers, stays blank so that a reader is not
    // offered something to add.
    expect(TYPES.map((type) => vm().getRemidText(type))).toEqual([...TYPES.slice(0, 8).map(() => '无'), ''])
  })
})

describe('the slider', () => {
  // Flattens each call into its operation followed by its arguments, so order and values are
  // compared at once.
  const sliderSteps = () => slider.calls.map((call) => [call.operation, ...call.args])

  it('is moved to the progress and stopped, in order, when opened from a list', async () => {
    await openTask()
    // The order matters here: the slider is moved first and stopped after.
    expect(sliderSteps()).toEqual([['setProgress', 40], ['setProEnable', false]])
    fake.fire('detail', { cycle: { mode: 0 } })
    // A map without progress does not move the slider but stops it again. The slice skips the two
    // calls made on opening.
    expect(sliderSteps().slice(2)).toEqual([['setProEnable', false]])
  })

  it('keeps the progress even when the slider refuses it', async () => {
    // Set before the task opens, so that the very first move is refused. The page's own value must
    // not depend on the slider's answer.
    slider.answer = false
    await openTask({ progress: 20 }, { from: 3 })
    expect(vm().progress).toBe(20)
    expect(sliderSteps()).toEqual([['setProgress', 20], ['setProEnable', false]])
  })

  it('is left alone when completing a new task', async () => {
    await openTask({}, { from: 0 })
    // The progress from a later map is stored, but with from 0 it reaches no slider either.
    fake.fire('detail', { progress: 70 })
    expect(vm().progress).toBe(70)
    expect(sliderSteps()).toEqual([])
  })
})

describe('the screen by operation', () => {
  // The cells where an editor sees an arrow, in screen order. The group and pre-task cells follow
  // other rules and are checked apart, by class.
  const ARROWED = ['负责人', '参与人', '重复', '提醒', '所属项目', '关联客户']

  // The columns are the operation, whether the page is editable, the labels with an arrow, and the
  // arrows of the group and pre-task cells. Readers keep the arrows for participants and
  // customers; the group arrow needs operation 2.
  it.each<[number, boolean, string[], boolean, boolean]>([
    [-1, false, ['参与人', '关联客户'], false, false],
    [0, false, ['参与人', '关联客户'], false, false],
    [1, true, ARROWED, false, true],
    [2, true, ARROWED, true, true],
  ])('operation %i', async (operation, editable, arrows, groupArrow, preArrow) => {
    // The pre-task and the project are filled in so that an editor has two values to remove, which
    // gives the two remove pictures counted below. Both switches are on so that all six labels
    // exist for hasArrow.
    await openTask({ operation, premissionid: 'p0', premissionname: '需求评审', projectid: 'p9', projectname: '官网' }, {}, { openProject: true, openCustomer: true })
    expect(wrapper.find('input.name-input').exists()).toBe(editable)
    if (editable) expect((wrapper.find('input.name-input').element as HTMLInputElement).value).toBe('季度报告')
    else expect(wrapper.find('.name-text').text()).toBe('季度报告')
    expect(wrapper.find('.finish-text').exists()).toBe(editable)
    expect(wrapper.find('.seekbar-box').attributes('style')).toContain(canvasLength(editable ? 670 : 750))
    expect(ARROWED.filter(hasArrow)).toEqual(arrows)
    expect(wrapper.find('.group-cell .arrow').exists()).toBe(groupArrow)
    expect(wrapper.find('.premission-cell .arrow').exists()).toBe(preArrow)
    expect(wrapper.findAll('.remove-icon')).toHaveLength(editable ? 2 : 0)
    expect(wrapper.find('.submission-header').exists()).toBe(editable)
    expect(wrapper.find('.add-submission').exists()).toBe(editable)
    // Adding attachments and both buttons in the bar are there for every operation in the table,
    // readers included.
    expect(wrapper.find('.add-button').text()).toBe('+添加附件')
    expect(wrapper.findAll('.nav-right-text').map((t) => t.text())).toEqual(['保存', '更多'])
    expect(vm().srollItemWidh).toBe(editable ? 870 : 750)
  })

  it('lays out the cells in order, and the sub-task section for a reader with sub-tasks', async () => {
    // A reader gets the sub-task section because there is a sub-task to show; in the table above,
    // where the detail has none, its header is missing for readers.
    await openTask({ operation: 0, submissions: [{ id: 's1', title: '一' }] }, {}, { openProject: true, openCustomer: true, submissionname: '子项' })
    expect(wrapper.findAll('.detail-cell .label').map((l) => l.text())).toEqual([
      '所属分组', '前置任务', '负责人', '开始时间', '截止时间', '参与人', '重复', '提醒', '详情描述', '所属项目', '关联客户',
    ])
    expect(wrapper.findAll('.section-header').map((h) => h.text())).toEqual(['基本信息', '附件', '子项', '关联资源'])
    expect(wrapper.find('.add-submission').exists()).toBe(false)
  })

  it('reads "+添加子任务" without a sub-task word, and hides project and customers when off', async () => {
    await openTask()
    expect(wrapper.find('.add-submission').text()).toBe('+添加子任务')
    expect(wrapper.find('.submission-header').text()).toBe('子任务')
    expect(cell('所属项目')).toBeUndefined()
    expect(cell('关联客户')).toBeUndefined()
  })

  it.each([[0, '添加关联客户'], [3, '3']])('linked customers %i show %j', async (count, text) => {
    // A count of 0 is shown as the editor's placeholder, not as a number.
    await openTask({ customercount: count }, {}, { openCustomer: true })
    expect(cell('关联客户')!.find('.value').text()).toBe(text)
  })

  it.each([[0, false], [1, true], [2, true], [3, true]])('with from %i the comments header shows: %s', async (from, shown) => {
    await openTask({}, { from })
    expect(wrapper.find('.comments-header').exists()).toBe(shown)
    // The heading and the link for writing stand in one header, so their texts run together.
    if (shown) expect(wrapper.find('.comments-header').text()).toBe('全部留言写留言')
  })

  it('shows the urge banner and the new-comment notice when the detail says so', async () => {
    // The standard detail has neither flag, so both notices are missing first and the later map
    // alone brings them up.
    await openTask()
    expect(wrapper.find('.urge-banner').exists()).toBe(false)
    expect(wrapper.find('.new-message').exists()).toBe(false)
    fake.fire('detail', { hasnewurge: true, hasnewmsg: true })
    await nextTick()
    expect(wrapper.find('.urge-banner').text()).toBe('您有新的催办')
    expect(wrapper.find('.new-message-text').text()).toBe('有新的留言')
  })

  it('draws the important switch off and on', async () => {
    await openTask({ isimportment: false })
    // The style is checked as drawn for the off state; after the map the two fields behind the
    // drawing are read instead.
    expect(wrapper.find('.switch-fill').attributes('style')).toContain('width: 0')
    fake.fire('detail', { isimportment: true })
    await nextTick()
    expect([vm().switchWidth, vm().switchYunleft]).toEqual([100, 50])
  })

  it('takes the typed name, and allBlur takes the field\'s focus only for an editor', async () => {
    await openTask()
    const input = wrapper.find('input.name-input')
    ;(input.element as HTMLInputElement).focus()
    await input.setValue('新名字')
    expect(vm().misionName).toBe('新名字')
    // Called directly, as other parts of the page would do before leaving the field; afterwards
    // the input must no longer be the active element.
    vm().allBlur()
    expect(document.activeElement).not.toBe(input.element)
    vm().showMsg('请填写任务名称')
    // Messages shown through showMsg last 2 seconds, unlike the 3 seconds of a failed request.
    expect(fake.toasts).toEqual([{ message: '请填写任务名称', seconds: 2 }])
  })
})

describe('a partial map keeps what makes a sub-task a sub-task', () => {
  // None of these maps has an operation or a parent id. Reading the missing parent as "no parent"
  // would turn the sub-task into a plain task and change its title.
  it.each([
    { cycle: { mode: 1, space: 2 } },
    { remind: { mode: 2, remindwho: [1] } },
    { files: [{ name: 'a.doc', isadd: true }] },
    { leader: { staffid: 's3', staffname: '周杰', timelength: '1' } },
    { detail: '新描述' },
  ])('%j leaves the sub-task flag and the completion title', async (map) => {
    await openTask({ parenttaskid: 'p1' }, { submissionDetail: true }, { submissionname: '子项' })
    expect([vm().isSubMissionDetail, vm().title]).toEqual([true, '完善子项信息'])
    fake.fire('detail', map)
    expect([vm().isSubMissionDetail, vm().title]).toEqual([true, '完善子项信息'])
    // The reminder's text also uses the sub-task word, so it would be the next to go wrong if the
    // flag were lost.
    if ('remind' in map) expect(vm().remindStr).toBe('子项截止时间提醒 李娜')
  })

  it('a map that carries operation still decides it', async () => {
    await openTask({ parenttaskid: 'p1' }, { submissionDetail: true }, { submissionname: '子项' })
    // This map has an operation but no parent id, so the state is decided anew: the page becomes a
    // plain task and, with right 0, its title reads "任务详情".
    fake.fire('detail', { operation: 0 })
    expect([vm().isSubMissionDetail, vm().title]).toEqual([false, '任务详情'])
  })
})

describe('input events', () => {
  // The host finds its listeners by these exact strings, so the spelling, "updateFiletatus"
  // included, is part of the agreement and cannot be changed on one side.
  it.each(['getRequestUrlInfo', 'query', 'detail', 'back', 'addsub', 'altersub', 'delFile', 'updateFiletatus', 'updateProgress', 'screenFit'])(
    'listens to %s', (event) => {
      expect(fake.listensTo(event)).toBe(true)
    })
})
