/*
 * Calls the statistics and welfare operations directly on a small fake host and checks their
 * replies, the pages they open or close, and the log. The period chosen when a statistics screen
 * is opened is remembered by the screen object, so the same object has to be passed back when its
 * query is asked for. Query tests hand in a date of their own where exact times matter.
 */
import { describe, expect, it, vi } from 'vitest'
import { logJson } from '../log'
import type { CallContext, HostApi, HostScreen } from '../types'
import { openStatistics, statisticsOperations, statisticsQuery } from './statistics'
import { welfareOperations } from './welfare'

function fakeHost() {
  const screen = { id: 1, page: 'statisticsforstaff', frame: {} as HTMLIFrameElement, mounted: true }
  // Holds just what these operations touch; the cast lets it stand for the full host.
  const host = {
    serverUrl: 'http://127.0.0.1:4000',
    inst: 'demo',
    open: vi.fn(() => ({ ...screen })),
    close: vi.fn(),
    log: vi.fn(),
  } as unknown as HostApi & { open: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn>; log: ReturnType<typeof vi.fn> }
  // The first argument doubles as the map when it is an object; a string or a callback gives an
  // empty map. The handler is not awaited, so its effects must be there when it returns.
  const call = (ops: Record<string, unknown>, key: string, on: HostScreen, args: unknown[] = []) => {
    const reply = vi.fn()
    const map = typeof args[0] === 'object' && args[0] !== null ? (args[0] as Record<string, unknown>) : {}
    ;(ops[key] as (ctx: CallContext) => void)({ host, screen: on, args, map, reply })
    return reply
  }
  return { host, screen, call }
}

describe('the statistics query the host hands over', () => {
  // Months count from 0 here, so 1 is February, and 2024 is a leap year. Both rows end at 1 March:
  // day mode asks for 30 February, which rolls over, and month mode for the first of the next
  // month. One millisecond less gives the last moment of 29 February.
  it.each([
    ['day', 0, new Date(2024, 1, 29), new Date(2024, 2, 1)],
    ['month', 1, new Date(2024, 1, 1), new Date(2024, 2, 1)],
  ] as const)('for %s mode spans the period from its first to its last millisecond', (period, datetype, from, to) => {
    const { host } = fakeHost()
    // An afternoon time shows that the hours are cut from the start, while `timestamp` keeps the
    // full moment.
    const now = new Date(2024, 1, 29, 15, 30)
    const query = statisticsQuery(host, period, now)
    expect(query).toMatchObject({ datetype, year: 2024, month: 2, day: 29, starttime: from.getTime(), endtime: to.getTime() - 1, inst: 'demo', tenantid: 'demo' })
    const url = new URL(query.url)
    expect(url.origin + url.pathname).toBe('http://127.0.0.1:4000/mobile/attendance/staffstatistics')
    expect([...url.searchParams.keys()]).toEqual(['verifytype', 'verifycontent', 'tenantid', 'timestamp'])
    // The value is random, so only its form can be checked: 16 bytes at two hex digits each,
    // padded, give 32 characters.
    expect(url.searchParams.get('verifycontent')).toMatch(/^[0-9a-f]{32}$/)
    expect(url.searchParams.get('timestamp')).toBe(String(now.getTime()))
  })

  it('answers by the period the screen was opened for, and closes it on onBackSts', () => {
    const { host, call } = fakeHost()
    const month = openStatistics(host, 'month')
    expect(host.open).toHaveBeenCalledWith('statisticsforstaff', { noUrlInfo: true })
    // The call carries no period; 'month' can only come from what was remembered for this screen
    // object. A screen without an entry would be answered by day.
    const reply = call(statisticsOperations, 'StatisticsForStaffModule.getStatisticData', month, [''])
    expect(reply.mock.calls[0]![0]).toMatchObject({ datetype: 1, title: '考勤统计（月）' })
    call(statisticsOperations, 'StatisticsForStaffModule.onBackSts', month)
    expect(host.close).toHaveBeenCalledWith(month)
  })

  it('is never shown in the bridge log: the address, the tenant id and the tenant value are masked', () => {
    const { host } = fakeHost()
    const text = logJson(statisticsQuery(host, 'day', new Date()))
    expect(text).not.toContain('verifycontent')
    // The tenant value occurs in `tenantid`, in `inst` and within the address, so one place left
    // unmasked fails this line.
    expect(text).not.toContain('demo')
    expect(text).toContain('"url":"***"')
  })
})

describe('the welfare list host operations', () => {
  it('give the list address and tenant, show a tapped item by its title, and close on goback', () => {
    const { host, screen, call } = fakeHost()
    // The page passes a callback as first argument, and the answer goes out through `reply`.
    const reply = call(welfareOperations, 'WelfareModule.getQueryUrl', screen, [() => {}])
    expect(reply).toHaveBeenCalledWith({ listurl: 'http://127.0.0.1:4000/mobile/welfare/list', inst: 'demo' })
    call(welfareOperations, 'WelfareModule.itemClick', screen, [{ id: 'w1', title: '年度体检', imageurl: 'x.png' }])
    expect(host.log).toHaveBeenCalledWith('福利：年度体检')
    call(welfareOperations, 'WelfareModule.goback', screen, [() => {}])
    expect(host.close).toHaveBeenCalledWith(screen)
  })
})
