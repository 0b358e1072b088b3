/*
 * Checks the project task form from opening to answer, started from either of two launcher rows.
 * The row decides the hours switches, and a form opened from another form takes that mode over
 * through the chain of openers. The later tests follow results the other way: a new task goes back
 * to the list, and a choice of sub-tasks goes back to the form, each under the callback id given
 * at opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hostHarness } from '../../hostHarness'
import { changeTaskSettings, resetTaskSettings } from '../../taskSettings'
import { taskOperations } from './index'
import { projectTaskLaunches } from './project'
import { ADDRESS, inputOf, PAGE_FIELDS } from './taskHarness'

vi.mock('../../../src/pages', () => ({
  pages: ['ProjectMissionListView', 'AddProjectMissionView'].map((name) => ({ name, component: '' })),
}))

// The task settings are shared by the tests of this file; without the reset, `openCustomer: false`
// from one test would reach the forms opened in the next.
afterEach(() => resetTaskSettings())

/** The start-up and input events a page got, its screen size aside. */
const opening = (probe: Parameters<typeof inputOf>[0]) => inputOf(probe).filter(([name]) => name !== 'screenFit')

/**
 * The map says `iswritehour: false` for both launcher rows. It reaches the form unchanged as
 * `detail`, while the hours switch travels separately in `getRequestUrlInfo`, so on the hours row
 * the two differ.
 */
const ADD = { iswritehour: false, mode: 1, ispublic: false, projectid: 'P01', projectname: '华东区门店升级' }

/** The project task list opened from the launcher row, and the form its add button opens. */
function formFrom(launch: keyof typeof projectTaskLaunches) {
  const h = hostHarness(taskOperations)
  projectTaskLaunches[launch](h.host)
  const list = h.probe('ProjectMissionListView')!.mount()
  list.call('MissionModule', 'addCkick', ADD, 'cb-new')
  return { ...h, list, form: h.probe('AddProjectMissionView')!.mount() }
}

describe('the project task form in the host', () => {
  it.each([
    ['project-tasks', { iswritehour: false, isactivitytyperequired: false }],
    ['project-tasks-hours', { iswritehour: true, isactivitytyperequired: true }],
  ] as const)('from the %s row opens with the tenant\'s switches, then the opener\'s map as detail', (launch, switches) => {
    const { form } = formFrom(launch)
    // Comparing the whole array fixes the order too: the switches must arrive before `detail`,
    // with no other event besides `screenFit`.
    expect(opening(form)).toEqual([
      ['getRequestUrlInfo', { ...ADDRESS, ...PAGE_FIELDS, ...switches }],
      ['detail', ADD],
    ])
  })

  it('carries the tenant\'s settings as they stand when the form opens', () => {
    // Changed before the form opens, since the settings are read at that moment.
    // `isactivitytyperequired` stays false because the form's own row sets it.
    changeTaskSettings({ openCustomer: false, isselectsub: true })
    const { form } = formFrom('project-tasks')
    expect(inputOf(form)[0]![1]).toMatchObject({ openCustomer: false, isselectsub: true, isactivitytyperequired: false })
  })

  it('keeps the hours mode for a form opened from a form of the hours row', () => {
    const { form, probe } = formFrom('project-tasks-hours')
    // `openProjectForm` marked the outer form when the hours list opened it, so the search for the
    // mark succeeds on the calling screen itself, before it climbs to the list.
    form.call('MissionModule', 'addCkick', { ...ADD, iswritehour: true }, 'cb-sub')
    const inner = probe('AddProjectMissionView')!.mount()
    expect(inner.screen).not.toBe(form.screen)
    expect(inputOf(inner)[0]![1]).toMatchObject({ iswritehour: true, isactivitytyperequired: true })
  })

  it('answers the opener once with the new task, refreshes the list and closes only on a plain save', async () => {
    const { form, list, host, settle } = formFrom('project-tasks')
    const callbacks = () => list.received().filter((m) => m.kind === 'callback')
    form.call('MissionModule', 'refreshList', {})
    form.call('MissionModule', 'sendFinishBroad', { id: 'T9', title: '门店巡检安排', needPop: false })
    await settle()
    expect(list.events().at(-1)).toBe('refreshingListener')
    // `needPop` is left out of the answer, and with `needPop: false` the form stays open after
    // answering.
    expect(callbacks()).toEqual([{ kind: 'callback', id: 'cb-new', result: { id: 'T9', title: '门店巡检安排' } }])
    expect(host.screens()).toEqual([list.screen, form.screen])

    // The opener was already answered with T9, so saving T10 from the same form adds no second
    // callback.
    form.call('MissionModule', 'sendFinishBroad', { id: 'T10', title: '门店验收总结', needPop: true })
    form.call('MissionModule', 'addMisionFinish', {})
    await settle()
    expect(callbacks()).toHaveLength(1)
    expect(host.screens()).toEqual([list.screen])
  })

  it('opens the project task list as the chooser of sub-tasks and hands its choice back', () => {
    const { form, probe, host, list } = formFrom('project-tasks')
    const map = { id: '', submission: ['T505'], mode: 1, ispublic: false, projectid: 'P01', projectname: '华东区门店升级', showSelect: true, isselectsub: true, writehour: false }
    form.call('MissionModule', 'addSubMission', map, 'cb-sub')
    const chooser = probe('ProjectMissionListView')!.mount()
    expect(chooser.screen).not.toBe(list.screen)
    // The chooser gets the map twice: spread over the page fields at start-up, and whole as
    // `detail`.
    expect(opening(chooser)).toEqual([
      ['getRequestUrlInfo', { ...ADDRESS, ...PAGE_FIELDS, ...map }],
      ['detail', map],
    ])

    const submissions = [{ id: 'T501', title: '门店装修方案设计' }]
    chooser.call('MissionModule', 'selectFinish', { submissions })
    // Closing the chooser uncovers the form. `cb-sub` belongs to that form, so the list below
    // hears nothing of the choice.
    expect(host.screens()).toEqual([list.screen, form.screen])
    expect(form.received().at(-1)).toEqual({ kind: 'callback', id: 'cb-sub', result: { submissions } })
  })
})
