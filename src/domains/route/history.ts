import { getStorage, getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'

/** Storage key of the route search history: JSON text of the words, newest first. */
export const HISTORY_KEY = 'OldKeys'
export const HISTORY_SIZE = 10

/** The words of a stored history; a value that is no JSON text of a list is no history. */
export function parseHistory(stored: unknown): string[] {
  let value = stored
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((word): word is string => typeof word === 'string') : []
}

/** The history with the word first: taken from where it stood, the oldest dropped past the cap. */
export function withWord(history: readonly string[], word: string): string[] {
  return [word, ...history.filter((old) => old !== word)].slice(0, HISTORY_SIZE)
}

/** The stored history, read asynchronously; empty when there is none. */
export async function readHistory(): Promise<string[]> {
  try {
    const { data } = await getStorage<unknown>({ key: HISTORY_KEY })
    return parseHistory(data)
  } catch {
    return []
  }
}

/** Saves the word in the stored history and answers the history to show. */
export function saveWord(word: string): string[] {
  const history = withWord(parseHistory(getStorageSync(HISTORY_KEY)), word)
  try {
    setStorageSync(HISTORY_KEY, JSON.stringify(history))
  } catch {
    // a full storage keeps the old history; the page still shows the new one
  }
  return history
}

export function clearHistory(): void {
  removeStorageSync(HISTORY_KEY)
}
