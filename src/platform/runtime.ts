import type { ModuleName } from './bridgeTable'

/**
 * The seam between the pages and the world. Pages and components reach the host, the
 * server, toasts, animation and scrolling only through `runtime()`; the page entry
 * installs the web implementation, tests install the fake one.
 */
export interface HttpRequest {
  method: 'POST'
  url: string // rootUrl + path + constructUrl, or a host-given address
  headers: Record<string, string> // Cookie, Content-Type, and the charset header where sent
  body?: string // JSON text; absent where a request sends no body
  timeout?: number // ms; absent where a request sets none
}

export interface HttpResponse {
  ok: boolean // an HTTP success status came back
  status: number // -1 when no answer came
  data?: unknown // the reply body parsed as JSON, when there is one
}

/** A map the host hands over or answers with; read through the field readers, never cast. */
export type HostMap = Record<string, unknown>
/** A host module as the seam carries it: any operation, any arguments. Pages call through the
 *  typed bridge (bridgeTable.ts), never through this directly. */
export type HostModule = Record<string, (...args: unknown[]) => void>

export interface Runtime {
  /** Device platform name, e.g. "iOS", "android", "web". */
  platform(): string
  /** Host global event; listeners are never removed. Pages listen through the typed bridge. */
  on(event: string, listener: (params: HostMap) => void): void
  /** Short toast; never blocks. */
  toast(message: string, seconds?: number): void
  /** `done` runs once, later. */
  fetch(request: HttpRequest, done: (response: HttpResponse) => void): void
  /** Host bridge module: module('CommonModule').showLoad({}, cb). Pages call through the typed bridge. */
  module(name: ModuleName): HostModule
  animate(
    el: Element,
    styles: Record<string, string>,
    options: { duration: number; timingFunction?: string; delay?: number },
    done?: () => void,
  ): void
  scrollToElement(el: Element, options?: { offset?: number; animated?: boolean }): void
}

let current: Runtime | undefined

export function setRuntime(next: Runtime): void {
  current = next
}

export function runtime(): Runtime {
  if (!current) throw new Error('No runtime installed: the page entry or the test must call setRuntime() first')
  return current
}
