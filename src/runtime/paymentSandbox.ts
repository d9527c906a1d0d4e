import { shallowRef } from 'vue'
import { failure } from './result'
import type { PaymentRequest } from './providers'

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

function describeOrder(request: PaymentRequest): string {
  const { provider: _provider, orderInfo, ...rest } = request
  let value: unknown = orderInfo === undefined ? rest : orderInfo
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      // plain order text
    }
  }
  const text = typeof value === 'string' ? value : (JSON.stringify(value, null, 2) ?? '')
  return text.length > MAX_ORDER_CHARS ? `${text.slice(0, MAX_ORDER_CHARS)}…` : text
}

/** The development stand-in for a payment provider: a sheet where the developer picks the outcome. */
export function openPaymentSandbox(request: PaymentRequest): Promise<void> {
  // a newer payment takes the sheet; the one it replaces counts as cancelled
  sandboxSheet.value?.settle('cancel')
  return new Promise((resolve, reject) => {
    const sheet: SandboxSheet = {
      id: nextId++,
      provider: String(request.provider ?? ''),
      order: describeOrder(request),
      settle(outcome) {
        if (sandboxSheet.value === sheet) sandboxSheet.value = null
        if (outcome === 'success') resolve()
        else reject(failure('requestPayment', outcome === 'cancel' ? 'cancel' : ''))
      },
    }
    sandboxSheet.value = sheet
  })
}

export function resetPaymentSandbox(): void {
  sandboxSheet.value = null
}
