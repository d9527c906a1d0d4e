import * as browser from './browser'
import type { LngLat } from './gcj02'
import { useNoticeRequest } from './paymentSandbox'

/** The fields of a payment request, handed to the provider whole. */
export interface PaymentRequest {
  /** "wxpay", "alipay", ... */
  provider: string
  /** the order text (app payment), absent when the pay fields are spread in */
  orderInfo?: unknown
  [field: string]: unknown
}

export interface LoginOptions {
  provider?: string
  timeout?: number
}

export interface UserProfileOptions {
  desc?: string
  lang?: string
}

export interface UserProfile {
  userInfo: { nickName: string; avatarUrl: string; [field: string]: unknown }
  [field: string]: unknown
}

export type CoordinateType = 'wgs84' | 'gcj02'

export interface LocationFix extends LngLat {
  accuracy: number
  altitude: number
  speed: number
  verticalAccuracy: number
  horizontalAccuracy: number
  /** what the platform knows of the place; a browser's geolocation gives none */
  address?: { city?: string; province?: string }
}

export type AuthScope = 'scope.userLocation' | 'scope.writePhotosAlbum' | 'scope.address' | (string & {})
export type PermissionAnswer = 'granted' | 'denied' | 'prompt'

export interface ChooseImageRequest {
  count: number
  sizeType: string[]
  sourceType: string[]
}

export interface WebLink {
  title?: string
  summary?: string
  href: string
  imageUrl?: string
}

export interface PhoneNumberDetail {
  code?: string
  encryptedData?: string
  iv?: string
  [field: string]: unknown
}

/**
 * The services a browser cannot give as the phone does, or that tests script. Each provider
 * resolves with its answer or rejects; a rejection with `{ errMsg }` keeps its reason.
 */
export interface Providers {
  payment: (request: PaymentRequest) => Promise<void>
  loginCode: (options: LoginOptions) => Promise<{ code: string }>
  userProfile: (options: UserProfileOptions) => Promise<UserProfile>
  /** the position in the datum asked for */
  location: (type: CoordinateType) => Promise<LocationFix>
  permission: (scope: AuthScope) => Promise<PermissionAnswer>
  request: (request: Request) => Promise<Response>
  upload: (request: Request) => Promise<Response>
  clipboard: { write: (text: string) => Promise<void>; read: () => Promise<string> }
  phoneCall: (phoneNumber: string) => Promise<void>
  vibrate: (ms: number) => void
  /** the system share sheet; 'unavailable' lets the caller copy the link instead */
  share: (link: WebLink) => Promise<'shared' | 'unavailable'>
  saveToAlbum: (filePath: string) => Promise<void>
  /** natural size of a picture; `path` is what a canvas can draw */
  imageInfo: (src: string) => Promise<{ width: number; height: number; path: string }>
  /** rejects `{ errMsg: 'chooseImage:fail cancel' }` when nothing is chosen */
  chooseImage: (request: ChooseImageRequest) => Promise<File[]>
  navigateToMiniProgram: (options: Record<string, unknown>) => Promise<void>
  phoneNumber: () => Promise<PhoneNumberDetail>
  exitApp: () => Promise<void>
}

const defaults: Providers = {
  payment: browser.payment,
  loginCode: browser.loginCode,
  userProfile: browser.userProfile,
  location: browser.location,
  permission: browser.permission,
  request: browser.fetchRequest,
  upload: browser.fetchRequest,
  clipboard: browser.clipboard,
  phoneCall: browser.phoneCall,
  vibrate: browser.vibrate,
  share: browser.share,
  saveToAlbum: browser.saveToAlbum,
  imageInfo: browser.imageInfo,
  chooseImage: browser.chooseImage,
  navigateToMiniProgram: browser.navigateToMiniProgram,
  phoneNumber: browser.phoneNumber,
  exitApp: browser.exitApp,
}

let current: Providers = { ...defaults }

// the payment sandbox's notice goes out through the request provider of the moment
useNoticeRequest(() => current.request)

export function getProvider<K extends keyof Providers>(name: K): Providers[K] {
  return current[name]
}

/** Replaces the given providers; the others stay. */
export function setProviders(next: Partial<Providers>): void {
  current = { ...current, ...next }
}

export function resetProviders(): void {
  current = { ...defaults }
}
