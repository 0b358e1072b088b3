import type {
  EventName,
  EventParams,
  Fields,
  NoFields,
  ModuleName,
  OperationArgs,
  OperationName,
} from '../src/platform/bridgeTable'
import type { HostMap } from '../src/platform/runtime'
import type { FileAnswer, FileView } from './filePanel'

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
  input?: InputEvent[]
  /** Runs when the page has mounted and its start-up events have been fired. */
  onReady?: (screen: HostScreen) => void
}

/** An event of the bridge table with its map. */
export type InputEvent = { [E in EventName]: { event: E; params?: EventParams<E> } }[EventName]

export interface ChooserOption<T> {
  label: string
  value: T
  /** Ticked when a chooser of several opens: the choice it starts from. */
  chosen?: boolean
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
  fire<E extends EventName>(screen: HostScreen, event: E, params?: EventParams<E>): void
  /** Fires an event at every open screen of the given pages. */
  broadcast<E extends EventName>(pages: string[], event: E, params?: EventParams<E>): void
  screens(): HostScreen[]
  /** The screen that opened `screen`, if it is still open. */
  opener(screen: HostScreen): HostScreen | undefined
  /** A simple chooser over the page; resolves with the chosen values, or undefined when cancelled. */
  choose<T>(title: string, options: ChooserOption<T>[], multiple?: boolean): Promise<T[] | undefined>
  /** Shows a file in the host's viewer, or on its file page; resolves how it was left. */
  showFile(file: FileView): Promise<FileAnswer>
  /** Posts to the stand-in server as the host app would (for choosers over the server's data). */
  post(path: string, body: HostMap): Promise<unknown>
  log(text: string): void
}

/** One call of a bridge operation by a page, with the map and the answer of its bridge table entry. */
export interface CallContext<Map = HostMap, Answer = HostMap> {
  host: HostApi
  screen: HostScreen
  args: unknown[]
  /** The first argument when it is a map, else an empty map: the page's JSON, read with the field readers. */
  map: Map
  /** Runs the call's callback with `result` (at most once; ignored when the call had none). */
  reply(result: Answer): void
}

/** The map of `M.O` as the host receives it: the table's fields, or nothing when the call has no map. */
/** The call's map; a call that starts with a callback or a text carries none. */
type ReceivedMap<Args> = Args extends [infer Map, ...unknown[]]
  ? [Map] extends [NoFields]
    ? Fields<never>
    : Map extends (...args: never[]) => unknown
      ? Fields<never>
      : Map extends object
        ? Map
        : Fields<never>
  : HostMap
/** The answer of the call's callback: its last argument, after a map or a text, or alone. */
type ReceivedAnswer<Args> = Args extends [unknown, (answer: infer Answer) => void]
  ? Answer
  : Args extends [(answer: infer Answer) => void]
    ? Answer
    : never

type TableEntry = {
  [M in ModuleName]: {
    [O in OperationName<M>]: {
      key: `${M}.${O}`
      ctx: CallContext<ReceivedMap<OperationArgs<M, O>>, ReceivedAnswer<OperationArgs<M, O>>>
    }
  }[OperationName<M>]
}[ModuleName]

/**
 * Operations by "Module.operation", each area's table written `satisfies OperationTable`: only
 * operations of the bridge table (src/platform/bridgeTable.ts), each seeing its map's fields and
 * answering in its answer's shape.
 */
export type OperationTable = { [E in TableEntry as E['key']]?: (ctx: E['ctx']) => void | Promise<void> }

export type HostOperation = (ctx: CallContext<HostMap, unknown>) => void | Promise<void>

/** Every operation the host implements, looked up by the name a page's call gives. */
export type OperationIndex = Readonly<Record<string, HostOperation | undefined>>
