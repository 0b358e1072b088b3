/*
 * Fires mouse, touch and pointer events at an element carrying `pressListeners` and compares a log
 * of moves, releases, cancels and child taps with the expected one. One group repeats the same
 * presses for all three inputs, the next tries options and refusals with the mouse, and the last
 * table calls `swipeDirection` directly. The log returned by `setup` fills as events arrive, so it
 * is read after them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, toHandlers } from 'vue'
import { pressListeners, swipeDirection, type PressOptions, type Press } from './gestures'

let wrapper: VueWrapper<any>
afterEach(() => wrapper?.unmount())

/** An element under a press tracker with a tappable child; it records what the handlers see. */
function setup(options: PressOptions = {}, accept = true) {
  const seen: string[] = []
  const note = (kind: string) => (press: Press) => {
    // Written out at once because the tracker updates one press object in place; keeping the
    // object would show its final numbers in every entry.
    seen.push(`${kind} ${press.dx},${press.dy}${press.dragged ? ' drag' : ''}`)
  }
  const Area = defineComponent({
    // Vue reads the `Passive` and `Capture` endings of the listener names as listener options. The
    // capturing click listener thus runs on the area before the child's own, and can stop the
    // click.
    render: () =>
      h('div', { class: 'area', ...toHandlers(pressListeners({ down: () => accept, move: note('move'), up: note('up'), cancel: note('cancel') }, options), true) }, [
        h('span', { class: 'child', onClick: () => seen.push('tap') }),
      ]),
  })
  wrapper = mount(Area, { attachTo: document.body })
  return seen
}

const INPUTS = {
  mouse: { options: {}, down: 'mousedown', move: 'mousemove', up: 'mouseup', at: (x: number, y: number) => ({ clientX: x, clientY: y }) },
  touch: { options: {}, down: 'touchstart', move: 'touchmove', up: 'touchend', at: (x: number, y: number) => ({ changedTouches: [{ clientX: x, clientY: y }] }) },
  pointer: { options: { pointer: true }, down: 'pointerdown', move: 'pointermove', up: 'pointerup', at: (x: number, y: number) => ({ clientX: x, clientY: y }) },
}

describe.each(Object.entries(INPUTS))('presses by %s', (_kind, input) => {
  // The last position is only released at, without a move event, so a single position means down
  // and up. The list must not be empty.
  async function press(moves: [number, number][]) {
    const area = wrapper.find('.area')
    await area.trigger(input.down, input.at(100, 100))
    for (const [x, y] of moves.slice(0, -1)) await area.trigger(input.move, input.at(x, y))
    const [x, y] = moves.at(-1)!
    await area.trigger(input.up, input.at(x, y))
  }

  it('a drag is followed from its start, and the click that ends it never reaches the content', async () => {
    const seen = setup(input.options)
    await press([[104, 100], [80, 130], [60, 130]])
    await wrapper.find('.child').trigger('click')
    await wrapper.find('.child').trigger('click')
    // 4 is within the slop of 10, so the first move is no drag; 30 along y is beyond it. The first
    // click is stopped and clears the mark, so only the second is logged.
    expect(seen).toEqual(['move 4,0', 'move -20,30 drag', 'up -40,30 drag', 'tap'])
  })

  it('a tap stays a tap, and a press after a drag whose click never came starts afresh', async () => {
    const seen = setup(input.options)
    await press([[100, 160]])
    // The earlier drag still waits for its click; this new press drops that. Moving 8 stays a tap,
    // so its click passes.
    await press([[108, 100]])
    await wrapper.find('.child').trigger('click')
    expect(seen).toEqual(['up 0,60 drag', 'up 8,0', 'tap'])
  })
})

describe('press options', () => {
  // All rows move 40 across and 5 down. Along y only 5 counts, and a slop of 50 exceeds 40; the
  // last row is a drag by the default slop, yet its click passes.
  it.each([
    ['along y only, a sideways slip is no drag', { axis: 'y' as const }, [40, 5], ['up 40,5', 'tap']],
    ['a wider slop', { slop: () => 50 }, [40, 5], ['up 40,5', 'tap']],
    ['a click after a drag passes when asked', { swallowClick: false }, [40, 5], ['up 40,5 drag', 'tap']],
  ])('%s', async (_name, options, [dx, dy], seen) => {
    const noted = setup(options)
    await wrapper.find('.area').trigger('mousedown', { clientX: 0, clientY: 0 })
    await wrapper.find('.area').trigger('mouseup', { clientX: dx, clientY: dy })
    await wrapper.find('.child').trigger('click')
    expect(noted).toEqual(seen)
  })

  it('a press the handler refuses is not followed', async () => {
    const seen = setup({}, false)
    await wrapper.find('.area').trigger('mousedown', { clientX: 0, clientY: 0 })
    await wrapper.find('.area').trigger('mousemove', { clientX: 50, clientY: 0 })
    await wrapper.find('.area').trigger('mouseup', { clientX: 90, clientY: 0 })
    await wrapper.find('.child').trigger('click')
    // Refusing leaves no press stored, so move and release find nothing to follow, and no click is
    // held back despite the 90 pixels.
    expect(seen).toEqual(['tap'])
  })

  it('the mouse leaving breaks the press off', async () => {
    const seen = setup()
    await wrapper.find('.area').trigger('mousedown', { clientX: 0, clientY: 0 })
    await wrapper.find('.area').trigger('mouseleave', { clientX: 0, clientY: 40 })
    await wrapper.find('.area').trigger('mouseup', { clientX: 0, clientY: 40 })
    // Leaving updates the position, then ends the press, so the later `mouseup` logs nothing.
    expect(seen).toEqual(['cancel 0,40 drag'])
  })
})

// A distance of exactly 30 is enough and 29 is not; the larger of the two offsets picks the axis.
it.each([
  [-30, 0, 'left'],
  [30, 29, 'right'],
  [10, -31, 'up'],
  [0, 40, 'down'],
  [-29, 20, undefined],
])('a press of %i,%i swipes %s', (dx, dy, direction) => {
  expect(swipeDirection({ dx, dy, dragged: true })).toBe(direction)
})
