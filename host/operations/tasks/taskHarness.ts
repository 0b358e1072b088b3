import { hostHarness } from '../../hostHarness'
import { taskOperations } from './index'

/** What every task page gets with `getRequestUrlInfo`: the address, the user and the default settings. */
export const ADDRESS = { rooturl: window.location.origin, constructurl: '?client=host', inst: 'demo' }
export const PAGE_FIELDS = {
  userid: 's001',
  usernme: '张伟',
  missionname: '',
  submissionname: '',
  groupname: '',
  openProject: true,
  openCustomer: true,
  isselectsub: false,
  iswritehour: false,
}

/**
 * The host with the task operations and a task list open and mounted, from which the tests
 * call; the choosers answer from `answers`. The test file mocks src/pages with the pages it
 * lets the openers reach.
 */
export function taskHarness(answers: unknown[] = []) {
  const h = hostHarness(taskOperations, answers)
  const list = h.open('MissionListView').mount()
  return { ...h, list }
}

/** The events a page got, with their maps, once it has mounted. */
export const inputOf = (probe: { received(): { kind: string; name?: string; params?: unknown }[] }) =>
  probe.received().filter((m) => m.kind === 'event').map((m) => [m.name, m.params])
