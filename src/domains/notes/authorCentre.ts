import type { UserCenterSetting } from '@/api/setting'
import { $config } from '@/frame/config'
import { isRecord, textOf } from '@/frame/utils/guards'

/** past this scroll offset (px) the bar takes the header's look */
const BAR_FILL_OFFSET = 50

const settingOf = (value: unknown): UserCenterSetting => (isRecord(value) ? value : {})

/** The header picture: the user-centre picture for a picture header (`navType` 2), else the default one. */
export function headerPicture(setting: unknown): string {
  const { navType, images } = settingOf(setting)
  return navType === 2 && textOf(images) ? textOf(images) : `${$config.ossUrl}/static/velto/user/vip/bgi_1.png`
}

/** The bar's background at a scroll offset: none near the top, then the picture when there is one, else the colour. */
export function barBackground(offset: number, setting: unknown): string {
  if (!(offset > BAR_FILL_OFFSET)) return 'none'
  const { images, navBackground } = settingOf(setting)
  return textOf(images) ? `url(${textOf(images)})` : textOf(navBackground)
}
