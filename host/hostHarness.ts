import { vi } from 'vitest'
import { StandInHost } from './host'
import { BridgeLog } from './log'
import type { FileAnswer, FileView } from './filePanel'
import type { ChooserOption, HostScreen, OperationIndex } from './types'

/** What the host posted to one page: events and callbacks. */
export interface Posted {
  kind: string
  name?: string
  id?: string
  params?: Record<string, unknown>
  result?: Record<string, unknown>
  events?: { name: string; params: Record<string, unknown> }[]
}

/** A message as the page takes it in: a message of several events as those events, in order. */
export function taken(message: Posted): Posted[] {
  return message.kind === 'events' ? (message.events ?? []).map((event) => ({ kind: 'event', ...event })) : [message]
}

/** A screen of the harness: its page's window is a stand-in that records what the host posts. */
export interface ProbeScreen {
  screen: HostScreen
  /** Delivers a message to the host as from this page (or from another source or origin). */
  from(data: unknown, over?: { source?: unknown; origin?: string }): void
  /** What the page has taken in, event by event. */
  received(): Posted[]
  /** The messages as posted. */
  posted(): Posted[]
  /** Names of the events posted, in order. */
  events(): string[]
  /** The page says it has mounted: the host fires its start-up and input events. */
  mount(): ProbeScreen
  /** Calls `module.operation` with `map`, and a callback with id `callback` when given. */
  call(module: string, operation: string, map?: Record<string, unknown>, callback?: string): void
}

/**
 * The stand-in host under test, in the page's DOM: every frame it opens, by itself or for an
 * operation, gets a window that records what the host posts; the host's choosers answer from
 * `answers`, one entry per chooser opened (undefined: cancelled).
 */
export function hostHarness(operations: OperationIndex = {}, answers: unknown[] = []) {
  const stage = document.createElement('div')
  const log = new BridgeLog(null)
  const origin = window.location.origin
  const queue = [...answers]
  const choose = vi.fn((_title: string, _options: ChooserOption<unknown>[], _multiple?: boolean) => Promise.resolve(queue.shift() as never))
  // the file panel is left by "返回" unless a test answers otherwise
  const showFile = vi.fn((_file: FileView): Promise<FileAnswer> => Promise.resolve(undefined))
  const host = new StandInHost(window, { stage, log, operations, choose, showFile })
  const probes: ProbeScreen[] = []
  const open = host.open.bind(host)
  vi.spyOn(host, 'open').mockImplementation((page, options) => {
    const screen = open(page, options)
    probes.push(probeOf(screen))
    return screen
  })

  function probeOf(screen: HostScreen): ProbeScreen {
    const win = { postMessage: vi.fn() }
    Object.defineProperty(screen.frame, 'contentWindow', { value: win })
    const probe: ProbeScreen = {
      screen,
      from: (data, over = {}) =>
        window.dispatchEvent(new MessageEvent('message', { data, source: (over.source ?? win) as Window, origin: over.origin ?? origin })),
      received: () => probe.posted().flatMap(taken),
      posted: () => win.postMessage.mock.calls.map((c) => c[0] as Posted),
      events: () => probe.received().filter((m) => m.kind === 'event').map((m) => m.name ?? ''),
      mount: () => {
        probe.from({ kind: 'mounted', page: screen.page })
        return probe
      },
      call: (module, operation, map = {}, callback) =>
        probe.from({ kind: 'call', module, operation, args: [map, null], callbacks: callback ? { 1: callback } : {} }),
    }
    return probe
  }

  /** The last screen opened of `page`. */
  const probe = (page: string): ProbeScreen | undefined => [...probes].reverse().find((p) => p.screen.page === page)
  /** Lets the operations that wait for a chooser finish. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
  return { host, log, origin, choose, showFile, probe, probes, settle, open: (page: string, options = {}) => (host.open(page, options), probe(page)!) }
}
