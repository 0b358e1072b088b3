/*
 * Checks the participants page for a task that is saved and for one that is not. With a task id,
 * the page loads its rows from the server, sends each change there and alters the rows after the
 * reply accepts it, then broadcasts the new progress to the host. Without an id it changes the
 * rows at once, sends nothing and hands the whole rows back on leaving. The helpers open the page
 * in either state, answer its requests and play the staff chooser.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { pictureUrl } from '../../assets/images'
import { canvasLength } from '../../components/componentTypes'
import { installFakeRuntime, type FakeRuntime, type RecordedRequest } from '../../platform/testing/fakeRuntime'
import MemberlistView from './MemberlistView.vue'

const MEMBERS = '/mobile/mission/members'
/**
 * Changed hours go to this address too; `type` in the body tells them from an addition.
 */
const ADD = '/mobile/mission/addmember'
const DEL = '/mobile/mission/delmember'
const URL_INFO = { rooturl: 'http://oa', constructurl: '?v=1', inst: 'demo' }

/**
 * The hours may be a number, as the server sends them here, or a text, as the input field gives
 * them.
 */
const member = (staffid: string, staffname: string, timelength: number | string, progress = 0) => ({
  staffid, staffname, deptid: 'D01', deptname: '研发部', timelength, progress,
})
const LI = member('s002', '李娜', 8, 80)
const LIU = member('s004', '刘洋', 6, 40)
/**
 * What the staff chooser returns: no hours and no progress, which the page fills in when it makes
 * a row.
 */
const chosen = (staffid: string, staffname: string) => ({ staffid, staffname, deptid: 'D02', deptname: '市场部' })

let fake: FakeRuntime
let wrapper: VueWrapper<any>
beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(MemberlistView, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  // Done here rather than in the test that fakes the clock, so that the clock comes back even when
  // that test fails.
  vi.useRealTimers()
})

/**
 * A function, as `wrapper` is replaced before each test and a stored instance would be stale.
 */
const vm = () => wrapper.vm
const names = () => wrapper.findAll('.name').map((n) => n.text())
const rows = () => wrapper.findAll('.cell')

/** Opens the page as the host does: the address (with the opener's id and list), then the opener's map. */
async function open(opener: Record<string, unknown>) {
  // Id and list go into the address map only when the opener has them, so a missing one stays a
  // missing key and not one that holds undefined.
  const { id, list } = opener
  fake.fire('getRequestUrlInfo', { ...URL_INFO, ...(id !== undefined ? { id } : {}), ...(list !== undefined ? { list } : {}) })
  fake.fire('operation', opener)
  await nextTick()
}
/** A saved task whose participants the server lists. */
async function openSaved(opener: Record<string, unknown> = {}, listed: unknown[] = [LI, LIU]) {
  // The opener's fields come last and override the defaults. The id has to stay, or there is no
  // participants request to answer on the next line.
  await open({ operation: 1, id: 'T1', iswritehour: true, ...opener })
  fake.reply(fake.last(MEMBERS), { retcode: 0, members: listed })
  await nextTick()
}
async function reply(request: RecordedRequest, data: Record<string, unknown>) {
  fake.reply(request, data)
  await nextTick()
}
/** Taps the add icon and answers the staff chooser. */
async function add(...staff: ReturnType<typeof chosen>[]) {
  // Needs a page opened with the right to edit, since a viewer has no add icon. Called without
  // staff, it answers with an empty list.
  await wrapper.find('.nav-right-first').trigger('click')
  fake.callback(fake.callsOf('selectStaffs').at(-1), { list: staff })
  await nextTick()
}
/** The slides of rows back to closed (the rings turn too). */
const rowSlides = () => fake.animations.filter((a) => a.styles.transform === 'translateX(0px)')
const broadcasts = () => fake.callsOf('sendBroadUpdateProgress').map((c) => c.args[0])

