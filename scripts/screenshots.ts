/**
 * `npm run screenshots`: opens every built screen of scripts/screenList.ts in the stand-in host
 * (phone sized, 2× pixels) over the sample data, writes each as a small PNG to docs/screens/
 * and rewrites the README's grid of them. Expects the pages built into OA_OUT_DIR (the npm
 * script builds them).
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { ElementHandle } from 'playwright-core'
import { startHost, type HostSession } from '../tests/browser/harness'
import { builtScreens, openScreen, screens, SCREENS_DIR, type Screen } from './screenList'
import { screensSection, withScreensSection } from './screenshots/readmeSection'
import { smallPng } from './screenshots/smallPng'

const README = 'README.md'

async function takePicture(host: HostSession, screen: Screen): Promise<Uint8Array> {
  await host.page.goto(`${host.base}/host/index.html`)
  host.control.reset()
  const frame = await openScreen(host, screen)
  return smallPng(await steadyShot(await frame.frameElement()))
}

/**
 * A screenshot that the next one repeats: the same screen, drawn twice, now and then differs
 * by a pixel row of text, and a picture should change only when the screen does.
 */
async function steadyShot(element: ElementHandle): Promise<Buffer> {
  const shoot = () => element.screenshot({ animations: 'disabled', caret: 'hide' })
  let last = await shoot()
  for (let tries = 0; tries < 5; tries++) {
    const next = await shoot()
    if (next.equals(last)) return next
    last = next
  }
  return last
}

/** Removes pictures of screens no longer in the list. */
function removeStale(keep: Set<string>): void {
  for (const name of readdirSync(SCREENS_DIR)) {
    if (name.endsWith('.png') && !keep.has(name)) rmSync(join(SCREENS_DIR, name))
  }
}

async function main(): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true })
  const host = await startHost({ viewport: { width: 1280, height: 1200 } })
  // tsx keeps function names by wrapping named functions in `__name(...)`, also inside the
  // functions the harness sends into the pages; give every document the helper it calls
  await host.context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn' })
  try {
    for (const screen of builtScreens()) {
      const png = await takePicture(host, screen)
      writeFileSync(join(SCREENS_DIR, `${screen.file}.png`), png)
      console.log(`${screen.file}.png  ${(png.length / 1024).toFixed(1)} KB`)
    }
    if (host.consoleErrors.length > 0) throw new Error(`console errors:\n${host.consoleErrors.join('\n')}`)
  } finally {
    await host.close()
  }
  removeStale(new Set(builtScreens().map((s) => `${s.file}.png`)))
  writeFileSync(README, withScreensSection(readFileSync(README, 'utf8'), screensSection(screens, SCREENS_DIR)))
  for (const screen of screens.filter((s) => s.pending)) console.log(`skipped ${screen.file}: ${screen.pending}`)
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error)
  process.exit(1)
})
