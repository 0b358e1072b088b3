// Set before any date is made: Node reads the zone afresh when TZ changes.
process.env.TZ = 'Asia/Shanghai'
const { earlyFormDateCases } = await import('./earlyFormCases')
earlyFormDateCases('Asia/Shanghai')
export {}
