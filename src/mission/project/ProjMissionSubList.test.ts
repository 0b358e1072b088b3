/*
 * Checks the list of sub-tasks below one task: the request a `query` event causes, the level names
 * passed on to the next list, and the calls that taps send to the host. Address data is fired in
 * the setup; `query` then sets the task id and level names and asks the server, and `reply`
 * answers the latest such request. The tests of taps and events start from three loaded rows, so
 * their call log already holds the indicator's show and hide.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import ProjMissionSubList from './ProjMissionSubList.vue'
import { nextLevelTabs, subListBody } from './subList'

const TASKS = '/mobile/mission/missionbyprojects'
const LEVELS = ['第一级', '第二级', '第三级', '第四级', '第五级', '第六级', '第七级', '第八级', '第九级', '第十级']

let fake: FakeRuntime
let wrapper: VueWrapper<any>

beforeEach(() => {
  fake = installFakeRuntime()
  wrapper = mount(ProjMissionSubList, { attachTo: document.body })
  fake.fire('getRequestUrlInfo', { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo' })
})
afterEach(() => wrapper.unmount())

const vm = () => wrapper.vm
function task(id: string, extra: Record<string, unknown> = {}) {
  // By default a row has a parent and sub-tasks, so both links are drawn; a test turns them off
  // through `extra`.
  return { id, title: `任务${id}`, leader: '张伟', timestr: '3月10日', progress: 40, state: 1, parenttaskid: 'p', parenttaskname: '父', urgeormsg: '', hassubtask: true, ...extra }
}
async function query(params: Record<string, unknown> = { missionid: 'm1', tabs: ['第一级', '第二级'] }) {
  fake.fire('query', params)
  await flushPromises()
}
/**
 * A status other than 200 becomes a transport failure and `data` is ignored, which is why that
 * case passes undefined.
 */
async function reply(data: unknown, status = 200) {
  if (status === 200) fake.reply(fake.last(TASKS), data)
  else fake.fail(fake.last(TASKS))
  await flushPromises()
}

describe('levels and body', () => {
  it.each([
    [0, 0], [1, 1], [2, 3], [5, 6], [9, 10], [10, 10],
  ])('a list holding %i names opens one holding %i', (held, passed) => {
    const tabs = LEVELS.slice(0, held)
    // Two to nine names gain one more: a list of 5 passes 6, with LEVELS[5], 第六级, at the end.
    // Lists of 0, 1 or 10 names are passed on unchanged.
    expect(nextLevelTabs(tabs)).toEqual(held >= 2 && held < 10 ? [...tabs, LEVELS[held]] : tabs)
    expect(nextLevelTabs(tabs)).toHaveLength(passed)
  })

  it.each([
    ['m1', { id: 'm1' }],
    ['', {}],
  ])('missionid %j asks %j', (id, body) => {
    expect(subListBody(id)).toEqual(body)
  })
})

describe('query', () => {
  it.each([
    ['an empty missionid', { missionid: '', tabs: ['第一级'] }, {}, ['第一级']],
    ['a missionid that is not a text', { missionid: 7 }, {}, []],
    ['no tabs', { missionid: 'm2' }, { id: 'm2' }, []],
  ])('with %s keeps what it held', async (_case, params, body, tabs) => {
    await query(params)
    // The number 7 counts as no id, so the body has no id key.
    expect(fake.last(TASKS).body).toEqual(body)
    expect(vm().tabs).toEqual(tabs)
    expect(wrapper.find('[data-test="hierarchy-bar"]').exists()).toBe(tabs.length > 0)
  })

  it('an ok reply fills the rows with badges; the host shows and hides its indicator', async () => {
    await query()
    expect(fake.last(TASKS).body).toEqual({ id: 'm1' })
    await reply({ retcode: 0, list: [task('a'), task('b', { state: 9, parenttaskname: '', hassubtask: false })] })
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
    // State 9 has no badge text, yet row b is kept.
    expect(vm().missionlist.map((row: any) => [row.id, row.statestr])).toEqual([['a', '进行中'], ['b', undefined]])
    expect(wrapper.findAll('[data-test="task-row"]')).toHaveLength(2)
    expect(wrapper.findAll('[data-test="sub-link"]')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="parent"]')).toHaveLength(1)
    expect(wrapper.find('[data-test="hierarchy-bar"]').text()).toBe('第一级第二级')
  })

  it.each([
    ['an error reply', { retcode: 1, message: '无权' }, 200, '无权', 2],
    ['a transport failure', undefined, 500, '请求失败', 3],
  ])('%s keeps the rows, toasts, closes the header and shows no data on an empty page', async (_case, data, status, text, seconds) => {
    await query()
    await reply(data, status)
    expect(fake.toasts.at(-1)).toEqual({ message: text, seconds })
    expect(vm().isNoData).toBe(true)
    expect(wrapper.text()).toContain('暂时还没有任何数据哦')
    // The same failure is run again with a row on the page: now the row stays and isNoData is
    // false, so the picture depends on what is held, not on the failure alone.
    fake.fire('refreshingListener')
    await reply({ retcode: 0, list: [task('a')] })
    vm().onrefreshing()
    expect(vm().refreshshow).toBe(true)
    await reply(data, status)
    expect(vm().refreshshow).toBe(false)
    expect(vm().missionlist).toHaveLength(1)
    expect(vm().isNoData).toBe(false)
  })

  it('an empty list shows the no-data picture under the bar', async () => {
    await query()
    await reply({ retcode: 0, list: [] })
    expect(wrapper.text()).toContain('暂时还没有任何数据哦')
    expect(wrapper.find('[data-test="hierarchy-bar"]').exists()).toBe(true)
  })
})

