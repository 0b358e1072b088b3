/*
 * Checks the logic behind the task detail page through its state, request bodies and host calls.
 * Opening posts a detail request, and InitDetail spreads the reply, or a later partial map, over
 * the page's fields. Edits then gather in the page, with new files, deleted file ids and added
 * sub-tasks kept apart, until saveClick posts them together and a successful reply clears them.
 * Questions share one dialog, where delType chooses what its two buttons do and cacheData carries
 * the row concerned.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { DETAIL, JUNE_1, useProjectDetail } from './projectDetailHarness'

const h = useProjectDetail()
const vm = () => h.vm()
const detailBody = () => h.fake.last('/mobile/mission/detail').body
const saveBody = () => h.fake.last('/mobile/mission/addmission').body
/**
 * Counts the posts, which saveBody cannot do because it sees only the latest one; cases about
 * refused or repeated saves need both.
 */
const saves = () => h.fake.requestsTo('/mobile/mission/addmission')

describe('opening and loading', () => {
  it('asks for the task by id alone, titled by the right before and after the reply', async () => {
    await h.open({ id: 'T750', fatherids: ['T700'], submissionDetail: true, mode: 1 })
    // The handed-on ids and the flags stay in the page and are not sent to the server.
    expect(detailBody()).toEqual({ id: 'T750' })
    expect(h.fake.last('/mobile/mission/detail').request.headers).toMatchObject({ 'Zel-Charset': 'utf-8', Cookie: 'inst=demo' })
    // Until the reply brings the right, the page carries the read-only title; the editor's title
    // and the narrower progress bar follow only after it.
    expect([vm().title, vm().queryend, vm().fatherids]).toEqual(['任务详情', false, ['T700']])
    await h.answer(DETAIL)
    expect([vm().title, vm().queryend, vm().progressBarWidth]).toEqual(['完善任务信息', true, 350])
  })

  it('shows the placeholders after a refused reply too, and the error for 3 s', async () => {
    await h.open({ id: 'T750' })
    // The empty message makes the toast fall back to explanation. queryend still has to turn true,
    // as the placeholders wait for it.
    await h.answer({ retcode: 1, message: '', explanation: '该任务不存在或已被删除' })
    expect(vm().queryend).toBe(true)
    expect(h.fake.toasts).toEqual([{ message: '该任务不存在或已被删除', seconds: 3 }])
  })

  it('takes the switches, the last two only when true', async () => {
    // The empty id keeps the page from sending a detail request at all. The value 1 for
    // isactivitytyperequired is truthy but not true, so that switch stays off.
    await h.open({ id: '' }, { openCustomer: false, isselectsub: true, ismodifyhours: true, isactivitytyperequired: 1 })
    expect([vm().openCustomer, vm().isselectsub, vm().ismodifyhours, vm().isactivitytyperequired]).toEqual([false, true, true, false])
    expect([h.fake.requestsTo('/mobile/mission/detail').length, vm().progressBarWidth]).toEqual([0, 500])
  })
})

