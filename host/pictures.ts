import { safeAddress } from '../src/components/fields'
import { openPanel } from './chooser'
import type { SamplePicture } from './types'

/**
 * The host's picture chooser and picture browser. A picture the user takes from a file comes
 * back as a `data:image/jpeg` address, scaled down so that a record with four of them stays
 * well within what the server takes in one request (at most 60 000 characters a picture).
 */
export const PICTURE_MAX_LENGTH = 56_000
/** The longer side a picture from a file starts from; each later try draws it smaller. */
const LONGEST_SIDE = 1280
const SMALLEST_SIDE = 80
const QUALITIES = [0.8, 0.6, 0.45] as const

/** Draws a picture `width` × `height` as a JPEG address of the given quality. */
export type JpegDrawer = (width: number, height: number, quality: number) => string

/**
 * The first drawing of a `width` × `height` picture that fits in `maxLength` characters:
 * each quality at the largest size first, then a quarter smaller each round; none when even
 * the smallest does not fit.
 */
export function fitPicture(draw: JpegDrawer, width: number, height: number, maxLength = PICTURE_MAX_LENGTH): string | undefined {
  if (!(width > 0 && height > 0)) return undefined
  let scale = Math.min(1, LONGEST_SIDE / Math.max(width, height))
  while (Math.max(width, height) * scale >= SMALLEST_SIDE) {
    const w = Math.max(1, Math.round(width * scale))
    const h = Math.max(1, Math.round(height * scale))
    for (const quality of QUALITIES) {
      const address = draw(w, h, quality)
      if (address.length <= maxLength) return address
    }
    scale *= 0.75
  }
  return undefined
}

/** A picture file as a scaled JPEG address; none when the browser cannot read it as a picture. */
export async function pictureFromFile(file: Blob): Promise<string | undefined> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    return undefined
  }
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d')
  if (!context) return undefined
  const draw: JpegDrawer = (width, height, quality) => {
    canvas.width = width
    canvas.height = height
    // a JPEG has no transparency: draw it on white
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, width, height)
    context.drawImage(bitmap, 0, 0, width, height)
    return canvas.toDataURL('image/jpeg', quality)
  }
  try {
    return fitPicture(draw, bitmap.width, bitmap.height)
  } finally {
    bitmap.close()
  }
}

function picture(doc: Document, address: string, className: string): HTMLImageElement {
  const img = doc.createElement('img')
  img.className = className
  img.alt = ''
  img.src = safeAddress(address, 'picture')
  return img
}

/**
 * The picture chooser: the sample pictures, and a file of the user's. Resolves with the
 * picture's address, or undefined when cancelled.
 */
export function openPictureChooser(container: HTMLElement, title: string, samples: readonly SamplePicture[]): Promise<string | undefined> {
  return openPanel<string>(container, title, ({ doc, panel, finish }) => {
    const grid = doc.createElement('div')
    grid.className = 'host-pictures'
    for (const sample of samples) {
      const tile = doc.createElement('button')
      tile.type = 'button'
      tile.className = 'host-pictures__sample'
      tile.dataset.testid = 'host-picture-sample'
      tile.append(picture(doc, sample.address, 'host-pictures__thumb'), doc.createTextNode(sample.label))
      tile.addEventListener('click', () => finish(sample.address))
      grid.appendChild(tile)
    }
    const from = doc.createElement('label')
    from.className = 'host-pictures__file'
    from.textContent = '从相册选择：'
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = 'image/png,image/jpeg,image/gif,image/webp'
    input.dataset.testid = 'host-picture-file'
    const note = doc.createElement('div')
    note.className = 'host-pictures__note'
    note.dataset.testid = 'host-picture-note'
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      if (!file) return
      void pictureFromFile(file).then((address) => {
        if (address) finish(address)
        else note.textContent = '无法读取这张图片'
      })
    })
    from.appendChild(input)
    panel.append(grid, from, note)
  })
}

/**
 * The picture browser: the pictures one at a time from `index`; with `replaceable`, "替换"
 * resolves with the index of the picture shown. Closing resolves undefined.
 */
export function openPictureBrowser(container: HTMLElement, pictures: readonly string[], index: number, replaceable: boolean): Promise<number | undefined> {
  return openPanel<number>(container, '凭证', ({ doc, panel, finish, button }) => {
    let at = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, pictures.length - 1))
    const view = picture(doc, '', 'host-pictures__view')
    view.dataset.testid = 'host-picture-view'
    const counter = doc.createElement('div')
    counter.className = 'host-pictures__counter'
    const show = () => {
      view.src = safeAddress(pictures[at], 'picture')
      counter.textContent = pictures.length > 0 ? `${at + 1}/${pictures.length}` : '没有图片'
    }
    if (pictures.length > 1) {
      button('上一张', 'host-picture-previous', () => {
        at = (at + pictures.length - 1) % pictures.length
        show()
      })
      button('下一张', 'host-picture-next', () => {
        at = (at + 1) % pictures.length
        show()
      })
    }
    if (replaceable && pictures.length > 0) button('替换', 'host-picture-replace', () => finish(at))
    show()
    panel.append(view, counter)
  })
}
