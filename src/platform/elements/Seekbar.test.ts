/*
 * Runs short scripts of drags, taps and method calls against a mounted Seekbar, then compares its
 * progress, its old progress, the changes it reported and the styles it drew. Percents in a script
 * become pointer positions on a track with a faked rectangle, and `play` gathers what the called
 * methods answer. `mountSlider` must come before `play`, as both work on the shared `wrapper`.
 */
import { afterEach, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import Seekbar from './Seekbar.vue'
import type { SeekbarMethods } from './seekbar'

let wrapper: VueWrapper<InstanceType<typeof Seekbar>>
afterEach(() => wrapper?.unmount())

/** CSS pixels per percent of the test track, which starts at x = 50. */
const PX = 2
const LEFT = 50
/**
 * Percent 25 gives x = 50 + 25 * 2 = 100. Percents outside 0 to 100 are allowed and land beyond
 * the track: 130 gives 310, -20 gives 10.
 */
const at = (percent: number) => ({ clientX: LEFT + percent * PX, clientY: 10, pointerId: 1 })

/**
 * A drag lists the percent where it is pressed, then the ones it moves through. Call arguments are
 * `unknown` so that scripts can pass values the methods must refuse.
 */
type Step =
  | ['drag', ...number[]]
  | ['tap', number]
  | ['call', keyof SeekbarMethods, ...unknown[]]

function mountSlider() {
  wrapper = mount(Seekbar, { attachTo: document.body })
  const track = wrapper.find('.seekbar__track').element as HTMLElement
  // The test DOM has no layout, and `percentAt` has no answer for a track without width. With 200
  // pixels from x = 50, a tap at 63 is at x = 176, an offset of 126, which is 63 percent again.
  track.getBoundingClientRect = () => ({ left: LEFT, width: 100 * PX, top: 0, height: 60, right: LEFT + 100 * PX, bottom: 60, x: LEFT, y: 0, toJSON: () => ({}) })
}

async function play(steps: Step[]): Promise<unknown[]> {
  const answers: unknown[] = []
  const bar = wrapper.find('.seekbar')
  for (const step of steps) {
    if (step[0] === 'call') {
      const [, method, ...args] = step
      // One answer is kept per call, in script order, and methods that return nothing add
      // undefined, which is why the expected lists contain it.
      answers.push((wrapper.vm[method] as (...a: unknown[]) => unknown)(...args))
    } else if (step[0] === 'tap') {
      await bar.trigger('pointerdown', at(step[1]))
      await bar.trigger('pointerup', at(step[1]))
    } else {
      const [, from, ...path] = step
      await bar.trigger('pointerdown', at(from!))
      for (const percent of path) await bar.trigger('pointermove', at(percent))
      // The release repeats the last move's position and must not report it again: drag 10, 25, 40
      // gives changes 25 and 40. A drag therefore needs at least one percent after its start.
      await bar.trigger('pointerup', at(path.at(-1)!))
    }
  }
  return answers
}

// `changes` lists only the user's moves that altered the value; method calls add none. With an old
// progress of 30, a tap at 10 is held at 30, where the handle already stands, so nothing is
// reported. The drag 60, 50, 20 that follows reports 50 and then 30: pressing at 60 does not move
// the handle by itself, and 20 is held at 30.
it.each<[string, Step[], { progress: number; old: number; changes: number[]; answers?: unknown[] }]>([
  ['a drag follows the finger by whole percents and reports each move', [['drag', 10, 25, 40]], { progress: 40, old: 0, changes: [25, 40] }],
  ['a tap moves the handle there', [['tap', 63]], { progress: 63, old: 0, changes: [63] }],
  ['a tap between two percents takes the nearer whole one', [['tap', 50.4], ['tap', 70.6]], { progress: 71, old: 0, changes: [50, 71] }],
  ['a drag past either end stops at 0 or 100', [['drag', 50, 130], ['drag', 100, -20]], { progress: 0, old: 0, changes: [100, 0] }],
  ['a tap where the handle stands reports nothing', [['tap', 20], ['tap', 20]], { progress: 20, old: 0, changes: [20] }],
  ['setOldProgress marks the reached part and starts the handle there', [['call', 'setOldProgress', 30]], { progress: 30, old: 30, changes: [], answers: [undefined] }],
  ['the user cannot move below the reached part', [['call', 'setOldProgress', 30], ['tap', 10], ['drag', 60, 50, 20]], { progress: 30, old: 30, changes: [50, 30] }],
  ['setProgress takes a whole number from the old progress to 100 without a report',
    [['call', 'setOldProgress', 30], ['call', 'setProgress', 30], ['call', 'setProgress', 100], ['call', 'setProgress', 55]],
    { progress: 55, old: 30, changes: [], answers: [undefined, true, true, true] }],
  ['setProgress refuses anything else and changes nothing',
    [['call', 'setOldProgress', 30], ['call', 'setProgress', 40], ...[29, 0, -1, 101, 50.5, '60', NaN, Infinity, null, undefined].map((v): Step => ['call', 'setProgress', v])],
    { progress: 40, old: 30, changes: [], answers: [undefined, true, ...Array<boolean>(10).fill(false)] }],
  ['setOldProgress ignores what is no whole percent', [['call', 'setOldProgress', 20], ...[120, -5, 12.5, '40'].map((v): Step => ['call', 'setOldProgress', v])],
    { progress: 20, old: 20, changes: [], answers: Array(5).fill(undefined) }],
  ['setFinish moves to 100 without a report', [['tap', 10], ['call', 'setFinish']], { progress: 100, old: 0, changes: [10], answers: [undefined] }],
  ['setZeroing moves to 0 and clears the old progress',
    [['call', 'setOldProgress', 40], ['call', 'setProgress', 70], ['call', 'setZeroing'], ['call', 'setProgress', 10], ['tap', 5]],
    { progress: 5, old: 0, changes: [5], answers: [undefined, true, undefined, true] }],
  ['with dragging off no drag or tap moves it, the methods still do',
    [['call', 'setProEnable', false], ['drag', 0, 30, 60], ['tap', 80], ['call', 'setProgress', 40], ['call', 'setFinish']],
    { progress: 100, old: 0, changes: [], answers: [undefined, true, undefined] }],
  ['dragging turned on again follows the finger', [['call', 'setProEnable', false], ['tap', 30], ['call', 'setProEnable', true], ['drag', 0, 45]],
    { progress: 45, old: 0, changes: [45], answers: [undefined, undefined] }],
])('%s', async (_name, steps, expected) => {
  mountSlider()
  // A script may end in a method call, which `play` does not wait for separately; awaiting `play`
  // itself gives Vue's queued redraw time to run before the styles are read.
  const answers = await play(steps)
  // Each entry is the argument list of one emit, whose first argument carries the percent. No
  // entry at all means no changes, hence the empty array.
  const changes = (wrapper.emitted('change') ?? []).map(([event]) => (event as { progress: number }).progress)
  expect({ progress: wrapper.vm.progress, old: wrapper.vm.oldProgress, changes }).toEqual({
    progress: expected.progress,
    old: expected.old,
    changes: expected.changes,
  })
  if (expected.answers) expect(answers).toEqual(expected.answers)
  // The drawn handle and reached part are checked too, since the values could be right while the
  // picture lags behind.
  expect(wrapper.find('[data-test="seekbar-handle"]').attributes('style')).toContain(`left: ${expected.progress}%`)
  expect(wrapper.find('[data-test="seekbar-reached"]').attributes('style')).toContain(`width: ${expected.old}%`)
})

it('is what the pages call it as', () => {
  mountSlider()
  // The assignment makes the type checker compare the component with the interface pages use; the
  // call below checks that the method is really there.
  const methods: SeekbarMethods = wrapper.vm
  expect(methods.setProgress(12)).toBe(true)
})
