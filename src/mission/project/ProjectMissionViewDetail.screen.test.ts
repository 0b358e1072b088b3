/*
 * Mounts the task detail page through a shared harness and checks what a user sees, taps and gets
 * back from the host's pages. A case opens the page, lets the detail request be answered, acts by
 * a click or a direct call on the component, then reads the recorded host calls, toasts, requests
 * or component state. Where the reply itself matters, h.open and h.answer are used apart;
 * elsewhere h.openTask does both, taking detail overrides first and switches second. Host pages
 * are simulated by h.answerCall, which hands an answer to a recorded call, and host events by
 * h.fake.fire.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { DETAIL, JUNE_1, useProjectDetail } from './projectDetailHarness'

const h = useProjectDetail()
/**
 * A function rather than a constant, because the page is mounted inside each case, after this line
 * has run.
 */
const vm = () => h.vm()
/**
 * A label that is not on the page makes this throw, so an expected '' means that the row is there
 * with nothing in its value, not that the row is missing.
 */
const cellValue = (label: string) => h.cell(label)!.find('.value').text()
/**
 * Carries no operation on purpose of use: the cases below spread it and add their own right, 2 for
 * an editor or 0 for a read-only viewer.
 */
const EMPTY = {
  retcode: 0, title: '空任务', projectname: '', activity: '', leader: { staffid: '', staffname: '' }, member: [], detail: '',
  specialcase: '', cycle: undefined, remind: undefined, customercount: 0,
}
/**
 * The texts in the table below are matched to these labels by position, so adding or moving a
 * label means changing the list of texts in the three cases as well.
 */
const ROWS = ['所属项目', '活动类型', '负责人', '参与人', '详情描述', '特殊情况', '重复', '提醒', '关联客户']

describe('the rows and their placeholders', () => {
  // Three states of an empty task. Before the reply the nine values are blank; afterwards an
  // editor reads prompts and a read-only viewer reads "无", except in the customers row, which
  // stays blank for the viewer.
  it.each([
    ['before the reply', undefined, ['', '', '', '', '', '', '', '', '']],
    ['for an editor', 2, ['添加所属项目', '选择活动类型', '设置负责人', '设置参与人', '任务详情', '设置任务特殊情况说明', '设置重复周期', '添加提醒', '添加关联客户']],
    ['for a read-only viewer', 0, ['无', '无', '无', '无', '无', '无', '无', '无', '']],
  ])('%s', async (_when, operation, texts) => {
    await h.open({ id: 'T750' })
    // Compares with undefined instead of testing truthiness, because 0 is a real right whose reply
    // must still be given.
    if (operation !== undefined) await h.answer({ ...EMPTY, operation })
    expect(ROWS.map(cellValue)).toEqual(texts)
  })

  it('shows inputs, arrows and buttons to an editor only', async () => {
    await h.openTask({ operation: 2 }, { ismodifyhours: true })
    // Looks the elements up again on each call; a list kept from the first lookup would not show
    // what the change of right removes.
    const names = () => ['name-input', 'deliverable-input', 'hours-input', 'finish', 'add-sub'].map((t) => h.wrapper.find(`[data-test="${t}"]`).exists())
    expect(names()).toEqual([true, true, true, true, true])
    // DOM attributes read back as strings, hence '20' and not 20.
    expect(h.wrapper.find('[data-test="name-input"]').attributes('maxlength')).toBe('20')
    expect(h.wrapper.find('[data-test="deliverable-input"]').attributes('maxlength')).toBeUndefined()
    // A partial map on a filled page: only the right changes, and the name from the first reply is
    // still there to be shown as plain text.
    vm().InitDetail({ operation: 0 })
    // Vue redraws asynchronously, so without this wait names() would still find the editor's
    // elements.
    await nextTick()
    expect(names()).toEqual([false, false, false, false, false])
    expect(h.wrapper.find('.name-text').text()).toBe('海外渠道调研')
    expect(h.cell('负责人')!.find('.arrow').exists()).toBe(false)
    // The participants row keeps its arrow without edit rights, since a read-only viewer can still
    // open that page.
    expect(h.cell('参与人')!.find('.arrow').exists()).toBe(true)
  })

  it.each([
    [false, 'clear-activity'],
    [true, null],
  ])('with an activity type required %s an editor sees the clear icon %s', async (required, icon) => {
    await h.openTask({}, { isactivitytyperequired: required })
    expect(h.wrapper.find('[data-test="clear-activity"]').exists()).toBe(icon !== null)
    if (icon) {
      await h.wrapper.find('[data-test="clear-activity"]').trigger('click')
      // Clearing empties both the id and the shown name, and the count of 0 proves that the same
      // tap did not also open the type chooser.
      expect([vm().activityId, vm().activityType, h.mission('gotoSingleTextList').length]).toEqual(['', '', 0])
    }
  })

  it('lets a read-only viewer open the parent, participants, progress details, customers and an existing description only', async () => {
    await h.openTask({ operation: 0, parenttaskid: 'T700', parenttaskname: '海外拓展' })
    // Thirteen rows are tapped and only the last four reach the host. Their order here matters,
    // because the recorded operations are compared as an ordered list.
    for (const label of ['所属项目', '活动类型', '特殊情况', '负责人', '开始时间', '截止时间', '实际完成时间', '重复', '提醒', '父任务', '参与人', '详情描述', '关联客户']) {
      await h.cell(label)!.trigger('click')
    }
    await h.wrapper.find('[data-test="important"]').trigger('click')
    await h.wrapper.find('[data-test="progress-details"]').trigger('click')
    const calls = h.fake.calls.filter((c) => c.module === 'MissionModule').map((c) => c.operation)
    expect(calls).toEqual(['itemClick', 'setMember', 'setDetail', 'relevanceClick', 'gotoProgressDetailList'])
    // Neither the three date rows opened the picker nor did the tap on the importance switch
    // change the flag.
    expect([vm().visible, vm().isimportment]).toEqual([false, false])
    expect(h.lastMap('itemClick')).toEqual({ id: 'T700', mode: 1 })
    expect(h.lastMap('gotoProgressDetailList')).toEqual({ id: 'T750', type: 1 })
    // With the description emptied, a viewer has nothing to read, so the second attempt adds no
    // call and the count stays at the 1 from the tap above.
    vm().missionDetail = ''
    vm().setDetail()
    expect(h.mission('setDetail').length).toBe(1)
  })
})

