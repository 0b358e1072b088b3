import type { HostApi, HostScreen, OperationTable } from '../types'
import { TASK_DETAIL } from './tasks/taskDetail'

/**
 * The device back key. While a page holds the chooser mark (from its `gotoChoose` until its
 * `gobackSelect`), the key closes the page's own chooser with the event `gobackSelect`; a
 * page that decides its own leaving gets the event `back`; otherwise it goes back a screen.
 */
const LEAVES_BY_ITSELF: readonly string[] = [TASK_DETAIL]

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
  // the task detail may first ask whether to save the sub-tasks added on it
  if (LEAVES_BY_ITSELF.includes(top.page)) host.fire(top, 'back', {})
  else host.close(top)
}
