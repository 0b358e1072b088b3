/*
 * Cuts one page out of a full list, falling back to defaults for unusable paging fields.
 */
import type { JsonMap } from './types'

export const DEFAULT_LIMIT = 20

function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : fallback
}

/** One page of `rows` by the request's `offset` and `limit`, with `hasmore`. */
export function page<Row>(rows: readonly Row[], body: JsonMap, defaultLimit = DEFAULT_LIMIT): { list: Row[]; hasmore: boolean } {
  const offset = whole(body.offset, 0)
  // A limit of 0 also means the default, otherwise the page would be empty while `hasmore` stayed
  // true.
  const limit = whole(body.limit, defaultLimit) || defaultLimit
  const list = rows.slice(offset, offset + limit)
  return { list, hasmore: offset + list.length < rows.length }
}
