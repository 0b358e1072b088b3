/*
 * Checks the drawn progress bar through its inline styles: fixed size, fill colour, and a fill
 * width that stays within 0% and 100%.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KitProgress from './KitProgress.vue'
import { pxToVwValue } from '../canvas'

describe('KitProgress', () => {
  it('draws a bar of its size and colour, filled to the progress, without a figure', () => {
    const wrapper = mount(KitProgress, { props: { progress: 40 } })
    const bar = wrapper.find('.kit-progress').element as HTMLElement
    expect(bar.style.width).toBe(pxToVwValue('540px'))
    expect(bar.style.height).toBe(pxToVwValue('5px'))
    expect(bar.style.borderRadius).toBe(pxToVwValue('3px'))
    const portion = wrapper.find('.kit-progress__portion').element as HTMLElement
    // Either notation passes, as DOM implementations may rewrite hex colours: 67, cb, f4 are 103,
    // 203, 244.
    expect(portion.style.background.toLowerCase()).toMatch(/#67cbf4|rgb\(103, 203, 244\)/)
    expect(portion.style.width).toBe('40%')
    expect(wrapper.text()).toBe('')
  })

  // NaN passes through a plain min/max clamp, so it needs its own row.
  it.each([[-5, '0%'], [150, '100%'], [Number.NaN, '0%']])('holds %s at the ends: %s', (progress, width) => {
    const wrapper = mount(KitProgress, { props: { progress } })
    expect((wrapper.find('.kit-progress__portion').element as HTMLElement).style.width).toBe(width)
  })
})
