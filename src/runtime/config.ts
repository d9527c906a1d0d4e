/*
 * Holds the single app manifest for the runtime; setManifest has to run before getManifest, which
 * throws until then.
 */
import type { AppManifest } from './types'

let manifest: AppManifest | null = null

export function setManifest(next: AppManifest): void {
  manifest = next
}

export function getManifest(): AppManifest {
  if (!manifest) throw new Error('runtime: no app manifest installed')
  return manifest
}

export function hasManifest(): boolean {
  return manifest !== null
}
