/*
 * Mounts the content edit page against a fake host runtime and checks what it shows, what a save
 * sends or hands back, and what going back does. Every case starts with a new runtime and a new
 * wrapper, so the recorded requests, calls and toasts begin empty. A case fires the host's events
 * through `open`, works the page through its DOM, then answers the recorded request with
 * `fake.reply` or `fake.fail` where one is expected. The assertions read the fake's records and
 * the rendered elements.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeRuntime, type FakeRuntime } from '../../platform/testing/fakeRuntime'
import ContentEditView from './ContentEditView.vue'

const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo' }

let fake: FakeRuntime
let wrapper: VueWrapper<any>
beforeEach(() => {
  fake = installFakeRuntime()
  // Attached to the document because an element outside it cannot take focus, and a save case
  // checks `document.activeElement`. The unmount after the case takes the page out again.
  wrapper = mount(ContentEditView, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

/**
 * `words` is spread last, so a case can add to or override the address fields. The tick lets the
 * page render before a case looks for its elements.
 */
async function open(detail: Record<string, unknown>, words: Record<string, unknown> = {}) {
  fake.fire('getRequestUrlInfo', { ...URL_INFO, ...words })
  fake.fire('detail', detail)
  await nextTick()
}

const rightButton = () => wrapper.find('.nav-right-first')
const textBox = () => wrapper.find('textarea')

async function typeAndSave(text: string) {
  await textBox().setValue(text)
  await rightButton().trigger('click')
}

describe('what the page shows', () => {
  // The operation decides whether the text can be edited, the id which button is shown: operation
  // 1 with `t1` gives "保存", without an id "完成". An empty id counts as none.
  it.each([
    ['no operation, with an id', { id: 't1', detail: '原有描述' }, ''],
    ['operation 0, with an id', { id: 't1', detail: '原有描述', operation: 0 }, ''],
    ['operation 1, with an id', { id: 't1', detail: '原有描述', operation: 1 }, '保存'],
    ['operation 1, without an id', { detail: '原有描述', operation: 1 }, '完成'],
    ['operation 2, an empty id', { id: '', detail: '原有描述', operation: 2 }, '完成'],
  ])('%s: right button "%s"', async (_case, detail, right) => {
    await open(detail)
    expect(wrapper.vm.rightBtnText).toBe(right)
    expect(rightButton().exists()).toBe(right !== '')
    if (right) {
      expect((textBox().element as HTMLTextAreaElement).value).toBe('原有描述')
      expect(textBox().attributes('maxlength')).toBe('1000')
    } else {
      expect(textBox().exists()).toBe(false)
      expect(wrapper.find('.content-text').text()).toBe('原有描述')
    }
  })

  // In the last row the sub-task has no word of its own and falls back to "任务", not to the task's
  // word "事项".
  it.each([
    ['a task, no words', {}, false, '任务描述', '添加任务详情'],
    ['a task with its word', { missionname: '事项', submissionname: '子项' }, false, '事项描述', '添加事项详情'],
    ['a sub-task with its word', { missionname: '事项', submissionname: '子项' }, true, '子项描述', '添加子项详情'],
    ['a sub-task without a sub-task word', { missionname: '事项' }, true, '任务描述', '添加任务详情'],
  ])('title and placeholder: %s', async (_case, words, isSubMissionDetail, title, placeholder) => {
    await open({ id: 't1', operation: 1, isSubMissionDetail }, words)
    expect(wrapper.find('.nav-title').text()).toBe(title)
    expect(textBox().attributes('placeholder')).toBe(placeholder)
    expect(wrapper.find('.nav-left-text').text()).toBe('返回')
  })
})

