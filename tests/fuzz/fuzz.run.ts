/*
 * Fuzzes the pages of one endpoint family as a single long vitest test, set up through environment
 * variables, and passes the result on as JSON in a file or as text on the console. A property that
 * breaks is recorded in that result and does not fail the test.
 */
import { writeFileSync } from 'node:fs'
import { it } from 'vitest'
import { FAMILIES, familyTable, fuzzFamilies, type Family } from './fuzzer'
import { pageRows } from './pageTable'

// One family per process (scripts/fuzz.ts starts them side by side): its replies, its failures.
const family = (process.env.FUZZ_FAMILY ?? 'claims') as Family
const replies = Number(process.env.FUZZ_REPLIES ?? 10000)
/**
 * The remainder keeps the default seed a non-negative 32-bit integer; setting FUZZ_SEED repeats a
 * run's scenarios.
 */
const seed = Number(process.env.FUZZ_SEED ?? Date.now() % 2 ** 31)

it(`fuzz ${family}`, async () => {
  // The cast to Family checks nothing at run time, so a mistyped name is stopped here before a
  // page is mounted.
  if (!FAMILIES.includes(family)) throw new Error(`no family ${family}`)
  const [result] = await fuzzFamilies(pageRows([family]), { seed, repliesPerFamily: replies, runsPerRound: 25, families: [family] })
  const out = process.env.FUZZ_OUT
  if (out) writeFileSync(out, JSON.stringify({ family, seed, replies: result!.replies, broken: result!.broken, failures: result!.failures }))
  else console.info(familyTable([result!]) + '\n' + result!.failures.join('\n\n'))
}, 3_600_000)
