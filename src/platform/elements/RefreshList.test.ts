/*
 * Mounts RefreshList, feeds it hand-made touch, mouse and scroll events, and checks the header it
 * draws, the `refresh` and `loadmore` events it emits and the clicks that still reach its rows. A
 * test mounts first, then gives the root element sizes and a scroll position, and only then sends
 * events, since the outcome depends on where the list stands at that moment. The mounted list is
 * kept in one shared `wrapper`, which the hook unmounts after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import RefreshList, { PULL_THRESHOLD } from './RefreshList.vue'

let wrapper: VueWrapper<any>
afterEach(() => wrapper?.unmount())

function setup(props: Record<string, unknown> = {}) {
  // Attached to the real document body, so the element stays there until the `afterEach` hook
  // unmounts it.
  wrapper = mount(RefreshList, { props, slots: { default: '<div class="row">row</div>' }, attachTo: document.body })
  return wrapper
}

/** Gives the scroller a layout: happy-dom lays nothing out itself. */
function layout(el: HTMLElement, sizes: { scrollHeight: number; clientHeight: number; scrollTop: number; clientWidth?: number }) {
  // Own properties hide the DOM's built-in getters. `configurable` is needed because tests call
  // `layout` again on the same element, and one replaces `scrollHeight` with a getter; a second
  // definition would otherwise throw.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: sizes.scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: sizes.clientHeight })
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: sizes.clientWidth ?? 375 })
  el.scrollTop = sizes.scrollTop
}

/**
 * A plain event with the touch lists added by hand. On `touchend` the finger is no longer in
 * `touches`, so its last position is found only in `changedTouches`.
 */
function touch(type: string, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true }) as any
  event.touches = type === 'touchend' ? [] : [{ clientY: y }]
  event.changedTouches = [{ clientY: y }]
  return event
}

describe('RefreshList header', () => {
  it('shows the refresh text with a spinning indicator while refreshing', async () => {
    setup()
    expect(wrapper.find('[data-test="refresh-header"]').exists()).toBe(false)
    await wrapper.setProps({ refreshing: true })
    expect(wrapper.find('[data-test="refresh-header"]').text()).toBe('正在更新 ...')
    expect(wrapper.find('[data-test="refresh-spinner"]').exists()).toBe(true)
    await wrapper.setProps({ refreshText: '下拉刷新' })
    expect(wrapper.find('[data-test="refresh-header"]').text()).toBe('下拉刷新')
  })

  // Each row gives the scroll position, the pull's length and the number of `refresh` events
  // expected. The lengths lie 5 to either side of the threshold; the exact threshold is not
  // covered.
  it.each([
    ['a pull past the threshold from the top', 0, PULL_THRESHOLD + 5, 1],
    ['a short pull', 0, PULL_THRESHOLD - 5, 0],
    ['a pull that starts below the top', 40, PULL_THRESHOLD + 5, 0],
  ])('%s', async (_name, scrollTop, distance, reports) => {
    setup({ pullText: '下拉刷新' })
    const el = wrapper.element as HTMLElement
    layout(el, { scrollHeight: 2000, clientHeight: 500, scrollTop })
    el.dispatchEvent(touch('touchstart', 100))
    el.dispatchEvent(touch('touchmove', 100 + distance))
    await wrapper.vm.$nextTick()
    // Only a pull from the top is checked for the pull text; the row starting at 40 checks just
    // that nothing is reported.
    if (scrollTop === 0) expect(wrapper.find('[data-test="refresh-header"]').text()).toBe('下拉刷新')
    el.dispatchEvent(touch('touchend', 100 + distance))
    // `emitted` gives undefined for an event that never fired, so the empty array lets the rows
    // expecting 0 compare a length.
    expect(wrapper.emitted('refresh') ?? []).toHaveLength(reports)
  })

  // a page as the lists use it: a pull starts its refresh, which shows until its reply
  const Page = defineComponent({
    // The page owns the flag and never resets it, so the refreshing header is still there when the
    // test reads it after the release.
    data: () => ({ refreshing: false }),
    render() {
      return h(RefreshList, { refreshing: this.refreshing, onRefresh: () => (this.refreshing = true) }, () => h('div', 'row'))
    },
  })

  // The three expected strings are the header after the half-way move, after the full move and
  // after the release.
  it.each([
    ['a pull too short to refresh never shows the refresh text', PULL_THRESHOLD - 5, ['下拉刷新', '下拉刷新', 'none']],
    ['a pull that refreshes shows the refresh text and spinner only once the page refreshes', PULL_THRESHOLD + 5, ['下拉刷新', '下拉刷新', '正在更新 ... (spinning)']],
  ])('%s', async (_name, distance, seen) => {
    wrapper = mount(Page, { attachTo: document.body })
    const el = wrapper.find('.refresh-list').element as HTMLElement
    layout(el, { scrollHeight: 2000, clientHeight: 500, scrollTop: 0 })
    // Folds presence, text and spinner into one string, so a single list comparison covers all
    // three at every stage.
    const header = () => {
      const found = wrapper.find('[data-test="refresh-header"]')
      if (!found.exists()) return 'none'
      return found.text() + (wrapper.find('[data-test="refresh-spinner"]').exists() ? ' (spinning)' : '')
    }
    const shown: string[] = []
    el.dispatchEvent(touch('touchstart', 100))
    for (const y of [100 + distance / 2, 100 + distance]) {
      el.dispatchEvent(touch('touchmove', y))
      // Vue redraws asynchronously; without this wait the header read would be the one from before
      // the move.
      await nextTick()
      shown.push(header())
    }
    el.dispatchEvent(touch('touchend', 100 + distance))
    await nextTick()
    shown.push(header())
    expect(shown).toEqual(seen)
  })

  it('a mouse drag pulls as well', async () => {
    setup()
    const el = wrapper.element as HTMLElement
    layout(el, { scrollHeight: 2000, clientHeight: 500, scrollTop: 0 })
    await wrapper.trigger('mousedown', { clientY: 10 })
    await wrapper.trigger('mousemove', { clientY: 10 + PULL_THRESHOLD * 2 })
    // The release is given no position, so the one refresh expected must come from the distance
    // reached by the move.
    await wrapper.trigger('mouseup')
    expect(wrapper.emitted('refresh')).toHaveLength(1)
  })
})

