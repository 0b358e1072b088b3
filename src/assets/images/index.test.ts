import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { pictureUrl } from '.'

const folder = (path: string): string => fileURLToPath(new URL(path, import.meta.url))
const imagesFolder = folder('./')
const drawings = readdirSync(imagesFolder).filter((f) => f.endsWith('.svg'))

/** Every "name.png" written in quotes in the sources (tests aside) and the host's data. */
function namedPictures(): string[] {
  const names = new Set<string>()
  for (const root of ['../../', '../../../host/', '../../../tests/browser/fixtures/']) {
    const dir = folder(root)
    for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
      if (!/\.(ts|vue|json)$/.test(file) || /\.test\.ts$/.test(file)) continue
      const text = readFileSync(dir + file, 'utf8')
      for (const [, name] of text.matchAll(/['"]([\w-]+\.png)['"]/g)) names.add(name!)
    }
  }
  return [...names].sort()
}

describe('pictures', () => {
  it('finds the names to check', () => {
    expect(namedPictures()).toEqual(expect.arrayContaining(['back.png', 'listnodata.png', 'bank_logo_red.png']))
  })

  it.each(namedPictures())('%s, named by a page or the host, has its drawing', (name) => {
    expect(pictureUrl(name)).toContain(`/${name.replace(/\.png$/, '.svg')}`)
  })

  // An <img> without a set size draws a picture at its own size, as it did the PNGs; an SVG
  // without width and height would draw at the browser's 300 × 150.
  it.each(drawings)('%s is an SVG of its own size', (file) => {
    const text = readFileSync(imagesFolder + file, 'utf8')
    const root = /<svg\s[^>]*>/.exec(text)?.[0] ?? ''
    expect(root).toContain('xmlns="http://www.w3.org/2000/svg"')
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(root) ?? []
    expect(width).toBeDefined()
    expect(root).toContain(`viewBox="0 0 ${width} ${height}"`)
    expect(text.trimEnd().endsWith('</svg>')).toBe(true)
  })

  it.each([
    ['https://cdn.example/jt.png', 'https://cdn.example/jt.png'],
    ['logos/jt.png', 'logos/jt.png'],
    ['back.svg', 'back.svg'],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('a name not of ours, %j, is taken only as a safe address: %j', (name, address) => {
    expect(pictureUrl(name)).toBe(address)
  })
})
