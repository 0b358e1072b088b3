import type { StaffRef } from '../src/components/types'
import customers from '../server/fixtures/customers.json'
import projects from '../server/fixtures/projects.json'
import staff from '../server/fixtures/staff.json'
import type { HostApi } from './types'

/** A project or a customer as the host's choosers give it. */
export interface NamedEntry {
  id: string
  name: string
}

export type EntryKind = 'project' | 'customer'

const ENTRIES: Record<EntryKind, readonly NamedEntry[]> = { project: projects, customer: customers }

/** The staff member's name, or the id itself for an unknown id. */
export function staffName(id: string): string {
  return staff.find((s) => s.staffid === id)?.staffname ?? id
}

/**
 * The host's staff chooser over the sample staff (one member, or several when `multiple`);
 * resolves with the chosen members, or undefined when cancelled.
 */
export function chooseStaff(host: HostApi, title: string, multiple = false): Promise<StaffRef[] | undefined> {
  const options = staff.map((s) => ({ label: s.staffname, value: { staffid: s.staffid, staffname: s.staffname } }))
  return host.choose(title, options, multiple)
}

/** The host's project or customer chooser; resolves with the one chosen, or undefined when cancelled. */
export async function chooseEntry(host: HostApi, kind: EntryKind, title: string): Promise<NamedEntry | undefined> {
  const options = ENTRIES[kind].map((e) => ({ label: e.name, value: { id: e.id, name: e.name } }))
  const chosen = await host.choose(title, options)
  return chosen?.[0]
}

/** An entry a chooser of several offers or was handed: its id, its name, and the entry as answered. */
export interface Choice<T> {
  id: string
  name: string
  entry: T
}

/** The sample staff as choices, each answered as `entry` builds it. */
export function staffChoices<T>(entry: (member: StaffRef) => T): Choice<T>[] {
  return staff.map((s) => ({ id: s.staffid, name: s.staffname, entry: entry({ staffid: s.staffid, staffname: s.staffname }) }))
}

/**
 * A chooser of several over `offered` that starts from `chosen`: those are ticked, and a handed-in
 * entry that is not offered is offered too. Resolves with the entries then ticked, in the
 * chooser's order, each handed-in entry as it was handed in; undefined when cancelled.
 */
export function chooseSeveral<T>(host: HostApi, title: string, offered: Choice<T>[], chosen: Choice<T>[]): Promise<T[] | undefined> {
  const start = new Map<string, Choice<T>>()
  for (const choice of chosen) if (!start.has(choice.id)) start.set(choice.id, choice)
  const offeredIds = new Set(offered.map((o) => o.id))
  const all = [...offered.map((o) => start.get(o.id) ?? o), ...[...start.values()].filter((c) => !offeredIds.has(c.id))]
  return host.choose(title, all.map((c) => ({ label: c.name, value: c.entry, chosen: start.has(c.id) })), true)
}
