/*
 * Tests three components, each mounted alone over a fake host runtime that records toasts, host
 * calls and animations. The two pop-ups edit a reactive object owned by the caller, so the tests
 * check typed values on that object and decisions through the emitted events. Confirming validates
 * first and emits `affirmClick` only when the fields pass. The ring is checked through the
 * rotations it asks the runtime to animate.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import type { MemberEntry } from '../types'
import AddMemberPopUp from './AddMemberPop-up.vue'
import Circleprogress from './Circleprogress.vue'
import FillTimeView from './FillTimeView.vue'

const entry = (staffid: string, staffname: string, timelength: number | string = ''): MemberEntry => ({
  staffid, staffname, deptid: 'D01', deptname: '研发部', timelength, progress: 0,
})

let fake: FakeRuntime
let wrapper: VueWrapper<any>
beforeEach(() => {
  fake = installFakeRuntime()
})
// The optional call covers a test that fails before anything was mounted.
afterEach(() => wrapper?.unmount())

describe('the hours pop-up', () => {
  function open(members: MemberEntry[], type = 0) {
    // The test keeps the same reactive proxy that it passes as a prop, so it sees the pop-up's
    // writes directly and can compare identity later.
    const list = reactive(members)
    wrapper = mount(FillTimeView, { props: { isShow: true, members: list, type }, attachTo: document.body })
    return list
  }
  const fields = () => wrapper.findAll('.hours-input')
  // Test Utils gives undefined for an event that never fired; the empty array lets such cases be
  // compared like the others.
  const emitted = (name: string) => wrapper.emitted(name) ?? []

  // A row takes 110, so 3 rows give 330. The area stops growing at 550, the height of five rows,
  // which is why 8 rows do not give 880.
  it.each([
    [3, 330],
    [8, 550],
    [1, 110],
  ])('setHeight(%i) sizes the rows area %i high', async (count, height) => {
    open([entry('s002', '李娜')])
    expect(wrapper.vm.listHeight).toBe(110)
    wrapper.vm.setHeight(count)
    await nextTick()
    expect(wrapper.vm.listHeight).toBe(height)
    expect((wrapper.find('.rows').element as HTMLElement).style.height).not.toBe('')
  })

  it('writes typed hours into the owner list, toasting a bad format as it is typed and keeping it', async () => {
    const list = open([entry('s002', '李娜'), entry('s004', '刘洋')])
    await fields()[0]!.setValue('8.5')
    expect(fake.toasts).toEqual([])
    await fields()[0]!.setValue('8.55')
    // A bad format only warns: the text still reaches the owner's list, and it is the confirm
    // button that refuses it.
    expect(list[0]!.timelength).toBe('8.55')
    expect((fields()[0]!.element as HTMLInputElement).value).toBe('8.55')
    expect(fake.toasts).toEqual([{ message: '输入格式不正确或者多余一位小数', seconds: 0.8 }])
    expect(fields()[0]!.attributes()).toMatchObject({ maxlength: '5', placeholder: '预计投入时长' })
  })

  // Rows are checked from the top and the first failure ends the check. In the last case both rows
  // fail, but only 李娜 is named.
  it.each([
    ['the first participant, with a bad format', ['8.55', ''], '李娜预计投入时长输入格式不正确或者多余一位小数'],
    ['the second participant, without hours', ['8', ''], '刘洋未输入预计投入时长'],
    ['the first of two failing', ['', '1.25'], '李娜未输入预计投入时长'],
  ])('"确定" names %s and emits nothing', async (_case, hours, toast) => {
    open([entry('s002', '李娜', hours[0]), entry('s004', '刘洋', hours[1])])
    await wrapper.find('.bar-affirm').trigger('click')
    expect(fake.toasts).toEqual([{ message: toast, seconds: 0.8 }])
    // Test Utils records native DOM events such as `click` here too, so the component's own events
    // are checked by name instead of expecting an empty record.
    expect(wrapper.emitted()).not.toHaveProperty('affirmClick')
    expect(wrapper.emitted()).not.toHaveProperty('cancelClick')
  })

  it('"确定" with every hours field passing blurs the fields and emits the working list', async () => {
    // Hours may be a number, as they arrive, or text, as they are typed; both forms must pass.
    const list = open([entry('s002', '李娜', 8), entry('s004', '刘洋', '0.5')])
    ;(fields()[1]!.element as HTMLInputElement).focus()
    await wrapper.find('.bar-affirm').trigger('click')
    expect(document.activeElement).not.toBe(fields()[1]!.element)
    expect(emitted('affirmClick')).toEqual([[list]])
    // Equality alone would also accept a copy; this proves the owner gets back the very list it
    // passed in.
    expect(emitted('affirmClick')[0]![0]).toBe(list)
  })

  it('removes participants down to an empty list, resizing, and then closes through cancelClick', async () => {
    const list = open([entry('s002', '李娜'), entry('s004', '刘洋'), entry('s005', '杨帆')])
    wrapper.vm.setHeight(3)
    await wrapper.findAll('.remove')[1]!.trigger('click')
    expect(list.map((m) => m.staffname)).toEqual(['李娜', '杨帆'])
    // Removing a row resizes the area by itself: two rows left at 110 each give 220, down from
    // 330.
    expect(wrapper.vm.listHeight).toBe(220)
    expect(emitted('cancelClick')).toEqual([])
    await wrapper.findAll('.remove')[0]!.trigger('click')
    // The icons are looked up again after every removal because the remaining row moves to index
    // 0.
    await wrapper.findAll('.remove')[0]!.trigger('click')
    expect(list).toEqual([])
    expect(emitted('cancelClick')).toEqual([[false]])
  })

  it('changing one participant\'s hours shows no remove icon', () => {
    open([entry('s002', '李娜', 8)], 1)
    expect(wrapper.findAll('.remove')).toHaveLength(0)
    expect((fields()[0]!.element as HTMLInputElement).value).toBe('8')
    expect(wrapper.find('.box-title').text()).toBe('填写时长')
  })

  it.each([['取消', '.bar-cancel'], ['the mask', '.mask']])('%s cancels with false; a tap inside the box does nothing', async (_what, target) => {
    // The hours `x` are not a valid format, which shows that cancelling does not validate. The tap
    // on the box comes first, so the single event counted at the end must stem from the target.
    open([entry('s002', '李娜', 'x')])
    await wrapper.find('.box').trigger('click')
    expect(wrapper.emitted()).not.toHaveProperty('cancelClick')
    await wrapper.find(target).trigger('click')
    expect(emitted('cancelClick')).toEqual([[false]])
  })
})

describe('the progress ring', () => {
  // Reduces each recorded animation to its side, rotation and options, in the order they were
  // started.
  const turns = () => fake.animations.map((a) => [(a.el as HTMLElement).className.includes('circle--right') ? 'right' : 'left', a.styles.transform, a.options])
  const linear = { duration: 50, timingFunction: 'linear', delay: 0 }

  // Each half starts at -135 degrees and turns 3.6 degrees per percent, up to 180. At 30 the right
  // half ends at -135 + 108 = -27. At 75 the right half is full at 45, and the left takes the
  // other 25 percent: -135 + 90 = -45. Zero and negative values draw no half, though the text
  // still shows the number as given.
  it.each([
    [0, [], false, false],
    [-5, [], false, false],
    [30, [['right', 'rotate(-27deg)', linear]], true, false],
    [50, [['right', 'rotate(45deg)', linear], ['left', 'rotate(-135deg)', linear]], true, true],
    [75, [['right', 'rotate(45deg)', linear], ['left', 'rotate(-45deg)', linear]], true, true],
    [100, [['right', 'rotate(45deg)', linear], ['left', 'rotate(45deg)', linear]], true, true],
  ])('at %i%% turns the half circles once, as drawn', async (percent, expected, right, left) => {
    wrapper = mount(Circleprogress, { props: { percent }, attachTo: document.body })
    await nextTick()
    expect(turns()).toEqual(expected)
    expect(wrapper.find('.circle--right').exists()).toBe(right)
    expect(wrapper.find('.circle--left').exists()).toBe(left)
    expect(wrapper.find('.percent').text()).toBe(`${percent}%`)
  })

  it('keeps its angles when the percent changes later; the number follows', async () => {
    wrapper = mount(Circleprogress, { props: { percent: 30 }, attachTo: document.body })
    await wrapper.setProps({ percent: 80 })
    // The rotation runs once per mount, so redrawing the arc for a new percent takes a fresh
    // instance.
    expect(fake.animations).toHaveLength(1)
    expect(wrapper.find('.percent').text()).toBe('80%')
  })
})

describe('the add-participant pop-up', () => {
  function open(member: Record<string, unknown> = {}, type = 0) {
    // The given fields are spread last so that they override the empty defaults.
    const edited = reactive({ staffid: '', staffname: '', deptid: '', deptname: '', timelength: '', ...member })
    wrapper = mount(AddMemberPopUp, { props: { isShow: true, member: edited, type }, attachTo: document.body })
    return edited
  }

  it('shows nothing without inputs, as the page of its own', () => {
    wrapper = mount(AddMemberPopUp)
    // With no props the root renders as Vue's placeholder comment for a false `v-if`.
    expect(wrapper.html()).toBe('<!--v-if-->')
  })

  // The checks run in order: participant, then hours present, then a whole number above zero. The
  // first case lacks both participant and hours, and only the participant is asked for. A leading
  // zero as in 08 is refused as well.
  it.each([
    ['no participant', {}, '请选择参与人'],
    ['no hours', { staffname: '李娜' }, '请输入预计投入时长'],
    ['hours 0', { staffname: '李娜', timelength: '0' }, '请输入正整数'],
    ['hours 08', { staffname: '李娜', timelength: '08' }, '请输入正整数'],
    ['hours 2.5', { staffname: '李娜', timelength: '2.5' }, '请输入正整数'],
  ])('"确定" with %s toasts and stays', async (_case, member, toast) => {
    open(member)
    await wrapper.find('.bar-affirm').trigger('click')
    expect(fake.toasts).toEqual([{ message: toast, seconds: 0.8 }])
    expect(wrapper.emitted()).toEqual(expect.not.objectContaining({ affirmClick: expect.anything() }))
  })

  it('toasts hours 0 as they are typed, and confirms whole hours: cancelClick, then affirmClick', async () => {
    const member = open({ staffid: 's002', staffname: '李娜' })
    await wrapper.find('.hours-input').setValue('0')
    expect(fake.toasts).toEqual([{ message: '请输入正整数', seconds: 0.8 }])
    // A leading plus sign is accepted and kept in the stored text, not normalised to 12.
    await wrapper.find('.hours-input').setValue('+12')
    expect(member.timelength).toBe('+12')
    await wrapper.find('.bar-affirm').trigger('click')
    // Object keys keep insertion order, so this also proves that the closing event is emitted
    // before the confirming one.
    expect(Object.keys(wrapper.emitted()).filter((e) => e.endsWith('Click'))).toEqual(['cancelClick', 'affirmClick'])
    expect(wrapper.emitted('cancelClick')).toEqual([[false]])
    expect(wrapper.emitted('affirmClick')).toEqual([[member]])
  })

  it('takes a chosen staff member while adding, field by field, from setStaff and from the host chooser', async () => {
    const member = open({ staffid: 's002', staffname: '李娜', deptid: 'D01', deptname: '研发部' })
    // An empty or null field leaves the earlier value in place, so the department stays D01 while
    // id and name change.
    wrapper.vm.setStaff({ staffid: 's004', staffname: '刘洋', deptid: '', deptname: null })
    expect(member).toMatchObject({ staffid: 's004', staffname: '刘洋', deptid: 'D01', deptname: '研发部' })
    await wrapper.find('.member-row').trigger('click')
    expect(fake.callsOf('selectMember')[0]!.args[0]).toEqual({})
    // The chooser answers through the callback given with the call, and its fields are merged in
    // the same way.
    fake.callback(fake.callsOf('selectMember')[0], { staffid: 's008', staffname: '吴敏', deptid: 'D03', deptname: '财务部' })
    expect(member).toMatchObject({ staffid: 's008', staffname: '吴敏', deptid: 'D03', deptname: '财务部' })
  })

  it('keeps a fixed participant: no arrow, no chooser, setStaff changes nothing', async () => {
    const member = open({ staffid: 's002', staffname: '李娜' }, 1)
    expect(wrapper.find('.arrow').exists()).toBe(false)
    wrapper.vm.setStaff({ staffid: 's004', staffname: '刘洋' })
    await wrapper.find('.member-row').trigger('click')
    expect(member.staffname).toBe('李娜')
    // With type 1 the tap must not even reach the host, so no call at all is recorded.
    expect(fake.calls).toEqual([])
    expect(wrapper.find('.box-title').text()).toBe('添加参与人')
  })
})
