/**
 * Draws the project's own pictures (simple shapes and colours) and writes them as PNG files
 * into src/assets/images/. Run with `npx tsx scripts/pictures.ts`; the PNGs are committed.
 *
 * To add a picture, add a row to `pictures` below and run the script again. Coordinates are
 * pixels of the picture; shapes are anti-aliased by 4 × 4 supersampling and drawn in order.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

type Colour = readonly [number, number, number, number]
/** True where a point of the picture lies inside the shape. */
type Shape = (x: number, y: number) => boolean

interface Layer {
  colour: Colour
  shape: Shape
}

export interface Picture {
  name: string
  width: number
  height: number
  layers: Layer[]
}

// ---- colours ------------------------------------------------------------------------------

const WHITE: Colour = [255, 255, 255, 255]
const GREY: Colour = [153, 153, 153, 255]
const LIGHT_GREY: Colour = [204, 204, 204, 255]
const PALE: Colour = [238, 238, 238, 255]

// ---- shapes -------------------------------------------------------------------------------

export function rect(x: number, y: number, w: number, h: number): Shape {
  return (px, py) => px >= x && px < x + w && py >= y && py < y + h
}

export function circle(cx: number, cy: number, r: number): Shape {
  return (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r
}

export function ring(cx: number, cy: number, r: number, thickness: number): Shape {
  return (px, py) => {
    const d = Math.hypot(px - cx, py - cy)
    return d <= r && d >= r - thickness
  }
}

/** A stroke from one point to another with round ends. */
export function line(x1: number, y1: number, x2: number, y2: number, thickness: number): Shape {
  const dx = x2 - x1
  const dy = y2 - y1
  const lengthSq = dx * dx + dy * dy
  return (px, py) => {
    const t = lengthSq === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / lengthSq))
    return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy)) <= thickness / 2
  }
}

export function polyline(points: [number, number][], thickness: number): Shape {
  const strokes: Shape[] = []
  for (let i = 1; i < points.length; i++) {
    const [a, b] = [points[i - 1]!, points[i]!]
    strokes.push(line(a[0], a[1], b[0], b[1], thickness))
  }
  return union(...strokes)
}

export function polygon(points: [number, number][]): Shape {
  return (px, py) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!
      const [xj, yj] = points[j]!
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
}

export function union(...shapes: Shape[]): Shape {
  return (px, py) => shapes.some((s) => s(px, py))
}

export function minus(shape: Shape, cut: Shape): Shape {
  return (px, py) => shape(px, py) && !cut(px, py)
}

// ---- the pictures -------------------------------------------------------------------------