describe('applying a detail map', () => {
  it('fills the page from a whole detail, dates with their weekday', async () => {
    await h.openTask({ realtime: JUNE_1, parenttaskid: 'T700', parenttaskname: '海外拓展', specialcaseid: 'S1', specialcase: '天气' })
    // The leader is stored with the task's own id added, ready to be used as the map for the
    // leader page.
    expect([vm().misionName, vm().creator, vm().auditor]).toEqual(['海外渠道调研', '张伟', { id: 'T750', staffid: 's002', staffname: '李娜', timelength: 8 }])
    expect([vm().startTimeStr, vm().endTimeStr, vm().realtimeStr]).toEqual(['2018-6-1 周五', '2018-6-30 周六', '2018-6-1 周五'])
    // Hours arrive in the state as strings, the form in which the input edits them and a save
    // sends them.
    expect([vm().memberStr, vm().realhours, vm().estimatehours, vm().state]).toEqual(['王强、赵敏', '6.5', '16', '进行中'])
    expect([vm().activityType, vm().activityId, vm().specialcase, vm().parenttaskname]).toEqual(['调研', 'A01', '天气', '海外拓展'])
    expect([vm().showProgress, vm().myprogress, vm().srollItemWidh, vm().isSubMissionDetail]).toEqual([true, 30, 870, true])
    expect([vm().cycleStr, vm().remindStr, vm().customerCount]).toEqual(['不重复', '不提醒', 2])
  })

  // Each map is laid over an already filled page, so the cases show which fields a partial map
  // leaves alone and which it resets. Empty members and zero hours keep the old values, while a
  // missing parenttaskid turns the page back into a main task.
  it.each([
    ['a map without parenttaskid makes a main task', { remind: { mode: 2, remindwho: [1] } }, { isSubMissionDetail: false, remindStr: '任务截止时间提醒 李娜' }],
    ['a sub-task\'s deadline reminder', { parenttaskid: 'T700', remind: { mode: 2, remindwho: [2] } }, { remindStr: '子任务截止时间提醒 王强等2人' }],
    ['an empty member list keeps the participants', { member: [] }, { memberStr: '王强、赵敏' }],
    ['zero hours keep the planned hours', { alltimelength: 0, realhours: 0 }, { estimatehours: '16', realhours: '6.5' }],
    ['a read-only right', { operation: 0, canupdate: false }, { title: '任务详情', progressBarWidth: 500, myProgressBarWidth: 500, srollItemWidh: 870 }],
    ['an important task', { isimportment: true }, { switchWidth: 100, switchYunleft: 50 }],
    ['a weekly repetition', { cycle: { mode: 2, space: 2, everyweek: [1, 3] } }, { cycleStr: '每2周 周一、周三重复' }],
    ['the saved sub-tasks replace the rows', { submissions: [{ id: 'T760', title: '新' }] }, { subMisions: [{ id: 'T760', title: '新', isadd: false }] }],
  ])('%s', async (_name, map, expected) => {
    await h.openTask()
    // An unsaved row is added first, so that the last case can show it being replaced together
    // with the loaded ones.
    vm().subMisions.push({ id: 'T759', title: '旧', isadd: true })
    vm().InitDetail(map)
    // Only the named fields are compared, but an expected array must match in length too, so a
    // left-over T759 would fail the sub-task case.
    expect(vm().$data).toMatchObject(expected)
  })

  it('appends files and comments, asking the host for the stored files even when there are none', async () => {
    await h.openTask({ commlist: [{ id: 'C1', msg: '好', senderid: 's003', sendername: '王芳', sendtime: JUNE_1 }] })
    // The first reply brought no files, so the host was not asked for anything.
    expect(h.lastMap('AutoDownloadFile')).toBeUndefined()
    // The null entry is skipped and does not become a row.
    vm().InitDetail({ files: [{ fileid: 'F1', name: 'a.pdf', size: 10 }, null] })
    vm().InitDetail({ files: [{ name: 'b.jpg', size: 20, isadd: true }], commlist: [{ id: 'C2', msg: '再', senderid: 's001' }] })
    expect(vm().files.map((f: any) => [f.name, f.status, f.operateStr, f.progress])).toEqual([['a.pdf', 1, '下载', 0], ['b.jpg', 0, '删除', 0]])
    // One call for each map that brings files: the first lists the stored a.pdf, and the second
    // has an empty list because b.jpg is new and has nothing stored yet.
    expect(h.mission('AutoDownloadFile').map((c) => (c.args[0] as any).list.length)).toEqual([1, 0])
    expect(vm().commlist.map((c: any) => [c.id, c.show])).toEqual([['C1', false], ['C2', false]])
  })

  // The event counts only for this task's id. A total of 0 is taken but an own progress of 0 is
  // ignored, so the first case ends at 0 and 30. Actual hours become a string, '9.5', while the
  // planned 20 stays a number.
  it.each([
    ['own progress 0 keeps the old one; total 0 is taken', { missionid: 'T750', progress: 0, myprogress: 0 }, [0, 30, '6.5', '16']],
    ['hours and own progress when given', { missionid: 'T750', myprogress: 80, realhours: 9.5, estimatehours: 20 }, [40, 80, '9.5', 20]],
    ['another task changes nothing', { missionid: 'T751', progress: 90, myprogress: 90 }, [40, 30, '6.5', '16']],
    ['no task id changes nothing', { missionid: '', progress: 90 }, [40, 30, '6.5', '16']],
  ])('updateProgress: %s', async (_name, params, expected) => {
    await h.openTask()
    h.fake.fire('updateProgress', params)
    expect([vm().progress, vm().myprogress, vm().realhours, vm().estimatehours]).toEqual(expected)
  })
})

