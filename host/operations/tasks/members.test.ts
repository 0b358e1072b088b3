/*
 * Follows the participants list, the staff choosers and the leader page from the task detail that
 * opens them. The detail calls an operation with a callback id, the opened page is mounted to
 * collect its events, and the page's return must answer that id and leave the detail on screen.
 * Staff choices are scripted: the answers given to the harness stand for what the user picks, and
 * `settle` lets the asynchronous choice finish before anything is checked. Settings are shared, so
 * each test ends by resetting them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hostHarness } from '../../hostHarness'
import { changeTaskSettings, resetTaskSettings } from '../../taskSettings'
import { taskOperations } from './index'

// Pages named here are the ones `openTaskPage` will agree to open, since it checks the name
// against this list before opening a screen.
vi.mock('../../../src/pages', () => ({
  pages: ['AddCompleteMissionView', 'AddSimpleMissionView', 'MemberlistView', 'SetPrincipalView'].map((name) => ({ name, component: '' })),
}))

afterEach(() => resetTaskSettings())

/** The events a page got, with their maps, once it has mounted. */
const inputOf = (probe: { received(): { kind: string; name?: string; params?: unknown }[] }) =>
  probe.received().filter((m) => m.kind === 'event').map((m) => [m.name, m.params])

/**
 * `answers` holds one entry per choice, and each entry is itself a list of picked records, hence
 * the double brackets in the calls below.
 */
function fromDetail(answers: unknown[] = []) {
  const h = hostHarness(taskOperations, answers)
  const detail = h.open('AddCompleteMissionView').mount()
  return { ...h, detail }
}

describe('the participants list', () => {
  it('opens with the id and list in the handshake and the whole map as operation; gobackMember hands {member} back', () => {
    const { detail, probe, host } = fromDetail()
    const map = { operation: 1, id: 'T030', iswritehour: true, list: [{ staffid: 's001' }] }
    detail.call('MissionModule', 'setMember', map, 'cb-member')
    const page = probe('MemberlistView')!.mount()
    const [info, , operation] = inputOf(page)
    // The map says `iswritehour: true`, yet the handshake says false: an opening copies just the
    // row's named fields from the map, and this flag comes from the host's settings. The map's own
    // value still reaches the page in `operation`.
    expect(info).toEqual(['getRequestUrlInfo', expect.objectContaining({ id: 'T030', list: [{ staffid: 's001' }], iswritehour: false })])
    expect(operation).toEqual(['operation', map])
    page.call('MissionModule', 'gobackMember', { member: ['张伟', '李娜'] })
    expect(host.screens()).toEqual([detail.screen])
    expect(detail.received().at(-1)).toEqual({ kind: 'callback', id: 'cb-member', result: { member: ['张伟', '李娜'] } })
  })

  it('gobackMember of a new task hands the rows back as they are', () => {
    const { detail, probe } = fromDetail()
    detail.call('MissionModule', 'setMember', { operation: 1, list: [] }, 'cb')
    const rows = [{ staffid: 's002', staffname: '李娜', deptid: 'D01', deptname: '研发部', timelength: '8', progress: 0 }]
    probe('MemberlistView')!.mount().call('MissionModule', 'gobackMember', { member: rows })
    expect(detail.received().at(-1)).toEqual({ kind: 'callback', id: 'cb', result: { member: rows } })
  })

  it('selectStaffs offers the staff not listed yet and answers their departments', async () => {
    const choice = { staffid: 's003', staffname: '王芳', deptid: 'D02', deptname: '市场部' }
    const { detail, settle, choose } = fromDetail([[choice]])
    detail.call('MissionModule', 'selectStaffs', { stafflist: [{ staffid: 's001', staffname: '张伟' }], ispublic: true, projectid: '', removestaff: true }, 'cb')
    await settle()
    const [title, options, multiple] = choose.mock.calls[0]!
    // 张伟 is already listed and is left out of the 11 options, and nothing starts ticked. The group
    // editor's call, which sends no `removestaff`, shows its listed staff ticked instead.
    expect([title, multiple, options.length, options.some((o) => o.label === '张伟'), options.some((o) => o.chosen)]).toEqual(['选择人员', true, 11, false, false])
    expect(options.find((o) => o.label === '王芳')!.value).toEqual(choice)
    expect(detail.received().at(-1)).toEqual({ kind: 'callback', id: 'cb', result: { list: [choice] } })
  })
})

