/*
 * Pins how `px` lengths become `vw` and which canvas width a stylesheet's path selects.
 */
import { describe, expect, it } from 'vitest'
import { pxToVwValue } from '../src/platform/canvas.ts'
import { canvasWidthFor } from './pxToVw.ts'

describe('canvas units to viewport units', () => {
  // 686 / 750 × 100 gives 91.46667, kept to five decimals. Lengths of 1px or less, quoted text and
  // the inside of `url()` stay as written.
  it.each([
    ['750px', 750, '100vw'],
    ['686px', 750, '91.46667vw'],
    ['0 32px -20px 1px', 750, '0 4.26667vw -2.66667vw 1px'],
    ['0.5px solid #eee', 750, '0.5px solid #eee'],
    ['16px', 375, '4.26667vw'],
    ['url(a-10px.png) 10px', 750, 'url(a-10px.png) 1.33333vw'],
    ['"12px"', 750, '"12px"'],
    ['translateX(-150px)', 750, 'translateX(-20vw)'],
  ])('%s on a %d canvas is %s', (value, canvas, expected) => {
    expect(pxToVwValue(value, canvas)).toBe(expected)
  })

  it('takes Vant\'s own CSS as written for 375 and ours for 750', () => {
    expect(canvasWidthFor('/x/node_modules/vant/es/popup/index.css')).toBe(375)
    expect(canvasWidthFor('/x/src/components/NavigationBar.vue')).toBe(750)
  })
})
