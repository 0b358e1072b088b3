/*
 * Drives the wheel with pointer events and the popup with prop changes, clicks and fake timers,
 * then checks what each draws and reports. Wheel distances are given in rows and turned into
 * pixels, so they hold at any window width. Popups are attached to the document body and looked up
 * through `document`, so each test has to leave the body empty for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import KitPopup from './KitPopup.vue'
import KitWheel from './KitWheel.vue'
import { WHEEL_ROW_HEIGHT, wheelRecord } from './wheelRecord'

/** CSS pixels of one wheel row in the test window. */
function rowPixels(): number {
  // Without layout `clientWidth` is 0, which would shrink every drag to nothing, so the window
  // width steps in. A window 750 pixels wide gives rows of 80 pixels.
  const width = document.documentElement.clientWidth || window.innerWidth
  return (WHEEL_ROW_HEIGHT * width) / 750
}

/**
 * One whole gesture with a single pointer: press, move halfway, move to the end, release. Each
 * event is awaited so that Vue has redrawn before the next. Equal `fromY` and `toY` make a tap.
 */
async function drag(wheel: VueWrapper, fromY: number, toY: number): Promise<void> {
  await wheel.trigger('pointerdown', { clientY: fromY, pointerId: 1 })
  await wheel.trigger('pointermove', { clientY: (fromY + toY) / 2, pointerId: 1 })
  await wheel.trigger('pointermove', { clientY: toY, pointerId: 1 })
  await wheel.trigger('pointerup', { clientY: toY, pointerId: 1 })
}

