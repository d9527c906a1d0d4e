/*
 * Builds the Vue plugin that stores the manifest, starts the frame watcher and sends both Vue
 * errors and uncaught window errors to the app's error hooks.
 */
import type { Plugin } from 'vue'
import { setManifest } from './config'
import { watchFrame } from './frame'
import { reportAppError } from './pages/appHooks'
import type { AppManifest } from './types'

let catchingWindowErrors = false

/** `app.use(createRuntime(manifest))`; App.vue then renders `<RuntimeRoot />`, which starts the app. */
export function createRuntime(manifest: AppManifest): Plugin {
  return {
    install(app) {
      setManifest(manifest)
      watchFrame()
      app.config.errorHandler = (err) => reportAppError(err)
      // The window outlives a single app: a second install must not add another listener, or one
      // error would be reported twice.
      if (!catchingWindowErrors) {
        catchingWindowErrors = true
        window.addEventListener('error', (event) => reportAppError(event.error ?? event.message))
      }
    },
  }
}
