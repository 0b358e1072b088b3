/*
 * Checks the delete confirmation box through the order of its events: both listeners write name
 * and argument pairs into one log, so a test sees which event came first and with what value.
 * showBox gives a test its own box and log.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import comfirmPopView from './comfirmPopView.vue'

describe('comfirmPopView', () => {
  function showBox() {
    const log: [string, unknown][] = []
    const wrapper = mount(comfirmPopView, {
      props: {
        isShow: true,
        cacheData: { item: { id: 'a1' }, index: 3 },
        onCancelAction: (arg: unknown) => log.push(['cancelAction', arg]),
        onLeftBtnClick: (arg: unknown) => log.push(['leftBtnClick', arg]),
      },
    })
    return { wrapper, log }
  }

  it('shows its fixed texts', () => {
    const { wrapper } = showBox()
    expect(wrapper.find('.delete-title').text()).toBe('注意')
    expect(wrapper.find('.delete-message').text()).toBe('确定删除此条数据吗？')
    expect(wrapper.find('.delete-confirm').text()).toBe('删除')
    expect(wrapper.find('.delete-cancel').text()).toBe('取消')
  })

  it('"删除" sends cancelAction (false) then leftBtnClick with the context', async () => {
    const { wrapper, log } = showBox()
    await wrapper.find('.delete-confirm').trigger('click')
    expect(log).toEqual([
      ['cancelAction', false],
      ['leftBtnClick', { item: { id: 'a1' }, index: 3 }],
    ])
  })

  it.each(['.delete-cancel', '.delete-message', '.delete-layer'])('a tap on %s sends only cancelAction (false)', async (part) => {
    const { wrapper, log } = showBox()
    // The event bubbles as a real click would, and comparing the whole log also rules out a second
    // cancelAction from an enclosing element.
    await wrapper.find(part).trigger('click')
    expect(log).toEqual([['cancelAction', false]])
  })

  it('draws nothing while isShow is unset', () => {
    // No props are passed here, so isShow is missing rather than false.
    expect(mount(comfirmPopView).find('.delete-layer').exists()).toBe(false)
  })
})
