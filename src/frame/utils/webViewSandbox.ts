import { $config } from '../config'

const OUTSIDE = 'allow-scripts allow-same-origin allow-forms allow-popups'
// without allow-same-origin the page runs in an origin of its own: no reach into the app's storage
const OWN = 'allow-scripts allow-forms allow-popups'

function originOf(address: string): string | undefined {
  try {
    return new URL(address, window.location.href).origin
  } catch {
    return undefined
  }
}

/**
 * The sandbox of a web view showing `address`. A page on a host of our own (the app's origin, the
 * web host, the API host, the static host) would share the app's origin and could read its token:
 * it is framed without its origin. Outside sites keep theirs.
 */
export function webViewSandbox(address: string): string {
  const own = [window.location.href, $config.h5Url, $config.baseURL, $config.ossUrl].map((host) => originOf(host || '/'))
  const target = originOf(address)
  return target === undefined || own.includes(target) ? OWN : OUTSIDE
}
