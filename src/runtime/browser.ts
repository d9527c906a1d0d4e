/** What the providers do in a browser when nothing replaces them. */
import { wgs84ToGcj02 } from './gcj02'
import { openPaymentSandbox, sandboxEnabled } from './paymentSandbox'
import type {
  AuthScope,
  ChooseImageRequest,
  CoordinateType,
  LocationFix,
  PaymentRequest,
  PermissionAnswer,
  PhoneNumberDetail,
  UserProfile,
  WebLink,
} from './providers'
import { loadImage } from './images'
import { failure } from './result'
import { readFile } from './tempFiles'

/**
 * Without the sandbox the failure is a rejected promise and not a throw, so callers handle both
 * outcomes the same way.
 */
export function payment(request: PaymentRequest): Promise<void> {
  if (sandboxEnabled()) return openPaymentSandbox(request)
  return Promise.reject(failure('requestPayment', 'not supported'))
}

export function loginCode(): Promise<{ code: string }> {
  return Promise.reject(failure('login', 'the platform login is not available in the browser'))
}

export function userProfile(): Promise<UserProfile> {
  return Promise.reject(failure('getUserProfile', 'the platform user profile is not available in the browser'))
}

export function navigateToMiniProgram(): Promise<void> {
  return Promise.reject(failure('navigateToMiniProgram', 'another mini program cannot be opened in the browser'))
}

export function phoneNumber(): Promise<PhoneNumberDetail> {
  return Promise.reject(failure('getPhoneNumber', 'the phone number is not available in the browser'))
}

export function exitApp(): Promise<void> {
  return Promise.reject(failure('exitApp', 'a web app cannot quit'))
}

export function location(type: CoordinateType): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(failure('getLocation', 'location is not available'))
      return
    }
    // A fix may be up to 30 seconds old, and waiting for a new one ends after 15 seconds with the
    // timeout error.
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        const wgs = { longitude: coords.longitude, latitude: coords.latitude }
        // The browser reports WGS-84, so only a request for gcj02 needs converting; any other type
        // gets the raw coordinates.
        const point = type === 'gcj02' ? wgs84ToGcj02(wgs) : wgs
        // Altitude, speed and altitude accuracy are null on devices that cannot measure them and
        // become 0, so 0 can also mean unknown. The single accuracy value fills both accuracy and
        // horizontalAccuracy.
        resolve({
          ...point,
          accuracy: coords.accuracy,
          altitude: coords.altitude ?? 0,
          speed: coords.speed ?? 0,
          verticalAccuracy: coords.altitudeAccuracy ?? 0,
          horizontalAccuracy: coords.accuracy,
        })
      },
      (error) => {
        // The two recognised codes get fixed wording that callers can match; other errors keep the
        // browser's message, or a default when it is empty.
        if (error.code === error.PERMISSION_DENIED) reject(failure('getLocation', 'auth deny'))
        else if (error.code === error.TIMEOUT) reject(failure('getLocation', 'timeout'))
        else reject(failure('getLocation', error.message || 'position unavailable'))
      },
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000 },
    )
  })
}

export async function permission(scope: AuthScope): Promise<PermissionAnswer> {
  // Only the location scope is looked up in the browser; the other scopes count as granted without
  // a question.
  if (scope !== 'scope.userLocation') return 'granted'
  if (!navigator.permissions?.query) return 'prompt'
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state
  } catch {
    // Some browsers reject a query for this permission. Answering 'prompt' leaves the decision to
    // the moment the position is really requested.
    return 'prompt'
  }
}

export function fetchRequest(request: Request): Promise<Response> {
  return fetch(request)
}

function copyWithTextarea(text: string): boolean {
  // The old copy command works on the current selection, so the text has to sit in an attached,
  // selectable element. It is placed off screen, and readonly keeps a touch keyboard from opening.
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  area.select()
  let copied: boolean
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  // Reached after a failed copy too, since the catch above swallows the error, so the element
  // never stays behind.
  area.remove()
  return copied
}

