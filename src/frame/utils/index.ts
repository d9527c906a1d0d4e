import { isEmpty, isOpenScreen } from './checks'
import { areaTree, previewImage, UrlParamHash } from './helper'
import { MD5 } from './md5'
import { MPageNavigate } from './navigate'
import { addUnit } from './unit'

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
