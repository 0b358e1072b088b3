/*
 * Checks how a host call is wrapped: module name, operation and map go out, and the host's answer
 * comes back through a callback that the test triggers by hand. The page's handler gets a map
 * whatever the host sends, and its errors stay on the page's side.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeRuntime, type FakeRuntime } from '../platform/testing/fakeRuntime'
import { getHead, missionCall } from './missionModule'

let fake: FakeRuntime
beforeEach(() => {
  fake = installFakeRuntime()
})

describe('MissionModule calls', () => {
  it('calls the operation with its map and a callback, and hands the answer on as a map', () => {
    const answer = vi.fn()
    missionCall('setPreMission', { id: 't1', submission: ['t0'] }, answer)
    const [call] = fake.calls
    expect([call!.module, call!.operation, call!.args[0]]).toEqual(['MissionModule', 'setPreMission', { id: 't1', submission: ['t0'] }])
    fake.callback(call, { id: 't9', name: '前置' })
    expect(answer).toHaveBeenCalledWith({ id: 't9', name: '前置' })
  })

  // Arrays are objects in JavaScript too, so the list case shows that they are turned away
  // explicitly.
  it.each([null, 'text', ['list']])('reads a non-map answer %j as the empty map', (result) => {
    const answer = vi.fn()
    missionCall('selectLeader', {}, answer)
    fake.callback(fake.calls[0], result as never)
    expect(answer).toHaveBeenCalledWith({})
  })

  it('passes a callback that does nothing when the page reads no answer, and keeps a fault in the answer away from the host', () => {
    missionCall('sendUrgeBroad', { id: 't1' })
    expect(() => fake.callback(fake.calls[0], {})).not.toThrow()
    // Silences the expected log entry and lets the test prove that the error was reported, not
    // swallowed.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    missionCall('addCkick', {}, () => {
      throw new Error('broken')
    })
    expect(() => fake.callback(fake.calls[1], { id: 'n1', title: '新' })).not.toThrow()
    expect(error).toHaveBeenCalled()
  })

  it('names a head picture by the staff id', () => {
    expect(getHead('s001')).toBe('staff_s001')
  })
})
