/*
 * Drives the task operations through the host harness: a mounted page calls a `MissionModule`
 * operation, and the test then reads what the opened page received, what came back to the caller,
 * or what the log and the screen stack hold. The page mock decides which openers can succeed, so a
 * page left out of it stands for one not built. The task settings are state shared by the whole
 * module and are reset after each test. Operations that ask a chooser or close their page late
 * need `settle` before their outcome can be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { changeTaskSettings, mountTaskSettings, resetTaskSettings, taskSettings } from '../../taskSettings'
import { ADDRESS, inputOf, PAGE_FIELDS, taskHarness as harness } from './taskHarness'

// the pages the openers reach, as if built; the appraisal page and the project pages are not
vi.mock('../../../src/pages', () => ({
  pages: ['MissionListView', 'AddCompleteMissionView', 'AddProgressView', 'MissionHastenListView', 'MissionHastenView', 'TaskOfOneStaffView', 'LeaveMessageView', 'AddSimpleMissionView', 'ContentEditView'].map(
    (name) => ({ name, component: '' }),
  ),
}))

// The settings belong to the module, not to a harness, so words or flags changed by one test would
// otherwise reach the next and break its comparison with `PAGE_FIELDS`.
afterEach(() => resetTaskSettings())

describe('task openers', () => {
  it('open the detail from a list: the page fields, then query with from 1', () => {
    const { list, probe } = harness()
    list.call('MissionModule', 'itemClick', { id: 'T001', submissionDetail: false })
    const detail = probe('AddCompleteMissionView')!.mount()
    // Comparing the whole list fixes the order of the events and rules out extra ones. The task id
    // travels only in `query`, not in the page fields, and `fatherids`, absent from the call,
    // arrives as an empty array.
    expect(inputOf(detail)).toEqual([
      ['getRequestUrlInfo', { ...ADDRESS, ...PAGE_FIELDS }],
      ['screenFit', expect.anything()],
      ['query', { id: 'T001', from: 1, submissionDetail: false, fatherids: [] }],
    ])
  })

  // `from` tells the detail where it was opened: 1 for a list row, 2 for tracking. The tracking
  // row also shows that `title` and `parenttaskid` are left out of the query, while the sub-task
  // row keeps its `fatherids` in order.
  it.each([
    ['a sub-task row', 'itemClick', { id: 'T102', fatherids: ['T001', 'T101'], submissionDetail: true }, { id: 'T102', from: 1, submissionDetail: true, fatherids: ['T001', 'T101'] }],
    ['task tracking', 'clickOneStaffItem', { id: 'T102', title: '原型走查', parenttaskid: 'T001', submissionDetail: true }, { id: 'T102', from: 2, submissionDetail: true, fatherids: [] }],
  ])('open the detail from %s with its from', (_from, operation, map, query) => {
    const { list, probe } = harness()
    list.call('MissionModule', operation, map)
    expect(inputOf(probe('AddCompleteMissionView')!.mount()).at(-1)).toEqual(['query', query])
  })

  // Covers the path from the panel's inputs through the shared settings to the first event of a
  // page opened afterwards.
  it('hand a page the words and flags set in the settings panel at its opening', () => {
    const panel = document.createElement('div')
    mountTaskSettings(panel)
    const word = panel.querySelector<HTMLInputElement>('[data-testid="task-setting-missionname"]')!
    word.value = ' 工作 '
    // Setting `value` or `checked` from a script raises no event, so the test dispatches the one a
    // user's edit would cause: `input` for the word, `change` for the boxes.
    word.dispatchEvent(new Event('input'))
    // The two flags start out opposite, so flipping both covers each direction: `isselectsub` goes
    // from false to true, `openCustomer` from true to false.
    for (const flag of ['isselectsub', 'openCustomer']) {
      const box = panel.querySelector<HTMLInputElement>(`[data-testid="task-setting-${flag}"]`)!
      box.checked = !box.checked
      box.dispatchEvent(new Event('change'))
    }
    // The spaces typed around the word are trimmed, and `openProject`, which was not touched,
    // keeps its default.
    expect(taskSettings()).toMatchObject({ missionname: '工作', isselectsub: true, openCustomer: false, openProject: true })

    // `groupname` is changed after the harness was built but before the page is opened. Its
    // arrival below shows that settings are read at each opening, not when the host is created.
    const { list, probe } = harness()
    changeTaskSettings({ groupname: '项目组' })
    list.call('MissionModule', 'gotoHasten', { id: 'T001' })
    // `id` arrives twice because the opener names it among its `urlFields` and also hands the map
    // on as `querymember`.
    expect(inputOf(probe('MissionHastenView')!.mount())).toEqual([
      ['getRequestUrlInfo', { ...ADDRESS, ...PAGE_FIELDS, missionname: '工作', groupname: '项目组', isselectsub: true, openCustomer: false, id: 'T001' }],
      ['screenFit', expect.anything()],
      ['querymember', { id: 'T001' }],
    ])
  })

  // With no `mode` in the map, `addSubMission` takes the plain task list instead of the project
  // one.
  it('open the list as the chooser of sub-tasks or of a pre-task, with the opener map', () => {
    const { list, probe } = harness()
    list.call('MissionModule', 'addSubMission', { id: 'T001', submission: ['T101'], writehour: true })
    // The harness's own list has the same page name, so this relies on `probe` giving the newest
    // one. The gap in the destructuring skips the `screenFit` event between the two.
    const [info, , detail] = inputOf(probe('MissionListView')!.mount())
    expect(info).toEqual(['getRequestUrlInfo', expect.objectContaining({ id: 'T001', submission: ['T101'], showSelect: true })])
    // Strict equality here proves that the chooser's `detail` is cut down to `writehour`; `id` and
    // `submission` travel with the address fields instead.
    expect(detail).toEqual(['detail', { writehour: true }])
    // The second chooser is opened while the first is still on the stack. It is told
    // `singleSelect` where the first was told `showSelect`.
    list.call('MissionModule', 'setPreMission', { id: 'T001', submission: [], selectPreMission: 1, writehour: false })
    expect(inputOf(probe('MissionListView')!.mount())[0]).toEqual([
      'getRequestUrlInfo',
      expect.objectContaining({ id: 'T001', submission: [], selectPreMission: 1, singleSelect: true }),
    ])
  })

  // Both pages are missing from the mock. The second row also shows that `mode` 1 turns the same
  // `itemClick` towards a different page, since the note names the project detail.
  it.each([
    ['a page not built yet', 'gotoAppraise', { id: 'T001', hide: false }, 'AppraiseView 尚未实现，没有打开'],
    ['a project task (mode 1)', 'itemClick', { id: 'T001', mode: 1 }, 'ProjectMissionViewDetail 尚未实现，没有打开'],
  ])('log %s and open nothing', (_what, operation, map, note) => {
    const { list, log, host } = harness()
    list.call('MissionModule', operation, map)
    expect(log.entries()).toContain(note)
    // The single screen is the list the harness opened, so a refused opening leaves no empty
    // screen behind.
    expect(host.screens()).toHaveLength(1)
  })
})

describe('task return operations', () => {
  // The callback id given at the opening is kept with the chooser, so `selectFinish` needs to send
  // only the result.
  it('close the page and hand its result to the opener callback', () => {
    const { list, probe, host } = harness()
    list.call('MissionModule', 'addSubMission', { id: 'T001', submission: [] }, 'cb-sub')
    const chooser = probe('MissionListView')!.mount()
    const submissions = [{ id: 'T201', title: '季度销售数据分析' }]
    chooser.call('MissionModule', 'selectFinish', { submissions })
    expect(host.screens()).toEqual([list.screen])
    expect(list.received().at(-1)).toEqual({ kind: 'callback', id: 'cb-sub', result: { submissions } })
  })

  // Both operations are called from the chooser, since a return acts on the screen that calls it.
  // `hastenFinish` also broadcasts a refresh, but to the urge list, which is not open here.
  it.each([
    ['the chooser left by its back', 'goback', { type: 2 }],
    ['a page whose return carries nothing', 'hastenFinish', {}],
  ])('answer nothing for %s', (_what, operation, map) => {
    const { list, probe, host } = harness()
    list.call('MissionModule', 'addSubMission', { id: 'T001' }, 'cb-sub')
    // Counted after the opening and before the return, so an answer of either kind, callback or
    // event, would change the length.
    const before = list.received().length
    probe('MissionListView')!.mount().call('MissionModule', operation, map)
    expect(host.screens()).toEqual([list.screen])
    expect(list.received()).toHaveLength(before)
  })

  // The answer must go to the page that opened the comment page, not to the list at the bottom of
  // the stack. Only the comment page closes, so two screens remain.
  it('answer the detail that asked for the comment page with the new comment', () => {
    const { list, probe, host } = harness()
    list.call('MissionModule', 'itemClick', { id: 'T001' })
    const detail = probe('AddCompleteMissionView')!.mount()
    detail.call('MissionModule', 'gotoLeaveMessage', { id: 'T001' }, 'cb-comment')
    const page = probe('LeaveMessageView')!.mount()
    expect(inputOf(page).at(-1)).toEqual(['detail', { id: 'T001' }])
    const comment = { id: 'M9', senderid: 's001', sendername: '张伟', sendtime: 1700000000000, msg: '已完成初稿' }
    page.call('MissionModule', 'setLeaveMessageFinish', comment)
    expect(host.screens()).toEqual([list.screen, detail.screen])
    expect(detail.received().at(-1)).toEqual({ kind: 'callback', id: 'cb-comment', result: comment })
  })
})

describe('the new-task form', () => {
  // Builds a stack of list, detail and form, each opened by the one below it. The form's results
  // are owed to the detail under the callback id `cb-new`.
  function fromDetail() {
    const h = harness()
    h.list.call('MissionModule', 'itemClick', { id: 'T001' })
    const detail = h.probe('AddCompleteMissionView')!.mount()
    detail.call('MissionModule', 'addCkick', { fatherid: 'T001', missionid: 'T001', iswritehour: true, groupid: 'G01', groupname: '产品研发' }, 'cb-new')
    const form = h.probe('AddSimpleMissionView')!.mount()
    return { ...h, detail, form }
  }

  // The form can create several sub-tasks before it closes, but a callback is answered once, so
  // the second one needs an event of its own.
  it('hands the first new sub-task to the callback, later ones as addsub, and closes on needPop', async () => {
    const { detail, form, host, settle } = fromDetail()
    expect(inputOf(form).at(-1)).toEqual(['detail', { fatherid: 'T001', missionid: 'T001', iswritehour: true, groupid: 'G01', groupname: '产品研发' }])
    form.call('MissionModule', 'sendFinishBroad', { id: 'T301', title: '一', needPop: false })
    form.call('MissionModule', 'sendFinishBroad', { id: 'T302', title: '二', needPop: true })
    // Neither message carries `needPop`: it directs the host and is stripped before the new task
    // is handed on. T301 uses up `cb-new`, so T302 comes as `addsub`.
    expect(detail.received().slice(-2)).toEqual([
      { kind: 'callback', id: 'cb-new', result: { id: 'T301', title: '一' } },
      { kind: 'event', name: 'addsub', params: { id: 'T302', title: '二' } },
    ])
    // The form closes only after the current turn, so the stack is read once that has passed.
    await settle()
    expect(host.screens().map((s) => s.page)).toEqual(['MissionListView', 'AddCompleteMissionView'])
  })

  // The form makes three calls in a row, and the second ends it. The closing has to wait until the
  // third has run, because that one still opens a page from the form.
  it('ends the creation after what it sent in the same turn: the new task opens in its detail', async () => {
    const { form, host, probe, list, settle } = fromDetail()
    form.call('MissionModule', 'refreshList', {})
    form.call('MissionModule', 'addMisionFinish', {})
    form.call('MissionModule', 'gotoCompleteMissionView', { id: 'T301', submissionDetail: true, from: 3 })
    await settle()
    expect(list.events().at(-1)).toBe('refreshingListener')
    // The form is taken out from between the two details: the older one stays, and the new task's
    // detail is on top.
    expect(host.screens().map((s) => s.page)).toEqual(['MissionListView', 'AddCompleteMissionView', 'AddCompleteMissionView'])
    // Unlike the openers that set `from` themselves, this one passes on the value the form sent,
    // here 3.
    expect(inputOf(probe('AddCompleteMissionView')!.mount()).at(-1)).toEqual(['query', { id: 'T301', submissionDetail: true, from: 3 }])
  })

  // The same page is opened twice with different callback ids so that the two ways out can be told
  // apart.
  it('a settings page that ends with its result answers the detail; its back does not', () => {
    const { list, probe } = harness()
    list.call('MissionModule', 'itemClick', { id: 'T001' })
    const detail = probe('AddCompleteMissionView')!.mount()
    detail.call('MissionModule', 'setDetail', { id: 'T001', detail: '旧', operation: 2, isSubMissionDetail: false }, 'cb-1')
    probe('ContentEditView')!.mount().call('MissionModule', 'gobackContent', {})
    detail.call('MissionModule', 'setDetail', { id: 'T001', detail: '旧', operation: 2, isSubMissionDetail: false }, 'cb-2')
    probe('ContentEditView')!.mount().call('MissionModule', 'setDetailFinish', { detail: '新' })
    // Filtering all callbacks the detail ever got shows that `cb-1` was never answered, not merely
    // that `cb-2` came last.
    expect(detail.received().filter((m) => m.kind === 'callback')).toEqual([{ kind: 'callback', id: 'cb-2', result: { detail: '新' } }])
  })
})

describe('task broadcasts', () => {
  /** A list, a detail opened from it, a sub-task's detail opened from that, and another detail. */
  function stack() {
    // `parent` and `sub` share a page name, so each is mounted right after its opening, while it
    // is still the newest. `other` and `report` are opened by the harness, not by a call from a
    // detail.
    const h = harness()
    h.list.call('MissionModule', 'itemClick', { id: 'T001' })
    const parent = h.probe('AddCompleteMissionView')!.mount()
    parent.call('MissionModule', 'itemClick', { id: 'T102', submissionDetail: true })
    const sub = h.probe('AddCompleteMissionView')!.mount()
    const other = h.open('AddCompleteMissionView').mount()
    const report = h.open('AddProgressView').mount()
    return { ...h, parent, sub, other, report }
  }
  const last = (probe: { received(): { name?: string; params?: unknown }[] }) => probe.received().at(-1)

  // The caller is not the project detail, so the operation stops after its first broadcast. That
  // one runs before any waiting, so no `settle` is needed.
  it('sendUrgeBroad reaches the open task lists only, as removeMsg', () => {
    const { list, parent, sub, other } = stack()
    parent.call('MissionModule', 'sendUrgeBroad', { id: 'T001' })
    expect(last(list)).toEqual({ kind: 'event', name: 'removeMsg', params: { id: 'T001' } })
    for (const detail of [parent, sub, other]) expect(detail.events()).not.toContain('removeMsg')
  })

  // The broadcast goes by page name and not by task id: `sub` and `other` are told of T001 too.
  // The reporting page does not hear its own message.
  it('sendBroadUpdateProgress reaches every open task detail with the same map, as updateProgress', () => {
    const { list, parent, sub, other, report } = stack()
    const map = { missionid: 'T001', progress: 75, estimatehours: 32 }
    report.call('MissionModule', 'sendBroadUpdateProgress', map)
    for (const detail of [parent, sub, other]) expect(last(detail)).toEqual({ kind: 'event', name: 'updateProgress', params: map })
    expect(list.events()).not.toContain('updateProgress')
    expect(report.events()).not.toContain('updateProgress')
  })

  // This one follows the opener link instead of the page name, so `other` hears nothing although
  // it is the same kind of page as `parent`.
  it('alterMissionFinish reaches only the detail that opened the sub-task, as altersub', () => {
    const { list, parent, sub, other } = stack()
    sub.call('MissionModule', 'alterMissionFinish', { id: 'T102', name: '原型走查（二轮）' })
    expect(last(parent)).toEqual({ kind: 'event', name: 'altersub', params: { id: 'T102', name: '原型走查（二轮）' } })
    for (const page of [list, sub, other]) expect(page.events()).not.toContain('altersub')
    // a detail opened from a list has no detail to tell
    parent.call('MissionModule', 'alterMissionFinish', { id: 'T001', name: 'x' })
    expect(list.events()).not.toContain('altersub')
  })
})

