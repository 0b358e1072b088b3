import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Page from './testing/PagedListPage.vue'
import PagedListChunk from './PagedListChunk.vue'
import RefreshList from '../platform/elements/RefreshList.vue'

const rows = (first: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `r${first + i}` }))

describe('PagedList', () => {
  it('draws the rows through the row slot in order, with the bar and, while empty, the empty view', async () => {
    const wrapper = mount(Page, { props: { rows: [], isNoData: true } })
    expect(wrapper.find('.bar').exists()).toBe(true)
    expect(wrapper.find('[data-test="no-data"]').text()).toBe('暂时还没有任何数据哦')
    await wrapper.setProps({ rows: [...rows(1, 3), { id: 'r1' }], isNoData: false })
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0:r1', '1:r2', '2:r3', '3:r1'])
    expect(wrapper.find('[data-test="no-data"]').exists()).toBe(false)
  })

  it('no rows given: no list, only what the page shows beside it', () => {
    const wrapper = mount(Page, { props: { rows: null, isNoData: false } })
    expect(wrapper.findComponent(RefreshList).exists()).toBe(false)
  })

  it('a page added draws only the new chunk; a row removed redraws the chunks from it on', async () => {
    const draws = vi.spyOn(PagedListChunk as any, 'render')
    const held = rows(1, 4)
    const wrapper = mount(Page, { props: { rows: held } })
    expect(draws).toHaveBeenCalledTimes(2)
    draws.mockClear()
    await wrapper.setProps({ rows: [...held, ...rows(5, 2)] })
    expect(draws).toHaveBeenCalledTimes(1)
    draws.mockClear()
    await wrapper.setProps({ rows: held.filter((r) => r.id !== 'r3') })
    await nextTick()
    expect(draws).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['0:r1', '1:r2', '2:r4'])
    draws.mockRestore()
  })
})
