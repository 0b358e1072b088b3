// Set before any date is made: Node reads the zone afresh when TZ changes.
process.env.TZ = 'America/New_York'
const { projectDateCases } = await import('./projectDatesCases')
projectDateCases('America/New_York')
export {}
