/*
 * Keeps a stack of page frames and carries messages between them and the host's operations. `open`
 * pushes a screen, whose events wait in a queue until the page reports that it has mounted;
 * `started` then sends the start-up events and the queue together. Calls from a page go through
 * `receive` to `dispatch`, which finds the operation by its "module.operation" key and turns
 * callback ids into functions that post results back. What crosses to a page is first copied as
 * JSON, and each step is logged.
 */
import { isPageToHost, type CallMessage, type HostEvent, type HostToPage } from '../src/platform/bridgeProtocol'
import { isMap } from '../src/components/fields'
import type { HostMap } from '../src/platform/runtime'
import { BridgeLog, logJson } from './log'
import { releaseIndicator } from './indicator'
import { VIEW_HEIGHT_EVENT_PAGES } from './operations/tasks/tracking'
import { carryToast } from './toastCarry'
import type { FileAnswer, FileView } from './filePanel'
import type { CallContext, ChooserOption, HostApi, HostScreen, OpenOptions, OperationIndex } from './types'

export const CONSTRUCT_URL = '?client=host'
export const DEFAULT_INST = 'demo'
/** Canvas height handed over when the frame has no size yet (a 375×667 phone). */
const FALLBACK_VIEW_HEIGHT = 1334

export interface HostSetup {
  /** Where the screens' frames go; its size is the phone's. */
  stage: HTMLElement
  log: BridgeLog
  operations: OperationIndex
  choose: <T>(title: string, options: ChooserOption<T>[], multiple?: boolean) => Promise<T[] | undefined>
  /** The file viewer and file page; without one a file is only logged. */
  showFile?: (file: FileView) => Promise<FileAnswer>
  /** Called whenever the stack changes. */
  onStackChange?: (screens: HostScreen[]) => void
}

/**
 * The host's own record of a screen. It lives as long as the screen is in the stack, so a missing
 * record means the screen is closed.
 */
interface ScreenState {
  screen: HostScreen
  options: OpenOptions
  opener: HostScreen | undefined
  /** Events fired before the page said it has mounted. */
  queue: { event: string; params: HostMap }[]
  /**
   * Keeps `onReady` to one call even when the page reports `mounted` again.
   */
  readyReported: boolean
}

/** A copy that is plain JSON, as the bridge carries it. */
function plain(value: unknown): HostMap {
  if (value === undefined || value === null) return {}
  // Drops what JSON cannot hold, such as undefined fields, and cuts the link to the caller's
  // object. It throws on a cycle or a lone function, which `fire` and `dispatch` catch and log.
  const copy: unknown = JSON.parse(JSON.stringify(value))
  return isMap(copy) ? copy : {}
}

/**
 * The stand-in host: a stack of screens, each a frame holding one page unit, and the host
 * side of the bridge. Messages are taken only from our own frames at our own origin, and
 * posted to a frame only with our origin as the target.
 */
export class StandInHost implements HostApi {
  readonly serverUrl: string
  readonly inst = DEFAULT_INST
  private readonly states: ScreenState[] = []
  private nextId = 1

  constructor(
    private readonly win: Window,
    private readonly setup: HostSetup,
  ) {
    this.serverUrl = win.location.origin
    // The path limits the cookie to requests under /mobile, the same prefix that `post` insists
    // on.
    win.document.cookie = `inst=${encodeURIComponent(this.inst)}; path=/mobile; SameSite=Strict`
    win.addEventListener('message', (event) => this.receive(event))
  }

  open(page: string, options: OpenOptions = {}): HostScreen {
    const doc = this.win.document
    const id = this.nextId++
    const frame = doc.createElement('iframe')
    frame.name = `screen-${id}`
    frame.className = 'host-screen'
    frame.dataset.testid = 'host-screen'
    frame.dataset.page = page
    frame.title = page
    frame.src = `/pages/${encodeURIComponent(page)}.html?platform=web`
    const screen: HostScreen = { id, page, frame, mounted: false, ready: false }
    // Must be read before the push below, or the new screen would be its own opener.
    const opener = this.top()
    // The state is in place before the frame is attached and starts loading, so the page's first
    // message finds its screen.
    this.states.push({ screen, options, opener, queue: [], readyReported: false })
    this.setup.stage.appendChild(frame)
    this.setup.log.add('screen', `open ${page} #${id}`)
    this.stackChanged()
    return screen
  }

