/*
 * Plays out a group choice across stacked pages: the task list opens the quick form, the form
 * opens the group list, and the list opens the editor. Each step calls an operation on one page's
 * probe, then checks which screens remain and what the page beneath received. The last suite
 * drives the staff chooser, whose answer is scripted through the harness. The tenant's group word
 * sits in settings shared between tests, so it is reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { changeTaskSettings, resetTaskSettings } from '../../taskSettings'
import { inputOf, taskHarness } from './taskHarness'

// `opening.ts` builds its set of known pages once, at import, and vitest hoists this mock above
// the imports. A page missing here would be logged instead of opened, leaving the helpers nothing
// to mount.
vi.mock('../../../src/pages', () => ({
  pages: ['MissionListView', 'AddSimpleMissionView', 'MissionGoupListView', 'AddGroupView'].map((name) => ({ name, component: '' })),
}))

afterEach(() => resetTaskSettings())

const GROUP = { id: 'G03', name: '日常事务', isedit: true, staffs: [{ staffid: 's002', staffname: '李娜' }] }

/** The quick form opened from the list, and the group list opened from the form's group row. */
function groupList() {
  const h = taskHarness()
  h.list.call('MissionModule', 'addCkick', { iswritehour: false })
  const form = h.probe('AddSimpleMissionView')!.mount()
  // The reply of this call is stored against the group list's screen, which is how
  // `selectGroupBack` later reaches `cb-group` on the form.
  form.call('MissionModule', 'selectGroup', {}, 'cb-group')
  const groups = h.probe('MissionGoupListView')!.mount()
  return { ...h, form, groups }
}

const pages = (host: { screens(): { page: string }[] }) => host.screens().map((s) => s.page)

describe('the task group pages', () => {
  it('open the group list for selectGroup, allowed to add, in the tenant word; the tapped group answers the form whole', () => {
    changeTaskSettings({ groupname: '项目组' })
    const { form, groups, host } = groupList()
    expect(inputOf(groups)[0]).toEqual(['getRequestUrlInfo', expect.objectContaining({ addgroup: true, groupname: '项目组' })])
    groups.call('MissionModule', 'selectGroupBack', GROUP)
    expect(pages(host)).toEqual(['MissionListView', 'AddSimpleMissionView'])
    expect(form.received().at(-1)).toEqual({ kind: 'callback', id: 'cb-group', result: GROUP })
  })

  it('open the editor with the group as detail; its save closes it and reloads the group list', () => {
    const { groups, host, probe } = groupList()
    groups.call('MissionModule', 'addGroup', GROUP)
    const editor = probe('AddGroupView')!.mount()
    expect(inputOf(editor).at(-1)).toEqual(['detail', GROUP])
    const before = groups.events().length
    editor.call('MissionModule', 'addGroupFinish', {})
    expect(pages(host)).toEqual(['MissionListView', 'AddSimpleMissionView', 'MissionGoupListView'])
    // Counting from `before` leaves out the events of the opening, so exactly one reload must come
    // from the save.
    expect(groups.events().slice(before)).toEqual(['refreshingListener'])
  })

  it('close the editor and then the list by their backs, answering and reloading nothing', () => {
    const { form, groups, host, probe } = groupList()
    groups.call('MissionModule', 'addGroup', {})
    const before = groups.events().length
    probe('AddGroupView')!.mount().call('MissionModule', 'gobackFromAddGroup', {})
    expect(pages(host)).toEqual(['MissionListView', 'AddSimpleMissionView', 'MissionGoupListView'])
    expect(groups.events()).toHaveLength(before)
    groups.call('MissionModule', 'gobackGoupList', {})
    expect(pages(host)).toEqual(['MissionListView', 'AddSimpleMissionView'])
    // `returning()` drops the stored callback without calling it, so `cb-group` stays unanswered
    // after the list closes.
    expect(form.received().filter((m) => m.kind === 'callback')).toEqual([])
  })
})

describe('selectStaffs from the group editor', () => {
  it('starts from the staff the editor holds, ticked, and answers the new choice as list', async () => {
    const answer = [{ staffid: 's003', staffname: '王芳', deptid: 'D02', deptname: '市场部' }]
    const { list, settle, choose } = taskHarness([answer])
    list.call('MissionModule', 'selectStaffs', { stafflist: [{ staffid: 's002', staffname: '李娜' }] }, 'cb')
    await settle()
    const [title, options, multiple] = choose.mock.calls[0]!
    expect([title, multiple]).toEqual(['选择人员', true])
    // The one staff member in `stafflist` is ticked and nobody else is.
    expect(options.filter((o) => o.chosen).map((o) => o.label)).toEqual(['李娜'])
    expect(options.find((o) => o.label === '王芳')?.value).toEqual(answer[0])
    expect(list.received().at(-1)).toEqual({ kind: 'callback', id: 'cb', result: { list: answer } })
  })
})
