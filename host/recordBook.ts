import type { HostScreen } from './types'

/** A record of the host's record book; its other fields travel with it to the claim. */
export interface BookRecord {
  id: string
  title: string
  sum: string
  [field: string]: unknown
}

/** Who holds a record: a stored claim by its id, or a new claim's form until it is saved. */
export type Holder = { claim: string } | { form: HostScreen }

function sameHolder(a: Holder, b: Holder): boolean {
  return 'claim' in a ? 'claim' in b && a.claim === b.claim : 'form' in b && a.form === b.form
}

/**
 * The host's record book and which claim holds each record taken from it. A record goes to
 * one claim only: the chooser offers the free records and the claim's own, never a record
 * another claim holds. A claim's map tells what it carries now, so a record it dropped is
 * free again the next time it asks.
 */
export class RecordBook {
  private readonly holders = new Map<string, Holder>()

  constructor(private readonly records: readonly BookRecord[]) {}

  /** The records `holder` may add: free or its own, less those it already carries. */
  offer(holder: Holder, carried: ReadonlySet<string>): BookRecord[] {
    for (const [id, current] of [...this.holders]) {
      if (sameHolder(current, holder) && !carried.has(id)) this.holders.delete(id)
    }
    // what a stored claim carries is its own, also when a new claim's form took it first
    for (const id of carried) {
      const current = this.holders.get(id)
      if (!current || (!('claim' in current) && 'claim' in holder)) this.holders.set(id, holder)
    }
    return this.records.filter((r) => {
      const current = this.holders.get(r.id)
      return !carried.has(r.id) && (!current || sameHolder(current, holder))
    })
  }

  /** The chosen records are now `holder`'s. */
  take(holder: Holder, ids: readonly string[]): void {
    for (const id of ids) this.holders.set(id, holder)
  }

  /** Every record `holder` held is free again (its claim was deleted or never saved). */
  release(holder: Holder): void {
    for (const [id, current] of [...this.holders]) if (sameHolder(current, holder)) this.holders.delete(id)
  }
}