  close(screen: HostScreen): void {
    const at = this.states.findIndex((s) => s.screen === screen)
    if (at < 0) return
    // Once the state is gone, callbacks still pending for this screen are dropped and later events
    // are logged as errors.
    this.states.splice(at, 1)
    // Runs while the frame is still attached, since removing an iframe discards the page inside
    // it.
    carryToast(screen.frame, this.setup.stage)
    releaseIndicator(screen)
    screen.frame.remove()
    this.setup.log.add('screen', `close ${screen.page} #${screen.id}`)
    this.stackChanged()
  }

  fire(screen: HostScreen, event: string, params: HostMap = {}): void {
    const state = this.stateOf(screen)
    if (!state) {
      this.setup.log.add('error', `event ${event} for closed screen ${screen.page} #${screen.id} dropped`)
      return
    }
    let copy: HostMap
    try {
      // Copied now rather than on delivery, so changes the caller makes while the event is queued
      // do not reach the page.
      copy = plain(params)
    } catch {
      this.setup.log.add('error', `event ${event} → ${screen.page}: params are not JSON`)
      return
    }
    if (!screen.mounted) {
      state.queue.push({ event, params: copy })
      return
    }
    this.deliver(screen, event, copy)
  }

  broadcast(pages: string[], event: string, params: HostMap = {}): void {
    // Loops over a copy, so a change to the stack during the loop cannot make it skip a screen.
    for (const state of [...this.states]) {
      if (pages.includes(state.screen.page)) this.fire(state.screen, event, params)
    }
  }

  screens(): HostScreen[] {
    return this.states.map((s) => s.screen)
  }

  opener(screen: HostScreen): HostScreen | undefined {
    const opener = this.stateOf(screen)?.opener
    // An opener that has since been closed counts as none.
    return opener && this.stateOf(opener) ? opener : undefined
  }

  top(): HostScreen | undefined {
    return this.states[this.states.length - 1]?.screen
  }

  choose<T>(title: string, options: ChooserOption<T>[], multiple = false): Promise<T[] | undefined> {
    return this.setup.choose(title, options, multiple)
  }

  showFile(file: FileView): Promise<FileAnswer> {
    if (this.setup.showFile) return this.setup.showFile(file)
    this.setup.log.add('note', `file ${file.name} not shown: the host has no file viewer`)
    return Promise.resolve(undefined)
  }

