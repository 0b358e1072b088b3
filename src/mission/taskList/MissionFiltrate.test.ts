/*
 * Mounts the filter popup on a fake host with fake timers and drives it from outside: taps and
 * host events go in, and the emitted events and the calls to the host are checked. A confirm emits
 * nothing until 300 ms have passed, so a test has to move the clock before it reads what was
 * submitted. Choices live in the mounted component and outlast a confirm or a cancel, which is why
 * each test mounts a new one. The last block leaves the component out and runs the grid functions
 * on small grids of its own.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import {
  getArray, missionFilterGrids, reset, select0Click, select1Click, select2Click, select3Click, select4Click, type FilterGrid,
} from './filterGrid'
import MissionFiltrate from './MissionFiltrate.vue'

let fake: FakeRuntime
let wrapper: VueWrapper<any>
/** The popup's events to the page, in order. */
let events: string[]

beforeEach(() => {
  // Timers are faked before the mount, so that those the component starts can be moved by hand.
  vi.useFakeTimers()
  fake = installFakeRuntime()
  events = []
  // wrapper.emitted() keeps a separate list for each event name; these listeners write to one
  // array, which shows the order between different events.
  const heard = (name: string) => () => events.push(name)
  wrapper = mount(MissionFiltrate, {
    props: { visible: true, wxViewHeight: 1200, onWxCancel: heard('wxCancel'), onWxSubmit: heard('wxSubmit'), onWxReset: heard('wxReset') },
    attachTo: document.body,
  })
})
afterEach(() => {
  // Takes the popup out of document.body, where the mask test searches the whole document and
  // could otherwise find an overlay left by an earlier test.
  wrapper.unmount()
  vi.useRealTimers()
})

const popup = () => wrapper.findComponent({ name: 'KitPopup' })
/**
 * The search runs again at each call, so it sees what was drawn since the last tap.
 */
const options = () => popup().findAll('[data-test="option"]')
const chips = () => popup().findAll('[data-test="chip"]').map((chip) => chip.text())
/** Taps options by their titles, in the order given. */
async function tap(...titles: string[]) {
  for (const title of titles) {
    const option = options().find((o) => o.text() === title)
    // Without this a mistyped title would tap nothing, and a test that expects no change would
    // still pass.
    if (!option) throw new Error(`no option ${title}`)
    await option.trigger('click')
  }
}
async function confirm() {
  await popup().find('[data-test="submit"]').trigger('click')
  // The async form also lets pending promises run between timers, so the events are out when this
  // returns.
  await vi.advanceTimersByTimeAsync(300)
}
const submitted = (): any => wrapper.emitted('wxSubmit')?.at(-1)?.[0]
/**
 * Only the first entry has `dept`; the host must get it back unchanged when the chooser is opened
 * again.
 */
const STAFF = [
  { id: 's002', name: '李娜', dept: 'D01' },
  { id: 's003', name: '王芳' },
  { id: 's004', name: '刘洋' },
]

