import { createApp } from 'vue'
import App from './App.vue'
import { startup } from './startup'
import './styles/reset.css'

// Start-up and the first render run in tasks of their own once this module has finished, so the
// main thread is never held for all of it at once; what runs, and in which order, stays the same.
const app = createApp(App)
setTimeout(() => {
  app.use(startup)
  setTimeout(() => app.mount('#app'))
})
