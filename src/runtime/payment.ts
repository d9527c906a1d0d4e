import { record } from './calls'
import { getProvider, type PaymentRequest } from './providers'
import { asFailure, ok, type Ok } from './result'

export type { PaymentRequest }

/** Hands the whole request to the payment provider (the sandbox sheet in dev and test builds). */
export async function requestPayment(options: PaymentRequest): Promise<Ok> {
  record('requestPayment', options)
  try {
    await getProvider('payment')(options)
  } catch (error) {
    throw asFailure('requestPayment', error)
  }
  return ok('requestPayment')
}
