/*
 * Tests the tracking page, which has two modes: task rows loaded from TASKS_PATH and staff cards
 * loaded from BLOCKS_PATH. Each mode keeps its own rows, offset, search text and filter panel, and
 * exchange() moves between them, loading the mode entered if it has had no successful reply. The
 * host event getRequestUrlInfo starts the first task load; after that the tests answer or fail
 * each request by hand. Many checks count the requests sent so far, so an added load anywhere in a
 * test changes its numbers.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import TaskTrackingListVue from './TaskTrackingListVue.vue'
import {
  BLOCKS_PATH, chosen, comfirmMap, TASKS_PATH, trackedRow, trackedRows, trackingKit, URL_INFO,
} from './testing/trackingKit'

let fake: FakeRuntime
let wrapper: VueWrapper<any>

beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakeRuntime()
  wrapper = mount(TaskTrackingListVue, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const vm = () => wrapper.vm
/**
 * Passed as functions, since both variables are set again before each test.
 */
const { answer, titles, heads, noData, searchField, submitSearch } = trackingKit(() => fake, () => wrapper)
const tasksSent = () => fake.requestsTo(TASKS_PATH)
const blocksSent = () => fake.requestsTo(BLOCKS_PATH)
/**
 * Both panels stay mounted in either mode. Index 0 is the task panel of type 1 and index 1 the
 * staff panel of type 2.
 */
const panels = () => wrapper.findAllComponents({ name: 'TaskListFiltrate' })
/**
 * The figures agree with each other: 1 done, 2 doing and 1 delayed make 4, and 1 of 4 is 25%.
 * Fields in extra win over these.
 */
const card = (staffid: string, extra: Record<string, unknown> = {}) => ({
  staffid, staffname: `员工${staffid}`, sum: 4, donesum: 1, doingsum: 2, delaysum: 1, completerate: '25%', ...extra,
})

/**
 * Leaves the first task request unanswered, for tests that refuse it or let it fail.
 */
async function open() {
  fake.fire('getRequestUrlInfo', URL_INFO)
  await flushPromises()
}
/**
 * With the default hasmore of false the list counts as complete, so a paging test has to pass
 * true.
 */
async function openWith(list: unknown[], hasmore = false) {
  await open()
  await answer(fake.last(TASKS_PATH), list, hasmore)
}
/** Switches to the staff cards and answers their first request. */
async function toStaff(list: unknown[] = [card('s002')], hasmore = false) {
  // Works just for a switch that loads. If the cards had loaded before, exchange() would send
  // nothing and fake.last would return a request that was already answered.
  vm().exchange()
  await flushPromises()
  await answer(fake.last(BLOCKS_PATH), list, hasmore)
}

describe('opening', () => {
  it('asks nothing before getRequestUrlInfo, then the first tasks with exactly type and offset', async () => {
    await flushPromises()
    // Looks at requests to any path, so it also rules out an early load of the cards.
    expect(fake.requests).toEqual([])
    expect(noData()).toBe(true)
    expect(wrapper.findComponent({ name: 'NavigationBar' }).props()).toMatchObject({
      title: '任务跟踪', leftText: '返回', leftIcon: 'back.png', rightIcon: 'screen_icon.png', rightOtherIcon: 'exchange_task.png',
    })
    await open()
    const request = fake.last(TASKS_PATH)
    expect(request.request.url).toBe('http://oa.test/mobile/mission/missionlist?v=1')
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(request.request.timeout).toBe(20000)
    expect(JSON.stringify(request.body)).toBe('{"type":1,"offset":0}')
    expect(vm().OneStaffRefreshshow).toBe(false)
    await answer(request, [trackedRow('a')])
    // One load shows and hides the loading sign exactly once, in this order.
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
    expect(titles()).toEqual(['任务a'])
    // The cards are not fetched ahead; they wait for the first switch.
    expect(blocksSent()).toEqual([])
  })

  // A positive height is taken as a number or as numeric text, and the list gets 190 less: 1000
  // gives 810. Zero, a negative number and text that is no number leave the view at 1334 with a
  // list of 1234, which is 100 less and not 190.
  it.each([
    [1000, [1000, 1000, 810]],
    ['1000', [1000, 1000, 810]],
    [0, [1334, 1334, 1234]],
    [-20, [1334, 1334, 1234]],
    ['x', [1334, 1334, 1234]],
  ])('wxViewHeight %j sets the view, panel and list heights to %j', async (height, heights) => {
    fake.fire('wxViewHeight', { wxViewHeight: height })
    // A different height under another event name must change nothing, so 700 appears in none of
    // the expected rows.
    fake.fire('screenFit', { wxViewHeight: 700 })
    await flushPromises()
    expect([vm().wxViewHeight, vm().filterHeight, vm().bodyHeight]).toEqual(heights)
    expect(panels().map((p) => p.props('wxViewHeight'))).toEqual([heights[0], heights[0]])
  })
})

