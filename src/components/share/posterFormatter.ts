/*
 * Turns the signed-in user, site, share settings, goods and share links into the draw list of one
 * poster, chosen by a type string. Nothing is drawn or fetched here: the result is plain data, a
 * background and an ordered array of entries with coordinates. The goods and groupon posters share
 * their top part and the helpers for the tagline and the code, and differ in price rows and in the
 * link behind the code; the user poster has a layout of its own. Values that come from the records
 * pass through `textOf` before they reach an entry.
 */
import type { ShareConfSetting, SiteRecord } from '@/api/setting'
import type { UserRecord } from '@/api/user'
import type { DrawEntry, PosterRecord } from '@/components/poster/types'
import { textOf } from '@/frame/utils/guards'

/** The links a share sheet offers. */
export interface ShareDetail {
  /** shared to a chat; the code of the "user" and "groupon" posters */
  path?: string
  /** put on the clipboard; the code of the "goods" poster */
  copyLink?: string
  /** a code picture a caller may set; the sheet reads nothing of it */
  wxCode?: string
}

/**
 * Prices and counts may come as text or as numbers; `textOf` is applied before they are set into a
 * template, so both kinds take the same way.
 */
type Amount = string | number

/** The goods a "goods" poster shows (`image`, `title`, prices) or a "groupon" poster (`goods`, `num`). */
export interface PosterInfo {
  image?: string
  title?: string
  price?: Amount
  original_price?: Amount
  goods?: { image?: string; title?: string; groupon_price?: Amount }
  /** the group size */
  num?: Amount
}

export interface PosterSources {
  user: UserRecord
  site: SiteRecord
  shareConf: ShareConfSetting
  posterInfo: PosterInfo
  shareDetail: ShareDetail
}

const DARK = '#333'
const PRICE_RED = '#E1212B'
const GREY = '#999999'

/**
 * Returns avatar, user name, goods picture and title in this fixed order. Both callers take them
 * apart by position and put the tagline between name and picture, so a new or moved entry here
 * must be followed there. The title may take 2 lines of 40 from dy 780, which reaches 860, the dy
 * of the price row.
 */
function goodsHeader(user: UserRecord, image: unknown, title: unknown): DrawEntry[] {
  return [
    { name: 'avatar', type: 'image', dx: 38, dy: 40, dWidth: 80, dHeight: 80, circleSet: {}, alpha: 1, url: textOf(user.avatar) },
    { type: 'text', dx: 140, dy: 40, size: 28, color: DARK, textAlign: 'middle', textBaseline: 'bottom', text: textOf(user.username) },
    { name: 'goodsImage', type: 'image', isBgCenter: true, dy: 140, dWidth: 620, dHeight: 620, roundRectSet: { r: 20 }, url: textOf(image) },
    {
      type: 'text',
      dx: 36,
      dy: 780,
      size: 28,
      fontWeight: 'bold',
      color: DARK,
      textAlign: 'left',
      textBaseline: 'middle',
      lineFeed: { maxWidth: 620, lineHeight: 40, lineNum: 2 },
      text: textOf(title),
    },
  ]
}

/**
 * Stands under the user name at the same dx of 140, right of the avatar, which covers 38 to 118
 * (38 + 80).
 */
const tagline = (text: string): DrawEntry => ({ type: 'text', dx: 140, dy: 80, size: 26, color: DARK, textAlign: 'middle', textBaseline: 'middle', text })
/**
 * The caller picks the link: `copyLink` for goods, `path` for groupon. The user poster builds its
 * own larger, centred code instead.
 */
const code = (text: unknown): DrawEntry => ({ type: 'qrcode', dx: 530, dy: 930, size: 110, text: textOf(text) })

/** The poster record of a poster type; a type it does not know gives an empty record. */
export function getPosterFormatter(posterType: string, { user, site, shareConf, posterInfo, shareDetail }: PosterSources): PosterRecord {
  // `||` rather than `??` lets an empty name or avatar fall through as well: `username` gives way
  // to `nickName`, and the user's avatar to the site icon. The goods and groupon header has no
  // such second choice.
  if (posterType === 'user') {
    return {
      backgroundImage: textOf(shareConf.user_poster_bg),
      drawArray: [
        {
          name: '用户昵称',
          type: 'text',
          isBgCenter: true,
          dy: 250,
          size: 28,
          color: DARK,
          textAlign: 'middle',
          textBaseline: 'middle',
          text: textOf(user.username) || textOf(user.nickName),
        },
        { name: 'avatar', type: 'image', isBgCenter: true, dy: 95, dWidth: 120, dHeight: 120, circleSet: {}, alpha: 1, url: textOf(user.avatar) || textOf(site.iconUrl) },
        { name: '普通二维码', type: 'qrcode', isBgCenter: true, dy: 560, size: 180, text: textOf(shareDetail.path) },
      ],
    }
  }
  if (posterType === 'goods') {
    const [avatar, name, picture, title] = goodsHeader(user, posterInfo.image, posterInfo.title)
    return {
      backgroundImage: textOf(shareConf.goods_poster_bg),
      drawArray: [
        avatar,
        name,
        tagline('推荐一个好物给你,请查收！'),
        picture,
        title,
        { type: 'text', dx: 30, dy: 860, size: 38, fontWeight: 'bold', fontFamily: 'OPPOSANS', color: PRICE_RED, textAlign: 'left', textBaseline: 'middle', text: `￥${textOf(posterInfo.price)}` },
        {
          type: 'text',
          dx: 400,
          dy: 860,
          size: 28,
          color: GREY,
          textAlign: 'left',
          textBaseline: 'top',
          lineThrough: { style: GREY },
          text: `￥${textOf(posterInfo.original_price)}`,
        },
        code(shareDetail.copyLink),
      ],
    }
  }
  if (posterType === 'groupon') {
    // A groupon poster without goods still gets its full list of entries; the empty object keeps
    // the reads below from throwing. The group size is read from `posterInfo` itself, not from
    // `goods`.
    const goods = posterInfo.goods ?? {}
    const [avatar, name, picture, title] = goodsHeader(user, goods.image, goods.title)
    return {
      backgroundImage: textOf(shareConf.groupon_poster_bg),
      drawArray: [
        avatar,
        name,
        tagline('发现一个好物，快来和我一起拼吧！'),
        picture,
        title,
        {
          type: 'text',
          dx: 30,
          dy: 860,
          size: 32,
          fontWeight: 'bold',
          fontFamily: 'OPPOSANS',
          color: PRICE_RED,
          textAlign: 'left',
          textBaseline: 'middle',
          text: `拼团价：￥${textOf(goods.groupon_price)}`,
        },
        { type: 'text', dx: 565, dy: 862, size: 24, color: '#fff', textAlign: 'left', textBaseline: 'top', text: `${textOf(posterInfo.num)}人团` },
        code(shareDetail.path),
      ],
    }
  }
  // Has neither background nor `drawArray`, so code that reads the list must allow for its
  // absence.
  return {}
}
