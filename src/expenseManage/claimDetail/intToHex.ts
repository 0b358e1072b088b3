export const DEFAULT_ACTION_COLOR = '#36BAF0'

/** Button colour of a server action: a positive number as #rrggbb (lower case), else the default. */
export function intToHex(color: unknown): string {
  if (typeof color !== 'number' || !Number.isFinite(color) || color <= 0) return DEFAULT_ACTION_COLOR
  return '#' + Math.floor(color).toString(16).padStart(6, '0')
}
