import type { CommunityHead } from '@/api/community'
import { isCoordinate } from '@/api/map'
import type { FooterStatus } from '@/frame/usePagedList'
import type { MapMarker } from '@/runtime'

/** A full page of the nearby list; a shorter one is the last. */
export const NEARBY_PAGE_SIZE = 10
const MARKER_PX = 40

/**
 * The nearby list after the reply for page `page`: page 1 replaces, a later page appends. A success
 * of fewer than ten rows is the last page; any other code ends the list too (page 1 emptied, a later
 * page appending whatever rows came).
 */
export function nearbyAfter(
  rows: readonly CommunityHead[],
  page: number,
  reply: { ok: boolean; list: readonly CommunityHead[] },
): { rows: CommunityHead[]; status: FooterStatus } {
  if (reply.ok) {
    return {
      rows: page === 1 ? [...reply.list] : [...rows, ...reply.list],
      status: reply.list.length < NEARBY_PAGE_SIZE ? 'nomore' : 'loadmore',
    }
  }
  return { rows: page === 1 ? [] : [...rows, ...reply.list], status: 'nomore' }
}

/** One marker per community that has a position: its picture, 40 by 40. */
export function communityMarkers(list: readonly CommunityHead[]): MapMarker[] {
  return list
    .filter((head) => isCoordinate(head.lat) && isCoordinate(head.lon))
    .map((head) => {
      const id = Number(head.communityId)
      return {
        id: Number.isFinite(id) ? id : undefined,
        title: typeof head.communityName === 'string' ? head.communityName : '',
        latitude: head.lat as number | string,
        longitude: head.lon as number | string,
        iconPath: typeof head.headImg === 'string' ? head.headImg : '',
        width: MARKER_PX,
        height: MARKER_PX,
      }
    })
}
