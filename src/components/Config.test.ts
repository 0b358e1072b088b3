/*
 * Checks that the icon sizes depend on the platform's full name, compared without regard to case,
 * and that the two configs part only at the back icon's height on iOS.
 */
import { describe, expect, it } from 'vitest'
import { installFakeRuntime } from '../platform/testing/fakeRuntime'
import { Config, TaskConfig } from './Config'

describe('Config', () => {
  it.each([
    ['iOS', 38, 38, 38, 66.5],
    ['IOS', 38, 38, 38, 66.5],
    ['ios', 38, 38, 38, 66.5],
    ['android', 40, 25, 50, 50],
    ['web', 40, 25, 50, 50],
    ['iOS-like', 40, 25, 50, 50],
  ])('platform %s: right %d, back %d × %d (task pages: back height %d)', (name, right, backW, backH, taskBackH) => {
    // The getters ask the runtime on each call, so a fake installed now takes effect although both
    // configs were built at import.
    installFakeRuntime(name)
    expect(Config.getNavRightWidth()).toBe(right)
    expect(Config.getNavBackWidth()).toBe(backW)
    expect(Config.getNavBackHeight()).toBe(backH)
    expect(TaskConfig.getNavBackHeight()).toBe(taskBackH)
    expect(TaskConfig.getNavRightWidth()).toBe(right)
    expect(Config.navigatorbBarHeight).toBe(100)
    expect(TaskConfig.navigatorbBarHeight).toBe(100)
  })
})
