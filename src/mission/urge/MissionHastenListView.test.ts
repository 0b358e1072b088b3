/*
 * These tests mount the urge list on a fake host runtime and drive it the way the host does:
 * events are fired in, and requests, host calls and toasts are read back from the fake. Loads
 * never finish by themselves, since each test decides when and how a request is answered. That
 * lets it check the state between request and reply. The runtime and the view are shared variables
 * renewed before each test, and `open` has to run before `answer`, because there is no request to
 * answer until a query with a usable id arrives.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import MissionHastenListView from './MissionHastenListView.vue'

const URGELIST = '/mobile/mission/urgelist'
/**
 * The root goes before the request path and `constructurl` after it, `inst` ends up in the cookie
 * header, and `userid` is the viewer, compared with each urge's `urgeid` on a tap.
 */
const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo', userid: 's001' }

/**
 * `urgeid` is left `unknown` so a case can pass a number where the server would usually send text.
 * `extra` is spread last, which lets it add fields such as `replist`.
 */
const urge = (id: string, urgeid: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  urgeid,
  urgename: `催办人${id}`,
  sendtime: '2018-06-01 09:00',
  urgedetail: `请尽快${id}`,
  ...extra,
})
/**
 * Sent by s003 while the viewer is s001, so taps on this one may open the report; `OWN` below
 * carries the viewer's id.
 */
const ANSWERED = urge('U1', 's003', {
  replist: [{ repname: '张伟', reptime: '2018-06-02 10:00', progress: 40, workdetail: '已提交材料' }],
})
const OWN = urge('U2', 's001')
const SERVER = [ANSWERED, OWN]

let fake: FakeRuntime
let wrapper: VueWrapper<any>

