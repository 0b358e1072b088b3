import type { HostMap } from '../src/platform/runtime'

/** One screen of the host's stack: a frame holding one page unit. */
export interface HostScreen {
  id: number
  page: string
  frame: HTMLIFrameElement
  /** Has the page said it has mounted? Events wait for it. */
  mounted: boolean
  /** Have its start-up and input events been fired? */
  ready?: boolean
}

export interface OpenOptions {
  /** Page fields fired with `getRequestUrlInfo` beside rooturl, constructurl and inst. */
  urlInfo?: HostMap
  /** Skip `getRequestUrlInfo` (pages the host feeds with data of its own). */
  noUrlInfo?: boolean
  /** Events fired, in order, after `getRequestUrlInfo` (the page's input events). */
  input?: { event: string; params?: HostMap }[]
  /** Runs when the page has mounted and its start-up events have been fired. */
  onReady?: (screen: HostScreen) => void
}

export interface ChooserOption<T> {
  label: string
  value: T
}

/** What the host offers its operations. */
export interface HostApi {
  /** The stand-in server's address, handed over as `rooturl`. */
  readonly serverUrl: string
  readonly inst: string
  open(page: string, options?: OpenOptions): HostScreen
  /** Closes a screen (the host's back). */
  close(screen: HostScreen): void
  /** Fires a global event at one screen (queued until it has mounted). */
  fire(screen: HostScreen, event: string, params?: HostMap): void
  /** Fires an event at every open screen of the given pages. */
  broadcast(pages: string[], event: string, params?: HostMap): void
  screens(): HostScreen[]
  /** The screen that opened `screen`, if it is still open. */
  opener(screen: HostScreen): HostScreen | undefined
  /** A simple chooser over the page; resolves with the chosen values, or undefined when cancelled. */
  choose<T>(title: string, options: ChooserOption<T>[], multiple?: boolean): Promise<T[] | undefined>
  /** Posts to the stand-in server as the host app would (for choosers over the server's data). */
  post(path: string, body: HostMap): Promise<any>
  log(text: string): void
}

/** One call of a bridge operation by a page. */
export interface CallContext {
  host: HostApi
  screen: HostScreen
  args: unknown[]
  /** The first argument when it is a map, else an empty map. */
  map: HostMap
  /** Runs the call's callback with `result` (at most once; ignored when the call had none). */
  reply(result: HostMap): void
}

export type HostOperation = (ctx: CallContext) => void

/** Operations by "Module.operation". */
export type OperationTable = Record<string, HostOperation>
