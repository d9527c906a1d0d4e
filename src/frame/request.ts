import { AxiosHeaders, isAxiosError, type AxiosResponse } from 'axios'
import { showToast } from '@/runtime'
import { useAppStore } from '@/store/facade'
import { $config } from './config'
import { http } from './http'
import { PlatformHelper } from './platform'
import type { ApiEnvelope, FetchFailure, FetchOptions, FetchReply, RequestHeaders } from './types'

const JSON_TYPE = 'application/json'
/** Body codes whose message the client shows itself. */
const TOASTED_CODES: readonly unknown[] = [1001, 1002, 401, 402, 500]

// an absent, empty or zero id goes out as ""
const text = (value: unknown): string => ((typeof value === 'string' || typeof value === 'number') && value ? String(value) : '')

/** The header set from the store as it is now. */
export function requestHeaders(contentType = JSON_TYPE): RequestHeaders {
  const { user } = useAppStore().state
  return {
    'Content-Type': contentType,
    token: text(user.token),
    source: PlatformHelper.get() ?? '',
    siteid: String($config.siteId),
    communityid: text(user.userInfo?.headId),
    city: text(user.cityData?.id),
  }
}

function toast(title: string): void {
  void showToast({ title, icon: 'none', duration: 2000 })
}

function fieldOf(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined
}

function checkReply(response: AxiosResponse): AxiosResponse {
  if (response.status === 401) useAppStore().commit('logout')
  const message = fieldOf(response.data, 'message')
  if (TOASTED_CODES.includes(fieldOf(response.data, 'code')) && text(message)) toast(text(message))
  return response
}

function transportFailure(error: unknown): Promise<never> {
  const timedOut = isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
  const reason = timedOut ? 'timeout' : error instanceof Error ? error.message : String(error)
  const failure: FetchFailure = { errMsg: reason ? `request:fail ${reason}` : 'request:fail' }
  toast(failure.errMsg)
  return Promise.reject(failure)
}

// The caller's content type rides in on the headers; everything else of them is replaced.
http.interceptors.request.use(
  (config) => {
    const contentType = config.headers.getContentType()
    config.headers = AxiosHeaders.from({ ...requestHeaders(typeof contentType === 'string' ? contentType : JSON_TYPE) })
    return config
  },
  undefined,
  { synchronous: true },
)
http.interceptors.response.use(checkReply, transportFailure)

/**
 * Sends one backend request. Resolves with the reply whenever one arrives, whatever its status or
 * body code (the caller tests `code`); rejects with `{ errMsg }` when none does.
 */
async function fetch<T = ApiEnvelope>(options: FetchOptions): Promise<FetchReply<T>> {
  const method = options.method ?? 'GET'
  const query = method === 'GET'
  const response = await http.request({
    url: options.url,
    method,
    params: query ? options.data : undefined,
    data: query ? undefined : options.data,
    headers: { 'Content-Type': options.contentType ?? JSON_TYPE },
  })
  return { statusCode: response.status, data: response.data as T, errMsg: 'request:ok' }
}

export const $api = { fetch }