export const pictures: Picture[] = [
  {
    // navigation bar: back arrow, drawn white on the bar's colour
    name: 'back.png',
    width: 50,
    height: 100,
    layers: [{ colour: WHITE, shape: polyline([[36, 24], [14, 50], [36, 76]], 7) }],
  },
  {
    // navigation bar: add
    name: 'add_picture.png',
    width: 76,
    height: 76,
    layers: [{ colour: WHITE, shape: union(line(38, 10, 38, 66, 7), line(10, 38, 66, 38, 7)) }],
  },
  {
    // navigation bar: filter (a funnel)
    name: 'screen_icon.png',
    width: 76,
    height: 76,
    layers: [{ colour: WHITE, shape: polygon([[8, 12], [68, 12], [44, 40], [44, 66], [32, 58], [32, 40]]) }],
  },
  {
    // navigation bar: switch view (two opposite arrows)
    name: 'exchange_task.png',
    width: 76,
    height: 76,
    layers: [
      { colour: WHITE, shape: polyline([[10, 26], [64, 26], [50, 12]], 6) },
      { colour: WHITE, shape: polyline([[66, 50], [12, 50], [26, 64]], 6) },
    ],
  },
  {
    // empty list: an open box
    name: 'listnodata.png',
    width: 300,
    height: 240,
    layers: [
      { colour: PALE, shape: polygon([[40, 220], [260, 220], [250, 232], [50, 232]]) },
      { colour: LIGHT_GREY, shape: polygon([[70, 110], [230, 110], [230, 210], [70, 210]]) },
      { colour: GREY, shape: polygon([[70, 110], [150, 140], [230, 110], [150, 90]]) },
      { colour: PALE, shape: polygon([[70, 110], [40, 70], [120, 50], [150, 90]]) },
      { colour: PALE, shape: polygon([[230, 110], [260, 70], [180, 50], [150, 90]]) },
      { colour: WHITE, shape: rect(95, 160, 110, 8) },
      { colour: WHITE, shape: rect(95, 180, 70, 8) },
    ],
  },
  {
    // type chooser: close, a white cross in a ring
    name: 'close_popup_icon.png',
    width: 80,
    height: 80,
    layers: [
      { colour: WHITE, shape: ring(40, 40, 36, 4) },
      { colour: WHITE, shape: union(line(27, 27, 53, 53, 5), line(53, 27, 27, 53, 5)) },
    ],
  },
  {
    // search bar: magnifier
    name: 'search_input.png',
    width: 40,
    height: 40,
    layers: [
      { colour: GREY, shape: ring(17, 17, 12, 3.5) },
      { colour: GREY, shape: line(26, 26, 35, 35, 4) },
    ],
  },
  {
    // search bar: clear, a white cross on a grey disc
    name: 'search_close.png',
    width: 40,
    height: 40,
    layers: [
      { colour: LIGHT_GREY, shape: minus(circle(20, 20, 18), union(line(13, 13, 27, 27, 3.5), line(27, 13, 13, 27, 3.5))) },
    ],
  },
  {
    // payee account list: selected mark, a white tick on a blue disc
    name: 'SeleteAccount.png',
    width: 44,
    height: 44,
    layers: [
      { colour: [54, 186, 240, 255], shape: circle(22, 22, 20) },
      { colour: WHITE, shape: polyline([[12, 23], [19, 30], [32, 15]], 4) },
    ],
  },
  {
    // payee account list: unselected mark, a grey ring
    name: 'NoSeleteAccount.png',
    width: 44,
    height: 44,
    layers: [{ colour: LIGHT_GREY, shape: ring(22, 22, 20, 3) }],
  },
  {
    // account editor: row arrow
    name: 'account_arrow.png',
    width: 24,
    height: 40,
    layers: [{ colour: LIGHT_GREY, shape: polyline([[6, 6], [18, 20], [6, 34]], 4) }],
  },
  {
    // bank chooser: stand-in bank logos, a white sign on a coloured disc
    name: 'bank_logo_red.png',
    width: 80,
    height: 80,
    layers: [
      { colour: [200, 32, 40, 255], shape: circle(40, 40, 38) },
      { colour: WHITE, shape: union(ring(40, 40, 22, 6), rect(37, 10, 6, 60)) },
    ],
  },
  {
    name: 'bank_logo_blue.png',
    width: 80,
    height: 80,
    layers: [
      { colour: [0, 82, 160, 255], shape: circle(40, 40, 38) },
      { colour: WHITE, shape: union(rect(20, 24, 40, 6), rect(20, 37, 40, 6), rect(20, 50, 40, 6)) },
    ],
  },
  {
    name: 'bank_logo_green.png',
    width: 80,
    height: 80,
    layers: [
      { colour: [0, 140, 90, 255], shape: circle(40, 40, 38) },
      { colour: WHITE, shape: polygon([[40, 14], [64, 58], [16, 58]]) },
    ],
  },
  // claim pages: record type pictures of the detail groups, a white sign on a coloured disc
  {
    name: 'other_account.png',
    width: 60,
    height: 60,
    layers: [
      { colour: [150, 150, 160, 255], shape: circle(30, 30, 28) },
      { colour: WHITE, shape: union(circle(18, 30, 4), circle(30, 30, 4), circle(42, 30, 4)) },
    ],
  },
  {
    name: 'stay_account.png',
    width: 60,
    height: 60,
    layers: [
      { colour: [120, 110, 220, 255], shape: circle(30, 30, 28) },
      { colour: WHITE, shape: union(rect(14, 30, 32, 6), rect(14, 22, 4, 20), rect(42, 30, 4, 12), rect(20, 24, 10, 6)) },
    ],
  },
  {
    name: 'communicate_account.png',
    width: 60,
    height: 60,
    layers: [
      { colour: [54, 186, 240, 255], shape: circle(30, 30, 28) },
      { colour: WHITE, shape: minus(rect(21, 14, 18, 32), rect(24, 18, 12, 22)) },
    ],
  },
  {
    name: 'repast_account.png',
    width: 60,
    height: 60,
    layers: [
      { colour: [250, 150, 50, 255], shape: circle(30, 30, 28) },
      { colour: WHITE, shape: union(line(22, 14, 22, 46, 4), line(38, 14, 38, 46, 4), rect(18, 14, 8, 10)) },
    ],
  },
  {
    name: 'traffic_account.png',
    width: 60,
    height: 60,
    layers: [
      { colour: [60, 180, 110, 255], shape: circle(30, 30, 28) },
      { colour: WHITE, shape: union(rect(16, 20, 28, 16), circle(22, 40, 4), circle(38, 40, 4)) },
    ],
  },
  {
    name: 'purchase_account.png',
    width: 60,
    height: 60,
    layers: [
      { colour: [240, 90, 90, 255], shape: circle(30, 30, 28) },
      { colour: WHITE, shape: union(polygon([[16, 22], [44, 22], [40, 40], [20, 40]]), circle(22, 45, 3), circle(38, 45, 3)) },
    ],
  },
  {
    // claim pages: payee account header, a card
    name: 'bankaccount.png',
    width: 60,
    height: 60,
    layers: [
      { colour: [54, 186, 240, 255], shape: rect(6, 14, 48, 32) },
      { colour: WHITE, shape: rect(6, 21, 48, 6) },
      { colour: WHITE, shape: rect(12, 36, 14, 4) },
    ],
  },
  {
    // claim pages: approval track open (arrow up) and closed (arrow down)
    name: 'more_arrow_up.png',
    width: 40,
    height: 24,
    layers: [{ colour: GREY, shape: polyline([[6, 18], [20, 6], [34, 18]], 4) }],
  },
  {
    name: 'more_arrow.png',
    width: 40,
    height: 24,
    layers: [{ colour: GREY, shape: polyline([[6, 6], [20, 18], [34, 6]], 4) }],
  },
  {
    // claim pages: an approver's telephone, a blue handset
    name: 'extrnal_phone_blue.png',
    width: 40,
    height: 40,
    layers: [
      { colour: [54, 186, 240, 255], shape: union(polyline([[10, 8], [8, 20], [20, 32], [32, 30]], 6), circle(10, 8, 5), circle(32, 30, 5)) },
    ],
  },
  // claim lists: business travel row icon, a suitcase on a disc
  {
    name: 'bx_business_icon.png',
    width: 60,
    height: 60,
    layers: [
      { colour: [54, 120, 240, 255], shape: circle(30, 30, 28) },
      { colour: WHITE, shape: union(rect(15, 22, 30, 20), minus(rect(24, 15, 12, 9), rect(27, 18, 6, 6))) },
    ],
  },
  // own claims list: type chooser cells, a white sign on a larger coloured disc
  ...(
    [
      ['new_communicate.png', [54, 186, 240, 255], minus(rect(38, 22, 24, 56), rect(42, 28, 16, 38))],
      ['new_business.png', [54, 120, 240, 255], union(rect(25, 38, 50, 32), minus(rect(40, 26, 20, 14), rect(45, 31, 10, 9)))],
      ['new_traffic.png', [60, 180, 110, 255], union(rect(26, 32, 48, 26), circle(36, 64, 6), circle(64, 64, 6))],
      ['new_repast.png', [250, 150, 50, 255], union(line(38, 24, 38, 76, 6), line(62, 24, 62, 76, 6), rect(32, 24, 12, 16))],
      ['new_purchase.png', [240, 90, 90, 255], union(polygon([[26, 34], [74, 34], [67, 62], [33, 62]]), circle(36, 70, 5), circle(64, 70, 5))],
      ['new_other.png', [150, 150, 160, 255], union(circle(32, 50, 6), circle(50, 50, 6), circle(68, 50, 6))],
    ] as [string, Colour, Shape][]
  ).map(([name, colour, sign]): Picture => ({
    name,
    width: 100,
    height: 100,
    layers: [
      { colour, shape: circle(50, 50, 48) },
      { colour: WHITE, shape: sign },
    ],
  })),
]

