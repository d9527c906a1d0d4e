/**
 * Scriptable runtime for unit and component tests.
 *
 *   let rt: TestRuntime
 *   beforeEach(() => {
 *     resetRuntime()
 *     rt = setupTestRuntime({ manifest, fetch: mockApi.fetch })
 *   })
 *   rt.payment.next('cancel'); rt.location.set({ longitude: 121.47, latitude: 31.23 }); rt.calls('showToast')
 *   rt.images.size('https://oss.example/bg.png', { width: 1080, height: 1920 })
 *
 * Every provider is replaced; what a test does not script behaves as in a browser that refuses
 * (login, phone number, mini programs) or has nothing (no position, no network, no pictures, an empty
 * clipboard). exitApp resolves and sets `exited`.
 * An unscripted payment opens the sandbox sheet, which a mounted RuntimeOverlays shows. A scripted
 * success sends the provider's notice to the order's `notify_url` through `request` first, as the sheet does.
 */
import { resetBus } from './bus'
import { startRecording, type RuntimeCall } from './calls'
import { setManifest } from './config'
import { resetFeedback } from './feedback'
import type { LngLat } from './gcj02'
import { clearImageCache } from './images'
import { resetLocationSheet } from './location'
import { closePreview } from './media'
import { openPaymentSandbox, resetPaymentSandbox, sendPaymentNotice, type SandboxOutcome } from './paymentSandbox'
import { resetPages } from './pages/start'
import {
  resetProviders,
  setProviders,
  type AuthScope,
  type LocationFix,
  type PaymentRequest,
  type PermissionAnswer,
  type PhoneNumberDetail,
  type Providers,
  type UserProfile,
  type WebLink,
} from './providers'
import { failure } from './result'
import { resetTempFiles } from './tempFiles'
import type { AppManifest } from './types'

/** The shape of a backend's in-process `fetch` (a hono app's, for one). */
export type FetchHandler = (request: Request) => Response | Promise<Response>

export interface TestRuntime {
  /** runtime calls since setup, optionally of one name */
  calls(name?: string): RuntimeCall[]
  payment: {
    /** outcomes of the next payments, in order */
    next(...outcomes: SandboxOutcome[]): void
    requests: PaymentRequest[]
  }
  location: {
    /** the position every location call answers, whatever datum it asks for */
    set(point: LngLat & Partial<LocationFix>): void
    /** refuse the location permission */
    deny(): void
    fail(message: string): void
  }
  /** answers of authorize / getSetting by scope; absent scopes are granted */
  permissions: Record<string, PermissionAnswer>
  login: { answer(reply: { code: string }): void; refuse(): void }
  userProfile: { answer(profile: UserProfile): void }
  phoneNumber: { answer(detail: PhoneNumberDetail): void }
  /** where request() and uploadFile() go; without one they fail as with no network */
  request: { handler: FetchHandler | null }
  clipboard: { text: string }
  images: {
    /** files of the next chooseImage calls, in order; unscripted ones are cancelled */
    next(...answers: (File[] | 'cancel')[]): void
    /** the natural size getImageInfo answers for an address; other addresses fail to load */
    size(src: string, size: { width: number; height: number }): void
  }
  album: { saved: string[] }
  phoneCalls: string[]
  vibrations: number[]
  share: { available: boolean; shared: WebLink[] }
  exited: boolean
  /** replaces any provider for this test */
  provide(overrides: Partial<Providers>): void
}

export interface TestRuntimeOptions {
  manifest?: AppManifest
  fetch?: FetchHandler
}

