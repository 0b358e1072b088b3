/*
 * Covers what can be reached from the task page's menu: following, urging, appraising, progress
 * and deletion, together with the confirmation box that deletion shares with other steps. A tap
 * goes through the real menu to the page's handler, which calls the host, sends a request or opens
 * the box. The box keeps a `delType` naming the pending step, and the button pressed decides what
 * becomes of it. Requests stay open until a case replies to them or fails them.
 */
import type { VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { AnyOperationName } from '../../platform/bridgeTable'
import type { FakeRuntime } from '../../platform/testing/fakeRuntime'
import { useDetail } from './detailHarness'

const harness = useDetail()
let fake: FakeRuntime
let wrapper: VueWrapper<any>
beforeEach(() => ({ fake, wrapper } = harness))

const vm = () => wrapper.vm
const mission = (operation: AnyOperationName) => harness.mission(operation)
const missionNames = () => harness.missionNames()

async function openMenu() {
  await wrapper.find('.nav-right-first').trigger('click')
}
async function menuItem(text: string) {
  // Looks the item up by its exact text, so 关注 doesn't match 取消关注. The menu is opened first
  // because its items are searched for on the drawn page.
  await openMenu()
  const item = wrapper.findAll('.menu-item').find((entry) => entry.text() === text)
  if (!item) throw new Error(`no menu item ${text}`)
  await item.trigger('click')
}

describe('the menu on the page', () => {
  it('opens from "更多" with the page\'s right, follow state and progress flag, and closes after an item', async () => {
    await harness.openTask({ operation: 2, isattention: true, canupdate: false })
    await openMenu()
    expect(vm().showMenue).toBe(true)
    // The follow entry reads 取消关注 because the task is already followed. There is no 进度 here with
    // `canupdate` false, though the default task offers it.
    expect(wrapper.findAll('.menu-item').map((item) => item.text())).toEqual(['取消关注', '评价', '催办', '删除'])
    await wrapper.findAll('.menu-item')[1]!.trigger('click')
    expect(vm().showMenue).toBe(false)
    expect(missionNames()).toEqual(['gotoAppraise'])
  })

  it('closes without an action on a tap beside it', async () => {
    await harness.openTask()
    await openMenu()
    await wrapper.find('.menu-layer').trigger('click')
    expect([vm().showMenue, wrapper.find('.menu-layer').exists(), missionNames()]).toEqual([false, false, []])
  })

  // Of these three rights, 1 alone gives the map a `hide` value; 0 and -1 pass just the id.
  it.each([[1, { id: 't1', hide: false }], [0, { id: 't1' }], [-1, { id: 't1' }]])(
    'appraise with operation %i opens %j', async (operation, map) => {
      await harness.openTask({ operation })
      await menuItem('评价')
      expect(mission('gotoAppraise')[0]!.args[0]).toEqual(map)
    })

  it('progress opens the progress list of the task', async () => {
    await harness.openTask()
    await menuItem('进度')
    expect(mission('gotoProgress')[0]!.args[0]).toEqual({ id: 't1' })
  })
})

describe('following', () => {
  const followRequests = () => fake.requestsTo('/mobile/mission/attention')

  // The state flips before any reply, so the second tap already finds 取消关注 in the menu although
  // the first request is still open. Each body carries the value after its own tap: true, then
  // false.
  it('flips at each tap before its request goes out, with no indicator but a hideLoad at each reply', async () => {
    await harness.openTask()
    // Forgets the indicator shown while loading, so the counts below belong to the follow
    // requests.
    fake.clear()
    await menuItem('关注')
    expect(vm().isattention).toBe(true)
    await menuItem('取消关注')
    expect(followRequests().map((r) => r.body)).toEqual([{ id: 't1', attention: true }, { id: 't1', attention: false }])
    expect(fake.callsOf('showLoad')).toHaveLength(0)
    followRequests().forEach((request) => fake.reply(request, { retcode: 0 }))
    expect(fake.callsOf('hideLoad')).toHaveLength(2)
    expect([vm().isattention, fake.toasts]).toEqual([false, []])
  })

  it.each<[string, (request: any) => void, string]>([
    ['refused', (request) => fake.reply(request, { retcode: 4, message: '关注失败' }), '关注失败'],
    ['failed', (request) => fake.fail(request), '请求失败'],
  ])('a %s request puts the follow state back after its toast', async (_name, settle, text) => {
    await harness.openTask()
    await menuItem('关注')
    settle(followRequests()[0])
    await nextTick()
    expect(fake.toasts).toEqual([{ message: text, seconds: 3 }])
    // One hide comes from loading the task, the other from the settled follow request.
    expect(fake.callsOf('hideLoad')).toHaveLength(2)
    expect(vm().isattention).toBe(false)
    await openMenu()
    expect(wrapper.find('.menu-item').text()).toBe('关注')
  })

  // Two taps take the state from false to true and back to false. The failure of the first request
  // changes nothing, as a later tap has replaced its value. The second request still owns the
  // current value, so its failure returns to what stood before its tap, which is true.
  it('a late failure leaves the value of a later tap', async () => {
    await harness.openTask()
    await menuItem('关注')
    await menuItem('取消关注')
    fake.fail(followRequests()[0]!)
    expect(vm().isattention).toBe(false)
    fake.fail(followRequests()[1]!)
    expect(vm().isattention).toBe(true)
  })
})

describe('urging', () => {
  // Columns: task overrides, the way of urging, the host calls, whether the banner remains, and
  // the toasts. `sendUrgeBroad` reports the new urges as seen and goes together with the banner
  // vanishing; it comes before the list opens. An editor coming from the menu skips that report
  // and keeps the banner, while a reader's menu tap works like the banner. Without participants an
  // editor gets a toast and no list.
  it.each<[string, Record<string, unknown>, () => Promise<void>, string[], boolean, string[]]>([
    ['from the banner', { hasnewurge: true }, () => wrapper.find('.urge-banner').trigger('click'), ['sendUrgeBroad', 'gotoHastenList'], false, []],
    ['an editor from the menu', { hasnewurge: true }, () => menuItem('催办'), ['gotoHastenList'], true, []],
    ['an editor without participants', { member: [] }, () => menuItem('催办'), [], false, ['未设置参与人']],
    ['a reader from the menu', { operation: 0, hasnewurge: true }, () => menuItem('催办'), ['sendUrgeBroad', 'gotoHastenList'], false, []],
    ['a reader without new urges', { operation: 0 }, () => menuItem('催办'), ['gotoHastenList'], false, []],
  ])('%s', async (_name, detail, urge, calls, banner, toasts) => {
    await harness.openTask(detail)
    await urge()
    await nextTick()
    expect(missionNames()).toEqual(calls)
    expect(wrapper.find('.urge-banner').exists()).toBe(banner)
    expect(fake.toasts).toEqual(toasts.map((message) => ({ message, seconds: 2 })))
    if (calls.includes('sendUrgeBroad')) expect(mission('sendUrgeBroad')[0]!.args[0]).toEqual({ id: 't1' })
    // Rows that don't set `operation` run with the default right, 1.
    if (calls.includes('gotoHastenList')) expect(mission('gotoHastenList')[0]!.args[0]).toEqual({ id: 't1', operation: detail.operation ?? 1 })
  })

  // The first visit clears the new-urge state, so the second one goes straight to the list.
  it('tells of the seen urges only once', async () => {
    await harness.openTask({ operation: 0, hasnewurge: true })
    await menuItem('催办')
    await menuItem('催办')
    expect(missionNames()).toEqual(['sendUrgeBroad', 'gotoHastenList', 'gotoHastenList'])
  })
})

describe('deleting the task', () => {
  // The last column is the step the box will carry out: 3 deletes this task, 5 asks about the
  // series. Sub-tasks take precedence when both flags are set, giving 3 and its plain buttons.
  // With 5 the right button is no cancel, as it deletes this occurrence.
  it.each<[string, Record<string, unknown>, string, string, string, number]>([
    ['a plain task', {}, '确认删除该任务？', '确定', '取消', 3],
    ['a task with sub-tasks', { hassubtask: true }, '确认删除该任务及其子任务？', '确定', '取消', 3],
    ['a task of a repeating series', { isshowrepeatmsg: true }, '该任务存在关联的重复任务，是否删除重复？', '删除重复', '删除本次', 5],
    ['a task with sub-tasks in a repeating series', { hassubtask: true, isshowrepeatmsg: true }, '确认删除该任务及其子任务？', '确定', '取消', 3],
  ])('%s is asked about first', async (_name, detail, message, left, right, delType) => {
    await harness.openTask({ operation: 2, ...detail })
    await menuItem('删除')
    await nextTick()
    expect(wrapper.find('.confirm-message').text()).toBe(message)
    expect([wrapper.find('.confirm-positive').text(), wrapper.find('.confirm-negative').text()]).toEqual([left, right])
    expect([vm().delType, vm().cacheData]).toEqual([delType, { item: {}, index: 0 }])
    // Asking alone must not delete anything.
    expect(fake.requestsTo('/mobile/mission/delmission')).toHaveLength(0)
  })

  it.each<[string, (request: any) => void, string[], { message: string; seconds: number }[]]>([
    ['deleted', (request) => fake.reply(request, { retcode: 0 }), ['delMissionFinish'], []],
    ['refused', (request) => fake.reply(request, { retcode: 6, message: '无权删除' }), [], [{ message: '无权删除', seconds: 3 }]],
    ['failed', (request) => fake.fail(request), [], [{ message: '请求失败', seconds: 3 }]],
  ])('a task %s', async (_name, settle, calls, toasts) => {
    await harness.openTask({ operation: 2 })
    // Calls the handler directly, past the box, with `false` for keeping the rest of the series.
    vm().delMissionClick(false)
    expect(fake.last('/mobile/mission/delmission').body).toEqual({ missionid: 't1', deleterepeat: false })
    settle(fake.last('/mobile/mission/delmission'))
    expect(missionNames()).toEqual(calls)
    if (calls.length > 0) expect(mission('delMissionFinish')[0]!.args[0]).toEqual({ id: 't1' })
    expect(fake.toasts).toEqual(toasts)
    // Loading and deletion show one indicator each, and both are hidden again whether the deletion
    // worked, was refused or failed.
    expect(fake.callsOf('showLoad')).toHaveLength(2)
    expect(fake.callsOf('hideLoad')).toHaveLength(2)
  })
})

describe('answers of the confirmation box', () => {
  type Button = 'left' | 'right' | 'mask'
  const press = async (button: Button) => {
    const selector = { left: '.confirm-positive', right: '.confirm-negative', mask: '.confirm-layer' }[button]
    await wrapper.find(selector).trigger('click')
  }
  const deletions = () => fake.requestsTo('/mobile/mission/delmission').map((r) => r.body.deleterepeat)
  const FILES = [{ fileid: 'f1', name: 'a.doc' }, { name: 'b.png', isadd: true }]
  const SUBS = [{ id: 's1', title: '一' }, { id: 's2', title: '二' }]

  /** Opens the box of a step as the page's own steps do. */
  async function ask(delType: number) {
    // What each step needs to finish: the first attachment for 0, the second sub-task for 1, the
    // wish to leave for 2. The deletions, 3 and 5, work on the task itself and get the empty
    // default.
    const cacheData = {
      0: { item: vm().files[0], index: 0 },
      1: { item: vm().subMisions[1], index: 1 },
      2: { goback: true },
    }[delType] ?? { item: {}, index: 0 }
    vm().askConfirm({ message: '?', positiveButton: 'L', negativeButton: 'R', cacheData, delType })
    await nextTick()
  }

  // The mask cancels in every step, but the right button doesn't: for 5 it deletes this occurrence
  // alone (`false`), and for 2 it saves the task instead of leaving. For 0, 1 and 3 right and mask
  // come to the same, nothing changed.
  it.each<[number, Button, (page: any) => void]>([
    [3, 'left', () => expect(deletions()).toEqual([false])],
    [3, 'right', () => expect(deletions()).toEqual([])],
    [3, 'mask', () => expect(deletions()).toEqual([])],
    [5, 'left', () => expect(deletions()).toEqual([true])],
    [5, 'right', () => expect(deletions()).toEqual([false])],
    [5, 'mask', () => expect(deletions()).toEqual([])],
    [0, 'left', (page) => expect([page.files.map((f: any) => f.name), page.delFiles]).toEqual([['b.png'], ['f1']])],
    [0, 'right', (page) => expect([page.files.length, page.delFiles]).toEqual([2, []])],
    [0, 'mask', (page) => expect([page.files.length, page.delFiles]).toEqual([2, []])],
    [1, 'left', (page) => expect(page.subMisions.map((s: any) => s.id)).toEqual(['s1'])],
    [1, 'right', (page) => expect(page.subMisions).toHaveLength(2)],
    [1, 'mask', (page) => expect(page.subMisions).toHaveLength(2)],
    [2, 'left', () => expect([missionNames(), mission('gobackFromAddCompleteMission')[0]!.args[0]]).toEqual([['gobackFromAddCompleteMission'], { id: 't1' }])],
    [2, 'right', () => expect([missionNames(), fake.requestsTo('/mobile/mission/addmission').length]).toEqual([[], 1])],
    [2, 'mask', () => expect([missionNames(), fake.requestsTo('/mobile/mission/addmission').length]).toEqual([[], 0])],
  ])('delType %i, %s button', async (delType, button, check) => {
    await harness.openTask({ operation: 2, files: FILES, submissions: SUBS })
    // Clears what loading recorded, so the checks can compare whole lists of host calls.
    fake.clear()
    await ask(delType)
    // Confirms that the box was really drawn; otherwise its absence after the press would prove
    // nothing.
    expect(wrapper.find('.confirm-layer').exists()).toBe(true)
    await press(button)
    expect(vm().isShowAndroidAlertView).toBe(false)
    expect(wrapper.find('.confirm-layer').exists()).toBe(false)
    check(vm())
  })

  // b.png has no `fileid`, as it was added on this page. It leaves the list, but there is nothing
  // stored for the server to delete, unlike f1 in the table above.
  it('removing an attachment that was never stored adds no id to delete', async () => {
    await harness.openTask({ files: FILES })
    vm().askConfirm({ message: '?', positiveButton: 'L', negativeButton: 'R', cacheData: { item: vm().files[1], index: 1 }, delType: 0 })
    await nextTick()
    await press('left')
    expect([vm().files.map((f: any) => f.name), vm().delFiles]).toEqual([['a.doc'], []])
  })

  // Closing hides the box without resetting its texts or `delType`, so code that reads them later
  // sees the last question, not blanks.
  it('keeps the step\'s values after the box closed', async () => {
    await harness.openTask({ operation: 2, isshowrepeatmsg: true })
    await menuItem('删除')
    await press('mask')
    expect([vm().message, vm().positiveButton, vm().negativeButton, vm().delType]).toEqual(['该任务存在关联的重复任务，是否删除重复？', '删除重复', '删除本次', 5])
  })
})
