import { createApp, type Component } from 'vue'
import { setRuntime } from '../runtime'
import { createWebRuntime } from './webRuntime'
import './page.css'

/** The page entry: installs the web runtime, mounts the root component, tells the host. */
export function mountPage(root: Component, name: string): void {
  const page = createWebRuntime()
  setRuntime(page.runtime)
  const app = createApp(root)
  app.config.errorHandler = (error) => {
    console.error(`${name}:`, error instanceof Error ? error.message : error)
  }
  app.mount('#app')
  page.announceMounted(name)
}
