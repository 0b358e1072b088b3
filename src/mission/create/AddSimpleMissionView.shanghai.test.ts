// Set before any date is made: Node reads the zone afresh when TZ changes.
process.env.TZ = 'Asia/Shanghai'
const { newMissionBodyCases } = await import('./newMissionBodyCases')
// 2018-10-02 and 2018-10-31 at 00:00 in Shanghai (UTC+8)
newMissionBodyCases('Asia/Shanghai', { start: Date.UTC(2018, 9, 1, 16), end: Date.UTC(2018, 9, 30, 16) })
export {}
