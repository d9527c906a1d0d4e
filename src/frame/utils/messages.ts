import { hideLoading, showLoading, showToast } from '@/runtime'

const TOAST_MS = 1500

/**
 * A short toast without icon; returns at once. Nothing to say shows nothing: an empty toast would
 * only hide the one on screen (a server reply without `message`, say).
 */
export function toast(text: unknown, duration = TOAST_MS): void {
  const title = text === undefined || text === null ? '' : String(text)
  if (!title) return
  void showToast({ title, icon: 'none', duration })
}

/** The masked loading overlay around long waits. */
export const loading = {
  show(text = ''): void {
    void showLoading({ title: text, mask: true })
  },
  hide(): void {
    void hideLoading()
  },
}

export type Loading = typeof loading
