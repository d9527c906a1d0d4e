/*
 * Picks, previews, inspects and saves pictures. The async calls record themselves first, then
 * answer an ok result or throw a failure that carries their name. Choosing, inspecting and saving
 * go through providers, whose errors asFailure converts; previewing needs none, as it only puts a
 * state object into the shared preview ref, and closing sets that ref back to null.
 */
import { shallowRef } from 'vue'
import { record } from './calls'
import { getProvider } from './providers'
import { asFailure, failure, ok, type Ok } from './result'
import { createTempFile } from './tempFiles'

export interface ChooseImageOptions {
  count?: number
  sizeType?: string[]
  sourceType?: string[]
}

export interface ChosenImages {
  /** object URLs, readable by uploadFile and drawable on a canvas */
  tempFilePaths: string[]
  tempFiles: { path: string; size: number; file: File }[]
}

export async function chooseImage(options: ChooseImageOptions = {}): Promise<Ok<ChosenImages>> {
  record('chooseImage', options)
  let files: File[]
  try {
    // A missing count is sent as 9, and 0 or a negative count as 1.
    files = await getProvider('chooseImage')({
      count: Math.max(1, options.count ?? 9),
      sizeType: options.sizeType ?? ['original', 'compressed'],
      sourceType: options.sourceType ?? ['album', 'camera'],
    })
  } catch (error) {
    throw asFailure('chooseImage', error)
  }
  // An empty pick counts as a cancel, so callers that get an answer can rely on at least one file.
  if (!files.length) throw failure('chooseImage', 'cancel')
  // The temp address is made once per file and shared by both lists, so tempFilePaths[i] equals
  // tempFiles[i].path.
  const tempFiles = files.map((file) => ({ path: createTempFile(file), size: file.size, file }))
  return ok('chooseImage', { tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
}

export interface LongPressActions {
  itemList: string[]
  itemColor?: string
  success?: (result: { tapIndex: number; index: number }) => void
  fail?: (error: { errMsg: string }) => void
}

export interface PreviewImageOptions {
  urls: string[]
  /** index or address of the first picture shown */
  current?: number | string
  indicator?: 'default' | 'number' | 'none'
  loop?: boolean
  longPressActions?: LongPressActions
}

export interface PreviewState {
  id: number
  urls: string[]
  index: number
  indicator: 'default' | 'number' | 'none'
  loop: boolean
  longPressActions?: LongPressActions
}

/** The full-screen picture preview the overlays draw. */
export const preview = shallowRef<PreviewState | null>(null)
let nextPreview = 1

export async function previewImage(options: PreviewImageOptions): Promise<Ok> {
  record('previewImage', options)
  const urls = (options.urls ?? []).filter((url) => typeof url === 'string' && url !== '')
  if (!urls.length) throw failure('previewImage', 'no picture')
  const current = options.current ?? 0
  // An address that is not in the list gives -1, which is raised to 0: the preview then starts at
  // the first picture.
  const index = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
  // A whole new object is assigned because a shallowRef does not react to changes inside its
  // value. The index is floored and kept within the list: with 3 pictures, 7 becomes 2, while -1
  // and NaN become 0.
  preview.value = {
    id: nextPreview++,
    urls,
    index: Math.min(Math.max(0, Math.floor(index) || 0), urls.length - 1),
    indicator: options.indicator ?? 'default',
    loop: options.loop ?? false,
    longPressActions: options.longPressActions,
  }
  return ok('previewImage')
}

export function closePreview(): void {
  preview.value = null
}

export interface ImageInfo {
  width: number
  height: number
  /** drawable on a canvas and readable by the other calls */
  path: string
  type: string
  orientation: 'up'
}

export async function getImageInfo(options: { src: string }): Promise<Ok<ImageInfo>> {
  record('getImageInfo', options)
  const src = String(options.src ?? '')
  if (!src) throw failure('getImageInfo', 'invalid src')
  try {
    const { width, height, path } = await getProvider('imageInfo')(src)
    // The type comes from the address, not from the picture's data: "a/b.PNG?x=1" gives "png", and
    // an address without an extension gives "unknown".
    const type = /\.(\w+)(?:[?#]|$)/.exec(src)?.[1]?.toLowerCase() ?? 'unknown'
    return ok('getImageInfo', { width, height, path, type, orientation: 'up' as const })
  } catch (error) {
    throw asFailure('getImageInfo', error)
  }
}

/** In a browser the picture is downloaded. */
export async function saveImageToPhotosAlbum(options: { filePath: string }): Promise<Ok> {
  record('saveImageToPhotosAlbum', options)
  if (!options.filePath) throw failure('saveImageToPhotosAlbum', 'invalid filePath')
  try {
    await getProvider('saveToAlbum')(options.filePath)
  } catch (error) {
    throw asFailure('saveImageToPhotosAlbum', error)
  }
  return ok('saveImageToPhotosAlbum')
}
