/*
 * Checks how a task detail leads to its progress, urge and appraisal pages, and what happens when
 * those pages or the detail itself finish. Each test starts from a list with a detail opened from
 * it, sends an operation, mounts the page it should open and compares the events that page
 * received. Finishing operations are judged by the pages left open and by which of them got
 * `refreshingListener`. The server's answer is mocked, so operations that ask it need a settle
 * before the next page can be mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hostHarness } from '../../hostHarness'
import { changeTaskSettings, resetTaskSettings } from '../../taskSettings'
import { taskOperations } from './index'

// the follow-up pages of a task, as if built
vi.mock('../../../src/pages', () => ({
  pages: [
    'MissionListView', 'AddCompleteMissionView', 'MissionProgressListView', 'ProgressDetailListView', 'AddProgressView',
    'MissionHastenListView', 'MissionHastenView', 'AppraiseView',
  ].map((name) => ({ name, component: '' })),
}))

// The settings are changed through a shared module, so without the reset a row that turns
// `progressTabs` off would affect the tests after it.
afterEach(() => resetTaskSettings())

/** A task list with the detail of T030 opened from it; the server answers the host's posts with `reply`. */
function fromDetail(reply: unknown = { retcode: 0, iswritehour: true }) {
  const h = hostHarness(taskOperations)
  // Replaces the host's post, so the answer is fixed and tests can also check that no request was
  // made.
  const post = vi.spyOn(h.host, 'post').mockResolvedValue(reply)
  const list = h.open('MissionListView').mount()
  // The callback id matters later: deleting the task has to answer exactly this call.
  list.call('MissionModule', 'itemClick', { id: 'T030' }, 'cb-detail')
  const detail = h.probe('AddCompleteMissionView')!.mount()
  return { ...h, post, list, detail }
}

type Received = { received(): { kind: string; name?: string; params?: unknown }[] }
const inputOf = (probe: Received) => probe.received().filter((m) => m.kind === 'event').map((m) => [m.name, m.params])
/**
 * Takes the parameters of the first event a page got, which these tests expect to be the page's
 * url fields; the opener's own input is read from the end of the list.
 */
const urlInfoOf = (probe: Received) => inputOf(probe)[0]![1] as Record<string, unknown>
const pagesOpen = (host: { screens(): { page: string }[] }) => host.screens().map((s) => s.page)

describe('the progress pages of a task', () => {
  // Columns are the title, the panel settings, the server's answer, the page expected and the
  // `ismodifyhours` it should get. The last row's answer has no `iswritehour`, which must come out
  // as false rather than undefined.
  it.each([
    ['the tabbed list by default', {}, { retcode: 0, iswritehour: true }, 'ProgressDetailListView', true],
    ['the list by member when the panel says so', { progressTabs: false }, { retcode: 0, iswritehour: true }, 'MissionProgressListView', true],
    ['a list without hours for a task that records none', {}, { retcode: 0, iswritehour: false }, 'ProgressDetailListView', false],
    ['a list without hours when the server gives no task', {}, { retcode: 2, message: '该任务不存在或已被删除' }, 'ProgressDetailListView', false],
  ])('gotoProgress opens %s, then query with the opener map', async (_what, settings, reply, page, ismodifyhours) => {
    changeTaskSettings(settings)
    const { detail, probe, post, settle } = fromDetail(reply)
    detail.call('MissionModule', 'gotoProgress', { id: 'T030' })
    // The map has no `ismodifyhours`, so the page opens only after the mocked answer has come
    // through.
    await settle()
    expect(post).toHaveBeenCalledWith('/mobile/mission/detail', { id: 'T030' })
    const opened = probe(page)!.mount()
    expect(urlInfoOf(opened)).toMatchObject({ userid: 's001', ismodifyhours })
    // The setting chooses the page on the host's side and must not be passed on to it.
    expect(urlInfoOf(opened)).not.toHaveProperty('progressTabs')
    expect(inputOf(opened).at(-1)).toEqual(['query', { id: 'T030' }])
  })

  it('gotoProgress takes the opener\'s ismodifyhours without asking the server', async () => {
    const { detail, probe, post, settle } = fromDetail()
    // The mocked answer would say true, so a false on the opened page can only come from the map.
    detail.call('MissionModule', 'gotoProgress', { id: 'T030', ismodifyhours: false })
    await settle()
    // This holds for the whole path so far, so opening the detail from the list must not post
    // either.
    expect(post).not.toHaveBeenCalled()
    expect(urlInfoOf(probe('ProgressDetailListView')!.mount())).toMatchObject({ ismodifyhours: false })
  })

  it('a report opened from a list closes with progressFinish, and the open progress and urge lists reload', async () => {
    const { detail, probe, host, list, settle, open } = fromDetail()
    // Opened before the progress list, so it lies below it and shows that a reload also reaches a
    // page that is not on top.
    const urges = open('MissionHastenListView').mount()
    detail.call('MissionModule', 'gotoProgress', { id: 'T030' })
    await settle()
    const progress = probe('ProgressDetailListView')!.mount()
    const map = { missionid: 'T030', progress: 50, ismodifyhours: true, mytimelength: 0, myrealhours: 0 }
    progress.call('MissionModule', 'gotoAddProgress', map)
    const report = probe('AddProgressView')!.mount()
    expect(inputOf(report).at(-1)).toEqual(['detail', map])
    report.call('MissionModule', 'progressFinish', {})
    expect(pagesOpen(host)).toEqual(['MissionListView', 'AddCompleteMissionView', 'MissionHastenListView', 'ProgressDetailListView'])
    for (const page of [progress, urges]) expect(page.events().at(-1)).toBe('refreshingListener')
    // The task list and the detail are left alone, since a progress report reloads the progress
    // and urge lists only.
    for (const page of [list, detail]) expect(page.events()).not.toContain('refreshingListener')
  })

  // Both pages are opened straight from the detail with the same map, so going back must leave
  // just the list and the detail.
  it.each([
    ['gobackFromAddProgress', 'AddProgressView', 'gotoAddProgress'],
    ['gobackProgressList', 'ProgressDetailListView', 'gotoProgressDetailList'],
  ])('%s closes the page and nothing reloads', (operation, page, openerName) => {
    const { detail, probe, host } = fromDetail()
    detail.call('MissionModule', openerName, { id: 'T030', type: 1 })
    probe(page)!.mount().call('MissionModule', operation, {})
    expect(pagesOpen(host)).toEqual(['MissionListView', 'AddCompleteMissionView'])
    expect(detail.events()).not.toContain('refreshingListener')
  })
})

