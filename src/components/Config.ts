import { runtime } from '../platform/runtime'

/** Sizes of the navigation bar, in canvas units. */
export interface NavConfig {
  navigatorbBarHeight: number
  getNavRightWidth(): number
  getNavBackWidth(): number
  getNavBackHeight(): number
}

export function isIos(): boolean {
  return runtime().platform().toLowerCase() === 'ios'
}

/** The task pages' copy differs only in the left icon's height on iOS (66.5). */
export function createConfig(options: { iosBackHeight?: number } = {}): NavConfig {
  const iosBackHeight = options.iosBackHeight ?? 38
  return {
    navigatorbBarHeight: 100,
    getNavRightWidth: () => (isIos() ? 38 : 40),
    getNavBackWidth: () => (isIos() ? 38 : 25),
    getNavBackHeight: () => (isIos() ? iosBackHeight : 50),
  }
}

export const Config = createConfig()
export const TaskConfig = createConfig({ iosBackHeight: 66.5 })
