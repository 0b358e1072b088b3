import { chunkIntrinsicSize, type RowDrawer } from './pagedList'

/**
 * The rows of a list drawn as plain elements by a row drawer, in chunk elements put straight
 * into one box: no component and no virtual node per chunk or row, so that adding a page costs
 * the new page's elements and nothing for the rows held. Each call takes the list's chunks as
 * `rowChunker` gives them (a chunk whose rows did not change is the same array) and draws again
 * only the chunks that changed; a new box or a new drawer draws them all.
 *
 * A chunk element is a `.paged-list-chunk`, as `PagedListChunk` draws it: the browser skips it
 * while it lies off screen.
 */
export function chunkDrawer(): (box: HTMLElement, chunks: readonly (readonly unknown[])[], options: ChunkOptions) => boolean {
  let drawnBox: HTMLElement | undefined
  let drawnWith: RowDrawer | undefined
  let drawn: { rows: readonly unknown[]; element: HTMLElement }[] = []
  return (box, chunks, { drawRow, chunkSize, rowHeight }) => {
    if (box !== drawnBox || drawRow !== drawnWith) {
      box.replaceChildren()
      drawn = []
      drawnBox = box
      drawnWith = drawRow
    }
    let changed = false
    chunks.forEach((rows, c) => {
      const before = drawn[c]
      if (before?.rows === rows) return
      const element = drawChunk(rows, c * chunkSize, drawRow, rowHeight)
      if (before) before.element.replaceWith(element)
      else box.append(element)
      drawn[c] = { rows, element }
      changed = true
    })
    for (const gone of drawn.splice(chunks.length)) {
      gone.element.remove()
      changed = true
    }
    return changed
  }
}

export interface ChunkOptions {
  drawRow: RowDrawer
  /** Rows per chunk: the place of a chunk's first row is its place times this. */
  chunkSize: number
  /** A row's height in canvas units as first guessed, for chunks not drawn yet. */
  rowHeight: number
}

function drawChunk(rows: readonly unknown[], start: number, drawRow: RowDrawer, rowHeight: number): HTMLElement {
  const chunk = document.createElement('div')
  chunk.className = 'paged-list-chunk'
  chunk.style.containIntrinsicSize = chunkIntrinsicSize(rows.length, rowHeight)
  chunk.append(...rows.map((row, i) => drawRow(row, start + i)))
  return chunk
}
