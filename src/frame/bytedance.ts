import type { RuntimeError } from '@/runtime'

export interface ByteDancePayRequest {
  /** the signed order text, or the order's fields */
  orderInfo: string | Record<string, unknown> | undefined
  /** 5: the cashier of the ByteDance platform */
  service: 5
}

/** `code` 0 means paid. */
export interface ByteDancePayResult {
  code: number
  [field: string]: unknown
}

const NOT_HERE: RuntimeError = { errMsg: 'pay:fail the ByteDance payment is only available inside a ByteDance mini program' }

/** The ByteDance platform's payment; this build runs outside a ByteDance mini program, so it always fails. */
export const byteDance = {
  pay(_request: ByteDancePayRequest): Promise<ByteDancePayResult> {
    return Promise.reject({ ...NOT_HERE })
  },
}
