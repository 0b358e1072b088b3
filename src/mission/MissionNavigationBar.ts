import { defineComponent, h, type PropType } from 'vue'
import type { NavigationBarCopy, NavigationConfigCopy } from '../components/componentTypes'
import NavigationBar from '../components/NavigationBar.vue'

/**
 * The title bar of the task forms (the task with hours, the project task form): the shared
 * navigation bar, drawn in its `mission` look with the task pages' icon sizes. It takes the
 * bar's props and actions and hands them on whole; `hideIconBtn` reaches the bar.
 */
export default defineComponent({
  name: 'MissionNavigationBar',
  // the bar's props, with this look's defaults; the bar below draws them
  extends: NavigationBar,
  props: {
    copy: { type: String as PropType<NavigationBarCopy>, default: 'mission' },
    config: { type: String as PropType<NavigationConfigCopy>, default: 'task' },
  },
  methods: {
    hideIconBtn(): void {
      ;(this.$refs.bar as InstanceType<typeof NavigationBar> | undefined)?.hideIconBtn()
    },
  },
  render() {
    return h(NavigationBar, { ...this.$props, ref: 'bar' })
  },
})
