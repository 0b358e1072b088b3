/*
 * Mounts the band with spy callbacks and checks its labels, colours and taps, then its empty
 * state.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ActionBand from './ActionBand.vue'

describe('ActionBand', () => {
  it('draws one band per button, in its colour or the default blue, and runs the tapped one', async () => {
    const taps = [vi.fn(), vi.fn()]
    const band = mount(ActionBand, {
      props: { buttons: [{ label: '提 交', tap: taps[0]! }, { label: '删 除', color: '#F04A4A', tap: taps[1]! }] },
    })
    expect(band.findAll('.band .label').map((l) => l.text())).toEqual(['提 交', '删 除'])
    // The first button sets no colour and so shows the default; either notation passes, since a
    // DOM may rewrite hex as rgb.
    expect(band.findAll('.button').map((b) => b.attributes('style'))).toEqual([
      expect.stringMatching(/#36BAF0|rgb\(54, 186, 240\)/i),
      expect.stringMatching(/#F04A4A|rgb\(240, 74, 74\)/i),
    ])
    await band.findAll('.button')[1]!.trigger('click')
    // Both counts are compared, so a tap that also ran its neighbour would fail.
    expect([taps[0]!.mock.calls.length, taps[1]!.mock.calls.length]).toEqual([0, 1])
  })

  it('draws nothing without buttons', () => {
    expect(mount(ActionBand, { props: { buttons: [] } }).findAll('.band')).toHaveLength(0)
  })
})
