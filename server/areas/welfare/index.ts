import { loadFixture } from '../../fixtures'
import { defineArea, ok } from '../../types'

/** A welfare item as the list sends it; the pictures are ours, named as the pages name them. */
export interface WelfareEntry {
  id: string
  title: string
  content: string
  imageurl: string
  [field: string]: unknown
}

export type WelfareData = Record<string, WelfareEntry[]>

/** The user's welfare items, all in one reply: the list page asks for no further pages. */
export const welfareArea = defineArea<WelfareData>({
  name: 'welfare',
  createData: () => loadFixture<WelfareData>('welfare.json'),
  routes: {
    // the page posts an empty body: there is nothing to read
    '/mobile/welfare/list': ({ tenant, data }) => {
      const items = Object.hasOwn(data, tenant) ? data[tenant]! : []
      return ok({ list: items.map((item) => ({ ...item })), hasmore: false })
    },
  },
})
