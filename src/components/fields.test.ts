/*
 * Pins how loosely typed reply values are read: as texts, numbers and flags, as ids and staff
 * references, as a whole reply envelope, and as file or picture addresses. The cases are tables of
 * pure calls with no shared state, so a row can be added or dropped without touching the others.
 * Unreadable input is expected to come back as an empty value, not as an exception.
 */
import { describe, expect, it } from 'vitest'
import { asFlag, asNumber, asText, readServerReply, safeAddress, sameId, staffRefsIn } from './fields'

describe('reading reply fields', () => {
  // Blanks part the two readers: two spaces stay as they are when read as a text but count as 0,
  // since `asNumber` trims before it decides whether there is anything to convert.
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

  // The text 'false' is the row that matters: plain truthiness would switch it on.
  it.each([[true, true], [1, true], ['true', true], ['1', true], [false, false], ['false', false], [0, false], [undefined, false]])(
    'flag %j reads as %j',
    (value, flag) => expect(asFlag(value)).toBe(flag),
  )
})

describe('ids, staff references and the reply envelope', () => {
  // Two absent ids are not the same record: both read as the empty text, which matches nothing, so
  // records without an id are never taken for each other.
  it.each([
    [7, '7', true],
    ['a1', 'a1', true],
    ['', '', false],
    [undefined, undefined, false],
    [{}, {}, false],
    ['a1', 'a2', false],
  ])('id %j and id %j are the same record: %j', (a, b, same) => expect(sameId(a, b)).toBe(same))

  it('reads staff references as texts and drops entries without a staff id', () => {
    // Two of the five entries remain: '乙' has no staff id, and null and the bare text 's3' are not
    // maps.
    expect(staffRefsIn([{ staffid: 's1', staffname: '甲', extra: 1 }, { staffid: 7 }, { staffname: '乙' }, null, 's3'])).toEqual([
      { staffid: 's1', staffname: '甲' },
      { staffid: '7', staffname: '' },
    ])
    expect(staffRefsIn('none')).toEqual([])
  })

  it.each([
    [{ retcode: 0, list: [1] }, { retcode: 0, list: [1] }],
    // only the number 0 is success: a text code or none leaves the reply without a code
    [{ retcode: '0', message: 5 }, { message: '5' }],
    [{ explanation: { why: 1 } }, { explanation: '' }],
    [[1, 2], {}],
    ['text', {}],
  ])('reply body %j reads as %j', (body, reply) => expect(readServerReply(body)).toEqual(reply))
})

describe('safeAddress', () => {
  // The scheme is matched in either case but handed back as written; just the blanks around an
  // address are cut.
  it.each([
    ['https://oa.example.com/a.png', 'https://oa.example.com/a.png'],
    ['HTTP://oa.example.com/a.png', 'HTTP://oa.example.com/a.png'],
    ['images/bank.png', 'images/bank.png'],
    ['/files/a.png', '/files/a.png'],
    ['  /files/a.png ', '/files/a.png'],
  ])('keeps %j', (value, kept) => expect(safeAddress(value)).toBe(kept))

  // Tabs and line breaks go before the checks, so '/\n/evil.example.com' is judged as
  // '//evil.example.com', a path to another host.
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

describe('safeAddress, picture form', () => {
  it.each([
    'data:image/png;base64,iVBORw0KGgo=',
    'data:image/jpeg;base64,/9j/4AAQ',
    'DATA:IMAGE/GIF;base64,R0lGOD',
    'data:image/webp,UklGR',
    'https://oa.example.com/v.jpg',
    '/vouchers/taxi.svg',
    'vouchers/taxi.svg',
  ])('draws %j', (value) => expect(safeAddress(value, 'picture')).toBe(value))

  // 'image/pngx' fails because the image type must be followed at once by ';' or ','.
  it.each([
    'data:image/svg+xml;base64,PHN2Zz4=',
    'data:image/pngx;base64,AAAA',
    'data:text/html;base64,PGI+',
    'data:;base64,AAAA',
    'blob:https://oa.example.com/1',
    'javascript:alert(1)',
    '//evil.example.com/a.png',
  ])('draws nothing for %j', (value) => expect(safeAddress(value, 'picture')).toBe(''))

  it('keeps inline pictures out of the file form', () => {
    expect(safeAddress('data:image/png;base64,iVBORw0KGgo=')).toBe('')
  })
})
