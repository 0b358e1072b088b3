/**
 * Every page unit of the system. The build makes one HTML entry per row (pages/<name>.html)
 * that mounts the row's root component; the stand-in host lists the `launcher` rows.
 * `testOnly` rows are fixtures for the browser tests and are built only for them.
 */
export interface PageEntry {
  name: string
  /** Root component, relative to the project root. */
  component: string
  /** Shown in the stand-in host's launcher as an entry screen. */
  launcher?: string
  testOnly?: boolean
}

export const pages: PageEntry[] = [
  { name: 'FrameProbe', component: 'tests/browser/fixtures/FrameProbe.vue', testOnly: true },
]
