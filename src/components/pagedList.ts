/**
 * One paged list: the rows of a server list and the bookkeeping of the requests that fill it.
 * Every list page (and every tab of a tabbed list, each being a list of its own) holds one
 * `PagedList` record and runs its requests through the functions below, so that all lists
 * follow one rule:
 *
 * - a request sent with offset 0 is a reload: its reply replaces the rows; any other reply
 *   appends to them;
 * - a reply to a request sent before a reload whose reply has since been applied is dropped:
 *   it belongs to the rows (or the criteria) that the reload replaced;
 * - while the latest reload is unapplied (still out, or failed) the next request asks offset 0,
 *   and so is a reload itself;
 * - no next page while a request for the list is out;
 * - a reply lands only on the list it was asked for: the page keeps the record the request was
 *   sent for and lands the reply there, whatever list is shown by then.
 *
 * What differs between lists is how the offset of the next request is counted, the list's
 * `OffsetRule`, chosen when the record is made:
 *
 * | rule         | the next request's offset                        | a local removal        |
 * |--------------|--------------------------------------------------|------------------------|
 * | `rowsHeld`   | the number of rows held                          | recounts the rows held |
 * | `received`   | the rows received since the last reload          | does not lower it      |
 * | `pages`      | the pages received since the last reload         | does not lower it      |
 * | `server`     | the `offset` the server's reply gave             | does not lower it      |
 * | `whole`      | always 0: one request brings the whole list      | —                      |
 *
 * A `whole` list has no next page and no stale reply: every reply replaces the rows in the
 * order the replies arrive, so the last reply to arrive wins.
 *
 * A typical page:
 *
 * ```ts
 * list.offset = 0                                   // a reload, as the page's steps say
 * const asked = startPage(list)                     // body.offset = asked.offset
 * send(..., {
 *   onReply: () => settlePage(list),                // any outcome
 *   onSuccess: (reply) => landPage(list, asked, { rows, hasMore: asFlag(reply.hasmore) }),
 * })
 * ...
 * if (canAskNextPage(list)) { const asked = startPage(list); ... }
 * ```
 */
import { markRaw } from 'vue'
import { canvasLength } from './componentTypes'

export type OffsetRule = 'rowsHeld' | 'received' | 'pages' | 'server' | 'whole'

export interface PagedList<Row> {
  /** The rows held, in the server's order, later pages appended. */
  rows: Row[]
  /** The offset of the next request under the list's rule; 0 while a reload is unapplied. */
  offset: number
  /** The `hasmore` of the last reply applied. */
  hasMore: boolean
  /** Requests sent for this list and not yet answered. */
  inFlight: number
  /** Reloads sent. */
  generation: number
  /** The latest reload whose reply has been applied (0: none yet). */
  applied: number
  readonly rule: OffsetRule
  /** The page changes fields of held rows in place (e.g. a selection mark) and needs them observed. */
  readonly rowsObserved: boolean
}

/** What a request was asked with; handed back when its reply lands. */
export interface PageAsked {
  offset: number
  /** The reloads sent up to and including this request. */
  generation: number
}

/** One reply, read: its rows, its `hasmore`, and the server's `offset` where the rule reads it. */
export interface PageReply<Row> {
  rows: Row[]
  hasMore: boolean
  offset?: number
}

/**
 * A new, empty list. Rows are held unobserved unless `rowsObserved`: they are never changed in
 * place, only replaced, so a list draws each row once and holds no reactive copy of it.
 */
export function newPagedList<Row>(rule: OffsetRule, options: { rowsObserved?: boolean } = {}): PagedList<Row> {
  return { rows: [], offset: 0, hasMore: false, inFlight: 0, generation: 0, applied: 0, rule, rowsObserved: options.rowsObserved ?? false }
}

function held<Row>(list: PagedList<Row>, rows: Row[]): Row[] {
  return list.rowsObserved ? rows : markRaw(rows)
}

/** The latest reload is out or failed: its reply has not replaced the rows. */
export function reloadUnapplied(list: PagedList<unknown>): boolean {
  return list.applied < list.generation
}

/** The offset the next request asks with. */
export function nextOffset(list: PagedList<unknown>): number {
  return list.rule === 'whole' || reloadUnapplied(list) ? 0 : list.offset
}