describe('RefreshList near-end notice', () => {
  it('reports once when the end comes within the distance, and again after the content grew', async () => {
    setup({ loadMoreDistance: 1 })
    const el = wrapper.element as HTMLElement
    // 2000 - 500 - 1000 leaves 500 below the view: no notice yet.
    layout(el, { scrollHeight: 2000, clientHeight: 500, scrollTop: 1000 })
    await wrapper.trigger('scroll')
    expect(wrapper.emitted('loadmore')).toBeUndefined()
    // Now 2000 - 500 - 1500 leaves 0. The second scroll event at the same place must not add a
    // second notice.
    layout(el, { scrollHeight: 2000, clientHeight: 500, scrollTop: 1500 })
    await wrapper.trigger('scroll')
    await wrapper.trigger('scroll')
    expect(wrapper.emitted('loadmore')).toHaveLength(1)
    // The content grew by 1000 and the view is at its end again (3000 - 500 - 2500 = 0), which
    // allows one more notice.
    layout(el, { scrollHeight: 3000, clientHeight: 500, scrollTop: 2500 })
    await wrapper.trigger('scroll')
    expect(wrapper.emitted('loadmore')).toHaveLength(2)
  })

  it('after a redraw that leaves the end near, reports once the next frame is drawn, reading no layout before it', async () => {
    setup({ loadMoreDistance: 1 })
    const el = wrapper.element as HTMLElement
    layout(el, { scrollHeight: 2000, clientHeight: 500, scrollTop: 1500 })
    let reads = 0
    // Replaces the fixed height with a getter that counts its reads and still answers 2000, so a
    // layout read during the two redraws below would show up.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => (reads++, 2000) })
    await wrapper.setProps({ refreshText: '更新' })
    await wrapper.setProps({ refreshText: '再更新' })
    expect(reads).toBe(0)
    // The timer starts inside a frame callback, so frame callbacks queued earlier, and zero timers
    // they set, run before the check. Two redraws must still give one notice.
    await new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)))
    expect(wrapper.emitted('loadmore')).toHaveLength(1)
  })

  it('gives no notice without a distance, or when nothing scrolls', async () => {
    setup()
    const el = wrapper.element as HTMLElement
    layout(el, { scrollHeight: 2000, clientHeight: 500, scrollTop: 1500 })
    await wrapper.trigger('scroll')
    // The content (400) is now shorter than the view (500). This has to come before the distance
    // is set, because a redraw alone can bring a notice, and the earlier layout stood at the end.
    layout(el, { scrollHeight: 400, clientHeight: 500, scrollTop: 0 })
    await wrapper.setProps({ loadMoreDistance: 1 })
    await wrapper.trigger('scroll')
    expect(wrapper.emitted('loadmore')).toBeUndefined()
  })
})

it('the click that ends a pull does not reach the rows', async () => {
  let taps = 0
  wrapper = mount(RefreshList, { slots: { default: '<div class="row">row</div>' }, attachTo: document.body })
  wrapper.find('.row').element.addEventListener('click', () => (taps += 1))
  const el = wrapper.element as HTMLElement
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: 0, writable: true })
  await wrapper.trigger('mousedown', { clientY: 10 })
  await wrapper.trigger('mousemove', { clientY: 10 + PULL_THRESHOLD * 2 })
  await wrapper.trigger('mouseup')
  // The first click after the drag belongs to the drag and is withheld; the second is an ordinary
  // tap and must arrive, so exactly one click is swallowed.
  await wrapper.find('.row').trigger('click')
  expect(taps).toBe(0)
  await wrapper.find('.row').trigger('click')
  expect(taps).toBe(1)
})
