import { makePhoneCall, navigateTo, navigateToMiniProgram, switchTab } from '@/runtime'
import { noop, stringOf } from './guards'
import { pageUrl } from './pageUrl'
import type { DecorationLink } from './types'

const WEB_VIEW = '/pages/velto/public/iframe?url='

/** Opens `first`; when the runtime refuses it, `second`. A refused fallback is dropped. */
function openEither(first: () => Promise<unknown>, second: () => Promise<unknown>): Promise<void> {
  return first().then(noop, () => second().then(noop, noop))
}

/** Opens a web address in the web-view page, which takes everything after "url=" as it is. Never rejects. */
export function openWebView(address: string): Promise<void> {
  return navigateTo({ url: WEB_VIEW + address }).then(noop, noop)
}

const page = (url: string) => () => navigateTo({ url })
const tab = (url: string) => () => switchTab({ url })

/**
 * Follows a decoration link. Navigating to a tab page and switching to a plain page both fail in
 * the runtime, so each branch falls back to the other call. Settles once the navigation is done;
 * never rejects.
 */
export function MPageNavigate(link: DecorationLink): Promise<void> {
  const path = stringOf(link?.path)
  const param = link?.param ?? {}

  if (link?.route_type !== 'PAGES') return openEither(tab(path), page(path))

  switch (link.page_type) {
    case 'OUT_MP': {
      const applet = param.applet ?? {}
      return navigateToMiniProgram({ appId: stringOf(applet.appId), path: stringOf(applet.path) }).then(noop, noop)
    }
    case 'OUT_WEB':
      return openWebView(stringOf(param.url))
    case 'OTHER':
      return openEither(page(path), tab(stringOf(param.url)))
    case 'CUSTOM_PAGE':
    case 'OUT_PRODUCT': {
      const target = stringOf(param.url || param.id)
      if (target.startsWith('tel')) {
        const colon = target.indexOf(':')
        const phoneNumber = colon < 0 ? '' : target.slice(colon + 1)
        return phoneNumber ? makePhoneCall({ phoneNumber }).then(noop, noop) : Promise.resolve()
      }
      return openEither(page(target), tab(target))
    }
    default:
      return openEither(page(pageUrl(path, { id: stringOf(param.id) })), tab(path))
  }
}