describe('the task body', () => {
  it('carries every choice and the search text, fields in order', async () => {
    await openWith([trackedRow('a')])
    await submitSearch('评审')
    // Participants and departments are filled in on purpose although the task body has no field
    // for them. Leaders go out as ids and the delay and finish choices as their status numbers,
    // while important and attention turn into booleans.
    vm().oneStaffTaskFiltrateComfirm(comfirmMap({
      principalArray: [{ recid: 's002', name: '李娜' }, { recid: 's004', name: '刘洋' }],
      participationArray: [{ recid: 's009', name: '徐涛' }],
      deptArray: [{ recid: 'D01', name: '研发部' }],
      postponeStatusArray: [chosen('已经延期', 0), chosen('无到期日', 2)],
      finishStatusArray: [chosen('进行中', 1)],
      importantArray: [chosen('重要', 0)],
      attentionArray: [chosen('已关注', 0)],
    }))
    expect(JSON.stringify(fake.last(TASKS_PATH).body)).toBe(JSON.stringify({
      type: 1, searchstr: '评审', leaderids: ['s002', 's004'], delaystates: [0, 2], completestates: [1], chooseimportant: true, attention: true, offset: 0,
    }))
  })

  // Status 0 becomes true and status 1 becomes false. Since false is a real filter value here, no
  // choice has to be expressed by leaving the field out.
  it.each([
    ['已关注', [chosen('已关注', 0)], true],
    ['未关注', [chosen('未关注', 1)], false],
    ['no attention option', [], undefined],
  ])('%s: the attention field', async (_name, attentionArray, attention) => {
    await openWith([trackedRow('a')])
    vm().oneStaffTaskFiltrateComfirm(comfirmMap({ attentionArray }))
    expect(fake.last(TASKS_PATH).body.attention).toBe(attention)
    // Reading a missing field and reading one set to undefined give the same result, so the key
    // itself is checked as well.
    expect('attention' in fake.last(TASKS_PATH).body).toBe(attention !== undefined)
  })

  it('reloads without searchstr after an empty submit or a cancel, which also takes the focus', async () => {
    await openWith([trackedRow('a')])
    await submitSearch('周报')
    expect(fake.last(TASKS_PATH).body.searchstr).toBe('周报')
    await submitSearch('')
    expect(JSON.stringify(fake.last(TASKS_PATH).body)).toBe('{"type":1,"offset":0}')
    const blur = vi.spyOn(wrapper.findComponent({ name: 'Searchbar' }).vm as any, 'autoBlur')
    vm().searchOnCancel()
    expect(blur).toHaveBeenCalled()
    // The four requests are the first load, the search, the empty submit and the cancel. The
    // cancel reloads even though no search text was in force any more.
    expect(tasksSent()).toHaveLength(4)
  })

  it('filter reset empties the choices and reloads; the panel stays open until that reply', async () => {
    await openWith([trackedRow('a')])
    vm().filter()
    vm().oneStaffTaskFiltrateComfirm(comfirmMap({ principalArray: [{ recid: 's002', name: '李娜' }] }))
    // A confirm closes the panel at once, while its request is still waiting for a reply.
    expect(vm().isOneStaffTaskFiltrateShow).toBe(false)
    await answer(fake.last(TASKS_PATH), [trackedRow('a')])
    vm().filter()
    vm().oneStaffTaskFiltrateReset()
    expect(JSON.stringify(fake.last(TASKS_PATH).body)).toBe('{"type":1,"offset":0}')
    // A reset sends its own request here and leaves the panel open meanwhile; the reply closes it.
    expect(vm().isOneStaffTaskFiltrateShow).toBe(true)
    await answer(fake.last(TASKS_PATH), [trackedRow('a')])
    expect(vm().isOneStaffTaskFiltrateShow).toBe(false)
  })
})

