import type { HostApi, HostScreen, OperationTable } from '../types'

/**
 * The device back key. While a page holds the chooser mark (from its `gotoChoose` until its
 * `gobackSelect`), the key closes the page's own chooser with the event `gobackSelect`;
 * otherwise it goes back a screen.
 */
const marked = new WeakSet<HostScreen>()

export const backKeyOperations = {
  'NewAccountModule.gotoChoose': (ctx) => {
    marked.add(ctx.screen)
    ctx.host.log(`${ctx.screen.page}: back key closes its chooser`)
  },
  'NewAccountModule.gobackSelect': (ctx) => {
    marked.delete(ctx.screen)
  },
} satisfies OperationTable

export function pressBackKey(host: HostApi, top: HostScreen | undefined): void {
  if (!top) return
  if (marked.has(top)) {
    marked.delete(top)
    host.fire(top, 'gobackSelect', {})
    return
  }
  host.close(top)
}