describe('confirm', () => {
  it('with nothing chosen emits wxCancel, then three empty lists and the flags -1, 300 ms after the tap', async () => {
    await flushPromises()
    await popup().find('[data-test="submit"]').trigger('click')
    // Stopping at 299 ms and then adding 1 pins the exact moment: a shorter delay fails the first
    // check, a longer one the second.
    await vi.advanceTimersByTimeAsync(299)
    expect(wrapper.emitted('wxCancel')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(events).toEqual(['wxCancel', 'wxSubmit'])
    expect(submitted()).toEqual({ staffids: [], delaystates: [], completestates: [], chooseimportant: -1, attention: -1, isrepeat: -1 })
  })

  it('gives codes in display order whatever the tap order, the flags 1 and the leaders in chip order', async () => {
    fake.fire('stafflist', { list: STAFF })
    await tap('无到期日', '已经延期', '已完成', '进行中', '重要', '已关注', '仅显示重复任务')
    await confirm()
    // The codes follow the place of the options in the grid and are not sorted by number:
    // completestates is [1, 0].
    expect(submitted()).toEqual({
      staffids: ['s002', 's003', 's004'],
      delaystates: [0, 2],
      completestates: [1, 0],
      chooseimportant: 1,
      attention: 1,
      isrepeat: 1,
    })
  })

  it('keeps the record of the tap while the popup slides out, and the choice for the next opening', async () => {
    await tap('即将到期', '重要')
    await popup().find('[data-test="submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    fake.fire('stafflist', { list: STAFF })
    // This unchooses the first option and chooses a new one, so the two results must differ:
    // delaystates [1] and attention -1 go out, while 重要 and 已关注 remain chosen on screen.
    await tap('即将到期', '已关注')
    await vi.advanceTimersByTimeAsync(200)
    expect(submitted()).toEqual({ staffids: [], delaystates: [1], completestates: [], chooseimportant: 1, attention: -1, isrepeat: -1 })
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    const chosen = options().filter((o) => o.classes('option--chosen')).map((o) => o.text())
    expect(chosen).toEqual(['重要', '已关注'])
    expect(chips()).toEqual(['李娜', '王芳', '刘洋'])
  })

  it('a second tap unchooses; options of one group never unchoose each other', async () => {
    // The second tap on 即将到期 takes its code 1 out again and leaves 0 and 2.
    await tap('已经延期', '即将到期', '无到期日', '即将到期')
    await confirm()
    expect(submitted().delaystates).toEqual([0, 2])
  })

  it('a tap on the mask emits only wxCancel and keeps the changed options', async () => {
    await tap('重要')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // Waits as long as a confirm would take, so that a late wxSubmit would show in `events`.
    await vi.advanceTimersByTimeAsync(300)
    expect(events).toEqual(['wxCancel'])
    await confirm()
    expect(submitted().chooseimportant).toBe(1)
  })
})

describe('leaders', () => {
  it('asks the host\'s chooser with the current choice, and takes its answer whole in place of the chips', async () => {
    await popup().find('[data-test="leader-row"]').trigger('click')
    expect(fake.callsOf('selectStaff')[0]!.args[0]).toEqual({ selectStaff: [] })
    // The chooser's answer arrives as a host event of its own, not as the result of the
    // selectStaff call.
    fake.fire('stafflist', { list: STAFF })
    await flushPromises()
    expect(chips()).toEqual(['李娜', '王芳', '刘洋'])
    await popup().find('[data-test="leader-row"]').trigger('click')
    expect(fake.callsOf('selectStaff')[1]!.args[0]).toEqual({ selectStaff: STAFF })
    fake.fire('stafflist', { list: [STAFF[2]] })
    await flushPromises()
    expect(chips()).toEqual(['刘洋'])
  })

  it.each([[{}], [{ list: [] }]])('a stafflist %j removes every chip and tells the host nothing', async (params) => {
    fake.fire('stafflist', { list: STAFF })
    fake.fire('stafflist', params)
    await flushPromises()
    expect(chips()).toEqual([])
    // `calls` covers the whole test, so neither filling the chips from the host nor emptying them
    // may call it; delStaff is only for removals made in the popup.
    expect(fake.calls).toEqual([])
  })

  it('a delete icon removes the first chip of its id with one delStaff', async () => {
    fake.fire('stafflist', { list: [{ id: 's002', name: '李娜' }, { id: 's003', name: '王芳' }, { id: 's002', name: '李娜(2)' }] })
    await flushPromises()
    // The icon tapped is that of the third chip, 李娜(2), but removal goes by id: the first chip
    // with s002 leaves and the tapped one stays.
    await popup().findAll('[data-test="chip-delete"]')[2]!.trigger('click')
    expect(chips()).toEqual(['王芳', '李娜(2)'])
    expect(fake.callsOf('delStaff').map((c) => c.args[0])).toEqual([{ id: 's002' }])
    // No chip has this id, so the count of delStaff calls must stay at one.
    wrapper.vm.delStaffClick('s999')
    expect(fake.callsOf('delStaff')).toHaveLength(1)
  })
})

describe('reset', () => {
  it('reports each chip in chip order before wxReset, clears every choice and stays open', async () => {
    fake.fire('stafflist', { list: STAFF })
    await tap('已经延期', '进行中', '重要', '已关注', '仅显示重复任务')
    await popup().find('[data-test="reset"]').trigger('click')
    expect(fake.callsOf('delStaff').map((c) => c.args[0])).toEqual([{ id: 's002' }, { id: 's003' }, { id: 's004' }])
    expect(wrapper.emitted('wxReset')).toEqual([['']])
    // Gives a delayed wxCancel time to appear; its absence from `events` shows that the popup was
    // not asked to close.
    await vi.advanceTimersByTimeAsync(300)
    expect(events).toEqual(['wxReset'])
    expect(chips()).toEqual([])
    expect(options().some((o) => o.classes('option--chosen'))).toBe(false)
  })
})

describe('sizes', () => {
  it('is as high as the latest screenFit, also one that came while hidden; its body follows wxViewHeight', async () => {
    // The mount passed a wxViewHeight of 1200, yet the popup is 1334 high: before the first
    // screenFit its height does not come from that prop.
    expect(popup().props('height')).toBe(1334)
    expect(popup().props('width')).toBe(650)
    await wrapper.setProps({ visible: false })
    fake.fire('screenFit', { wxViewHeight: 1100 })
    await wrapper.setProps({ visible: true })
    expect(popup().props('height')).toBe(1100)
    expect(wrapper.vm.popupHeight).toBe(1100)
  })
})

describe('the grid operations', () => {
  // The rows differ in length and 5 stands before 3, so mixing up row and column, or sorting by
  // code, can give a different result.
  const grid = (): FilterGrid => [
    [{ type: 5, title: 'a', select: false }, { type: 3, title: 'b', select: false }],
    [{ type: 9, title: 'c', select: false }],
  ]

  it('getArray gives chosen codes row by row, left to right, and changes nothing; reset unchooses all', () => {
    const g = grid()
    // The lower row is chosen first: in order of choosing the result would be [9, 3], by place it
    // is [3, 9].
    g[1]![0]!.select = true
    g[0]![1]!.select = true
    const before = JSON.stringify(g)
    expect(getArray(g)).toEqual([3, 9])
    expect(JSON.stringify(g)).toBe(before)
    reset(g)
    expect(getArray(g)).toEqual([])
  })

  it.each([
    ['select0Click', select0Click, 'items0'],
    ['select1Click', select1Click, 'items1'],
    ['select2Click', select2Click, 'items2'],
    ['select3Click', select3Click, 'items3'],
    ['select4Click', select4Click, 'items4'],
  ] as const)('%s flips one option of its own grid; a place outside the grid changes nothing', (_name, click, name) => {
    const panel = { ...missionFilterGrids(), [name]: grid() }
    // Blanks the grid under test, so the final comparison covers just the other grids and fails if
    // the click reached one of them.
    const others = JSON.stringify({ ...panel, [name]: null })
    click(panel, 1, 0)
    expect(getArray(panel[name])).toEqual([9])
    // These places lie past the end of a row, below the last row and above the first; none may
    // throw or flip anything.
    for (const [row, column] of [[0, 5], [2, 0], [-1, 0]]) click(panel, row!, column!)
    expect(getArray(panel[name])).toEqual([9])
    click(panel, 1, 0)
    expect(getArray(panel[name])).toEqual([])
    expect(JSON.stringify({ ...panel, [name]: null })).toBe(others)
  })
})
