import { afterEach } from 'vitest'

// Browser-like environments only: node-environment tests (build tools, mock backend) have no window.
if (typeof window !== 'undefined') {
  const { unmountApp } = await import('./harness')
  // modules under test talk to the backend as the started app does: with the store's headers
  const { connectRequestSession } = await import('@/frame/request')
  const { requestSession } = await import('@/domains/session/requestSession')
  connectRequestSession(requestSession)
  afterEach(() => unmountApp())
}
