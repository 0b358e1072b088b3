/*
 * Checks the city chooser at two levels. `ChooseCityCtrl` gets its groups from a host event and
 * answers with host calls, while `ChooseCityView` gets them as props and answers with emitted
 * events. The fake runtime records the calls and the scrolls, from which the tests read the order
 * of answers and the group jumped to.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../platform/testing/fakeRuntime'
import ChooseCityCtrl from './ChooseCityCtrl.vue'
import ChooseCityView from './ChooseCityView.vue'

/**
 * The letter S comes twice, so two index entries must lead to the first S group, at index 1. One
 * city carries a `code`, which shows whether an answer holds the whole entry or just the name.
 */
const GROUPS = [
  { letter: 'B', citys: [{ name: '北京' }, { name: '保定' }] },
  { letter: 'S', citys: [{ name: '上海', code: 'SH' }] },
  { letter: 'S', citys: [{ name: '深圳' }] },
]

let fake: FakeRuntime
let wrapper: VueWrapper
beforeEach(() => {
  fake = installFakeRuntime()
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const letters = () => wrapper.findAll('.letter').map((l) => l.text())
const cities = () => wrapper.findAll('.city').map((c) => c.text())
/**
 * Gives each jump as the group index on the element scrolled to, which is text because it comes
 * from a data attribute, with the animation flag.
 */
const jumpedTo = () => fake.scrolls.map((s) => [(s.el as HTMLElement).dataset.group, s.options?.animated])

describe('ChooseCityCtrl', () => {
  beforeEach(() => {
    // The outer `beforeEach` runs first, so the fake runtime is in place before the page mounts.
    wrapper = mount(ChooseCityCtrl, { attachTo: document.body })
  })
  const give = async (groups: unknown[]) => {
    // The page must be mounted by now to hear the event; the tick lets the new list reach the DOM.
    fake.fire('CityDataListener', { cityDataArray: groups })
    await nextTick()
  }

  it('shows the groups it is given, each letter in the index, around a loading indicator', async () => {
    expect(wrapper.find('.nav-title').text()).toContain('选择城市')
    await give(GROUPS)
    expect(letters()).toEqual(['B', 'S', 'S'])
    expect(cities()).toEqual(['北京', '保定', '上海', '深圳'])
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
  })

  it('jumps without animation to the first group of a letter, from either of its entries', async () => {
    await give(GROUPS)
    const index = wrapper.findAll('.letter')
    // Entry 2 is the second S, yet the jump goes to group 1, not to group 2.
    await index[2]!.trigger('click')
    await index[1]!.trigger('click')
    await index[0]!.trigger('click')
    expect(jumpedTo()).toEqual([['1', false], ['1', false], ['0', false]])
  })

  it('replaces the whole list with a second one, and shows nothing for an empty one', async () => {
    await give(GROUPS)
    await give([{ letter: 'H', citys: [{ name: '杭州' }] }])
    expect([letters(), cities()]).toEqual([['H'], ['杭州']])
    await give([])
    expect([letters(), cities()]).toEqual([[], []])
  })

  it('names the city tapped, then goes back', async () => {
    await give(GROUPS)
    // Drops the loading indicator calls made while the list came in, so that the comparison holds
    // just what the tap causes.
    fake.clear()
    // Cities count across the groups, so 2 is 上海. The host is given its name without the `code`,
    // and before the call that goes back.
    await wrapper.findAll('.city')[2]!.trigger('click')
    expect(fake.calls.map((c) => [c.operation, c.args[0]])).toEqual([
      ['theCityOfSelect', { name: '上海' }],
      ['goBackFromChooseCity', {}],
    ])
  })

  it('goes back without a choice from the bar', async () => {
    await give(GROUPS)
    fake.clear()
    await wrapper.find('.nav-left-text').trigger('click')
    expect(fake.callNames()).toEqual(['NewAccountModule.goBackFromChooseCity'])
  })
})

describe('ChooseCityView', () => {
  it('shows nothing as a page of its own', () => {
    wrapper = mount(ChooseCityView, { attachTo: document.body })
    expect(wrapper.find('.city-list').exists()).toBe(false)
  })

  it('answers a city with wxCancel before wxClickItem carrying the whole entry, and jumps with animation', async () => {
    wrapper = mount(ChooseCityView, { attachTo: document.body, props: { visible: true, title: '城市', dataArray: GROUPS } })
    await nextTick()
    await wrapper.findAll('.letter')[1]!.trigger('click')
    await wrapper.findAll('.city')[2]!.trigger('click')
    // `emitted()` keeps its names in the order they were first emitted, so the entries show which
    // event came first. The filter drops the native events, such as clicks, that it records as
    // well.
    const order = Object.entries(wrapper.emitted()).filter(([name]) => name.startsWith('wx'))
    expect(order).toEqual([['wxCancel', [[]]], ['wxClickItem', [[{ name: '上海', code: 'SH' }]]]])
    expect(jumpedTo()).toEqual([['1', true]])
    // The view makes no host call of its own and leaves the answer to its parent.
    expect(fake.calls).toEqual([])
  })

  it('answers the bar\'s back with wxCancel', async () => {
    wrapper = mount(ChooseCityView, { attachTo: document.body, props: { visible: true, dataArray: GROUPS } })
    await nextTick()
    await wrapper.find('.nav-left-text').trigger('click')
    expect(Object.keys(wrapper.emitted())).toContain('wxCancel')
    expect(wrapper.emitted('wxClickItem')).toBeUndefined()
  })
})
