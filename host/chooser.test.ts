/*
 * Drives the chooser through its DOM, by test id, and checks what its promise resolves to and
 * whether its overlay is gone. The chooser module remembers one open chooser across calls, so the
 * tests also cover a second chooser displacing the first and the back key finding none left.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cancelOpenChooser, openChooser } from './chooser'

const options = [
  { label: '张三', value: { staffid: '1', staffname: '张三' } },
  { label: '李四', value: { staffid: '2', staffname: '李四' } },
  { label: '王五', value: { staffid: '3', staffname: '王五' } },
]

const q = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]

// This empties the DOM only; the module's hold on an open chooser is released when that chooser
// finishes.
afterEach(() => {
  document.body.textContent = ''
})

describe('openChooser', () => {
  it('resolves with the tapped option when single, and goes away', async () => {
    const chosen = openChooser(document.body, '选择人员', options)
    // No wait is needed before querying, because the panel is built synchronously while the
    // promise is being created.
    expect(q('host-chooser-ok')).toHaveLength(0)
    q('host-chooser-option')[1]!.click()
    expect(await chosen).toEqual([options[1]!.value])
    expect(q('host-chooser')).toHaveLength(0)
  })

  it('resolves with the checked options on OK when multiple', async () => {
    const chosen = openChooser(document.body, '选择人员', options, true)
    const boxes = q('host-chooser-option').map((row) => row.querySelector('input')!)
    boxes[0]!.click()
    boxes[2]!.click()
    q('host-chooser-ok')[0]!.click()
    // Values come back in option order, whatever the order of the taps.
    expect(await chosen).toEqual([options[0]!.value, options[2]!.value])
  })

  it('resolves undefined on cancel, and when another chooser takes its place', async () => {
    const first = openChooser(document.body, 'A', options)
    // Opening B runs A's cancel before B's overlay is added, so one chooser remains.
    const second = openChooser(document.body, 'B', options, true)
    expect(await first).toBeUndefined()
    expect(q('host-chooser')).toHaveLength(1)
    q('host-chooser-cancel')[0]!.click()
    expect(await second).toBeUndefined()
    expect(q('host-chooser')).toHaveLength(0)
  })

  it('is cancelled by the back key, which then reports that it closed one', async () => {
    const chosen = openChooser(document.body, 'A', options)
    expect(cancelOpenChooser()).toBe(true)
    expect(await chosen).toBeUndefined()
    expect(q('host-chooser')).toHaveLength(0)
    expect(cancelOpenChooser()).toBe(false)
  })

  it('draws labels as text', () => {
    void openChooser(document.body, '<b>t</b>', [{ label: '<img src=x onerror=alert(1)>', value: 1 }])
    expect(document.querySelector('img')).toBeNull()
    expect(q('host-chooser-option')[0]!.textContent).toBe('<img src=x onerror=alert(1)>')
  })
})
