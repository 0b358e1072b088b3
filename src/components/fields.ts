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

export function asList<T = any>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

export function isMap(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The map entries of a list; anything else in it is dropped, so it cannot break what reads them. */
export function mapsIn<T = Record<string, any>>(value: unknown): T[] {
  return asList(value).filter(isMap) as T[]
}

export function asMap(value: unknown): Record<string, any> {
  return isMap(value) ? value : {}
}

export function asFlag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1'
}

/** Picture or file addresses from replies are used only when http(s) or relative. */
export function safeAddress(value: unknown): string {
  // URL parsers drop tabs and line breaks anywhere and read "\" as "/", so check the address
  // as it will be read: "java\tscript:" is a scheme and "/\host" a network path
  const text = asText(value).replace(/[\t\n\r]/g, '').trim()
  if (text === '') return ''
  if (/^https?:\/\//i.test(text)) return text
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || /^[/\\]{2}/.test(text)) return ''
  return text
}
