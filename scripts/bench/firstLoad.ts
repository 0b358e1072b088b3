import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** One chunk of a build manifest, as far as the first load goes. */
interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

export interface FirstLoad {
  /** The page unit (host/index for the stand-in host). */
  name: string
  /** Bytes after gzip of the JavaScript and the CSS a page loads before it runs. */
  js: number
  css: number
}

/**
 * Each page's first load in a build: its entry, the entry's static imports and their CSS, each
 * file gzipped on its own as it goes over the wire. Parts the page fetches later (dynamic
 * imports) are not counted. Reads every manifest in `.vite/manifests/` (one per page unit)
 * and `.vite/manifest.json` (a build of one page, such as the reference pages).
 */
export function firstLoads(root: string): FirstLoad[] {
  const gzipped = new Map<string, number>()
  const gzipSize = (file: string): number => {
    let size = gzipped.get(file)
    if (size === undefined) {
      size = gzipSync(readFileSync(join(root, file)), { level: 9 }).length
      gzipped.set(file, size)
    }
    return size
  }
  const loads: FirstLoad[] = []
  for (const manifest of manifestsIn(root)) {
    for (const [key, chunk] of Object.entries(manifest)) {
      if (!chunk.isEntry || !key.endsWith('.html')) continue
      const { js, css } = filesBeforeRun(manifest, key)
      const sum = (files: Set<string>) => [...files].reduce((total, f) => total + gzipSize(f), 0)
      loads.push({ name: key.replace(/^pages\//, '').replace(/\.html$/, ''), js: sum(js), css: sum(css) })
    }
  }
  if (loads.length === 0) throw new Error(`no build manifest in ${root}: build first`)
  return loads.sort((a, b) => a.name.localeCompare(b.name))
}

function manifestsIn(root: string): Record<string, ManifestChunk>[] {
  const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, ManifestChunk>
  const dir = join(root, '.vite', 'manifests')
  const single = join(root, '.vite', 'manifest.json')
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.json')).map((f) => join(dir, f)) : []
  if (existsSync(single)) files.push(single)
  return files.map(read)
}

function filesBeforeRun(manifest: Record<string, ManifestChunk>, entry: string): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    if (chunk.file.endsWith('.js')) js.add(chunk.file)
    else if (chunk.file.endsWith('.css')) css.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) visit(i)
  }
  visit(entry)
  return { js, css }
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`
