// Set before any date is made: Node reads the zone afresh when TZ changes.
process.env.TZ = 'America/New_York'
const { bookDayCases } = await import('./bookDaysCases')
// newest first: 11:01 and 10:59 on 31 December, then 01:00 on 31 December and 23:00 on 30 December
bookDayCases('America/New_York', { headers: ['2026-12-31', '2026-12-30'], shown: [true, false, false, true] })
export {}
