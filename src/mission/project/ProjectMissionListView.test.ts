/*
 * Checks the project list with its tasks when browsing, in single-select and multi-select mode,
 * and for a check-in. Opening goes in two steps: getRequestUrlInfo causes a projects request, and
 * a non-empty reply causes a tasks request for the first project, so a test has to answer them in
 * that order. Paging, search, filter and reset show their effect in the request body, whose key
 * order is checked too. The fake runtime records requests and host calls, and replies are held
 * back or swapped where the order of arrival matters.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { canvasLength } from '../../components/componentTypes'
import { lazyPartsDrawn } from '../../components/lazyPart'
import { installFakeRuntime, type FakeRuntime, type RecordedRequest } from '../../platform/testing/fakeRuntime'
import ProjectMissionListView from './ProjectMissionListView.vue'

const PROJECTS = '/mobile/mission/projects'
const TASKS = '/mobile/mission/missionbyprojects'
const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo' }
/**
 * ismanager false makes the page add this user as a staff condition, which is why memberids s001
 * turns up in the bodies of an ordinary opening.
 */
const USER = { userid: 's001', usernme: '张伟', ismanager: false }

const project = (id: string) => ({ id, name: `项目${id}` })
const projects = (from: number, count: number) => Array.from({ length: count }, (_v, i) => project(`p${from + i}`))
function task(id: string, extra: Record<string, unknown> = {}) {
  return { id, title: `任务${id}`, leader: '张伟', timestr: '5月1日 - 5月9日', progress: 30, state: 1, parenttaskid: '', parenttaskname: '', urgeormsg: '', hassubtask: false, ...extra }
}
const tasks = (from: number, count: number) => Array.from({ length: count }, (_v, i) => task(`t${from + i}`))

let fake: FakeRuntime
let wrapper: VueWrapper<any>

