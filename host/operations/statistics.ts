import type { HostApi, HostScreen, OperationTable } from '../types'

export const STATISTICS_PAGE = 'statisticsforstaff'
export const STATISTICS_PATH = '/mobile/attendance/staffstatistics'

export type StatisticsPeriod = 'day' | 'month'

const TITLES: Record<StatisticsPeriod, string> = { day: '考勤统计（日）', month: '考勤统计（月）' }
/** The statistics type and department the stand-in asks for: attendance of the whole company. */
const STATISTICS_TYPE = 1
const ALL_DEPARTMENTS = ''
const DEVICE_CODE = 'stand-in-host'

/** The period each open statistics screen was opened for; one opened otherwise works by day. */
const periods = new WeakMap<HostScreen, StatisticsPeriod>()

/** Opens the statistics page for today or for this month; the page takes its query from the host. */
export function openStatistics(host: HostApi, period: StatisticsPeriod): HostScreen {
  const screen = host.open(STATISTICS_PAGE, { noUrlInfo: true })
  periods.set(screen, period)
  return screen
}

/** The launcher's ways to open the statistics page (its rows' `launch` in src/pages.ts). */
export const statisticsLaunches = {
  'statistics-day': (host: HostApi) => openStatistics(host, 'day'),
  'statistics-month': (host: HostApi) => openStatistics(host, 'month'),
}

/** A one-time check value for the address, as the host app signs its statistics query. */
function verifyContent(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/** The first and last millisecond of today or of this month, local time. */
export function periodTimes(period: StatisticsPeriod, now: Date): { starttime: number; endtime: number } {
  const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()]
  const start = period === 'day' ? new Date(y, m, d) : new Date(y, m, 1)
  const next = period === 'day' ? new Date(y, m, d + 1) : new Date(y, m + 1, 1)
  return { starttime: start.getTime(), endtime: next.getTime() - 1 }
}

export function statisticsQuery(host: HostApi, period: StatisticsPeriod, now: Date) {
  const address = new URL(STATISTICS_PATH, host.serverUrl)
  address.search = new URLSearchParams({
    verifytype: '1',
    verifycontent: verifyContent(),
    tenantid: host.inst,
    timestamp: String(now.getTime()),
  }).toString()
  return {
    devicecode: DEVICE_CODE,
    tenantid: host.inst,
    deptid: ALL_DEPARTMENTS,
    url: address.href,
    ...periodTimes(period, now),
    title: TITLES[period],
    datetype: period === 'day' ? 0 : 1,
    type: STATISTICS_TYPE,
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    inst: host.inst,
  }
}

/** The staff statistics page: the query the host decides, and back. */
export const statisticsOperations = {
  'StatisticsForStaffModule.getStatisticData': (ctx) => ctx.reply(statisticsQuery(ctx.host, periods.get(ctx.screen) ?? 'day', new Date())),
  'StatisticsForStaffModule.onBackSts': (ctx) => ctx.host.close(ctx.screen),
} satisfies OperationTable