// ---- drawing and PNG encoding -------------------------------------------------------------

const SAMPLES = 4

export function render(picture: Picture): Uint8Array {
  const { width, height } = picture
  const pixels = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b, a] = [0, 0, 0, 0]
      for (const layer of picture.layers) {
        let hits = 0
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (layer.shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++
          }
        }
        const alpha = (hits / (SAMPLES * SAMPLES)) * (layer.colour[3] / 255)
        if (alpha === 0) continue
        // "over" compositing of straight (unpremultiplied) colours
        const out = alpha + a * (1 - alpha)
        r = (layer.colour[0] * alpha + r * a * (1 - alpha)) / out
        g = (layer.colour[1] * alpha + g * a * (1 - alpha)) / out
        b = (layer.colour[2] * alpha + b * a * (1 - alpha)) / out
        a = out
      }
      const i = (y * width + x) * 4
      pixels[i] = Math.round(r)
      pixels[i + 1] = Math.round(g)
      pixels[i + 2] = Math.round(b)
      pixels[i + 3] = Math.round(a * 255)
    }
  }
  return pixels
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(data: Uint8Array): number {
  let c = 0xffffffff
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** An 8-bit RGBA PNG of the pixels. */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // colour type RGBA
  const rows = Buffer.alloc(height * (width * 4 + 1))
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0 // filter: none
    rows.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ])
}

function main(): void {
  const folder = fileURLToPath(new URL('../src/assets/images/', import.meta.url))
  mkdirSync(folder, { recursive: true })
  for (const picture of pictures) {
    writeFileSync(folder + picture.name, encodePng(picture.width, picture.height, render(picture)))
    console.log(`wrote ${picture.name} (${picture.width}×${picture.height})`)
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main()
