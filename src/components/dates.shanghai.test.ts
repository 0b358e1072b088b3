// Set before any date is made: Node reads the zone afresh when TZ changes.
process.env.TZ = 'Asia/Shanghai'
const { dateTextCases } = await import('./datesCases')
dateTextCases('Asia/Shanghai')
export {}
