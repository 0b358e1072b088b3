/*
 * Checks the group list page from handshake to row taps on a fake runtime. The handshake fired by
 * open sets off the first load, answer replies to a load, and a refresh event starts another one;
 * openWith joins the first two for tests that need rows on screen. Rows, toasts and host calls are
 * then compared with what the reply should have caused. The fake and the page are made anew for
 * each test, since loads and calls pile up in the fake's records.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { canvasLength } from '../../components/componentTypes'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import MissionGoupListView from './MissionGoupListView.vue'

const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo' }
const PATH = '/mobile/mission/missiongroups'

/**
 * The groups differ on purpose: only the middle one may not be edited, and only the first carries
 * staff and a sort value, which shows whether fields beyond id and name survive being handed back.
 */
const GROUPS = [
  { id: 'G01', name: '产品研发', isedit: true, staffs: [{ staffid: 's002', staffname: '李娜', deptid: 'd1', deptname: '研发部' }], sort: 3 },
  { id: 'G02', name: '市场推广', isedit: false, staffs: [] },
  { id: 'G03', name: '日常事务', isedit: true, staffs: [] },
]

let fake: FakeRuntime
let wrapper: VueWrapper<any>
beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(MissionGoupListView, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

async function open(info: Record<string, unknown> = {}) {
  fake.fire('getRequestUrlInfo', { ...URL_INFO, ...info })
  await nextTick()
}

/**
 * The default is worked out at call time, so it is the newest load; a test that answers loads out
 * of order passes the request itself.
 */
async function answer(data: unknown, request = fake.last(PATH)) {
  fake.reply(request, data)
  await nextTick()
}

async function openWith(groups: unknown[] = GROUPS) {
  await open()
  await answer({ retcode: 0, list: groups })
}

const names = () => wrapper.findAll('.name').map((w) => w.text())
const toasts = () => fake.toasts.map((t) => [t.message, t.seconds])

describe('the navigation bar', () => {
  // The add button hangs on addgroup alone, and an empty groupname counts as none, so the title
  // falls back to '任务分组'.
  it.each([
    ['no addgroup, no groupname', {}, '任务分组', false],
    ['addgroup false, an empty groupname', { addgroup: false, groupname: '' }, '任务分组', false],
    ['addgroup true, the tenant word', { addgroup: true, groupname: '项目分类' }, '项目分类', true],
  ])('%s', async (_case, info, title, icon) => {
    await open(info)
    expect(wrapper.find('.nav-title').text()).toBe(title)
    expect(wrapper.vm.addicon).toBe(icon ? 'add_picture.png' : '')
    expect(wrapper.find('.nav-right-first').exists()).toBe(icon)
    // Without the icon there is no button to tap, so those cases end here.
    if (!icon) return
    await wrapper.find('.nav-right-first').trigger('click')
    expect(fake.callsOf('addGroup', 'MissionModule').map((c) => c.args[0])).toEqual([{}])
  })

  it('goes back with an empty map and takes the host text for the back button', async () => {
    await open()
    fake.fire('replaceNavLeftBtnText', { leftBtnText: '任务' })
    await nextTick()
    expect(wrapper.find('.nav-left-text').text()).toBe('任务')
    await wrapper.find('.nav-left-text').trigger('click')
    expect(fake.callsOf('gobackGoupList', 'MissionModule').map((c) => c.args[0])).toEqual([{}])
  })
})

describe('loading the groups', () => {
  it('sizes the list 1180 high until the host gives the usable height (1334 gives 1244)', async () => {
    // A function rather than a value, because the style has to be read again after the host's
    // event.
    const height = () => (wrapper.find('.list-area').element as HTMLElement).style.height
    expect(height()).toBe(canvasLength(1180))
    // The list takes the usable height less 90: 1334 - 90 = 1244.
    fake.fire('screenFit', { wxViewHeight: 1334 })
    await nextTick()
    expect(height()).toBe(canvasLength(1244))
  })

  it('loads once the handshake came, inside the loading indicator, with an empty body', async () => {
    await open()
    const sent = fake.last(PATH)
    expect(sent.body).toEqual({})
    // The address is the root, the path and the handshake's constructurl put together, and the
    // Cookie header below carries the handshake's inst.
    expect(sent.request).toMatchObject({ url: 'http://oa.test/mobile/mission/missiongroups?v=1', timeout: 20000 })
    expect(sent.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    await answer({ retcode: 0, list: GROUPS })
    expect(names()).toEqual(['产品研发', '市场推广', '日常事务'])
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
  })

  // Retcode 0 replaces the rows, even with none when the list is empty or absent; a refusal or a
  // failed transport leaves the three rows in place and toasts. An undefined reply stands for the
  // failed transport.
  it.each([
    ['a new list replaces the rows', { retcode: 0, list: [GROUPS[2]] }, ['日常事务'], []],
    ['an empty list shows the empty picture', { retcode: 0, list: [] }, [], []],
    ['a reply without a list reads as no groups', { retcode: 0 }, [], []],
    ['a refusal toasts its message and keeps the rows', { retcode: 5, message: '无权查看' }, ['产品研发', '市场推广', '日常事务'], [['无权查看', 2]]],
    ['a refusal without a message toasts an empty text', { retcode: 5 }, ['产品研发', '市场推广', '日常事务'], [['', 2]]],
    ['a failed transport toasts and keeps the rows', undefined, ['产品研发', '市场推广', '日常事务'], [['请求失败', 3]]],
  ])('a reload: %s, and the header goes away', async (_case, reply, rows, toasted) => {
    await openWith()
    fake.fire('refreshingListener', {})
    // The header has to be seen before the reply, or its absence afterwards would prove nothing.
    await nextTick()
    expect(wrapper.find('[data-test="refresh-header"]').exists()).toBe(true)
    if (reply) fake.reply(fake.last(PATH), reply)
    else fake.fail(fake.last(PATH))
    await nextTick()
    expect(names()).toEqual(rows)
    expect(toasts()).toEqual(toasted)
    expect(wrapper.vm.refreshshow).toBe(false)
    expect(wrapper.find('[data-test="refresh-header"]').exists()).toBe(false)
    // The empty picture follows the rows, not the outcome of the load: a failed reload over
    // existing rows does not bring it up.
    expect(wrapper.find('[data-test="no-data"]').exists()).toBe(rows.length === 0)
  })

  it('a reload shows no loading indicator, and a later reload with groups hides the empty picture', async () => {
    await openWith([])
    expect(wrapper.find('[data-test="no-data"]').exists()).toBe(true)
    // Drops the calls of the first load, which did show the indicator, so that the empty list of
    // calls below speaks for the reload alone.
    fake.clear()
    wrapper.vm.onrefreshing()
    await answer({ retcode: 0, list: GROUPS })
    expect(fake.callNames()).toEqual([])
    expect(wrapper.find('[data-test="no-data"]').exists()).toBe(false)
  })

  it('two reloads answered out of order: the reply that comes last decides the rows', async () => {
    await openWith()
    fake.fire('refreshingListener', {})
    fake.fire('refreshingListener', {})
    // The first entry skipped is the load made by opening; the other two are the reloads in the
    // order they were sent.
    const [, first, second] = fake.requestsTo(PATH)
    await answer({ retcode: 0, list: [GROUPS[1]] }, second)
    expect(names()).toEqual(['市场推广'])
    // The reload sent first is answered last and its rows win: replies are applied as they arrive,
    // whatever the order of sending.
    await answer({ retcode: 0, list: [GROUPS[0], GROUPS[2]] }, first)
    expect(names()).toEqual(['产品研发', '日常事务'])
  })
})

describe('the rows', () => {
  it('hands a tapped group back whole, with isedit, staffs and every other field', async () => {
    await openWith()
    await wrapper.findAll('.name')[0]!.trigger('click')
    await wrapper.findAll('.name')[1]!.trigger('click')
    // The second group has isedit false and is handed back like the first: the flag governs
    // editing, not choosing.
    expect(fake.callsOf('selectGroupBack', 'MissionModule').map((c) => c.args[0])).toEqual([GROUPS[0], GROUPS[1]])
  })

  it('only a group the viewer may edit has the "修改" strip', async () => {
    await openWith()
    expect(wrapper.findAll('.cell').map((cell) => cell.find('.alter').exists())).toEqual([true, false, true])
    const widths = wrapper.findAll('.cDivItem').map((w) => (w.element as HTMLElement).style.width)
    // A row with the strip is 120 wider than one without: 870 against 750.
    expect(widths).toEqual([canvasLength(870), canvasLength(750), canvasLength(870)])
  })

  it('a left drag opens an editable row; "修改" closes it before the editor opens with the group', async () => {
    await openWith()
    const steps: string[] = []
    const animate = fake.animate.bind(fake)
    // The wrapper notes the step and still runs the real fake, so animations are recorded as usual
    // while the steps gain an order across two different calls.
    fake.animate = (...a) => (steps.push('close row'), animate(...a))
    const scroller = wrapper.findAll('.scrollerItem')[2]!
    // The pointer goes from 400 to 250, which is 150 to the left with a drift of 2 down, and that
    // opens the row.
    await scroller.trigger('mousedown', { clientX: 400, clientY: 50 })
    await scroller.trigger('mouseup', { clientX: 250, clientY: 52 })
    await wrapper.findAll('.name')[2]!.trigger('click') // the click that ends the drag chooses nothing
    const contents = wrapper.findAll('.cDivItem').map((w) => w.element)
    expect(fake.scrolls.at(-1)).toEqual({ el: contents[2], options: { offset: 300, animated: true } })
    // From here on the records hold only what the tap on the strip causes. The steps array is
    // emptied in place because the wrapper above holds on to that same array.
    fake.clear()
    steps.length = 0
    const module = fake.module.bind(fake)
    fake.module = (name) => (steps.push(`call ${name}`), module(name))
    // a tap: press, release, click
    const alter = wrapper.findAll('.alter')[1]!
    // The second strip on the page belongs to the third group, since the middle row has none.
    for (const event of ['mousedown', 'mouseup', 'click']) await alter.trigger(event, { clientX: 700, clientY: 50 })
    expect(steps).toEqual(['close row', 'call MissionModule'])
    expect(fake.animations.map((a) => a.el)).toEqual([contents[2]])
    expect(fake.scrolls).toEqual([{ el: contents[2], options: { offset: 0, animated: true } }])
    expect(fake.callsOf('addGroup').map((c) => c.args[0])).toEqual([GROUPS[2]])
    // The strip lies inside the row, yet its tap does not also choose the group.
    expect(fake.callsOf('selectGroupBack')).toEqual([])
    expect(names()).toEqual(['产品研发', '市场推广', '日常事务'])
  })
})