describe('the urge pages of a task', () => {
  it('gotoHastenList opens the urge list with the user, then query; an urge tapped opens the report with it as detail', () => {
    const { detail, probe } = fromDetail()
    detail.call('MissionModule', 'gotoHastenList', { id: 'T030', operation: 1 })
    const urges = probe('MissionHastenListView')!.mount()
    expect(urlInfoOf(urges)).toMatchObject({ userid: 's001' })
    // The opener's map arrives as the last event, after the url fields.
    expect(inputOf(urges).at(-1)).toEqual(['query', { id: 'T030', operation: 1 }])
    const urge = { id: 'U0301', urgeid: 's008', urgename: '吴敏', urgedetail: '预算初稿请本周内提交', sendtime: '2031-05-12 09:30', replist: [], missionid: 'T030', progress: 0, mytimelength: 0, myrealhours: 0 }
    urges.call('MissionModule', 'hastenItemClick', urge)
    // The urge is handed over whole, because the report page takes its input from the same
    // `detail` event as when it is opened from a progress list.
    expect(inputOf(probe('AddProgressView')!.mount()).at(-1)).toEqual(['detail', urge])
  })

  it('gotoHasten opens the new urge with the task\'s id, then querymember; hastenFinish closes it and the urge list reloads', () => {
    const { detail, probe, host } = fromDetail()
    detail.call('MissionModule', 'gotoHastenList', { id: 'T030', operation: 1 })
    const urges = probe('MissionHastenListView')!.mount()
    urges.call('MissionModule', 'gotoHasten', { id: 'T030' })
    const form = probe('MissionHastenView')!.mount()
    // The id reaches the form twice, once among its url fields and once in `querymember`.
    expect(urlInfoOf(form)).toMatchObject({ id: 'T030' })
    expect(inputOf(form).at(-1)).toEqual(['querymember', { id: 'T030' }])
    form.call('MissionModule', 'hastenFinish', {})
    // Finishing closes just the form; the urge list stays open and is the page that reloads.
    expect(pagesOpen(host)).toEqual(['MissionListView', 'AddCompleteMissionView', 'MissionHastenListView'])
    expect(urges.events().at(-1)).toBe('refreshingListener')
    expect(detail.events()).not.toContain('refreshingListener')
    urges.call('MissionModule', 'gobackFromHastenList', {})
    expect(pagesOpen(host)).toEqual(['MissionListView', 'AddCompleteMissionView'])
  })
})

describe('the appraisal page of a task', () => {
  // The second map has no `hide`. The event is still sent, and it is the missing field that leaves
  // the page read-only.
  it.each([
    ['an editor', { id: 'T030', hide: false }],
    ['a read-only viewer', { id: 'T010' }],
  ])('gotoAppraise opens it for %s with the task\'s id, then hide with the opener map', (_who, map) => {
    const { detail, probe } = fromDetail()
    detail.call('MissionModule', 'gotoAppraise', map)
    const page = probe('AppraiseView')!.mount()
    expect(urlInfoOf(page)).toMatchObject({ id: map.id })
    expect(inputOf(page).at(-1)).toEqual(['hide', map])
  })

  // Both operations only close the page, so finishing and going back leave the same two pages
  // open.
  it.each(['AppraiseFinish', 'goBackFromAppraise'])('%s closes it', (operation) => {
    const { detail, probe, host } = fromDetail()
    detail.call('MissionModule', 'gotoAppraise', { id: 'T030', hide: false })
    probe('AppraiseView')!.mount().call('MissionModule', operation, {})
    expect(pagesOpen(host)).toEqual(['MissionListView', 'AddCompleteMissionView'])
  })
})

describe('the end of a task\'s detail', () => {
  it('delMissionFinish closes the detail, answers its opener and has the open task lists reload', () => {
    const { detail, list, host } = fromDetail()
    detail.call('MissionModule', 'delMissionFinish', { id: 'T030' })
    expect(pagesOpen(host)).toEqual(['MissionListView'])
    // The order counts: the list first gets the answer to its `itemClick`, then the reload event.
    expect(list.received().slice(-2)).toEqual([
      { kind: 'callback', id: 'cb-detail', result: { id: 'T030' } },
      { kind: 'event', name: 'refreshingListener', params: {} },
    ])
  })

  it('alterMissionFinish leaves the detail open and has the open task lists reload', () => {
    // The detail stays open after a change, unlike after a deletion, and only the list's last
    // event is checked.
    const { detail, list, host } = fromDetail()
    detail.call('MissionModule', 'alterMissionFinish', { id: 'T030', name: '年度预算编制（定稿）' })
    expect(pagesOpen(host)).toEqual(['MissionListView', 'AddCompleteMissionView'])
    expect(list.events().at(-1)).toBe('refreshingListener')
  })
})
