import { describe, expect, it } from 'vitest'
import { asFlag, asNumber, asText, safeAddress } from './fields'

describe('reading reply fields', () => {
  it.each([
    [undefined, '', 0],
    [null, '', 0],
    [{}, '', 0],
    ['12.5', '12.5', 12.5],
    ['  ', '  ', 0],
    [7, '7', 7],
  ])('%j reads as text %j and number %j', (value, text, number) => {
    expect(asText(value)).toBe(text)
    expect(asNumber(value)).toBe(number)
  })

  it.each([[true, true], [1, true], ['true', true], ['1', true], [false, false], ['false', false], [0, false], [undefined, false]])(
    'flag %j reads as %j',
    (value, flag) => expect(asFlag(value)).toBe(flag),
  )
})

describe('safeAddress', () => {
  it.each([
    ['https://oa.example.com/a.png', 'https://oa.example.com/a.png'],
    ['HTTP://oa.example.com/a.png', 'HTTP://oa.example.com/a.png'],
    ['images/bank.png', 'images/bank.png'],
    ['/files/a.png', '/files/a.png'],
    ['  /files/a.png ', '/files/a.png'],
  ])('keeps %j', (value, kept) => expect(safeAddress(value)).toBe(kept))

  it.each([
    'javascript:alert(1)',
    'java\tscript:alert(1)',
    ' data:image/png;base64,AAAA',
    'file:///etc/passwd',
    '//evil.example.com/a.png',
    '/\\evil.example.com/a.png',
    '\\\\evil.example.com/a.png',
    '/\n/evil.example.com/a.png',
    undefined,
  ])('drops %j', (value) => expect(safeAddress(value)).toBe(''))
})
