// Set before any date is made: Node reads the zone afresh when TZ changes.
process.env.TZ = 'America/New_York'
const { remindZoneCases } = await import('./remindZoneCases')
// summer time, UTC-4
remindZoneCases('America/New_York', Date.UTC(2018, 5, 1, 4))
export {}
