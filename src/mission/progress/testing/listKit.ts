import type { VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { nextTick } from 'vue'
import { LONG_PRESS_MS } from '../../../components/longPress'

/** Progress entries as the server sends them. */
export function entry(id: string | number, candel = true, title = `进度${id}`) {
  return { id, title, time: '2018-06-01 09:30', sub: `工作内容${id}`, candel }
}

export const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo' }

/** Holds a finger on the entry cell at `index` until the long press fires. */
export async function longPress(wrapper: VueWrapper<any>, index: number): Promise<void> {
  const cell = wrapper.findAll('.progress-cell')[index]
  if (!cell) throw new Error(`no entry cell ${index}`)
  await cell.trigger('touchstart')
  vi.advanceTimersByTime(LONG_PRESS_MS)
  await cell.trigger('touchend')
  await nextTick()
}

/** The texts of the shown entry cells, by their titles. */
export function shownTitles(wrapper: VueWrapper<any>): string[] {
  return wrapper.findAll('.cell-title').map((cell) => cell.text())
}

/** Taps a button of the deletion box: "删除", "取消", or the mask around the box. */
export async function tapBox(wrapper: VueWrapper<any>, where: 'delete' | 'cancel' | 'mask'): Promise<void> {
  const selector = { delete: '.confirm-positive', cancel: '.confirm-negative', mask: '.confirm-layer' }[where]
  await wrapper.find(selector).trigger('click')
}
