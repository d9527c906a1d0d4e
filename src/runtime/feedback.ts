/*
 * Holds the state that the overlays draw and the functions that change it. Toast and loading calls
 * store their view and resolve at once, while a modal or action sheet returns a promise that stays
 * open until the view's own answer or choose is called. Toast, loading and action sheet have one
 * slot each, with the newest replacing the last; modals queue in order.
 */
import { shallowReactive } from 'vue'
import { record } from './calls'
import { failure, ok, type Ok } from './result'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** ms */
  duration?: number
  /** swallow taps on the page while the toast shows */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

/**
 * The options with every default filled in, so the overlays need none of their own.
 */
export interface ToastView extends Required<ToastOptions> {
  id: number
}

export interface ModalView extends Required<Omit<ModalOptions, 'cancelColor' | 'confirmColor'>> {
  id: number
  cancelColor: string
  confirmColor: string
  /**
   * Takes the modal out of the queue and settles its promise: true confirms, false cancels.
   */
  answer: (confirm: boolean) => void
}

export interface ActionSheetView {
  id: number
  itemList: string[]
  itemColor: string
  /**
   * An index resolves the sheet's promise; null rejects it as cancelled.
   */
  choose: (tapIndex: number | null) => void
}

/** What the overlays draw; only this module changes it. */
export const feedback = shallowReactive({
  toast: null as ToastView | null,
  loading: null as { title: string; mask: boolean } | null,
  /** the first one shows; the others wait their turn */
  modals: [] as ModalView[],
  actionSheet: null as ActionSheetView | null,
})

/**
 * Shared by toasts, modals and sheets and not rewound by resetFeedback, so no two views get the
 * same id.
 */
let nextId = 1
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(options: ToastOptions): Promise<Ok> {
  record('showToast', options)
  // Only the latest handle is kept, so the old timer has to be cleared before the new one
  // overwrites it.
  clearTimeout(toastTimer)
  const toast: ToastView = {
    id: nextId++,
    title: String(options.title ?? ''),
    icon: options.icon ?? 'success',
    duration: options.duration ?? 1500,
    mask: options.mask ?? false,
  }
  feedback.toast = toast
  toastTimer = setTimeout(() => {
    // A timer may remove only the toast it was started for.
    if (feedback.toast?.id === toast.id) feedback.toast = null
  }, toast.duration)
  return Promise.resolve(ok('showToast'))
}

export function hideToast(): Promise<Ok> {
  record('hideToast')
  clearTimeout(toastTimer)
  feedback.toast = null
  return Promise.resolve(ok('hideToast'))
}

export function showLoading(options: LoadingOptions = {}): Promise<Ok> {
  record('showLoading', options)
  // Replaced whole, because shallowReactive tracks the top-level slots and would miss a change to
  // title or mask inside.
  feedback.loading = { title: String(options.title ?? ''), mask: options.mask ?? false }
  return Promise.resolve(ok('showLoading'))
}

export function hideLoading(): Promise<Ok> {
  record('hideLoading')
  feedback.loading = null
  return Promise.resolve(ok('hideLoading'))
}

export function showModal(options: ModalOptions = {}): Promise<Ok<ModalAnswer>> {
  record('showModal', options)
  return new Promise((resolve) => {
    const modal: ModalView = {
      id: nextId++,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      cancelColor: options.cancelColor ?? '#000000',
      confirmText: options.confirmText ?? '确定',
      confirmColor: options.confirmColor ?? '#576b95',
      answer(confirm) {
        // Builds a new array because the queue's contents are not tracked, so a splice would not
        // redraw. With [a, b], answering a leaves [b], and b shows next.
        feedback.modals = feedback.modals.filter((m) => m !== modal)
        resolve(ok('showModal', { confirm, cancel: !confirm }))
      },
    }
    feedback.modals = [...feedback.modals, modal]
  })
}

/** A new sheet replaces a shown one, which then counts as cancelled. */
export function showActionSheet(options: ActionSheetOptions): Promise<Ok<{ tapIndex: number }>> {
  record('showActionSheet', options)
  // Runs before the new sheet is stored, so the old one empties the slot and rejects its promise
  // first.
  feedback.actionSheet?.choose(null)
  return new Promise((resolve, reject) => {
    const sheet: ActionSheetView = {
      id: nextId++,
      itemList: [...(options.itemList ?? [])],
      itemColor: options.itemColor ?? '#000000',
      choose(tapIndex) {
        // A sheet that is no longer the current one must not clear its successor.
        if (feedback.actionSheet === sheet) feedback.actionSheet = null
        if (tapIndex === null) reject(failure('showActionSheet', 'cancel'))
        else resolve(ok('showActionSheet', { tapIndex }))
      },
    }
    feedback.actionSheet = sheet
  })
}

/** Drops everything shown; pending modals and sheets never settle. */
export function resetFeedback(): void {
  clearTimeout(toastTimer)
  feedback.toast = null
  feedback.loading = null
  feedback.modals = []
  feedback.actionSheet = null
}