describe('date picking', () => {
  // Stands in for the user's path through the picker: code 0 is the start, 1 the deadline and 2
  // the actual finish, and the answer is the picker's text, with weekday and clock.
  const pick = async (code: number, answer: string) => {
    vm().selectDate(code)
    vm().confirmTimePicker(answer)
    await nextTick()
  }

  it('opens on the row\'s day, or today for an empty row, with the date wheels only', async () => {
    await h.openTask({ realtime: JUNE_1, endtime: 0 })
    vm().endTimeStr = ''
    vm().selectDate(2)
    // The row's day is passed without leading zeros or weekday and with a midnight clock, so 1
    // June becomes '2018-6-1 00:00'.
    expect([vm().visible, vm().showDate, vm().showtime, vm().hideday, vm().showWeek, vm().defaultAddress]).toEqual([true, true, false, false, true, '2018-6-1 00:00'])
    vm().selectDate(1)
    // A row with no text passes '' on, which must also replace the day left from the previous
    // opening.
    expect(vm().defaultAddress).toBe('')
  })

  it('checks the start against the deadline and back, and takes any actual finish', async () => {
    await h.openTask()
    // 2 July lies after the deadline of 30 June, and 31 May below lies before the start of 1 June.
    // Each is refused with its own toast and both rows keep their dates.
    await pick(0, '2018-07-02 周一 00:00')
    await pick(1, '2018-05-31 周四 00:00')
    expect(h.fake.toasts).toEqual([{ message: '开始时间不能大于结束时间', seconds: 2 }, { message: '结束时间不能小于开始时间', seconds: 2 }])
    expect([vm().startTimeStr, vm().endTimeStr]).toEqual(['2018-6-1 周五', '2018-6-30 周六'])
    // The same day as the start is accepted as a deadline, so the comparison refuses only an
    // earlier day.
    await pick(1, '2018-06-01 周五 00:00')
    await pick(2, '2018-05-01 周二 09:30')
    // The finish is before the start and is taken all the same. Its 09:30 is dropped: the stored
    // value is local midnight of 1 May, month index 4. Picked texts end in a space, which loaded
    // ones do not, and the comparison is exact.
    expect([vm().endTimeStr, vm().endtime, vm().realtimeStr, vm().realtime]).toEqual(['2018-6-1 周五 ', JUNE_1, '2018-5-1 周二 ', new Date(2018, 4, 1).getTime()])
    expect(vm().visible).toBe(false)
  })

  it('opens nothing for a read-only viewer', async () => {
    await h.openTask({ operation: 0 })
    vm().selectDate(0)
    expect(vm().visible).toBe(false)
  })
})

