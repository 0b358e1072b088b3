/*
 * Checks that a form row shows its value, or the hint in its place, and that slot content replaces
 * both while a tap on the row is still reported.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import FormRow from './FormRow.vue'

describe('FormRow', () => {
  // The number 0 is falsy but still a value, so the row must not choose the hint by truthiness.
  it.each([
    ['a value', { value: '张三', hint: '请选择' }, '张三', false],
    ['the number 0', { value: 0, hint: '请选择' }, '0', false],
    ['no value', { value: '', hint: '请选择' }, '请选择', true],
  ])('with %s shows %j, in the hint colour only when empty', (_case, props, text, hinted) => {
    const row = mount(FormRow, { props: { label: '报销人', ...props } })
    expect(row.find('.label').text()).toBe('报销人')
    expect(row.find('.value').text()).toBe(text)
    expect(row.find('.value').classes('hint')).toBe(hinted)
  })

  it('puts an input in the value’s place, draws the arrow on request and reports taps', async () => {
    const row = mount(FormRow, { props: { label: '银行账户', arrow: true }, slots: { default: () => h('input', { class: 'field' }) } })
    expect(row.find('.value').exists()).toBe(false)
    expect(row.find('input.field').exists()).toBe(true)
    expect(row.find('.arrow').attributes('src')).toMatch(/account_arrow/)
    await row.trigger('click')
    expect(row.emitted('tap')).toHaveLength(1)
    // Without the `arrow` prop no arrow is drawn.
    expect(mount(FormRow, { props: { label: 'x' } }).find('.arrow').exists()).toBe(false)
  })
})