beforeEach(() => {
  // The fake is installed before the mount, so the view has it in place from its first moment.
  fake = installFakeRuntime()
  wrapper = mount(MissionHastenListView, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

const vm = () => wrapper.vm
/**
 * The address event comes first because the query starts the load at once, and that load needs the
 * root and the session values.
 */
function open(query: Record<string, unknown> = { id: 't1', operation: 1 }, info: Record<string, unknown> = URL_INFO) {
  fake.fire('getRequestUrlInfo', info)
  fake.fire('query', query)
}
/**
 * Replies to the newest list request only, then waits a tick so that assertions on the DOM see the
 * new cells.
 */
async function answer(data: unknown = { retcode: 0, list: SERVER }) {
  fake.reply(fake.last(URGELIST), data)
  await nextTick()
}
const rightIcon = () => wrapper.find('.nav-right-first')
const cells = () => wrapper.findAll('.cell')

describe('MissionHastenListView opening', () => {
  it.each([
    ['missing', {}],
    ['empty', { id: '' }],
    ['numeric', { id: 7 }],
  ])('a query with a %s id starts nothing and shows no empty state', async (_case, query) => {
    // The operation is valid in each case, so the id alone is what stops the load. The number 7
    // fails as well, because only non-empty text counts as an id.
    open({ ...query, operation: 1 })
    await nextTick()
    expect(fake.requests).toHaveLength(0)
    expect(fake.calls).toHaveLength(0)
    expect(vm().missionid).toBe('')
    expect(wrapper.text()).not.toContain('暂时还没有任何数据哦')
  })

  it('loads the urges of the task under the loading indicator, by the request convention', async () => {
    open()
    const request = fake.last(URGELIST)
    expect(request.request.url).toBe('http://oa.test/mobile/mission/urgelist?v=1')
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(request.request.timeout).toBe(20000)
    expect(request.body).toEqual({ serviceid: 't1', type: 0 })
    // Checked before the reply: the indicator is already up while the request is still open.
    expect(fake.callNames()).toEqual(['CommonModule.showLoad'])
    await answer()
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
    expect(cells()).toHaveLength(2)
    expect(vm().isNoData).toBe(false)
  })

  it('shows the add icon from an operation of 1 and hides it for good after a later query of 0', async () => {
    open({ id: 't1', operation: 1 })
    await nextTick()
    expect(rightIcon().exists()).toBe(true)
    fake.fire('query', { id: 't1', operation: 0 })
    await nextTick()
    expect(rightIcon().exists()).toBe(false)
    // Once 0 has hidden the icon, a later operation of 2 does not bring it back.
    fake.fire('query', { id: 't1', operation: 2 })
    await nextTick()
    expect(rightIcon().exists()).toBe(false)
  })

  it('without an operation shows no icon, and a new urge is not asked for', async () => {
    open({ id: 't1' })
    await nextTick()
    expect(rightIcon().exists()).toBe(false)
    // Called directly because there is no icon to tap; the handler has to refuse by itself too.
    vm().addClick()
    expect(fake.callsOf('gotoHasten')).toHaveLength(0)
  })

  it('asks the host for a new urge on the task, and goes back with an empty map', () => {
    open({ id: 't1', operation: 1 })
    vm().addClick()
    vm().gotoback()
    expect(fake.callsOf('gotoHasten')[0]!.args[0]).toEqual({ id: 't1' })
    expect(fake.callsOf('gobackFromHastenList')[0]!.args[0]).toEqual({})
  })

  it('sizes the list from the view height', () => {
    fake.fire('screenFit', { wxViewHeight: 1200 })
    // The list is 100 shorter than the view: 1200 gives 1100.
    expect([vm().wxViewHeight, vm().listHeight]).toEqual([1200, 1100])
  })
})

describe('MissionHastenListView loading', () => {
  it('replaces the list whole with each good reply; an empty or absent list shows the empty state', async () => {
    open()
    await answer()
    fake.fire('refreshingListener')
    await answer({ retcode: 0, list: [OWN] })
    expect(vm().hastenList.map((u: any) => u.id)).toEqual(['U2'])
    fake.fire('refreshingListener')
    // A good reply with no `list` field counts as an empty list, so the one urge left from the
    // reply before is cleared rather than kept.
    await answer({ retcode: 0 })
    expect(vm().hastenList).toEqual([])
    expect(wrapper.text()).toContain('暂时还没有任何数据哦')
    expect(wrapper.find('.refresh-list').exists()).toBe(false)
  })

  // The failing step receives the runtime as a parameter because this table is built before
  // `beforeEach` has assigned `fake`. A transport failure shows for 3 seconds, a server error for
  // 2, and a missing server message becomes empty text.
  it.each([
    ['a transport failure', (f: FakeRuntime) => f.fail(f.last(URGELIST)), { message: '请求失败', seconds: 3 }],
    ['a server error', (f: FakeRuntime) => f.reply(f.last(URGELIST), { retcode: 1, message: '无权查看' }), { message: '无权查看', seconds: 2 }],
    ['a server error without message', (f: FakeRuntime) => f.reply(f.last(URGELIST), { retcode: 1 }), { message: '', seconds: 2 }],
  ])('keeps the list after %s of a pull-down and closes the header', async (_case, failLoad, toast) => {
    open()
    await answer()
    vm().onrefreshing()
    expect(vm().refreshshow).toBe(true)
    failLoad(fake)
    await nextTick()
    expect(fake.toasts).toEqual([toast])
    expect(vm().refreshshow).toBe(false)
    expect(cells()).toHaveLength(2)
    expect(vm().isNoData).toBe(false)
    // One call for the first load and one for the failed one, so a failure takes the indicator
    // down too.
    expect(fake.callsOf('hideLoad')).toHaveLength(2)
  })

  it('reloads on the host broadcast without the loading indicator, then hides it all the same', async () => {
    open()
    await answer()
    // Drops the calls recorded by the first load, so the list checked below holds only what the
    // broadcast caused.
    fake.clear()
    fake.fire('refreshingListener')
    expect(vm().isFresh).toBe(true)
    expect(vm().refreshshow).toBe(false)
    await answer()
    expect(fake.callNames()).toEqual(['CommonModule.hideLoad'])
    expect(vm().isFresh).toBe(false)
  })

  it('shows the last good reply to arrive when loads cross', async () => {
    open()
    vm().onrefreshing()
    // The opening load is `first` and the pull-down is `second`. They are answered in reverse, so
    // the older request's two urges replace the single one: arrival order decides, not request
    // order.
    const [first, second] = fake.requestsTo(URGELIST)
    fake.reply(second!, { retcode: 0, list: [OWN] })
    fake.reply(first!, { retcode: 0, list: SERVER })
    await nextTick()
    expect(cells()).toHaveLength(2)
  })
})

describe('MissionHastenListView cells', () => {
  it('draws the sender, the note and each reply as it comes; an urge without replies has no reply box', async () => {
    open()
    // Three shapes of `replist`: one reply, an empty list and no field. The last two must look the
    // same.
    await answer({ retcode: 0, list: [ANSWERED, urge('U3', 's004', { replist: [] }), urge('U4', 's005')] })
    const [answered, empty, absent] = cells()
    expect(answered!.find('.head').attributes('data-head')).toBe('staff_s003')
    // no picture of that person is ours: the default head, and no request for one that is not there
    expect(answered!.find('.head').attributes('src')).toContain('default_head.svg')
    expect(answered!.text()).toContain('催办人U1')
    expect(answered!.text()).toContain('请尽快U1')
    expect(answered!.find('.reply .name').text()).toBe('张伟回复：')
    // The number 40 is drawn as plain "40", with no percent sign.
    expect(answered!.find('.reply-progress').text()).toBe('40')
    expect(answered!.find('.reply-work').text()).toBe('已提交材料')
    expect(answered!.find('.cell-end').exists()).toBe(true)
    for (const cell of [empty!, absent!]) {
      expect(cell.find('.reply').exists()).toBe(false)
      expect(cell.find('.cell-end').exists()).toBe(false)
    }
  })

  // Ids are compared as text, so "5" and 5 are the same person and the tap opens nothing. Without
  // a viewer id no sender can match, so the tap opens.
  it.each([
    ['the same text', 's001', 's001', false],
    ['a text and a number of the same digits', '5', 5, false],
    ['a different id', '5', 6, true],
    ['no viewer id from the host', undefined, 's001', true],
  ])('a tap on an urge whose sender and viewer have %s opens the report: %s', async (_case, userid, urgeid, opens) => {
    // An explicit `undefined` still overrides the id from `URL_INFO`, which is how the case
    // without a viewer id comes about.
    open({ id: 't1', operation: 1 }, { ...URL_INFO, userid })
    await answer({ retcode: 0, list: [urge('U9', urgeid)] })
    await cells()[0]!.find('.urgedetail').trigger('click')
    expect(fake.callsOf('hastenItemClick')).toHaveLength(opens ? 1 : 0)
  })

  it('hands the urge on whole with the task and the viewer figures, zeros where the opener gave none', async () => {
    open({ id: 't1', operation: 1 })
    await answer()
    await cells()[0]!.find('.reply').trigger('click')
    // The urge goes out with its raw fields, `replist` included, plus the task id and the viewer's
    // three figures. The top-level `progress` is the viewer's, not the 40 inside the reply.
    expect(fake.callsOf('hastenItemClick')[0]!.args[0]).toEqual({
      ...ANSWERED,
      missionid: 't1',
      progress: 0,
      mytimelength: 0,
      myrealhours: 0,
    })
    // A second query loads again, so it needs its own answer. Its `myprogress` of 30 leaves as
    // `progress`, while the two other figures keep their names.
    fake.fire('query', { id: 't1', operation: 1, myprogress: 30, mytimelength: 8, myrealhours: 2.5 })
    await answer()
    vm().itemClick(vm().hastenList[0], 0)
    expect(fake.callsOf('hastenItemClick')[1]!.args[0]).toMatchObject({ progress: 30, mytimelength: 8, myrealhours: 2.5 })
  })

  it('a tap on the avatar opens nothing', async () => {
    open()
    await answer()
    // This urge is from another sender, so a tap on its text or reply box would open the report;
    // only the avatar is exempt.
    await cells()[0]!.find('.head').trigger('click')
    expect(fake.callsOf('hastenItemClick')).toHaveLength(0)
  })
})
