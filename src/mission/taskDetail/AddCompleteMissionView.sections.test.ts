/*
 * Tests the attachments, the pre-task and sub-tasks, and the comments of one mounted task page. A
 * test opens a task through the shared harness, then acts either by clicking drawn elements or by
 * firing host events on the fake runtime. Calls the page makes to the host are recorded there, and
 * a test answers one by handing its recorded call back to the fake together with a result. Checks
 * then read the page's fields, the drawn rows, and the recorded calls and requests. Fields can be
 * read right after an event, but drawn rows need a tick first, because Vue updates the DOM later.
 */
import { lazyPartsDrawn } from '../../components/lazyPart'
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { AnyOperationName } from '../../platform/bridgeTable'
import type { FakeRuntime } from '../../platform/testing/fakeRuntime'
import { pictureUrl } from '../../assets/images'
import { DEFAULT_HEAD } from '../staffHead'
import { JUNE_1, useDetail } from './detailHarness'

/**
 * The harness owns the page and the fakes. The variables below are copies taken before each test,
 * so helpers must read them when called and not keep a value from an earlier test.
 */
const harness = useDetail()
let fake: FakeRuntime
let wrapper: VueWrapper<any>
// The outer parentheses make the destructuring assignment an expression; without them the braces
// would be parsed as a function body.
beforeEach(() => ({ fake, wrapper } = harness))

const vm = () => wrapper.vm
const mission = (operation: AnyOperationName) => harness.mission(operation)
const missionNames = () => harness.missionNames()
/**
 * Left and right are positions, not answers. The left button carries "确定" when something is
 * removed but "取消" when the page is being left, so press('left') confirms a removal and discards
 * new rows on leaving.
 */
const press = async (button: 'left' | 'right' | 'mask') => {
  await wrapper.find({ left: '.confirm-positive', right: '.confirm-negative', mask: '.confirm-layer' }[button]).trigger('click')
}
/**
 * The four values that identify a confirmation box, compared together. The last one tells what is
 * being confirmed: 0 for a file, 1 for a sub-task row, 2 for leaving with unsaved rows.
 */
const box = () => [vm().message, vm().positiveButton, vm().negativeButton, vm().delType]

/**
 * Files the server already holds: they have a fileid and no isadd mark. The sizes cover both
 * units, 2048 being drawn as "2.0KB" and 10 as "10B".
 */
const STORED = [{ fileid: 'f1', name: 'a.doc', size: 2048 }, { fileid: 'f2', name: 'b.pdf', size: 10 }]
/**
 * A file added on the page: marked isadd, with an ossid derived from its name ('c.png' gives
 * 'o-c.png') and no fileid. The extra fields are spread last, so they can override the defaults.
 */
const picked = (name: string, extra: Record<string, unknown> = {}) => ({ name, size: 5, length: 5, ossid: 'o-' + name, md5: 'm', isadd: true, ...extra })
const fileRows = () => wrapper.findAll('.file-row')
const rowTexts = () => fileRows().map((row) => [row.find('.file-name').text(), row.find('.file-size').text(), row.find('.file-button').text()])

