/*
 * Checks which items the task menu offers for each mix of rights and flags, which code a tap
 * emits, and that showing or hiding is left to the parent through `isShow`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MissionTopMenu from './MissionTopMenu.vue'
import MissionTopMenuEntry from './entries/MissionTopMenuEntry.vue'

const shown = (props: Record<string, unknown>) => mount(MissionTopMenu, { props: { isShow: true, ...props } })
const texts = (wrapper: ReturnType<typeof shown>) => wrapper.findAll('.menu-item').map((item) => item.text())

describe('MissionTopMenu', () => {
  // Delete needs `operation` 2. Close needs `showClose` and an `operation` above 0, so a read-only
  // user never gets it. Progress follows `canupdate` whatever the operation, and `attention` only
  // changes the first item's text.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['read only', { operation: 0, canupdate: true }, ['关注', '评价', '催办', '进度']],
    ['editor, no progress', { operation: 1 }, ['关注', '评价', '催办']],
    ['editor, followed', { operation: 1, attention: true, canupdate: true }, ['取消关注', '评价', '催办', '进度']],
    ['full right', { operation: 2, canupdate: true }, ['关注', '评价', '催办', '进度', '删除']],
    ['close asked, editor', { operation: 1, showClose: true, canupdate: true }, ['关注', '评价', '催办', '进度', '关闭']],
    ['close asked, full right', { operation: 2, showClose: true }, ['关注', '评价', '催办', '关闭', '删除']],
    ['close asked, read only', { operation: 0, showClose: true }, ['关注', '评价', '催办']],
  ])('%s shows %j', (_name, props, items) => {
    expect(texts(shown(props))).toEqual(items)
  })

  it('hands each item its code: close 6 above delete 5', async () => {
    const wrapper = shown({ operation: 2, showClose: true, canupdate: true })
    for (const item of wrapper.findAll('.menu-item')) await item.trigger('click')
    // Taps run from top to bottom, so the codes come in drawing order, with 6 before 5. One menu
    // takes all six taps because a choice emits no `hide`.
    expect(wrapper.emitted('menuClick')).toEqual([[1], [2], [3], [4], [6], [5]])
    expect(wrapper.emitted('hide')).toBeUndefined()
    expect(wrapper.find('.menu-item img').attributes('src')).toContain('menu_attention_icon')
  })

  it('a tap beside the items asks to hide with false, and the menu never hides itself', async () => {
    const wrapper = shown({ operation: 1 })
    await wrapper.find('.menu-layer').trigger('click')
    expect(wrapper.emitted('hide')).toEqual([[false]])
    // The layer is still there because `isShow` stays true until the parent changes it.
    expect(wrapper.find('.menu-layer').exists()).toBe(true)
  })

  it('draws nothing until shown, and nothing as a page of its own', () => {
    // Without `isShow` the root renders as Vue's empty `v-if` placeholder.
    expect(mount(MissionTopMenu, { props: { operation: 2 } }).html()).toBe('<!--v-if-->')
    expect(mount(MissionTopMenuEntry).html()).toBe('<!--v-if-->')
  })
})
