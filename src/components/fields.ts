import type { ServerReply, StaffRef } from './types'

/**
 * Readers for fields of server replies and host maps. A field that is absent or of the wrong
 * kind reads as empty, so a bad reply never ends the handling of a reply with an exception.
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return fallback
}

/** A text or a finite number as it came (codes and sums come as either); anything else is absent. */
export function textOrNumber(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return undefined
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? (value as unknown[]) : []
}

export function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The map entries of a list; anything else in it is dropped, so it cannot break what reads them. */
export function mapsIn(value: unknown): Record<string, unknown>[] {
  return asList(value).filter(isMap)
}

/** The map carries the field: neither absent nor null (a false, 0 or empty text is present). */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null
}

export function asMap(value: unknown): Record<string, unknown> {
  return isMap(value) ? value : {}
}

export function asFlag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1'
}

/** The body of a server reply; a body that is not a map reads as an empty reply. */
export function readServerReply(value: unknown): ServerReply {
  const map = asMap(value)
  const reply: ServerReply = { ...map }
  if (typeof map.retcode === 'number') reply.retcode = map.retcode
  else delete reply.retcode
  for (const field of ['message', 'explanation'] as const) {
    if (map[field] !== undefined) reply[field] = asText(map[field])
  }
  return reply
}

/** Ids of records compare as texts (7 and "7" are one id); an empty or absent id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = asText(a)
  return text !== '' && text === asText(b)
}

/** A staff reference of a reply or a host map (a chooser's answer, a list entry). */
export function readStaffRef(value: unknown): StaffRef {
  const map = asMap(value)
  return { staffid: asText(map.staffid), staffname: asText(map.staffname) }
}

/** The staff references of a list; entries without a staff id are dropped. */
export function staffRefsIn(value: unknown): StaffRef[] {
  return mapsIn(value)
    .map(readStaffRef)
    .filter((staff) => staff.staffid !== '')
}

/** Picture or file addresses from replies are used only when http(s) or relative. */
export function safeAddress(value: unknown, form: 'file' | 'picture' = 'file'): string {
  // URL parsers drop tabs and line breaks anywhere and read "\" as "/", so check the address
  // as it will be read: "java\tscript:" is a scheme and "/\host" a network path
  const text = asText(value).replace(/[\t\n\r]/g, '').trim()
  if (text === '') return ''
  if (/^https?:\/\//i.test(text)) return text
  // a picture may also come inline, as a raster image: no SVG, whose drawing can carry script
  if (form === 'picture' && /^data:image\/(png|jpeg|gif|webp)[;,]/i.test(text)) return text
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || /^[/\\]{2}/.test(text)) return ''
  return text
}
