import { authorize, getSetting } from '@/runtime'

export type PermissionScope = 'userLocation' | 'writePhotosAlbum' | 'address'

/**
 * May the app use what a scope covers? A scope never answered is asked for; a refusal on record
 * is not asked again and answers false.
 *
 *   if (await new PermissionHelper('userLocation').check()) getLocation(...)
 */
export class PermissionHelper {
  readonly scope: PermissionScope

  constructor(scope: PermissionScope) {
    this.scope = scope
  }

  async check(): Promise<boolean> {
    const name = `scope.${this.scope}`
    try {
      const { authSetting } = await getSetting()
      if (authSetting[name] === false) return false
      await authorize({ scope: name })
      return true
    } catch {
      return false
    }
  }
}
