/**
 * The rules of numbers typed into text fields, one place for every page that checks them.
 * A rule takes the text as typed; an empty text breaks every rule, and each page decides
 * whether an empty field is a fault of its own.
 */

/** Hours: one or more digits, optionally a point and at most one more digit ("8", "8." and "8.5"). */
const HOURS_TEXT = /^[0-9]+(\.[0-9]?)?$/

/** A positive whole number: an optional plus sign, a first digit from 1 to 9, any digits after it. */
const POSITIVE_WHOLE_TEXT = /^\+?[1-9][0-9]*$/

export function isValidHours(text: string): boolean {
  return HOURS_TEXT.test(text)
}

export function isPositiveWhole(text: string): boolean {
  return POSITIVE_WHOLE_TEXT.test(text)
}
