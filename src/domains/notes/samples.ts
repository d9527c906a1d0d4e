import { $config } from '@/frame/config'

/** One note in a list. */
export interface NoteCard {
  /** cover picture */
  image: string
  title: string
  /** the author's picture */
  avatar: string
  name: string
  /** like count, as text */
  like: string
}

const TITLE = '搬家后的第一个周末，把小阳台改成了花园'
const AUTHOR = '收纳控Lily'

// covers of different heights, as the picture host serves them
const HEIGHTS = [520, 400, 600, 460, 560, 420, 500]

const note = (n: number): NoteCard => ({
  image: `${$config.ossUrl}/static/velto/grass/note-${n}.jpg?w=400&h=${HEIGHTS[n - 1]}`,
  title: TITLE,
  avatar: `${$config.ossUrl}/static/velto/avatar/grass-author.png`,
  name: AUTHOR,
  like: '1233',
})

/** The sample notes of the feed and of the author centre; there is no notes request yet. */
export const FEED_NOTES: readonly NoteCard[] = [1, 2, 3, 4].map(note)
export const AUTHOR_NOTES: readonly NoteCard[] = [1, 2, 3, 4, 5, 6, 7].map(note)