describe('saving', () => {
  it('sends the full update in its order', async () => {
    await h.openTask({ realtime: JUNE_1, specialcaseid: 'S1' })
    // The new file carries its ossid and md5 already, and the save only passes these on.
    vm().InitDetail({ files: [{ name: 'b.jpg', size: 20, length: 20, ossid: 'o/1/b.jpg', md5: 'm', isadd: true }] })
    vm().delFiles.push('F9')
    vm().subMisions.push({ id: 'T760', title: '子', isadd: true })
    vm().saveClick()
    // Compares the list of keys because toEqual on the whole object would not notice a change of
    // order.
    expect(Object.keys(saveBody())).toEqual([
      'missionid', 'projectid', 'title', 'starttime', 'progress', 'myprogress', 'endtime', 'realtime', 'realhours',
      'activityid', 'deliverable', 'specialcaseid', 'isimportment', 'addfiles', 'delfiles', 'submissions',
    ])
    // Added files go as objects, while deleted files and sub-tasks go as plain ids.
    expect(saveBody()).toMatchObject({ missionid: 'T750', realhours: '6.5', addfiles: [{ size: 20, ossid: 'o/1/b.jpg', md5: 'm' }], delfiles: ['F9'], submissions: ['T760'] })
  })

  it('sends the minimal update of a read-only viewer without a deliverable, and shows "无" in its place', async () => {
    await h.open({ id: 'T750' })
    // A bare reply is used instead of the usual full detail, so the fields it omits show their
    // defaults in the body below.
    await h.answer({ retcode: 0, title: '只读任务', operation: 0, deliverable: '' })
    expect(h.wrapper.find('.deliverable-text').text()).toBe('无')
    vm().saveClick()
    // toEqual ignores keys whose value is undefined, so this proves that nothing beyond these six
    // fields has a value to send.
    expect(saveBody()).toEqual({ missionid: 'T750', projectid: '', title: '只读任务', starttime: 0, progress: 0, isimportment: false })
  })

  // At most one decimal is allowed. '1.25' is refused and so is an empty text, '12.' passes and is
  // sent as typed, and the number 0 passes but leaves realhours out of the body.
  it.each([
    ['', false],
    ['1.25', false],
    ['abc', false],
    ['12.', true],
    [0, true],
  ])('actual hours %j: posted %s', async (hours, posted) => {
    await h.openTask()
    vm().realhours = hours
    vm().saveClick()
    expect(saves().length).toBe(posted ? 1 : 0)
    if (posted) expect(saveBody().realhours).toBe(hours === '12.' ? '12.' : undefined)
    else expect(h.fake.toasts).toEqual([{ message: '实际工期输入格式不正确或者多余一位小数', seconds: 0.8 }])
  })

  it('refuses an empty name, and warns while typing bad hours', async () => {
    await h.openTask({ title: '' }, { ismodifyhours: true })
    // The name check stops the save before any request, and its toast comes first in the list
    // below.
    vm().misionName = ''
    vm().saveClick()
    const input = h.wrapper.find('[data-test="hours-input"]')
    ;(input.element as HTMLInputElement).value = '3.25'
    // Typing only warns: the input keeps '3.25', and it is the save that would refuse it.
    await input.trigger('input')
    expect([saves().length, vm().realhours]).toEqual([0, '3.25'])
    expect(h.fake.toasts).toEqual([{ message: '请填写任务名称', seconds: 2 }, { message: '输入格式不正确或者多余一位小数', seconds: 0.8 }])
  })

  it('hands each new file over once: a failed save, a successful one, then a third that sends none; a double tap posts once', async () => {
    await h.openTask()
    vm().InitDetail({ files: [{ name: 'b.jpg', size: 20, length: 20, ossid: 'o/b', isadd: true }] })
    vm().subMisions.push({ id: 'T760', title: '子', isadd: true })
    vm().delFiles.push('F9')
    vm().saveClick()
    // The second tap comes while the first post is unanswered and must be dropped, or the same
    // files and sub-tasks would be sent twice.
    vm().saveClick()
    expect(saves().length).toBe(1)
    // A refusal hands nothing to the host and keeps the gathered edits, but it also has to lift
    // the block so that the next tap can post.
    h.fake.reply(h.fake.last('/mobile/mission/addmission'), { retcode: 3, message: '无权修改该任务' })
    expect(h.fake.toasts).toEqual([{ message: '无权修改该任务', seconds: 3 }])
    vm().saveClick()
    h.fake.reply(h.fake.last('/mobile/mission/addmission'), { retcode: 0 })
    // The one transfer belongs to the successful save. A transfer at the refused one would show up
    // here as a second list.
    expect(h.mission('transferFile').map((c) => (c.args[0] as any).files.map((f: any) => f.name))).toEqual([['b.jpg']])
    expect(h.lastMap('alterMissionFinish')).toEqual({ id: 'T750', name: '海外渠道调研' })
    // After success the new files and deleted ids are emptied and the added row no longer counts
    // as new, so leaving the page would not ask about it.
    expect([vm().addFiles, vm().delFiles, vm().hasNewMission()]).toEqual([[], [], false])
    vm().saveClick()
    expect(saveBody()).not.toHaveProperty('addfiles')
    expect(saveBody()).not.toHaveProperty('delfiles')
    // Three posts in all: the refused one, the successful one and the one without files. The
    // double tap added none.
    expect(saves().length).toBe(3)
  })

  it('sends no sub-tasks once every row is removed; "完成" sets the progress for the next save only', async () => {
    await h.openTask({ submissions: [{ id: 'T760', title: '子' }] })
    // Removes the row straight from the list, without the question that a user would be asked.
    vm().subMisions.splice(0, 1)
    // The tap only sets the progress to 100 in the page; nothing is posted until the save.
    await h.wrapper.find('[data-test="finish"]').trigger('click')
    expect(saves().length).toBe(0)
    vm().saveClick()
    // With no rows left the key is missing altogether, not sent as an empty list.
    expect(saveBody()).not.toHaveProperty('submissions')
    expect(saveBody().progress).toBe(100)
  })
})

