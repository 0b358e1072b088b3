// Set before any date is made: Node reads the zone afresh when TZ changes.
process.env.TZ = 'Asia/Shanghai'
const { projectDateCases } = await import('./projectDatesCases')
projectDateCases('Asia/Shanghai')
export {}
