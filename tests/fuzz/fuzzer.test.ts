/*
 * Checks the fuzzer itself by playing random scenarios on a fixture page whose misbehaviour is
 * switched through the shared `faulty` object. With no fault set the run must pass; with one set
 * it must end in PropertyBroken naming the matching property. The seed is fixed, so the same
 * scenarios come up each time.
 */
import fc from 'fast-check'
import { afterEach, describe, expect, it } from 'vitest'
import { playScenario, PropertyBroken, scenarioArb, type Counted, type PageRow } from './fuzzer'
import { faulty, type Fault } from './fixtures/fault'

const row: PageRow = { page: 'FaultyListPage', family: 'welfare', load: () => import('./fixtures/FaultyListPage.vue'), urlInfo: {} }

async function fuzz(numRuns: number) {
  const counted: Counted = { replies: 0, paths: new Set() }
  // fc.check returns the run's details where fc.assert would throw, which lets the tests read the
  // error, the counterexample and the seed.
  const outcome = await fc.check(fc.asyncProperty(scenarioArb, (scenario) => playScenario(row, scenario, counted)), { seed: 41, numRuns })
  return { outcome, counted }
}

afterEach(() => {
  // The fixture's fault is module state and would otherwise leak into the next test.
  faulty.fault = 'none'
})

describe('the fuzzer finds each kind of fault', () => {
  it('a sound page breaks nothing, and its replies are counted by path', async () => {
    const { outcome, counted } = await fuzz(60)
    expect(outcome.errorInstance).toBeNull()
    // Sixty scenarios with more than sixty replies means they average more than one reply each, so
    // the pass above is not an idle one.
    expect(counted.replies).toBeGreaterThan(60)
    expect([...counted.paths]).toEqual(['/mobile/welfare/list'])
  }, 60_000)

  it.each<[Fault, string]>([
    ['throws', 'no uncaught exception'],
    ['twoToasts', 'at most one toast per reply'],
    ['indicatorLeft', 'loading indicator shown as often as hidden'],
    ['markup', 'no reply text as markup'],
    ['rowsTwice', 'no row shown twice'],
    ['stuck', 'the page answers its next control'],
  ])('%s breaks "%s", reported with the page, the request and the shrunk reply', async (fault, property) => {
    faulty.fault = fault
    const { outcome } = await fuzz(300)
    const error = outcome.errorInstance
    expect(error).toBeInstanceOf(PropertyBroken)
    expect((error as PropertyBroken).property).toBe(property)
    expect((error as PropertyBroken).page).toBe('FaultyListPage')
    expect(outcome.counterexample).not.toBeNull()
    expect(outcome.seed).toBe(41)
  }, 60_000)
})
