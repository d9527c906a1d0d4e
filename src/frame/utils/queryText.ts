/** Decodes a text that came percent-encoded through a page query; a text that does not decode is kept as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