export function setupTestRuntime(options: TestRuntimeOptions = {}): TestRuntime {
  if (options.manifest) setManifest(options.manifest)
  const log = startRecording()
  const outcomes: SandboxOutcome[] = []
  const imageAnswers: (File[] | 'cancel')[] = []
  const imageSizes = new Map<string, { width: number; height: number }>()
  let position: LocationFix | null = null
  let locationError: string | null = null
  let loginCode: string | null = null
  let profile: UserProfile | null = null
  let phone: PhoneNumberDetail | null = null

  const rt: TestRuntime = {
    calls: (name) => (name ? log.filter((call) => call.name === name) : [...log]),
    payment: { next: (...next) => void outcomes.push(...next), requests: [] },
    location: {
      set(point) {
        position = { accuracy: 30, altitude: 0, speed: 0, verticalAccuracy: 0, horizontalAccuracy: 30, ...point }
        locationError = null
        delete rt.permissions['scope.userLocation']
      },
      deny() {
        locationError = 'auth deny'
        rt.permissions['scope.userLocation'] = 'denied'
      },
      fail(message) {
        locationError = message
      },
    },
    permissions: {},
    login: {
      answer: ({ code }) => void (loginCode = code),
      refuse: () => void (loginCode = null),
    },
    userProfile: { answer: (next) => void (profile = next) },
    phoneNumber: { answer: (detail) => void (phone = detail) },
    request: { handler: options.fetch ?? null },
    clipboard: { text: '' },
    images: {
      next: (...answers) => void imageAnswers.push(...answers),
      size: (src, size) => void imageSizes.set(src, size),
    },
    album: { saved: [] },
    phoneCalls: [],
    vibrations: [],
    share: { available: false, shared: [] },
    exited: false,
    provide: (overrides) => setProviders(overrides),
  }

  const network = async (request: Request): Promise<Response> => {
    if (!rt.request.handler) throw new Error('no network in this test')
    return rt.request.handler(request)
  }

  resetProviders()
  setProviders({
    payment(request) {
      rt.payment.requests.push(request)
      const outcome = outcomes.shift()
      if (!outcome) return openPaymentSandbox(request)
      if (outcome === 'success') return sendPaymentNotice(request)
      return Promise.reject(failure('requestPayment', outcome === 'cancel' ? 'cancel' : ''))
    },
    loginCode: async () => {
      if (loginCode === null) throw failure('login', 'the platform login is not available in the browser')
      return { code: loginCode }
    },
    userProfile: async () => {
      if (!profile) throw failure('getUserProfile', 'the platform user profile is not available in the browser')
      return profile
    },
    phoneNumber: async () => {
      if (!phone) throw failure('getPhoneNumber', 'the phone number is not available in the browser')
      return phone
    },
    location: async () => {
      if (locationError) throw failure('getLocation', locationError)
      if (!position) throw failure('getLocation', 'position unavailable')
      return { ...position }
    },
    permission: async (scope: AuthScope) => rt.permissions[scope] ?? 'granted',
    request: network,
    upload: network,
    clipboard: {
      write: async (text) => void (rt.clipboard.text = text),
      read: async () => rt.clipboard.text,
    },
    phoneCall: async (number) => void rt.phoneCalls.push(number),
    vibrate: (ms) => void rt.vibrations.push(ms),
    share: async (link) => {
      if (!rt.share.available) return 'unavailable'
      rt.share.shared.push(link)
      return 'shared'
    },
    saveToAlbum: async (path) => void rt.album.saved.push(path),
    imageInfo: async (src) => {
      const size = imageSizes.get(src)
      if (!size) throw failure('getImageInfo', `image load error ${src}`)
      return { ...size, path: src }
    },
    chooseImage: async () => {
      const answer = imageAnswers.shift()
      if (!answer || answer === 'cancel') throw failure('chooseImage', 'cancel')
      return answer
    },
    navigateToMiniProgram: () => Promise.reject(failure('navigateToMiniProgram', 'another mini program cannot be opened in the browser')),
    exitApp: async () => {
      rt.exited = true
    },
  })
  return rt
}

/** Clears what a test leaves behind: storage (runtime keys too), the bus, overlays, temp files, pages. */
export function resetRuntime(): void {
  window.localStorage.clear()
  resetBus()
  resetFeedback()
  resetPaymentSandbox()
  closePreview()
  resetLocationSheet()
  resetTempFiles()
  clearImageCache()
  resetPages()
}
