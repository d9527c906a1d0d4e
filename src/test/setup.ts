import { afterEach } from 'vitest'

// Browser-like environments only: node-environment tests (build tools, mock backend) have no window.
if (typeof window !== 'undefined') {
  const { unmountApp } = await import('./harness')
  afterEach(() => unmountApp())
}
