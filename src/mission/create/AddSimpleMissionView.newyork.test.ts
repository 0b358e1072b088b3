// Set before any date is made: Node reads the zone afresh when TZ changes.
process.env.TZ = 'America/New_York'
const { newMissionBodyCases } = await import('./newMissionBodyCases')
// 2018-10-02 and 2018-10-31 at 00:00 in New York (summer time, UTC-4)
newMissionBodyCases('America/New_York', { start: Date.UTC(2018, 9, 2, 4), end: Date.UTC(2018, 9, 31, 4) })
export {}
