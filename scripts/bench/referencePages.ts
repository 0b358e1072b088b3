import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { firstLoads, type FirstLoad } from './firstLoad'

/**
 * Pages to measure the project's pages against, built with the project's own Vite, Vue and
 * Vue plugin and nothing else of its build settings:
 * - `bare`: a Vue page that draws one text;
 * - `vantList`: a plain Vant list of claims, fed by the stand-in server.
 */
export type ReferencePage = 'bare' | 'vantList'

/** Builds a reference page into `outDir` (served there as `<outDir>/index.html`) and gives its first load. */
export async function buildReference(page: ReferencePage, outDir: string): Promise<FirstLoad> {
  await build({
    root: fileURLToPath(new URL(`./${page}/`, import.meta.url)),
    configFile: false,
    logLevel: 'warn',
    plugins: [vue()],
    // relative addresses, so that the page can be served from any folder
    base: './',
    build: { outDir, emptyOutDir: true, manifest: true },
  })
  return { ...firstLoads(outDir)[0]!, name: page }
}
