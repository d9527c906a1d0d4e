/**
 * Icon names the server's tab bar uses, mapped onto the names of our icon set. A name outside the
 * table is passed on as it is; an address (anything with a "/") is drawn as a picture.
 */
export const TAB_ICONS: Readonly<Record<string, string>> = Object.freeze({
  home: 'wap-home-o',
  'home-fill': 'wap-home',
  account: 'user-o',
  'account-fill': 'contact',
  grid: 'apps-o',
  'grid-fill': 'apps-o',
  'shopping-cart': 'shopping-cart-o',
  'shopping-cart-fill': 'shopping-cart',
  bag: 'bag-o',
  'bag-fill': 'bag',
  order: 'orders-o',
  list: 'bars',
  'list-dot': 'bars',
  star: 'star-o',
  'star-fill': 'star',
  heart: 'like-o',
  'heart-fill': 'like',
  chat: 'chat-o',
  'chat-fill': 'chat',
  gift: 'gift-o',
  'gift-fill': 'gift',
  coupon: 'coupon-o',
  'coupon-fill': 'coupon',
  map: 'location-o',
  'map-fill': 'location',
  car: 'logistics',
  'car-fill': 'logistics',
  'server-man': 'service-o',
  'server-fill': 'service',
  phone: 'phone-o',
  'phone-fill': 'phone',
  photo: 'photo-o',
  'photo-fill': 'photo',
  setting: 'setting-o',
  'setting-fill': 'setting',
  calendar: 'calendar-o',
  'calendar-fill': 'calendar-o',
  'play-right': 'play-circle-o',
  'play-right-fill': 'play-circle',
  'man-add': 'friends-o',
  'man-add-fill': 'friends',
  'red-packet': 'gift-card-o',
  'red-packet-fill': 'gift-card',
  search: 'search',
})

export function isPicture(icon: string): boolean {
  return icon.includes('/')
}

/** What the icon component draws for a tab entry's icon value. */
export function tabIcon(icon: unknown): string {
  const name = typeof icon === 'string' ? icon.trim() : ''
  if (!name || isPicture(name)) return name
  return Object.hasOwn(TAB_ICONS, name) ? TAB_ICONS[name] : name
}