describe('the leader and the participants', () => {
  it('with planned hours, opens the leader page with the leader and the project and applies its answer', async () => {
    await h.openTask({ iswritehour: true, ispublic: true })
    await h.cell('负责人')!.trigger('click')
    // The current leader and planned hours travel along with the project, so the opened page can
    // start from them.
    expect(h.lastMap('setLeader')).toEqual({ id: 'T750', staffid: 's002', staffname: '李娜', timelength: 8, ispublic: true, projectid: 'P20' })
    await h.answerCall('setLeader', { leader: { staffid: 's004', staffname: '刘洋', timelength: 6 } })
    expect(cellValue('负责人')).toBe('刘洋')
    // With planned hours the answer is only displayed; the page sends no leader request of its
    // own.
    expect(h.fake.requestsTo('/mobile/mission/principal')).toHaveLength(0)
  })

  // Each settle function finishes the pending leader request in one way. The new name may appear
  // only after retcode 0; a refusal and a failed request both leave the old leader in the row.
  it.each([
    ['taken', (r: any) => h.fake.reply(r, { retcode: 0 }), '刘洋'],
    ['refused', (r: any) => h.fake.reply(r, { retcode: 3, message: '无权更换负责人' }), '李娜'],
    ['failed', (r: any) => h.fake.fail(r), '李娜'],
  ])('without hours, chooses and saves the leader; %s leaves %s', async (_how, settle, shown) => {
    await h.openTask()
    await h.cell('负责人')!.trigger('click')
    expect(h.lastMap('selectLeader')).toEqual({ ispublic: false, projectid: 'P20' })
    await h.answerCall('selectLeader', { staffid: 's004', staffname: '刘洋' })
    // The chooser's answer has no hours, and the request carries timelength 0 for it.
    expect(h.fake.last('/mobile/mission/principal').body).toEqual({ id: 'T750', staffid: 's004', staffname: '刘洋', timelength: 0 })
    settle(h.fake.last('/mobile/mission/principal'))
    await nextTick()
    expect(cellValue('负责人')).toBe(shown)
  })

  // More than two names are cut to the first two plus the total, so three members give '王芳、刘洋等3人'.
  // An empty list and an answer without the list both clear the participants, unlike a detail map,
  // where an empty list keeps them.
  it.each([
    [{ member: ['王芳', '刘洋', '陈静'] }, '王芳、刘洋等3人'],
    [{ member: [] }, ''],
    [{}, ''],
  ])('participants answer %j shows %j', async (answer, summary) => {
    await h.openTask({ ispublic: true })
    await h.cell('参与人')!.trigger('click')
    expect(h.lastMap('setMember')).toEqual({ operation: 2, id: 'T750', iswritehour: false, ispublic: true, projectid: 'P20' })
    await h.answerCall('setMember', answer)
    expect([vm().memberStr, vm().member.length]).toEqual([summary, summary === '' ? 0 : 3])
  })
})