describe('taps and events', () => {
  beforeEach(async () => {
    await query()
    await reply({ retcode: 0, list: [task('a', { urgeormsg: '张伟催办' }), task('b', { urgeormsg: '新留言', parenttaskid: '' }), task('c')] })
  })

  it.each([
    [0, '您有新的催办', true],
    [1, '', false],
    [2, '', true],
  ])('row %i: its mark becomes %j and the detail opens with submissionDetail %s', async (at, mark, submission) => {
    // Row a's urge note (催办) becomes the general reminder, while row b's message is cleared.
    // submissionDetail follows parenttaskid instead: row b has none, so it opens with false.
    await wrapper.findAll('[data-test="task-row"]')[at]!.trigger('click')
    expect(vm().missionlist[at].urgeormsg).toBe(mark)
    expect(fake.callsOf('itemClick').map((call) => call.args[0])).toEqual([{ id: ['a', 'b', 'c'][at], mode: 1, submissionDetail: submission }])
  })

  it('removeMsg clears the first row of the id only', () => {
    // An unknown id and a missing one must match no row, so all three notes stand.
    fake.fire('removeMsg', { missionid: 'x' })
    fake.fire('removeMsg', {})
    expect(vm().missionlist.map((row: any) => row.urgeormsg)).toEqual(['张伟催办', '新留言', ''])
    fake.fire('removeMsg', { missionid: 'a' })
    expect(vm().missionlist[0].urgeormsg).toBe('')
  })

  it('the parent link, the sub-task link, the bar and the back button call the host', async () => {
    await wrapper.find('[data-test="parent"]').trigger('click')
    await wrapper.find('[data-test="sub-link"]').trigger('click')
    await wrapper.findAll('[data-test="level"]')[0]!.trigger('click')
    vm().gotoback()
    // The first two calls come from the setup's load. The next list gets three names while this
    // one keeps two, checked below, so the names are copied before one is added.
    expect(fake.calls.map((call) => [call.operation, call.args[0]])).toEqual([
      ['showLoad', {}], ['hideLoad', {}],
      ['itemClick', { id: 'p', mode: 1 }],
      ['showSublist', { missionid: 'a', tabs: ['第一级', '第二级', '第三级'] }],
      ['activityCallBack', { index: 0 }],
      ['gobackSubList', { type: 1 }],
    ])
    expect(vm().tabs).toEqual(['第一级', '第二级'])
  })

  it('screenFit changes the heights only for a new height', () => {
    fake.fire('screenFit', { wxViewHeight: 1334 })
    // 1334 is the start height, so nothing is recomputed. The rule for a new height, less 100 and
    // less 200 as with 1000, would have given 1234 and 1134.
    expect([vm().wxViewHeight, vm().listdivHeight, vm().listHeight]).toEqual([1334, 1180, 1080])
    fake.fire('screenFit', { wxViewHeight: 1000 })
    expect([vm().wxViewHeight, vm().listdivHeight, vm().listHeight]).toEqual([1000, 900, 800])
  })
})