/**
 * Reading the items has a side effect: it taps the menu button first, because the items are looked
 * up in the opened menu.
 */
async function menuItems(): Promise<string[]> {
  await h.wrapper.find('.nav-right-first').trigger('click')
  return h.wrapper.findAll('.menu-item').map((item) => item.text())
}
async function tapMenu(text: string) {
  const items = await menuItems()
  // A text that is not in the menu gives index -1, which finds no element, so the trigger throws
  // and the case fails instead of tapping a wrong item.
  await h.wrapper.findAll('.menu-item')[items.indexOf(text)]!.trigger('click')
}

describe('the menu', () => {
  // The right decides the end of the menu: closing is offered from 1 upwards and deleting only at
  // 2.
  it.each([
    [2, true, ['关注', '评价', '催办', '进度', '关闭', '删除']],
    [1, true, ['关注', '评价', '催办', '进度', '关闭']],
    [0, false, ['关注', '评价', '催办']],
  ])('right %i, progress %s: %j', async (operation, canupdate, items) => {
    await h.openTask({ operation, canupdate })
    expect(await menuItems()).toEqual(items)
  })

  // An editor's map says hide: false outright, while a read-only viewer's map has no hide value.
  it.each([
    [2, { id: 'T750', hide: false }],
    [0, { id: 'T750' }],
  ])('appraise with right %i opens %j; the menu closes', async (operation, map) => {
    await h.openTask({ operation })
    await tapMenu('评价')
    expect([h.lastMap('gotoAppraise'), vm().showMenue]).toEqual([map, false])
  })

  it('opens the progress list with tabs and the own hours', async () => {
    await h.openTask()
    await tapMenu('进度')
    expect(h.lastMap('gotoProgress')).toEqual({ id: 'T750', action: 1, mytimelength: 8, myrealhours: 2.5 })
  })

  it('puts a refused follow back, and keeps a taken one', async () => {
    await h.openTask()
    await tapMenu('关注')
    // The body carries the state wanted after the tap, not the current one.
    expect(h.fake.last('/mobile/mission/attention').body).toEqual({ id: 'T750', attention: true })
    h.fake.reply(h.fake.last('/mobile/mission/attention'), { retcode: 5, message: '无权关注该任务' })
    // The refusal puts the flag back to where it was before the tap, so the next tap asks to
    // follow again.
    expect(vm().isattention).toBe(false)
    vm().attentionClic()
    h.fake.reply(h.fake.last('/mobile/mission/attention'), { retcode: 0 })
    expect(vm().isattention).toBe(true)
    vm().attentionClic()
    h.fake.fail(h.fake.last('/mobile/mission/attention'))
    // Here the failed request was an unfollow, so putting it back means returning to true.
    expect(vm().isattention).toBe(true)
    expect(h.fake.toasts.map((t) => t.message)).toEqual(['无权关注该任务', '请求失败'])
  })
})

