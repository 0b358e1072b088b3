/*
 * Drives a `SingleSeleteVC` chooser from an editor test. Every helper looks the chooser up again
 * by title, so it acts on what is mounted at that moment.
 */
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import SingleSeleteVC from '../../../components/SingleSeleteVC.vue'

/** An editor's in-page chooser by its title: whether it shows, its rows, and a tap on one. */
export function chooserOf(wrapper: VueWrapper, title: string) {
  const list = () => {
    const found = wrapper.findAllComponents(SingleSeleteVC).find((c) => c.props('title') === title)
    if (!found) throw new Error(`no chooser ${title}`)
    return found
  }
  return {
    shown: () => list().props('visible'),
    rows: () => list().findAll('.ss-row').map((row) => row.text()),
    pick: async (name: string) => {
      // The text must match exactly; a missing row throws here, naming it, instead of the test
      // failing later.
      const row = list().findAll('.ss-row').find((r) => r.text() === name)
      if (!row) throw new Error(`no row ${name}`)
      await row.trigger('click')
      await nextTick()
    },
    back: async () => {
      await list().find('.nav-left-text').trigger('click')
      await nextTick()
    },
  }
}
