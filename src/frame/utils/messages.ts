import { hideLoading, showLoading, showToast } from '@/runtime'

const TOAST_MS = 1500

/** A short toast without icon; returns at once. */
export function toast(text: unknown, duration = TOAST_MS): void {
  void showToast({ title: text === undefined || text === null ? '' : String(text), icon: 'none', duration })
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
