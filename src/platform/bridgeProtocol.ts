import type { HostMap } from './runtime'

/**
 * Messages between a page frame and the stand-in host (postMessage, plain JSON).
 * In a `call`, each function argument is replaced by null and its callback id stands in
 * `callbacks` under the argument's index.
 */
export interface CallMessage {
  kind: 'call'
  module: string
  operation: string
  args: unknown[]
  callbacks: Record<number, string>
}
export interface MountedMessage {
  kind: 'mounted'
  page: string
}
export interface CallbackMessage {
  kind: 'callback'
  id: string
  result: HostMap
}
export interface HostEvent {
  name: string
  params: HostMap
}
export interface EventMessage extends HostEvent {
  kind: 'event'
}
/** Events the page takes in order within one task: a page's opening events go as one. */
export interface EventsMessage {
  kind: 'events'
  events: HostEvent[]
}

export type PageToHost = CallMessage | MountedMessage
export type HostToPage = CallbackMessage | EventMessage | EventsMessage

function isHostEvent(data: unknown): boolean {
  return data !== null && typeof data === 'object' && typeof (data as Record<string, unknown>).name === 'string'
}

/** The events a message carries, in the order the page takes them. */
export function eventsIn(message: EventMessage | EventsMessage): HostEvent[] {
  return message.kind === 'events' ? message.events : [message]
}

export function isHostToPage(data: unknown): data is HostToPage {
  if (data === null || typeof data !== 'object') return false
  const m = data as Record<string, unknown>
  if (m.kind === 'callback') return typeof m.id === 'string'
  if (m.kind === 'event') return typeof m.name === 'string'
  if (m.kind === 'events') return Array.isArray(m.events) && m.events.every(isHostEvent)
  return false
}

export function isPageToHost(data: unknown): data is PageToHost {
  if (data === null || typeof data !== 'object') return false
  const m = data as Record<string, unknown>
  if (m.kind === 'mounted') return typeof m.page === 'string'
  if (m.kind === 'call') {
    return typeof m.module === 'string' && typeof m.operation === 'string' && Array.isArray(m.args)
  }
  return false
}
