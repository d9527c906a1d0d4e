import { shallowRef } from 'vue'
import { defaultTimeout, send } from './net'
import { addPageHook } from './pages/lifecycle'
import { topPage } from './pages/stack'
import type { PaymentRequest } from './providers'
import { failure } from './result'

export type SandboxOutcome = 'success' | 'cancel' | 'fail'

export interface SandboxSheet {
  id: number
  provider: string
  /** the order as readable text, cut to a readable length */
  order: string
  settle: (outcome: SandboxOutcome) => void
}

const MAX_ORDER_CHARS = 800

export const sandboxSheet = shallowRef<SandboxSheet | null>(null)
let nextId = 1

export function sandboxEnabled(): boolean {
  return import.meta.env.VITE_PAYMENT_SANDBOX === 'true'
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The order information: the order text (its JSON parsed), or the spread pay fields when there is none. */
function orderOf(request: PaymentRequest): unknown {
  const { provider: _provider, orderInfo, ...rest } = request
  if (orderInfo === undefined) return rest
  if (typeof orderInfo !== 'string') return orderInfo
  try {
    return JSON.parse(orderInfo)
  } catch {
    return orderInfo
  }
}

function describeOrder(request: PaymentRequest): string {
  const value = orderOf(request)
  const text = typeof value === 'string' ? value : (JSON.stringify(value, null, 2) ?? '')
  return text.length > MAX_ORDER_CHARS ? `${text.slice(0, MAX_ORDER_CHARS)}…` : text
}

/** Where the provider tells the backend of the payment: the `notify_url` pair of an order text, decoded once, or the field of a record. */
function notifyUrlOf(request: PaymentRequest): string | null {
  const order = orderOf(request)
  let url: unknown
  if (isRecord(order)) {
    url = order.notify_url
  } else if (typeof order === 'string') {
    const pair = order.split('&').find((part) => part.startsWith('notify_url='))
    try {
      url = pair === undefined ? null : decodeURIComponent(pair.slice('notify_url='.length))
    } catch {
      url = null
    }
  }
  return typeof url === 'string' && url !== '' ? url : null
}

type RequestProvider = (request: Request) => Promise<Response>

// the request provider of the moment; the provider table hands it over, as it cannot be imported here
let requestProvider: () => RequestProvider = () => fetch

export function useNoticeRequest(current: () => RequestProvider): void {
  requestProvider = current
}

/** The provider's notice that the money arrived; the payment went through whatever the backend answers. */
export async function sendPaymentNotice(request: PaymentRequest): Promise<void> {
  const url = notifyUrlOf(request)
  if (!url) return
  try {
    await send('requestPayment', requestProvider(), url, { method: 'POST' }, defaultTimeout('request'))
  } catch {
    // the provider took the money all the same
  }
}

/**
 * The development stand-in for a payment provider: a sheet where the developer picks the outcome.
 * A success first sends the provider's notice, so the backend knows of the payment before the app does.
 * The sheet belongs to the page on top when it opens: when that page closes, the payment is cancelled.
 */
export function openPaymentSandbox(request: PaymentRequest): Promise<void> {
  // a newer payment takes the sheet; the one it replaces counts as cancelled
  sandboxSheet.value?.settle('cancel')
  const owner = topPage()
  return new Promise((resolve, reject) => {
    let settled = false
    const sheet: SandboxSheet = {
      id: nextId++,
      provider: String(request.provider ?? ''),
      order: describeOrder(request),
      settle(outcome) {
        if (settled) return
        settled = true
        forgetOwner()
        if (sandboxSheet.value === sheet) sandboxSheet.value = null
        if (outcome === 'success') void sendPaymentNotice(request).then(resolve)
        else reject(failure('requestPayment', outcome === 'cancel' ? 'cancel' : ''))
      },
    }
    const forgetOwner = owner ? addPageHook(owner, 'unload', () => sheet.settle('cancel')) : () => {}
    sandboxSheet.value = sheet
  })
}

export function resetPaymentSandbox(): void {
  sandboxSheet.value = null
}
