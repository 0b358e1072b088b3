/*
 * Mounts a small page whose computed fields come from `pagedListViews` and checks both directions:
 * changes to the list show under the page's names, and a write to the page's `offset` reaches the
 * list.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { newPagedList } from './pagedList'
import { pagedListViews } from './pagedListViews'

const Page = defineComponent({
  data() {
    return { list: newPagedList<{ id: number }>('received') }
  },
  computed: {
    ...pagedListViews<{ id: number }>()('list', { rows: 'dataLists', offset: 'offset', hasMore: 'hasMore' }),
  },
  template: '<ul><li v-for="row in dataLists" :key="row.id">{{ row.id }}</li></ul>',
})

describe('pagedListViews', () => {
  it('shows the list under the page names and writes the offset back to the list', async () => {
    const page = mount(Page).vm
    page.list.rows.push({ id: 1 }, { id: 2 })
    page.list.hasMore = true
    page.offset = 7
    // Rendering is batched, so the text is current only after the next tick.
    await page.$nextTick()
    expect(page.dataLists.map((row) => row.id)).toEqual([1, 2])
    expect(page.hasMore).toBe(true)
    expect(page.list.offset).toBe(7)
    expect(page.$el.textContent).toBe('12')
  })
})
