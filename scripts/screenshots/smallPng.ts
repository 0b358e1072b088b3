import { decode, encode } from 'fast-png'
import { applyPaletteSync, buildPaletteSync, utils } from 'image-q'

/** Largest picture the README takes. */
export const MAX_BYTES = 100 * 1024

/** Palette sizes tried in turn, until the picture fits. */
const PALETTES = [128, 64, 32, 16]

/**
 * Re-encodes a screenshot as an indexed PNG with at most `colors` colours. Without dithering:
 * the flat fills and anti-aliased text of a screen keep sharp edges and pack small.
 */
export function reduceColours(png: Uint8Array, colors: number): Uint8Array {
  const image = decode(png)
  if (image.depth !== 8) throw new Error(`screenshot has ${image.depth}-bit channels, 8 expected`)
  const rgba = toRgba(image.data, image.channels)
  const points = utils.PointContainer.fromUint8Array(rgba, image.width, image.height)
  const palette = buildPaletteSync([points], { colors, paletteQuantization: 'wuquant', colorDistanceFormula: 'euclidean-bt709' })
  const mapped = applyPaletteSync(points, palette, { imageQuantization: 'nearest', colorDistanceFormula: 'euclidean-bt709' })

  const entries = palette.getPointContainer().getPointArray()
  const indexOf = new Map(entries.map((p, i) => [p.uint32, i]))
  const indices = new Uint8Array(image.width * image.height)
  mapped.getPointArray().forEach((p, i) => (indices[i] = indexOf.get(p.uint32) ?? 0))
  return encode({
    width: image.width,
    height: image.height,
    data: indices,
    depth: 8,
    channels: 1,
    palette: entries.map((p) => [p.r, p.g, p.b]),
  })
}

/** The screenshot with the most colours (of `palettes`, largest first) that still fits in `maxBytes`. */
export function smallPng(png: Uint8Array, maxBytes = MAX_BYTES, palettes = PALETTES): Uint8Array {
  for (const colors of palettes) {
    const small = reduceColours(png, colors)
    if (small.length <= maxBytes) return small
  }
  throw new Error(`picture stays above ${maxBytes} bytes even with ${palettes.at(-1)} colours`)
}

function toRgba(data: ArrayLike<number>, channels: number): Uint8Array {
  if (channels === 4) return Uint8Array.from(data)
  if (channels !== 3) throw new Error(`screenshot has ${channels} channels, 3 or 4 expected`)
  const rgba = new Uint8Array((data.length / 3) * 4)
  for (let i = 0, j = 0; i < data.length; i += 3, j += 4) {
    rgba[j] = data[i]!
    rgba[j + 1] = data[i + 1]!
    rgba[j + 2] = data[i + 2]!
    rgba[j + 3] = 255
  }
  return rgba
}
