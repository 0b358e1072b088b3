/*
 * Makes PNG pictures in memory, reduces their colours and decodes the results to compare them. A
 * two-colour picture must come back pixel for pixel, while a gradient must be cut down to the
 * palette size asked for. The byte limits come from a picture encoded during the test, so they
 * hold no fixed file size.
 */
import { decode, encode } from 'fast-png'
import { describe, expect, it } from 'vitest'
import { reduceColours, smallPng } from './smallPng'

const WIDTH = 64
const HEIGHT = 48

/** An RGB screenshot stand-in: `colour(x, y)` for each pixel. */
function screenshot(colour: (x: number, y: number) => [number, number, number]): Uint8Array {
  const data = new Uint8Array(WIDTH * HEIGHT * 3)
  for (let y = 0; y < HEIGHT; y++) {
    // Three bytes a pixel, row by row: pixel (2, 1) starts at (1 * 64 + 2) * 3 = 198.
    for (let x = 0; x < WIDTH; x++) data.set(colour(x, y), (y * WIDTH + x) * 3)
  }
  return encode({ width: WIDTH, height: HEIGHT, data, channels: 3, depth: 8 })
}

/** The RGB colour of each pixel of an indexed PNG. */
function pixels(png: Uint8Array): string[] {
  const image = decode(png)
  // With one channel each data byte is an index into the palette.
  return [...image.data].map((i) => image.palette![i]!.join(','))
}

const BLUE: [number, number, number] = [54, 184, 238]
const WHITE: [number, number, number] = [255, 255, 255]
const twoColours = screenshot((x, y) => (y < 10 || x % 9 === 0 ? BLUE : WHITE))
/**
 * The first two channels reach 252 and 235, but x * y reaches 63 * 47 = 2961 and has to wrap to
 * fit a byte.
 */
const gradient = screenshot((x, y) => [x * 4, y * 5, (x * y) % 256])

// building a palette takes up to a second, however small the picture
describe('small pictures', { timeout: 30_000 }, () => {
  it('keeps a screen of few colours exactly, as an indexed picture of the same size', () => {
    const small = reduceColours(twoColours, 128)
    const image = decode(small)
    expect([image.width, image.height, image.channels]).toEqual([WIDTH, HEIGHT, 1])
    const original = decode(twoColours)
    const rgb = Array.from({ length: WIDTH * HEIGHT }, (_, i) => [...original.data.slice(i * 3, i * 3 + 3)].join(','))
    expect(pixels(small)).toEqual(rgb)
  })

  it('draws a many-coloured screen with no more colours than asked', () => {
    const small = reduceColours(gradient, 16)
    expect(decode(small).palette!.length).toBeLessThanOrEqual(16)
    expect(new Set(pixels(small)).size).toBeLessThanOrEqual(16)
  })

  it('falls back to fewer colours until the picture fits, and refuses one that never does', () => {
    // The size at 8 colours serves as the limit: a larger 64-colour try is passed over, and one
    // byte less leaves the only palette too big.
    const at8 = reduceColours(gradient, 8).length
    expect(decode(smallPng(gradient, at8, [64, 8])).palette!.length).toBeLessThanOrEqual(8)
    expect(() => smallPng(gradient, at8 - 1, [8])).toThrow(/even with 8 colours/)
  })
})