describe('rights and row widths', () => {
  it('before the opener map: rights of an editor, no add icon, rows 990 wide', () => {
    // The right to edit is there before the host says anything, but the icon waits for the
    // opener's map.
    expect([vm().operation, vm().scrollWidth, wrapper.find('.nav-right-first').exists()]).toEqual([1, 990, false])
    expect(wrapper.find('.nav-title').text()).toBe('参与人')
  })

  // The width grows with the buttons behind the row: 750 with none, 871 with "删除" alone, 990 with
  // both. The viewer's row has `iswritehour` true and still gets 750, so the missing right
  // outweighs the hours.
  it.each([
    ['a viewer', 0, true, 750, false, []],
    ['an editor, no hours', 1, false, 871, true, ['删除']],
    ['an editor with hours', 2, true, 990, true, ['编辑', '删除']],
  ])('%s: operation %i, iswritehour %s → %i wide', async (_who, operation, iswritehour, width, icon, buttons) => {
    await open({ operation, iswritehour, list: [LI] })
    expect(vm().scrollWidth).toBe(width)
    expect((wrapper.find('.cDivItem').element as HTMLElement).style.width).toBe(canvasLength(width))
    expect(wrapper.find('.nav-right-first').exists()).toBe(icon)
    expect(wrapper.findAll('.strip-button').map((b) => b.text())).toEqual(buttons)
  })

  it('a false iswritehour of the opener changes nothing; ispublic and a projectid are taken for the chooser', async () => {
    // Set by hand to give the opener's false something to switch off; the width staying at 990
    // shows that it does not.
    vm().iswritehour = true
    await open({ operation: 1, iswritehour: false, ispublic: false, projectid: 'P02', list: [LI] })
    expect(vm().scrollWidth).toBe(990)
    await add()
    // The chooser gets the present rows, and `ispublic` is passed on even when it is false.
    expect(fake.callsOf('selectStaffs')[0]!.args[0]).toEqual({ stafflist: [LI], ispublic: false, projectid: 'P02', removestaff: true })
  })

  it('a viewer without the right: swipes neither animate nor scroll; a tap still opens the progress', async () => {
    await openSaved({ operation: 0 })
    // The handlers are called directly with the event fields they are given here; no gesture is
    // played.
    vm().onSwipe({ direction: 'left' }, LIU, 1)
    vm().scrollEnd({ contentOffset: { x: -120 } }, 1)
    expect([rowSlides(), fake.scrolls]).toEqual([[], []])
    await wrapper.findAll('.face')[1]!.trigger('click')
    // The progress page needs the task's id as well as the person, so the same tap on an unsaved
    // task opens nothing.
    expect(fake.callsOf('gotoProgress')[0]!.args[0]).toEqual({ id: 'T1', staffid: 's004', staffname: '刘洋' })
  })

  it('an editor\'s left swipe closes the other rows and opens the swiped one', async () => {
    await openSaved()
    vm().onSwipe({ direction: 'left' }, LIU, 1)
    // Only the first row slides shut; the swiped one must not be closed along with the others.
    expect(rowSlides().map((a) => a.el)).toEqual([wrapper.findAll('.cDivItem')[0]!.element])
    // The closing scroll to 0 comes before the opening one to 300.
    expect(fake.scrolls.map((s) => s.options?.offset)).toEqual([0, 300])
  })
})