describe('paging the tasks', () => {
  it('pages by the rows received and stops when hasmore is false', async () => {
    await openWith(trackedRows(0, 3), true)
    vm().onOneStaffLoading()
    expect(fake.last(TASKS_PATH).body.offset).toBe(3)
    await answer(fake.last(TASKS_PATH), trackedRows(3, 2), false)
    expect(titles()).toEqual(['任务t0', '任务t1', '任务t2', '任务t3', '任务t4'])
    // The offset is the number of rows received, 3 + 2 = 5, not a page number.
    expect(vm().oneStaffTask_offset).toBe(5)
    // The last reply said there is no more, so this call sends nothing and the count stays at the
    // first load plus one page.
    vm().onOneStaffLoading()
    expect(tasksSent()).toHaveLength(2)
  })

  it('drops a page that comes after a newer reload\'s reply, so no row shows twice', async () => {
    await openWith(trackedRows(0, 2), true)
    vm().onOneStaffLoading()
    // The page request has to be kept before the refresh, because fake.last returns the newer
    // request afterwards.
    const page = fake.last(TASKS_PATH)
    vm().onOneStaffRefreshing()
    await answer(fake.last(TASKS_PATH), trackedRows(0, 2), true)
    // This reply belongs to the list before the refresh. Had it been added, the rows would be four
    // and the next offset 4; the offset of 2 asked below shows that it changed neither.
    await answer(page, trackedRows(2, 2), true)
    expect(titles()).toEqual(['任务t0', '任务t1'])
    vm().onOneStaffLoading()
    expect(fake.last(TASKS_PATH).body.offset).toBe(2)
  })

  it('an empty reply at offset 0 drops the rows and says 暂无数据; at a later offset the rows stay, silently', async () => {
    await openWith(trackedRows(0, 2), true)
    vm().onOneStaffLoading()
    // An empty page at offset 2 just means the end of the list, so neither the rows nor the user
    // are disturbed.
    await answer(fake.last(TASKS_PATH), [], false)
    expect(titles()).toEqual(['任务t0', '任务t1'])
    expect(fake.toasts).toEqual([])
    // A refresh starts again at offset 0 and is not held back by the end of the list reached
    // above. Its flag stays true until the reply arrives.
    vm().onOneStaffRefreshing()
    expect(vm().OneStaffRefreshshow).toBe(true)
    await answer(fake.last(TASKS_PATH), [])
    expect(vm().OneStaffRefreshshow).toBe(false)
    expect(titles()).toEqual([])
    expect(noData()).toBe(true)
    expect(fake.toasts).toEqual([{ message: '暂无数据', seconds: 2 }])
  })

  it('heads the rows of groups A, A, B, A on the first, third and fourth row, with the group name', async () => {
    // A row gets a head when its group differs from the row directly before it. The last A follows
    // B and is headed again, so a group that comes back later is not merged with its first run.
    await openWith(['A', 'A', 'B', 'A'].map((groupid, i) => trackedRow(`r${i}`, { groupid, groupname: `组${groupid}` })))
    expect(heads()).toEqual([true, false, true, true])
    expect(vm().oneStaffTaskDataList.map((r: { showTitle: boolean }) => r.showTitle)).toEqual([true, false, true, true])
    expect(wrapper.findAll('[data-test="task-head"]').map((h) => h.text())).toEqual(['组A', '组B', '组A'])
  })

  it('takes only the number 0 as success for tasks', async () => {
    await open()
    // The cards accept this same text '0' as success, so the two modes cannot share one success
    // check without changing one of them.
    fake.reply(fake.last(TASKS_PATH), { retcode: '0', list: [trackedRow('a')], explanation: '' })
    await flushPromises()
    expect(titles()).toEqual([])
    expect(fake.toasts).toEqual([{ message: '', seconds: 2 }])
  })

  // An explanation in the body is shown for 2 s. Without one, whether the body is missing or just
  // lacks the field, the general text appears for 3 s.
  it.each([
    ['no body', undefined, { message: '请求失败', seconds: 3 }],
    ['a body without an explanation', { retcode: 9 }, { message: '请求失败', seconds: 3 }],
    ['an explanation', { explanation: '网关超时' }, { message: '网关超时', seconds: 2 }],
  ])('a transport failure with %s keeps the rows and says so', async (_name, body, toast) => {
    await openWith(trackedRows(0, 2), true)
    vm().onOneStaffLoading()
    fake.fail(fake.last(TASKS_PATH), body, body === undefined ? -1 : 502)
    await flushPromises()
    expect(fake.toasts).toEqual([toast])
    expect(titles()).toEqual(['任务t0', '任务t1'])
    // The offset does not move on a failure, so the same page can be asked for again.
    expect(vm().oneStaffTask_offset).toBe(2)
    // One call belongs to the first load and one to the failure, which has to take the loading
    // sign away too.
    expect(fake.callsOf('hideLoad')).toHaveLength(2)
  })

  it('a refused reply toasts its explanation for 2 s', async () => {
    await open()
    // Both texts are present, and the explanation wins over message.
    fake.reply(fake.last(TASKS_PATH), { retcode: 3, explanation: '无权查看', message: 'm' })
    await flushPromises()
    expect(fake.toasts).toEqual([{ message: '无权查看', seconds: 2 }])
    expect(noData()).toBe(true)
  })
})

