/*
 * Checks the navigation bar in its several copies: the icon sizes per platform, what the right
 * part shows, and which action a tap runs. The right part follows fixed rules, with texts before
 * icons and no second item without a first, and `rightItems` turns the drawn result into short
 * strings to compare. Sizes come from the platform, so a fake runtime is installed before a bar is
 * mounted.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeRuntime } from '../platform/testing/fakeRuntime'
import NavigationBar from './NavigationBar.vue'

/** The picture name ("add_picture.png") of the drawing an <img> shows (".../add_picture.svg"). */
const pictureShown = (src: string): string => src.split('/').pop()!.split('?')[0]!.replace(/\.svg$/, '.png')

/** What the right part shows, in order from left to right: "first:text:保存", "second:icon:…". */
function rightItems(wrapper: VueWrapper): string[] {
  // Direct children come in DOM order, which is left to right, so the second item is listed before
  // the first.
  return wrapper.findAll('.nav-right > *').map((el) => {
    const which = el.classes('nav-right-first') ? 'first' : 'second'
    if (el.element.tagName === 'IMG') return `${which}:icon:${pictureShown(el.attributes('src') ?? '')}`
    return `${which}:text:${el.text()}`
  })
}

describe('NavigationBar', () => {
  beforeEach(() => {
    // Installs a fresh runtime for each test, so a platform name set by the size cases does not
    // reach the tests after them.
    installFakeRuntime()
  })

  it.each([
    // platform, copy, config, right side, back width, back height
    ['iOS', 'plain', 'claim', 38, 38, 38],
    ['IOS', 'plain', 'task', 38, 38, 66.5],
    ['android', 'plain', 'claim', 40, 25, 50],
    ['android', 'smallRightTexts', 'task', 40, 25, 50],
    ['iOS', 'narrowFirstMargin', 'task', 38, 38, 66.5],
    ['iOS', 'statistics', 'claim', 50, 30, 50],
    ['android', 'statistics', 'claim', 50, 30, 50],
    ['iOS', 'compact', 'claim', 50, 50, 50],
  ] as const)('on %s the %s copy (%s config) sizes its icons %d / %d × %d', (platform, copy, config, right, backW, backH) => {
    // Replaces the fake from `beforeEach` and must come before the mount, so that the bar is drawn
    // for this platform.
    installFakeRuntime(platform)
    const wrapper = mount(NavigationBar, { props: { copy, config, leftIcon: 'back.png', rightIcon: 'add_picture.png' } })
    expect(wrapper.vm.nvheight).toBe(100)
    // The plain copy follows the platform and the config, with 66.5 only for the task config on
    // iOS. The statistics copy gives the same sizes on both platforms.
    expect([wrapper.vm.navRightBtnWidth, wrapper.vm.backImgWidth, wrapper.vm.backImgheight]).toEqual([right, backW, backH])
    // inline sizes are canvas units turned into vw, as the build does for styles
    expect(wrapper.find('.nav-right-first').attributes('style')).toContain(`width: ${Number((right / 7.5).toFixed(5))}vw`)
    // One vw is 7.5 canvas units: a height of 38 becomes 5.06667vw and one of 50 becomes
    // 6.66667vw, rounded to five places.
    expect(wrapper.find('.nav-left-icon').attributes('style')).toContain(`height: ${Number((backH / 7.5).toFixed(5))}vw`)
  })

  it.each([
    ['texts win over icons', { rightText: '保存', rightOtherText: '删除', rightIcon: 'add_picture.png', rightOtherIcon: 'screen_icon.png' }, ['second:text:删除', 'first:text:保存']],
    ['a first text alone', { rightText: '保存' }, ['first:text:保存']],
    ['no second text without a first; icons instead', { rightOtherText: '删除', rightIcon: 'add_picture.png' }, ['first:icon:add_picture.png']],
    ['two icons, the first rightmost', { rightIcon: 'add_picture.png', rightOtherIcon: 'screen_icon.png' }, ['second:icon:screen_icon.png', 'first:icon:add_picture.png']],
    ['no second icon without a first', { rightOtherIcon: 'screen_icon.png' }, []],
    ['nothing set', {}, []],
  ])('right part: %s', (_case, props, expected) => {
    const wrapper = mount(NavigationBar, { props })
    // A second text counts only beside a first one. With 删除 alone the bar falls back to the icons,
    // and a second icon in turn needs a first.
    expect(rightItems(wrapper)).toEqual(expected)
  })

  it('runs the action of each part with the tap event', async () => {
    // The actions are handed in as props rather than heard as events, so plain mocks are enough to
    // count the calls.
    const actions = { onLeftButtonClick: vi.fn(), onRightFirstButtonClick: vi.fn(), onRightSecondButtonClick: vi.fn() }
    const wrapper = mount(NavigationBar, {
      props: { ...actions, leftIcon: 'back.png', leftText: '返回', title: '报销申请', rightText: '保存', rightOtherText: '删除' },
    })
    expect(wrapper.find('.nav-title').text()).toBe('报销申请')
    await wrapper.find('.nav-left-icon').trigger('click')
    await wrapper.find('.nav-left-text').trigger('click')
    await wrapper.find('.nav-right-second').trigger('click')
    await wrapper.find('.nav-right-first').trigger('click')
    // The left icon and the left text share one action, so tapping both makes two calls.
    expect(actions.onLeftButtonClick).toHaveBeenCalledTimes(2)
    expect(actions.onLeftButtonClick.mock.calls[0]![0]).toBeInstanceOf(Event)
    expect(actions.onRightSecondButtonClick).toHaveBeenCalledTimes(1)
    expect(actions.onRightFirstButtonClick).toHaveBeenCalledTimes(1)
  })

  it('without a left icon shows the text alone, which still goes back', async () => {
    const back = vi.fn()
    const wrapper = mount(NavigationBar, { props: { leftText: '返回', onLeftButtonClick: back } })
    expect(wrapper.find('.nav-left-icon').exists()).toBe(false)
    await wrapper.find('.nav-left-text').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('does nothing on taps when no actions are handed in', async () => {
    const errorHandler = vi.fn()
    // Vue passes an error thrown in a tap handler to `errorHandler`, so calling an action that was
    // not given would show up here.
    const wrapper = mount(NavigationBar, {
      props: { leftIcon: 'back.png', rightIcon: 'add_picture.png', rightOtherIcon: 'screen_icon.png' },
      global: { config: { errorHandler } },
    })
    for (const part of ['.nav-left-icon', '.nav-left-text', '.nav-right-first', '.nav-right-second']) {
      await wrapper.find(part).trigger('click')
    }
    expect(errorHandler).not.toHaveBeenCalled()
  })

  it('hideIconBtn hides the icons for good, also new ones, and leaves the texts', async () => {
    const wrapper = mount(NavigationBar, { props: { rightIcon: 'add_picture.png' } })
    // The method is called from outside and changes state only; the icons leave the DOM with the
    // next update, hence the wait.
    wrapper.vm.hideIconBtn()
    await wrapper.vm.$nextTick()
    expect(rightItems(wrapper)).toEqual([])
    // New icon names do not bring the icons back, because the hidden state is kept apart from the
    // props.
    await wrapper.setProps({ rightIcon: 'exchange_task.png', rightOtherIcon: 'screen_icon.png' })
    expect(rightItems(wrapper)).toEqual([])
    await wrapper.setProps({ rightText: '完成' })
    expect(rightItems(wrapper)).toEqual(['first:text:完成'])
  })

  it('the compact copy always shows its icons', async () => {
    const wrapper = mount(NavigationBar, { props: { copy: 'compact', rightIcon: 'add_picture.png' } })
    wrapper.vm.hideIconBtn()
    await wrapper.vm.$nextTick()
    // In this copy `hideIconBtn` has no visible effect, so a page may call it whichever copy it
    // uses.
    expect(rightItems(wrapper)).toEqual(['first:icon:add_picture.png'])
  })

  it('is reached by pages through the ref titleref', async () => {
    const Page = {
      components: { NavigationBar },
      template: '<NavigationBar ref="titleref" right-icon="add_picture.png" />',
    }
    // A page calls the method on the instance behind its ref, so `hideIconBtn` must stay exposed
    // under this name.
    const page = mount(Page)
    ;(page.vm.$refs.titleref as InstanceType<typeof NavigationBar>).hideIconBtn()
    await page.vm.$nextTick()
    expect(page.find('.nav-right-icon').exists()).toBe(false)
  })

  it('takes no other scheme than http(s) or relative for a picture it does not know', () => {
    const wrapper = mount(NavigationBar, { props: { leftIcon: 'javascript:alert(1)' } })
    // A missing and an empty `src` both pass, since neither loads a picture.
    expect(wrapper.find('.nav-left-icon').attributes('src') ?? '').toBe('')
  })
})
