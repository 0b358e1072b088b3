/*
 * Plays the host and the server for the appraisal page. A `getRequestUrlInfo` event makes the page
 * request the indicators and the judgement, and a `hide` event decides whether it can be edited.
 * Tests then answer the requests through the fake runtime, tap people and stars, and inspect the
 * component's state, the DOM and the body of the judge request. The leader and the participants
 * share one remark box and one set of star rows, so much of the suite checks that each person's
 * edits stay their own.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import AppraiseView from './AppraiseView.vue'

/**
 * These paths pick out a request in the fake runtime, so a test can answer either one in any
 * order.
 */
const INDICATOR = '/mobile/mission/indicator'
const JUDGEMENT = '/mobile/mission/judgement'
const JUDGE = '/mobile/mission/judge'
const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo', id: 't1' }
const INDICATORS = [
  { indicatorid: 'I01', indicatorname: '工作质量' },
  { indicatorid: 'I02', indicatorname: '工作效率' },
]
/**
 * The three people differ on purpose. The leader has a remark, no scores and an extra `dept` field
 * that must survive the round trip; s002 has stored scores; s004 has neither remark nor scores.
 */
const LEADER = { staffid: 's001', staffname: '张伟', isauditoer: true, remark: '组织有序', dept: '研发部' }
const MEMBER_A = { staffid: 's002', staffname: '李娜', isauditoer: false, remark: '', score: [{ indicatorid: 'I01', score: 4 }, { indicatorid: 'I02', score: 2 }] }
const MEMBER_B = { staffid: 's004', staffname: '刘洋', isauditoer: false }
const JUDGES = [LEADER, MEMBER_A, MEMBER_B]

/**
 * Both are replaced before each test, so the helpers below read them when called rather than
 * capturing them.
 */
let fake: FakeRuntime
let wrapper: VueWrapper<any>

beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(AppraiseView, { attachTo: document.body })
})
// The page is attached to `document.body`, so it must be unmounted or its DOM would stay there for
// the next test.
afterEach(() => wrapper.unmount())

const vm = () => wrapper.vm
const counts = () => (vm().indicators as any[]).map((i) => i.count)
const stars = (row: number) => wrapper.findAll('.indicator-row')[row]!.findAll('.star')
/**
 * A star is lit when its image source contains `graded_imag1`; this counts what is drawn, while
 * `counts` reads the component's state.
 */
const lit = (row: number) => stars(row).filter((s) => s.attributes('src')!.includes('graded_imag1')).length
const memberChips = () => wrapper.findAll('.member-chip')

/**
 * Brings the page to its loaded state. The URL event has to come first because it sends the two
 * requests answered below. By default the page is made editable and the three standard people are
 * returned.
 */
async function opened(options: { editable?: boolean; judges?: unknown[] } = {}) {
  fake.fire('getRequestUrlInfo', URL_INFO)
  if (options.editable ?? true) fake.fire('hide', { hide: false })
  fake.reply(fake.last(INDICATOR), { retcode: 0, indicators: INDICATORS })
  fake.reply(fake.last(JUDGEMENT), { retcode: 0, judges: options.judges ?? JUDGES })
  await nextTick()
}
async function type(text: string) {
  await wrapper.find('.remark-input').setValue(text)
}
/**
 * `row` counts from 0, but `star` counts from 1, so `tapStar(0, 3)` taps the third star of the
 * first indicator.
 */
async function tapStar(row: number, star: number) {
  await stars(row)[star - 1]!.trigger('click')
}
/**
 * Calls the handler directly, so it also works in tests that don't look for the save button, and
 * returns the latest judge request for its body to be checked or answered.
 */
function save() {
  vm().saveClick()
  return fake.last(JUDGE)
}

