/*
 * Checks how a filter panel's look becomes CSS custom properties, first on `filterLookVars` alone
 * and then on the three mounted panels. The panels share the property names but not the values, so
 * the second part reads the inline style each popup body really carries.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { canvasLength } from '../../components/componentTypes'
import { installFakeRuntime } from '../../platform/testing/fakeRuntime'
import ProMissionFiltrate from '../project/ProMissionFiltrate.vue'
import MissionFiltrate from '../taskList/MissionFiltrate.vue'
import TaskListFiltrate from '../tracking/TaskListFiltrate.vue'
import { filterLookVars } from './filterLook'

describe('filterLookVars', () => {
  it('gives every value as a custom property in viewport units, the task list look where none is given', () => {
    // Only four values are given, so the grey and the option width of 185 come from the defaults.
    // In the margin each px length is converted and the bare 0 stays; a border of 1 becomes 1px
    // instead of a scaled length.
    const vars = filterLookVars({ blue: '#36baf0', chipGap: '2%', headingMargin: '35px 0 20px', optionBorder: 1 })
    expect(vars).toMatchObject({
      '--filter-grey': '#f2f2f2',
      '--filter-blue': '#36baf0',
      '--filter-option-width': canvasLength(185),
      '--filter-chip-gap': '2%',
      '--filter-heading-margin': `${canvasLength(35)} 0 ${canvasLength(20)}`,
      // a hairline stays one device pixel wide
      '--filter-option-border': '1px',
    })
  })

  it('sets no chip width when the chips share their line', () => {
    expect(filterLookVars()).toHaveProperty('--filter-chip-width', canvasLength(170))
    // Null is not the same as leaving the key out: an omitted width falls back to 170, while null
    // removes the property.
    expect(filterLookVars({ chipWidth: null })).not.toHaveProperty('--filter-chip-width')
  })
})

describe('each filter panel draws in its own look', () => {
  it.each<[string, Component, string, Record<string, string>]>([
    ['task list', MissionFiltrate, 'mission-filter', { grey: '#f2f2f2', blue: '#36b8ee', 'bar-font-size': canvasLength(32), 'option-width': canvasLength(185), 'option-border': canvasLength(2) }],
    ['task tracking', TaskListFiltrate, 'task-filtrate', { grey: '#f2f2f2', blue: '#36b8ee', 'bar-font-size': canvasLength(32), 'option-width': canvasLength(255), 'option-height': canvasLength(60) }],
    ['project tasks', ProMissionFiltrate, 'project-filter', { grey: '#f4f4f4', blue: '#36baf0', 'bar-font-size': canvasLength(36), 'option-width': canvasLength(185), 'option-border': '1px' }],
  ])('%s', async (_page, component, testId, expected) => {
    // The runtime is installed before the panel is mounted, so that it is in place for any call
    // made while mounting.
    installFakeRuntime()
    const wrapper = mount(component, { props: { visible: true }, attachTo: document.body })
    await flushPromises()
    const body = wrapper.findComponent({ name: 'KitPopup' }).find(`[data-test="${testId}"]`).element as HTMLElement
    // A property that isn't set reads as an empty text, so a missing one fails the comparison.
    const shown = Object.fromEntries(Object.keys(expected).map((name) => [name, body.style.getPropertyValue(`--filter-${name}`)]))
    expect(shown).toEqual(expected)
    wrapper.unmount()
  })
})
