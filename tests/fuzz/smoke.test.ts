/*
 * Plays a short, fixed-seed run of the reply fuzzer as unit tests, one per family, and checks the
 * page table against the page list.
 */
import { describe, expect, it } from 'vitest'
import { pages } from '../../src/pages'
import { FAMILIES, familyTable, fuzzFamilies } from './fuzzer'
import { pageRows, TABLE } from './pageTable'
import { longList } from './replies'

const SEED = 20260041
const REPLIES_PER_FAMILY = Number(process.env.FUZZ_SMOKE_REPLIES ?? 200)
// long lists of 1,000 keep the run fast; `npm run fuzz` plays them with 10,000
longList.length = 1000

describe('reply fuzzer, smoke run', () => {
  it('has a row for every page unit and every way the host opens it', () => {
    const wanted = pages.filter((p) => !p.testOnly).map((p) => `${p.name}|${p.launch ?? ''}`)
    const rows = TABLE.map((r) => `${r.page}|${r.launch ?? ''}`)
    // As sets, order and repeats don't matter, but a missing or surplus row fails.
    expect(new Set(rows)).toEqual(new Set(wanted))
  })

  it.each(FAMILIES.map((f) => [f]))('%s: no property broken', async (family) => {
    const [result] = await fuzzFamilies(pageRows([family]), { seed: SEED, repliesPerFamily: REPLIES_PER_FAMILY, runsPerRound: 10, families: [family] })
    console.info(familyTable([result!]))
    // Comparing joined text puts the failure reports themselves into the assertion message.
    expect(result!.failures.join('\n\n')).toBe('')
    // Without this, a run that played too few replies could pass.
    expect(result!.replies).toBeGreaterThanOrEqual(REPLIES_PER_FAMILY)
  }, 120_000)
})