describe('the leader page', () => {
  // Opens the leader page with a leader already set, so a test can tell the opener's record from a
  // newly chosen one.
  function leaderPage(answers: unknown[] = []) {
    const h = fromDetail(answers)
    const leader = { id: 'T030', staffid: 's008', staffname: '吴敏', timelength: 24 }
    h.detail.call('MissionModule', 'setLeader', leader, 'cb-leader')
    const page = h.probe('SetPrincipalView')!.mount()
    return { ...h, page, leader }
  }

  it('opens with the opener map as detai; the chosen leader answers the callback and comes again as detai', async () => {
    const { page, leader, settle } = leaderPage([[{ staffid: 's004', staffname: '刘洋' }]])
    expect(inputOf(page).at(-1)).toEqual(['detai', leader])
    page.call('MissionModule', 'selectLeader', { ispublic: true, projectid: '' }, 'cb-choose')
    await settle()
    // Order matters here: the callback is answered first, then the same record arrives as a
    // `detai` event, the one that filled the page when it opened.
    expect(page.received().slice(-2)).toEqual([
      { kind: 'callback', id: 'cb-choose', result: { staffid: 's004', staffname: '刘洋' } },
      { kind: 'event', name: 'detai', params: { staffid: 's004', staffname: '刘洋' } },
    ])
  })

  it('the staff chooser of another page answers its callback only', async () => {
    const { detail, settle } = fromDetail([[{ staffid: 's004', staffname: '刘洋' }]])
    detail.call('MissionModule', 'selectLeader', {}, 'cb')
    await settle()
    // The detail is not the leader page, so it must not be sent an event meant for that page.
    expect(detail.events()).not.toContain('detai')
  })

  it('addPrincipalFinish closes it and hands {leader} to the opener; its back hands nothing', () => {
    const { page, detail, host, probe } = leaderPage()
    page.call('MissionModule', 'addPrincipalFinish', { staffid: 's004', staffname: '刘洋', timelength: '8' })
    expect(host.screens()).toEqual([detail.screen])
    // The record comes back wrapped under `leader`, unlike the participants' map, which is handed
    // over as it was sent.
    expect(detail.received().at(-1)).toEqual({ kind: 'callback', id: 'cb-leader', result: { leader: { staffid: 's004', staffname: '刘洋', timelength: '8' } } })
    detail.call('MissionModule', 'setLeader', {}, 'cb-2')
    // Taken after the second opening, so any message caused by the back would change the count and
    // `cb-2` would show up.
    const before = detail.received().length
    probe('SetPrincipalView')!.mount().call('MissionModule', 'gobackPrincipalView', {})
    expect(host.screens()).toEqual([detail.screen])
    expect(detail.received()).toHaveLength(before)
  })

  it('the quick form\'s leader row opens it; the "填写工时" switch puts iswritehour in the handshake', () => {
    // Must run before the form opens, because the task page fields are read at the moment of
    // opening.
    changeTaskSettings({ iswritehour: true })
    const { probe } = fromDetail()
    const form = probe('AddCompleteMissionView')!
    form.call('MissionModule', 'addCkick', {}, 'cb')
    const quick = probe('AddSimpleMissionView')!.mount()
    expect(inputOf(quick)[0]).toEqual(['getRequestUrlInfo', expect.objectContaining({ iswritehour: true })])
    quick.call('MissionModule', 'setLeader', { staffid: '', staffname: '', timelength: '' }, 'cb-l')
    // Empty strings pass through unchanged, so a task without a leader still gives the page a full
    // record to read.
    expect(inputOf(probe('SetPrincipalView')!.mount()).at(-1)).toEqual(['detai', { staffid: '', staffname: '', timelength: '' }])
  })
})