describe('close and delete', () => {
  // The menu codes and the delType codes are separate: item 5 leads to 3 or 5 and item 6 to 4 or
  // 6. Sub-tasks come before the series, so the first case asks about them although
  // isshowrepeatmsg is true. In the series question both buttons act, on the series or on this
  // task only.
  it.each([
    [5, true, true, '确认删除该任务及其子任务？', '确定', '取消', 3],
    [5, false, true, '该任务存在关联的重复任务，是否删除重复？', '删除重复', '删除本次', 5],
    [5, false, false, '确认删除该任务？', '确定', '取消', 3],
    [6, true, true, '确认关闭该任务及其子任务？', '确定', '取消', 4],
    [6, false, true, '该任务存在关联的重复任务，是否关闭重复？', '关闭重复', '关闭本次', 6],
    [6, false, false, '确认关闭该任务？', '确定', '取消', 4],
  ])('item %i, sub-tasks %s, series %s asks "%s"', async (code, hassubtask, isshowrepeatmsg, message, positive, negative, delType) => {
    await h.openTask({ hassubtask, isshowrepeatmsg })
    vm().menuClick(code)
    expect([vm().message, vm().positiveButton, vm().negativeButton, vm().delType, vm().cacheData, vm().isShowAndroidAlertView])
      .toEqual([message, positive, negative, delType, { item: {}, index: 0 }, true])
  })

  // The left button confirms for 3 and 4, and the right one just closes the dialog. For 5 and 6
  // both buttons send, left with deleterepeat true and right with false, which leaves a tap on the
  // mask as the way out without a request.
  it.each([
    [3, 'left', '/mobile/mission/delmission', false],
    [4, 'left', '/mobile/mission/close', false],
    [5, 'left', '/mobile/mission/delmission', true],
    [5, 'right', '/mobile/mission/delmission', false],
    [6, 'left', '/mobile/mission/close', true],
    [6, 'right', '/mobile/mission/close', false],
    [3, 'right', undefined, undefined],
    [4, 'right', undefined, undefined],
    [5, 'mask', undefined, undefined],
    [6, 'mask', undefined, undefined],
  ])('code %i, %s button: %s with deleterepeat %s', async (delType, answer, path, deleterepeat) => {
    await h.openTask()
    vm().askConfirm({ message: '?', positiveButton: 'L', negativeButton: 'R', cacheData: { item: {}, index: 0 }, delType })
    // The dialog must be drawn before its buttons or mask can be found.
    await nextTick()
    await h.wrapper.find(answer === 'mask' ? '.confirm-layer' : answer === 'left' ? '.confirm-positive' : '.confirm-negative').trigger('click')
    expect(vm().isShowAndroidAlertView).toBe(false)
    // The detail request from opening is recorded too, so only closing and deleting are kept.
    const sent = h.fake.requests.filter((r) => r.request.url.includes('/mobile/mission/close') || r.request.url.includes('/delmission'))
    expect(sent.map((r) => [new URL(r.request.url).pathname, r.body])).toEqual(path ? [[path, { missionid: 'T750', deleterepeat }]] : [])
  })

  it('reports a close as done like a delete, and shows a refusal', async () => {
    await h.openTask()
    vm().closeMissionClick(false)
    h.fake.reply(h.fake.last('/mobile/mission/close'), { retcode: 0 })
    // The host gets the same message for a close as for a delete, with only the task's id.
    expect(h.lastMap('delMissionFinish')).toEqual({ id: 'T750' })
    vm().delMissionClick(true)
    h.fake.reply(h.fake.last('/mobile/mission/delmission'), { retcode: 3, explanation: '无权删除该任务' })
    // Still the one call from the close: the refused delete must not report the task as gone.
    expect(h.mission('delMissionFinish').length).toBe(1)
    expect(h.fake.toasts).toEqual([{ message: '无权删除该任务', seconds: 3 }])
    // Three pairs, for loading, closing and deleting. The refused delete hides its indicator as
    // well; a missing hideLoad would leave it on the screen.
    expect(h.fake.callNames().filter((n) => n.startsWith('CommonModule'))).toEqual([
      'CommonModule.showLoad', 'CommonModule.hideLoad', 'CommonModule.showLoad', 'CommonModule.hideLoad', 'CommonModule.showLoad', 'CommonModule.hideLoad',
    ])
  })
})

