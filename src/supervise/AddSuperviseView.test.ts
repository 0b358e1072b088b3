/*
 * Tests the form that adds or changes a supervision, with a fake host on the other side. Host
 * events choose the mode: `add` opens an empty form and `detai` fills it from an entry. Taps on
 * the rows open host choosers, whose answers the helpers give through the recorded callbacks.
 * Submitting and deleting post to two addresses, and the replies decide between a finishing call
 * to the host and a toast. Texts, component state, host calls and requests are all checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { lazyPartsDrawn } from '../components/lazyPart'
import { installFakeRuntime, type FakeRuntime, type RecordedRequest } from '../platform/testing/fakeRuntime'
import AddSuperviseView from './AddSuperviseView.vue'

const MODIFY = '/mobile/supervise/modify'
const DELETE = '/mobile/supervise/delete'
/**
 * `t1` is the `inst` that the host fires in `beforeEach`.
 */
const EDITOR_HEADERS = { Cookie: 'inst=t1', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' }

/**
 * Extra fields come last, so they can add to or replace the basic three.
 */
const record = (id: string, staffname: string, extra: Record<string, unknown> = {}) => ({ id, staffid: `s-${staffname}`, staffname, ...extra })
/**
 * Shared by the tests and also used as the expected value, so a test that needs other records
 * spreads it into a new object. Its `functiontype` of 0 checks that a falsy value is still kept
 * and sent.
 */
const ENTRY = {
  id: 'sv1',
  typeid: '1',
  name: '报销',
  functiontype: 0,
  records: [record('r1', '张伟', { amount: 12 }), record('r2', '李娜')],
}

let fake: FakeRuntime
let wrapper: VueWrapper<any>

// The host's address data is fired after mounting, so that the component is there to hear it.
beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(AddSuperviseView, { attachTo: document.body })
  fake.fire('getRequestUrlInfo', { rooturl: 'http://oa', constructurl: '?v=1', inst: 't1' })
})
afterEach(() => wrapper.unmount())

const vm = () => wrapper.vm
const buttons = () => wrapper.findAll('.action').map((b) => b.text())
const lines = () => wrapper.findAll('.record-text').map((l) => l.text())
/**
 * Takes the latest call, because a test may open the same chooser several times and an answer must
 * reach the newest callback.
 */
const call = (operation: Parameters<FakeRuntime['callsOf']>[0]) => fake.callsOf(operation).at(-1)
async function newMode() {
  fake.fire('add')
  await nextTick()
}
/**
 * The event name is `detai`, without a final l; the text must match the one listened for.
 */
async function editMode(entry: Record<string, unknown> = ENTRY) {
  fake.fire('detai', entry)
  await nextTick()
}
/** Chooses a type in the host's type chooser. */
async function chooseType(typeid: string, typename: string, functiontype: unknown = 1) {
  await wrapper.find('[data-test="type-row"]').trigger('click')
  fake.callback(call('selectType'), { typeid, typename, functiontype, isneedstaff: 1, isneedremark: 0 })
  await nextTick()
}
/**
 * Replaces the records by way of the chooser: the tap makes the host call, and its callback then
 * gets the new list.
 */
async function chooseRecords(records: unknown[]) {
  await wrapper.find('[data-test="record-row"]').trigger('click')
  fake.callback(call('selectRecord'), { records })
  await nextTick()
}

describe('AddSuperviseView modes', () => {
  // Neither `add` nor `detai` has been fired yet, so the form has no mode.
  it('before any input: no title, only "提交"', () => {
    expect([vm().title, vm().rightBtnText]).toEqual(['', ''])
    expect(buttons()).toEqual(['提交'])
  })

  it('new mode: "新建督办", the type row chooses with its arrow, placeholders, no bar text', async () => {
    await newMode()
    expect(vm().title).toBe('新建督办')
    expect(buttons()).toEqual(['提交'])
    expect(wrapper.find('.nav-right-first').exists()).toBe(false)
    expect(wrapper.find('[data-test="type-row"]').text()).toContain('请选择类型')
    expect(wrapper.find('[data-test="type-row"] .arrow').exists()).toBe(true)
    expect(wrapper.find('[data-test="record-row"]').text()).toContain('请选择记录')
  })

  it('edit mode: "修改督办" with the entry, both buttons, "全部消息", and a fixed type row', async () => {
    await editMode()
    expect([vm().title, vm().id, vm().typeid, vm().typename, vm().functiontype]).toEqual(['修改督办', 'sv1', '1', '报销', 0])
    expect(buttons()).toEqual(['提交', '删除'])
    // A line is built from the staff name and the type name: `张伟` and `报销` give `张伟提交的报销单`.
    expect(lines()).toEqual(['张伟提交的报销单', '李娜提交的报销单'])
    expect(wrapper.find('[data-test="type-row"] .arrow').exists()).toBe(false)
    await wrapper.find('[data-test="type-row"]').trigger('click')
    // In edit mode a tap on the type row must not reach the host.
    expect(fake.callsOf('selectType')).toHaveLength(0)
    await wrapper.find('.nav-right-first').trigger('click')
    expect(call('goMsgClick')!.args[0]).toEqual({ superviseid: 'sv1' })
  })

  // The `id` decides the mode: without one there is no title and no delete button. The entry's
  // other fields are still taken, and a record with a `tasktitle` shows that in place of the built
  // text.
  it('a detai without an id keeps new mode but takes what it carries, and shows "全部消息"', async () => {
    await editMode({ typeid: '999', name: '任务', records: [record('t1', '王芳', { tasktitle: '季度总结' })] })
    expect([vm().title, vm().id, vm().typename, vm().rightBtnText]).toEqual(['', '', '任务', '全部消息'])
    expect(buttons()).toEqual(['提交'])
    expect(lines()).toEqual(['季度总结'])
  })

  it('back leaves through the host', async () => {
    await wrapper.find('.nav-left-text').trigger('click')
    expect(fake.callNames()).toEqual(['SuperviseMoudle.gobackAddSuperviceView'])
  })
})

