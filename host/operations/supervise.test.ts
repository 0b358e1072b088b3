/*
 * Drives the supervision and urging operations through a host harness whose probe screens stand
 * for the pages. A test opens a page, mounts its probe, calls operations from it and reads the
 * events and callback results it received. Chooser answers are queued when the harness is made and
 * taken in order, with undefined for a cancel. Editors are opened from a list, and their closing
 * calls report back to the lists, so many tests keep the list's probe to see what arrives there.
 */
import { describe, expect, it } from 'vitest'
import { hostHarness, type ProbeScreen } from '../hostHarness'
import { superviseLaunches, superviseOperations } from './supervise'

/**
 * Events as name and parameters in the order received, which the tests rely on when they look at
 * the first or last one.
 */
const events = (probe: ProbeScreen) => probe.received().filter((m) => m.kind === 'event').map((m) => [m.name, m.params])
const callbacks = (probe: ProbeScreen) => probe.received().filter((m) => m.kind === 'callback').map((m) => m.result)

/** The list opened as the launcher opens it, mounted, and what the harness offers. */
function fromList(answers: unknown[] = []) {
  // Opening goes through the launcher's own entry, so the list gets `showadd` in its address data
  // as it would from the launcher.
  const h = hostHarness(superviseOperations, answers)
  superviseLaunches['supervise-list'](h.host)
  const list = h.probe('SuperviseListView')!.mount()
  return { ...h, list }
}