describe('KitWheel', () => {
  it('settles a drag on the centred entry, writes it into the record and reports it', async () => {
    // reactive, as the owner's data is
    const record = reactive(wheelRecord(['a', 'b', 'c', 'd', 'e'], 'b'))
    const wrapper = mount(KitWheel, { props: { record } })
    expect(wrapper.find('.kit-wheel__item--centre').text()).toBe('b')

    // two rows up, a little short: the nearest entry wins
    await drag(wrapper, 300, 300 - rowPixels() * 1.8)
    // The drag starts at index 1 and covers 1.8 rows: 1 + 1.8 = 2.8, nearest to index 3, which is
    // 'd'.
    expect(record.selected).toBe('d')
    expect(wrapper.emitted('change')).toEqual([['d']])
    expect(wrapper.find('.kit-wheel__item--centre').text()).toBe('d')
    // writing the record back must not cut the settle animation short
    expect(wrapper.find('.kit-wheel__track').classes()).toContain('kit-wheel__track--settling')

    // dragged far past the end: the last entry
    await drag(wrapper, 300, 300 - rowPixels() * 20)
    // From index 3, twenty rows more would be 23, held at the last index, 4; the drag back is held
    // at 0.
    expect(record.selected).toBe('e')
    await drag(wrapper, 100, 100 + rowPixels() * 20)
    expect(record.selected).toBe('a')
    expect(wrapper.emitted('change')).toEqual([['d'], ['e'], ['a']])
  })

  it('selects a tapped entry; a tap on the centre line changes nothing', async () => {
    const record = wheelRecord(['a', 'b', 'c', 'd', 'e'], 'a')
    const wrapper = mount(KitWheel, { props: { record } })
    // rows from the top: two empty rows, then 'a' on the centre line, 'b', 'c'
    await drag(wrapper, rowPixels() * 2.5, rowPixels() * 2.5)
    expect(wrapper.emitted('change')).toBeUndefined()
    // 4.5 rows down is the middle of the fifth visible row, index 4; less the two empty rows above
    // 'a' that is entry 2, 'c'.
    await drag(wrapper, rowPixels() * 4.5, rowPixels() * 4.5)
    expect(record.selected).toBe('c')
    expect(wrapper.emitted('change')).toEqual([['c']])
  })

  it('shows entries through the display function and follows record changes without a report', async () => {
    const wrapper = mount(KitWheel, { props: { record: wheelRecord([1, 2, 3], 2, (n: number) => `#${n}`) } })
    expect(wrapper.findAll('.kit-wheel__item').map((w) => w.text())).toEqual(['#1', '#2', '#3'])
    expect(wrapper.find('.kit-wheel__item--centre').text()).toBe('#2')

    // as the owner's data, the record is reactive
    const current = reactive(wheelRecord([7, 8, 9], 9, (n: number) => `#${n}`))
    await wrapper.setProps({ record: current })
    expect(wrapper.find('.kit-wheel__item--centre').text()).toBe('#9')
    current.selected = 7
    await nextTick()
    expect(wrapper.find('.kit-wheel__item--centre').text()).toBe('#7')
    // The list is changed in place, so the wheel has to notice changes inside the array, not only
    // a new record or a new selection.
    current.list.splice(0, 1)
    await nextTick()
    // 7 is gone: the first entry stands on the centre line, the record is left alone
    expect(wrapper.find('.kit-wheel__item--centre').text()).toBe('#8')
    expect(current.selected).toBe(7)
    // Covers all three changes above: a new record, a new selection and a shorter list. Only the
    // user's own moves are reported.
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('does not scroll a list of one entry', async () => {
    const record = wheelRecord(['only'], 'only')
    const wrapper = mount(KitWheel, { props: { record } })
    await drag(wrapper, 300, 100)
    expect(wrapper.emitted('change')).toBeUndefined()
    // The single entry stays on the centre line, two empty rows down: 2 * 80 / 750 of the width is
    // 21.33333vw.
    expect(wrapper.find('.kit-wheel__track').attributes('style')).toContain('translate3d(0, 21.33333vw, 0)')
  })
})

describe('KitPopup', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  // Runs even when a test fails before its `unmount`; a panel left in the body would be the first
  // match for the next test's `querySelector`.
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  // Close reports go into the caller's `log`, which the final step can share, so their order
  // shows. Vue Test Utils stubs transitions by default; the real one is needed here for the enter
  // classes and the hiding at the end.
  function mountPopup(props: Record<string, unknown>, log: string[]) {
    return mount(KitPopup, {
      props: { ...props, onClose: () => log.push('close') },
      slots: { default: () => h('div', { class: 'inside' }, 'content') },
      attachTo: document.body,
      global: { stubs: { transition: false } },
    })
  }

  it('hides with a final step: close report, then the step, 300 ms later', async () => {
    const log: string[] = []
    const wrapper = mountPopup({ show: true }, log)
    await nextTick()
    const panel = document.querySelector('.van-popup') as HTMLElement
    expect(panel.classList).toContain('van-popup--bottom')
    // With no height given the panel takes 488 canvas units: 488 / 750 is 65.06667vw.
    expect(panel.style.height).toBe('65.06667vw')
    expect(panel.style.transitionDuration).toBe('0.3s')

    ;(wrapper.vm as any).hide(() => log.push('final'))
    // Stopping one millisecond short proves that neither entry is logged early; the next
    // millisecond must bring both, the close report first.
    await vi.advanceTimersByTimeAsync(299)
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(log).toEqual(['close', 'final'])
    await vi.advanceTimersByTimeAsync(100)
    expect(panel.style.display).toBe('none')
    wrapper.unmount()
  })

  it('reports a close after a tap on the mask, and none when the owner turns it off', async () => {
    const log: string[] = []
    const wrapper = mountPopup({ show: true }, log)
    await nextTick()
    const mask = document.querySelector('.van-overlay') as HTMLElement
    mask.click()
    await vi.advanceTimersByTimeAsync(100)
    // a second tap while the mask fades brings no second report
    mask.click()
    // Now 400 ms after the first tap and 300 ms after the second, so a report from either would
    // have arrived.
    await vi.advanceTimersByTimeAsync(300)
    expect(log).toEqual(['close'])

    // The mask closed the popup while the owner's `show` was still true. Setting true again would
    // be no change of the prop, so it has to pass through false before the popup can reopen.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await nextTick()
    expect((document.querySelector('.van-popup') as HTMLElement).style.display).toBe('')
    await wrapper.setProps({ show: false })
    // the owner's close goes at once
    expect((document.querySelector('.van-popup') as HTMLElement).style.transitionDuration).toBe('0s')
    // Waits well past the slide time: a close made by the owner is not reported back, so the log
    // keeps its single entry.
    await vi.advanceTimersByTimeAsync(1000)
    expect(log).toEqual(['close'])
    wrapper.unmount()
  })

  it('lays its content out afresh at each showing', async () => {
    const wrapper = mountPopup({ show: true }, [])
    await nextTick()
    const first = document.querySelector('.inside')
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    // Compares the elements themselves, as the new content looks the same; content merely hidden
    // and shown again would be the same node.
    expect(document.querySelector('.inside')).not.toBe(first)
    wrapper.unmount()
  })

  it('anchors a right panel at the top with the given size', async () => {
    const wrapper = mountPopup({ show: true, position: 'right', width: 650, height: 1334 }, [])
    await nextTick()
    const panel = document.querySelector('.van-popup') as HTMLElement
    expect(panel.classList).toContain('van-popup--right')
    // 650 / 750 is 86.66667vw. The height is measured against the width too, so 1334 gives
    // 177.86667vw.
    expect(panel.style.width).toBe('86.66667vw')
    expect(panel.style.height).toBe('177.86667vw')
    wrapper.unmount()
  })

  it('slides in from its start place and lies over a popup opened before it', async () => {
    const under = mountPopup({ show: true }, [])
    // Mounted hidden and shown afterwards, so that the opening is a change on a mounted popup and
    // its slide can be watched from the first step.
    const wrapper = mountPopup({ show: false }, [])
    await wrapper.setProps({ show: true })
    const [first, panel] = [...document.querySelectorAll('.van-popup')] as HTMLElement[]
    // drawn at the start place first, then sliding, with the mask fading in
    expect([...panel!.classList]).toContain('van-popup-slide-bottom-enter-from')
    await nextTick()
    await nextTick()
    expect([...panel!.classList]).toContain('van-popup-slide-bottom-enter-active')
    expect([...panel!.classList]).not.toContain('van-popup-slide-bottom-enter-from')
    expect(document.querySelectorAll('.van-overlay')[1]!.classList).toContain('van-fade-enter-active')
    await vi.advanceTimersByTimeAsync(300)
    expect(panel!.className).not.toContain('slide')
    // Style values are text, so they are turned into numbers; as text '999' would rank above
    // '2000'.
    expect(Number(panel!.style.zIndex)).toBeGreaterThan(Number(first!.style.zIndex))
    wrapper.unmount()
    under.unmount()
  })
})