describe('AddSuperviseView choosing', () => {
  // Records belong to a type. Choosing type 1 again keeps the one record, while type 2 empties the
  // list, so the chosen id has to be compared with the one held.
  it('takes the chosen type; another type empties the records, the same type keeps them', async () => {
    await newMode()
    await chooseType('1', '报销', 3)
    expect([vm().typeid, vm().typename, vm().functiontype]).toEqual(['1', '报销', 3])
    await chooseRecords([record('r1', '张伟')])
    await chooseType('1', '报销', 3)
    expect(vm().records).toHaveLength(1)
    await chooseType('2', '请假', 4)
    expect(vm().records).toEqual([])
    expect(wrapper.find('[data-test="type-row"]').text()).toContain('请假')
  })

  it('a cancelled type chooser, answering without a type, changes nothing', async () => {
    await newMode()
    await chooseType('1', '报销')
    await chooseRecords([record('r1', '张伟')])
    await wrapper.find('[data-test="type-row"]').trigger('click')
    // An empty object stands for the cancelled chooser; its missing type must not overwrite the
    // one held or empty the records.
    fake.callback(call('selectType'), {})
    expect([vm().typeid, vm().typename, vm().records.length]).toEqual(['1', '报销', 1])
  })

  it('the record row without a type toasts "请选择类型" for 2 s and opens no chooser', async () => {
    await newMode()
    await wrapper.find('[data-test="record-row"]').trigger('click')
    expect(fake.toasts).toEqual([{ message: '请选择类型', seconds: 2 }])
    expect(fake.callsOf('selectRecord')).toHaveLength(0)
  })

  it('the record chooser gets the type and the records held, and its answer replaces them whole', async () => {
    await editMode()
    await chooseRecords([record('r3', '王芳', { extra: 'kept' })])
    // The first opening passes the records held at that time, so the chooser can start from them.
    // Fields the form does not know, such as `extra`, must survive the way back.
    expect(fake.callsOf('selectRecord')[0]!.args[0]).toEqual({ typeid: '1', typename: '报销', functiontype: 0, records: ENTRY.records })
    expect(vm().records).toEqual([record('r3', '王芳', { extra: 'kept' })])
    // An empty answer is a real choice here and clears the list, unlike the empty answer of the
    // type chooser.
    await chooseRecords([])
    expect(wrapper.find('[data-test="record-row"]').text()).toContain('请选择记录')
  })

  it('a tap on a record\'s text opens it and does not open the chooser', async () => {
    await editMode()
    await wrapper.findAll('.record-text')[1]!.trigger('click')
    // The whole list of host calls is compared, which proves that the tap did not also reach the
    // row around the text and open the chooser.
    expect(fake.callNames()).toEqual(['SuperviseMoudle.goRecordDetails'])
    expect(call('goRecordDetails')!.args[0]).toEqual({ typeid: '1', functiontype: 0, id: 'r2', typename: '报销' })
  })

  // Removal goes by id, not by position. The list is r1, r2, r1: tapping the third icon removes
  // the first r1 and leaves `李娜` and `别名`.
  it('the remove icon takes out the first record with that id only; the last one gone brings the placeholder back', async () => {
    await editMode({ ...ENTRY, records: [record('r1', '张伟'), record('r2', '李娜'), record('r1', '别名')] })
    await wrapper.findAll('[data-test="remove-record"]')[2]!.trigger('click')
    expect(lines()).toEqual(['李娜提交的报销单', '别名提交的报销单'])
    expect(fake.callsOf('selectRecord')).toHaveLength(0)
    // Called directly to empty the list; the last call shows that an unknown id is ignored.
    vm().delRecord('r2')
    vm().delRecord('r1')
    vm().delRecord('nope')
    await nextTick()
    expect(wrapper.find('[data-test="record-row"]').text()).toContain('请选择记录')
  })
})