describe('the supervision host operations', () => {
  it('the launcher hands the list the right to urge', () => {
    const { list } = fromList()
    expect(events(list)[0]).toEqual(['getRequestUrlInfo', expect.objectContaining({ showadd: true, inst: 'demo' })])
  })

  it('open the editor for a new supervision with add, and for a row with detai and the entry', () => {
    const { list, probe, host } = fromList()
    list.call('SuperviseMoudle', 'addSupervise', {})
    // The host's own events come first and the opening's input last, which is why later tests read
    // the input with `at(-1)`.
    expect(events(probe('AddSuperviseView')!.mount()).map(([name]) => name)).toEqual(['getRequestUrlInfo', 'screenFit', 'add'])
    // A whole list row, including keys that serve its display such as `title`, `timeStr` and
    // `height`. The operation picks five keys by name, and the exact comparison below proves that
    // the rest stay behind.
    const entry = { id: 'sv01', name: '报销', time: 5, typeid: '1', functiontype: 1, records: [{ id: 'r101' }], title: '报销督办', sub: '', timeStr: '', height: 138 }
    list.call('SuperviseMoudle', 'superviseDetail', entry)
    expect(events(probe('AddSuperviseView')!.mount()).at(-1)).toEqual(['detai', { id: 'sv01', typeid: '1', name: '报销', functiontype: 1, records: [{ id: 'r101' }] }])
    // The first editor was not closed, so the second lies on top of it and the same page stands
    // twice on the stack.
    expect(host.screens().map((s) => s.page)).toEqual(['SuperviseListView', 'AddSuperviseView', 'AddSuperviseView'])
  })

  it('answer the type chooser with the chosen type, and a cancelled one without a type', async () => {
    // A chooser answers with a list even for a single choice; the operation takes its first entry.
    const { list, probe, settle, choose } = fromList([[{ typeid: '2', typename: '请假', functiontype: 2, isneedstaff: 1, isneedremark: 0 }], undefined])
    list.call('SuperviseMoudle', 'addSupervise', {})
    const editor = probe('AddSuperviseView')!.mount()
    editor.call('SuperviseMoudle', 'selectType', {}, 'cb-1')
    await settle()
    editor.call('SuperviseMoudle', 'selectType', {}, 'cb-2')
    await settle()
    expect(choose.mock.calls[0]![1].map((o) => o.label)).toEqual(['报销', '请假', '采购', '任务'])
    // The cancel still answers, with an empty object, so the page's second callback is not left
    // waiting. The record and staff choosers below behave differently.
    expect(callbacks(editor)).toEqual([{ typeid: '2', typename: '请假', functiontype: 2, isneedstaff: 1, isneedremark: 0 }, {}])
  })

  it('offer the type\'s records with the held ones ticked and answer the new selection; a cancel answers nothing', async () => {
    // `kept` is a key the sample records do not have. It shows whether the page gets back its own
    // object or a fresh copy of the stored record.
    const held = { id: 'r102', staffid: 's002', staffname: '李娜', kept: 'as handed in' }
    const { list, probe, settle, choose } = fromList([[held, { id: 'r104', staffid: 's004', staffname: '刘洋', summary: '交通费 95 元', submitdate: '2018-06-05' }], undefined])
    list.call('SuperviseMoudle', 'addSupervise', {})
    const editor = probe('AddSuperviseView')!.mount()
    const map = { typeid: '1', typename: '报销', functiontype: 1, records: [held] }
    editor.call('SuperviseMoudle', 'selectRecord', map, 'cb-1')
    await settle()
    const options = choose.mock.calls[0]![1]
    // The held record stays at its place in the list and is ticked there, not added a second time.
    // Its label is built from the stored record, since the held one has no summary.
    expect(options.map((o) => [o.label, o.chosen])).toEqual([
      ['张伟提交的报销单（差旅费 1200 元）', false],
      ['李娜提交的报销单（招待费 680 元）', true],
      ['王芳提交的报销单（办公用品 236 元）', false],
      ['刘洋提交的报销单（交通费 95 元）', false],
      ['张伟提交的报销单（住宿费 900 元）', false],
      ['杨帆提交的报销单（培训费 1500 元）', false],
    ])
    // The value behind the ticked row is the record as handed in, so data the page attached to it
    // survives a new selection.
    expect(options[1]!.value).toEqual(held)
    editor.call('SuperviseMoudle', 'selectRecord', map, 'cb-2')
    await settle()
    // Two calls but one result: after the cancel nothing is sent, and the page keeps the selection
    // it had.
    expect(callbacks(editor)).toEqual([{ records: [held, { id: 'r104', staffid: 's004', staffname: '刘洋', summary: '交通费 95 元', submitdate: '2018-06-05' }] }])
  })

  it('close the editor after a save with a reload of the list, and after a delete with the deleted id', () => {
    const { list, probe, host } = fromList()
    list.call('SuperviseMoudle', 'addSupervise', {})
    probe('AddSuperviseView')!.mount().call('SuperviseMoudle', 'addSuperviceFinish', {})
    list.call('SuperviseMoudle', 'superviseDetail', { id: 'sv02' })
    probe('AddSuperviseView')!.mount().call('SuperviseMoudle', 'delSuperviseFinish', { id: 'sv02' })
    expect(host.screens().map((s) => s.page)).toEqual(['SuperviseListView'])
    // The first two events belong to the list's own opening and are skipped. What remains is one
    // event for each editor: a reload after the save, and the deleted id after the delete.
    expect(events(list).slice(2)).toEqual([['refreshingListener', {}], ['delete', { id: 'sv02' }]])
    list.call('SuperviseMoudle', 'gobackSuperviseList', {})
    expect(host.screens()).toEqual([])
  })

  it('show a record and the messages in the host\'s overlay', async () => {
    const { list, probe, settle, choose } = fromList([undefined, undefined])
    list.call('SuperviseMoudle', 'superviseDetail', { id: 'sv04' })
    const editor = probe('AddSuperviseView')!.mount()
    editor.call('SuperviseMoudle', 'goRecordDetails', { typeid: '999', functiontype: 3, id: 't902', typename: '任务' })
    editor.call('SuperviseMoudle', 'goMsgClick', { superviseid: 'sv04' })
    await settle()
    // The first title is the type name with 单 added, and its first line is the record's label. The
    // second call has no `urgetodoid`, so the text speaks of the supervision. Both only show
    // lines, so the queued answers are undefined.
    expect(choose.mock.calls.map(([title, options]) => [title, options[0]!.label])).toEqual([
      ['任务单', '客户回访计划（重点客户 12 家）'],
      ['全部消息', '督办 sv04 暂无消息'],
    ])
  })
})

