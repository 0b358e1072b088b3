import type { Runtime } from '../runtime'
import { PageBridge } from './bridge'
import { webFetch } from './http'
import { webAnimate, webScrollToElement } from './motion'
import { showToast } from './toast'

export interface WebPage {
  runtime: Runtime
  /** Tells the host that the page has mounted, so it may start firing events. */
  announceMounted(page: string): void
}

/** The runtime of a page unit inside a host frame; the host sets `?platform=` on the frame. */
export function createWebRuntime(win: Window = window): WebPage {
  const bridge = new PageBridge(win.parent, win.location.origin, win)
  const platform = new URLSearchParams(win.location.search).get('platform') ?? 'web'
  const runtime: Runtime = {
    platform: () => platform,
    on: (event, listener) => bridge.on(event, listener),
    toast: (message, seconds) => showToast(message, seconds, win.document),
    fetch: (request, done) => webFetch(request, done, win.document),
    module: (name) => bridge.module(name),
    animate: webAnimate,
    scrollToElement: webScrollToElement,
  }
  return { runtime, announceMounted: (page) => bridge.post({ kind: 'mounted', page }) }
}