/** A next page may be asked: the last reply said more follow and no request is out. */
export function canAskNextPage(list: PagedList<unknown>): boolean {
  return list.rule !== 'whole' && list.hasMore && list.inFlight === 0
}

/** Counts a request as sent; its offset is `nextOffset`, and offset 0 is a reload. */
export function startPage(list: PagedList<unknown>): PageAsked {
  const offset = nextOffset(list)
  if (offset === 0) list.generation += 1
  list.inFlight += 1
  return { offset, generation: list.generation }
}

/** The reply of a request came, whatever its outcome. */
export function settlePage(list: PagedList<unknown>): void {
  list.inFlight = Math.max(0, list.inFlight - 1)
}

/** A reply that a reload sent after its request has since replaced. */
export function isStale(list: PagedList<unknown>, asked: PageAsked): boolean {
  return list.rule !== 'whole' && list.applied > asked.generation
}

/**
 * Applies a successful reply to the list it was asked for: a reload's replaces the rows, any
 * other's appends. Returns false, changing nothing, for a stale reply.
 */
export function landPage<Row>(list: PagedList<Row>, asked: PageAsked, reply: PageReply<Row>): boolean {
  if (isStale(list, asked)) return false
  const reload = asked.offset === 0
  if (reload) list.applied = Math.max(list.applied, asked.generation)
  list.hasMore = reply.hasMore
  list.rows = held(list, reload ? [...reply.rows] : [...list.rows, ...reply.rows])
  list.offset = reloadUnapplied(list) ? 0 : offsetAfter(list, reload, reply)
  return true
}

function offsetAfter<Row>(list: PagedList<Row>, reload: boolean, reply: PageReply<Row>): number {
  const before = reload ? 0 : list.offset
  switch (list.rule) {
    case 'rowsHeld':
      return list.rows.length
    case 'received':
      return before + reply.rows.length
    case 'pages':
      return before + 1
    case 'server':
      return reply.offset ?? before + reply.rows.length
    case 'whole':
      return 0
  }
}

/** Removes held rows locally (no request); only `rowsHeld` lists recount their offset. */
export function dropRows<Row>(list: PagedList<Row>, remove: (row: Row) => boolean): void {
  list.rows = held(list, list.rows.filter((row) => !remove(row)))
  if (list.rule === 'rowsHeld' && !reloadUnapplied(list)) list.offset = list.rows.length
}

/**
 * A drawer's split of the rows into chunks of `size`. A chunk whose rows are the same as those
 * of the chunk drawn last at its place is handed back as that same array, so that adding a
 * page redraws only the chunks that changed.
 */
export function rowChunker<Row>(): (rows: readonly Row[], size: number) => Row[][] {
  let drawn: Row[][] = []
  return (rows, size) => {
    const step = Math.max(1, Math.floor(size))
    const chunks: Row[][] = []
    for (let start = 0; start < rows.length; start += step) {
      const slice = rows.slice(start, start + step)
      const before = drawn[chunks.length]
      chunks.push(before && sameRows(before, slice) ? before : slice)
    }
    drawn = chunks
    return chunks
  }
}

function sameRows<Row>(a: readonly Row[], b: readonly Row[]): boolean {
  return a.length === b.length && a.every((row, i) => row === b[i])
}

/**
 * A chunk's `contain-intrinsic-size`: the height the browser gives it while it skips it off
 * screen, its last drawn height once drawn (`auto`), at first `rowHeight` canvas units per row.
 */
export function chunkIntrinsicSize(rowCount: number, rowHeight: number): string {
  return `auto ${canvasLength(rowCount * rowHeight)}`
}

/** Draws one row of a list as plain elements: the row and its place in the list. */
export type RowDrawer = (row: unknown, index: number) => HTMLElement

/** Drawing keys of rows: their id; a repeated id (or a missing one) is told apart by its count. */
export function rowKeys<Row>(rows: readonly Row[], idOf: (row: Row) => unknown): string[] {
  const seen = new Map<string, number>()
  return rows.map((row) => {
    const id = idOf(row)
    const base = typeof id === 'string' || typeof id === 'number' ? String(id) : ''
    const count = (seen.get(base) ?? 0) + 1
    seen.set(base, count)
    return count === 1 ? base : `${base}\u0000${count}`
  })
}
