// Set before any date is made: Node reads the zone afresh when TZ changes.
process.env.TZ = 'America/New_York'
const { filterDateCases } = await import('./filterDatesCases')
filterDateCases('America/New_York')
export {}