describe('AppraiseView loading', () => {
  it('asks for the indicators without a body, and for the judgement of the task named', () => {
    fake.fire('getRequestUrlInfo', URL_INFO)
    const [indicator, judgement] = fake.requests
    // The address is the root, the path and `constructurl` joined in that order; `inst` travels in
    // the Cookie header.
    expect(indicator!.request.url).toBe('http://oa.test/mobile/mission/indicator?v=1')
    expect(indicator!.request.body).toBeUndefined()
    expect(indicator!.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(judgement!.request.url).toBe('http://oa.test/mobile/mission/judgement?v=1')
    expect(judgement!.body).toEqual({ missionid: 't1' })
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.showLoad'])
  })

  // Score lists are built from the indicators, so a judgement that arrives first has to wait.
  // `queryend` therefore stays false after one reply, in either order.
  it.each([
    ['the judgement reply first', [JUDGEMENT, INDICATOR]],
    ['the indicator reply first', [INDICATOR, JUDGEMENT]],
  ])('with %s, the leader is selected against the indicators', async (_case, order) => {
    fake.fire('getRequestUrlInfo', URL_INFO)
    const replies: Record<string, unknown> = {
      [INDICATOR]: { retcode: 0, indicators: INDICATORS },
      [JUDGEMENT]: { retcode: 0, judges: JUDGES },
    }
    fake.reply(fake.last(order[0]), replies[order[0]!])
    expect(vm().queryend).toBe(false)
    fake.reply(fake.last(order[1]), replies[order[1]!])
    await nextTick()
    expect(vm().queryend).toBe(true)
    // The leader came without scores and gets a 0 for each indicator. The counts below are 0 too,
    // although s002 has stored scores, because they show only the selected person.
    expect(vm().auditor).toMatchObject({ staffid: 's001', selected: true, score: [{ indicatorid: 'I01', score: 0 }, { indicatorid: 'I02', score: 0 }] })
    expect(vm().memberList.map((m: any) => [m.staffid, m.selected])).toEqual([['s002', false], ['s004', false]])
    expect(counts()).toEqual([0, 0])
    expect(wrapper.findAll('.indicator-row')).toHaveLength(2)
  })

  it('a leader with a stored remark and no scores has the remark in the box from the start', async () => {
    await opened()
    expect((wrapper.find('.remark-input').element as HTMLTextAreaElement).value).toBe('组织有序')
    expect(wrapper.find('.leader-chip').classes()).toContain('chip--selected')
    expect(memberChips().map((c) => c.text())).toEqual(['李娜', '刘洋'])
  })

  it('shows a leader\'s stored scores; the last of two leaders is the one shown', async () => {
    const first = { ...LEADER, staffid: 's009', staffname: '徐涛', score: [{ indicatorid: 'I01', score: 1 }] }
    const last = { ...LEADER, remark: '', score: [{ indicatorid: 'I02', score: 3 }] }
    await opened({ judges: [first, last] })
    expect(wrapper.find('.leader-chip').text()).toBe('张伟')
    expect(counts()).toEqual([1, 3])
    expect([lit(0), lit(1)]).toEqual([1, 3])
  })

  // The judgement request needs the task id. Without it nobody is loaded, and the rows stay hidden
  // even though the indicators arrived and the page is editable.
  it('without a task id sends only the indicator request and shows neither box nor indicator rows', async () => {
    fake.fire('getRequestUrlInfo', { ...URL_INFO, id: '' })
    fake.fire('hide', { hide: false })
    fake.reply(fake.last(INDICATOR), { retcode: 0, indicators: INDICATORS })
    await nextTick()
    expect(fake.requestsTo(JUDGEMENT)).toHaveLength(0)
    expect(wrapper.find('.remark-row').exists()).toBe(false)
    expect(wrapper.find('.indicator-row').exists()).toBe(false)
    expect(save().body).toEqual({ missionid: '', judges: [] })
  })

  it('after a failed indicator request applies the judgement with empty score lists', async () => {
    fake.fire('getRequestUrlInfo', URL_INFO)
    fake.reply(fake.last(JUDGEMENT), { retcode: 0, judges: JUDGES })
    // A failed request also ends the wait, so the judgement held back until now is applied. With
    // no indicators to build from, the leader's score list is empty.
    fake.fail(fake.last(INDICATOR))
    await nextTick()
    expect(fake.toasts).toEqual([{ message: '请求失败', seconds: 3 }])
    expect(vm().auditor.score).toEqual([])
    expect(vm().queryend).toBe(true)
    expect(wrapper.find('.indicator-row').exists()).toBe(false)
  })

  // A transport failure brings no reply at all, while `retcode` 3 is a reply that carries an
  // error. Only the second lets the box and the rows appear; the save button shows in both cases
  // because it depends on the page being editable.
  it.each([
    ['a transport failure', (f: FakeRuntime) => f.fail(f.last(JUDGEMENT)), false, '请求失败'],
    ['a server error', (f: FakeRuntime) => f.reply(f.last(JUDGEMENT), { retcode: 3, message: '任务不存在' }), true, '任务不存在'],
  ])('after %s of the judgement nobody is listed; the box shows only once a reply came', async (_case, failJudgement, shown, toast) => {
    fake.fire('getRequestUrlInfo', URL_INFO)
    fake.fire('hide', { hide: false })
    failJudgement(fake)
    fake.reply(fake.last(INDICATOR), { retcode: 0, indicators: INDICATORS })
    await nextTick()
    expect(fake.toasts.map((t) => t.message)).toEqual([toast])
    expect(vm().memberList).toEqual([])
    expect(vm().auditor.selected).toBe(false)
    expect(wrapper.find('.remark-input').exists()).toBe(shown)
    expect(wrapper.find('.indicator-row').exists()).toBe(shown)
    expect(wrapper.find('.save').exists()).toBe(true)
  })
})

describe('AppraiseView editing', () => {
  // What counts is that `hide` holds a value, not which one: both booleans make the page editable,
  // while null or a missing key leaves it read-only.
  it.each([
    ['false', { hide: false }, true],
    ['true', { hide: true }, true],
    ['null', { hide: null }, false],
    ['absent', {}, false],
  ])('a hide event with hide %s makes the page editable: %s', async (_case, params, editable) => {
    await opened({ editable: false })
    fake.fire('hide', params)
    await nextTick()
    expect(vm().hide).toBe(!editable)
    expect(wrapper.find('.remark-input').exists()).toBe(editable)
    expect(wrapper.find('.remark-text').exists()).toBe(!editable)
    expect(wrapper.find('.save').exists()).toBe(editable)
  })

  // Read-only blocks changes, not selection: the star tap leaves the counts at 0, yet tapping s002
  // brings up that person's stored 4 and 2 and an empty remark.
  it('while read-only the stars do not react, and people can still be looked at', async () => {
    await opened({ editable: false })
    expect(wrapper.find('.remark-text').text()).toBe('组织有序')
    await tapStar(0, 3)
    expect(counts()).toEqual([0, 0])
    await memberChips()[0]!.trigger('click')
    expect(counts()).toEqual([4, 2])
    expect(wrapper.find('.remark-text').text()).toBe('')
  })

  // A tap sets the count to the star's position instead of toggling it, so 3 then 1 gives 1. The
  // lowest star gives 1, so no tap leads back to 0.
  it('the k-th star gives k stars to the selected person, and never returns to 0', async () => {
    await opened()
    await tapStar(0, 3)
    expect(lit(0)).toBe(3)
    await tapStar(0, 1)
    expect(lit(0)).toBe(1)
    expect(vm().auditor.score).toEqual([{ indicatorid: 'I01', score: 1 }, { indicatorid: 'I02', score: 0 }])
  })

  // Follows three people through the shared box and rows: the leader gets 5 on the first
  // indicator, s004 gets 2 on the second, and s002 keeps the stored 4 and 2. Each return must
  // bring back that person's own remark and counts.
  it('keeps what was typed and tapped for each person when switching to another and back', async () => {
    await opened()
    await type('负责人评语')
    await tapStar(0, 5)
    await memberChips()[1]!.trigger('click')
    expect((wrapper.find('.remark-input').element as HTMLTextAreaElement).value).toBe('')
    expect(counts()).toEqual([0, 0])
    await type('参与人评语')
    await tapStar(1, 2)
    await memberChips()[0]!.trigger('click')
    expect(counts()).toEqual([4, 2])
    await wrapper.find('.leader-chip').trigger('click')
    expect((wrapper.find('.remark-input').element as HTMLTextAreaElement).value).toBe('负责人评语')
    expect(counts()).toEqual([5, 0])
    await memberChips()[1]!.trigger('click')
    expect((wrapper.find('.remark-input').element as HTMLTextAreaElement).value).toBe('参与人评语')
    expect(counts()).toEqual([0, 2])
    expect(memberChips().map((c) => c.classes().includes('chip--selected'))).toEqual([false, true])
    expect(wrapper.find('.leader-chip').classes()).not.toContain('chip--selected')
  })

  // No judge here is a leader, so nobody is selected after loading. The tap changes the displayed
  // counts to 4 and 0 but reaches no person; s002 is sent only because of its stored scores, with
  // its remark still empty.
  it('with nobody selected, stars change only what is shown and typing is kept nowhere', async () => {
    await opened({ judges: [MEMBER_A, MEMBER_B] })
    await type('无人')
    await tapStar(0, 4)
    expect(counts()).toEqual([4, 0])
    await wrapper.find('.leader-chip').trigger('click')
    expect(save().body.judges.map((j: any) => j.staffid)).toEqual(['s002'])
    expect(save().body.judges[0].remark).toBe('')
  })
})

describe('AppraiseView saving', () => {
  // The leader is sent when there is a remark or at least one star; zero scores alone are not
  // enough, and a remark typed and then cleared counts as none. The edits are functions because
  // they must run after the page has loaded.
  it.each([
    ['nothing scored and no remark', async () => {}, []],
    ['a remark alone', async () => type('好'), ['s001']],
    ['a star alone', async () => tapStar(1, 2), ['s001']],
    ['a remark emptied and no star', async () => {
      await type('先写')
      await type('')
    }, []],
  ])('sends the leader after %s, and each participant with stored scores', async (_case, edit, leader) => {
    // The leader's stored remark is blanked, as it would otherwise put the leader in the list
    // before any edit. s002 goes in every case for its stored scores, and s004 in none.
    await opened({ judges: [{ ...LEADER, remark: '' }, MEMBER_A, MEMBER_B] })
    await edit()
    const body = save().body
    expect(body.missionid).toBe('t1')
    expect(body.judges.map((j: any) => j.staffid)).toEqual([...leader, 's002'])
  })

  it('sends each person as held: the fields received, the edits and the selection', async () => {
    await opened()
    await tapStar(0, 3)
    await memberChips()[0]!.trigger('click')
    await type('配合积极')
    await tapStar(0, 1)
    const request = save()
    expect(request.request.url).toBe('http://oa.test/mobile/mission/judge?v=1')
    // Received fields such as `dept` go back with the edits. For s002 the tap lowers the first
    // score from 4 to 1 and leaves the second at 2; `selected` is sent too, true for the person
    // last tapped.
    expect(request.body.judges).toEqual([
      { ...LEADER, score: [{ indicatorid: 'I01', score: 3 }, { indicatorid: 'I02', score: 0 }], selected: false },
      { ...MEMBER_A, remark: '配合积极', score: [{ indicatorid: 'I01', score: 1 }, { indicatorid: 'I02', score: 2 }], selected: true },
    ])
    fake.reply(request, { retcode: 0 })
    // The host is told through `AppraiseFinish` after a reply with `retcode` 0, and gets an empty
    // map.
    expect(fake.callsOf('AppraiseFinish')[0]!.args[0]).toEqual({})
    expect(fake.toasts).toEqual([])
  })

  // Having nothing to send does not stop the request: the server still receives the task id with
  // an empty list.
  it('sends an empty judges list when nobody was appraised, without a toast', async () => {
    await opened({ judges: [{ ...LEADER, remark: '' }, MEMBER_B] })
    const request = save()
    expect(request.body).toEqual({ missionid: 't1', judges: [] })
    fake.reply(request, { retcode: 0 })
    expect(fake.toasts).toEqual([])
  })

  // A transport failure shows a fixed text for 3 seconds, a refusal the server's own message for
  // 2.
  it.each([
    ['a transport failure', (f: FakeRuntime) => f.fail(f.last(JUDGE)), { message: '请求失败', seconds: 3 }],
    ['a refusal', (f: FakeRuntime) => f.reply(f.last(JUDGE), { retcode: 1, message: '无权评价' }), { message: '无权评价', seconds: 2 }],
  ])('after %s keeps every edit for another save', async (_case, failSave, toast) => {
    await opened()
    await tapStar(1, 4)
    save()
    failSave(fake)
    await nextTick()
    expect(fake.toasts).toEqual([toast])
    expect(fake.callsOf('AppraiseFinish')).toHaveLength(0)
    expect(lit(1)).toBe(4)
    // The second save carries the same scores as the first, so a failure neither clears nor
    // reloads them.
    expect(save().body.judges[0].score).toEqual([{ indicatorid: 'I01', score: 0 }, { indicatorid: 'I02', score: 4 }])
  })

  // No URL event is fired first, so going back must work before anything has loaded.
  it('goes back through the host with an empty map', async () => {
    await wrapper.find('.nav-left-text').trigger('click')
    expect(fake.callsOf('goBackFromAppraise')[0]!.args[0]).toEqual({})
  })
})
