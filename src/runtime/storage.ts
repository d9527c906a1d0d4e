import { record } from './calls'
import { failure, ok, type Ok } from './result'

/** Keys the runtime keeps for itself; the storage calls neither see nor touch them. */
export const RUNTIME_KEY_PREFIX = 'runtime:'
/** What a browser grants one origin, in KB of text. */
const LIMIT_KB = 5120

export interface StorageInfo {
  keys: string[]
  /** KB */
  currentSize: number
  /** KB */
  limitSize: number
}

const store = () => window.localStorage
const isRuntimeKey = (key: string) => key.startsWith(RUNTIME_KEY_PREFIX)

function read(key: string): { found: boolean; value: unknown } {
  const text = isRuntimeKey(key) ? null : store().getItem(key)
  if (text === null) return { found: false, value: '' }
  try {
    return { found: true, value: JSON.parse(text) }
  } catch {
    return { found: true, value: text }
  }
}

function write(name: string, key: string, value: unknown): void {
  if (isRuntimeKey(key)) throw failure(name, `the key "${key}" is reserved`)
  try {
    store().setItem(key, value === undefined ? '""' : JSON.stringify(value))
  } catch (error) {
    throw failure(name, error instanceof Error ? error.message : String(error))
  }
}

function appKeys(): string[] {
  const keys: string[] = []
  for (let i = 0; i < store().length; i++) {
    const key = store().key(i)
    if (key !== null && !isRuntimeKey(key)) keys.push(key)
  }
  return keys
}

function info(): StorageInfo {
  const keys = appKeys()
  const chars = keys.reduce((sum, key) => sum + key.length + (store().getItem(key)?.length ?? 0), 0)
  return { keys, currentSize: Math.ceil(chars / 1024), limitSize: LIMIT_KB }
}

/** The stored value, or "" when the key is absent. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  record('getStorageSync', key)
  return read(key).value as T | ''
}

/** Stores the value as JSON text under the exact key; throws `{ errMsg }` when it cannot. */
export function setStorageSync(key: string, value: unknown): void {
  record('setStorageSync', key, value)
  write('setStorageSync', key, value)
}

export function removeStorageSync(key: string): void {
  record('removeStorageSync', key)
  if (!isRuntimeKey(key)) store().removeItem(key)
}

export function clearStorageSync(): void {
  record('clearStorageSync')
  for (const key of appKeys()) store().removeItem(key)
}

export function getStorageInfoSync(): StorageInfo {
  record('getStorageInfoSync')
  return info()
}

// The async forms act at call time, so they stay in order with the sync ones, and settle afterwards.

export function getStorage<T = unknown>(options: { key: string }): Promise<Ok<{ data: T }>> {
  record('getStorage', options)
  const { found, value } = read(options.key)
  return found ? Promise.resolve(ok('getStorage', { data: value as T })) : Promise.reject(failure('getStorage', 'data not found'))
}

export function setStorage(options: { key: string; data: unknown }): Promise<Ok> {
  record('setStorage', options)
  try {
    write('setStorage', options.key, options.data)
  } catch (error) {
    return Promise.reject(error)
  }
  return Promise.resolve(ok('setStorage'))
}

export function removeStorage(options: { key: string }): Promise<Ok> {
  record('removeStorage', options)
  if (!isRuntimeKey(options.key)) store().removeItem(options.key)
  return Promise.resolve(ok('removeStorage'))
}

export function clearStorage(): Promise<Ok> {
  record('clearStorage')
  for (const key of appKeys()) store().removeItem(key)
  return Promise.resolve(ok('clearStorage'))
}

export function getStorageInfo(): Promise<Ok<StorageInfo>> {
  record('getStorageInfo')
  return Promise.resolve(ok('getStorageInfo', info()))
}
