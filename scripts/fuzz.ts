import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { FAMILIES } from '../tests/fuzz/families'

/**
 * `npm run fuzz`: every endpoint family fuzzed in a process of its own, side by side; one line
 * per family with the replies tried and the properties broken, then each failure with its seed.
 * FUZZ_REPLIES (default 10000) replies per family; FUZZ_SEED replays a run; FUZZ_FAMILIES="a,b" picks families.
 */
interface Outcome {
  family: string
  seed: number
  replies: number
  broken: number
  failures: string[]
}

const replies = process.env.FUZZ_REPLIES ?? '10000'
const seed = process.env.FUZZ_SEED ?? String(Date.now() % 2 ** 31)
const wanted = process.env.FUZZ_FAMILIES?.split(',').map((f) => f.trim()) ?? [...FAMILIES]
const dir = mkdtempSync(join(tmpdir(), 'fuzz-'))

function runFamily(family: string, index: number): Promise<Outcome> {
  const out = join(dir, `${index}.json`)
  return new Promise((resolve) => {
    const child = spawn('npx', ['vitest', 'run', '-c', 'vitest.fuzz.config.ts', '--reporter=dot'], {
      env: { ...process.env, FUZZ_FAMILY: family, FUZZ_REPLIES: replies, FUZZ_SEED: seed, FUZZ_OUT: out },
      stdio: ['ignore', 'ignore', 'inherit'],
    })
    child.on('close', (code) => {
      try {
        resolve(JSON.parse(readFileSync(out, 'utf8')) as Outcome)
      } catch {
        resolve({ family, seed: Number(seed), replies: 0, broken: 1, failures: [`${family}: the fuzz run ended without a result (exit ${code})`] })
      }
    })
  })
}

const started = Date.now()
const outcomes = await Promise.all(wanted.map(runFamily))
rmSync(dir, { recursive: true, force: true })
console.log(`seed ${seed}, ${replies} replies per family, ${Math.round((Date.now() - started) / 1000)} s`)
for (const o of outcomes) console.log(`${o.family.padEnd(14)} ${String(o.replies).padStart(7)} replies tried, ${o.broken} properties broken`)
for (const failure of outcomes.flatMap((o) => o.failures)) console.log('\n' + failure)
process.exitCode = outcomes.some((o) => o.broken > 0) ? 1 : 0
