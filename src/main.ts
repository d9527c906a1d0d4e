import { createApp } from 'vue'
import { inNextTask, startInOwnTask } from '@/runtime'
import App from './App.vue'
import { startup } from './startup'
import './styles/reset.css'

// Start-up, the first render and the app's start (launch hook, first page) each run in a task of
// their own once this module has finished, so the main thread is never held for all of it at once;
// what runs, and in which order, stays the same.
const app = createApp(App)
startInOwnTask()
inNextTask(() => {
  app.use(startup)
  inNextTask(() => app.mount('#app'))
})
