import { failure, type JsonMap, type Reply, type RouteContext } from './types'

/**
 * Reading and checking the fields of a write, for every area of the server. A field that is
 * missing, of the wrong kind, too long, out of range or naming something unknown throws a
 * `Refusal`; `refusing` turns it into the route's error reply, so a refused write stores
 * nothing as long as a route reads all its fields before it changes its data.
 */

/** Refusal codes every area shares; an area adds its own beside them. */
export const BAD_FIELD = 1
export const NOT_FOUND = 2
export const NOT_ALLOWED = 3

/** Upper bounds of what a field may hold, in characters (`list`: entries of a list). */
export const LIMITS = {
  id: 64,
  /** a person's, a bank's, a project's name */
  name: 50,
  /** a one-line text: a title, an address, a place */
  line: 200,
  /** an opinion, a remark, a comment */
  note: 2000,
  list: 500,
} as const

export class Refusal extends Error {
  constructor(
    text: string,
    readonly retcode = BAD_FIELD,
  ) {
    super(text)
  }
}

/** Answers a route's `Refusal` with its error reply. */
export function refusing<Data>(route: (ctx: RouteContext<Data>) => Reply): (ctx: RouteContext<Data>) => Reply {
  return (ctx) => {
    try {
      return route(ctx)
    } catch (error) {
      if (error instanceof Refusal) return failure(error.retcode, error.message)
      throw error
    }
  }
}

const present = (body: JsonMap, key: string): boolean => body[key] !== undefined && body[key] !== null
const missingOrBad = (body: JsonMap, key: string): Refusal => new Refusal(present(body, key) ? `${key} 格式错误` : `缺少 ${key}`)

// control characters other than tab and line breaks never belong in a text the pages send
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/

/** A whole number, also as digits in text (filter codes and counts arrive either way). */
export function asWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim())
  return undefined
}

/** A decimal amount given as a number or as text ("12.5"); an empty text is no amount. */
export function asDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return Number(value)
  return undefined
}

/** An id given as text or as a number, read as text; over-long texts and control characters are no id. */
export function asId(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const id = value.trim()
    return id !== '' && id.length <= LIMITS.id && !CONTROL.test(id) ? id : undefined
  }
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

export function wholeField(body: JsonMap, key: string): number {
  const n = asWhole(body[key])
  if (n === undefined) throw missingOrBad(body, key)
  return n
}

export function optionalWhole(body: JsonMap, key: string): number | undefined {
  return present(body, key) ? wholeField(body, key) : undefined
}

/** A count: a whole number from `min` to `max`. */
export function countField(body: JsonMap, key: string, range: { min?: number; max: number }): number {
  const n = wholeField(body, key)
  const min = range.min ?? 0
  if (n < min || n > range.max) throw new Refusal(`${key} 应为 ${min} 到 ${range.max} 之间的整数`)
  return n
}

export function idField(body: JsonMap, key: string): string {
  const id = asId(body[key])
  if (id === undefined) throw missingOrBad(body, key)
  return id
}

/** An id that may be left out; an empty text counts as left out. */
export function optionalId(body: JsonMap, key: string): string | undefined {
  return !present(body, key) || body[key] === '' ? undefined : idField(body, key)
}

/** The id of something `isKnown` finds; `what` names it in the refusal ("报销人"). */
export function knownIdField(body: JsonMap, key: string, isKnown: (id: string) => boolean, what: string): string {
  const id = idField(body, key)
  if (!isKnown(id)) throw new Refusal(`${what}不存在`)
  return id
}

/** A staff id of the tenant's staff. */
export function staffField(body: JsonMap, key: string, staff: readonly { staffid: string }[], what = '人员'): string {
  return knownIdField(body, key, (id) => staff.some((s) => s.staffid === id), what)
}

/** A text of at most `max` characters, trimmed; left out it is empty. */
export function optionalText(body: JsonMap, key: string, max: number = LIMITS.line): string {
  const value = body[key]
  if (!present(body, key)) return ''
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined
  if (text === undefined || CONTROL.test(text)) throw new Refusal(`${key} 格式错误`)
  if (text.length > max) throw new Refusal(`${key} 不能超过 ${max} 个字`)
  return text
}

/**
 * A text as the user wrote it (a comment, a description): blanks and line breaks kept, at
 * most `LIMITS.note` characters; an empty one is refused with `emptyText`.
 */
export function writtenText(body: JsonMap, key: string, emptyText: string): string {
  const value = body[key]
  if (!present(body, key)) throw new Refusal(`缺少 ${key}`)
  if (typeof value !== 'string' || CONTROL.test(value)) throw new Refusal(`${key} 格式错误`)
  if (value === '') throw new Refusal(emptyText)
  if (value.length > LIMITS.note) throw new Refusal(`${key} 不能超过 ${LIMITS.note} 个字`)
  return value
}

export function flagField(body: JsonMap, key: string): boolean {
  const value = body[key]
  if (typeof value === 'boolean') return value
  throw missingOrBad(body, key)
}

export function optionalDecimal(body: JsonMap, key: string): number | undefined {
  const value = body[key]
  if (!present(body, key) || value === '') return undefined
  const n = asDecimal(value)
  if (n === undefined) throw new Refusal(`${key} 格式错误`)
  return n
}

/**
 * A list field of at most `LIMITS.list` entries; each entry is read by `item`, which gives
 * undefined for an entry of the wrong kind.
 */
export function listField<T>(body: JsonMap, key: string, item: (entry: unknown) => T | undefined, required: boolean): T[] | undefined {
  if (!present(body, key)) {
    if (required) throw new Refusal(`缺少 ${key}`)
    return undefined
  }
  const value = body[key]
  if (!Array.isArray(value)) throw new Refusal(`${key} 格式错误`)
  if (value.length > LIMITS.list) throw new Refusal(`${key} 不能超过 ${LIMITS.list} 项`)
  return value.map((entry) => {
    const read = item(entry)
    if (read === undefined) throw new Refusal(`${key} 格式错误`)
    return read
  })
}

/** A list entry that is a map, to be read with the field readers above. */
export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Filter codes compare as values: 1000 and "1000" are the same tab. */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = asWhole(a)
  return x !== undefined && x === asWhole(b)
}
