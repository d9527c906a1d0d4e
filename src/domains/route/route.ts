import type { RouteRecord } from '@/api/route'
import { pageUrl } from '@/frame/utils/pageUrl'
import { textOf } from '@/frame/utils/guards'

const NOT_SET: readonly unknown[] = [undefined, null, '', 0, '0', false]

/** Whether the route has a micro page of its own. */
export const isMagic = (route: RouteRecord): boolean => !NOT_SET.includes(route.is_magic)

/** Where a search result opens: the route's micro page, or its detail page. */
export function routeUrl(route: RouteRecord): string {
  return isMagic(route)
    ? pageUrl('/pages/velto/magic/index', { id: textOf(route.magic_id) || undefined })
    : pageUrl('/pages/velto/search/routeDetail', { id: textOf(route.id) })
}

/** The tag names of `items`; none for an empty text. */
export function tagsOf(items: unknown): string[] {
  return textOf(items)
    .split(',')
    .filter((name) => name !== '')
}

/** "3天", or "3天2晚" when there are nights. */
export function lengthText(route: Pick<RouteRecord, 'day' | 'night'>): string {
  const night = textOf(route.night)
  return `${textOf(route.day)}天${night !== '' && Number(night) !== 0 ? `${night}晚` : ''}`
}