describe('a saved task', () => {
  it('loads the participants with the charset header, appending to rows handed in', async () => {
    await open({ operation: 1, id: 'T1', list: [member('s009', '徐涛', 10)] })
    const request = fake.last(MEMBERS)
    expect(request.request.url).toBe('http://oa/mobile/mission/members?v=1')
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', charset: 'utf-8' })
    expect(request.body).toEqual({ id: 'T1' })
    // The null and the entry without a `staffid` are dropped; the row handed in stays in front of
    // the loaded one.
    await reply(request, { retcode: 0, members: [LI, null, { staffname: '无人' }] })
    // Bare names, because the opener did not ask for hours; with hours the department follows the
    // name.
    expect(names()).toEqual(['徐涛', '李娜'])
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
  })

  it('shows each participant: head, name and department with hours, the ring', async () => {
    await openSaved({ list: undefined }, [LI, member('../x', '外人', 2)])
    expect(wrapper.findAll('.name').map((n) => n.text())).toEqual(['李娜【研发部】', '外人【研发部】'])
    expect(wrapper.findAll('.sub').map((n) => n.text())).toEqual(['8小时', '2小时'])
    expect(wrapper.findAll('.percent').map((n) => n.text())).toEqual(['80%', '0%'])
    // a head is one of our pictures by name, never an address made of the id
    expect(wrapper.findAll('.head').map((h) => h.attributes('src'))).toEqual([pictureUrl('default_head.png'), pictureUrl('default_head.png')])
  })

  it('a reload through refreshingListener replaces the rows', async () => {
    await openSaved()
    fake.fire('refreshingListener')
    // Both flags stand until the reply. Where a first load appends, this one replaces, or 刘洋 would
    // be listed twice and 李娜 would still be there.
    expect([vm().refreshshow, vm().isFresh]).toEqual([true, true])
    await reply(fake.last(MEMBERS), { retcode: 0, members: [LIU] })
    expect(names()).toEqual(['刘洋【研发部】'])
    expect([vm().refreshshow, vm().isFresh]).toEqual([false, false])
  })

  // Whichever way the refresh fails, the control must not stay open. The toast takes `explanation`
  // only: without one it is empty, although a `message` came.
  it.each([
    ['a transport failure', (r: RecordedRequest) => fake.fail(r), { message: '请求失败', seconds: 3 }],
    ['a refusal', (r: RecordedRequest) => fake.reply(r, { retcode: 2, explanation: '该任务不存在' }), { message: '该任务不存在', seconds: 2 }],
    ['a refusal without explanation', (r: RecordedRequest) => fake.reply(r, { retcode: 2, message: '别的' }), { message: '', seconds: 2 }],
  ])('a refresh ended by %s hides the pull-down control, clears the mark and keeps the rows', async (_case, answer, toast) => {
    await openSaved()
    vm().onrefreshing()
    answer(fake.last(MEMBERS))
    await nextTick()
    expect([vm().refreshshow, vm().isFresh, vm().isNoData]).toEqual([false, false, false])
    expect(fake.toasts).toEqual([toast])
    expect(rows()).toHaveLength(2)
  })

  it('adds staff without hours with staffids, then broadcasts the progress without hours', async () => {
    await openSaved({ iswritehour: false })
    await add(chosen('s005', '杨帆'), chosen('s003', '王芳'))
    const request = fake.last(ADD)
    expect(request.body).toEqual({ id: 'T1', staffids: ['s005', 's003'], type: 0 })
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', charset: 'utf-8' })
    // Still two rows: the new staff appear after the server has accepted them.
    expect(rows()).toHaveLength(2)
    await reply(request, { retcode: 0, curprogress: 40, alltimelength: 30 })
    expect(names()).toEqual(['李娜', '刘洋', '杨帆', '王芳'])
    // The chooser's fields are kept, and hours and progress start at 0.
    expect(vm().staffLists.slice(2)).toEqual([{ ...chosen('s005', '杨帆'), timelength: 0, progress: 0 }, { ...chosen('s003', '王芳'), timelength: 0, progress: 0 }])
    // The reply does carry `alltimelength`, but without hours the broadcast leaves it out.
    expect(broadcasts()).toEqual([{ missionid: 'T1', progress: 40 }])
  })

  it('adds staff with hours through the pop-up: staffs in pop-up order, then the broadcast with estimatehours', async () => {
    await openSaved()
    await add(chosen('s005', '杨帆'), chosen('s003', '王芳'))
    // Type 0 is an addition. The list is 110 high per person, so 220 for two; changing one
    // person's hours gives 110.
    expect([vm().isShowPopView, vm().type, vm().$refs.memberPop.listHeight]).toEqual([true, 0, 220])
    expect(fake.requestsTo(ADD)).toHaveLength(0)
    const fields = wrapper.findAll('.hours-input')
    await fields[0]!.setValue('4')
    await fields[1]!.setValue('2.5')
    await wrapper.find('.bar-affirm').trigger('click')
    expect(vm().isShowPopView).toBe(false)
    // The hours go out as the typed texts, in the order the chooser gave the staff.
    expect(fake.last(ADD).body).toEqual({ id: 'T1', type: 0, staffs: [{ staffid: 's005', timelength: '4' }, { staffid: 's003', timelength: '2.5' }] })
    await reply(fake.last(ADD), { retcode: 0, curprogress: 30, alltimelength: 20.5 })
    // The reply holds totals only, so the new rows' hours are those typed in the pop-up.
    expect(wrapper.findAll('.sub').map((s) => s.text())).toEqual(['8小时', '6小时', '4小时', '2.5小时'])
    expect(wrapper.findAll('.percent').map((s) => s.text()).slice(2)).toEqual(['0%', '0%'])
    expect(broadcasts()).toEqual([{ missionid: 'T1', progress: 30, estimatehours: 20.5 }])
  })

  it('cancelling the pop-up adds nothing and sends nothing; a chooser that answers nothing opens nothing', async () => {
    await openSaved()
    // An empty answer from the chooser is no addition, so there is nobody to ask hours for.
    await add()
    expect(vm().isShowPopView).toBe(false)
    await add(chosen('s005', '杨帆'))
    await wrapper.find('.bar-cancel').trigger('click')
    // Cancelling also empties `members`, so the next pop-up does not start with these staff.
    expect([vm().isShowPopView, vm().members, rows().length, fake.requestsTo(ADD).length]).toEqual([false, [], 2, 0])
  })

  it('"编辑" then cancel changes nothing; "编辑" and confirm change the row only once the server accepts', async () => {
    await openSaved()
    await wrapper.findAll('.edit')[1]!.trigger('click')
    // The same pop-up now has type 1 and holds the one row to change.
    expect([vm().type, vm().members, vm().$refs.memberPop.listHeight]).toEqual([1, [LIU], 110])
    // the row closes
    expect(rowSlides().map((a) => a.el)).toEqual([wrapper.findAll('.cDivItem')[1]!.element])
    await wrapper.find('.hours-input').setValue('3')
    await wrapper.find('.bar-cancel').trigger('click')
    // The typed 3 stayed in the pop-up; the row's own hours were not touched.
    expect(wrapper.findAll('.sub')[1]!.text()).toBe('6小时')

    await wrapper.findAll('.edit')[1]!.trigger('click')
    await wrapper.find('.hours-input').setValue('3')
    await wrapper.find('.bar-affirm').trigger('click')
    // A change sends a single `staffid` with its hours, where an addition sends a `staffs` list.
    expect(fake.last(ADD).body).toEqual({ id: 'T1', type: 1, staffid: 's004', timelength: '3' })
    // The old hours stand until the reply, so a refusal needs nothing undone.
    expect(wrapper.findAll('.sub')[1]!.text()).toBe('6小时')
    await reply(fake.last(ADD), { retcode: 0, curprogress: 60, alltimelength: 27 })
    expect(wrapper.findAll('.sub')[1]!.text()).toBe('3小时')
    expect(broadcasts()).toEqual([{ missionid: 'T1', progress: 60, estimatehours: 27 }])
  })

  // Each function takes a change as far as its request; the path then picks the request to refuse.
  it.each([
    ['an addition', async () => { await add(chosen('s005', '杨帆')); await wrapper.find('.hours-input').setValue('1'); await wrapper.find('.bar-affirm').trigger('click') }, ADD],
    ['a removal', async () => { await wrapper.findAll('.delete')[0]!.trigger('click'); await wrapper.find('.confirm-positive').trigger('click') }, DEL],
  ])('a refusal of %s keeps the rows and broadcasts nothing', async (_case, change, path) => {
    await openSaved()
    await change()
    await reply(fake.last(path), { retcode: 5, explanation: '该人员已是参与人' })
    expect(names()).toEqual(['李娜【研发部】', '刘洋【研发部】'])
    expect(fake.toasts).toEqual([{ message: '该人员已是参与人', seconds: 2 }])
    expect(broadcasts()).toEqual([])
  })

  it('removes through the confirm box: the box keeps the row; "取消" and the mask only close it', async () => {
    await openSaved()
    await wrapper.findAll('.delete')[0]!.trigger('click')
    expect(wrapper.find('.confirm-message').text()).toBe('确定删除该成员吗?')
    expect(wrapper.findAll('.confirm-button').map((b) => b.text())).toEqual(['确定', '取消'])
    // The row and its index are kept while the box is open, for "确定" to act on.
    expect(vm().cacheData).toEqual({ item: LI, index: 0 })
    await wrapper.find('.confirm-negative').trigger('click')
    await wrapper.findAll('.delete')[0]!.trigger('click')
    await wrapper.find('.confirm-layer').trigger('click')
    // Covers both ways out, button and mask: the box is gone and no removal was sent.
    expect([wrapper.find('.confirm-layer').exists(), fake.requestsTo(DEL).length]).toEqual([false, 0])
    await wrapper.findAll('.delete')[0]!.trigger('click')
    await wrapper.find('.confirm-positive').trigger('click')
    const request = fake.last(DEL)
    expect(request.body).toEqual({ id: 'T1', staffid: 's002' })
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', charset: 'utf-8' })
    await reply(request, { retcode: 0, curprogress: 40, alltimelength: 22 })
    expect(names()).toEqual(['刘洋【研发部】'])
    // Unlike an addition with hours, a removal broadcasts the progress alone, although the reply
    // carries `alltimelength`.
    expect(broadcasts()).toEqual([{ missionid: 'T1', progress: 40 }])
  })

  it('two removals answered out of order leave the right row; the last one gone shows the empty picture', async () => {
    await openSaved({}, [LI, LIU, member('s009', '徐涛', 10)])
    // Both removals are confirmed before either is answered. Rows go only on a reply, so index 2
    // still means 徐涛 on the second round.
    for (const at of [0, 2]) {
      await wrapper.findAll('.delete')[at]!.trigger('click')
      await wrapper.find('.confirm-positive').trigger('click')
    }
    const [first, second] = fake.requestsTo(DEL)
    expect([first!.body.staffid, second!.body.staffid]).toEqual(['s002', 's009'])
    // Answered in reverse: 徐涛 goes first, then 李娜. Each reply must remove the person its own
    // request named; using the last tapped row for both would leave 李娜 in the list.
    await reply(second!, { retcode: 0, curprogress: 60 })
    await reply(first!, { retcode: 0, curprogress: 40 })
    expect(names()).toEqual(['刘洋【研发部】'])
    await wrapper.findAll('.delete')[0]!.trigger('click')
    await wrapper.find('.confirm-positive').trigger('click')
    await reply(fake.last(DEL), { retcode: 0, curprogress: 0 })
    expect([rows().length, vm().isNoData, wrapper.text()]).toEqual([0, true, expect.stringContaining('暂时还没有任何数据哦')])
  })

  it('leaving hands back the names, by the back button and by the back key', async () => {
    await openSaved()
    await wrapper.find('.nav-left-text').trigger('click')
    fake.fire('back')
    // A saved task hands back names alone, because its changes are already on the server. The two
    // equal entries are the button and the back key.
    expect(fake.callsOf('gobackMember').map((c) => c.args[0])).toEqual([{ member: ['李娜', '刘洋'] }, { member: ['李娜', '刘洋'] }])
  })

  it('the member event changes nothing: the hours pop-up takes no staff', async () => {
    await openSaved()
    await add(chosen('s005', '杨帆'))
    // Kept as text, because comparing the array with itself would miss a change made in place.
    const before = JSON.stringify(vm().members)
    fake.fire('member', { staffid: 's008', staffname: '吴敏' })
    expect(JSON.stringify(vm().members)).toBe(before)
    // The listener does exist, so the event was received and had no effect.
    expect(fake.listensTo('member')).toBe(true)
  })
})

