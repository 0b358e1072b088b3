/*
 * Mounts the task filter panel with a fake host runtime and a fake clock, then checks which
 * options a type shows, what a confirm hands over, and how reset, a mask tap and hiding differ.
 * The host's chooser answers come in through fake.fire and user actions through DOM clicks.
 * Results are read from the emitted events, the component's own fields and the fake's record of
 * host calls. A test has to call panel() first, because the lookup helpers read the shared wrapper
 * that it assigns.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { canvasLength } from '../../components/componentTypes'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import TaskListFiltrate from './TaskListFiltrate.vue'

let fake: FakeRuntime
let wrapper: VueWrapper<any>

// The fake clock goes in before any mount, so that a timer the panel starts runs on the clock that
// the mask test advances by hand.
beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakeRuntime()
})
// The wrapper is still undefined if the first mount throws, hence the optional call. Unmounting
// also takes the panel out of document.body, where it would otherwise stay for the next test.
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

/**
 * Mounts the panel hidden and shows it afterwards, so that it goes through a real change of
 * visible from false to true. It is attached to the document because isVisible gives a reliable
 * answer only there.
 */
async function panel(showTypeOfSet: number, visible = true) {
  wrapper = mount(TaskListFiltrate, { props: { visible: false, showTypeOfSet, wxViewHeight: 1000 }, attachTo: document.body })
  if (visible) await wrapper.setProps({ visible: true })
  await flushPromises()
  return wrapper
}
const vm = () => wrapper.vm
const texts = (selector: string) => wrapper.findAll(selector).map((el) => el.text())
/**
 * Compares the whole text, not a part of it. An unknown name yields undefined despite the
 * exclamation mark, and the test then stops at the trigger call.
 */
const option = (name: string) => wrapper.findAll('[data-test="option"]').find((el) => el.text() === name)!
/**
 * Reads the newest confirm, so after further taps it still returns the earlier record until submit
 * is clicked again.
 */
const submitted = () => wrapper.emitted('TaskFiltrateComfirm')!.at(-1)![0] as Record<string, any[]>
const names = (options: { name: string }[]) => options.map((o) => o.name)