describe('saving', () => {
  it('stores the text of a saved task, then hands it back', async () => {
    await open({ id: 't1', detail: '旧', operation: 1 })
    ;(textBox().element as HTMLTextAreaElement).focus()
    await typeAndSave('新的描述')
    // The box was focused before the save, so this proves that saving takes the focus away.
    expect(document.activeElement).not.toBe(textBox().element)
    const request = fake.last('/mobile/mission/content')
    expect(request.body).toEqual({ id: 't1', detail: '新的描述' })
    expect(request.request.headers).toEqual({ Cookie: 'inst=demo', 'Content-Type': 'text/json', 'Zel-Charset': 'utf-8' })
    expect(request.request.timeout).toBe(20000)
    // Nothing is handed back while the request is unanswered; the text goes out after the
    // successful reply.
    expect(fake.callsOf('setDetailFinish')).toHaveLength(0)
    fake.reply(request, { retcode: 0 })
    // The whole call list is compared, so an extra call or a changed order fails too.
    expect(fake.calls.map((c) => [`${c.module}.${c.operation}`, c.args[0]])).toEqual([
      ['CommonModule.showLoad', {}], ['CommonModule.hideLoad', {}], ['MissionModule.setDetailFinish', { detail: '新的描述' }],
    ])
  })

  it('hands the text of a task not yet saved back at once', async () => {
    await open({ operation: 1 })
    await typeAndSave('新任务的描述')
    expect(fake.requests).toHaveLength(0)
    expect(fake.callNames()).toEqual(['MissionModule.setDetailFinish'])
    expect(fake.calls[0]!.args[0]).toEqual({ detail: '新任务的描述' })
  })

  it.each([['保存', { id: 't1' }], ['完成', {}]])('refuses an empty text on the "%s" path', async (_right, id) => {
    await open({ ...id, operation: 1 })
    await typeAndSave('')
    expect(fake.toasts).toEqual([{ message: '请填写内容', seconds: 1 }])
    expect(fake.requests).toHaveLength(0)
    expect(fake.calls).toHaveLength(0)
    // a refusal is no save: the next one goes through
    await typeAndSave('有了')
    // One sum serves both rows: with an id there is one request and no hand-back yet, without an
    // id no request and one hand-back.
    expect(fake.requests.length + fake.callsOf('setDetailFinish').length).toBe(1)
  })

  it('does nothing for a viewer without the right', async () => {
    await open({ id: 't1', detail: '只读', operation: 0 })
    // This viewer has no button to click, so the handler is called directly.
    wrapper.vm.saveClick()
    expect([fake.requests.length, fake.calls.length, fake.toasts.length]).toEqual([0, 0, 0])
  })

  // The toast takes `explanation`; `message` is not shown, and without an explanation the toast is
  // empty.
  it.each([
    ['a refusal without explanation', (r: any) => fake.reply(r, { retcode: 3, message: '不是这个' }), { message: '', seconds: 2 }],
    ['a refusal', (r: any) => fake.reply(r, { retcode: 3, explanation: '任务不存在' }), { message: '任务不存在', seconds: 2 }],
    ['a transport failure', (r: any) => fake.fail(r), { message: '请求失败', seconds: 3 }],
  ])('%s toasts, returns nothing and keeps the text for another save', async (_case, answer, toast) => {
    await open({ id: 't1', operation: 1 })
    await typeAndSave('要保存的')
    answer(fake.last())
    await nextTick()
    expect(fake.toasts).toEqual([toast])
    expect(fake.callsOf('setDetailFinish')).toHaveLength(0)
    expect((textBox().element as HTMLTextAreaElement).value).toBe('要保存的')
    // A failed save must release the double-tap guard, so this click sends a second request.
    await rightButton().trigger('click')
    expect(fake.requestsTo('/mobile/mission/content')).toHaveLength(2)
  })

  it('stores once for a double tap and hands the text back once', async () => {
    await open({ id: 't1', operation: 1 })
    await typeAndSave('一次')
    await rightButton().trigger('click')
    expect(fake.requests).toHaveLength(1)
    fake.reply(fake.last(), { retcode: 0 })
    // A tap after the successful reply is ignored as well: success does not reopen saving.
    await rightButton().trigger('click')
    expect(fake.requests).toHaveLength(1)
    expect(fake.callsOf('setDetailFinish')).toHaveLength(1)
  })

  // No reply is awaited on this path, so the first tap alone has to block the second.
  it('hands the text of a task not yet saved back once for a double tap', async () => {
    await open({ operation: 1 })
    await typeAndSave('一次')
    await rightButton().trigger('click')
    expect(fake.callsOf('setDetailFinish')).toHaveLength(1)
  })
})

it('goes back without returning the text', async () => {
  await open({ id: 't1', operation: 1 })
  await textBox().setValue('不保存')
  await wrapper.find('.nav-left-text').trigger('click')
  expect(fake.calls.map((c) => [c.operation, c.args[0]])).toEqual([['gobackContent', {}]])
  expect(fake.requests).toHaveLength(0)
})
