import { afterEach, describe, expect, it } from 'vitest'
import { mountBook, rec } from './testing/bookKit'

/**
 * The book's day headers in one time zone: a record's day is its `createtime` as a local date.
 * `expected` gives the headers of `TIMES` in that zone.
 */
export const TIMES = [
  Date.UTC(2026, 11, 31, 15, 59), // 23:59 in Shanghai, 10:59 in New York
  Date.UTC(2026, 11, 31, 16, 1), // 00:01 on 1 January in Shanghai
  Date.UTC(2026, 11, 31, 4, 0), // noon in Shanghai, 23:00 on 30 December in New York
  Date.UTC(2026, 11, 31, 6, 0), // 14:00 in Shanghai, 01:00 in New York
]

export function bookDayCases(zone: string, expected: { headers: string[]; shown: boolean[] }): void {
  describe(`the book's day headers in ${zone}`, () => {
    let book: ReturnType<typeof mountBook> | undefined
    afterEach(() => book?.wrapper.unmount())

    it('runs in the intended zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone)
    })

    it('heads each local day once, newest first', async () => {
      const opened = (book = mountBook())
      await opened.load(TIMES.map((time, i) => rec(`r${i}`, 0, '1', time)))
      expect(opened.wrapper.findAll('[data-test="day"]').map((d) => d.text())).toEqual(expected.headers)
      expect(opened.vm().dataLists.map((r: { showtime: boolean }) => r.showtime)).toEqual(expected.shown)
    })
  })
}