describe('settings pages and choosers', () => {
  it('hands the settings pages the task id and applies their answers', async () => {
    await h.openTask({ parenttaskid: 'T700', remind: { mode: 3, remindtime: JUNE_1, remindwho: [1], method: [1] } })
    // Mode 3 shows the day of remindtime, here 6-1, and remindwho [1] resolves to the leader's
    // name.
    expect(cellValue('提醒')).toBe('6-1 提醒李娜')
    await h.cell('提醒')!.trigger('click')
    expect(h.lastMap('gotoRemind')).toEqual({ id: 'T750', mode: 3, remindtime: JUNE_1, remindwho: [1], method: [1], submissionDetail: true })
    // the answer names no parent: the reminder reads as a main task's
    await h.answerCall('gotoRemind', { remind: { mode: 2, remindwho: [1] } })
    await h.cell('重复')!.trigger('click')
    // The task has no repetition, so the page is opened with zeros and empty lists instead of
    // missing fields.
    expect(h.lastMap('gotoPeriod')).toEqual({ id: 'T750', mode: 0, space: 0, everyweek: [], everymonth: [] })
    await h.answerCall('gotoPeriod', { cycle: { mode: 1, space: 3 } })
    expect([cellValue('重复'), cellValue('提醒')]).toEqual(['每隔3天重复', '任务截止时间提醒 李娜'])
    await h.cell('关联客户')!.trigger('click')
    expect(h.lastMap('relevanceClick')).toEqual({ id: 'T750', type: 1, operation: 2 })
    await h.answerCall('relevanceClick', { customercount: 5 })
    expect(cellValue('关联客户')).toBe('5')
  })

  it('takes the project, activity type and special case the choosers answer', async () => {
    await h.openTask()
    await h.cell('所属项目')!.trigger('click')
    expect(h.lastMap('selectProject')).toEqual({ action: 1 })
    await h.answerCall('selectProject', { projectid: 'P02', projectname: '移动办公平台二期', ispublic: true })
    await h.cell('活动类型')!.trigger('click')
    await h.answerCall('gotoSingleTextList', { id: 'AT02', name: '方案设计' })
    await h.cell('特殊情况')!.trigger('click')
    // The activity type and the special case share one chooser call, so the last map must be read
    // after the second tap. Each answer has to land in the row that opened the chooser, which the
    // ids below confirm.
    expect(h.lastMap('gotoSingleTextList')).toEqual({ type: 1 })
    await h.answerCall('gotoSingleTextList', { id: 'SC02', name: '出差' })
    expect([vm().projectid, vm().ispublic, vm().activityId, vm().specialcaseid]).toEqual(['P02', true, 'AT02', 'SC02'])
    expect(['所属项目', '活动类型', '特殊情况'].map(cellValue)).toEqual(['移动办公平台二期', '方案设计', '出差'])
  })

  it('opens the own progress report with the own figures', async () => {
    await h.openTask({}, { ismodifyhours: true })
    await h.wrapper.find('[data-test="add-progress"]').trigger('click')
    // These are the viewer's own figures, 30 percent and 2.5 hours, not the task's totals.
    expect(h.lastMap('gotoAddProgress')).toEqual({ missionid: 'T750', progress: 30, ismodifyhours: true, mytimelength: 8, myrealhours: 2.5 })
  })
})

describe('attachments', () => {
  // The sizes cover both ends of the formatting: 0 gives '0B', and 52736 / 1024 gives '51.5KB'.
  const FILES = [
    { fileid: 'F1', name: '空.txt', size: 0 },
    { fileid: 'F2', name: '提纲.docx', size: 52736 },
  ]

  it('shows name and size, and "+添加附件" to any viewer, appending what the host picks', async () => {
    await h.openTask({ operation: 0, files: FILES })
    const rows = h.wrapper.findAll('[data-test="file-row"]')
    expect(rows.map((r) => [r.find('.file-size').text(), r.find('.file-button').text()])).toEqual([['0B', '下载'], ['51.5KB', '下载']])
    await h.wrapper.find('[data-test="add-file"]').trigger('click')
    // The number sent is how many files the page already holds.
    expect(h.lastMap('addFileClick')).toEqual({ size: 2 })
    await h.answerCall('addFileClick', { files: [{ name: '新.pdf', size: 10, isadd: true }] })
    // The two stored files offer a download, while the one just picked has nothing to download and
    // offers its removal.
    expect(vm().files.map((f: any) => f.operateStr)).toEqual(['下载', '下载', '删除'])
  })

  // The progress decides more than the status sent. An empty fileid changes nothing; status 5 is
  // kept but its progress 40 falls to 0; progress 100 turns a sent 2 into 3; progress 50 turns a
  // sent 3 into 2.
  it.each([
    ['no fileid', { fileid: '', status: 2, progress: 50 }, [1, '下载', 0]],
    ['a failure', { fileid: 'F2', status: 5, progress: 40 }, [5, '下载', 0]],
    ['the end', { fileid: 'F2', status: 2, progress: 100 }, [3, '更多', 100]],
    ['half-way', { fileid: 'F2', status: 3, progress: 50 }, [2, '暂停', 50]],
  ])('updateFiletatus with %s', async (_what, params, expected) => {
    await h.openTask({ files: FILES })
    h.fake.fire('updateFiletatus', params)
    const file = vm().files[1]
    expect([file.status, file.operateStr, file.progress]).toEqual(expected)
  })

  // The row and its button act differently for the same status. null means that nothing happens,
  // and 'confirm' means that the page asks in its own dialog without a host call.
  it.each([
    [0, 'row', 'openFile'],
    [1, 'row', 'downloadFile'],
    [2, 'row', null],
    [3, 'row', 'openFile'],
    [0, 'button', 'confirm'],
    [1, 'button', 'downloadFile'],
    [2, 'button', 'onPause'],
    [3, 'button', 'fileClick'],
    [4, 'button', 'downloadFile'],
    [5, 'button', 'downloadFile:isFail'],
  ])('status %i, a tap on the %s: %s', async (status, where, expected) => {
    await h.openTask({ files: FILES.slice(0, 1) })
    vm().files[0].status = status
    const row = h.wrapper.find('[data-test="file-row"]')
    await row.find(where === 'row' ? '.file-line' : '.file-button').trigger('click')
    // Loading a stored file already asks the host for AutoDownloadFile, so that call is left out
    // to keep only what the tap caused.
    const calls = h.fake.calls.filter((c) => c.module === 'MissionModule' && c.operation !== 'AutoDownloadFile')
    // Statuses 4 and 5 both call downloadFile and differ only in the isFail flag, which is
    // therefore appended to the name.
    const seen = calls.map((c) => c.operation + ((c.args[0] as any).isFail ? ':isFail' : ''))
    expect(seen).toEqual(expected === null || expected === 'confirm' ? [] : [expected])
    expect(vm().isShowAndroidAlertView).toBe(expected === 'confirm')
  })

  it('drops a file deleted on the host\'s page and sends its id with the next save', async () => {
    await h.openTask({ files: FILES })
    // The event only takes the file off the list and remembers its id; the server learns of it
    // through delfiles when the task is next saved.
    h.fake.fire('delFile', { fileid: 'F1' })
    vm().saveClick()
    expect([vm().files.length, h.fake.last('/mobile/mission/addmission').body.delfiles]).toEqual([1, ['F1']])
  })
})

