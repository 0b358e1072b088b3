import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import { defineConfig, type EnvironmentOptions, type Plugin, type ViteBuilder } from 'vite'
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

/** Writes pages/<name>.html for each page unit and returns the build inputs by unit name. */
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

// OA_OUT_DIR lets several builds (e.g. parallel test runs) keep apart; a build with the
// test-only pages never lands in dist/, which `npm start` serves
const outDir = process.env.OA_OUT_DIR || (withTests ? 'dist-test' : 'dist')

/**
 * Each page unit is a build of its own, as the host loads it: its bundle holds only the part of
 * Vue and of the shared code that the page itself uses, where one build of all pages would hand
 * every page the union of what any page uses. Parts a page shows only on a tap are chunks of
 * their own, fetched once the page has drawn.
 */
function unitEnvironments(inputs: Record<string, string>): Record<string, EnvironmentOptions> {
  return Object.fromEntries(
    Object.entries(inputs).map(([name, input]) => [
      unitEnvironmentName(name),
      {
        consumer: 'client',
        build: {
          emptyOutDir: false,
          // the host's own files (its sample pictures) are copied once, with the host
          copyPublicDir: name === 'host',
          // what the unit loads first and what later, for the size report
          manifest: `.vite/manifests/${name}.json`,
          rolldownOptions: {
            input: { [name]: input },
            // our pictures keep their own names: every page carries the table of their addresses,
            // and a content hash in each would cost every page its share of the table again
            output: { assetFileNames: (asset) => (asset.names.some((n) => n.endsWith('.svg')) ? 'assets/images/[name][extname]' : 'assets/[name]-[hash][extname]') },
          },
        },
      } satisfies EnvironmentOptions,
    ]),
  )
}

const UNIT_PREFIX = 'unit_'
const unitEnvironmentName = (name: string) => UNIT_PREFIX + name.replace(/\W/g, '_')

async function buildUnits(builder: ViteBuilder): Promise<void> {
  rmSync(fromRoot(`./${outDir}`), { recursive: true, force: true })
  const units = Object.entries(builder.environments).filter(([name]) => name.startsWith(UNIT_PREFIX))
  await Promise.all(units.map(([, environment]) => builder.build(environment)))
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

/** A build (not the test runner's server) makes each page unit on its own. */
function unitBuilds(): Plugin {
  return {
    name: 'page-unit-builds',
    config: (_config, { command }) =>
      command === 'build' ? { environments: unitEnvironments(pageInputs()), builder: { sharedConfigBuild: true, buildApp: buildUnits } } : {},
  }
}

export default defineConfig({
  plugins: [vue(), unitBuilds()],
  // served as they are beside the pages: the stand-in host's sample vouchers
  publicDir: fromRoot('./host/public'),
  css: { postcss: { plugins: [pagePxToVw()] } },
  server: { host: '127.0.0.1' },
  build: {
    target: 'es2020',
    outDir,
    // a page unit is one bundle whose lazy parts are fetched once it has drawn: no preload lists
    modulePreload: false,
    // the page units build side by side, so each one's share of plugin time says nothing
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
})
