/*
 * Drives the page that lists one staff member's tasks: the host event getRequestUrlInfo names the
 * member and starts the first load, and later loads come from searching, filtering, paging and
 * refreshing. The fake runtime holds each request until the test answers or fails it, so anything
 * that depends on a reply needs that step first. Request bodies are mostly compared as JSON text,
 * which fixes the order of the fields and shows that unused ones are left out.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import TaskOfOneStaffView from './TaskOfOneStaffView.vue'
import { chosen, comfirmMap, TASKS_PATH, trackedRow, trackedRows, trackingKit, URL_INFO } from './testing/trackingKit'

let fake: FakeRuntime
let wrapper: VueWrapper<any>

// The page is mounted here but has no member yet; a test that needs a loaded page calls open() and
// then answers the request.
beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakeRuntime()
  wrapper = mount(TaskOfOneStaffView, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const vm = () => wrapper.vm
/**
 * The kit gets functions instead of values, because both variables are still unset when this line
 * runs and are assigned anew before each test.
 */
const { answer, titles, heads, noData } = trackingKit(() => fake, () => wrapper)
const sent = () => fake.requestsTo(TASKS_PATH)
/**
 * JSON.stringify drops fields that are undefined, so this text cannot tell such a field from a
 * missing one.
 */
const lastBody = () => JSON.stringify(fake.last(TASKS_PATH).body)
const title = () => wrapper.findComponent({ name: 'NavigationBar' }).props('title')

/**
 * The given fields are laid over URL_INFO. A caller's object replaces the default member as a
 * whole, so passing a name alone really leaves the id out.
 */
async function open(info: Record<string, unknown> = { staffid: 's002', staffname: '李娜' }) {
  fake.fire('getRequestUrlInfo', { ...URL_INFO, ...info })
  await flushPromises()
}

