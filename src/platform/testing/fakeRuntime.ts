import type { AnyOperationName, EventName, EventParams, ModuleName } from '../bridgeTable'
import { setRuntime, type HostMap, type HostModule, type HttpRequest, type HttpResponse, type Runtime } from '../runtime'

export interface RecordedRequest {
  request: HttpRequest
  /** The parsed JSON body; the empty text when that was sent; undefined when none was sent. */
  body: any
  done: (response: HttpResponse) => void
  answered: boolean
}

/** A host call as the bridge carries it; tests find calls by the bridge table's names. */
export interface RecordedCall {
  module: ModuleName
  operation: string
  /** JSON snapshots of the arguments; callbacks kept to be run. Tests read them freely. */
  args: any[]
}

export interface RecordedAnimation {
  el: Element
  styles: Record<string, string>
  options: { duration: number; timingFunction?: string; delay?: number }
}

function snapshot(arg: unknown): unknown {
  if (arg === undefined || typeof arg === 'function') return arg
  return JSON.parse(JSON.stringify(arg))
}

/** Path of a request URL without the root and the construct part the tests give. */
export function requestPath(url: string): string {
  const match = /\/mobile\/[A-Za-z0-9_/]*/.exec(url)
  return match ? match[0] : url
}

/**
 * The runtime the unit tests use: it records every request, host call, toast, animation
 * and scroll, delivers host events with `fire`, and lets a test answer requests in any
 * order with `reply`/`fail`. Animations end after their duration on the (fake) timers.
 */
export class FakeRuntime implements Runtime {
  platformName = 'web'
  readonly requests: RecordedRequest[] = []
  readonly calls: RecordedCall[] = []
  readonly toasts: { message: string; seconds?: number }[] = []
  readonly animations: RecordedAnimation[] = []
  readonly scrolls: { el: Element; options?: { offset?: number; animated?: boolean } }[] = []
  private readonly listeners = new Map<string, ((params: HostMap) => void)[]>()

  platform(): string {
    return this.platformName
  }

  on(event: string, listener: (params: HostMap) => void): void {
    const list = this.listeners.get(event) ?? []
    list.push(listener)
    this.listeners.set(event, list)
  }

  toast(message: string, seconds?: number): void {
    this.toasts.push(seconds === undefined ? { message } : { message, seconds })
  }

  fetch(request: HttpRequest, done: (response: HttpResponse) => void): void {
    const body = request.body === undefined || request.body === '' ? request.body : JSON.parse(request.body)
    this.requests.push({ request, body, done, answered: false })
  }

  module(name: ModuleName): HostModule {
    const record = (operation: string, args: unknown[]) => {
      // Recorded as the bridge carries them: plain JSON snapshots; callbacks kept to be run.
      this.calls.push({ module: name, operation, args: args.map(snapshot) })
    }
    return new Proxy({}, {
      get: (_target, operation) => (typeof operation === 'string' ? (...args: unknown[]) => record(operation, args) : undefined),
    })
  }

  animate(
    el: Element,
    styles: Record<string, string>,
    options: { duration: number; timingFunction?: string; delay?: number },
    done?: () => void,
  ): void {
    this.animations.push({ el, styles, options })
    if (el instanceof HTMLElement) Object.assign(el.style, styles)
    if (done) setTimeout(done, options.duration + (options.delay ?? 0))
  }

  scrollToElement(el: Element, options?: { offset?: number; animated?: boolean }): void {
    this.scrolls.push(options === undefined ? { el } : { el, options })
  }

  // ---- test helpers -------------------------------------------------------------------

  /** Delivers a host event to every listener of the page. */
  fire<E extends EventName>(event: E, params?: EventParams<E> | HostMap): void
  fire(event: string, params: HostMap = {}): void {
    for (const listener of this.listeners.get(event) ?? []) listener(params)
  }

  listensTo(event: string): boolean {
    return (this.listeners.get(event)?.length ?? 0) > 0
  }

  /** Requests to a path ("/mobile/formtab"), in the order sent. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => requestPath(r.request.url) === path)
  }

  /** The last request sent, or the last one to `path`. */
  last(path?: string): RecordedRequest {
    const list = path ? this.requestsTo(path) : this.requests
    const found = list[list.length - 1]
    if (!found) throw new Error(`no request${path ? ` to ${path}` : ''} was sent`)
    return found
  }

  /** Answers a request with a successful reply carrying `data`. */
  reply(request: RecordedRequest, data: unknown, status = 200): void {
    this.answer(request, { ok: status >= 200 && status < 300, status, data })
  }

  /** Answers a request with a transport failure (no answer, or a failed status with a body). */
  fail(request: RecordedRequest, data?: unknown, status = -1): void {
    this.answer(request, data === undefined ? { ok: false, status } : { ok: false, status, data })
  }

  answer(request: RecordedRequest, response: HttpResponse): void {
    if (request.answered) throw new Error('request answered twice')
    request.answered = true
    request.done(response)
  }

  /** Host calls of `module.operation`, or all calls of `operation` in any module. */
  callsOf(operation: AnyOperationName, module?: ModuleName): RecordedCall[] {
    return this.calls.filter((c) => c.operation === operation && (module === undefined || c.module === module))
  }

  /** "Module.operation" of every call, in order: handy for order assertions. */
  callNames(): string[] {
    return this.calls.map((c) => `${c.module}.${c.operation}`)
  }

  /** Runs the callback (the last function argument) of a recorded host call. */
  callback(call: RecordedCall | undefined, result: HostMap = {}): void {
    if (!call) throw new Error('no such host call')
    const cb = [...call.args].reverse().find((a) => typeof a === 'function') as ((m: HostMap) => void) | undefined
    if (!cb) throw new Error(`${call.module}.${call.operation} was called without a callback`)
    cb(result)
  }

  clear(): void {
    this.requests.length = 0
    this.calls.length = 0
    this.toasts.length = 0
    this.animations.length = 0
    this.scrolls.length = 0
  }
}

/** Installs a fresh fake runtime for a test and returns it. */
export function installFakeRuntime(platformName = 'web'): FakeRuntime {
  const fake = new FakeRuntime()
  fake.platformName = platformName
  setRuntime(fake)
  return fake
}
