/*
 * Checks the early task form by mounting it on a fake host runtime and reading back what it shows.
 * A test fires host events such as `detail` or `query`, or taps a row, then answers the recorded
 * request or callback and compares component fields, page text, toasts and host calls. The fake
 * and the mounted form are made anew before each test, so nothing carries over between tests,
 * while several `detail` events within one test build on the same form. Page text is read after
 * `nextTick`, because Vue patches the DOM asynchronously.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import { attachmentIcon } from './earlyForm'
import MissionDetailView from './MissionDetailView.vue'

const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo' }

let fake: FakeRuntime
let wrapper: VueWrapper<any>
beforeEach(() => {
  // The fake goes in before the mount, since the events fired below must reach the component
  // through it.
  fake = installFakeRuntime()
  // Attached to the document because the keyboard test reads `document.activeElement`, and an
  // element outside the document cannot take the focus.
  wrapper = mount(MissionDetailView, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

/**
 * A second call does not reset the form: what the new map leaves out stays as the earlier one set
 * it.
 */
async function detail(map: Record<string, unknown>) {
  fake.fire('detail', map)
  await nextTick()
}
/**
 * `text()` trims, so a trailing space in a value does not show here; texts that end in one are
 * compared through the component's fields.
 */
const shown = (row: string) => wrapper.find(`.${row} .value`).text()
const LEADER = { staffid: 's9', staffname: 'L', timelength: 8 }

describe('InitDetail', () => {
  // Each row gives a map, the field to look at and the text expected there. In `remindwho`, 1
  // stands for the leader and 2 for the participants, so L with three participants counts 4
  // people. The reminder names one person before the count, the participants' row names two.
  it.each([
    ['mode 2 with weekdays', { cycle: { mode: 2, space: 2, everyweek: [1, 3, 7] } }, 'cycleStr', '每2周 周一、周三、周日重复'],
    ['mode 2 without weekdays', { cycle: { mode: 2, space: 1, everyweek: [] } }, 'cycleStr', '每1周 '],
    ['mode 1', { cycle: { mode: 1, space: 3 } }, 'cycleStr', '每隔3天重复'],
    ['mode 3 with days', { cycle: { mode: 3, space: 1, everymonth: [1, 15] } }, 'cycleStr', '每1月 1、15号重复'],
    ['mode 3 with empty days keeps the text', { cycle: { mode: 3, space: 1, everymonth: [] } }, 'cycleStr', 'before'],
    ['mode 0 keeps the text', { cycle: { mode: 0 } }, 'cycleStr', 'before'],
    ['reminder mode 1', { remind: { mode: 1 } }, 'remindStr', '不提醒'],
    ['reminder to leader and participants', { leader: LEADER, member: ['a', 'b', 'c'], remind: { mode: 2, remindwho: [1, 2] } }, 'remindStr', '任务截止时提醒 L等4人'],
    ['reminder to the leader', { leader: LEADER, remind: { mode: 2, remindwho: [1] } }, 'remindStr', '任务截止时提醒 L'],
    ['reminder to one participant', { member: ['a'], remind: { mode: 2, remindwho: [2] } }, 'remindStr', '任务截止时提醒 a'],
    ['reminder to no participants', { remind: { mode: 2, remindwho: [2] } }, 'remindStr', '任务截止时提醒 '],
    ['reminder to nobody', { leader: LEADER, remind: { mode: 2, remindwho: [] } }, 'remindStr', '任务截止时提醒 '],
    ['reminder mode -1 keeps the text', { remind: { mode: -1 } }, 'remindStr', 'before'],
    ['participants', { member: ['a', 'b', 'c'] }, 'memberStr', 'a、b等3人'],
    ['no participants keep them', { member: [] }, 'memberStr', 'before'],
    ['counts, 0 too', { projectcount: 0 }, 'projectCount', '0'],
    ['an empty title keeps the name', { title: '' }, 'misionName', 'before'],
  ])('%s', async (_case, map, field, expected) => {
    // A known text goes in first, so that "left alone" can be told from "set to empty": an
    // expected 'before' means the map did not touch the field.
    wrapper.vm[field] = 'before'
    await detail(map)
    expect(wrapper.vm[field]).toBe(expected)
  })

  it('applies a whole task and shows it', async () => {
    // The start is built from local parts, month index 5 being June, so the expected text holds in
    // whichever zone the tests run. One count is a number and the other a text; both are shown.
    await detail({
      groupid: 'G01', groupname: '研发', premissionid: 'T9', premissionname: '前置', title: '巡检', leader: LEADER,
      member: ['a', 'b'], starttime: new Date(2018, 5, 1, 9, 5).getTime(), isimportment: true, detail: '说明',
      files: [{ name: 'a.pdf', size: 10 }], projectcount: 2, customercount: '1',
      submissions: [{ id: 'T101', title: '子任务一' }],
    })
    expect(shown('group-row')).toBe('研发')
    expect(shown('pre-row')).toBe('前置')
    expect((wrapper.find('.name-input').element as HTMLInputElement).value).toBe('巡检')
    expect(shown('leader-row')).toBe('L')
    expect(shown('member-row')).toBe('a、b')
    expect(shown('start-row')).toBe('2018-6-1 09时:05分')
    // The map has no `endtime`, and a start alone does not fill the end row.
    expect(shown('end-row')).toBe('')
    expect(wrapper.vm.isimportment).toBe(true)
    expect(wrapper.findAll('.file-name').map((f) => f.text())).toEqual(['a.pdf'])
    expect(wrapper.find('.project-row .count').text()).toBe('2')
    expect(wrapper.find('.customer-row .count').text()).toBe('1')
    // a task detail names its sub-tasks by title
    expect(wrapper.findAll('.sub-name').map((s) => s.text())).toEqual(['子任务一'])
  })

  it('builds a later reminder from the leader and participants held, without the earlier text', async () => {
    await detail({ leader: LEADER, member: ['a', 'b', 'c'], remind: { mode: 2, remindwho: [1, 2] } })
    // This map names nobody, so the names must come from the first one. With the leader no longer
    // among the recipients, "L等4人" becomes "a等3人".
    await detail({ remind: { mode: 2, remindwho: [2] } })
    expect(wrapper.vm.remindStr).toBe('任务截止时提醒 a等3人')
  })

  it('leaves the start as it was for a start of 0, and shows the placeholders of an empty form', async () => {
    // Zero and negative values both count as no time, so neither row turns into a date around
    // 1970.
    await detail({ starttime: 0, endtime: -5 })
    expect([wrapper.vm.startTimeStr, wrapper.vm.endTimeStr]).toEqual(['', ''])
    expect(shown('group-row')).toBe('新需求支持')
    expect(shown('pre-row')).toBe('新需求支持')
    expect(shown('leader-row')).toBe('设置负责人')
    expect(wrapper.find('.relevance-text').text()).toBe('查看关联资源')
  })
})

