import { failure, type JsonMap, type Reply, type RouteContext } from '../../types'
import type { ClaimsData } from './types'

/** Error codes of the claims area besides 0 and 368. */
export const BAD_BODY = 1
export const NOT_FOUND = 2
export const NOT_ALLOWED = 3

/** A request field that is missing or of the wrong kind; answered as a reply, never thrown out of a route. */
export class BadBody extends Error {
  constructor(
    text: string,
    readonly retcode = BAD_BODY,
  ) {
    super(text)
  }
}

export type ClaimsRoute = (ctx: RouteContext<ClaimsData>) => Reply

/** Turns a route's `BadBody` into its error reply. */
export function guardedRoute(route: ClaimsRoute): ClaimsRoute {
  return (ctx) => {
    try {
      return route(ctx)
    } catch (error) {
      if (error instanceof BadBody) return failure(error.retcode, error.message)
      throw error
    }
  }
}

const present = (body: JsonMap, key: string): boolean => body[key] !== undefined && body[key] !== null

/** A whole number, also as digits in text (filter codes and counts arrive either way). */
export function asWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim())
  return undefined
}

/** A decimal amount given as a number or as text ("12.5"); an empty text is no amount. */
export function asDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return Number(value)
  return undefined
}

/** An id given as text or as a number, read as text. */
export function asId(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() !== '') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

export function wholeField(body: JsonMap, key: string): number {
  const n = asWhole(body[key])
  if (n === undefined) throw new BadBody(present(body, key) ? `${key} 格式错误` : `缺少 ${key}`)
  return n
}

export function optionalWhole(body: JsonMap, key: string): number | undefined {
  return present(body, key) ? wholeField(body, key) : undefined
}

export function idField(body: JsonMap, key: string): string {
  const id = asId(body[key])
  if (id === undefined) throw new BadBody(present(body, key) ? `${key} 格式错误` : `缺少 ${key}`)
  return id
}

/** An id that may be left out; an empty text counts as left out. */
export function optionalId(body: JsonMap, key: string): string | undefined {
  return !present(body, key) || body[key] === '' ? undefined : idField(body, key)
}

export function optionalText(body: JsonMap, key: string): string {
  const value = body[key]
  if (!present(body, key)) return ''
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  throw new BadBody(`${key} 格式错误`)
}

export function flagField(body: JsonMap, key: string): boolean {
  const value = body[key]
  if (typeof value === 'boolean') return value
  throw new BadBody(present(body, key) ? `${key} 格式错误` : `缺少 ${key}`)
}

export function optionalDecimal(body: JsonMap, key: string): number | undefined {
  const value = body[key]
  if (!present(body, key) || value === '') return undefined
  const n = asDecimal(value)
  if (n === undefined) throw new BadBody(`${key} 格式错误`)
  return n
}

/** A list field; each entry is read by `item`, which gives undefined for an entry of the wrong kind. */
export function listField<T>(body: JsonMap, key: string, item: (entry: unknown) => T | undefined, required: boolean): T[] | undefined {
  if (!present(body, key)) {
    if (required) throw new BadBody(`缺少 ${key}`)
    return undefined
  }
  const value = body[key]
  if (!Array.isArray(value)) throw new BadBody(`${key} 格式错误`)
  return value.map((entry) => {
    const read = item(entry)
    if (read === undefined) throw new BadBody(`${key} 格式错误`)
    return read
  })
}

/** Filter codes compare as values: 1000 and "1000" are the same tab. */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = asWhole(a)
  return x !== undefined && x === asWhole(b)
}