describe('the urging editor host operations', () => {
  it('start an urging on a supervision with querybysupervise, and close it after a save or a delete, telling the urging lists', () => {
    const { list, probe, host } = fromList()
    // Opened beside the supervision list because the ends of an urging are broadcast to the urging
    // lists, not to the page that opened the editor.
    host.open('UrgeTodoListView')
    const urgings = probe('UrgeTodoListView')!.mount()
    list.call('SuperviseMoudle', 'shortcutAddUrgeTodo', { id: 'sv03' })
    expect(events(probe('AddUrgeTodoView')!.mount()).at(-1)).toEqual(['querybysupervise', { id: 'sv03' }])
    // This probe was mounted in the line before. The next urging opens another editor, which has
    // to be mounted in its turn.
    probe('AddUrgeTodoView')!.call('SuperviseMoudle', 'addUrgeTodoFinish', {})
    list.call('SuperviseMoudle', 'shortcutAddUrgeTodo', { id: 'sv03' })
    probe('AddUrgeTodoView')!.mount().call('SuperviseMoudle', 'delUrgeTodoFinish', { id: 'u05' })
    expect(host.screens().map((s) => s.page)).toEqual(['SuperviseListView', 'UrgeTodoListView'])
    expect(events(urgings).slice(-2)).toEqual([['refreshingListener', {}], ['delete', { id: 'u05' }]])
  })

  it('the staff chooser ticks the record\'s members and answers the id with the members chosen; a cancel answers nothing', async () => {
    // `state` belongs to the record's member and not to a staff entry; it must come back unchanged
    // if the member stays chosen.
    const kept = { staffid: 's002', staffname: '李娜', state: 1 }
    const { list, probe, settle, choose } = fromList([[kept, { staffid: 's004', staffname: '刘洋' }], undefined])
    list.call('SuperviseMoudle', 'shortcutAddUrgeTodo', { id: 'sv01' })
    const editor = probe('AddUrgeTodoView')!.mount()
    const map = { members: [kept], id: 'r101', typeid: '1', functiontype: 1 }
    editor.call('SuperviseMoudle', 'selectStaff', map, 'cb-1')
    await settle()
    const options = choose.mock.calls[0]![1]
    expect(options.filter((o) => o.chosen).map((o) => o.value)).toEqual([kept])
    editor.call('SuperviseMoudle', 'selectStaff', map, 'cb-2')
    await settle()
    // `id` is the urging record's id from the map, r101, not the supervision sv01 the editor was
    // opened for. It tells the page which record the members belong to. The cancelled second call
    // adds no result.
    expect(callbacks(editor)).toEqual([{ id: 'r101', members: [kept, { staffid: 's004', staffname: '刘洋' }] }])
  })

  it('the urging list opens the editor with detail and the tapped entry, or with add, and closes on its back', () => {
    const h = hostHarness(superviseOperations, [])
    h.host.open('UrgeTodoListView')
    const list = h.probe('UrgeTodoListView')!.mount()
    const entry = { id: 'u01', name: '请假', records: [{ id: 'r201' }], timestr: '9:05', from: 1, queryread: true, isread: 1 }
    list.call('SuperviseMoudle', 'urgeToDoDetail', entry)
    // Unlike a supervision row, the tapped urging is passed on with all its keys, here `from`,
    // `queryread` and `isread` too.
    expect(events(h.probe('AddUrgeTodoView')!.mount()).at(-1)).toEqual(['detail', entry])
    // The urging editor goes back through the same operation as the supervision editor; it closes
    // the screen that called, whichever page that is.
    h.probe('AddUrgeTodoView')!.call('SuperviseMoudle', 'gobackAddSuperviceView', {})
    list.call('SuperviseMoudle', 'addUrgeTodo', {})
    expect(events(h.probe('AddUrgeTodoView')!.mount()).map(([name]) => name)).toEqual(['getRequestUrlInfo', 'screenFit', 'add'])
    h.probe('AddUrgeTodoView')!.call('SuperviseMoudle', 'gobackAddSuperviceView', {})
    list.call('SuperviseMoudle', 'gobackUregList', {})
    expect(h.host.screens()).toEqual([])
  })

  it('the read icon opens the read status list with member and the record\'s members, closed by its back', () => {
    const h = hostHarness(superviseOperations, [])
    h.host.open('AddUrgeTodoView')
    const editor = h.probe('AddUrgeTodoView')!.mount()
    // The second member has no `state`. The members are handed on as they came, so the missing key
    // is not filled in on the way.
    const members = [{ staffid: 's002', staffname: '李娜', state: 1 }, { staffid: 's003', staffname: '王芳' }]
    editor.call('SuperviseMoudle', 'readClick', { members })
    const readers = h.probe('HaveReadView')!.mount()
    expect(events(readers).at(-1)).toEqual(['member', { members }])
    readers.call('SuperviseMoudle', 'gobackHaveRead', {})
    expect(h.host.screens().map((s) => s.page)).toEqual(['AddUrgeTodoView'])
  })

  it('the push notice opens the editor with the id of an urging received', () => {
    const h = hostHarness(superviseOperations, [])
    superviseLaunches['urge-notice'](h.host)
    // The id comes with the address data, the first event on mounting, and not as an input event
    // like `detail` or `add`.
    expect(events(h.probe('AddUrgeTodoView')!.mount())[0]).toEqual(['getRequestUrlInfo', expect.objectContaining({ pushid: 'u02' })])
  })
})
