/*
 * Checks the bar's tab marking, its events and its sizes per platform. Each test mounts the bar
 * through mountBar, which installs the fake runtime for a platform first, then clicks elements and
 * reads the emitted events and the drawn classes or styles. The bar keeps the selected tab itself
 * and only tells the parent which one was tapped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { canvasLength } from '../components/componentTypes'
import { installFakeRuntime } from '../platform/testing/fakeRuntime'
import UrgeTodoNavigationBar from './UrgeTodoNavigationBar.vue'

/**
 * The platform has to be set before the mount, since the sizes drawn depend on it.
 */
function mountBar(platform = 'android') {
  installFakeRuntime(platform)
  return mount(UrgeTodoNavigationBar, { props: { rightIcon: 'add_picture.png', leftText: '返回' } })
}
const marked = (wrapper: ReturnType<typeof mountBar>) =>
  wrapper.findAll('.urge-bar-tab-title').map((tab) => tab.classes().includes('urge-bar-tab-title--selected'))

describe('UrgeTodoNavigationBar', () => {
  it('starts on the first tab and moves the marking before the parent hears of the tap', async () => {
    const wrapper = mountBar()
    expect(wrapper.findAll('.urge-bar-tab-title').map((t) => t.text())).toEqual(['我的催办', '被催办'])
    expect(marked(wrapper)).toEqual([true, false])
    const seen: boolean[][] = []
    // The handler records the tab states at the moment the event arrives, with state 0 meaning
    // selected. Getting [false, true] there proves that the marking moved first. It is set after
    // the mount because it reads the wrapper.
    await wrapper.setProps({ onTabClick: () => seen.push(wrapper.vm.tabs.map((t: { state: number }) => t.state === 0)) } as never)
    await wrapper.findAll('[data-test="bar-tab"]')[1]!.trigger('click')
    expect(seen).toEqual([[false, true]])
    expect(marked(wrapper)).toEqual([false, true])
  })

  it('emits tabClick again for a tap on the selected tab, leaving the marking', async () => {
    const wrapper = mountBar()
    await wrapper.findAll('[data-test="bar-tab"]')[0]!.trigger('click')
    await wrapper.findAll('[data-test="bar-tab"]')[0]!.trigger('click')
    // Even the first tap hits the tab already selected at the start, and both are reported; the
    // page relies on this to reload on every tap.
    expect(wrapper.emitted('tabClick')).toEqual([[0], [0]])
    expect(marked(wrapper)).toEqual([true, false])
  })

  it('emits backClick from the arrow and from the text, addClick from the picture, each with an empty text', async () => {
    const wrapper = mountBar()
    await wrapper.find('.urge-bar-back').trigger('click')
    await wrapper.find('.urge-bar-left-text').trigger('click')
    await wrapper.find('.urge-bar-add').trigger('click')
    // Two clicks give exactly two events, so neither click is reported twice on its way up through
    // the bar.
    expect(wrapper.emitted('backClick')).toEqual([[''], ['']])
    expect(wrapper.emitted('addClick')).toEqual([['']])
    expect(wrapper.emitted('tabClick')).toBeUndefined()
  })

  // Both spellings of the iOS name must give the same sizes.
  it.each([
    ['android', 25, 50, 40],
    ['iOS', 38, 66.5, 38],
    ['IOS', 38, 66.5, 38],
  ])('on %s: back arrow %s × %s, add picture %s square, bar 100 high', (platform, backWidth, backHeight, addSide) => {
    const wrapper = mountBar(platform)
    const style = (selector: string) => (wrapper.find(selector).element as HTMLElement).style
    // The expected numbers go through canvasLength as well, so both sides compare as the same kind
    // of length text.
    expect([style('.urge-bar-back').width, style('.urge-bar-back').height]).toEqual([canvasLength(backWidth), canvasLength(backHeight)])
    expect([style('.urge-bar-add').width, style('.urge-bar-add').height]).toEqual([canvasLength(addSide), canvasLength(addSide)])
    expect(style('.urge-bar').height).toBe(canvasLength(100))
  })
})
