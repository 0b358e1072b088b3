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
