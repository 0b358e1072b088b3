import type { Plugin } from 'postcss'
import { pxToVwValue } from '../src/platform/canvas.ts'

/**
 * Styles are written on the 750-unit canvas as `px`; this turns them into `vw` so a page
 * fills any phone width. Vant's own CSS is written for a 375 canvas.
 */
export function canvasWidthFor(file: string | undefined): number {
  return file && /[\\/]node_modules[\\/]vant[\\/]/.test(file) ? 375 : 750
}

export function pxToVw(): Plugin {
  return {
    postcssPlugin: 'px-to-vw',
    Declaration(decl) {
      if (!decl.value.includes('px')) return
      decl.value = pxToVwValue(decl.value, canvasWidthFor(decl.source?.input.file))
    },
  }
}
pxToVw.postcss = true
