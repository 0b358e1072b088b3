import type { WritableComputedOptions } from 'vue'
import type { PagedList } from './pagedList'

/** The names under which a page shows one paged list's rows, next offset and more-rows flag. */
export interface PagedListNames {
  rows: string
  offset: string
  hasMore: string
}

export type PagedListViews<Row, N extends PagedListNames> = Record<N['rows'], () => Row[]> &
  Record<N['offset'], WritableComputedOptions<number>> &
  Record<N['hasMore'], () => boolean>

/**
 * The computed fields a page shows its paged list (data field `listKey`) by: the rows, the
 * offset (writable: a reload sets it to 0) and whether more rows follow. Called as
 * `pagedListViews<Row>()('list', { rows: 'dataLists', offset: 'offset', hasMore: 'hasMore' })`.
 */
export function pagedListViews<Row>() {
  return <const K extends string, const N extends PagedListNames>(listKey: K, names: N): PagedListViews<Row, N> =>
    viewsOf<Row, K, N>(listKey, names)
}

function viewsOf<Row, K extends string, N extends PagedListNames>(listKey: K, names: N): PagedListViews<Row, N> {
  type Page = Record<K, PagedList<Row>>
  const views: Record<string, unknown> = {
    [names.rows]: function (this: Page): Row[] {
      return this[listKey].rows
    },
    [names.offset]: {
      get(this: Page): number {
        return this[listKey].offset
      },
      set(this: Page, value: number) {
        this[listKey].offset = value
      },
    },
    [names.hasMore]: function (this: Page): boolean {
      return this[listKey].hasMore
    },
  }
  return views as PagedListViews<Row, N>
}
