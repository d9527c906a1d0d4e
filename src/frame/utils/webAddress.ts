/** A web address the app may open: http(s) as it is, "//host" taken as https; nothing for any other. */
export function webAddress(text: string | null | undefined): string | undefined {
  const address = text?.trim() ?? ''
  if (/^https?:\/\//i.test(address)) return address
  if (address.startsWith('//')) return `https:${address}`
  return undefined
}