describe('attachments', () => {
  it('asks the host about the stored files of every map with files, and shows what it holds', async () => {
    // The null entry and the added file must both stay out of the question to the host, which
    // leaves f1 and f2.
    await harness.openTask({ files: [...STORED, null, picked('c.png')] })
    const ask = mission('AutoDownloadFile')
    expect(ask.map((call) => [call.args[0].id, call.args[0].list.map((f: any) => f.fileid)])).toEqual([['t1', ['f1', 'f2']]])
    // The answer covers f2 and an id the page does not hold. So f2 turns to "更多", f1 keeps "下载"
    // because nothing was said about it, and f9 adds no row.
    fake.callback(ask[0], { list: [{ fileid: 'f2', status: 3, path: '/files/b.pdf' }, { fileid: 'f9', status: 3 }] })
    await nextTick()
    expect(rowTexts()).toEqual([['a.doc', '2.0KB', '下载'], ['b.pdf', '10B', '更多'], ['c.png', '5B', '删除']])
    expect(fileRows()[1]!.find('img').attributes('src')).toContain('file_pdf.svg')
    expect(vm().files[1].path).toBe('/files/b.pdf')
    // a map with only added files still asks, with an empty list
    fake.fire('detail', { files: [picked('d.png')] })
    expect(mission('AutoDownloadFile')[1]!.args[0].list).toEqual([])
  })

  it('adds what the host picks after those held, the count including earlier picks; any viewer may add', async () => {
    // Operation 0 is the read-only right; adding attachments is still open to it.
    await harness.openTask({ operation: 0, files: STORED })
    await wrapper.find('.add-file').trigger('click')
    fake.callback(mission('addFileClick')[0], { files: [picked('c.png')] })
    await wrapper.find('.add-file').trigger('click')
    fake.callback(mission('addFileClick')[1], { files: [picked('d.png'), picked('e.png')] })
    // The size sent is the number of files held at the click: two stored ones first, then three
    // once c.png has been taken in.
    expect(mission('addFileClick').map((call) => call.args[0])).toEqual([{ size: 2 }, { size: 3 }])
    // Status separates the origins: 1 for a stored file not yet downloaded, 0 for one added here.
    // Order is that of arrival.
    expect(vm().files.map((f: any) => [f.name, f.status])).toEqual([['a.doc', 1], ['b.pdf', 1], ['c.png', 0], ['d.png', 0], ['e.png', 0]])
  })

  it('downloads on a tap, reports progress with the bar, pauses, resumes and opens, telling the host each file with the right', async () => {
    await harness.openTask({ operation: 2, files: STORED })
    // Drops the calls made while opening, so that the list of names checked at the end holds just
    // those caused by the taps.
    fake.clear()
    // Looks the row up again at each use, so every check reads the row as it is drawn at that
    // moment.
    const row = () => fileRows()[0]!
    await row().find('.file-line').trigger('click')
    // The file sent already has status 2, so it is marked as downloading before the host reports
    // anything. It also carries the operation the task was opened with.
    expect(mission('downloadFile')[0]!.args[0]).toEqual({ list: [expect.objectContaining({ fileid: 'f1', status: 2, operation: 2 })] })
    fake.fire('updateFiletatus', { fileid: 'f1', status: 2, progress: 40 })
    await nextTick()
    expect([row().find('.file-button').text(), row().find('.kit-progress').exists()]).toEqual(['暂停', true])
    await row().find('.file-button').trigger('click')
    expect([row().find('.file-button').text(), mission('onPause')[0]!.args[0].fileid]).toEqual(['继续', 'f1'])
    // On a paused file the tap on the line sends nothing and the button resumes. Had the line
    // resumed it, the button would have paused it again and a second onPause would stand in the
    // list below.
    await row().find('.file-line').trigger('click')
    await row().find('.file-button').trigger('click')
    expect(mission('downloadFile')[1]!.args[0]).toEqual({ list: [expect.objectContaining({ fileid: 'f1' })] })
    // Progress 100 finishes the download even though the reported status is still 2: the bar goes,
    // the button reads "更多", and the file is passed on with status 3.
    fake.fire('updateFiletatus', { fileid: 'f1', status: 2, progress: 100 })
    await nextTick()
    expect([row().find('.file-button').text(), row().find('.kit-progress').exists()]).toEqual(['更多', false])
    // Once finished, the two targets differ: the line opens the file (openFile), the button
    // reports it to the host (fileClick).
    await row().find('.file-line').trigger('click')
    await row().find('.file-button').trigger('click')
    expect(missionNames()).toEqual(['downloadFile', 'onPause', 'downloadFile', 'openFile', 'fileClick'])
    expect(mission('fileClick')[0]!.args[0]).toMatchObject({ fileid: 'f1', operation: 2, status: 3 })
  })

  it('a failed download reads "下载" without a bar; the next tap on the button asks again as a retry', async () => {
    await harness.openTask({ files: STORED })
    await fileRows()[1]!.find('.file-button').trigger('click')
    // Status 5 is the failure. The progress of 40 that comes with it must not keep the bar on
    // screen.
    fake.fire('updateFiletatus', { fileid: 'f2', status: 5, progress: 40 })
    await nextTick()
    expect([fileRows()[1]!.find('.file-button').text(), fileRows()[1]!.find('.kit-progress').exists()]).toEqual(['下载', false])
    // The tap on the line of a failed file has no effect; one retry is recorded for both taps, and
    // the row ends in "暂停" instead of being paused again.
    await fileRows()[1]!.find('.file-line').trigger('click')
    await fileRows()[1]!.find('.file-button').trigger('click')
    // The first request carries no isFail mark at all; the retry carries true.
    expect(mission('downloadFile').map((call) => call.args[0].isFail)).toEqual([undefined, true])
    expect(fileRows()[1]!.find('.file-button').text()).toBe('暂停')
  })

  it('asks before removing a file added on the page', async () => {
    await harness.openTask({ files: [STORED[0], picked('c.png')] })
    await fileRows()[1]!.find('.file-button').trigger('click')
    expect(box()).toEqual(['确定删除该文件吗？', '确定', '取消', 0])
    // The file and its index wait in cacheData while the box is open, and the confirming press
    // removes what is kept there.
    expect(vm().cacheData).toEqual({ item: expect.objectContaining({ name: 'c.png' }), index: 1 })
    await press('left')
    // c.png was never saved, so its removal leaves no id in delFiles; there is nothing for the
    // server to delete.
    expect([vm().files.map((f: any) => f.name), vm().delFiles]).toEqual([['a.doc'], []])
  })

  it('a file deleted on the host\'s file page leaves the list for the next save; an unknown id changes nothing', async () => {
    // Two rows share the id f1 to show that one event removes one row, the first. The second,
    // a2.doc, stays.
    await harness.openTask({ files: [...STORED, { fileid: 'f1', name: 'a2.doc' }] })
    fake.fire('delFile', { fileid: 'f9' })
    // An empty id is ignored just like an unknown one, so the list keeps its three files.
    fake.fire('delFile', { fileid: '' })
    expect(vm().files).toHaveLength(3)
    fake.fire('delFile', { fileid: 'f1' })
    expect([vm().files.map((f: any) => f.name), vm().delFiles]).toEqual([['b.pdf', 'a2.doc'], ['f1']])
  })

  describe('a good save marks what it sent as saved', () => {
    // Starts a save and returns the request still unanswered, so a test can change the page before
    // replying or choose how the reply turns out.
    const save = () => {
      vm().saveClick()
      return fake.last('/mobile/mission/addmission')
    }

    it('so a second save sends no file, removal or hand-over twice', async () => {
      await harness.openTask({ files: [...STORED, picked('c.png')] })
      fake.fire('delFile', { fileid: 'f2' })
      fake.reply(save(), { retcode: 0 })
      const second = save()
      // With nothing new to send, the fields are left out of the body altogether and not sent as
      // empty lists.
      expect([second.body.addfiles, second.body.delfiles]).toEqual([undefined, undefined])
      fake.reply(second, { retcode: 0 })
      // The hand-over to the host follows each good save, even the one without new files; the
      // second call has an empty list.
      expect(mission('transferFile').map((call) => call.args[0].files.map((f: any) => f.name))).toEqual([['c.png'], []])
    })

    it('but what changed while it was out stays new', async () => {
      await harness.openTask({ files: [...STORED, picked('c.png')] })
      const first = save()
      // These two changes fall between the request and its reply. The reply may mark as saved only
      // what the first body held, which is c.png; clearing everything would lose d.png and the
      // removal of f1.
      fake.fire('detail', { files: [picked('d.png')] })
      fake.fire('delFile', { fileid: 'f1' })
      fake.reply(first, { retcode: 0 })
      // Arrays inside toMatchObject must agree in length, so this also proves that c.png is not
      // sent again.
      expect(save().body).toMatchObject({ addfiles: [{ size: 5, ossid: 'o-d.png', md5: 'm' }], delfiles: ['f1'] })
    })

    it('a refused save keeps everything new', async () => {
      await harness.openTask({ files: [picked('c.png')] })
      // Any retcode other than 0 stands for a refusal here, so c.png has to be offered again by
      // the next save.
      fake.reply(save(), { retcode: 3, message: '无权修改该任务' })
      expect(save().body.addfiles).toHaveLength(1)
    })
  })
})

