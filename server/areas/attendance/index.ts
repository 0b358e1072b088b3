import { loadFixture } from '../../fixtures'
import { NOT_ALLOWED, Refusal, refusing, wholeField } from '../../fields'
import { defineArea, ok, type RouteContext } from '../../types'

export interface AttendanceStaff {
  staffid: string
  staffname: string
}

export interface AttendanceData {
  staff: AttendanceStaff[]
}

/** A result row as the statistics page shows it: interpreted by nobody but the reader. */
export interface AttendanceResult {
  name: string
  result: string
  detaillist: string[]
}

/** The statistics for a period that has not begun yet. */
export const FUTURE_PERIOD = 4
/** The longest period one request may ask for, in days. */
const MAX_SPAN_DAYS = 62
const DAY = 86400000

type Outcome = 'normal' | 'late' | 'early' | 'leave' | 'field'

/** What one staff member's working day came to, with its clock lines. */
const DAY_RESULTS: Record<Outcome, { result: string; details: (minute: string) => string[] }> = {
  normal: { result: '正常', details: (m) => [`上班打卡 08:${m}`, `下班打卡 18:${m}`] },
  late: { result: '迟到', details: (m) => [`上班打卡 09:${m}`, `下班打卡 18:${m}`] },
  early: { result: '早退', details: (m) => [`上班打卡 08:${m}`, `下班打卡 17:${m}`] },
  leave: { result: '请假', details: () => ['事假 全天'] },
  field: { result: '外勤', details: (m) => [`上班打卡 08:${m}`, '外出 客户拜访', `下班打卡 18:${m}`] },
}
const SPAN_LINES: [Outcome, string][] = [
  ['late', '迟到 {n} 次'],
  ['early', '早退 {n} 次'],
  ['leave', '请假 {n} 天'],
  ['field', '外勤 {n} 天'],
]

interface Day {
  year: number
  month: number
  day: number
}

/** The same outcome for the same staff member and day at every request. */
function outcomeOf(staffIndex: number, day: Day): Outcome {
  const seed = Math.imul(staffIndex * 7919 + day.year * 372 + day.month * 31 + day.day, 2654435761) >>> 0
  const pick = seed % 20
  if (pick < 13) return 'normal'
  return (['late', 'late', 'early', 'leave', 'field', 'field', 'late'] as const)[pick - 13]!
}

function minuteOf(staffIndex: number, day: Day): string {
  return String(10 + ((staffIndex * 13 + day.day * 7) % 50))
}

const isWeekend = (d: Day): boolean => [0, 6].includes(new Date(d.year, d.month - 1, d.day).getDay())

/** The local calendar days from `start` up to and including the day of `end`. */
function daysBetween(start: number, end: number): Day[] {
  const days: Day[] = []
  const first = new Date(start)
  for (let at = new Date(first.getFullYear(), first.getMonth(), first.getDate()); at.getTime() <= end; at.setDate(at.getDate() + 1)) {
    days.push({ year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() })
  }
  return days
}

function endOfToday(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - 1
}

function dayResults(staff: AttendanceStaff[], day: Day): AttendanceResult[] {
  if (isWeekend(day)) return []
  return staff.map((member, i) => {
    const outcome = DAY_RESULTS[outcomeOf(i, day)]
    return { name: member.staffname, result: outcome.result, detaillist: outcome.details(minuteOf(i, day)) }
  })
}

/** Per staff member over the working days of the span: days at work and what stood out. */
function spanResults(staff: AttendanceStaff[], days: Day[]): AttendanceResult[] {
  const working = days.filter((d) => !isWeekend(d))
  return staff.map((member, i) => {
    const counts = new Map<Outcome, number>()
    for (const day of working) {
      const outcome = outcomeOf(i, day)
      counts.set(outcome, (counts.get(outcome) ?? 0) + 1)
    }
    const present = working.length - (counts.get('leave') ?? 0)
    const standouts = SPAN_LINES.filter(([o]) => counts.has(o)).map(([o, line]) => line.replace('{n}', String(counts.get(o))))
    return { name: member.staffname, result: `出勤 ${present} 天`, detaillist: [`应出勤 ${working.length} 天`, ...standouts] }
  })
}

/** The query keys the host puts on the address: without them the request is not the host's. */
function checkAddress(ctx: RouteContext<AttendanceData>): void {
  const query = ctx.query ?? {}
  if (!query.verifycontent) throw new Refusal('缺少校验信息', NOT_ALLOWED)
  if (query.tenantid !== undefined && query.tenantid !== ctx.tenant) throw new Refusal('不接受其他租户的查询', NOT_ALLOWED)
}

/**
 * Attendance results of the sample staff: for one day each member's result and clock lines
 * (none at weekends), for a longer span a summary per member. Days after today have no
 * results yet, and a period that begins after today is refused.
 */
export const attendanceArea = defineArea<AttendanceData>({
  name: 'attendance',
  createData: () => ({ staff: loadFixture<AttendanceStaff[]>('staff.json').map(({ staffid, staffname }) => ({ staffid, staffname })) }),
  routes: {
    '/mobile/attendance/staffstatistics': refusing((ctx) => {
      checkAddress(ctx)
      const start = wholeField(ctx.body, 'starttime')
      const end = wholeField(ctx.body, 'endtime')
      if (end < start) throw new Refusal('endtime 不能早于 starttime')
      if (end - start > MAX_SPAN_DAYS * DAY) throw new Refusal(`查询时间不能超过 ${MAX_SPAN_DAYS} 天`)
      const today = endOfToday(new Date())
      if (start > today) throw new Refusal('查询时间不能晚于今天', FUTURE_PERIOD)
      const days = daysBetween(start, Math.min(end, today))
      const [first] = days
      const oneDay = days.length === 1 && end - start < DAY && first !== undefined
      return ok({ attendancelist: oneDay ? dayResults(ctx.data.staff, first) : spanResults(ctx.data.staff, days) })
    }),
  },
})
