/*
 * Mounts the popup with both of its events written to one log, then taps its parts and compares
 * that log and the field's value. Sharing one log makes the order between two different events
 * checkable. mountPop puts the popup into document.body because an element outside the document
 * cannot take focus, and its callers unmount it so that nothing is left for the next case.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AddGroupPop from './AddGroupPop.vue'
import AddGroupPopEntry from './entries/AddGroupPopEntry.vue'

function mountPop(groupNmae = '产品研发') {
  const log: unknown[][] = []
  const wrapper = mount(AddGroupPop, {
    props: {
      isShow: true,
      groupNmae,
      onCancelClick: (shown: boolean) => log.push(['cancelClick', shown]),
      onAffirmClick: (name: string) => log.push(['affirmClick', name]),
    },
    attachTo: document.body,
  })
  return { wrapper, log }
}

describe('the group name box', () => {
  it('draws nothing while hidden, nor as a page of its own', () => {
    expect(mount(AddGroupPop, { props: { isShow: false } }).html()).toBe('<!--v-if-->')
    expect(mount(AddGroupPopEntry).text()).toBe('')
  })

  it('shows the name it is given; "确定" emits cancelClick before affirmClick with the typed name', async () => {
    const { wrapper, log } = mountPop()
    const field = wrapper.find('.pop-field')
    expect((field.element as HTMLInputElement).value).toBe('产品研发')
    expect(field.attributes('maxlength')).toBe('20')
    expect(field.attributes('placeholder')).toBe('输入分组名称')
    await field.setValue('研发二组')
    ;(field.element as HTMLInputElement).focus()
    await wrapper.find('.pop-affirm').trigger('click')
    expect(log).toEqual([['cancelClick', false], ['affirmClick', '研发二组']])
    expect(document.activeElement).not.toBe(field.element)
    wrapper.unmount()
  })

  it.each([
    ['"取消"', '.pop-cancel', [['cancelClick', false]]],
    ['the mask', '.pop-mask', [['cancelClick', false]]],
    ["the field's row", '.pop-field-row', []],
    ['the title', '.pop-title', []],
  ])('a tap on %s', async (_case, selector, emitted) => {
    // An empty log for the field's row and the title shows that a tap inside the box is not taken
    // for one on the mask.
    const { wrapper, log } = mountPop()
    await wrapper.find(selector).trigger('click')
    expect(log).toEqual(emitted)
    wrapper.unmount()
  })

  it('opens again on the name it is given, not on what was typed before', async () => {
    const { wrapper } = mountPop()
    await wrapper.find('.pop-field').setValue('草稿')
    await wrapper.setProps({ isShow: false })
    // The groupNmae prop keeps its value through hiding and showing, so the given name can come
    // back only if opening refills the field.
    await wrapper.setProps({ isShow: true })
    expect((wrapper.find('.pop-field').element as HTMLInputElement).value).toBe('产品研发')
    wrapper.unmount()
  })
})
