import { afterEach, beforeEach, expect, vi } from 'vitest'
import type { JsonMap, Reply } from '../../types'
import { tasksArea } from './index'
import { createTasksData } from './store'
import type { TasksData } from './types'

/** Test kit of the task routes: fresh data on a fixed day, a call of a route, a refusal that stores nothing. */

export const TODAY = new Date(2031, 4, 14, 15, 30)

export const freshData = (): TasksData => createTasksData(TODAY)

/** The clock of the file's tests stands on `TODAY`, so that a write comes after the sample data. */
export function onTaskDay(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(TODAY)
  })
  afterEach(() => vi.useRealTimers())
}

export function call(data: TasksData, path: string, body: JsonMap): Reply {
  const route = tasksArea.routes[path]
  if (!route) throw new Error(`no route ${path}`)
  return route({ body, tenant: 'demo', data })
}

/** Calls the route, expects a refusal with a message, and that the data stayed as it was. */
export function expectRefused(data: TasksData, path: string, body: JsonMap, retcode: number, message: RegExp = /.+/): Reply {
  const before = JSON.stringify(data)
  const reply = call(data, path, body)
  expect(reply).toMatchObject({ retcode, message: expect.stringMatching(message) as string })
  expect(JSON.stringify(data)).toBe(before)
  return reply
}
