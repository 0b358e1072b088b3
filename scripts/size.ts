import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { firstLoads, kb } from './bench/firstLoad'
import { buildReference } from './bench/referencePages'

/**
 * `npm run size`: each page's first-load JavaScript and CSS after gzip, from the build's
 * manifests (the entry, its static imports, and their CSS; parts fetched later are not
 * counted). The JavaScript budget is relative: 1.8 times a bare Vue page built with the same
 * Vite, Vue and Vue plugin. Exits non-zero when a page passes the budget.
 */
const JS_RATIO_BUDGET = 1.8
const CSS_BUDGET = 8 * 1024

const root = resolve(process.env.OA_OUT_DIR || 'dist')
if (!existsSync(join(root, '.vite'))) {
  console.error(`no build manifest in ${root}: run "npx vite build" first`)
  process.exit(1)
}

const scratch = mkdtempSync(join(tmpdir(), 'oa-bare-'))
const bare = await buildReference('bare', scratch).finally(() => rmSync(scratch, { recursive: true, force: true }))
const jsBudget = JS_RATIO_BUDGET * bare.js

const rows = firstLoads(root).map((page) => ({ ...page, over: page.js > jsBudget || page.css > CSS_BUDGET }))
const width = Math.max(4, ...rows.map((r) => r.name.length))
console.log(
  `First-load size per page after gzip, ${root}\n` +
    `budget: JS ${JS_RATIO_BUDGET} × a bare Vue page (${kb(bare.js)}) = ${kb(jsBudget)}, CSS ${kb(CSS_BUDGET)}`,
)
console.log(`${'page'.padEnd(width)}  ${'JS'.padStart(9)}  ${'× bare'.padStart(6)}  ${'CSS'.padStart(9)}`)
for (const r of rows) {
  const ratio = (r.js / bare.js).toFixed(2)
  console.log(`${r.name.padEnd(width)}  ${kb(r.js).padStart(9)}  ${ratio.padStart(6)}  ${kb(r.css).padStart(9)}${r.over ? '  OVER BUDGET' : ''}`)
}
const over = rows.filter((r) => r.over)
if (over.length > 0) {
  console.error(`${over.length} page(s) over budget: ${over.map((r) => r.name).join(', ')}`)
  process.exit(1)
}
