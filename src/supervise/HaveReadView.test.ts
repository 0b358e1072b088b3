/*
 * Feeds member lists and a screen size to the page that shows who has read an entry, and compares
 * the drawn cells or the view's state. The host events come from a fake runtime that is renewed,
 * with the page, before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../platform/testing/fakeRuntime'
import HaveReadView from './HaveReadView.vue'

let fake: FakeRuntime
let wrapper: VueWrapper<any>

beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(HaveReadView)
})
afterEach(() => wrapper.unmount())

const member = (staffid: string, state?: unknown) => ({ staffid, staffname: `名${staffid}`, ...(state === undefined ? {} : { state }) })
/** What the list shows, a line per cell: the header (if any) and the name. */
function shown(): string[] {
  // Only the first cell of a group has a header, so '已读(1) 名2' marks the start of a group and a
  // bare '名3' continues it.
  return wrapper.findAll('[data-test="member-cell"]').map((cell) => {
    const header = cell.find('[data-test="group-header"]')
    return (header.exists() ? header.text() + ' ' : '') + cell.find('[data-test="member-name"]').text()
  })
}
async function fireMembers(members: unknown[]) {
  fake.fire('member', { members })
  await nextTick()
}

describe('HaveReadView', () => {
  // Read members come first and each group keeps the order of arrival: with only the second of
  // three read, the cells run 2, 1, 3. The text "1" counts as read, and a missing state as unread.
  it.each([
    ['the second of three has read', [member('1', 0), member('2', 1), member('3', 0)], ['已读(1) 名2', '未读(2) 名1', '名3']],
    ['all have read, one as the text "1"', [member('1', 1), member('2', '1')], ['已读(2) 名1', '名2']],
    ['none has read', [member('1', 0), member('2', '0')], ['未读(2) 名1', '名2']],
    ['one has no state: unread, listed and counted', [member('1'), member('2', 1), member('3', 0)], ['已读(1) 名2', '未读(2) 名1', '名3']],
  ])('groups the members when %s', async (_case, members, lines) => {
    await fireMembers(members)
    expect(shown()).toEqual(lines)
    expect(wrapper.vm.isNoData).toBe(false)
  })

  it('replaces the list with each member event, and shows the empty state for no members', async () => {
    await fireMembers([member('1', 1), member('2', 0)])
    await fireMembers([member('9', 0)])
    expect(shown()).toEqual(['未读(1) 名9'])
    await fireMembers([])
    expect(shown()).toEqual([])
    expect(wrapper.text()).toContain('暂时还没有任何数据哦')
  })

  it('names each avatar "staff_" and the staff id, and sizes the list by screenFit', async () => {
    await fireMembers([member('s7', 1)])
    expect(wrapper.find('.avatar').attributes('data-head')).toBe('staff_s7')
    expect(wrapper.vm.listHeight).toBe(1080)
    // The height arrives as text and must still give a number: 1334 less 100 for the bar is 1234.
    // Before the event the height is 1080.
    fake.fire('screenFit', { wxViewHeight: '1334' })
    expect(wrapper.vm.listHeight).toBe(1234)
  })

  it('goes back through the supervision module', async () => {
    expect(wrapper.find('.nav-title').text()).toBe('阅读情况')
    await wrapper.find('.nav-left-text').trigger('click')
    // Compares all host calls, so the page may make none of its own while mounting.
    expect(fake.callNames()).toEqual(['SuperviseMoudle.gobackHaveRead'])
  })
})
