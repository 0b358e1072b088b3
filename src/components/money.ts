/**
 * Money of claims and expense records. Amounts arrive as numbers or decimal texts ("12.5",
 * 30.25, "") and are counted in whole cents, so that two-decimal sums come out exact:
 * 0.1 + 0.2 - 0.3 is 0.00, never 5.55e-17 or NaN. Anything that does not read as a number
 * counts as nothing.
 */
export type Cents = number

/** An amount as read, exactly: `digits` × 10^-`scale`. */
interface Decimal {
  digits: bigint
  scale: number
}

const ZERO: Decimal = { digits: 0n, scale: 0 }

/** A decimal text as numbers and texts write it: sign, digits, an optional point and exponent. */
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

function readDecimal(value: unknown): Decimal {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return ZERO
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
    const number = Number(text)
    if (text === '' || !Number.isFinite(number)) return ZERO
    // a text that reads as a number in another form ("0x1A") counts as that number
    if (!DECIMAL.test(text)) text = String(number)
  } else {
    return ZERO
  }
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = DECIMAL.exec(text) ?? []
  const scale = fraction.length - Number(exponent)
  const digits = BigInt(`${sign}${whole}${fraction}` || '0')
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 }
}

/** Whole cents of an exact amount, a half cent rounded away from zero (1.005 → 101). */
function centsOf({ digits, scale }: Decimal): Cents {
  if (scale <= 2) return Number(digits * 10n ** BigInt(2 - scale))
  const unit = 10n ** BigInt(scale - 2)
  const size = ((digits < 0n ? -digits : digits) + unit / 2n) / unit
  return Number(digits < 0n ? -size : size)
}

/** The cents of one amount. */
export function toCents(value: unknown): Cents {
  return centsOf(readDecimal(value))
}

/** The cents of the exact sum of amounts, rounded once at the end. */
export function sumCents(values: readonly unknown[]): Cents {
  const amounts = values.map(readDecimal)
  const scale = Math.max(0, ...amounts.map((a) => a.scale))
  const digits = amounts.reduce((total, a) => total + a.digits * 10n ** BigInt(scale - a.scale), 0n)
  return centsOf({ digits, scale })
}

/** Cents written with two decimals: 1250 → "12.50", -101 → "-1.01", 0 → "0.00". */
export function formatCents(cents: Cents): string {
  return Number.isFinite(cents) ? (cents / 100).toFixed(2) : '0.00'
}

/** An amount written with two decimals. */
export function money2(value: unknown): string {
  return formatCents(toCents(value))
}

/** Amounts added and the total written with two decimals; no amount gives "0.00". */
export function sumMoney(values: readonly unknown[]): string {
  return formatCents(sumCents(values))
}

/** A sum shown as it stands, or "0.00" when it is empty or the number 0. */
export function sumOrZero(sum: string | number | null | undefined): string {
  if (sum === 0 || sum === undefined || sum === null || sum === '') return '0.00'
  return String(sum)
}
