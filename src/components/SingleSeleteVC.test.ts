/*
 * Mounts the chooser panel under fake timers and checks what it draws and which events it emits.
 * The tests share the module-level wrapper, which mountList or the last test fills and afterEach
 * unmounts. Both listeners append to one log array passed in by the test, so the order of events
 * can be compared as a single list. Panel and mask are looked up through document, so the
 * component is attached to the body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import SingleSeleteVC from './SingleSeleteVC.vue'
import SingleSeleteVCEntry from './entries/SingleSeleteVCEntry.vue'
import { installFakeRuntime } from '../platform/testing/fakeRuntime'

const modes = [
  { name: '现金', id: 1 },
  { name: '转账', id: 2 },
  { name: '火车', id: 3, vehicle: 'train' },
]

let wrapper: VueWrapper | undefined

/**
 * The caller's props are spread after the defaults, so a key present with the value undefined
 * still replaces modes. The listeners come last and cannot be overridden.
 */
function mountList(props: Record<string, unknown>, log: string[]): VueWrapper {
  wrapper = mount(SingleSeleteVC, {
    props: {
      title: '选择结算方式',
      dataArray: modes,
      ...props,
      onWxCancel: () => log.push('cancel'),
      onWxClickItem: (index: number, item: unknown) => log.push(`click ${index} ${JSON.stringify(item)}`),
    },
    attachTo: document.body,
  })
  return wrapper
}

beforeEach(() => {
  // the navigation bar reads the platform for its icon sizes
  installFakeRuntime()
  vi.useFakeTimers()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('SingleSeleteVC', () => {
  it('shows the bar and one row per entry by name', async () => {
    const list = mountList({ visible: true }, [])
    await nextTick()
    expect(list.find('.nav-title').text()).toBe('选择结算方式')
    expect(list.find('.nav-left-text').text()).toBe('返回')
    expect(list.findAll('.ss-row').map((row) => row.text())).toEqual(['现金', '转账', '火车'])
    const panel = document.querySelector('.van-popup') as HTMLElement
    expect(panel.classList).toContain('van-popup--right')
  })

  it('a row emits wxCancel and then wxClickItem with its index and the whole record', async () => {
    const log: string[] = []
    const list = mountList({ visible: true }, log)
    await nextTick()
    await list.findAll('.ss-row')[2]!.trigger('click')
    expect(log).toEqual(['cancel', `click 2 ${JSON.stringify(modes[2])}`])
  })

  it('the back button emits wxCancel alone', async () => {
    const log: string[] = []
    const list = mountList({ visible: true }, log)
    await nextTick()
    await list.find('.nav-left-text').trigger('click')
    await list.find('.nav-left-icon').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(log).toEqual(['cancel', 'cancel'])
  })

  it('the mask slides it out and then emits one wxCancel; it opens again when the flag is set again', async () => {
    const log: string[] = []
    const list = mountList({ visible: true }, log)
    await nextTick()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // At 299 ms the log is still empty and the next millisecond brings the cancel, which pins the
    // slide-out at 300 ms; the later second shows no repeat.
    await vi.advanceTimersByTimeAsync(299)
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(log).toEqual(['cancel'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(log).toEqual(['cancel'])

    // The listeners just log, so visible is still true here; it has to drop to false first for the
    // second call to be a change.
    await list.setProps({ visible: false })
    await list.setProps({ visible: true })
    expect((document.querySelector('.van-popup') as HTMLElement).style.display).toBe('')
  })

  // The outer brackets are a case's argument list: the first case passes [], the last an array
  // holding a record without a name and a bare string.
  it.each([[[]], [undefined], [[{ id: 9 }, 'odd']]])('draws odd or empty data %j without failing', async (dataArray) => {
    const list = mountList({ visible: true, dataArray }, [])
    await nextTick()
    expect(list.find('.nav-bar').exists()).toBe(true)
    expect(list.findAll('.ss-name').every((name) => name.text() === '')).toBe(true)
  })

  it('as a page of its own shows nothing', () => {
    wrapper = mount(SingleSeleteVCEntry, { attachTo: document.body })
    expect(document.querySelector('.van-popup')).toBeNull()
    expect(wrapper.text()).toBe('')
  })
})
