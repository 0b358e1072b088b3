/*
 * Mounts the confirm box and checks its texts, its events and the values they carry. Confirming
 * sends two events, while cancelling or tapping elsewhere sends `cancelAction` alone. Most tests
 * read these from a log in order of arrival; one mounts a small page around the box to see what
 * that order means for its owner.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakeRuntime } from '../platform/testing/fakeRuntime'
import AndroidComfirmPopView from './AndroidComfirmPopView.vue'

/**
 * The box should hand this back with its action, so the page knows which item the answer concerns.
 */
const context = { cellDataIndex: 2, buttonIndex: 0, id: 'c7', actionObj: { action: 5, name: '同意' } }

describe('AndroidComfirmPopView', () => {
  beforeEach(() => {
    installFakeRuntime()
  })

  // `props` is spread last, so a test can replace any default, including the handlers;
  // `dismissWithCacheData` stays unset unless a test passes it.
  function showBox(props: Record<string, unknown> = {}) {
    const log: [string, unknown][] = []
    const wrapper = mount(AndroidComfirmPopView, {
      props: {
        isShow: true,
        message: '确定要删除吗？',
        positiveButton: '删除',
        negativeButton: '取消',
        cacheData: context,
        onCancelAction: (arg: unknown) => log.push(['cancelAction', arg]),
        onLeftBtnClick: (arg: unknown) => log.push(['leftBtnClick', arg]),
        ...props,
      },
    })
    return { wrapper, log }
  }

  it('draws the fixed title, the message and the two button texts', () => {
    const { wrapper } = showBox()
    expect(wrapper.find('.confirm-title').text()).toBe('提示')
    expect(wrapper.find('.confirm-message').text()).toBe('确定要删除吗？')
    expect(wrapper.find('.confirm-positive').text()).toBe('删除')
    expect(wrapper.find('.confirm-negative').text()).toBe('取消')
  })

  // The confirming button is the one with class `confirm-positive`, although its event is called
  // `leftBtnClick`.
  it('left button: cancelAction (false) first, then leftBtnClick with the context', async () => {
    const { wrapper, log } = showBox()
    await wrapper.find('.confirm-positive').trigger('click')
    expect(log).toEqual([
      ['cancelAction', false],
      ['leftBtnClick', context],
    ])
  })

  // This is why the order matters: `act` reads the flag that the `cancelAction` handler has just
  // cleared. With the events swapped it would still read true.
  it('a page that hides on cancelAction has the box gone before its action runs', async () => {
    // Starts undefined, so the test also fails if `act` never runs.
    let shownWhenActing: boolean | undefined
    const Page = {
      components: { AndroidComfirmPopView },
      data: () => ({ isShowAndroidAlertView: true }),
      template: `<AndroidComfirmPopView :isShow="isShowAndroidAlertView" positiveButton="删除" negativeButton="取消"
        @cancelAction="isShowAndroidAlertView = false" @leftBtnClick="act" />`,
      methods: {
        act(this: { isShowAndroidAlertView: boolean }) {
          shownWhenActing = this.isShowAndroidAlertView
        },
      },
    }
    const page = mount(Page)
    await page.find('.confirm-positive').trigger('click')
    expect(shownWhenActing).toBe(false)
    expect(page.find('.confirm-layer').exists()).toBe(false)
  })

  // The negative button returns `cacheData` whatever the flag says. Taps on the mask, title,
  // message or button row carry false by default, and `cacheData` once `dismissWithCacheData` is
  // set. A page can therefore tell an explicit cancel from a mere dismissal only while the flag is
  // off.
  it.each([
    // tapped part, dismissWithCacheData, what cancelAction carries
    ['.confirm-negative', false, { goback: true }],
    ['.confirm-message', false, false],
    ['.confirm-title', false, false],
    ['.confirm-buttons', false, false],
    ['.confirm-layer', false, false],
    ['.confirm-negative', true, { goback: true }],
    ['.confirm-layer', true, { goback: true }],
    ['.confirm-message', true, { goback: true }],
  ])('a tap on %s (mask hands back the context: %s) sends cancelAction alone with %j', async (part, dismissWithCacheData, expected) => {
    const { wrapper, log } = showBox({ cacheData: { goback: true }, dismissWithCacheData })
    await wrapper.find(part).trigger('click')
    // Comparing the whole log also rules out a second `cancelAction` from the click bubbling up to
    // the layer.
    expect(log).toEqual([['cancelAction', expected]])
  })

  it('draws nothing while isShow is false, and shows the texts current when drawn', async () => {
    const { wrapper } = showBox({ isShow: false })
    expect(wrapper.find('.confirm-layer').exists()).toBe(false)
    // Texts change in the same update that shows the box, so values kept from the hidden mount
    // would fail here.
    await wrapper.setProps({ isShow: true, message: '确定要撤销吗？', positiveButton: '撤销' })
    expect(wrapper.find('.confirm-message').text()).toBe('确定要撤销吗？')
    expect(wrapper.find('.confirm-positive').text()).toBe('撤销')
  })

  // Looks for a real `b` element as well as the literal tags: the first shows that nothing was
  // parsed as HTML, the second that the text was not simply dropped.
  it('draws server text as text, never as markup', () => {
    const { wrapper } = showBox({ message: '<b>x</b>\n第二行' })
    expect(wrapper.find('.confirm-message b').exists()).toBe(false)
    expect(wrapper.find('.confirm-message').text()).toContain('<b>x</b>')
  })
})