describe('sub-tasks', () => {
  // The header appears when there are rows, whatever the right, or when the viewer may add some.
  // Adding needs both an operation above 0 and canadd, so the third case, with canadd alone, shows
  // nothing.
  it.each([
    [2, true, [], true],
    [2, false, [], false],
    [0, true, [], false],
    [0, false, [{ id: 'T760', title: '子' }], true],
  ])('right %i, canadd %s, rows %j: header shown %s', async (operation, canadd, submissions, header) => {
    await h.openTask({ operation, canadd, submissions })
    expect(h.wrapper.find('[data-test="sub-header"]').exists()).toBe(header)
    expect(h.wrapper.find('[data-test="add-sub"]').exists()).toBe(operation > 0 && canadd)
  })

  it('opens a sub-task with this task, the handed-on ids and the other rows; the rows are 870 wide for an editor', async () => {
    await h.open({ id: 'T750', fatherids: ['T700', 'T701'] })
    await h.answer({ ...DETAIL, submissions: [{ id: 'T760', title: 'a' }, { id: 'T761', title: 'b' }, { id: 'T762', title: 'c' }] })
    vm().subMissionClick(vm().subMisions[1])
    // The list starts with this task, then the ids handed on to it, then the sibling rows. The
    // opened T761 itself is left out.
    expect(h.lastMap('itemClick')).toEqual({ id: 'T761', fatherids: ['T750', 'T700', 'T701', 'T760', 'T762'], submissionDetail: true, mode: 1 })
    expect(vm().srollItemWidh).toBe(870)
  })

  it('adds several chosen tasks from the list chooser, excluding the handed-on ids and the rows', async () => {
    await h.open({ id: 'T750', fatherids: ['T700'] }, { isselectsub: true })
    await h.answer({ ...DETAIL, ispublic: true, iswritehour: true, submissions: [{ id: 'T760', title: 'a' }] })
    await h.wrapper.find('[data-test="add-sub"]').trigger('click')
    // The tasks not to be offered are the handed-on T700 and the present row T760; this task's own
    // id goes separately as id.
    expect(h.lastMap('addSubMission')).toEqual({
      id: 'T750', submission: ['T700', 'T760'], ispublic: true, projectid: 'P20', projectname: '海外市场调研', mode: 1, showSelect: true,
      selectsubmission: true, writehour: true,
    })
    await h.answerCall('addSubMission', { submissions: [{ id: 'T770', title: 'x' }, { id: 'T771', title: 'y' }] })
    // isadd tells rows added on the page from those that came with the reply, and a save uses it
    // to find the new ones.
    expect(vm().subMisions.map((r: any) => [r.id, r.isadd])).toEqual([['T760', false], ['T770', true], ['T771', true]])
  })

  it('creates a sub-task on the form when tasks are not chosen', async () => {
    await h.openTask()
    vm().addSubMission()
    expect(h.lastMap('addCkick')).toEqual({ fatherid: 'T750', missionid: 'T750', iswritehour: false, mode: 1, ispublic: false, projectid: 'P20', projectname: '海外市场调研' })
    await h.answerCall('addCkick', { id: 'T780', title: '新子任务' })
    // The created task joins the rows marked as new, in the same way as a chosen one.
    expect(vm().subMisions).toEqual([{ id: 'T780', title: '新子任务', isadd: true }])
    expect(h.wrapper.findAll('[data-test="sub-row"]')).toHaveLength(1)
  })

  it('asks before removing a row; a read-only viewer can neither add nor remove', async () => {
    await h.openTask({ submissions: [{ id: 'T760', title: 'a' }] })
    vm().delSubMission(vm().subMisions[0], 0)
    expect([vm().message, vm().delType, vm().cacheData.index]).toEqual(['确定删除该子任务吗？', 1, 0])
    vm().InitDetail({ operation: 0 })
    // The question from the first attempt is still open, so it is closed by hand; otherwise the
    // final check would read that old true.
    vm().isShowAndroidAlertView = false
    vm().delSubMission(vm().subMisions[0], 0)
    vm().addSubMission()
    expect([vm().isShowAndroidAlertView, h.mission('addCkick').length]).toEqual([false, 0])
  })
})