describe('one staff member\'s tasks', () => {
  it('starts as 任务列表, then takes the member\'s name and loads his tasks', async () => {
    await flushPromises()
    // Flushing before any host event shows that mounting alone sends no request.
    expect([title(), noData(), sent().length]).toEqual(['任务列表', true, 0])
    expect(wrapper.findComponent({ name: 'NavigationBar' }).props()).toMatchObject({ rightIcon: 'screen_icon.png', rightOtherIcon: '' })
    await open()
    expect(title()).toBe('李娜的任务列表')
    expect(lastBody()).toBe('{"type":1,"staffid":"s002","offset":0}')
    expect(fake.last(TASKS_PATH).request.timeout).toBe(20000)
  })

  it.each([
    ['without staffid', { staffname: '李娜' }],
    ['with an empty staffid', { staffid: '', staffname: '李娜' }],
  ])('loads %s without staffid', async (_name, info) => {
    await open(info)
    expect(lastBody()).toBe('{"type":1,"offset":0}')
  })

  it('sends participants as memberids, never leaders or attention from a participant panel', async () => {
    await open()
    await answer(fake.last(TASKS_PATH), [trackedRow('a')])
    // The panel here is of type 3, so the leader answer is stored but must not turn into
    // leaderids. The participant ids go out in the order the host gave them, s009 before s001.
    fake.fire('PrincipalArrayOfSelect', { principalArray: [{ recid: 's004', name: '刘洋' }] })
    fake.fire('ParticipationArrayOfSelect', { participationArray: [{ recid: 's009', name: '徐涛' }, { recid: 's001', name: '张伟' }] })
    vm().filter()
    await flushPromises()
    const panel = wrapper.findComponent({ name: 'TaskListFiltrate' })
    expect(panel.props('showTypeOfSet')).toBe(3)
    const option = panel.findAll('[data-test="option"]').find((el) => el.text() === '已完成')!
    await option.trigger('click')
    await panel.find('[data-test="submit"]').trigger('click')
    expect(lastBody()).toBe('{"type":1,"staffid":"s002","memberids":["s009","s001"],"completestates":[0],"offset":0}')
    expect(vm().isOneStaffTaskFiltrateShow).toBe(false)
  })

  it('filter reset sends nothing and leaves the rows; the confirm after it reloads with nothing chosen', async () => {
    await open()
    await answer(fake.last(TASKS_PATH), [trackedRow('a')])
    // Calls the page's handler directly, without the panel. The delay choice travels as its
    // status, [1], while the important choice becomes a plain true although its status is 0.
    vm().oneStaffTaskFiltrateComfirm(comfirmMap({ participationArray: [{ recid: 's009' }], importantArray: [chosen('重要', 0)], postponeStatusArray: [chosen('即将到期', 1)] }))
    expect(lastBody()).toBe('{"type":1,"staffid":"s002","memberids":["s009"],"delaystates":[1],"chooseimportant":true,"offset":0}')
    await answer(fake.last(TASKS_PATH), [trackedRow('b')])
    vm().filter()
    vm().oneStaffTaskFiltrateReset()
    // The two requests are the first load and the confirm, so the reset added none. The panel
    // stays open and the rows of the last reply stay until the next confirm.
    expect(sent()).toHaveLength(2)
    expect(vm().isOneStaffTaskFiltrateShow).toBe(true)
    expect(titles()).toEqual(['任务b'])
    vm().oneStaffTaskFiltrateComfirm(comfirmMap())
    expect(lastBody()).toBe('{"type":1,"staffid":"s002","offset":0}')
  })

  it('heads the rows the server marks, with their celltitle, whatever their groups', async () => {
    await open()
    // Row b starts a new group but carries no mark and gets no head, while row c continues group B
    // and gets one. The page takes the server's marks and does not compare groups itself.
    await answer(fake.last(TASKS_PATH), [
      trackedRow('a', { groupid: 'A', showTitle: true, celltitle: '负责的任务' }),
      trackedRow('b', { groupid: 'B', celltitle: '负责的任务' }),
      trackedRow('c', { groupid: 'B', showTitle: true, celltitle: '参与的任务' }),
    ])
    expect(heads()).toEqual([true, false, true])
    expect(wrapper.findAll('[data-test="task-head"]').map((h) => h.text())).toEqual(['负责的任务', '参与的任务'])
  })

  it('asks no next page before a first successful reply, then pages by the rows received', async () => {
    // Asks for a page before the member is known, which must send nothing.
    vm().onOneStaffLoading()
    await open()
    fake.fail(fake.last(TASKS_PATH))
    await flushPromises()
    expect(fake.toasts).toEqual([{ message: '请求失败', seconds: 3 }])
    vm().onOneStaffLoading()
    // The single request is the one open() sent. Paging stays blocked after a failure, whereas a
    // refresh may still load from the start and unlocks it; its 3 rows then give the next offset.
    expect(sent()).toHaveLength(1)
    vm().onOneStaffRefreshing()
    await answer(fake.last(TASKS_PATH), trackedRows(0, 3), true)
    vm().onOneStaffLoading()
    expect(JSON.parse(lastBody()).offset).toBe(3)
  })

  it('searches, taps a row as the tracking page does, and goes back through the host', async () => {
    await open()
    await answer(fake.last(TASKS_PATH), [trackedRow('T102', { parenttaskid: 'T001' })])
    vm().searchOnSubmit('走查')
    expect(lastBody()).toBe('{"type":1,"staffid":"s002","searchstr":"走查","offset":0}')
    await answer(fake.last(TASKS_PATH), [trackedRow('T102', { parenttaskid: 'T001' })])
    await wrapper.find('[data-test="task-row"]').trigger('click')
    expect(fake.callsOf('clickOneStaffItem')[0]!.args[0]).toMatchObject({ id: 'T102', submissionDetail: true })
    vm().goback()
    expect(fake.callsOf('gobackFromTaskOfOneStaff')[0]!.args[0]).toEqual({})
  })

  it('sizes itself by wxViewHeight', async () => {
    fake.fire('wxViewHeight', { wxViewHeight: '900' })
    await flushPromises()
    // The host's text '900' is stored as a number, and the list gets 900 - 190 = 710.
    expect([vm().wxViewHeight, vm().filterHeight, vm().bodyHeight]).toEqual([900, 900, 710])
  })
})
