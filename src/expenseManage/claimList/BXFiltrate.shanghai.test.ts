// Set before any date is made: Node reads the zone afresh when TZ changes.
process.env.TZ = 'Asia/Shanghai'
const { filterDateCases } = await import('./filterDatesCases')
filterDateCases('Asia/Shanghai')
export {}