  async post(path: string, body: HostMap): Promise<unknown> {
    const url = new URL(path, this.serverUrl)
    // Checked after the URL is resolved, so "/mobile/../x" has become "/x" and is refused, as is
    // an absolute URL to another origin.
    if (url.origin !== this.serverUrl || !url.pathname.startsWith('/mobile/')) {
      this.setup.log.add('error', `post ${path}: not a server path`)
      return undefined
    }
    try {
      const res = await this.win.fetch(url.href, {
        method: 'POST',
        headers: { 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' },
        body: JSON.stringify(body ?? {}),
        credentials: 'same-origin',
      })
      // Read as text first, so a reply that is not JSON can be logged with its status. The status
      // itself is not tested: an error reply with a JSON body is returned like any other.
      const text = await res.text()
      try {
        return JSON.parse(text)
      } catch {
        this.setup.log.add('error', `post ${url.pathname}: reply is not JSON (status ${res.status})`)
        return undefined
      }
    } catch {
      // Reached when the request fails or its body cannot be read; callers get undefined instead
      // of a rejection.
      this.setup.log.add('error', `post ${url.pathname}: no answer`)
      return undefined
    }
  }

  log(text: string): void {
    this.setup.log.add('note', text)
  }

  private stateOf(screen: HostScreen): ScreenState | undefined {
    return this.states.find((s) => s.screen === screen)
  }

  private stackChanged(): void {
    this.states.forEach((s, i) => s.screen.frame.classList.toggle('host-screen--top', i === this.states.length - 1))
    this.setup.onStackChange?.(this.screens())
  }

  private send(screen: HostScreen, message: HostToPage): void {
    screen.frame.contentWindow?.postMessage(message, this.serverUrl)
  }

  private deliver(screen: HostScreen, event: string, params: HostMap): void {
    this.logEvent(screen, event, params)
    this.send(screen, { kind: 'event', name: event, params })
  }

  private logEvent(screen: HostScreen, event: string, params: HostMap): void {
    this.setup.log.add('event', `event → ${screen.page}: ${event} ${logJson(params)}`)
  }

  private receive(event: MessageEvent): void {
    if (event.origin !== this.serverUrl) return
    // The null test matters because a detached frame's window is null, and so is the source of
    // some messages; without it the two would match.
    const state = this.states.find((s) => s.screen.frame.contentWindow !== null && s.screen.frame.contentWindow === event.source)
    if (!state) return
    const data: unknown = event.data
    if (!isPageToHost(data)) {
      this.setup.log.add('error', `${state.screen.page}: message not understood`)
      return
    }
    if (data.kind === 'mounted') this.started(state)
    else this.dispatch(state, data)
  }

  /**
   * The page has mounted: its start-up events, its input, then what waited for it, as one
   * message, so that the page takes them all in one task and its first request leaves at once.
   */
  private started(state: ScreenState): void {
    const { screen, options } = state
    // From here `fire` posts directly. This method runs without a break up to the send, so no
    // later event can overtake the queue.
    screen.mounted = true
    this.setup.log.add('screen', `mounted ${screen.page} #${screen.id}`)
    const events: HostEvent[] = []
    if (!options.noUrlInfo) {
      events.push({
        name: 'getRequestUrlInfo',
        params: { rooturl: this.serverUrl, constructurl: CONSTRUCT_URL, inst: this.inst, ...plain(options.urlInfo) },
      })
    }
    events.push({ name: VIEW_HEIGHT_EVENT_PAGES.has(screen.page) ? 'wxViewHeight' : 'screenFit', params: { wxViewHeight: this.viewHeight() } })
    for (const input of options.input ?? []) events.push({ name: input.event, params: plain(input.params) })
    // `splice(0)` empties the queue as it reads it, so a second `mounted` repeats the start-up
    // events and the input but not these.
    for (const item of state.queue.splice(0)) events.push({ name: item.event, params: item.params })
    for (const event of events) this.logEvent(screen, event.name, event.params)
    this.send(screen, { kind: 'events', events })
    // Set before `onReady`, so the callback already sees the screen as ready.
    screen.ready = true
    if (!state.readyReported) {
      state.readyReported = true
      this.guard(`${screen.page} onReady`, () => options.onReady?.(screen))
    }
  }

  private dispatch(state: ScreenState, message: CallMessage): void {
    const { screen } = state
    const key = `${message.module}.${message.operation}`
    const args = [...message.args]
    // Keeps only whole-number indexes with string ids, in numeric order, so that 2 comes before 10
    // and the first entry is the one `reply` uses.
    const ids = Object.entries(isMap(message.callbacks) ? message.callbacks : {})
      .filter(([index, id]) => /^\d+$/.test(index) && typeof id === 'string')
      .sort(([a], [b]) => Number(a) - Number(b))
    const answered = new Set<string>()
    const answer = (id: string, result: unknown) => {
      // Each id is answered at most once, and not after its screen has closed.
      if (answered.has(id) || !this.stateOf(screen)) return
      // Marked before the copy is made, so a result that is not JSON also uses up the callback.
      answered.add(id)
      let copy: HostMap
      try {
        copy = plain(result)
      } catch {
        this.setup.log.add('error', `callback of ${key}: result is not JSON`)
        return
      }
      this.setup.log.add('callback', `callback → ${screen.page}: ${key} ${logJson(copy)}`)
      this.send(screen, { kind: 'callback', id, result: copy })
    }
    // Replaces whatever the page sent at that index, and lengthens the list if the index lies past
    // its end.
    for (const [index, id] of ids) args[Number(index)] = (result: unknown) => answer(id, result)
    const map = isMap(args[0]) ? args[0] : {}
    this.setup.log.add('call', `call ${screen.page}: ${key} ${logJson(map)}`)
    const operation = this.setup.operations[key]
    if (!operation) {
      this.setup.log.add('unhandled', `unhandled ${key} ${logJson(map)}`)
      return
    }
    const first = ids[0]
    const ctx: CallContext = {
      host: this,
      screen,
      args,
      map,
      reply: (result) => {
        // `reply` answers the callback with the lowest index, and does nothing when the page
        // passed none. An operation with several callbacks reaches the others through `args`.
        if (first) answer(first[1], result)
      },
    }
    this.guard(key, () => {
      const result: unknown = operation(ctx)
      // `guard` catches only what is thrown synchronously, so a rejected promise needs its own
      // handler to be logged.
      if (result instanceof Promise) {
        result.catch((error: unknown) => this.setup.log.add('error', `${key} failed: ${describe(error)}`))
      }
    })
  }

  private viewHeight(): number {
    const { clientWidth, clientHeight } = this.setup.stage
    if (clientWidth <= 0 || clientHeight <= 0) return FALLBACK_VIEW_HEIGHT
    // Scales the stage's height to the 750-wide canvas: 375 × 667 gives 667 × 750 / 375 = 1334,
    // the same as the fallback.
    return Math.round((clientHeight * 750) / clientWidth)
  }

  private guard(what: string, step: () => void): void {
    try {
      step()
    } catch (error) {
      this.setup.log.add('error', `${what} failed: ${describe(error)}`)
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}
