import { record } from './calls'
import { defaultTimeout, headerRecord, send } from './net'
import { getProvider } from './providers'
import { asFailure, ok, type Ok } from './result'
import { readFile } from './tempFiles'

export interface UploadOptions {
  url: string
  /** a temporary path from chooseImage (or any readable address) */
  filePath: string
  /** the form field of the file */
  name: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
  /** ms */
  timeout?: number
}

export interface UploadReply {
  statusCode: number
  /** the reply body as text */
  data: string
  header: Record<string, string>
}

function fileNameOf(blob: Blob, path: string): string {
  if (blob instanceof File && blob.name) return blob.name
  const ext = blob.type.split('/')[1]?.replace('jpeg', 'jpg').replace('svg+xml', 'svg') || 'png'
  const last = path.split(/[/?#]/).filter(Boolean).pop() ?? 'file'
  return /\.\w+$/.test(last) ? last : `${last}.${ext}`
}

/** A multipart POST of one file, with `formData` as the other fields. */
export async function uploadFile(options: UploadOptions): Promise<Ok<UploadReply>> {
  record('uploadFile', options)
  let file: Blob
  try {
    file = await readFile(options.filePath)
  } catch (error) {
    throw asFailure('uploadFile', error)
  }
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) {
    if (value !== undefined) form.append(key, typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value))
  }
  form.append(options.name, file, fileNameOf(file, options.filePath))
  const headers = new Headers(options.header ?? {})
  // the multipart boundary goes with the body
  headers.delete('content-type')
  const response = await send('uploadFile', getProvider('upload'), options.url, { method: 'POST', headers, body: form }, options.timeout ?? defaultTimeout('uploadFile'))
  return ok('uploadFile', { statusCode: response.status, data: await response.text(), header: headerRecord(response.headers) })
}
