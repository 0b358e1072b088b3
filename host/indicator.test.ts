/*
 * Exercises the indicator's ownership rule and its uncounted hides through the exported functions
 * alone. No host-loading element is set up, since the shown state lives in the module and drawing
 * skips an absent element.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hideIndicator, indicatorShown, releaseIndicator, showIndicator } from './indicator'
import type { HostScreen } from './types'

const screen = (id: number) => ({ id, page: `P${id}` }) as HostScreen

// The owner is module state that outlives a test.
afterEach(() => hideIndicator())

describe('the host indicator', () => {
  it('goes with the screen that showed it, and stays for any other', () => {
    const list = screen(1)
    const detail = screen(2)
    showIndicator(detail)
    releaseIndicator(list)
    expect(indicatorShown()).toBe(true)
    releaseIndicator(detail)
    expect(indicatorShown()).toBe(false)
  })

  it('ends at the first hide, and takes a hide without a show', () => {
    hideIndicator()
    showIndicator(screen(1))
    showIndicator(screen(1))
    hideIndicator()
    expect(indicatorShown()).toBe(false)
  })
})