describe('the pre-task and the sub-tasks', () => {
  const SUBS = [{ id: 'S1', title: '一' }, { id: 'S2', title: '二' }, { id: 'S3', title: '三' }]
  const context = { premissionid: 'P', premissionname: '前置', submissions: SUBS }
  // The first argument changes the detail, the second the page's configuration. The ids F1 and F2
  // come with the query, as the tasks above this one.
  const openWith = (overrides: Record<string, unknown> = {}, info: Record<string, unknown> = {}) =>
    harness.openTask({ ...context, ...overrides }, { fatherids: ['F1', 'F2'] }, info)
  const subRows = () => wrapper.findAll('.submission-strip')

  it('keeps the tasks it stands with out of each chooser, and hands them to an opened sub-task', async () => {
    // With isselectsub on, the add button opens the chooser of existing tasks; without it the
    // new-task form is opened instead.
    await openWith({ iswritehour: true }, { isselectsub: true })
    await harness.cell('前置任务')!.trigger('click')
    await subRows()[0]!.find('.submission-face').trigger('click')
    await wrapper.find('.add-submission').trigger('click')
    // Each list leaves out what is passed separately or is being changed: the pre-task chooser
    // gets the sub-tasks and fathers but not P, and the opened S1 is missing from its own list.
    // Order counts in these comparisons. selectPreMission is 1 because a pre-task is already held.
    expect(mission('setPreMission')[0]!.args[0]).toEqual({ id: 't1', submission: ['S1', 'S2', 'S3', 'F1', 'F2'], selectPreMission: 1, writehour: true })
    expect(mission('itemClick')[0]!.args[0]).toEqual({ id: 'S1', fatherids: ['t1', 'P', 'F1', 'F2', 'S2', 'S3'], submissionDetail: true })
    expect(mission('addSubMission')[0]!.args[0]).toEqual({ id: 't1', submission: ['P', 'F1', 'F2', 'S1', 'S2', 'S3'], writehour: true })
  })

  it('takes the chosen pre-task, clears it with its picture, and tells the chooser of a sub-task', async () => {
    await openWith({ parenttaskid: 'T0', premissionid: '', premissionname: '' })
    await harness.cell('前置任务')!.trigger('click')
    const chooser = mission('setPreMission')[0]!
    // Without a pre-task selectPreMission is 0. The parent T0 does not appear in the exclusion
    // list, which is still sub-tasks followed by fathers.
    expect(chooser.args[0]).toMatchObject({ submission: ['S1', 'S2', 'S3', 'F1', 'F2'], selectPreMission: 0 })
    fake.callback(chooser, { id: 'T9', name: '调研' })
    await nextTick()
    expect([vm().premissionid, vm().premissionname]).toEqual(['T9', '调研'])
    // The remove picture lies inside the clickable cell. The count of one chooser call below
    // proves that this click does not also open the chooser.
    await wrapper.find('.premission-cell .remove-icon').trigger('click')
    expect([vm().premissionid, vm().premissionname, mission('setPreMission').length]).toEqual(['', '', 1])
  })

  it('adds chosen tasks after the rows, skipping ids already held', async () => {
    await openWith({}, { isselectsub: true })
    await wrapper.find('.add-submission').trigger('click')
    // S2 is already a row and N1 comes twice in one answer, so duplicates must be caught within
    // the answer too. The first N1 wins and keeps the title "新".
    fake.callback(mission('addSubMission')[0], { submissions: [{ id: 'S2', title: '二' }, { id: 'N1', title: '新' }, { id: 'N1', title: '又' }] })
    expect(vm().subMisions.map((r: any) => [r.id, r.title, r.isadd])).toEqual([
      ['S1', '一', false], ['S2', '二', false], ['S3', '三', false], ['N1', '新', true],
    ])
  })

  it('creates a sub-task through the new-task form, and takes one announced by addsub only once', async () => {
    await openWith({ groupid: 'g1', groupname: '研发' })
    await wrapper.find('.add-submission').trigger('click')
    // The task itself is given both as father and as mission, and its group is passed along to the
    // form.
    expect(mission('addCkick')[0]!.args[0]).toEqual({ fatherid: 't1', missionid: 't1', iswritehour: false, groupid: 'g1', groupname: '研发' })
    fake.callback(mission('addCkick')[0], { id: 'N1', title: '新' })
    // The same task can arrive by the form's callback and by this event; the id check keeps it to
    // one row, while N2 is new and is appended.
    fake.fire('addsub', { id: 'N1', title: '新' })
    fake.fire('addsub', { id: 'N2', title: '另' })
    await nextTick()
    expect(subRows().map((row) => row.find('.submission-title').text())).toEqual(['一', '二', '三', '新', '另'])
  })

  it('renames only the first row with the id', async () => {
    // The fourth row repeats S1, so the test can tell the first match from all matches. The event
    // brings the text as name, though rows hold it as title.
    await openWith({ submissions: [...SUBS, { id: 'S1', title: '重' }] })
    fake.fire('altersub', { id: 'S1', name: '改' })
    fake.fire('altersub', { id: 'S9', name: '无' })
    expect(vm().subMisions.map((r: any) => r.title)).toEqual(['改', '二', '三', '重'])
  })

  it.each([
    ['', '确定删除该子任务吗？'],
    ['子项', '确定删除该子项吗？'],
  ])('asks before removing a row, with the word %j', async (word, message) => {
    await openWith({}, { submissionname: word })
    await subRows()[1]!.find('.submission-delete').trigger('click')
    expect(box()).toEqual([message, '确定', '取消', 1])
    expect(vm().cacheData).toEqual({ item: expect.objectContaining({ id: 'S2' }), index: 1 })
    await press('left')
    expect(vm().subMisions.map((r: any) => r.id)).toEqual(['S1', 'S3'])
    // Removing a row changes the list on the page; nothing goes to the server until a save.
    expect(fake.requestsTo('/mobile/mission/addmission')).toHaveLength(0)
  })

  it.each([
    ['', '子任务', '+添加子任务'],
    ['子项', '子项', '+添加子项'],
  ])('with the word %j the section reads %s and %s, rows 870 wide', async (word, header, button) => {
    await openWith({}, { submissionname: word })
    expect([wrapper.find('.submission-header').text(), wrapper.find('.add-submission').text()]).toEqual([header, button])
    // The expected width goes through the page's own canvasLength, so the test does not depend on
    // the scale in use.
    expect((subRows()[0]!.find('.submission-row').element as HTMLElement).style.width).toBe(vm().canvasLength(870))
  })

  it.each([0, -1])('operation %i: no add button, rows 750 wide, which still open', async (operation) => {
    await openWith({ operation })
    // Forgets the opening calls, so the names compared below come from the two clicks.
    fake.clear()
    await harness.cell('前置任务')!.trigger('click')
    await subRows()[0]!.find('.submission-face').trigger('click')
    expect(wrapper.find('.add-submission').exists()).toBe(false)
    expect((subRows()[0]!.find('.submission-row').element as HTMLElement).style.width).toBe(vm().canvasLength(750))
    // only 0 stops the pre-task chooser
    expect(missionNames()).toEqual(operation === 0 ? ['itemClick'] : ['setPreMission', 'itemClick'])
  })

  it('operation 0 refuses adding and removing rows', async () => {
    await openWith({ operation: 0 }, { isselectsub: true })
    fake.clear()
    // Called directly because operation 0 draws no button to click; the methods themselves must
    // refuse, without a host call and without opening the box.
    vm().addSubMission()
    vm().delSubMission(vm().subMisions[0], 0)
    expect([missionNames(), vm().isShowAndroidAlertView]).toEqual([[], false])
  })

  describe('leaving', () => {
    // A row that was added and removed again leaves nothing to save, so it must count the same as
    // no change.
    it.each([
      ['without rows added', async () => {}],
      ['after a row was added and removed', async () => {
        fake.fire('addsub', { id: 'N1', title: '新' })
        await nextTick()
        // Added rows stand last, so the last delete button belongs to N1. The tick before is
        // needed for that row to be drawn.
        await wrapper.findAll('.submission-delete').at(-1)!.trigger('click')
        await press('left')
      }],
    ])('%s leaves at once, by the bar and by the back key', async (_name, steps) => {
      await openWith()
      await steps()
      await wrapper.find('.nav-left-text').trigger('click')
      fake.fire('back')
      expect(mission('gobackFromAddCompleteMission').map((call) => call.args[0])).toEqual([{ id: 't1' }, { id: 't1' }])
    })

    // The two messages end differently: a full-width question mark without a configured word, a
    // half-width one with it. Both are compared exactly.
    it.each([
      ['', '有添加新的子任务，是否需要保存？'],
      ['子项', '有添加新的子项，是否需要保存?'],
    ])('with a new row and the word %j asks first', async (word, message) => {
      await openWith({}, { submissionname: word })
      fake.fire('addsub', { id: 'N1', title: '新' })
      fake.fire('back')
      // The labels are the other way round than for a removal: "取消" is on the left and "确定" on the
      // right.
      expect(box()).toEqual([message, '取消', '确定', 2])
      expect(vm().cacheData).toEqual({ goback: true })
      expect(mission('gobackFromAddCompleteMission')).toHaveLength(0)
    })

    it('"取消" leaves without saving; the mask only closes', async () => {
      await openWith()
      fake.fire('addsub', { id: 'N1', title: '新' })
      fake.fire('back')
      // The box must be drawn before its layer can be found and pressed.
      await nextTick()
      await press('mask')
      expect(mission('gobackFromAddCompleteMission')).toHaveLength(0)
      // The mask closed the box but kept the new row, so going back asks again, and the left
      // button now exists to be pressed.
      fake.fire('back')
      await nextTick()
      await press('left')
      expect([mission('gobackFromAddCompleteMission').length, fake.requestsTo('/mobile/mission/addmission').length]).toEqual([1, 0])
    })

    it('"确定" saves and stays; once saved the next back leaves', async () => {
      await openWith()
      fake.fire('addsub', { id: 'N1', title: '新' })
      fake.fire('back')
      await nextTick()
      await press('right')
      const request = fake.last('/mobile/mission/addmission')
      // The body lists the ids of all rows in order, not just the added one.
      expect(request.body.submissions).toEqual(['S1', 'S2', 'S3', 'N1'])
      expect(mission('gobackFromAddCompleteMission')).toHaveLength(0)
      // The good reply ends the new state of N1, so the next back finds nothing to ask about.
      fake.reply(request, { retcode: 0 })
      fake.fire('back')
      expect(mission('gobackFromAddCompleteMission')).toHaveLength(1)
    })
  })
})

