import { createApp } from 'vue'
import App from './App.vue'
// eslint-disable-next-line @typescript-eslint/no-unsafe-argument -- the linter reads no .vue module; the type check covers `App`
createApp(App).mount('#app')
