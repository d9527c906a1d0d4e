import { createApp } from 'vue'
import App from './App.vue'
import { startup } from './startup'
import './styles/reset.css'

/** Runs `fn` in a task of its own (a message, not a timer: no clamping, and a stopped clock does not hold it). */
function inNextTask(fn: () => void): void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    fn()
  }
  channel.port2.postMessage(null)
}

// Start-up and the first render run in tasks of their own once this module has finished, so the
// main thread is never held for all of it at once; what runs, and in which order, stays the same.
const app = createApp(App)
inNextTask(() => {
  app.use(startup)
  inNextTask(() => app.mount('#app'))
})
