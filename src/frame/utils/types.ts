/** A link configured on the server (widget items, the floating window's custom entries). */
export interface DecorationLink {
  /** "PAGES": `page_type` decides; any other value, or none: `path` is a tab page */
  route_type?: 'PAGES' | (string & {})
  /** any value outside the named ones: an app page opened with `param.id` */
  page_type?: DecorationPageType | (string & {})
  /** an app page path, beginning with /pages/ */
  path?: string
  param?: DecorationLinkParam
}

export type DecorationPageType = 'OUT_MP' | 'OUT_WEB' | 'OTHER' | 'CUSTOM_PAGE' | 'OUT_PRODUCT'

export interface DecorationLinkParam {
  /** the id for the page, or a target path ("CUSTOM_PAGE", "OUT_PRODUCT") */
  id?: string | number
  /** the web address, or the target path / "tel:..." */
  url?: string
  /** the other mini program */
  applet?: { appId?: string; path?: string }
}

/** A flat region item as the area list answers it. */
export interface RegionItem {
  id: string | number
  /** parent id */
  pid: string | number
  name: string
}

/** A region item once `areaTree` has placed it. */
export type RegionNode<T extends RegionItem = RegionItem> = T & {
  area_id: T['id']
  label: string
  children: RegionNode<T>[] | null
}
