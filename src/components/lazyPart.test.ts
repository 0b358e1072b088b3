/*
 * Checks that lazily loaded code is requested only after the page's first frame and is then fully
 * usable. The first-frame promise is module state shared by both tests, and the first test needs
 * it still pending, so nothing that draws a lazy part or makes a lazy module may run before it in
 * this file.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { lazyModule, lazyPart, lazyPartsDrawn } from './lazyPart'

const Part = defineComponent({
  name: 'TapPart',
  props: { label: { type: String, default: '' } },
  emits: ['picked'],
  methods: {
    reset(): string {
      return 'reset'
    },
  },
  render() {
    return h('button', { class: 'part', onClick: () => this.$emit('picked', this.label) }, this.label)
  },
})

describe('lazyPart', () => {
  it('is fetched only once the page has drawn, then draws with the given props, listeners and ref', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Part }))
    const LazyPart = lazyPart(load)
    const picked: string[] = []
    const page = mount(
      defineComponent({
        render: () => h('div', [h('span', 'page'), h(LazyPart, { ref: 'part', label: '确定', onPicked: (l: string) => picked.push(l) })]),
      }),
    )
    // `nextTick` waits for Vue's own update, while the fetch waits for an animation frame and one
    // more task, so `load` cannot have run yet.
    await nextTick()
    expect(load).not.toHaveBeenCalled()
    expect(page.find('.part').exists()).toBe(false)

    await vi.waitUntil(() => page.find('.part').exists())
    expect(load).toHaveBeenCalledTimes(1)
    await page.find('.part').trigger('click')
    expect(picked).toEqual(['确定'])
    expect((page.vm.$refs.part as InstanceType<typeof Part>).reset()).toBe('reset')
    page.unmount()
  })
})

describe('lazyModule', () => {
  it('fetches once the page has drawn; a use before that waits for it, a later one runs at once', async () => {
    const load = vi.fn(() => Promise.resolve({ twice: (n: number) => n * 2 }))
    const run = lazyModule(load)
    const seen: number[] = []
    run((m) => seen.push(m.twice(1)))
    // `load` is called from a promise callback, so nothing is fetched in this same turn even if
    // the first frame has long been drawn.
    expect([load.mock.calls.length, seen]).toEqual([0, []])
    await lazyPartsDrawn()
    expect([load.mock.calls.length, seen]).toEqual([1, [2]])
    // The module is held by now, so `use` runs synchronously and the result is checked without
    // awaiting.
    run((m) => seen.push(m.twice(2)))
    expect(seen).toEqual([2, 4])
  })
})