beforeEach(() => {
  vi.useFakeTimers()
  fake = installFakeRuntime()
  wrapper = mount(ProjectMissionListView, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const vm = () => wrapper.vm
const lastBody = (path = PROJECTS) => fake.last(path).body
const held = () => vm().projectLists as { id: string; show: boolean; offset: number; hasmore: boolean; missionlist: any[] }[]
const heldTasks = (at = 0) => held()[at]!.missionlist

async function open(info: Record<string, unknown> = USER) {
  // This host event starts the first projects request; fields of `info` are merged in and so reach
  // the page as chooser input.
  fake.fire('getRequestUrlInfo', { ...URL_INFO, ...info })
  await flushPromises()
}
async function answer(request: RecordedRequest, data: Record<string, unknown>) {
  // `data` comes after retcode 0, so a test can pass its own retcode and get an error reply over a
  // working connection.
  fake.reply(request, { retcode: 0, ...data })
  await flushPromises()
}
/** Opens the list, answers the projects with `list` and the first project's tasks with `first`. */
async function openWith(list = projects(1, 3), first: unknown[] = tasks(1, 2), info: Record<string, unknown> = USER, hasmore = false) {
  await open(info)
  await answer(fake.last(PROJECTS), { list, hasmore })
  // The tasks request exists only once the projects reply is handled, and an empty list makes
  // none, so there would be nothing to answer.
  if (list.length > 0) await answer(fake.last(TASKS), { list: first, hasmore: false })
}
const header = (at: number) => wrapper.findAll('[data-test="project-head"]')[at]!
/** The loading indicator's calls, in order; the panel's host calls at start are left out. */
const indicatorCalls = () => fake.callNames().filter((name) => name.startsWith('CommonModule.'))
const rows = () => wrapper.findAll('[data-test="task-row"]')

describe('the request body', () => {
  const base = { limit: 20, offset: 0 }
  // Limits of the fields: a time of 0 and a flag of 0 or -1 leave the key out, a flag of 1 is sent
  // as true, and either select mode sends isAll. With both isselectsub and ischeck set, ischeck
  // alone is sent.
  it.each([
    ['nothing set', {}, base],
    ['the choice leaves out tasks and the opener\'s task', { submission: ['t9'], missionid: 'T1' }, { ...base, filterids: ['t9'], curmission: 'T1' }],
    ['an empty submission sends no filterids', { submission: [] }, base],
    ['multi-select', { showSelect: true }, { ...base, isAll: true }],
    ['single-select', { singleSelect: true }, { ...base, isAll: true }],
    ['the search text', { searchStr: '评审' }, { ...base, searchstr: '评审' }],
    ['every list', { creatorids: ['s2'], memberids: ['s1'], completestates: [0], projectids: ['p1'], activitys: ['a1'], specialcases: ['e1'], depts: ['d1'] },
      { ...base, creatorids: ['s2'], memberids: ['s1'], completestates: [0], projectids: ['p1'], activitys: ['a1'], specialcases: ['e1'], depts: ['d1'] }],
    ['times only above 0', { starttime: 0, endtime: 1700000000000 }, { ...base, endtime: 1700000000000 }],
    ['flags only for 1', { attention: 1, isrepeat: 0, chooseimportant: -1 }, { ...base, attention: true }],
    ['every flag', { attention: 1, isrepeat: 1, chooseimportant: 1 }, { ...base, attention: true, isrepeat: true, chooseimportant: true }],
    ['a choice of sub-tasks', { isselectsub: true }, { ...base, isselect: true }],
    ['check-in wins over a choice of sub-tasks', { isselectsub: true, ischeck: true }, { ...base, ischeck: true }],
  ])('%s', (_name, change, body) => {
    // The preset completion states are emptied first, so each case shows its own fields and no
    // others; `change` may set them again.
    Object.assign(vm(), { completestates: [], ...change })
    // Comparing the JSON text checks the order of the keys as well, which toEqual would ignore.
    expect(JSON.stringify(vm().getBody())).toBe(JSON.stringify(body))
  })

  it('puts every field in its order, the project and its offset after the paging', () => {
    Object.assign(vm(), {
      submission: ['t9'], missionid: 'T1', showSelect: true, searchStr: 's', creatorids: ['c'], memberids: ['m'], completestates: [1],
      projectids: ['p'], activitys: ['a'], starttime: 5, endtime: 6, specialcases: ['e'], depts: ['d'], attention: 1, isrepeat: 1, chooseimportant: 1, ischeck: true,
    })
    expect(Object.keys(vm().getBody('p7', 40))).toEqual([
      'limit', 'offset', 'projectid', 'filterids', 'curmission', 'isAll', 'searchstr', 'creatorids', 'memberids', 'completestates', 'projectids',
      'activitys', 'starttime', 'endtime', 'specialcases', 'depts', 'attention', 'isrepeat', 'chooseimportant', 'ischeck',
    ])
    // An offset passed in replaces the default 0. An empty project id leaves the key out, as in a
    // request for projects.
    expect(vm().getBody('p7', 40)).toMatchObject({ offset: 40, projectid: 'p7' })
    expect(vm().getBody('', -1)).not.toHaveProperty('projectid')
  })
})

describe('opening and the first page', () => {
  it('asks the projects, expands the first with its tasks, and hides the indicator after the tasks', async () => {
    await open()
    const first = fake.last(PROJECTS)
    expect(first.request).toMatchObject({ url: 'http://oa.test/mobile/mission/projects?v=1', timeout: 50000 })
    expect(first.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(JSON.stringify(first.body)).toBe(JSON.stringify({ limit: 20, offset: 0, memberids: ['s001'], completestates: [1, 2, 3] }))
    await answer(first, { list: projects(1, 3), hasmore: false })
    // The tasks request repeats the list's conditions and adds the project, so the tasks shown
    // obey the same filter.
    expect(JSON.stringify(lastBody(TASKS))).toBe(JSON.stringify({ limit: 20, offset: 0, projectid: 'p1', memberids: ['s001'], completestates: [1, 2, 3] }))
    // Two shows and no hide: the projects reply leaves the indicator on because the tasks request
    // follows at once. The hide comes with the tasks reply.
    expect(indicatorCalls()).toEqual(['CommonModule.showLoad', 'CommonModule.showLoad'])
    expect(held().map((p) => [p.show, p.hasmore])).toEqual([[true, false], [false, false], [false, false]])
    await answer(fake.last(TASKS), { list: [task('a', { state: 2 }), task('b', { state: 7 })], hasmore: true })
    expect(indicatorCalls()).toEqual(['CommonModule.showLoad', 'CommonModule.showLoad', 'CommonModule.hideLoad'])
    // State 7 has no badge, so its three values stay undefined and the row is kept. In #1AF5252F
    // the alpha comes first: 1A is 26, and 26 / 255 is about 0.102; F5, 25 and 2F are 245, 37 and
    // 47. CSS reads the alpha last, so the colour must be converted before it is drawn.
    expect(heldTasks().map((t) => [t.statestr, t.statecolor, t.statebgcolor, t.seleted, t.isquerysub, t.showsublist, t.missionlist])).toEqual([
      ['已延期', '#F5222D', '#1AF5252F', false, false, false, []],
      [undefined, undefined, undefined, false, false, false, []],
    ])
    expect(held()[0]).toMatchObject({ offset: 2, hasmore: true })
    const badges = wrapper.findAll('[data-test="badge"]')
    expect(badges.map((b) => b.text())).toEqual(['已延期', ''])
    // the background keeps its alpha
    expect((badges[0]!.element as HTMLElement).style.backgroundColor).toBe('rgba(245, 37, 47, 0.102)')
    expect((badges[1]!.element as HTMLElement).style.backgroundColor).toBe('transparent')
  })

  it('an empty fresh reply: no project, no tasks request, the empty view, the indicator hidden', async () => {
    await open()
    await answer(fake.last(PROJECTS), { list: [], hasmore: false })
    expect(fake.requestsTo(TASKS)).toHaveLength(0)
    expect(vm().isNoData).toBe(true)
    expect(wrapper.find('[data-test="no-data"]').exists()).toBe(true)
    expect(wrapper.find('.refresh-list').exists()).toBe(false)
    // No tasks request follows here, so the projects reply has to hide the indicator itself.
    expect(indicatorCalls()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
  })

  it.each([
    ['ismanager false', USER, ['s001'], 1],
    ['ismanager true', { ...USER, ismanager: true }, undefined, 0],
    ['ismanager absent', { userid: 's001', usernme: '张伟' }, undefined, 0],
  ])('%s: the user as the staff condition', async (_name, info, memberids, added) => {
    await open(info)
    // Only an explicit false adds the user. An absent ismanager is treated like true, and the body
    // then has no memberids.
    expect(lastBody().memberids).toEqual(memberids)
    expect(vm().memberids).toHaveLength(added)
  })

  it('takes the chooser input: ids to leave out, modes, a fixed project and the new-task values', async () => {
    await open({ ...USER, id: 'T1', submission: [], showSelect: true, singleSelect: true, projectid: 'p5', ispublic: true, projectname: '项目五', selectsubmission: true, ischeck: true })
    expect(vm()).toMatchObject({ missionid: 'T1', showStaff: false, showSelect: true, singleSelect: true, projectId: 'p5', projectName: '项目五', showproject: false, ispublic: true, isselectsub: true, ischeck: true, listHeight: 970 })
    // The empty submission sends no filterids, the fixed project goes out as projectids, and
    // isselectsub is silent because ischeck wins.
    expect(JSON.stringify(lastBody())).toBe(JSON.stringify({
      limit: 20, offset: 0, curmission: 'T1', isAll: true, memberids: ['s001'], completestates: [1, 2, 3], projectids: ['p5'], ischeck: true,
    }))
    vm().addClick()
    expect(fake.callsOf('addCkick')[0]!.args[0]).toEqual({ mode: 1, iswritehour: undefined, ispublic: true, projectid: 'p5', projectname: '项目五' })
  })

  it('detail sets mode values for the requests after it, before or after getRequestUrlInfo', async () => {
    // Fired before the page has its address data, so the values must be kept until the first
    // request.
    fake.fire('detail', { writehour: true, isselectsub: true, id: 'T9' })
    await open()
    expect(lastBody()).toMatchObject({ curmission: 'T9', isselect: true })
    fake.fire('detail', { showSelect: true, submission: ['t1'], ischeck: true })
    // A detail event asks nothing by itself and leaves the height at 1080; its values take effect
    // at the next search.
    expect(fake.requestsTo(PROJECTS)).toHaveLength(1)
    expect(vm().listHeight).toBe(1080)
    vm().search()
    expect(lastBody()).toMatchObject({ filterids: ['t1'], isAll: true, ischeck: true })
    expect(lastBody()).not.toHaveProperty('isselect')
    vm().addClick()
    expect(fake.callsOf('addCkick')[0]!.args[0]).toMatchObject({ iswritehour: true })
  })

  it.each([
    ['the start height', false, 1334, [1334, 1180, 1080]],
    ['a new height', false, 1200, [1200, 1100, 1000]],
    ['a new height in multi-select mode', true, 1200, [1200, 1100, 890]],
  ])('screenFit: %s', async (_name, multi, height, heights) => {
    await open({ ...USER, showSelect: multi })
    fake.fire('screenFit', { wxViewHeight: height })
    await flushPromises()
    // A new height of 1200 gives 1200 - 100 = 1100 and 1200 - 200 = 1000, and multi-select takes
    // another 110, giving 890. The unchanged 1334 keeps the start values 1180 and 1080, which this
    // rule would not give.
    expect([vm().wxViewHeight, vm().listdivHeight, vm().listHeight]).toEqual(heights)
    if (!multi) expect(canvasLength(heights[0]!)).toBe((wrapper.element as HTMLElement).style.height)
  })
})

describe('paging and fresh loads', () => {
  it('loads the next projects from the rows held, collapsed, expanding none, only while hasMore', async () => {
    await openWith(projects(1, 20), tasks(1, 2), USER, true)
    vm().onloading()
    expect(vm().isLoadMore).toBe(true)
    expect(lastBody().offset).toBe(20)
    // The first page request is still open, so this second call must be ignored; otherwise offset
    // 20 would be asked twice and its projects listed twice.
    vm().onloading()
    expect(fake.requestsTo(PROJECTS)).toHaveLength(2)
    await answer(fake.last(PROJECTS), { list: projects(21, 2), hasmore: false })
    // The first project stays open; the 19 others and the 2 new ones are collapsed, which makes
    // 21. A later page expands none, so the one tasks request is still that of the opening.
    expect(held().map((p) => p.show)).toEqual([true, ...Array<boolean>(21).fill(false)])
    expect(fake.requestsTo(TASKS)).toHaveLength(1)
    expect(vm()).toMatchObject({ offset: 22, isLoadMore: false, hasMore: false })
    vm().onloading()
    expect(fake.requestsTo(PROJECTS)).toHaveLength(2)
  })

  it('replaces the rows only on a successful fresh load', async () => {
    await openWith()
    fake.fire('refreshingListener')
    expect(vm().refreshshow).toBe(true)
    // A transport failure toasts for 3 seconds, an error reply for 2 with the server's message. In
    // both cases the 3 projects stay until a reply succeeds.
    fake.fail(fake.last(PROJECTS))
    await flushPromises()
    expect(fake.toasts.at(-1)).toEqual({ message: '请求失败', seconds: 3 })
    expect(vm().refreshshow).toBe(false)
    expect(held()).toHaveLength(3)
    vm().search()
    await answer(fake.last(PROJECTS), { retcode: 5, message: '查询失败' })
    expect(fake.toasts.at(-1)).toEqual({ message: '查询失败', seconds: 2 })
    expect(held()).toHaveLength(3)
    vm().search()
    await answer(fake.last(PROJECTS), { list: [project('q1')], hasmore: false })
    expect(held().map((p) => p.id)).toEqual(['q1'])
  })

  it('the latest fresh load wins: an overtaken reply is dropped', async () => {
    await openWith()
    vm().searchStr = '旧'
    vm().search()
    // Kept aside so that it can be answered second, after the request that overtook it. Without a
    // check for the latest load its project would replace `new`.
    const older = fake.last(PROJECTS)
    vm().wxReset()
    const newer = fake.last(PROJECTS)
    expect(newer.body).not.toHaveProperty('searchstr')
    await answer(newer, { list: [project('new')], hasmore: false })
    await answer(older, { list: [project('old')], hasmore: false })
    expect(held().map((p) => p.id)).toEqual(['new'])
    // the dropped reply asked no tasks and still hid the indicator
    expect(fake.requestsTo(TASKS).map((r) => r.body.projectid)).toEqual(['p1', 'new'])
    expect(fake.callNames().at(-1)).toBe('CommonModule.hideLoad')
  })

  it('a late tasks reply for a dropped project touches no row of the new list', async () => {
    await openWith()
    // Not awaited: the click is dispatched at once, so the p2 request is already recorded on the
    // next line, and it stays unanswered while the list is reloaded.
    void header(1).trigger('click')
    const late = fake.last(TASKS)
    vm().search()
    // The fresh list has a p2 as well, so the project id alone can't decide where the late reply
    // goes: matched by id, its task would land in the new p2.
    await answer(fake.last(PROJECTS), { list: projects(1, 3), hasmore: false })
    await answer(fake.last(TASKS), { list: [task('fresh')], hasmore: false })
    await answer(late, { list: [task('late')], hasmore: true })
    expect(held().map((p) => p.missionlist.map((t: { id: string }) => t.id))).toEqual([['fresh'], [], []])
    expect(held()[1]).toMatchObject({ show: false, hasmore: false, offset: 0 })
  })
})

describe('a project\'s tasks', () => {
  it('expands, collapses without asking, and appends the next page through the link', async () => {
    await openWith()
    await header(1).trigger('click')
    expect(lastBody(TASKS)).toMatchObject({ projectid: 'p2', offset: 0 })
    await answer(fake.last(TASKS), { list: tasks(10, 20), hasmore: true })
    await wrapper.find('[data-test="load-more"]').trigger('click')
    expect(lastBody(TASKS)).toMatchObject({ projectid: 'p2', offset: 20 })
    await answer(fake.last(TASKS), { list: tasks(30, 3), hasmore: false })
    expect(held()[1]).toMatchObject({ offset: 23, hasmore: false })
    expect(wrapper.find('[data-test="load-more"]').exists()).toBe(false)
    await header(1).trigger('click')
    await header(1).trigger('click')
    // One request for p1 on opening and two pages for p2. Collapsing and reopening adds none, and
    // the 20 + 3 = 23 tasks are still held.
    expect(fake.requestsTo(TASKS)).toHaveLength(3)
    expect(heldTasks(1)).toHaveLength(23)
  })

  it('an error reply without hasmore keeps the tasks and hides the link', async () => {
    await openWith()
    await header(1).trigger('click')
    await answer(fake.last(TASKS), { list: tasks(10, 20), hasmore: true })
    await wrapper.find('[data-test="load-more"]').trigger('click')
    // The reply has no hasmore, and a missing one counts as false, so the link goes even though
    // the 20 tasks stay.
    await answer(fake.last(TASKS), { retcode: 3, message: '没有权限' })
    expect(fake.toasts.at(-1)).toEqual({ message: '没有权限', seconds: 2 })
    expect(heldTasks(1)).toHaveLength(20)
    expect(wrapper.find('[data-test="load-more"]').exists()).toBe(false)
  })

  it('asks sub-tasks with the id alone, again after a failure, then never while shown and hidden', async () => {
    await openWith(projects(1, 1), [task('a', { hassubtask: true })])
    const fold = () => wrapper.find('[data-test="fold"]')
    await fold().trigger('click')
    expect(lastBody(TASKS)).toEqual({ id: 'a' })
    fake.fail(fake.last(TASKS))
    await flushPromises()
    // The failure didn't mark the task as queried, so this tap asks again: the third tasks request
    // after the project's own and the failed one. The rows stay folded while it is open.
    await fold().trigger('click')
    expect(heldTasks()[0].showsublist).toBe(false)
    expect(fake.requestsTo(TASKS)).toHaveLength(3)
    await answer(fake.last(TASKS), { list: [task('s1', { state: 0, hassubtask: true, parenttaskid: 'a', parenttaskname: '任务a' })] })
    await fold().trigger('click')
    expect(heldTasks()[0]).toMatchObject({ isquerysub: true, showsublist: true })
    expect(wrapper.findAll('[data-test="sub-row"] [data-test="badge"]').map((b) => b.text())).toEqual(['已完成'])
    await fold().trigger('click')
    await fold().trigger('click')
    // Once isquerysub is set, folding and unfolding use the rows held.
    expect(fake.requestsTo(TASKS)).toHaveLength(3)
    await wrapper.find('[data-test="sub-link"]').trigger('click')
    expect(fake.callsOf('showSublist')[0]!.args[0]).toEqual({ missionid: 's1', tabs: ['第一级', '第二级'], first: true })
    expect(fake.callsOf('itemClick')).toHaveLength(0)
  })
})

describe('taps by mode', () => {
  it('browse: a tap rewrites an urge note and opens the detail; the parent text opens the parent', async () => {
    await openWith(projects(1, 1), [task('a', { urgeormsg: '王芳催办了该任务' }), task('b', { urgeormsg: '李娜给您留言了', parenttaskid: 'P', parenttaskname: '上级' })])
    await rows()[0]!.trigger('click')
    await rows()[1]!.trigger('click')
    // An urge note turns into the general reminder and stays visible; a message note is cleared.
    expect(heldTasks().map((t) => t.urgeormsg)).toEqual(['您有新的催办', ''])
    // submissionDetail tells whether the task has a parent, which is true for b alone.
    expect(fake.callsOf('itemClick').map((c) => c.args[0])).toEqual([{ id: 'a', mode: 1, submissionDetail: false }, { id: 'b', mode: 1, submissionDetail: true }])
    await wrapper.find('[data-test="parent"]').trigger('click')
    expect(fake.callsOf('itemClick')[2]!.args[0]).toEqual({ id: 'P', mode: 1 })
  })

  it('single-select: a tap hands the task back; the box toggles; back says 3', async () => {
    // Both select flags are set and single-select wins: a tap on a row returns one task, and back
    // says 3 rather than multi-select's 2.
    await openWith(projects(1, 1), tasks(1, 2), { ...USER, singleSelect: true, showSelect: true })
    expect(wrapper.find('[data-test="note"]').exists()).toBe(false)
    await rows()[0]!.trigger('click')
    expect(fake.callsOf('gobackSingleSelect')[0]!.args[0]).toEqual({ id: 't1', name: '任务t1' })
    await wrapper.find('[data-test="mark"]').trigger('click')
    expect(vm().selectList.map((r: { id: string }) => r.id)).toEqual(['t1'])
    vm().gotoback()
    expect(fake.callsOf('goback')[0]!.args[0]).toEqual({ type: 3 })
  })

  it('multi-select: taps toggle, the count follows, "取消" empties, "确定" hands the rows, the parent still opens', async () => {
    await openWith(projects(1, 1), [task('a'), task('b', { parenttaskid: 'P', parenttaskname: '上级', hassubtask: true })], { ...USER, showSelect: true })
    expect(wrapper.find('[data-test="fold"]').exists()).toBe(false)
    await rows()[1]!.trigger('click')
    await rows()[0]!.trigger('click')
    expect(wrapper.find('[data-test="count"]').text()).toBe('共选择2条任务')
    await wrapper.find('[data-test="confirm"]').trigger('click')
    // The rows come in the order of the taps, b before a, not in list order.
    expect(fake.callsOf('selectFinish')[0]!.args[0].submissions.map((r: { id: string }) => r.id)).toEqual(['b', 'a'])
    await wrapper.find('[data-test="parent"]').trigger('click')
    expect(fake.callsOf('itemClick')[0]!.args[0]).toEqual({ id: 'P', mode: 1 })
    await wrapper.find('[data-test="cancel-all"]').trigger('click')
    // Cancelling has to clear the marks on the rows as well as the choice; confirming then hands
    // over an empty list.
    expect(heldTasks().map((t) => t.seleted)).toEqual([false, false])
    await wrapper.find('[data-test="confirm"]').trigger('click')
    expect(fake.callsOf('selectFinish')[1]!.args[0]).toEqual({ submissions: [] })
    vm().gotoback()
    expect(fake.callsOf('goback')[0]!.args[0]).toEqual({ type: 2 })
  })

  it('multi-select keeps the choice by id: a fresh load shows it marked and a tap unmarks it', async () => {
    await openWith(projects(1, 1), [task('a'), task('b')], { ...USER, showSelect: true })
    await rows()[0]!.trigger('click')
    vm().search()
    // The reload brings new row objects with the same ids, so the mark must be found again by id,
    // and the tap below must remove the choice by id too.
    await answer(fake.last(PROJECTS), { list: projects(1, 1) })
    await answer(fake.last(TASKS), { list: [task('a'), task('b')] })
    expect(heldTasks().map((t) => t.seleted)).toEqual([true, false])
    await rows()[0]!.trigger('click')
    expect(vm().selectList).toEqual([])
    await rows()[0]!.trigger('click')
    await wrapper.find('[data-test="confirm"]').trigger('click')
    expect(fake.callsOf('selectFinish')[0]!.args[0].submissions.map((r: { id: string }) => r.id)).toEqual(['a'])
    expect(wrapper.find('[data-test="count"]').text()).toBe('共选择1条任务')
  })

  it('back in browse mode says 1, and the search field gives up the focus only while the list is shown', async () => {
    await open()
    const blur = vi.spyOn(wrapper.find('[data-test="search-input"]').element as HTMLInputElement, 'blur')
    // An empty list shows the no-data view, and in that state back must leave the focus alone,
    // though it still tells the host.
    await answer(fake.last(PROJECTS), { list: [] })
    vm().gotoback()
    expect(blur).not.toHaveBeenCalled()
    vm().search()
    await answer(fake.last(PROJECTS), { list: projects(1, 1) })
    vm().gotoback()
    vm().filtrate()
    vm().onrefreshing()
    expect(blur).toHaveBeenCalledTimes(3)
    expect(fake.callsOf('goback').map((c) => c.args[0])).toEqual([{ type: 1 }, { type: 1 }])
    expect(vm().visibleFilter).toBe(true)
  })
})

describe('search, filter and notes', () => {
  it('searches on the return key and clears with the picture, each a fresh load from offset 0', async () => {
    await openWith(projects(1, 20), tasks(1, 1), USER, true)
    const input = wrapper.find('[data-test="search-input"]')
    await input.setValue('评审')
    // 20 projects are held with more to come, so a paging request would ask from 20; the 0 shows a
    // fresh load.
    await input.trigger('keydown', { key: 'Enter' })
    expect(lastBody()).toMatchObject({ offset: 0, searchstr: '评审' })
    await wrapper.find('[data-test="search-clear"]').trigger('click')
    expect(vm().searchStr).toBe('')
    expect(lastBody()).toMatchObject({ offset: 0 })
    expect(lastBody()).not.toHaveProperty('searchstr')
  })

  it('maps the filter result, keeps the search text, and a fixed project through result and reset', async () => {
    await openWith(projects(1, 1), tasks(1, 1), { ...USER, projectid: 'p9' })
    vm().searchStr = '会'
    vm().handleCancel()
    expect(vm().visibleFilter).toBe(false)
    // The panel's names change on the way: staffids to memberids, deptids to depts, activityids to
    // activitys, especialids to specialcases. The fixed p9 beats the chosen pX, and the values of
    // -1 send nothing.
    vm().wxSubmit({ creatorids: ['c1'], staffids: ['s2'], completestates: [0, 4], projectids: ['pX'], deptids: ['d1'], activityids: ['a1'], especialids: ['e1'], attention: 1, isrepeat: -1, chooseimportant: 1, starttime: 100, endtime: -1 })
    expect(JSON.stringify(lastBody())).toBe(JSON.stringify({
      limit: 20, offset: 0, searchstr: '会', creatorids: ['c1'], memberids: ['s2'], completestates: [0, 4], projectids: ['p9'], activitys: ['a1'],
      starttime: 100, specialcases: ['e1'], depts: ['d1'], attention: true, chooseimportant: true,
    }))
    vm().wxReset()
    // Reset drops the staff, the completion states and the search text alike; the fixed project is
    // the one condition left.
    expect(JSON.stringify(lastBody())).toBe(JSON.stringify({ limit: 20, offset: 0, projectids: ['p9'] }))
    expect(vm().searchStr).toBe('')
  })

  it('puts a non-manager among the panel staff, marks the user used, and keeps open states for a check-in', async () => {
    await open({ ...USER, ischeck: true })
    await lazyPartsDrawn() // the panel is a part of its own, fetched once the page has drawn
    const panel = wrapper.findComponent({ name: 'ProMissionFiltrate' }).vm as any
    // The panel is drawn after the opening data arrived, so the user and the check-in mode must be
    // held until it exists.
    expect(panel.staffs).toEqual([{ id: 's001', name: '张伟' }])
    // Options come in nested arrays, hence `flat`; a check-in leaves the three open states.
    expect(panel.items1.flat().map((o: { title: string }) => o.title)).toEqual(['未开始', '进行中', '已经延期'])
    expect(fake.callsOf('addStaffToLocation').map((call) => call.args[0])).toEqual([{ staffid: 's001' }])
  })

  it('reloads on the panel confirm with its result, and on its reset', async () => {
    vi.useFakeTimers()
    await openWith()
    vm().filtrate()
    await lazyPartsDrawn()
    const panel = wrapper.findComponent({ name: 'ProMissionFiltrate' })
    await panel.find('[data-test="submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(vm().visibleFilter).toBe(false)
    // The order 3, 1, 2 is the panel's preset, while the page itself starts with 1, 2, 3, so this
    // shows that the conditions came from the panel.
    expect(lastBody()).toMatchObject({ offset: 0, memberids: ['s001'], completestates: [3, 1, 2] })
    const asked = fake.requestsTo(PROJECTS).length
    await panel.find('[data-test="reset"]').trigger('click')
    // Reset reloads without the 300 ms delay of a confirm, so one more request is there at once.
    expect(fake.requestsTo(PROJECTS)).toHaveLength(asked + 1)
    expect(lastBody()).not.toHaveProperty('completestates')
    vi.useRealTimers()
  })

  it('takes the projects of a filter result while the project condition is shown, and a reset drops them', async () => {
    await openWith()
    // No project is fixed here, so pX is taken and a reset removes it again, unlike p9 above.
    vm().wxSubmit({ projectids: ['pX'], completestates: [1] })
    expect(lastBody()).toMatchObject({ projectids: ['pX'], completestates: [1] })
    vm().wxReset()
    expect(lastBody()).not.toHaveProperty('projectids')
    expect(lastBody()).not.toHaveProperty('completestates')
  })

  it('removeMsg clears the note of a task of the named project only', async () => {
    await openWith(projects(1, 2), [task('a', { urgeormsg: '催办' }), task('b', { urgeormsg: '留言' })])
    // `id` names the project and `missionid` the task. Task a belongs to p1, so p2 doesn't match,
    // and without a project id nothing is cleared even though a is on the page.
    fake.fire('removeMsg', { id: 'p2', missionid: 'a' })
    fake.fire('removeMsg', { missionid: 'a' })
    expect(heldTasks().map((t) => t.urgeormsg)).toEqual(['催办', '留言'])
    fake.fire('removeMsg', { id: 'p1', missionid: 'b' })
    expect(heldTasks().map((t) => t.urgeormsg)).toEqual(['催办', ''])
  })

  it('takes the left text of the host', async () => {
    // Fired without opening the list, so the left text has to be taken even before the address
    // data arrives.
    fake.fire('replaceNavLeftBtnText', { leftBtnText: '工作台' })
    await flushPromises()
    const bar = wrapper.findComponent({ name: 'NavigationBar' })
    expect([bar.props('leftText'), bar.props('title'), bar.props('rightIcon'), bar.props('rightOtherIcon')]).toEqual(['工作台', '全部任务', 'add_picture.png', 'screen_icon.png'])
  })
})
