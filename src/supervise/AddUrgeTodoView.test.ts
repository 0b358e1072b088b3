/*
 * Drives the mounted urging editor through a fake host runtime. Host events put the page into one
 * of its modes, clicks on the drawn page produce host calls or requests, and the helpers answer
 * those through the recorded callback or request. The runtime and the wrapper are module variables
 * renewed before each test, so the helpers work only while a test is running. Assertions read both
 * the drawn page and the view's own state through vm(), usually after a nextTick so that the DOM
 * has caught up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { lazyPartsDrawn } from '../components/lazyPart'
import { installFakeRuntime, type FakeRuntime, type RecordedRequest } from '../platform/testing/fakeRuntime'
import type { EventName } from '../platform/bridgeTable'
import AddUrgeTodoView from './AddUrgeTodoView.vue'

const LIST = '/mobile/urgetodo/list'
const SUPERVISE_LIST = '/mobile/supervise/list'
const MODIFY = '/mobile/urgetodo/modify'
const DELETE = '/mobile/urgetodo/delete'
const READ = '/mobile/urgetodo/read'
/**
 * The two header sets differ in one key: list, supervision and read requests carry charset, modify
 * and delete carry Zel-Charset. The tests compare the whole object, so mixing them up fails.
 */
const LIST_HEADERS = { Cookie: 'inst=t1', 'Content-Type': 'text/json', charset: 'utf-8' }
const EDITOR_HEADERS = { Cookie: 'inst=t1', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' }

/**
 * Leaves the state key out when none is given instead of setting it to undefined; an explicit 0 is
 * still written. Unread and unknown can therefore be told apart in the fixtures.
 */
const member = (staffid: string, staffname: string, state?: unknown) => (state === undefined ? { staffid, staffname } : { staffid, staffname, state })
/**
 * The staff id is derived from the name, so record('r1', '张伟') has staffid 's-张伟', which the save
 * tests expect in the body. The extra fields are spread last and may override the three basic
 * ones.
 */
const record = (id: string, staffname: string, extra: Record<string, unknown> = {}) => ({ id, staffid: `s-${staffname}`, staffname, ...extra })
/**
 * Holds one filled record and one bare one, so a single fixture covers both. Because isneedstaff
 * is true, a save of it unchanged stops at r2, which has no members. The spreads in the tests copy
 * only the top level, so the record objects are shared between tests and must stay unmodified:
 * later tests still expect the note '尽快' after one test has typed another.
 */
const OWN = {
  id: 'u1',
  name: '报销',
  typeid: '1',
  functiontype: 2,
  recordlimit: { isneedstaff: true, isneedremark: false },
  records: [record('r1', '张伟', { remark: '尽快', members: [member('m1', '王芳', 1)] }), record('r2', '李娜')],
  staffid: 'me',
  staffname: '陈静',
  from: 0,
  queryread: false,
}
/**
 * Differs from OWN in id, sender and from; with from 1 the page is expected to be read-only.
 */
const RECEIVED = { ...OWN, id: 'u9', staffid: 's7', staffname: '刘洋', from: 1 }
/**
 * Five is the number of records at which the add row disappears. Each call builds a new array.
 */
const five = () => ['a', 'b', 'c', 'd', 'e'].map((id) => record(id, `员工${id}`))

let fake: FakeRuntime
let wrapper: VueWrapper<any>

beforeEach(() => {
  // Events fired right after the mount already reach the view, so it subscribes while mounting and
  // the runtime has to be in place before that.
  fake = installFakeRuntime()
  wrapper = mount(AddUrgeTodoView, { attachTo: document.body })
})
// The page is attached to document.body, so without the unmount the pages of earlier tests would
// stay in the document.
afterEach(() => wrapper.unmount())

const vm = () => wrapper.vm
const buttons = () => wrapper.findAll('.band').map((b) => b.text())
const lines = () => wrapper.findAll('.record-line').map((l) => l.text())
/**
 * Takes the newest call of an operation, which matters when a test opens the same chooser twice.
 * It gives undefined if there was none, so a helper that answers it depends on its click having
 * reached the host.
 */
const call = (operation: Parameters<FakeRuntime['callsOf']>[0]) => fake.callsOf(operation).at(-1)
const urlInfo = (extra: Record<string, unknown> = {}) => fake.fire('getRequestUrlInfo', { rooturl: 'http://oa', constructurl: '?v=1', inst: 't1', ...extra })
/**
 * The server details go first because some events send a request at once, and its URL and Cookie
 * are built from them.
 */
async function open(event: EventName, params: Record<string, unknown> = {}) {
  urlInfo()
  fake.fire(event, params)
  await nextTick()
}
/**
 * No event is needed here: a pushid among the server details is enough to make the view load the
 * entry.
 */
async function openPush() {
  urlInfo({ pushid: 'p1' })
  fake.reply(fake.last(LIST), { retcode: 0, list: [RECEIVED] })
  await nextTick()
}
/**
 * The default list applies only when the argument is undefined, so passing [] really answers with
 * an empty list.
 */
async function openFromSupervision(list: unknown[] = [{ id: 'sv1', name: '报销', typeid: '1', functiontype: 2, records: [record('r1', '张伟')], staffid: 's3', staffname: '赵磊' }]) {
  await open('querybysupervise', { id: 'sv1' })
  fake.reply(fake.last(SUPERVISE_LIST), { retcode: 0, list })
  await nextTick()
}
/**
 * Works only where the type row is clickable; in own mode the click makes no host call and there
 * would be no callback to answer. The default functiontype 3 differs from the 2 of OWN, so a save
 * shows which source it came from.
 */
async function chooseType(typeid: string, typename = '报销', flags: Record<string, unknown> = {}) {
  await wrapper.find('[data-test="type-row"]').trigger('click')
  fake.callback(call('selectType'), { typeid, typename, functiontype: 3, ...flags })
  await nextTick()
}
/**
 * An undefined argument answers with an object that has no records key, which is a different
 * answer from an empty list. The add row must be visible and a type chosen, otherwise no chooser
 * opens.
 */
async function chooseRecords(records: unknown[] | undefined) {
  await wrapper.find('[data-test="add-record"]').trigger('click')
  fake.callback(call('selectRecord'), records === undefined ? {} : { records })
  await nextTick()
}
/**
 * Relies on the submit button being drawn before the delete button; the delete test takes index 1
 * for the same reason.
 */
const submit = () => wrapper.findAll('.band .button')[0]!.trigger('click')

describe('AddUrgeTodoView modes', () => {
  // The openings are stored as functions because the table is built before beforeEach has created
  // the runtime and the page. The last two rows differ only in the list answered: an empty one
  // leaves the page without the add row and without buttons.
  it.each([
    ['add', () => open('add'), { title: '新建催办', urgeid: '', from: 0, canEdit: true, showadd: true }, ['提交']],
    ['an own entry', () => open('detail', OWN), { title: '修改催办', urgeid: 'u1', from: 0, canEdit: true, showadd: true }, ['提交', '删除']],
    ['a received entry', () => open('detai', { ...RECEIVED, queryread: true }), { title: '催办详情', urgeid: 'u9', from: 1, canEdit: false, showadd: true }, []],
    ['a push notice', openPush, { title: '催办详情', urgeid: 'u9', from: 1, canEdit: false, showadd: true }, []],
    ['a supervision', () => openFromSupervision(), { title: '', urgeid: '', from: 0, canEdit: true, showadd: true }, ['提交']],
    ['a supervision with an empty list', () => openFromSupervision([]), { title: '', urgeid: '', from: 0, canEdit: true, showadd: false }, []],
  ])('opened by %s', async (_case, opening, state, actions) => {
    await opening()
    const { title, urgeid, from, canEdit, showadd } = vm()
    expect({ title, urgeid, from, canEdit, showadd }).toEqual(state)
    expect(buttons()).toEqual(actions)
  })

  it('a push notice loads by its id with the list charset', async () => {
    await openPush()
    const push = fake.requestsTo(LIST)[0]!
    // The pushid of the server details becomes the id of the body.
    expect([push.request.headers, push.body]).toEqual([LIST_HEADERS, { id: 'p1', type: 1 }])
    expect([vm().staffname, vm().records.length]).toEqual(['刘洋', 2])
  })

  it('a supervision loads by its id and prefills type, records and sender', async () => {
    await openFromSupervision()
    const supervision = fake.last(SUPERVISE_LIST)
    expect([supervision.request.headers, supervision.body]).toEqual([LIST_HEADERS, { id: 'sv1' }])
    expect(vm().records.map((r: { id: string }) => r.id)).toEqual(['r1'])
    expect([vm().typename, vm().staffname, vm().typeid]).toEqual(['报销', '赵磊', '1'])
  })

  it('marks read once, without the indicator, and never reads the reply', async () => {
    await openPush()
    const read = fake.last(READ)
    expect(fake.requestsTo(READ)).toHaveLength(1)
    expect([read.request.headers, read.body]).toEqual([LIST_HEADERS, { ids: ['u9'] }])
    // Two requests went out, the list load and the read mark, yet only one indicator is expected,
    // that of the load.
    const loads = fake.callNames().filter((name) => name === 'CommonModule.showLoad')
    expect(loads).toHaveLength(1)
    // Failing the read request must have no visible effect: no toast, and no second hideLoad on
    // top of the one from the list load.
    fake.fail(read)
    expect(fake.toasts).toEqual([])
    expect(fake.callNames().filter((name) => name === 'CommonModule.hideLoad')).toHaveLength(1)
  })

  // For an entry opened by an event, queryread decides whether a read mark is sent. The entry of
  // openPush has queryread false and is marked read all the same.
  it.each([
    [true, 1],
    [false, 0],
  ])('a received entry with queryread %s sends %i mark read request', async (queryread, count) => {
    await open('detail', { ...RECEIVED, queryread })
    expect(fake.requestsTo(READ)).toHaveLength(count)
  })

  it('a second entry adds its records and buttons to those held', async () => {
    await open('detail', OWN)
    fake.fire('detail', { ...OWN, records: [record('r3', '周杰')] })
    await nextTick()
    expect(vm().records.map((r: { id: string }) => r.id)).toEqual(['r1', 'r2', 'r3'])
    expect(buttons()).toEqual(['提交', '删除', '提交', '删除'])
  })

  // The names in staffstr are computed from the members, not delivered by the host. The second
  // record arrives with neither remark nor members and must still end up with '' and [], so that
  // the template and the merge have values to work with.
  it('completes the records: staffstr from the members, empty members and remark otherwise', async () => {
    await open('detail', OWN)
    expect(vm().records[0]).toMatchObject({ remark: '尽快', staffstr: '王芳', members: [member('m1', '王芳', 1)] })
    expect(vm().records[1]).toMatchObject({ remark: '', staffstr: '', members: [] })
  })
})

describe('AddUrgeTodoView rows', () => {
  it('new mode before a type: the type row with its arrow, no blocks, "新增记录" toasts "请选择类型"', async () => {
    await open('add')
    expect(wrapper.find('[data-test="type-row"]').text()).toContain('请选择类型')
    expect(wrapper.find('[data-test="type-row"] .arrow').exists()).toBe(true)
    expect(wrapper.findAll('[data-test="record-block"]')).toHaveLength(0)
    await wrapper.find('[data-test="add-record"]').trigger('click')
    // The whole toast list is compared, so a second toast would fail the test as well.
    expect(fake.toasts).toEqual([{ message: '请选择类型', seconds: 2 }])
    expect(fake.callsOf('selectRecord')).toHaveLength(0)
  })

  it('own mode: fixed type, read icons, "全部消息", delete icons and note inputs', async () => {
    await open('detail', OWN)
    expect(wrapper.find('[data-test="type-row"] .arrow').exists()).toBe(false)
    await wrapper.find('[data-test="type-row"]').trigger('click')
    expect(fake.callsOf('selectType')).toHaveLength(0)
    expect(wrapper.findAll('[data-test="read-icon"]')).toHaveLength(2)
    expect(wrapper.findAll('[data-test="staff-row"] .arrow')).toHaveLength(0)
    expect(wrapper.findAll('[data-test="remove-record"]')).toHaveLength(2)
    expect(wrapper.findAll('textarea')).toHaveLength(2)
    expect(lines()).toEqual(['张伟的报销单', '李娜的报销单'])
    await wrapper.find('.nav-right-first').trigger('click')
    expect(call('goMsgClick')!.args[0]).toEqual({ urgetodoid: 'u1' })
    // The read icon belongs to the first record and hands over only that record's members. Its
    // click must not open the staff chooser too, which the last assertion checks.
    await wrapper.find('[data-test="read-icon"]').trigger('click')
    expect(call('readClick')!.args[0]).toEqual({ members: [member('m1', '王芳', 1)] })
    expect(fake.callsOf('selectStaff')).toHaveLength(0)
  })

  it('received mode: sender rows, record rows with arrows, notes as text, no staff row, no add, no buttons', async () => {
    await open('detail', RECEIVED)
    // The sender is repeated for each record, hence the same text twice for two records.
    expect(wrapper.findAll('[data-test="sender-row"]').map((r) => r.text())).toEqual(['催办人刘洋', '催办人刘洋'])
    expect(wrapper.findAll('[data-test="record-row"] .arrow')).toHaveLength(2)
    expect(wrapper.findAll('[data-test="remove-record"]')).toHaveLength(0)
    expect(wrapper.findAll('[data-test="staff-row"]')).toHaveLength(0)
    expect(wrapper.findAll('textarea')).toHaveLength(0)
    expect(wrapper.find('.note-text').text()).toBe('尽快')
    expect(wrapper.find('[data-test="add-record"]').exists()).toBe(false)
    await wrapper.find('[data-test="record-row"]').trigger('click')
    // The id is that of the tapped record, r1, not of the entry u9, while typename is filled from
    // the name of the entry.
    expect(call('goRecordDetails')!.args[0]).toEqual({ typeid: '1', functiontype: 2, id: 'r1', typename: '报销' })
  })

  it('type "999": task titles and the "请填写备注" placeholder, another type brings "选填" back', async () => {
    await open('add')
    await chooseType('999', '任务')
    await chooseRecords([record('t1', '王芳', { tasktitle: '季度总结' })])
    expect(lines()).toEqual(['季度总结'])
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('请填写备注')
    // Read from the state and not from a textarea, because the change of type has emptied the
    // records and no note input is left on the page.
    await chooseType('1')
    expect(vm().placeholder).toBe('选填')
  })

  it('the note takes at most 100 characters and writes remark on every input', async () => {
    await open('detail', OWN)
    const note = wrapper.find('textarea')
    // setValue writes the value directly and would ignore the limit, so only the attribute can be
    // checked. The two inputs that follow show that remark is updated on each input event, without
    // waiting for the field to lose focus.
    expect(note.attributes('maxlength')).toBe('100')
    await note.setValue('请')
    expect(vm().records[0].remark).toBe('请')
    await note.setValue('请今天')
    expect(vm().records[0].remark).toBe('请今天')
  })

  it('back leaves through the host', async () => {
    await open('add')
    await wrapper.find('.nav-left-text').trigger('click')
    expect(call('gobackAddSuperviceView')!.args[0]).toEqual({})
  })
})

describe('AddUrgeTodoView choosing', () => {
  // The answer lists r3 before r1, but held records come first, giving r1, r3. r1 keeps '尽快' and
  // 王芳 although the answer has an empty remark, r2 is dropped because the answer lacks it, and the
  // remark delivered with r3 is discarded.
  it('the record merge keeps the held ones with note and staff, drops the others, appends the new with an empty note', async () => {
    await open('detail', OWN)
    await chooseRecords([record('r3', '周杰', { remark: '选择器的说明' }), { ...record('r1', '张伟'), remark: '' }])
    expect(vm().records.map((r: { id: string; remark: string; staffstr: string }) => [r.id, r.remark, r.staffstr])).toEqual([
      ['r1', '尽快', '王芳'],
      ['r3', '', ''],
    ])
  })

  // A missing list counts as an empty one here, unlike the type choice, where an answer without
  // fields leaves the page as it was.
  it.each([
    ['no records', undefined],
    ['an empty list', []],
  ])('a record choice answering %s empties the records', async (_case, answer) => {
    await open('detail', OWN)
    await chooseRecords(answer)
    expect(vm().records).toEqual([])
  })

  it('five or more records hide the add row, fewer bring it back, choosing five hides it again', async () => {
    await open('detail', { ...OWN, records: five() })
    expect(wrapper.find('[data-test="add-record"]').exists()).toBe(false)
    await wrapper.find('[data-test="remove-record"]').trigger('click')
    expect(wrapper.find('[data-test="add-record"]').exists()).toBe(true)
    // Four records are still held; the answer names those four, the removed one and a new one, so
    // the merge gives 4 + 2 = 6. The list is not cut at five, only the add row goes.
    await chooseRecords([...five(), record('f', '员工f')])
    expect(vm().records).toHaveLength(6)
    expect(wrapper.find('[data-test="add-record"]').exists()).toBe(false)
  })

  it('another type empties the records and brings the add row back; the same type keeps them', async () => {
    await open('add')
    await chooseType('1')
    await chooseRecords(five())
    await chooseType('1')
    expect(vm().records).toHaveLength(5)
    expect(vm().showadd).toBe(false)
    // isneedstaff comes as the number 1 and has to be held as true. The add row returns because
    // the emptied list is below five again.
    await chooseType('2', '请假', { isneedstaff: 1, isneedremark: true })
    expect([vm().records, vm().showadd, vm().isneedstaff, vm().isneedremark]).toEqual([[], true, true, true])
  })

  it('a cancelled type choice changes nothing', async () => {
    await open('add')
    await chooseType('1')
    await wrapper.find('[data-test="type-row"]').trigger('click')
    // An answer without a typeid stands for a cancelled choice.
    fake.callback(call('selectType'), {})
    expect([vm().typeid, vm().typename]).toEqual(['1', '报销'])
  })

  it('the staff choice carries the read state ("1" counts as read) of kept members; an empty answer clears', async () => {
    await open('detail', { ...OWN, records: [record('r1', '张伟', { members: [member('m1', '王芳', '1'), member('m2', '赵磊', 0)] })] })
    await wrapper.find('[data-test="staff-row"]').trigger('click')
    const asked = call('selectStaff')!
    expect(asked.args[0]).toEqual({ members: [member('m1', '王芳', '1'), member('m2', '赵磊', 0)], id: 'r1', typeid: '1', functiontype: 2 })
    // The answer carries no read states, so they are taken over from the held members by staffid:
    // m1 had '1' and comes back as the number 1, m3 is new and gets no state, m2 is gone. The
    // order is that of the answer.
    fake.callback(asked, { id: 'r1', members: [member('m3', '周杰'), member('m1', '王芳')] })
    await nextTick()
    expect(vm().records[0].members).toEqual([member('m3', '周杰'), member('m1', '王芳', 1)])
    expect(wrapper.find('[data-test="staff-row"]').text()).toContain('周杰、王芳')

    // An unknown record id and an answer without a members list are both ignored, so two members
    // remain. Only an explicit empty list, as in the next answer, clears the staff.
    fake.callback(asked, { id: 'nope', members: [] })
    fake.callback(asked, { id: 'r1' })
    expect(vm().records[0].members).toHaveLength(2)
    fake.callback(asked, { id: 'r1', members: [] })
    await nextTick()
    expect([vm().records[0].members, vm().records[0].staffstr]).toEqual([[], ''])
    expect(wrapper.find('[data-test="staff-row"]').text()).toContain('请选择被催办人')
  })
})

describe('AddUrgeTodoView saving and deleting', () => {
  // The rows pin the order of the checks: type, then records, then record by record. In the fourth
  // row r1 lacks a note and r2 lacks staff, and the note message wins because r1 is checked
  // completely before r2. In the fifth one record lacks both, and staff is checked first.
  it.each([
    ['no type', async () => open('add'), '请选择类型'],
    ['no records', async () => (await open('add'), await chooseType('1')), '请添加记录'],
    ['a record without staff', async () => open('detail', OWN), '必须选择被催办人'],
    ['a record without a note before a later one without staff', async () => open('detail', { ...OWN, records: [record('r1', '张伟', { members: [member('m1', '王芳')] }), record('r2', '李娜')], recordlimit: { isneedstaff: true, isneedremark: true } }), '必须填写催办说明'],
    ['one record without staff or note', async () => open('detail', { ...OWN, records: [record('r2', '李娜')], recordlimit: { isneedstaff: true, isneedremark: true } }), '必须选择被催办人'],
  ])('a save with %s sends nothing and toasts for 2 s', async (_case, prepare, text) => {
    await prepare()
    await submit()
    expect(fake.requestsTo(MODIFY)).toHaveLength(0)
    expect(fake.toasts).toEqual([{ message: text, seconds: 2 }])
  })

  it('a new urging goes without id, a record without members without members, and ends with addUrgeTodoFinish', async () => {
    await open('add')
    await chooseType('1')
    await chooseRecords([record('r1', '张伟', { tasktitle: 'x' })])
    await submit()
    const request = fake.last(MODIFY)
    expect(request.request.headers).toEqual(EDITOR_HEADERS)
    // Comparing the JSON text fixes the key order and shows that id and members are really absent,
    // which toEqual would not tell apart from undefined. The title and the staff name of the
    // record are not sent.
    expect(JSON.stringify(request.body)).toBe(JSON.stringify({ typeid: '1', functiontype: 3, records: [{ id: 'r1', staffid: 's-张伟', remark: '' }] }))
    fake.reply(request, { retcode: 0 })
    // Only the last three calls are compared, since opening the choosers made host calls before
    // them. The indicator must be hidden before the finishing call.
    expect(fake.callNames().slice(-3)).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad', 'SuperviseMoudle.addUrgeTodoFinish'])
  })

  it('an own urging goes with its id first and members by staff id', async () => {
    // The limits are switched off because r2 has no members and would otherwise stop the save.
    // Members shrink to their staff ids, and r2 goes without the key instead of with an empty
    // list.
    await open('detail', { ...OWN, recordlimit: { isneedstaff: false, isneedremark: false } })
    await submit()
    expect(JSON.stringify(fake.last(MODIFY).body)).toBe(
      JSON.stringify({
        id: 'u1',
        typeid: '1',
        functiontype: 2,
        records: [
          { id: 'r1', staffid: 's-张伟', remark: '尽快', members: ['m1'] },
          { id: 'r2', staffid: 's-李娜', remark: '' },
        ],
      }),
    )
  })

  it('"删除" asks; "取消" and the mask only dismiss; "确定" deletes once and ends with delUrgeTodoFinish', async () => {
    await open('detail', OWN)
    // Looks the button up anew for each click, as the page is redrawn between them.
    const remove = () => wrapper.findAll('.band .button')[1]!.trigger('click')
    await remove()
    // The dialog is a lazily loaded part, so the first opening has to wait for it before its text
    // can be found.
    await lazyPartsDrawn()
    expect(vm().cacheData).toEqual({ id: 'u1' })
    expect(wrapper.find('.confirm-message').text()).toBe('确定删除该催办吗?')
    await wrapper.find('.confirm-negative').trigger('click')
    await remove()
    await wrapper.find('.confirm-layer').trigger('click')
    expect(vm().isShowAndroidAlertView).toBe(false)
    expect(fake.requestsTo(DELETE)).toHaveLength(0)
    await remove()
    await wrapper.find('.confirm-positive').trigger('click')
    expect(fake.requestsTo(DELETE)).toHaveLength(1)
    const request = fake.last(DELETE)
    expect([request.request.headers, request.body]).toEqual([EDITOR_HEADERS, { ids: ['u1'] }])
    fake.reply(request, { retcode: 0 })
    expect(call('delUrgeTodoFinish')!.args[0]).toEqual({ id: 'u1' })
  })

  // Both functions read the runtime when called, so they act on the one of the running test
  // although they are defined earlier. A transport failure brings no reply at all; a refusal is a
  // reply with a nonzero retcode and its own text.
  const transport = (r: RecordedRequest) => fake.fail(r)
  const refusal = (r: RecordedRequest) => fake.reply(r, { retcode: 1, explanation: '没有这条催办' })
  // The toast tells the two apart: a fixed text for 3 s when no reply came, the explanation of the
  // server for 2 s when it refused.
  it.each([
    ['push load', transport, { message: '请求失败', seconds: 3 }],
    ['push load', refusal, { message: '没有这条催办', seconds: 2 }],
  ])('a failed %s toasts and applies nothing', (_case, fail, toast) => {
    urlInfo({ pushid: 'p1' })
    fail(fake.last(LIST))
    expect(fake.toasts).toEqual([toast])
    expect([vm().urgeid, vm().title]).toEqual(['', ''])
    expect(fake.callNames().slice(-1)).toEqual(['CommonModule.hideLoad'])
  })

  // The save row passes an empty recordlimit, and flags that are missing count as not required, so
  // the request goes out although r2 has no staff. The delete row calls the method directly and
  // skips the dialog.
  it.each([
    ['supervision load', async () => open('querybysupervise', { id: 'sv1' }), SUPERVISE_LIST],
    ['save', async () => (await open('detail', { ...OWN, recordlimit: {} }), await submit()), MODIFY],
    ['delete', async () => (await open('detail', OWN), vm().delUrgeTodo()), DELETE],
  ])('a transport failure of the %s toasts "请求失败" for 3 s and keeps the page', async (_case, start, path) => {
    await start()
    fake.fail(fake.last(path))
    expect(fake.toasts).toEqual([{ message: '请求失败', seconds: 3 }])
    expect(fake.callsOf('addUrgeTodoFinish')).toHaveLength(0)
    expect(fake.callsOf('delUrgeTodoFinish')).toHaveLength(0)
  })
})