describe('the detail request', () => {
  // The address map has to come before the query: the query sends the request, whose URL and
  // cookie are made from that map. The request is returned unanswered, so the caller decides how
  // it ends.
  async function load() {
    fake.fire('getRequestUrlInfo', URL_INFO)
    fake.fire('query', { id: 'T030' })
    await nextTick()
    return fake.last('/mobile/mission/detail')
  }

  it('sends the id with the charset header and applies the reply', async () => {
    const request = await load()
    expect(request.request.url).toBe('http://oa.test/mobile/mission/detail?v=1')
    expect(request.body).toEqual({ id: 'T030' })
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', charset: 'utf-8' })
    expect(request.request.timeout).toBe(20000)
    fake.reply(request, { retcode: 0, groupname: '研发', title: '巡检' })
    await nextTick()
    expect(wrapper.vm.recid).toBe('T030')
    expect(shown('group-row')).toBe('研发')
    // The whole list is compared: the loading sign goes up once and down once, and no other host
    // call is made.
    expect(fake.callNames()).toEqual(['CommonModule.showLoad', 'CommonModule.hideLoad'])
  })

  // A row without a reply stands for a failed transport. A refusal shows `message` and ignores
  // `explanation`, and a missing message still raises a toast, with an empty text.
  it.each([
    ['a refusal shows its message', { retcode: 2, message: '任务不存在', explanation: 'x' }, [{ message: '任务不存在', seconds: 2 }]],
    ['a refusal without a message an empty toast', { retcode: 2 }, [{ message: '', seconds: 2 }]],
    ['a failed transport nothing', undefined, []],
  ])('%s', async (_case, reply, toasts) => {
    // A title is put in first, so the test can tell that a failed load leaves the form's content
    // in place.
    await detail({ title: '巡检' })
    const request = await load()
    if (reply) fake.reply(request, reply)
    else fake.fail(request)
    await nextTick()
    expect(fake.toasts).toEqual(toasts)
    expect(wrapper.vm.misionName).toBe('巡检')
    expect(fake.callNames().at(-1)).toBe('CommonModule.hideLoad')
  })
})

