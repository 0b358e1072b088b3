// Set before any date is made: Node reads the zone afresh when TZ changes.
process.env.TZ = 'Asia/Shanghai'
const { bookDayCases } = await import('./bookDaysCases')
// newest first: 00:01 on 1 January, then 23:59, 14:00 and noon on 31 December
bookDayCases('Asia/Shanghai', { headers: ['2027-1-1', '2026-12-31'], shown: [true, true, false, false] })
export {}