describe('the staff task filter panel', () => {
  // All seven lists are handed over whatever the type, even those whose section is not shown. Type
  // 2 has no option groups and still sends the four option lists, empty.
  it.each([
    [1, '负责人', ['延期状态', '完成状态', '重要任务', '关注']],
    [2, '部门', []],
    [3, '参与人', ['延期状态', '完成状态', '重要任务']],
  ])('type %i shows the %s section and its option groups', async (type, label, groups) => {
    await panel(type)
    expect(wrapper.find('[data-test="chooser-row"]').text()).toBe(label)
    expect(texts('.group-title')).toEqual(groups)
    await wrapper.find('[data-test="submit"]').trigger('click')
    const map = submitted()
    expect(Object.keys(map).sort()).toEqual(
      ['attentionArray', 'deptArray', 'finishStatusArray', 'importantArray', 'participationArray', 'postponeStatusArray', 'principalArray'].sort(),
    )
    // On a record without keys this check would pass too, so it depends on the key comparison
    // before it.
    expect(Object.values(map).every((list) => Array.isArray(list) && list.length === 0)).toBe(true)
  })

  it('shows no section for another type, only the buttons', async () => {
    await panel(5)
    expect(wrapper.find('[data-test="chooser-row"]').exists()).toBe(false)
    expect(texts('.group-title')).toEqual([])
    expect(texts('.bar-button')).toEqual(['重置', '确定'])
  })

  it('keeps at most one attention option, and a second tap leaves none', async () => {
    await panel(1)
    await option('已关注').trigger('click')
    await option('未关注').trigger('click')
    // The field keeps both options in place and marks the choice by flag: the first tap gives
    // true, false, and the second moves it to false, true. The submitted list holds just the
    // marked one.
    expect(vm().attentionArray.map((o: { select: boolean }) => o.select)).toEqual([false, true])
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(submitted().attentionArray).toEqual([{ name: '未关注', status: 1, select: true }])
    await option('未关注').trigger('click')
    expect(vm().attentionArray.map((o: { select: boolean }) => o.select)).toEqual([false, false])
  })

  it('hands the chosen options in display order, whatever the tap order, as a copy of the state', async () => {
    await panel(1)
    // The taps run against the display order within two groups. The expected finish statuses are 1
    // and then 0, which shows that the order follows the panel and not the status numbers.
    for (const name of ['无到期日', '已经延期', '已完成', '进行中', '重要']) await option(name).trigger('click')
    await wrapper.find('[data-test="submit"]').trigger('click')
    const map = submitted()
    expect(names(map.postponeStatusArray!)).toEqual(['已经延期', '无到期日'])
    expect(map.postponeStatusArray!.map((o) => o.status)).toEqual([0, 2])
    expect(map.finishStatusArray).toEqual([{ name: '进行中', status: 1, select: true }, { name: '已完成', status: 0, select: true }])
    expect(map.importantArray).toEqual([{ name: '重要', status: 0, select: true }])
    // the panel stays open, and later changes do not reach the record handed over
    expect(wrapper.emitted('wxCancel')).toBeUndefined()
    // The state is changed in three ways after the confirm: a list is replaced, a flag is cleared
    // and a name is rewritten in place. The last one would show up in the record if it shared its
    // option objects with the panel.
    fake.fire('PrincipalArrayOfSelect', { principalArray: [{ recid: 's002', name: '李娜' }] })
    await option('已经延期').trigger('click')
    vm().postponeStatusArray[2].name = 'changed'
    expect(names(map.postponeStatusArray!)).toEqual(['已经延期', '无到期日'])
    expect(map.principalArray).toEqual([])
  })

  it('opens the chooser with the current choice and takes each answer whole; an answer without its list empties it', async () => {
    await panel(3)
    const chosen = [{ recid: 's002', name: '李娜', deptid: 'D01' }, { recid: 's004', name: '刘洋' }]
    fake.fire('ParticipationArrayOfSelect', { participationArray: chosen })
    await flushPromises()
    expect(texts('[data-test="chip"]')).toEqual(['李娜', '刘洋'])
    await wrapper.find('[data-test="chooser-row"]').trigger('click')
    expect(fake.callsOf('chooseParticipation')[0]!.args[0]).toEqual({ participationArray: chosen })
    await wrapper.find('[data-test="submit"]').trigger('click')
    expect(submitted().participationArray).toEqual(chosen)
    // An answer that lacks the list counts as an empty choice; it does not leave the two earlier
    // people in place.
    fake.fire('ParticipationArrayOfSelect', {})
    await flushPromises()
    expect(texts('[data-test="chip"]')).toEqual([])
  })

  it('deletes exactly the chip at its index, also among equal entries, without telling the host', async () => {
    await panel(2)
    // The same object stands at positions 0 and 2. Deleting by recid or by identity could remove
    // the first one or both, and the order left after deleting index 2 tells these cases apart.
    const same = { recid: 'D01', name: '研发部' }
    fake.fire('DeptArrayOfSelect', { deptArray: [same, { recid: 'D02', name: '市场部' }, same] })
    await flushPromises()
    await wrapper.findAll('[data-test="chip-delete"]')[2]!.trigger('click')
    expect(texts('[data-test="chip"]')).toEqual(['研发部', '市场部'])
    await wrapper.findAll('[data-test="chip-delete"]')[0]!.trigger('click')
    expect(texts('[data-test="chip"]')).toEqual(['市场部'])
    expect(fake.calls).toEqual([])
  })

  it('resets every list and option without a host call, emits wxReset, and stays open with its type', async () => {
    await panel(1)
    // A type 1 panel does not show departments but stores the answer all the same, so the reset
    // has to empty the hidden lists as well.
    fake.fire('PrincipalArrayOfSelect', { principalArray: [{ recid: 's002', name: '李娜' }] })
    fake.fire('DeptArrayOfSelect', { deptArray: [{ recid: 'D01', name: '研发部' }] })
    await option('即将到期').trigger('click')
    await option('已关注').trigger('click')
    await wrapper.find('[data-test="reset"]').trigger('click')
    expect(wrapper.emitted('wxReset')).toEqual([['']])
    expect([vm().principalArray, vm().deptArray, vm().participationArray]).toEqual([[], [], []])
    expect(wrapper.findAll('.option--chosen')).toHaveLength(0)
    expect(vm().showType).toBe(1)
    expect(fake.calls).toEqual([])
    expect(wrapper.find('[data-test="task-filtrate"]').isVisible()).toBe(true)
  })

  it('a mask tap slides it out and then sends wxCancel; clearing visible hides it at once, without wxCancel', async () => {
    await panel(1)
    await wrapper.find('.van-overlay').trigger('click')
    // The slide lasts 300 ms: at 299 nothing has been sent, and one more millisecond brings the
    // event.
    vi.advanceTimersByTime(299)
    expect(wrapper.emitted('wxCancel')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('wxCancel')).toEqual([[]])

    // The event from the first half stays in the record, so a final count of 1 means that hiding
    // through the prop added none. The 400 ms waits are longer than the slide and would let a late
    // one appear.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    vi.advanceTimersByTime(400)
    await wrapper.setProps({ visible: false })
    vi.advanceTimersByTime(400)
    expect(wrapper.find('.kit-popup').isVisible()).toBe(false)
    expect(wrapper.emitted('wxCancel')).toHaveLength(1)
  })

  it('is 570 wide and as high as the view, its scroller 100 less', async () => {
    await panel(1)
    expect(wrapper.findComponent({ name: 'KitPopup' }).props()).toMatchObject({ width: 570, height: 1000, position: 'right' })
    // The scroller gets 1000 - 100 = 900, converted by the same canvasLength that the expectation
    // uses.
    expect(wrapper.find('.scroller').attributes('style')).toContain(`height: ${canvasLength(900)}`)
  })
})
