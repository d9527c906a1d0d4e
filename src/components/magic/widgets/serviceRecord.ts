import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { kefuApi, type KefuRecord } from '@/api/kefu'
import type { ApiReply } from '@/api/reply'
import { isEmpty } from '@/frame/utils'
import { recordOrNothing, stringOf } from '@/frame/utils/guards'
import { useAppStore } from '@/store'

/** The record in the reply's `data`, whatever its code; nothing when the request failed. */
function recordOf(asked: Promise<ApiReply<KefuRecord>>): Promise<KefuRecord | undefined> {
  return asked.then(
    ({ body }) => recordOrNothing<KefuRecord>(body.data),
    () => undefined,
  )
}

/**
 * A service bar's record by its content's `serType`: 1 any agent online, 2 the record chosen in the
 * content, else the chosen agent looked up by phone (the empty record when none with an id is chosen).
 */
export function lookupServiceRecord(content: Record<string, unknown>): Promise<KefuRecord | undefined> {
  const chosen = recordOrNothing<KefuRecord>(content.kefuInfo)
  switch (Number(content.serType)) {
    case 1:
      return recordOf(kefuApi.anyOnline())
    case 2:
      return Promise.resolve(chosen)
    default:
      if (chosen && !isEmpty(chosen) && stringOf(chosen.id) !== '') return recordOf(kefuApi.contact(stringOf(chosen.phone)))
      return Promise.resolve({})
  }
}

/**
 * The customer-service record of the page on show, picked once at mount: the page's cached one, else
 * one found by the content, which is then cached for the page.
 */
export function useServiceRecord(content: () => Record<string, unknown>): Ref<KefuRecord> {
  const store = useAppStore()
  const record = ref<KefuRecord>({})
  let alive = true
  onUnmounted(() => (alive = false))

  onMounted(() => {
    const pageId = store.getters.magicInfo?.id
    const hasPage = typeof pageId === 'number' || (typeof pageId === 'string' && pageId !== '')
    const cached = hasPage ? recordOrNothing<KefuRecord>(store.getters.kefuInfo[pageId]) : undefined
    if (cached) {
      record.value = cached
      return
    }
    void lookupServiceRecord(content()).then((found) => {
      if (!found || !alive) return
      record.value = found
      if (hasPage) store.commit('kefu_info', { kefuInfo: found, magicId: pageId })
    })
  })

  return record
}
