/*
 * Checks the statistics endpoint over HTTP, with fixed dates in March 2024 so that weekdays and
 * counts are known in advance. A period of one day gives clock lines per person and a longer one
 * gives a summary. The route compares periods with the current date, so one test sets the clock;
 * the others use past dates or requests that are refused.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createServer, type OaServer } from '../../app'
import { attendanceArea, FUTURE_PERIOD } from './index'

const PATH = '/mobile/attendance/staffstatistics'
/**
 * The route insists on verifycontent and on a tenantid that matches the tenant of the inst cookie,
 * demo in post below.
 */
const HOST_QUERY = '?verifytype=1&verifycontent=c0ffee&tenantid=demo&timestamp=1'
const DAY = 86400000

let server: OaServer
let base: string

beforeAll(async () => {
  server = createServer({ areas: [attendanceArea] })
  base = await server.start()
})
afterAll(() => server.stop())
// Runs even after a failed assertion, so a faked date cannot leak into the next test.
afterEach(() => vi.useRealTimers())

async function post(body: unknown, query = HOST_QUERY): Promise<any> {
  const res = await fetch(base + PATH + query, { method: 'POST', headers: { Cookie: 'inst=demo', 'Content-Type': 'text/json' }, body: JSON.stringify(body) })
  return res.json()
}
/**
 * Local midnight up to the last millisecond of the day. The span is DAY - 1, just under the DAY at
 * which the route switches to the summary form.
 */
const day = (y: number, m: number, d: number) => ({ starttime: new Date(y, m - 1, d).getTime(), endtime: new Date(y, m - 1, d).getTime() + DAY - 1, type: 1, deptid: '' })
/**
 * Since m counts from 1 and Date counts months from 0, new Date(y, m, 1) is the first of the
 * following month; one millisecond less ends the wanted month.
 */
const month = (y: number, m: number) => ({ starttime: new Date(y, m - 1, 1).getTime(), endtime: new Date(y, m, 1).getTime() - 1, type: 1, deptid: '' })

describe('the staff statistics endpoint', () => {
  it('gives every sample staff member a result and clock lines for a working day, the same at every request', async () => {
    const reply = await post(day(2024, 3, 6))
    expect(reply.retcode).toBe(0)
    expect(reply.attendancelist.length).toBeGreaterThan(8)
    for (const entry of reply.attendancelist) {
      expect(entry).toEqual({ name: expect.any(String), result: expect.any(String), detaillist: expect.any(Array) })
      expect(entry.detaillist.length).toBeGreaterThan(0)
    }
    // Outcomes are computed from the staff index and the date, with no random part, so a repeat
    // must match exactly.
    expect(await post(day(2024, 3, 6))).toEqual(reply)
  })

  it('has no results on a weekend day', async () => {
    // 9 March 2024 is a Saturday. The answer is a success with an empty list, not a refusal.
    expect(await post(day(2024, 3, 9))).toMatchObject({ retcode: 0, attendancelist: [] })
  })

  it('sums up a month per staff member over its working days', async () => {
    const reply = await post(month(2024, 3))
    for (const entry of reply.attendancelist) {
      expect(entry.result).toMatch(/^出勤 \d+ 天$/)
      // March 2024 has 31 days, 10 of them on weekends, which leaves 21.
      expect(entry.detaillist[0]).toBe('应出勤 21 天')
    }
    expect(reply.attendancelist.some((e: any) => e.detaillist.length > 1)).toBe(true)
  })

  it('counts only the days up to today of the current month, and refuses a period after today', async () => {
    // Only Date is faked; timers keep running for the server and fetch, which share this process.
    // Today is Wednesday 6 March, so the working days so far are the 1st, 4th, 5th and 6th, which
    // makes 4.
    vi.useFakeTimers({ now: new Date(2024, 2, 6, 12), toFake: ['Date'] })
    expect((await post(month(2024, 3))).attendancelist[0].detaillist[0]).toBe('应出勤 4 天')
    expect(await post(day(2024, 3, 7))).toMatchObject({ retcode: FUTURE_PERIOD, explanation: '查询时间不能晚于今天' })
    expect(await post(month(2024, 4))).toMatchObject({ retcode: FUTURE_PERIOD })
  })

  it.each([
    ['an address without the host query', ''],
    ['an address without verifycontent', '?verifytype=1&tenantid=demo&timestamp=1'],
    ['another tenant in the address', '?verifytype=1&verifycontent=c0ffee&tenantid=acme&timestamp=1'],
  ])('refuses %s', async (_name, query) => {
    const reply = await post(day(2024, 3, 6), query)
    expect(reply.retcode).not.toBe(0)
    expect(reply.attendancelist).toBeUndefined()
  })

  it.each([
    ['no times', {}],
    ['times as words', { starttime: 'today', endtime: 'tomorrow' }],
    ['an end before the start', { starttime: 10 * DAY, endtime: 5 * DAY }],
    ['a span of a year', { starttime: 0, endtime: 365 * DAY }],
  ])('refuses %s with an explanation', async (_name, body) => {
    // A span of 365 days is over the limit of 62, and 10 to 5 days runs backwards.
    const reply = await post(body)
    expect(reply.retcode).not.toBe(0)
    expect(reply.explanation).not.toBe('')
  })
})