describe('by staff', () => {
  it('loads the cards at the first switch, with exactly offset, and shows their counts', async () => {
    await openWith([trackedRow('a')])
    await toStaff([card('s002', { staffname: '李娜' })])
    // Unlike the task body, this one carries no type.
    expect(JSON.stringify(blocksSent()[0]!.body)).toBe('{"offset":0}')
    expect(wrapper.find('[data-test="staff-name"]').text()).toBe('李娜')
    expect(wrapper.find('[data-test="staff-card"]').text()).toContain('任务数：4')
    // Reads the raw text because text() trims the ends; the two spaces between the counts are part
    // of the expected line.
    expect(wrapper.find('[data-test="staff-counts"]').element.textContent).toBe('完成：1  进行中：2  延期：1')
    expect(wrapper.find('[data-test="staff-card"]').text()).toContain('完成率：25%')
  })

  it('takes a retcode "0" as success for cards', async () => {
    await openWith([trackedRow('a')])
    vm().exchange()
    // The request already exists when exchange() returns, so it can be answered without flushing
    // first.
    fake.reply(fake.last(BLOCKS_PATH), { retcode: '0', list: [card('s002')], hasmore: false })
    await flushPromises()
    expect(wrapper.findAll('[data-test="staff-card"]')).toHaveLength(1)
    expect(fake.toasts).toEqual([])
  })

  it('sends the search text and the chosen departments, and nothing else of the panel', async () => {
    await openWith([trackedRow('a')])
    await toStaff()
    await submitSearch('李')
    // The search request is still open when this confirm comes, and the confirm sends its own all
    // the same. Of the lists given, only the departments reach the body, in the order chosen.
    vm().mutiStaffTaskFiltrateComfirm(comfirmMap({
      deptArray: [{ recid: 'D01', name: '研发部' }, { recid: 'D03', name: '财务部' }],
      principalArray: [{ recid: 's002', name: '李娜' }],
      postponeStatusArray: [chosen('已经延期', 0)],
    }))
    expect(JSON.stringify(fake.last(BLOCKS_PATH).body)).toBe('{"searchstr":"李","depid":["D01","D03"],"offset":0}')
    // Searching and confirming in the staff mode leave the task requests at the one first load.
    expect(tasksSent()).toHaveLength(1)
  })

  it('pages the cards and a staff reply leaves the task rows and the empty state of the task mode alone', async () => {
    await openWith([trackedRow('a')])
    await toStaff([card('s001'), card('s002')], true)
    vm().onMutiStaffTaskLoading()
    expect(fake.last(BLOCKS_PATH).body.offset).toBe(2)
    // Goes back to the tasks while the second page of cards is still on its way. Its empty reply
    // arrives in the wrong mode and must not raise the empty state there; the two cards already
    // received stay.
    vm().exchange()
    await answer(fake.last(BLOCKS_PATH), [], false)
    expect(noData()).toBe(false)
    expect(titles()).toEqual(['任务a'])
    expect(vm().mutiStaffTaskDataList).toHaveLength(2)
  })
})