describe('task choosers', () => {
  // The chooser resolves with an array even for a single choice, and the operation unwraps it. A
  // project is answered under two pairs of names, so P06 appears as both `id` and `projectid`.
  it.each([
    ['selectLeader', [{ staffid: 's004', staffname: '刘洋' }], { staffid: 's004', staffname: '刘洋' }],
    ['selectProject', [{ id: 'P06', name: '财务系统迁移' }], { id: 'P06', name: '财务系统迁移', projectid: 'P06', projectname: '财务系统迁移' }],
    ['selectCustomer', [{ id: 'C02', name: '杭州云帆科技有限公司' }], { id: 'C02', name: '杭州云帆科技有限公司' }],
  ])('%s answers the callback in the shape the detail reads', async (operation, choice, answer) => {
    const { list, settle } = harness([choice])
    list.call('MissionModule', operation, {}, 'cb')
    await settle()
    expect(list.received().at(-1)).toEqual({ kind: 'callback', id: 'cb', result: answer })
  })

  // No callback id is passed here, and the answer arrives as the event `stafflist`.
  it('selectStaff starts from the choice handed in and answers the whole new choice with stafflist', async () => {
    // `dept` is a field the host's own staff entries lack, so finding it in the option and in the
    // answer proves that the entry handed in was kept and not rebuilt.
    const kept = { id: 's002', name: '李娜', dept: '研发部' }
    const { list, settle, choose } = harness([[kept, { id: 's005', name: '杨帆' }]])
    list.call('MissionModule', 'selectStaff', { selectStaff: [kept] })
    await settle()
    const options = choose.mock.calls[0]![1]
    expect(options.filter((o) => o.chosen).map((o) => o.value)).toEqual([kept])
    // Twelve is the size of the sample staff: s002 took the place of its own sample entry. Had it
    // been appended, there would be thirteen.
    expect(options).toHaveLength(12)
    expect(choose.mock.calls[0]![2]).toBe(true)
    expect(list.received().at(-1)).toEqual({ kind: 'event', name: 'stafflist', params: { list: [kept, { id: 's005', name: '杨帆' }] } })
  })

  // `member` limits what is offered and `list` says which of those start ticked. The answer
  // replaces the earlier choice, so 李娜 is gone from it.
  it('hastenSelectStaff offers only the member handed in', async () => {
    const member = [{ id: 's002', name: '李娜' }, { id: 's004', name: '刘洋' }]
    const { list, settle, choose } = harness([[member[1]]])
    list.call('MissionModule', 'hastenSelectStaff', { list: [member[0]], member })
    await settle()
    expect(choose.mock.calls[0]![1].map((o) => [o.label, o.chosen])).toEqual([['李娜', true], ['刘洋', false]])
    expect(list.received().at(-1)).toEqual({ kind: 'event', name: 'stafflist', params: { list: [member[1]] } })
  })

  // The field that brings the current choice in also names the list in the answer. The last column
  // is the number offered: twelve staff or four departments.
  it.each([
    ['choosePrincipal', 'principalArray', 'PrincipalArrayOfSelect', { recid: 's003', name: '王芳' }, 12],
    ['chooseParticipation', 'participationArray', 'ParticipationArrayOfSelect', { recid: 's003', name: '王芳' }, 12],
    ['chooseDept', 'deptArray', 'DeptArrayOfSelect', { recid: 'D02', name: '市场部' }, 4],
  ])('%s answers %s with {recid, name} entries as its event', async (operation, field, event, entry, offered) => {
    const { list, settle, choose } = harness([[entry]])
    list.call('MissionModule', operation, { [field]: [entry] })
    await settle()
    const options = choose.mock.calls[0]![1]
    expect(options).toHaveLength(offered)
    expect(options.find((o) => o.chosen)?.value).toEqual(entry)
    expect(list.received().at(-1)).toEqual({ kind: 'event', name: event, params: { [field]: [entry] } })
  })

  // An `undefined` answer stands for a cancelled chooser. `member` is in the map for
  // `hastenSelectStaff`, which offers nobody else, and a callback id is passed to show that even
  // it stays unanswered.
  it.each(['selectLeader', 'selectProject', 'selectCustomer', 'selectStaff', 'hastenSelectStaff', 'choosePrincipal', 'chooseParticipation', 'chooseDept'])(
    'a cancelled %s answers nothing',
    async (operation) => {
      const { list, settle } = harness([undefined])
      const before = list.received().length
      list.call('MissionModule', operation, { member: [{ id: 's002', name: '李娜' }] }, 'cb')
      await settle()
      expect(list.received()).toHaveLength(before)
    },
  )

  it('delStaff is logged', () => {
    const { list, log } = harness()
    list.call('MissionModule', 'delStaff', { id: 's002' })
    expect(log.entries()).toContain('delStaff：s002 不再选中')
  })
})
