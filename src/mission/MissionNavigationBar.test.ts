/*
 * Mounts the task forms' title bar over the fake runtime and checks that props, click handlers and
 * the `hideIconBtn` call pass through the wrapper to the shared bar it renders.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeRuntime } from '../platform/testing/fakeRuntime'
import MissionNavigationBar from './MissionNavigationBar.vue'

describe('MissionNavigationBar', () => {
  beforeEach(() => {
    installFakeRuntime('iOS')
  })

  it('draws the shared bar in the task forms\' look, with its texts, actions and the task pages\' icon sizes', async () => {
    const second = vi.fn()
    const wrapper = mount(MissionNavigationBar, {
      props: { title: '新建任务', leftIcon: 'back.png', rightText: '保存', rightOtherText: '保存并新建', onRightSecondButtonClick: second },
    })
    expect(wrapper.classes()).toEqual(['nav-bar', 'nav-bar--mission'])
    expect(wrapper.find('.nav-title').text()).toBe('新建任务')
    // 66.5 / 7.5 is 8.8666…, cut to 8.86667; `Number` drops trailing zeros so the text matches the
    // rendered style.
    expect(wrapper.find('.nav-left-icon').attributes('style')).toContain(`height: ${Number((66.5 / 7.5).toFixed(5))}vw`)
    await wrapper.find('.nav-right-second').trigger('click')
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('hands hideIconBtn to the bar', async () => {
    const wrapper = mount(MissionNavigationBar, { props: { rightIcon: 'add_picture.png' } })
    expect(wrapper.find('.nav-right-icon').exists()).toBe(true)
    // Called on the wrapper, which forwards through its `bar` ref; the icon leaves the DOM only
    // after the next tick.
    wrapper.vm.hideIconBtn()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.nav-right-icon').exists()).toBe(false)
  })
})