describe('comments', () => {
  // Months in the Date constructor count from 0, so 5 is June. The page writes local time without
  // padding: 9:05 reads "9:5" and midnight "0:0".
  const COMMENTS = [
    { id: 'c1', msg: '请尽快', senderid: 's002', sendername: '李娜', sendtime: new Date(2018, 5, 1, 9, 5).getTime(), replymsg: [] },
    { id: 'c2', msg: '收到', senderid: 's001', sendername: '张伟', sendtime: JUNE_1, replymsg: [] },
  ]
  const commentRows = () => wrapper.findAll('.comment-row')

  it('shows each comment with its writer\'s picture, name, text and time, then the blank space', async () => {
    await harness.openTask({ commlist: COMMENTS })
    expect(commentRows().map((row) => [row.find('.comment-name').text(), row.find('.comment-msg').text(), row.find('.comment-time').text()])).toEqual([
      ['李娜', '请尽快', '2018-6-1 9:5'],
      ['张伟', '收到', '2018-6-1 0:0'],
    ])
    // no picture of ours for the writer: the default head, never a request for "staff_s002"
    expect(commentRows()[0]!.find('img').attributes('src')).toBe(pictureUrl(DEFAULT_HEAD))
    // The blank space must come last, because scrolling to the comments targets it.
    expect(wrapper.findAll('.scroller > *').at(-1)!.classes()).toContain('end-space')
  })

  it('a task without comments shows only the blank space; from 0 the loaded comments show without the header', async () => {
    await harness.openTask()
    expect([commentRows().length, wrapper.find('.end-space').exists()]).toEqual([0, true])
    await harness.openTask({ commlist: COMMENTS }, { from: 0 })
    expect([commentRows().length, wrapper.find('.comments-header').exists()]).toEqual([2, false])
  })

  it('writes a comment on the comment page, then appends it and scrolls to it, the notice gone', async () => {
    await harness.openTask({ commlist: COMMENTS, hasnewmsg: true })
    await wrapper.find('.comments-write').trigger('click')
    const call = mission('gotoLeaveMessage')[0]!
    expect(call.args[0]).toEqual({ id: 't1' })
    // Notes how many rows stand in the DOM at the moment of each scroll. Checking the count
    // afterwards could not tell whether the row or the scroll came first.
    const rowsAtScroll: number[] = []
    // Keeps the fake's own method, bound to it, so the replacement can pass the call on and
    // fake.scrolls is still filled.
    const scroll = fake.scrollToElement.bind(fake)
    fake.scrollToElement = (el, options) => {
      rowsAtScroll.push(commentRows().length)
      scroll(el, options)
    }
    // The extra field must be dropped and the missing replymsg filled with an empty list, as the
    // stored comment below shows.
    fake.callback(call, { id: 'c3', msg: '好的', senderid: 's001', sendername: '张伟', sendtime: JUNE_1, extra: 1 })
    // The scroll waits for the new row, so the test lets the tick, the lazily loaded parts and one
    // more tick pass before it looks.
    await nextTick()
    await lazyPartsDrawn()
    await nextTick()
    // the new row was drawn before the scroll, so the end lies below it
    expect(rowsAtScroll).toEqual([3])
    expect(vm().commlist.at(-1)).toEqual({ id: 'c3', msg: '好的', senderid: 's001', sendername: '张伟', sendtime: JUNE_1, replymsg: [] })
    expect(fake.scrolls).toEqual([{ el: wrapper.find('.end-space').element, options: { animated: true } }])
    await nextTick()
    expect([vm().hasnewmsg, wrapper.find('.new-message').exists()]).toEqual([false, false])
  })

  // An answer without a usable id counts as no comment, even when it has a text. The notice then
  // stays, since nothing was written.
  it.each([{}, { id: '', msg: '空' }])('a callback of %j appends nothing and scrolls nowhere', async (answer) => {
    await harness.openTask({ commlist: COMMENTS, hasnewmsg: true })
    await wrapper.find('.comments-write').trigger('click')
    fake.callback(mission('gotoLeaveMessage')[0], answer)
    expect([vm().commlist.length, fake.scrolls.length, vm().hasnewmsg]).toEqual([2, 0, true])
  })

  it('the notice\'s text scrolls to the comments and the notice goes at once', async () => {
    await harness.openTask({ hasnewmsg: true })
    await wrapper.find('.new-message-text').trigger('click')
    // No animation is recorded: tapping the text removes the notice directly, while the arrow
    // slides it out.
    expect([fake.scrolls.map((s) => s.el), vm().hasnewmsg, fake.animations]).toEqual([[wrapper.find('.end-space').element], false, []])
  })

  describe('with fake timers', () => {
    // Set before the page opens, so the timer started by the tap is under the test's control; the
    // real timers return afterwards for the tests that follow.
    beforeEach(() => {
      vi.useFakeTimers()
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    it('the notice\'s arrow slides it out in 150 ms, and then it is gone', async () => {
      await harness.openTask({ hasnewmsg: true })
      const notice = wrapper.find('.new-message').element
      await wrapper.find('.new-message-arrow').trigger('click')
      expect(fake.animations).toEqual([{ el: notice, styles: { transform: 'translateX(300px)' }, options: { duration: 150, timingFunction: 'ease', delay: 0 } }])
      // Checks both sides of the limit: at 149 ms the notice is still held, at 150 ms it is gone.
      vi.advanceTimersByTime(149)
      expect(vm().hasnewmsg).toBe(true)
      vi.advanceTimersByTime(1)
      expect(vm().hasnewmsg).toBe(false)
      expect(fake.scrolls).toEqual([])
    })
  })

  // Offsets are negative, the opposite of scrollTop: -1001 means 1001 scrolled down. Exactly 1000
  // still leaves the notice; one more removes it.
  it.each([[-1000, true], [-1001, false], [0, true]])('a scroll of the body that ends at %i leaves the notice: %s', async (offset, shown) => {
    await harness.openTask({ hasnewmsg: true })
    const scroller = wrapper.find('.scroller')
    // An own getter on the element supplies the position, so the handler reads the chosen value
    // whatever the layout says.
    Object.defineProperty(scroller.element, 'scrollTop', { configurable: true, get: () => -offset })
    await scroller.trigger('scrollend')
    expect(vm().hasnewmsg).toBe(shown)
  })

})