describe('switching the mode', () => {
  it('does not reload tasks that loaded, nor cards that loaded; a failed load is tried again at the next switch', async () => {
    await openWith([trackedRow('a')])
    vm().exchange()
    // The failed load leaves the staff mode empty and does not count as loaded, which is why the
    // later switch sends a second card request.
    fake.fail(fake.last(BLOCKS_PATH))
    await flushPromises()
    expect(noData()).toBe(true)
    vm().exchange()
    await flushPromises()
    expect(tasksSent()).toHaveLength(1)
    expect(noData()).toBe(false)
    vm().exchange()
    expect(blocksSent()).toHaveLength(2)
    await answer(fake.last(BLOCKS_PATH), [card('s002')])
    // Leaves the staff mode and enters it again. Both modes have had a successful reply by now, so
    // the counts stay at 1 and 2.
    vm().exchange()
    vm().exchange()
    expect([tasksSent().length, blocksSent().length]).toEqual([1, 2])
  })

  it('reloads the tasks on the way back when no task request had succeeded', async () => {
    await open()
    // The tasks never loaded, so coming back from the cards has to ask again, and the task count
    // rises to 2.
    fake.fail(fake.last(TASKS_PATH))
    await flushPromises()
    await toStaff()
    vm().exchange()
    expect(tasksSent()).toHaveLength(2)
  })

  it('shows in the search field the text in force in the mode entered', async () => {
    await openWith([trackedRow('a')])
    await submitSearch('评审')
    await answer(fake.last(TASKS_PATH), [trackedRow('b')])
    vm().exchange()
    await flushPromises()
    // The task search must not leak into the staff mode, neither into the field nor into the first
    // card request.
    expect([vm().searchBarText, searchField()]).toEqual(['', ''])
    expect(blocksSent()[0]!.body).not.toHaveProperty('searchstr')
    await answer(fake.last(BLOCKS_PATH), [card('s002')])
    await submitSearch('李')
    vm().exchange()
    await flushPromises()
    expect([vm().searchBarText, searchField()]).toEqual(['评审', '评审'])
    const field = wrapper.find('.searchbar-input')
    // Text that is typed but not submitted is not in force. The switch overwrites the field with
    // the staff mode's submitted text, so the typed words are gone.
    await field.setValue('typed, not submitted')
    vm().exchange()
    await flushPromises()
    expect(searchField()).toBe('李')
    expect(fake.last(BLOCKS_PATH).body.searchstr).toBe('李')
  })
})

describe('the two panels and the taps', () => {
  it('both panels take one chooser answer; each mode reads only its own list', async () => {
    await openWith([trackedRow('a')])
    // One answer from the host reaches both panels, the hidden one included, so a choice made in
    // one mode is also present in the other.
    fake.fire('DeptArrayOfSelect', { deptArray: [{ recid: 'D02', name: '市场部' }] })
    await flushPromises()
    expect(panels().map((p) => p.vm.deptArray)).toEqual([[{ recid: 'D02', name: '市场部' }], [{ recid: 'D02', name: '市场部' }]])
    expect(panels().map((p) => p.props('showTypeOfSet'))).toEqual([1, 2])
    vm().filter()
    await flushPromises()
    await panels()[0]!.find('[data-test="submit"]').trigger('click')
    // The task panel holds the department as well, but its confirm sends no field for it.
    expect(JSON.stringify(fake.last(TASKS_PATH).body)).toBe('{"type":1,"offset":0}')
    await answer(fake.last(TASKS_PATH), [trackedRow('a')])
    await toStaff()
    vm().filter()
    await flushPromises()
    expect(vm().isMutiStaffTaskFiltrateShow).toBe(true)
    await panels()[1]!.find('[data-test="submit"]').trigger('click')
    // D02 was chosen before the switch and comes from the staff panel's own copy of the list.
    expect(fake.last(BLOCKS_PATH).body.depid).toEqual(['D02'])
    expect(vm().isMutiStaffTaskFiltrateShow).toBe(false)
  })

  // The flag is worked out from parenttaskid: a row with parent T001 is a sub-task and gives true.
  // Fields the page does not use, such as extra, have to reach the host too.
  it.each([
    ['a task', '', false],
    ['a sub-task', 'T001', true],
  ])('a tap on %s hands the whole row with its submissionDetail', async (_name, parenttaskid, submissionDetail) => {
    await openWith([trackedRow('T102', { parenttaskid, extra: 'kept' })])
    await wrapper.find('[data-test="task-row"]').trigger('click')
    expect(fake.callsOf('clickOneStaffItem')[0]!.args[0]).toMatchObject({ id: 'T102', parenttaskid, extra: 'kept', submissionDetail })
  })

  it('a row without parenttaskid reaches the host as no sub-task; a card goes whole; back asks the host to close', async () => {
    // Takes the key out of the row altogether, as opposed to leaving it there without a value.
    const { parenttaskid: _none, ...row } = trackedRow('T9')
    await openWith([row])
    await wrapper.find('[data-test="task-row"]').trigger('click')
    // The host has to get a real false; toBe would reject undefined here.
    expect(fake.callsOf('clickOneStaffItem')[0]!.args[0].submissionDetail).toBe(false)
    await toStaff([card('s002', { deptname: '研发部' })])
    await wrapper.find('[data-test="staff-card"]').trigger('click')
    // A card goes out exactly as received, without the submissionDetail that is added to task
    // rows.
    expect(fake.callsOf('clickMutiStaffTaskItem')[0]!.args[0]).toEqual(card('s002', { deptname: '研发部' }))
    vm().goback()
    expect(fake.callsOf('gobackFromTrackList')[0]!.args[0]).toEqual({})
  })
})
