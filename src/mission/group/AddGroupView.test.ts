/*
 * Drives the group editor through a fake runtime: open fires the handshake and the group handed
 * in, choose answers the staff chooser, and save taps the bar's right button. Requests, toasts and
 * host calls are then read back from the fake. A request stays unanswered until a test replies to
 * it or fails it, so the state between a tap and its reply can be held and checked. A fresh fake
 * and page per test keep these records apart.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import AddGroupView from './AddGroupView.vue'

const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo' }
const PATH = '/mobile/mission/addgroup'
const LI = { staffid: 's002', staffname: '李娜', deptid: 'd1', deptname: '研发部' }
const WANG = { staffid: 's003', staffname: '王芳', deptid: 'd2', deptname: '市场部' }
const LIU = { staffid: 's004', staffname: '刘洋', deptid: 'd2', deptname: '市场部' }

let fake: FakeRuntime
let wrapper: VueWrapper<any>
beforeEach(() => {
  // The fake goes in before the mount, so that a listener the page registers while it is being
  // created lands on the fake that later fires the events.
  fake = installFakeRuntime()
  wrapper = mount(AddGroupView, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

async function open(detail: Record<string, unknown> = {}, info: Record<string, unknown> = {}) {
  // Both events are fired before the one nextTick, so the page is first looked at when the
  // handshake and the group are both in.
  fake.fire('getRequestUrlInfo', { ...URL_INFO, ...info })
  fake.fire('detail', detail)
  await nextTick()
}

const nameField = () => wrapper.find('.name-input')
const staffText = () => wrapper.find('.staff-row .value').text()
const save = () => wrapper.find('.nav-right-first').trigger('click')
const toasts = () => fake.toasts.map((t) => [t.message, t.seconds])

async function choose(list: unknown) {
  await wrapper.find('.staff-row').trigger('click')
  // An undefined list becomes an answer without the list key, which is a different case from an
  // empty list: the first keeps the choice, the second clears it. Taking the latest call lets a
  // test choose more than once.
  fake.callback(fake.callsOf('selectStaffs').at(-1), list === undefined ? {} : { list })
  await nextTick()
}

describe('what the editor shows', () => {
  // A non-empty id makes the page a change, and an empty id counts as a new group. A tenant word
  // takes the place of the built-in wording: '项目分类' gives '新建项目分类' or '修改项目分类', and it also
  // becomes the label.
  it.each([
    ['a new group, no tenant word', {}, {}, '新建分组', '请输入分组名称', '分组名称'],
    ['a new group, an empty id', { id: '' }, {}, '新建分组', '请输入分组名称', '分组名称'],
    ['a new group, the tenant word', {}, { groupname: '项目分类' }, '新建项目分类', '请输入项目分类', '项目分类'],
    ['a change, no tenant word', { id: 'G01' }, {}, '修改分组名称', '请输入分组名称', '分组名称'],
    ['a change, the tenant word', { id: 'G01' }, { groupname: '项目分类' }, '修改项目分类', '请输入项目分类', '项目分类'],
  ])('%s', async (_case, detail, info, title, placeholder, label) => {
    await open(detail, info)
    expect(wrapper.find('.nav-title').text()).toBe(title)
    expect(nameField().attributes('placeholder')).toBe(placeholder)
    expect(wrapper.find('.name-row .label').text()).toBe(label)
    expect(nameField().attributes('maxlength')).toBe('15')
    expect(wrapper.find('.nav-right-first').text()).toBe('保存')
  })

  // Up to two names are joined with '、'. From three on, the first two are followed by the size of
  // the whole choice, not by the number left out: three people read as '等3人', not as one more.
  it.each([
    [[], ''],
    [[LI], '李娜'],
    [[LI, WANG], '李娜、王芳'],
    [[LI, WANG, LIU], '李娜、王芳等3人'],
  ])('the staff of the group handed in (%#) read as "%s"', async (staffs, summary) => {
    await open({ id: 'G01', name: '产品研发', staffs })
    expect((nameField().element as HTMLInputElement).value).toBe('产品研发')
    expect(wrapper.vm.staffstr).toBe(summary)
    // With nobody chosen the row draws its hint in place of the value, so the empty summary is
    // checked on staffstr and the hint on the page.
    if (summary) expect(staffText()).toBe(summary)
    else expect(wrapper.find('.staff-row .hint').text()).toBe('请选择被授权成员')
  })
})

describe('choosing the staff', () => {
  it('hands the chooser the current choice and takes its answer, keeping the choice when the answer has no list', async () => {
    await open({ id: 'G01', name: '产品研发', staffs: [LI] })
    ;(nameField().element as HTMLInputElement).focus()
    await choose([WANG, LIU])
    expect(fake.callsOf('selectStaffs', 'MissionModule')[0]!.args[0]).toEqual({ stafflist: [LI] })
    // The field had the focus before the row was tapped, so this shows that opening the chooser
    // closes the keyboard.
    expect(document.activeElement).not.toBe(nameField().element)
    expect(staffText()).toBe('王芳、刘洋')
    await choose(undefined)
    // The second call carries the first answer, so the chooser starts from the latest choice and
    // not from the staff the page was opened with.
    expect(fake.callsOf('selectStaffs')[1]!.args[0]).toEqual({ stafflist: [WANG, LIU] })
    expect(staffText()).toBe('王芳、刘洋')
  })

  it('an empty answer clears the choice: the placeholder shows again and no staffids are sent', async () => {
    await open({ id: 'G01', name: '产品研发', staffs: [LI, WANG] })
    await choose([])
    expect(wrapper.find('.staff-row .hint').text()).toBe('请选择被授权成员')
    await save()
    // An empty staffids array would fail this comparison; with nobody chosen the body carries no
    // list.
    expect(fake.last(PATH).body).toEqual({ action: 1, id: 'G01', name: '产品研发' })
  })
})

describe('saving', () => {
  // The action is 0 for a new group and 1 for a change, and only a change sends an id. Staff go
  // out as bare ids in the order chosen: Wang before Li gives s003, s002.
  it.each([
    ['a new group without staff', {}, '新组', undefined, { action: 0, name: '新组' }],
    ['a new group with two staff, in the chosen order', {}, '新组', [WANG, LI], { action: 0, name: '新组', staffids: ['s003', 's002'] }],
    ['a change of a group', { id: 'G03', name: '日常事务', staffs: [LI] }, '日常', undefined, { action: 1, id: 'G03', name: '日常', staffids: ['s002'] }],
    ['a name of blanks, sent as typed', {}, '   ', undefined, { action: 0, name: '   ' }],
  ])('%s', async (_case, detail, name, staffs, body) => {
    await open(detail)
    // Without a staffs entry the chooser stays closed, so the s002 sent by the change comes from
    // the group handed in.
    if (staffs) await choose(staffs)
    await nameField().setValue(name)
    await save()
    const sent = fake.last(PATH)
    expect(sent.body).toEqual(body)
    expect(sent.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(sent.request.timeout).toBe(20000)
  })

  it('an empty name is refused with a toast and sends nothing', async () => {
    await open()
    await save()
    expect(toasts()).toEqual([['请填写分组名称', 2]])
    // The whole request record has to be empty, not just that of the save path.
    expect(fake.requests).toEqual([])
  })

  it('a saved group ends the page with an empty map, inside the loading indicator', async () => {
    await open()
    await nameField().setValue('新组')
    await save()
    fake.reply(fake.last(PATH), { retcode: 0, id: 'G05' })
    // The indicator is taken down before the page is ended. The id in the reply is not passed on;
    // the finishing call gets an empty map.
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad', 'MissionModule.addGroupFinish'])
    expect(fake.callsOf('addGroupFinish')[0]!.args[0]).toEqual({})
  })

  it.each([
    ['a refusal with a message', (r: any) => fake.reply(r, { retcode: 1, message: '分组名称已存在' }), ['分组名称已存在', 2]],
    ['a refusal without a message', (r: any) => fake.reply(r, { retcode: 1 }), ['', 2]],
    ['a failed transport', (r: any) => fake.fail(r), ['请求失败', 3]],
  ])('%s toasts, keeps the fields and lets the user save again', async (_case, settle, toast) => {
    await open({ id: 'G01', name: '产品研发', staffs: [LI] })
    await save()
    settle(fake.last(PATH))
    await nextTick()
    expect(toasts()).toEqual([toast])
    expect(fake.callsOf('addGroupFinish')).toEqual([])
    expect([(nameField().element as HTMLInputElement).value, staffText()]).toEqual(['产品研发', '李娜'])
    // The second request proves that a failed save gives up the lock against double taps.
    await save()
    expect(fake.requestsTo(PATH)).toHaveLength(2)
  })

  it('a second tap while the save is out, or after it succeeded, posts nothing', async () => {
    await open()
    await nameField().setValue('新组')
    await save()
    await save()
    expect(fake.requestsTo(PATH)).toHaveLength(1)
    // Success, unlike failure, leaves the lock closed: the tap after this reply adds neither a
    // request nor a second finishing call.
    fake.reply(fake.last(PATH), { retcode: 0 })
    await save()
    expect(fake.requestsTo(PATH)).toHaveLength(1)
    expect(fake.callsOf('addGroupFinish')).toHaveLength(1)
  })

  it('going back closes the keyboard and saves nothing', async () => {
    await open()
    await nameField().setValue('新组')
    ;(nameField().element as HTMLInputElement).focus()
    await wrapper.find('.nav-left-text').trigger('click')
    expect(document.activeElement).not.toBe(nameField().element)
    expect(fake.callsOf('gobackFromAddGroup', 'MissionModule').map((c) => c.args[0])).toEqual([{}])
    expect(fake.requests).toEqual([])
  })
})
