import { computed, onUnmounted, ref, type ComputedRef, type Ref } from 'vue'
import { clothingApi } from '@/api/clothing'
import { noop } from '@/frame/utils/guards'
import { previewImage } from '@/frame/utils/helper'
import { toast } from '@/frame/utils/messages'
import { chooseImage, showModal } from '@/runtime'
import { useAppStore } from '@/store'

export const MAX_PHOTOS = 5

/** One photo of the grid: what is shown, and the address its upload brought ('' until it has one). */
export interface SizePhoto {
  id: number
  path: string
  address: string
  state: 'uploading' | 'done' | 'failed'
}

export interface SizePhotos {
  photos: Ref<SizePhoto[]>
  /** the uploaded addresses, in grid order */
  addresses: ComputedRef<string[]>
  /** photos already on the server (a stored record's) */
  keep(addresses: string[]): void
  choose(): Promise<void>
  remove(photo: SizePhoto): Promise<void>
  view(index: number): void
  /** settles once every upload on its way has ended */
  uploaded(): Promise<void>
}

/** The size editor's photos: chosen from the album, each uploaded at once and kept with its own address. */
export function usePhotos(): SizePhotos {
  const store = useAppStore()
  const photos = ref<SizePhoto[]>([])
  const pending = new Set<Promise<void>>()
  let ids = 0
  const photo = (path: string, address = ''): SizePhoto => ({ id: ++ids, path, address, state: address ? 'done' : 'uploading' })
  let alive = true
  onUnmounted(() => (alive = false))

  const addresses = computed(() => photos.value.filter((shown) => shown.state === 'done').map((shown) => shown.address))

  async function upload(shown: SizePhoto): Promise<void> {
    let address: string | undefined
    try {
      address = await clothingApi.uploadPhoto(shown.path, String(store.state.user.token ?? ''))
    } catch {
      // no reply: the photo stays without an address, silently
      shown.state = 'failed'
      return
    }
    if (address) {
      shown.address = address
      shown.state = 'done'
      return
    }
    shown.state = 'failed'
    if (alive) toast('服务器异常，请稍后在试！')
  }

  function track(shown: SizePhoto): void {
    const job = upload(shown).finally(() => pending.delete(job))
    pending.add(job)
  }

  async function choose(): Promise<void> {
    const room = MAX_PHOTOS - photos.value.length
    if (room <= 0) return
    const chosen = await chooseImage({ count: room, sizeType: ['original', 'compressed'], sourceType: ['album'] }).catch(() => null)
    if (!alive || !chosen) return
    const added = chosen.tempFilePaths.slice(0, room).map((path) => photo(path))
    photos.value.push(...added)
    // the reactive records: an upload that ends writes into the one on the grid
    for (const photo of photos.value.slice(-added.length)) track(photo)
  }

  async function remove(removed: SizePhoto): Promise<void> {
    const answer = await showModal({ title: '提示', content: '确定删除？', cancelText: '取消', confirmText: '确定' }).catch(() => null)
    if (!answer?.confirm) return
    photos.value = photos.value.filter((shown) => shown.id !== removed.id)
  }

  return {
    photos,
    addresses,
    keep(kept) {
      photos.value = kept.slice(0, MAX_PHOTOS).map((address) => photo(address, address))
    },
    choose,
    remove,
    view(index) {
      previewImage(
        photos.value.map((shown) => shown.path),
        index,
      )
    },
    uploaded: () => Promise.all([...pending]).then(noop),
  }
}
