/*
 * Checks the grid text on made-up screens, the marker replacement on a short README string, and
 * then the repository's own README and pictures against the current screen list. The last check
 * uses paths relative to the working directory, so tests must run from the repository root. After
 * a change to the list it fails until the pictures and the README are written again.
 */
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { builtScreens, screens, SCREENS_DIR, type Screen } from '../screenList'
import { screensSection, SECTION_END, SECTION_START, withScreensSection } from './readmeSection'
import { MAX_BYTES } from './smallPng'

/**
 * Without `pending` in `more` a screen counts as built, and without `way` its cell has no arrow.
 */
const screen = (file: string, more: Partial<Screen> = {}): Screen => ({
  file,
  title: `title ${file}`,
  subsystem: 'Tasks',
  launcher: '任务',
  shows: [],
  ...more,
})

describe('the README grid of screens', () => {
  it('puts four pictures a row, names pending screens below the grid and keeps server-like text as text', () => {
    const list = ['a', 'b', 'c', 'd', 'e'].map((f) => screen(f))
    list.push(screen('p', { pending: 'not built yet', launcher: '催办' }))
    list[1] = screen('b', { way: 'tap <b>“x”</b> & go' })
    const section = screensSection(list, 'docs/screens')
    const rows = section.split('\n').filter((l) => l.startsWith('<tr>'))
    // Five built screens at four a row give rows of 4 and 1 pictures; the sixth screen is pending
    // and gets no cell.
    expect(rows.map((r) => r.match(/<img /g)?.length)).toEqual([4, 1])
    expect(section).not.toContain('p.png')
    expect(section).toContain('Not pictured yet: title p (launcher `催办`): not built yet.')
    expect(section).toContain('<img src="docs/screens/a.png" width="180" alt="title a">')
    expect(section).toContain('launcher <code>任务</code> → tap &lt;b&gt;“x”&lt;/b&gt; &amp; go')
  })

  it('replaces only what stands between its markers, and refuses a README without them', () => {
    const readme = `# Title\n\nintro\n\n${SECTION_START}\nold grid\n${SECTION_END}\n\n## Next\n`
    expect(withScreensSection(readme, 'NEW')).toBe('# Title\n\nintro\n\nNEW\n\n## Next\n')
    expect(() => withScreensSection('# Title\n', 'NEW')).toThrow(/no screens section/)
  })

  it('in the README matches the list, with a small picture of every built screen', () => {
    const readme = readFileSync('README.md', 'utf8')
    // The whole section must match character for character, so a changed title, order or pending
    // reason is enough to fail here.
    expect(readme).toContain(screensSection(screens, SCREENS_DIR))
    for (const { file } of builtScreens()) {
      const path = join(SCREENS_DIR, `${file}.png`)
      expect(existsSync(path), path).toBe(true)
      expect(statSync(path).size, path).toBeLessThan(MAX_BYTES)
    }
  })
})
