/**
 * Text fields set to a numeric keyboard take only what that keyboard types: digits, and in a
 * decimal field one decimal point. A browser does not enforce this, so the field's input is
 * cleaned as it is typed or pasted.
 */
export function numericText(text: string, maxLength: number, decimal = false): string {
  let cleaned = ''
  let hasPoint = false
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') cleaned += ch
    else if (decimal && ch === '.' && !hasPoint) {
      cleaned += ch
      hasPoint = true
    }
  }
  return cleaned.slice(0, maxLength)
}

/** Cleans a text field's input event in place and gives the cleaned text. */
export function takeNumericInput(event: Event, maxLength: number, decimal = false): string {
  const input = event.target as HTMLInputElement
  const cleaned = numericText(input.value, maxLength, decimal)
  if (input.value !== cleaned) input.value = cleaned
  return cleaned
}
