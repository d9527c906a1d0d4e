/** Temporary files (chosen pictures, canvas exports) are object URLs; their blobs stay reachable by path. */
const files = new Map<string, Blob>()

export function createTempFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export function getTempFile(path: string): Blob | undefined {
  return files.get(path)
}

/** The blob behind a temporary path, or the file fetched from any other address. */
export async function readFile(path: string): Promise<Blob> {
  const known = files.get(path)
  if (known) return known
  const response = await fetch(path)
  if (!response.ok) throw new Error(`cannot read ${path} (${response.status})`)
  return response.blob()
}

export function resetTempFiles(): void {
  for (const path of files.keys()) URL.revokeObjectURL(path)
  files.clear()
}
