// Set before any date is made: Node reads the zone afresh when TZ changes.
process.env.TZ = 'Asia/Shanghai'
const { remindZoneCases } = await import('./remindZoneCases')
remindZoneCases('Asia/Shanghai', Date.UTC(2018, 4, 31, 16))
export {}
