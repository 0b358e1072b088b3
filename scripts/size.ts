import { readFileSync, existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

/**
 * `npm run size`: each page's first-load JavaScript and CSS after gzip, from the build's
 * manifest (the entry, its static imports, and their CSS). Exits non-zero when a page
 * passes the budget.
 */
const JS_BUDGET = 80 * 1024
const CSS_BUDGET = 15 * 1024

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

const root = resolve(process.env.OA_OUT_DIR || 'dist')
const manifestFile = join(root, '.vite', 'manifest.json')
if (!existsSync(manifestFile)) {
  console.error(`no build manifest in ${root}: run "npx vite build" first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, ManifestChunk>

const gzipped = new Map<string, number>()
function gzipSize(file: string): number {
  let size = gzipped.get(file)
  if (size === undefined) {
    size = gzipSync(readFileSync(join(root, file)), { level: 9 }).length
    gzipped.set(file, size)
  }
  return size
}

/** The files a page loads before it runs: the entry, its static imports, their CSS. */
function firstLoad(key: string): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (k: string) => {
    const chunk = manifest[k]
    if (!chunk || js.has(chunk.file)) return
    if (chunk.file.endsWith('.js')) js.add(chunk.file)
    else if (chunk.file.endsWith('.css')) css.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) visit(i)
  }
  visit(key)
  return { js, css }
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const sum = (files: Set<string>) => [...files].reduce((total, f) => total + gzipSize(f), 0)

const rows = Object.entries(manifest)
  .filter(([key, chunk]) => chunk.isEntry && key.endsWith('.html'))
  .map(([key]) => {
    const { js, css } = firstLoad(key)
    const name = key.replace(/^pages\//, '').replace(/\.html$/, '')
    const jsSize = sum(js)
    const cssSize = sum(css)
    const over = jsSize > JS_BUDGET || cssSize > CSS_BUDGET
    return { name, jsSize, cssSize, over }
  })
  .sort((a, b) => a.name.localeCompare(b.name))

const width = Math.max(4, ...rows.map((r) => r.name.length))
console.log(`First-load size per page after gzip (budget ${kb(JS_BUDGET)} JS, ${kb(CSS_BUDGET)} CSS), ${root}`)
console.log(`${'page'.padEnd(width)}  ${'JS'.padStart(9)}  ${'CSS'.padStart(9)}`)
for (const r of rows) {
  console.log(`${r.name.padEnd(width)}  ${kb(r.jsSize).padStart(9)}  ${kb(r.cssSize).padStart(9)}${r.over ? '  OVER BUDGET' : ''}`)
}
const over = rows.filter((r) => r.over)
if (over.length > 0) {
  console.error(`${over.length} page(s) over budget: ${over.map((r) => r.name).join(', ')}`)
  process.exit(1)
}
