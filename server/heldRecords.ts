import { NOT_ALLOWED, NOT_FOUND, Refusal } from './fields'

/**
 * Expense records and the forms that hold them. A record belongs to the staff member whose
 * book it is in and sits on at most one form (a claim) at a time; it is free again once the
 * form lets it go. Every write that puts records on a form, or changes or removes a record,
 * asks here first.
 */

/** A form that holds records: a claim. */
export interface RecordHolder {
  /** The staff member who files the form. */
  owner: string
  details: readonly { id: string }[]
}

/** The form other than `except` that holds the record, if any. */
export function holderOf<H extends RecordHolder>(holders: readonly H[], id: string, except?: RecordHolder): H | undefined {
  return holders.find((h) => h !== except && h.details.some((d) => d.id === id))
}

export interface RecordChoice<R extends { id: string }> {
  /** The staff member who files the form. */
  owner: string
  /** Records of the owner's book that no form holds. */
  free: readonly R[]
  /** Every form of the tenant. */
  holders: readonly RecordHolder[]
  /** The form being rewritten, whose own records it may keep. */
  form?: { owner: string; details: readonly R[] }
}

/**
 * The records `ids` names for a form, in order: each a free record of the owner or one the
 * form already holds. Refused: a repeated id, a record on another form, another staff
 * member's record, an unknown id.
 */
export function takeRecords<R extends { id: string }>(ids: readonly string[], choice: RecordChoice<R>): R[] {
  return ids.map((id, at) => {
    if (ids.indexOf(id) !== at) throw new Refusal(`明细 ${id} 重复`)
    const own = choice.form?.details.find((d) => d.id === id)
    if (own) return own
    const holder = holderOf(choice.holders, id, choice.form)
    if (holder && holder.owner !== choice.owner) throw new Refusal(`明细 ${id} 不是本人的记录`, NOT_ALLOWED)
    if (holder) throw new Refusal(`明细 ${id} 已在其他报销单中`, NOT_ALLOWED)
    const free = choice.free.find((r) => r.id === id)
    if (!free) throw new Refusal(`明细不存在：${id}`, NOT_FOUND)
    return free
  })
}
