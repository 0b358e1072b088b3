/*
 * Tests the write of a task's description by calling the route handlers directly, without a
 * server. The content and detail handlers share one data object, rebuilt before each test, so a
 * saved text can be read back as the detail page would get it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BAD_FIELD, NOT_ALLOWED, NOT_FOUND } from '../../fields'
import type { JsonMap } from '../../types'
import { contentRoutes } from './content'
import { detailRoutes } from './detail'
import { createTasksData } from './store'
import type { TasksData } from './types'

let data: TasksData
beforeEach(() => {
  data = createTasksData(new Date(2031, 4, 14))
})

const content = (body: JsonMap) => contentRoutes['/mobile/mission/content']!({ body, tenant: 'demo', data })
const shownDetail = (id: string) => detailRoutes['/mobile/mission/detail']!({ body: { id }, tenant: 'demo', data }).detail

describe('/mobile/mission/content', () => {
  it('stores the text as written, and the detail shows it from then on', () => {
    // The outer spaces and the line break are deliberate: trimming or joining lines would change
    // the text and fail the test.
    const text = '  第一步：收集需求\n第二步：评审  '
    expect(content({ id: 'T030', detail: text })).toMatchObject({ retcode: 0 })
    expect(shownDetail('T030')).toBe(text)
  })

  // The first two cases carry a valid text, so only the task or the right can be the reason. The
  // bell character is refused although the line break above is allowed, and 2001 characters is one
  // too many.
  it.each<[string, JsonMap, number]>([
    ['an unknown task', { id: 'T404', detail: '说明' }, NOT_FOUND],
    ['a task the viewer may only read', { id: 'T010', detail: '说明' }, NOT_ALLOWED],
    ['no task id', { detail: '说明' }, BAD_FIELD],
    ['an empty text', { id: 'T030', detail: '' }, BAD_FIELD],
    ['no text', { id: 'T030' }, BAD_FIELD],
    ['a text that is not a text', { id: 'T030', detail: 7 }, BAD_FIELD],
    ['a control character', { id: 'T030', detail: 'a\u0007b' }, BAD_FIELD],
    ['an over-long text', { id: 'T030', detail: 'x'.repeat(2001) }, BAD_FIELD],
  ])('refuses %s with an explanation, storing nothing', (_what, body, retcode) => {
    const before = JSON.stringify(data)
    const reply = content(body)
    expect(reply.retcode).toBe(retcode)
    expect(reply.explanation).not.toBe('')
    expect(JSON.stringify(data)).toBe(before)
  })
})
