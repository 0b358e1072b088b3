import { defineComponent, type PropType } from 'vue'
import type { NavigationBarCopy, NavigationConfigCopy } from '../components/componentTypes'
import NavigationBar from '../components/NavigationBar.vue'

/**
 * The title bar of the task forms (the task with hours, the project task form): the shared
 * navigation bar in its `mission` look, with the task pages' icon sizes. Same props, actions and
 * `hideIconBtn`; only the proportions and the text sizes differ.
 */
export default defineComponent({
  name: 'MissionNavigationBar',
  extends: NavigationBar,
  props: {
    copy: { type: String as PropType<NavigationBarCopy>, default: 'mission' },
    config: { type: String as PropType<NavigationConfigCopy>, default: 'task' },
  },
})
