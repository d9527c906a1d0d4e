import { isEmpty, isOpenScreen } from './checks'
import { areaTree, previewImage, UrlParamHash } from './helper'
import { MPageNavigate } from './navigate'
import { addUnit } from './unit'

/** The digest of a text or record (see `./md5`); its code loads with the first use. */
const MD5 = async (value: unknown): Promise<string> => (await import('./md5')).MD5(value)

/** The utility set, `$h` in templates. */
export const helper = {
  MPageNavigate,
  previewImage,
  UrlParamHash,
  areaTree,
  test: { isEmpty, isOpenScreen },
  MD5,
  addUnit,
}

export type Helper = typeof helper

export { MPageNavigate, previewImage, UrlParamHash, areaTree, isEmpty, isOpenScreen, MD5, addUnit }
export { calcDescartes, getObjValue } from './helper'
export type { DecorationLink, DecorationLinkParam, DecorationPageType, RegionItem, RegionNode } from './types'