describe('AddSuperviseView submitting and deleting', () => {
  // The submit button comes first in both modes, with the delete button after it in edit mode.
  const submit = () => wrapper.findAll('.action')[0]!.trigger('click')

  // The type is checked before the records: in the first case both are missing, and the toast asks
  // for the type.
  it.each([
    ['no type', async () => newMode(), '请选择类型'],
    ['no records', async () => (await newMode(), await chooseType('1', '报销')), '请选择记录'],
  ])('a submit with %s sends nothing and toasts for 2 s', async (_case, prepare, text) => {
    await prepare()
    await submit()
    expect(fake.requestsTo(MODIFY)).toHaveLength(0)
    expect(fake.toasts).toEqual([{ message: text, seconds: 2 }])
  })

  it('a new supervision goes without id, its records with every field, and ends with addSuperviceFinish', async () => {
    await newMode()
    await chooseType('1', '报销', 3)
    await chooseRecords([record('r1', '张伟', { amount: 12 })])
    await submit()
    const request = fake.last(MODIFY)
    expect(request.request.headers).toEqual(EDITOR_HEADERS)
    // No `id` is in the body, which tells a new supervision from a changed one.
    expect(request.body).toEqual({ typeid: '1', functiontype: 3, records: [record('r1', '张伟', { amount: 12 })] })
    fake.reply(request, { retcode: 0 })
    // The last three calls are taken because the choosers were called before them. The loading
    // sign must be hidden before the finishing call.
    expect(fake.callNames().slice(-3)).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad', 'SuperviseMoudle.addSuperviceFinish'])
  })

  it('a changed supervision goes with the id detai gave', async () => {
    await editMode()
    await submit()
    expect(fake.last(MODIFY).body).toEqual({ id: 'sv1', typeid: '1', functiontype: 0, records: ENTRY.records })
  })

  // A refusal shows the server's explanation for 2 seconds; a transport failure has none, so a
  // fixed text is shown for 3.
  it.each([
    ['a refusal', (r: RecordedRequest) => fake.reply(r, { retcode: 1, explanation: '缺少 records' }), { message: '缺少 records', seconds: 2 }],
    ['a transport failure', (r: RecordedRequest) => fake.fail(r), { message: '请求失败', seconds: 3 }],
  ])('after %s of a save: toasts, stays open as it was', async (_case, fail, toast) => {
    await editMode()
    await submit()
    fail(fake.last(MODIFY))
    expect(fake.toasts).toEqual([toast])
    expect(fake.callsOf('addSuperviceFinish')).toHaveLength(0)
    // The entered records must survive a failed save, so the user can submit again.
    expect(vm().records).toEqual(ENTRY.records)
  })

  it('"删除" asks; "取消" and the mask only dismiss; "确定" posts the one id and ends with delSuperviseFinish', async () => {
    await editMode()
    await wrapper.findAll('.action')[1]!.trigger('click')
    // The dialog is drawn lazily, so the first opening has to wait for it before its elements can
    // be found.
    await lazyPartsDrawn()
    expect(wrapper.find('.confirm-message').text()).toBe('确定删除该督办吗?')
    await wrapper.find('.confirm-negative').trigger('click')
    await wrapper.findAll('.action')[1]!.trigger('click')
    await wrapper.find('.confirm-layer').trigger('click')
    // Both ways of dismissing have been used by now, and neither may have sent a delete.
    expect(vm().isShowAndroidAlertView).toBe(false)
    expect(fake.requestsTo(DELETE)).toHaveLength(0)

    await wrapper.findAll('.action')[1]!.trigger('click')
    await wrapper.find('.confirm-positive').trigger('click')
    expect(vm().isShowAndroidAlertView).toBe(false)
    const request = fake.last(DELETE)
    expect(request.request.headers).toEqual(EDITOR_HEADERS)
    // The address takes a list of ids, even for a single supervision.
    expect(request.body).toEqual({ ids: ['sv1'] })
    fake.reply(request, { retcode: 0 })
    expect(call('delSuperviseFinish')!.args[0]).toEqual({ id: 'sv1' })
  })

  it.each([
    ['a refusal', (r: RecordedRequest) => fake.reply(r, { retcode: 2, explanation: '该督办不存在' }), { message: '该督办不存在', seconds: 2 }],
    ['a transport failure', (r: RecordedRequest) => fake.fail(r), { message: '请求失败', seconds: 3 }],
  ])('after %s of a delete: toasts and stays open', async (_case, fail, toast) => {
    await editMode()
    // Skips the dialog and starts the delete directly, as the subject here is the reply.
    vm().delSupervise()
    fail(fake.last(DELETE))
    expect(fake.toasts).toEqual([toast])
    expect(fake.callsOf('delSuperviseFinish')).toHaveLength(0)
  })
})
