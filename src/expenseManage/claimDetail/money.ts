/**
 * Claim sums arrive as numbers or decimal texts and are held as texts with two decimals.
 * Anything that does not read as a number adds nothing.
 */
export function readMoney(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const n = Number(value.trim())
  return Number.isFinite(n) ? n : 0
}

/** Two decimals, rounding half away from zero on the decimal value (1.005 gives "1.01"). */
export function money2(value: number): string {
  if (!Number.isFinite(value)) return '0.00'
  const sign = value < 0 ? -1 : 1
  const size = Math.abs(value)
  // shifting the decimal text by two places rounds 1.005 up; a text in exponent form
  // (a float remainder such as 5.5e-17) cannot be shifted so and is scaled instead
  const text = String(size)
  const cents = text.includes('e') ? Math.round(size * 100) : Math.round(Number(`${text}e2`))
  return ((sign * cents) / 100).toFixed(2)
}

/** Adds sums and writes the total with two decimals. */
export function addMoney(...values: unknown[]): string {
  return money2(values.reduce<number>((total, v) => total + readMoney(v), 0))
}

/** Header text of an account's sum: an empty sum or the number 0 reads "0.00". */
export function accountSumLabel(sum: unknown): string {
  if (sum === 0 || sum === undefined || sum === null || sum === '') return '0.00'
  return String(sum)
}
