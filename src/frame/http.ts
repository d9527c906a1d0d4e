import axios, { type AxiosAdapter } from 'axios'
import { appConfig } from './appConfig'
import { $config } from './config'

/** A body that is not JSON (or is JSON null) is handed on as its text. */
export function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? ''
  try {
    return JSON.parse(data) ?? data
  } catch {
    return data
  }
}

/** The one HTTP client of the backend; every status resolves, the caller reads it. */
export const http = axios.create({
  baseURL: $config.baseURL,
  timeout: appConfig.networkTimeout.request,
  validateStatus: () => true,
  responseType: 'text',
  transformResponse: [parseBody],
})

const defaultAdapter = http.defaults.adapter

/** Tests hand requests to an in-process backend; `null` goes back to the network. */
export function setHttpAdapter(adapter: AxiosAdapter | null): void {
  http.defaults.adapter = adapter ?? defaultAdapter
}