describe('a task not yet saved', () => {
  it('without a list: no refresh control, the empty picture; two staff added without hours show "0%" and nothing is sent', async () => {
    await open({ operation: 1, iswritehour: false })
    // With no id there is nothing to reload, so the pull-down list is not drawn at all.
    expect([vm().showRefresh, vm().isNoData, wrapper.findComponent({ name: 'RefreshList' }).exists()]).toEqual([false, true, false])
    await add(chosen('s005', '杨帆'), chosen('s003', '王芳'))
    expect(names()).toEqual(['杨帆', '王芳'])
    expect(wrapper.findAll('.percent').map((p) => p.text())).toEqual(['0%', '0%'])
    expect([vm().isNoData, fake.requests.length, broadcasts().length]).toEqual([false, 0, 0])
    await wrapper.findAll('.face')[0]!.trigger('click')
    expect(fake.callsOf('gotoProgress')).toHaveLength(0)
  })

  it('changes hours at once and hands the rows back whole with them', async () => {
    await open({ operation: 1, iswritehour: true, list: [LI, LIU] })
    await wrapper.findAll('.edit')[0]!.trigger('click')
    await wrapper.find('.hours-input').setValue('6')
    await wrapper.find('.bar-affirm').trigger('click')
    // No reply is awaited here: without an id the confirmed hours go straight into the row.
    expect(wrapper.findAll('.sub')[0]!.text()).toBe('6小时')
    await wrapper.find('.nav-left-text').trigger('click')
    // The whole rows go back, as no server holds the change. The new hours are the typed text '6',
    // and the untouched row keeps its number.
    expect(fake.callsOf('gobackMember')[0]!.args[0]).toEqual({ member: [{ ...LI, timelength: '6' }, LIU] })
    expect(fake.requests).toHaveLength(0)
  })

  it('removes at once; a refresh only ends after a second', async () => {
    // The clock is faked before the page opens, so that the timer it starts later obeys
    // `advanceTimersByTime`.
    vi.useFakeTimers()
    await open({ operation: 1, list: [LI] })
    await wrapper.find('.delete').trigger('click')
    await wrapper.find('.confirm-positive').trigger('click')
    expect([rows().length, vm().isNoData]).toEqual([0, true])
    vm().refreshshow = true
    fake.fire('refreshingListener')
    vi.advanceTimersByTime(999)
    // Still showing at 999 ms and gone at 1000, which pins the delay to one second.
    expect(vm().refreshshow).toBe(true)
    vi.advanceTimersByTime(1)
    expect([vm().refreshshow, fake.requests.length]).toEqual([false, 0])
  })
})

describe('the list area', () => {
  it('is the usable height less the bar', () => {
    fake.fire('screenFit', { wxViewHeight: 1334 })
    // 1334 − 100 = 1234, set as soon as the event is handled, so no tick is awaited.
    expect(vm().listHeight).toBe(1234)
  })
})
