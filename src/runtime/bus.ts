import mitt, { type Handler } from 'mitt'
import { record } from './calls'

/**
 * Payloads of the app-wide events, by name. The app names its events by augmenting this record:
 *
 *   declare module '@/runtime/bus' { interface RuntimeEvents { PAY_SUCCESS: PaidOrder | 'success' } }
 *
 * Names it does not list carry `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RuntimeEvents {}

export type EventPayload<K extends string> = K extends keyof RuntimeEvents ? RuntimeEvents[K] : unknown
export type EventHandler<K extends string> = (payload: EventPayload<K>) => void

const emitter = mitt<Record<string, unknown>>()
// once() wraps the handler; off() must find the wrapper by the handler it was given
const onceWrappers = new Map<string, Map<Handler, Handler[]>>()

export function emit<K extends string>(name: K, payload?: EventPayload<K>): void {
  record('emit', { name, payload })
  emitter.emit(name, payload)
}

export function on<K extends string>(name: K, handler: EventHandler<K>): void {
  record('on', { name })
  emitter.on(name, handler as Handler)
}

/** Ends one subscription of `handler` to `name`; other handlers keep listening. */
export function off<K extends string>(name: K, handler: EventHandler<K>): void {
  record('off', { name })
  const wrapped = onceWrappers.get(name)?.get(handler as Handler)
  if (wrapped?.length) {
    emitter.off(name, wrapped.shift())
    return
  }
  emitter.off(name, handler as Handler)
}

export function once<K extends string>(name: K, handler: EventHandler<K>): void {
  record('once', { name })
  const original = handler as Handler
  const wrapper: Handler = (payload) => {
    emitter.off(name, wrapper)
    const list = onceWrappers.get(name)?.get(original)
    if (list) list.splice(list.indexOf(wrapper), 1)
    original(payload)
  }
  let byHandler = onceWrappers.get(name)
  if (!byHandler) onceWrappers.set(name, (byHandler = new Map()))
  const list = byHandler.get(original) ?? []
  list.push(wrapper)
  byHandler.set(original, list)
  emitter.on(name, wrapper)
}

export const bus = { emit, on, off, once }

export function resetBus(): void {
  emitter.all.clear()
  onceWrappers.clear()
}
