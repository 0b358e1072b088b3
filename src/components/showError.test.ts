/*
 * Checks which text of a failed reply each form picks, and that showing it clears the listed
 * refresh fields and raises one toast. The first table calls `errorText` directly; the second goes
 * through `showError` and reads the toast recorded by the fake runtime.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installFakeRuntime, type FakeRuntime } from '../platform/testing/fakeRuntime'
import { errorText, showError, type ShowErrorForm } from './showError'

let fake: FakeRuntime
beforeEach(() => {
  fake = installFakeRuntime()
})

describe('showError forms', () => {
  it.each<[ShowErrorForm, any, string]>([
    ['E', { message: 'm', explanation: 'e' }, 'e'],
    ['E', { message: 'm' }, ''],
    ['M', { message: 'm', explanation: 'e' }, 'm'],
    ['M', { explanation: 'e' }, ''],
    ['ME', { message: 'm', explanation: 'e' }, 'm'],
    ['ME', { message: '', explanation: 'e' }, 'e'],
    ['ME', {}, ''],
    ['ME', undefined, ''],
    ['M', { message: 42 }, '42'],
    ['M', { message: { nested: true } }, ''],
  ])('form %s of %j reads %j', (form, reply, text) => {
    expect(errorText(form, reply)).toBe(text)
  })

  it.each<[ShowErrorForm, number]>([
    ['E', 2],
    ['M', 2],
    ['ME', 3],
  ])('form %s toasts for %d s and clears only the named refresh fields', (form, seconds) => {
    // Every flag starts true, so `refreshshow`, which is not in the list, has to stay true. The
    // undefined reply gives an empty text, yet the toast still appears.
    const page = { isFresh: true, refreshshow: true, isLoadMore: true }
    showError(page, form, ['isFresh', 'isLoadMore'], undefined)
    expect(page).toEqual({ isFresh: false, refreshshow: true, isLoadMore: false })
    expect(fake.toasts).toEqual([{ message: '', seconds }])
  })
})