describe('leaving and the questions of rows', () => {
  it('leaves at once without new rows; with one it asks, "取消" leaves and "确定" saves and stays', async () => {
    await h.openTask()
    h.fake.fire('back')
    expect(h.mission('gobackFromAddCompleteMission').length).toBe(1)
    // A sub-task arriving from the host counts as an unsaved row, which is what makes the next
    // attempt to leave ask.
    h.fake.fire('addsub', { id: 'T760', title: '子' })
    vm().gotoback()
    // The labels are swapped against the other questions: here the positive button reads "取消" and
    // the negative one "确定". So cancel() below saves, and positiveClick() leaves.
    expect([vm().message, vm().positiveButton, vm().negativeButton, vm().delType]).toEqual(['有添加新的子任务，是否需要保存?', '取消', '确定', 2])
    vm().cancel(vm().cacheData)
    // One save has been posted, and the count of leaving calls is still the 1 from the first back,
    // so the page stayed open.
    expect([saves().length, h.mission('gobackFromAddCompleteMission').length]).toEqual([1, 1])
    // The first save is still unanswered, so pressing again posts nothing more.
    vm().cancel(vm().cacheData)
    expect(saves().length).toBe(1)
    vm().positiveClick(vm().cacheData)
    expect(h.mission('gobackFromAddCompleteMission').length).toBe(2)
  })

  // Code 0 removes a file and code 1 a sub-task. Only a stored file leaves a trace, its id in
  // delFiles, which the next save sends.
  it.each([
    [0, 'files', ['F2'], ['F1']],
    [1, 'subMisions', ['T761'], []],
  ])('code %i removes the row at the index', async (delType, list, left, deleted) => {
    await h.openTask({ files: [{ fileid: 'F1', name: 'a.pdf' }, { fileid: 'F2', name: 'b.pdf' }], submissions: [{ id: 'T760', title: 'a' }, { id: 'T761', title: 'b' }] })
    const item = vm()[list][0]
    vm().askConfirm({ message: '?', positiveButton: '确定', negativeButton: '取消', cacheData: { item, index: 0 }, delType })
    vm().positiveClick({ item, index: 0 })
    // File rows are named by fileid and sub-task rows by id, so one expression serves both lists.
    expect(vm()[list].map((row: any) => row.fileid ?? row.id)).toEqual(left)
    expect(vm().delFiles).toEqual(deleted)
  })
})

describe('urging', () => {
  // An editor coming from the menu needs participants and is stopped by a toast without them; with
  // them the list opens but the urge stays. For a viewer, or from the banner, the participants are
  // not checked, and opening also broadcasts and clears the urge.
  it.each([
    ['an editor from the menu without participants', 2, [], false, { toast: '未设置参与人', opened: false, broadcast: false, urge: true }],
    ['an editor from the menu keeps the urge waiting', 2, ['王强'], false, { toast: undefined, opened: true, broadcast: false, urge: true }],
    ['a viewer from the menu sees the urge', 0, [], false, { toast: undefined, opened: true, broadcast: true, urge: false }],
    ['an editor from the banner sees the urge', 2, [], true, { toast: undefined, opened: true, broadcast: true, urge: false }],
  ])('%s', async (_name, operation, member, fromBanner, expected) => {
    await h.openTask({ operation, hasnewurge: true })
    // Set directly, because an empty member list in a detail map would keep the old participants.
    vm().member = member
    vm().hastenClick(fromBanner)
    expect({
      toast: h.fake.toasts[0]?.message,
      opened: h.mission('gotoHastenList').length === 1,
      broadcast: h.mission('sendUrgeBroad').length === 1,
      urge: vm().hasnewurge,
    }).toEqual(expected)
    // The stopped case has no map to compare, as the list was never opened.
    if (expected.opened) {
      expect(h.lastMap('gotoHastenList')).toEqual({ id: 'T750', operation, myprogress: 30, mytimelength: 8, myrealhours: 2.5 })
    }
  })
})
