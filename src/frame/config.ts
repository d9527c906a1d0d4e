/** The configuration record: hosts, site and keys, fixed at build time (see .env.example). */

const env = import.meta.env

const host = (value: string | undefined, fallback: string): string => (value || fallback).replace(/\/+$/, '')

// Share links leave the app, so their host must be absolute.
const ownOrigin = typeof window === 'undefined' ? '' : window.location.origin

export interface ConfigRecord {
  /** API host; "" keeps request paths relative to the app's own origin */
  readonly baseURL: string
  /** web host that share links are built on */
  readonly h5Url: string
  /** static-file host with its base path */
  readonly ossUrl: string
  readonly siteId: 5
  /** map web-service key */
  readonly mapKey: string
  /** map web-service host */
  readonly mapHost: string
  readonly hotlinePhone: string
  /** provider id of the live-player plugin */
  readonly liveProvider: string
  readonly webviewDefaultUrl: string
  /** host of the community service that keeps the notes */
  readonly communityUrl: string
}

const baseURL = host(env.VITE_BASE_URL, '')

export const $config: ConfigRecord = Object.freeze({
  baseURL,
  h5Url: host(env.VITE_H5_URL, ownOrigin),
  ossUrl: host(env.VITE_OSS_URL, ''),
  siteId: 5,
  mapKey: env.VITE_MAP_KEY ?? '',
  mapHost: host(env.VITE_MAP_HOST, '/amap'),
  hotlinePhone: env.VITE_HOTLINE_PHONE ?? '',
  liveProvider: env.VITE_LIVE_PROVIDER ?? '',
  webviewDefaultUrl: env.VITE_WEBVIEW_DEFAULT_URL ?? '',
  communityUrl: host(env.VITE_COMMUNITY_URL, baseURL),
})