export const clipboard = {
  async write(text: string): Promise<void> {
    try {
      // The modern API is tried first and ends the method on success; when it is absent or
      // refuses, control falls through to the textarea, and only a failure there is reported.
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return
      }
    } catch {
      // refused without a user gesture or permission: try the old way
    }
    if (!copyWithTextarea(text)) throw failure('setClipboardData', 'the clipboard is not available')
  },
  async read(): Promise<string> {
    if (!navigator.clipboard?.readText) throw failure('getClipboardData', 'the clipboard is not available')
    return navigator.clipboard.readText()
  },
}

function clickLink(href: string, download?: string): void {
  const link = document.createElement('a')
  link.href = href
  // Compared with undefined so that an empty name still marks the link as a download. Without the
  // argument the link is simply followed, as for tel: addresses.
  if (download !== undefined) link.download = download
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

export async function phoneCall(phoneNumber: string): Promise<void> {
  // Resolves once the link was clicked; whether a call is made is not known here.
  clickLink(`tel:${phoneNumber}`)
}

export function vibrate(ms: number): void {
  navigator.vibrate?.(ms)
}

/** The system share sheet when the browser has one. */
export async function share(link: WebLink): Promise<'shared' | 'unavailable'> {
  if (typeof navigator.share !== 'function') return 'unavailable'
  try {
    await navigator.share({ title: link.title, text: link.summary, url: link.href })
    return 'shared'
  } catch (error) {
    // Closing the share sheet is reported as a cancel, so the caller can tell it from a sheet that
    // does not work. Other errors end in 'unavailable', as if the browser had no sheet.
    if (error instanceof Error && error.name === 'AbortError') throw failure('shareWebLink', 'cancel')
    return 'unavailable'
  }
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }

/** A browser has no photo album: the picture is downloaded. */
export async function saveToAlbum(filePath: string): Promise<void> {
  const blob = await readFile(filePath)
  const url = URL.createObjectURL(blob)
  // The extension follows the blob's type, so image/jpeg is saved as .jpg; an unlisted or empty
  // type falls back to png.
  clickLink(url, `image-${Date.now()}.${EXTENSIONS[blob.type] ?? 'png'}`)
  // The download reads the URL after the click has returned, so it is revoked only 30 seconds
  // later; without revoking, the blob would stay in memory.
  setTimeout(() => URL.revokeObjectURL(url), 30_000)
}

export async function imageInfo(src: string): Promise<{ width: number; height: number; path: string }> {
  const image = await loadImage(src)
  // Natural sizes are the pixels of the picture itself, independent of styling; path hands back
  // the given src unchanged.
  return { width: image.naturalWidth, height: image.naturalHeight, path: src }
}

/**
 * The picker still waiting for an answer, or null. It lets a new call settle the previous promise,
 * so at most one input is pending.
 */
let openPicker: { input: HTMLInputElement; cancel: () => void } | null = null

/** A hidden file input; it carries data-testid="choose-image-input" for browser tests. */
export function chooseImage({ count, sourceType }: ChooseImageRequest): Promise<File[]> {
  // The earlier caller gets its 'cancel' rejection and its input is removed before the new one is
  // built.
  openPicker?.cancel()
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    // The capture hint is set only when the camera is the sole source, as it can take the gallery
    // choice away.
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.dataset.testid = 'choose-image-input'
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0'
    const picker = {
      input,
      cancel() {
        close()
        reject(failure('chooseImage', 'cancel'))
      },
    }
    const close = () => {
      input.remove()
      // A late event from an old input may call close() again when a newer picker is already
      // registered; the comparison keeps that one in place.
      if (openPicker === picker) openPicker = null
    }
    input.addEventListener('change', () => {
      // The input can only allow one file or many, so the limit is applied here: with a count of 3
      // and five files picked, the first three are kept.
      const files = Array.from(input.files ?? []).slice(0, count)
      // A change that leaves no file selected is treated like a cancel, so a resolved list has at
      // least one file when count is 1 or more.
      if (!files.length) return picker.cancel()
      close()
      resolve(files)
    })
    input.addEventListener('cancel', () => picker.cancel())
    // Registered before the dialog opens, so a following call can already find and cancel it.
    openPicker = picker
    document.body.appendChild(input)
    input.click()
  })
}
