import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { pxToVw } from './build/pxToVw.ts'
import { pages, type PageEntry } from './src/pages.ts'

const fromRoot = (p: string): string => fileURLToPath(new URL(p, import.meta.url))

function pageHtml(page: PageEntry): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
<link rel="icon" href="data:," />
<title>${page.name}</title>
</head>
<body>
<div id="app"></div>
<script type="module">
import { mountPage } from '/src/platform/web/mountPage.ts'
import Root from '/${page.component}'
mountPage(Root, ${JSON.stringify(page.name)})
</script>
</body>
</html>
`
}

const withTests = process.env.OA_TEST_PAGES === '1' || process.env.VITEST !== undefined

/** Writes pages/<name>.html for each page unit and returns the build inputs. */
function pageInputs(): Record<string, string> {
  const wanted = process.env.PAGES?.split(',').filter(Boolean)
  mkdirSync(fromRoot('./pages'), { recursive: true })
  const inputs: Record<string, string> = { host: fromRoot('./host/index.html') }
  for (const page of pages) {
    if (page.testOnly && !withTests) continue
    if (wanted && !wanted.includes(page.name)) continue
    const file = fromRoot(`./pages/${page.name}.html`)
    writeFileSync(file, pageHtml(page))
    inputs[page.name] = file
  }
  return inputs
}

/** The canvas px→vw step, for the pages only: the host's chrome is sized in CSS pixels. */
function pagePxToVw(): PostcssPlugin {
  const inner = pxToVw()
  const hostDir = fromRoot('./host/')
  return {
    postcssPlugin: 'page-px-to-vw',
    Declaration(decl, helpers) {
      if (decl.source?.input.file?.startsWith(hostDir)) return
      return (inner.Declaration as (d: typeof decl, h: typeof helpers) => void)(decl, helpers)
    },
  }
}

export default defineConfig({
  plugins: [vue()],
  css: { postcss: { plugins: [pagePxToVw()] } },
  server: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    // OA_OUT_DIR lets several builds (e.g. parallel test runs) keep apart; a build with the
    // test-only pages never lands in dist/, which `npm start` serves
    outDir: process.env.OA_OUT_DIR || (withTests ? 'dist-test' : 'dist'),
    emptyOutDir: true,
    // .vite/manifest.json: what each page loads first, for the size report
    manifest: true,
    rolldownOptions: { input: pageInputs() },
  },
})
