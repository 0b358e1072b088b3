/*
 * Checks the tracking pages inside the host: the height event they get on mounting, the pages
 * their cards and rows open, and how they close. Each test builds its own harness, and the mock
 * lists just the pages these paths reach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hostHarness } from '../../hostHarness'
import { resetTaskSettings } from '../../taskSettings'
import { taskOperations } from './index'

vi.mock('../../../src/pages', () => ({
  pages: ['TaskTrackingListVue', 'TaskOfOneStaffView', 'AddCompleteMissionView'].map((name) => ({ name, component: '' })),
}))

afterEach(() => resetTaskSettings())

/**
 * The counts agree with each other: 1 done, 2 under way and 1 late make 4, and 1 of 4 is 25%. Only
 * the first two fields may reach the next page.
 */
const CARD = { staffid: 's002', staffname: '李娜', sum: 4, donesum: 1, doingsum: 2, delaysum: 1, completerate: '25%' }

function tracking() {
  const h = hostHarness(taskOperations)
  return { ...h, page: h.open('TaskTrackingListVue').mount() }
}

describe('the task tracking pages in the host', () => {
  // The exact event list matters: the height event replaces `screenFit` and holds its place after
  // the address.
  it.each(['TaskTrackingListVue', 'TaskOfOneStaffView'])('%s gets its view height as wxViewHeight, never screenFit', (name) => {
    const { open } = hostHarness(taskOperations)
    const probe = open(name).mount()
    expect(probe.events()).toEqual(['getRequestUrlInfo', 'wxViewHeight'])
    expect(typeof probe.received()[1]!.params!.wxViewHeight).toBe('number')
  })

  it('other pages keep screenFit', () => {
    const { open } = hostHarness(taskOperations)
    expect(open('AddCompleteMissionView').mount().events()).toEqual(['getRequestUrlInfo', 'screenFit'])
  })

  // The opener copies just its `urlFields`, so the counts stay behind while the user's own
  // `userid` is still added.
  it('a staff card opens that member\'s tasks with the card\'s staffid and staffname, and no other card field', () => {
    const { page, probe } = tracking()
    page.call('MissionModule', 'clickMutiStaffTaskItem', CARD)
    const info = probe('TaskOfOneStaffView')!.mount().received()[0]!
    expect(info.name).toBe('getRequestUrlInfo')
    expect(info.params).toMatchObject({ staffid: 's002', staffname: '李娜', userid: 's001' })
    expect(info.params).not.toHaveProperty('sum')
  })

  it('a task row opens its detail as from tracking', () => {
    const { page, probe } = tracking()
    page.call('MissionModule', 'clickOneStaffItem', { id: 'T001', title: '移动办公平台二期需求评审', parenttaskid: '', submissionDetail: false })
    const detail = probe('AddCompleteMissionView')!.mount()
    expect(detail.received().at(-1)).toMatchObject({ name: 'query', params: { id: 'T001', from: 2, submissionDetail: false } })
  })

  it.each([
    ['TaskTrackingListVue', 'gobackFromTrackList'],
    ['TaskOfOneStaffView', 'gobackFromTaskOfOneStaff'],
  ])('%s closes on %s', (name, operation) => {
    const { page, probe, host } = tracking()
    // The staff page needs a card tap to open it, so the comma expression makes that call first
    // and then yields the mounted page.
    const top = name === 'TaskTrackingListVue' ? page : (page.call('MissionModule', 'clickMutiStaffTaskItem', CARD), probe(name)!.mount())
    top.call('MissionModule', operation, {})
    // The tracking list is the bottom screen, so closing it empties the stack.
    expect(host.screens()).toEqual(name === 'TaskTrackingListVue' ? [] : [page.screen])
  })
})
