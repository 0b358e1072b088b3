/*
 * Checks that the list draws its rows in order and redraws no more than a change requires. Rows
 * are cut into chunks, and a chunk is drawn again only when its own rows or its drawer change. The
 * first tests draw through the row slot of a small page, the inner group through a `drawRow`
 * function that returns plain elements.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Page from './testing/PagedListPage.vue'
import PagedList from './PagedList.vue'
import PagedListChunk from './PagedListChunk.vue'
import RefreshList from '../platform/elements/RefreshList.vue'

/**
 * Makes `count` rows with running ids: `rows(5, 2)` gives r5 and r6.
 */
const rows = (first: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `r${first + i}` }))

describe('PagedList', () => {
  it('draws the rows through the row slot in order, with the bar and, while empty, the empty view', async () => {
    const wrapper = mount(Page, { props: { rows: [], isNoData: true } })
    expect(wrapper.find('.bar').exists()).toBe(true)
    expect(wrapper.find('[data-test="no-data"]').text()).toBe('暂时还没有任何数据哦')
    // The last row repeats the id r1. It must still be drawn in its own place, so ids cannot be
    // relied on to be unique.
    await wrapper.setProps({ rows: [...rows(1, 3), { id: 'r1' }], isNoData: false })
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0:r1', '1:r2', '2:r3', '3:r1'])
    expect(wrapper.find('[data-test="no-data"]').exists()).toBe(false)
  })

  it('no rows given: no list, only what the page shows beside it', () => {
    const wrapper = mount(Page, { props: { rows: null, isNoData: false } })
    expect(wrapper.findComponent(RefreshList).exists()).toBe(false)
  })

  it('a page added draws only the new chunk; a row removed redraws the chunks from it on', async () => {
    // Counts the chunks drawn by watching the render function they share.
    const draws = vi.spyOn(PagedListChunk as any, 'render')
    const held = rows(1, 4)
    const wrapper = mount(Page, { props: { rows: held } })
    // Four rows make two chunks of two.
    expect(draws).toHaveBeenCalledTimes(2)
    draws.mockClear()
    await wrapper.setProps({ rows: [...held, ...rows(5, 2)] })
    // r5 and r6 fill a third chunk, and the two full ones before it are left alone.
    expect(draws).toHaveBeenCalledTimes(1)
    draws.mockClear()
    await wrapper.setProps({ rows: held.filter((r) => r.id !== 'r3') })
    await nextTick()
    // Without r3 the chunks are r1, r2 and then r4. The first is unchanged and the third is gone,
    // so only the second is drawn.
    expect(draws).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0:r1', '1:r2', '2:r4'])
    // The component is shared by the tests in this module, so the spy has to be taken off again.
    draws.mockRestore()
  })

  describe('rows drawn as plain elements by drawRow', () => {
    // The label tells in the drawn text which drawer made a row.
    const drawer = (label: string) =>
      vi.fn((row: unknown, index: number) => {
        const drawn = document.createElement('div')
        drawn.className = 'row'
        drawn.textContent = `${label}${index}:${(row as { id: string }).id}`
        return drawn
      })
    const texts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.row').map((r) => r.text())

    it('draws each row once, in order with its place; a page added draws only its own rows', async () => {
      const draw = drawer('')
      const held = rows(1, 3)
      const wrapper = mount(PagedList, { props: { rows: held, height: 600, chunkSize: 2, drawRow: draw } })
      expect(texts(wrapper)).toEqual(['0:r1', '1:r2', '2:r3'])
      expect(draw).toHaveBeenCalledTimes(3)
      draw.mockClear()
      await wrapper.setProps({ rows: [...held, ...rows(4, 2)] })
      // the half-full chunk took a row, so it is drawn again with it; the full one is not
      expect(draw.mock.calls.map(([, index]) => index)).toEqual([2, 3, 4])
      expect(texts(wrapper)).toEqual(['0:r1', '1:r2', '2:r3', '3:r4', '4:r5'])
    })

    it('a row removed draws the chunks from it on again; a new drawer draws every row', async () => {
      const held = rows(1, 5)
      const wrapper = mount(PagedList, { props: { rows: held, height: 600, chunkSize: 2, drawRow: drawer('') } })
      await wrapper.setProps({ rows: held.filter((r) => r.id !== 'r3') })
      await nextTick()
      expect(texts(wrapper)).toEqual(['0:r1', '1:r2', '2:r4', '3:r5'])
      // The rows stay the same; a different function alone is enough to draw them all again.
      await wrapper.setProps({ drawRow: drawer('b') })
      expect(texts(wrapper)).toEqual(['b0:r1', 'b1:r2', 'b2:r4', 'b3:r5'])
    })
  })
})