describe('attachments and sub-tasks', () => {
  const file = (name: string) => ({ name, size: 100, isadd: true })

  it('holds five at most: four and three more append one and toast twice', async () => {
    await detail({ files: ['1.doc', '2.doc', '3.doc', '4.doc'].map(file) })
    await wrapper.find('.add-file').trigger('click')
    const call = fake.callsOf('addFileClick').at(-1)!
    // The host is told 4, which matches the files already held and not the one place left.
    expect(call.args[0]).toEqual({ size: 4 })
    // 5.doc takes the fifth place; 6.doc and 7.doc are turned away with one toast apiece, hence
    // two equal toasts.
    fake.callback(call, { files: ['5.doc', '6.doc', '7.doc'].map(file) })
    await nextTick()
    expect(wrapper.findAll('.file-name').map((f) => f.text())).toEqual(['1.doc', '2.doc', '3.doc', '4.doc', '5.doc'])
    expect(fake.toasts).toEqual([
      { message: '最多只能上传5个附件', seconds: 2 },
      { message: '最多只能上传5个附件', seconds: 2 },
    ])
    // An answer without `files` must neither throw nor change the list.
    fake.callback(call, {})
    expect(wrapper.vm.files).toHaveLength(5)
  })

  // The last dot decides, so report.v2.pdf is a pdf, and letter case does not matter. README and c
  // have no dot and get the default picture without `getFileIcon` being asked; "notes." has a dot
  // with nothing after it.
  it.each([
    ['report.v2.pdf', 'file_pdf.png'],
    ['照片.JPG', 'file_pic.png'],
    ['Archive.Tar.GZ', 'file_zip.png'],
    ['a.b', 'file_default.png'],
    ['README', 'file_default.png'],
    ['c', 'file_default.png'],
    ['notes.', 'file_default.png'],
  ])('%s shows %s', (name, picture) => {
    expect(attachmentIcon(name)).toBe(picture)
  })

  it('appends the chosen sub-tasks by name', async () => {
    await wrapper.find('.add-sub').trigger('click')
    const call = fake.callsOf('addSubMission').at(-1)!
    expect(call.args[0]).toEqual({})
    // Both entries carry a title as well, and the name wins. The empty list after it leaves the
    // two rows standing.
    fake.callback(call, { list: [{ id: 'T1', title: 't', name: '一' }, { id: 'T2', title: 'u', name: '二' }] })
    fake.callback(call, { list: [] })
    await nextTick()
    expect(wrapper.findAll('.sub-name').map((s) => s.text())).toEqual(['一', '二'])
  })
})

describe('the rows and the bar', () => {
  it.each([
    ['.leader-row', 'setLeader'],
    ['.member-row', 'setMember'],
    ['.group-row', 'selectGroup'],
    ['.cycle-row', 'gotoPeriod'],
    ['.remind-row', 'gotoRemind'],
    ['.project-row', 'selectProject'],
    ['.customer-row', 'selectCustomer'],
  ] as const)('%s opens %s with an empty map', async (row, operation) => {
    await wrapper.find(row).trigger('click')
    expect(fake.callsOf(operation).map((c) => c.args[0])).toEqual([{}])
  })

  it('has the compact bar; "保存" only closes the keyboard, back closes the form', async () => {
    const bar = wrapper.findComponent({ name: 'NavigationBar' })
    expect(bar.props('copy')).toBe('compact')
    expect(bar.find('.nav-title').text()).toBe('新增任务')
    const input = wrapper.find('.name-input').element as HTMLInputElement
    input.focus()
    expect(document.activeElement).toBe(input)
    await wrapper.find('.nav-right-first').trigger('click')
    expect(document.activeElement).not.toBe(input)
    // Checked before the back tap, which adds a host call of its own: up to here "保存" has neither
    // called the host nor sent a request.
    expect(fake.calls).toEqual([])
    expect(fake.requests).toEqual([])
    await wrapper.find('.nav-left-text').trigger('click')
    expect(fake.callNames()).toEqual(['MissionModule.gobackFromMissionDetail'])
  })
})
