/** The readable text of a failure: a text, an `{ errMsg }`, an `{ message }` or an Error; "" when it has none. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error
  if (typeof error === 'object' && error !== null) {
    const { errMsg, message } = error as { errMsg?: unknown; message?: unknown }
    if (typeof errMsg === 'string' && errMsg) return errMsg
    if (typeof message === 'string' && message) return message
  }
  return ''
}
