/** The progress slider's operations, as a page calls them through its ref; values are whole percents. */
export interface SeekbarMethods {
  /** Moves the slider to `value` when it is a whole number from the old progress to 100; answers whether it did. */
  setProgress(value: unknown): boolean
  /** Sets the progress already reached, the slider's starting point. */
  setOldProgress(value: unknown): void
  /** Moves the slider to 100. */
  setFinish(): void
  /** Moves the slider to 0 and clears the progress already reached. */
  setZeroing(): void
  /** Allows (true) or stops (false) the user's moves; the methods work either way. */
  setProEnable(enabled: boolean): void
}

/** What `change` carries: the percent the user moved the slider to. */
export interface SeekbarChange {
  progress: number
}

export function isPercent(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 100
}

/** The whole percent at `offset` CSS pixels from the track's start, or undefined for a track not laid out. */
export function percentAt(offset: number, width: number): number | undefined {
  if (!(width > 0) || !Number.isFinite(offset)) return undefined
  return Math.min(100, Math.max(0, Math.round((offset / width) * 100)))
}
