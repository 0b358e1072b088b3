import { eventsIn, isHostToPage, type CallMessage, type PageToHost } from '../bridgeProtocol'
import type { HostMap, HostModule } from '../runtime'

function isHostMap(value: unknown): value is HostMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function asMap(value: unknown): HostMap {
  return isHostMap(value) ? value : {}
}

/** One listener's fault is logged and does not keep the others from their event. */
function deliver(what: string, step: () => void): void {
  try {
    step()
  } catch (error) {
    console.error(`${what} failed:`, error instanceof Error ? error.message : error)
  }
}

/**
 * The page side of the bridge: host modules and global events over postMessage. Only
 * messages from the parent window, at the expected host origin, are taken.
 */
export class PageBridge {
  // declared and set in the constructor rather than as class fields: for the build's es2020
  // target each class field costs a defineProperty helper in every page's first load
  private declare readonly listeners: Map<string, ((params: HostMap) => void)[]>
  private declare readonly callbacks: Map<string, (result: HostMap) => void>
  private declare nextId: number
  private declare readonly host: Window
  private declare readonly hostOrigin: string

  constructor(host: Window, hostOrigin: string, self: Window) {
    this.listeners = new Map()
    this.callbacks = new Map()
    this.nextId = 1
    this.host = host
    this.hostOrigin = hostOrigin
    self.addEventListener('message', (event) => {
      if (event.source !== this.host || event.origin !== this.hostOrigin) return
      this.receive(event.data)
    })
  }

  on(event: string, listener: (params: HostMap) => void): void {
    const list = this.listeners.get(event) ?? []
    list.push(listener)
    this.listeners.set(event, list)
  }

  module(name: string): HostModule {
    return new Proxy({}, {
      get: (_target, operation) =>
        typeof operation === 'string' ? (...args: unknown[]) => this.call(name, operation, args) : undefined,
    })
  }

  post(message: PageToHost): void {
    this.host.postMessage(message, this.hostOrigin)
  }

  private call(module: string, operation: string, args: unknown[]): void {
    const callbacks: Record<number, string> = {}
    const plain = args.map((arg, index) => {
      if (typeof arg !== 'function') return arg
      const id = `cb${this.nextId++}`
      this.callbacks.set(id, arg as (result: HostMap) => void)
      callbacks[index] = id
      return null
    })
    let json: unknown[]
    try {
      // JSON only: this also turns reactive proxies (which postMessage cannot clone) into plain maps
      json = JSON.parse(JSON.stringify(plain)) as unknown[]
    } catch (error) {
      for (const id of Object.values(callbacks)) this.callbacks.delete(id)
      console.error(`${module}.${operation}: arguments are not JSON:`, error instanceof Error ? error.message : error)
      return
    }
    const message: CallMessage = { kind: 'call', module, operation, args: json, callbacks }
    this.post(message)
  }

  private receive(data: unknown): void {
    if (!isHostToPage(data)) return
    if (data.kind === 'callback') {
      const callback = this.callbacks.get(data.id)
      // A callback runs at most once.
      this.callbacks.delete(data.id)
      if (callback) deliver(`callback ${data.id}`, () => callback(asMap(data.result)))
      return
    }
    // several events in one message run one after the other in this task
    for (const event of eventsIn(data)) {
      const params = asMap(event.params)
      for (const listener of this.listeners.get(event.name) ?? []) deliver(`event ${event.name}`, () => listener(params))
    }
  }
}