describe('comments', () => {
  it('shows the senders\' names and times, and appends a written comment, then scrolls to the end', async () => {
    await h.openTask({ operation: 0, commlist: [{ id: 'C1', msg: '好', senderid: 's003', sendername: '王芳', sendtime: new Date(2018, 5, 1, 9, 5).getTime() }] })
    const row = h.wrapper.find('[data-test="comment"]')
    expect(row.find('.comment-name').text()).toBe('王芳')
    // Hours and minutes are not padded, so 09:05 is shown as 9:5.
    expect(row.find('.comment-time').text()).toBe('2018-6-1 9:5')
    // Raised by hand so that the last check can show the notice being cleared by writing a
    // comment.
    vm().hasnewmsg = true
    await h.wrapper.find('[data-test="write-comment"]').trigger('click')
    expect(h.lastMap('gotoLeaveMessage')).toEqual({ id: 'T750' })
    await h.answerCall('gotoLeaveMessage', { id: 'C2', msg: '收到', senderid: 's001', sendername: '张伟', sendtime: 1 })
    // The scroll comes some time after the answer, so the check polls for it instead of reading at
    // once.
    await vi.waitFor(() => expect(h.fake.scrolls).toHaveLength(1))
    expect(h.fake.scrolls[0]!.el).toBe(h.wrapper.find('[data-test="comments-end"]').element)
    // The answer brought no replies, and the stored comment must still have an empty replymsg
    // list.
    expect([h.wrapper.findAll('[data-test="comment"]').length, vm().commlist[1].replymsg, vm().hasnewmsg]).toEqual([2, [], false])
  })

  it('slides the notice away, or goes to the end from its text', async () => {
    // Set before the page opens, so that the delay of the slide can be moved forward by hand.
    vi.useFakeTimers()
    await h.openTask({ hasnewmsg: true })
    await h.wrapper.find('.new-message-arrow').trigger('click')
    expect(h.fake.animations[0]).toMatchObject({ styles: { transform: 'translateX(300px)' }, options: { duration: 150, timingFunction: 'ease' } })
    // The notice stays in place while it slides; removing it at once would cut the 150 ms
    // animation off.
    expect(vm().hasnewmsg).toBe(true)
    await vi.advanceTimersByTimeAsync(150)
    expect(vm().hasnewmsg).toBe(false)
    vm().hasnewmsg = true
    // The notice has to be drawn again before its text can be tapped.
    await nextTick()
    await h.wrapper.find('.new-message-text').trigger('click')
    expect([vm().hasnewmsg, h.fake.scrolls.length]).toEqual([false, 1])
    vi.useRealTimers()
  })

  // The limit is exact: an offset of -1000 still keeps the notice, and one unit further up the
  // content clears it.
  it.each([
    [-1001, false],
    [-1000, true],
  ])('a scroll ending at %i leaves the notice %s', async (y, shown) => {
    await h.openTask({ hasnewmsg: true })
    vm().scrollEnd({ contentOffset: { x: 0, y } })
    expect(vm().hasnewmsg).toBe(shown)
  })
})
