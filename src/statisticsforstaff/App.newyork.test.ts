// Set before any date is made: Node reads the zone afresh when TZ changes.
process.env.TZ = 'America/New_York'
const { monthStepCases } = await import('./monthSteps.cases')
// March starts in winter time and ends in summer time; November the other way round
monthStepCases('America/New_York', {
  '2023-11': ['2023-11-01T00:00:00.000-04:00', '2023-11-30T23:59:59.999-05:00'],
  '2023-12': ['2023-12-01T00:00:00.000-05:00', '2023-12-31T23:59:59.999-05:00'],
  '2024-1': ['2024-01-01T00:00:00.000-05:00', '2024-01-31T23:59:59.999-05:00'],
  '2024-2': ['2024-02-01T00:00:00.000-05:00', '2024-02-29T23:59:59.999-05:00'],
  '2024-3': ['2024-03-01T00:00:00.000-05:00', '2024-03-31T23:59:59.999-04:00'],
})
export {}
