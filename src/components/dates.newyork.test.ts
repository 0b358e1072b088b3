// Set before any date is made: Node reads the zone afresh when TZ changes.
process.env.TZ = 'America/New_York'
const { dateTextCases } = await import('./datesCases')
dateTextCases('America/New_York')
export {}
