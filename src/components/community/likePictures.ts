/** The like burst's own pictures: hearts of a few colours, 200 × 200, carried inline. */
const heart = (fill: string): string =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 24 24"><path fill="${fill}" d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.8 4.5c2.1 0 3.6 1.2 5.2 3 1.6-1.8 3.1-3 5.2-3 3.8 0 5.9 3.9 4.4 7.3C19.5 16.4 12 21 12 21z"/></svg>`,
  )

export const LIKE_PICTURES: readonly string[] = ['#CB1B45', '#FF5C8A', '#FF7F00', '#F6C344', '#8F2DF3', '#33A7FF'].map(heart)
