import { reactive } from 'vue'
import { closeToast, drawToast } from './toastView'

export type ToastIcon = 'success' | 'error' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 1500 when not given. */
  duration?: number
}

const toastKinds = { success: 'success', error: 'fail', none: 'text' } as const

let loadingOpen = false

export function showToast(options: ToastOptions | string): void {
  const { title, icon = 'none', duration = 1500 } = typeof options === 'string' ? { title: options } : options
  loadingOpen = false
  drawToast({ kind: toastKinds[icon], message: title, duration, masked: false })
}

export function hideToast(): void {
  closeToast()
}

/** A loading indicator; with `mask` touches cannot reach the page beneath. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingOpen = true
  drawToast({ kind: 'loading', message: options.title ?? '', duration: 0, masked: options.mask ?? false })
}

/** Closes the loading indicator, leaving a toast shown since then alone. */
export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Colour of the confirm button, for a destructive confirm. */
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalState {
  /** Asked for at least once: the host that draws it is loaded from then on. */
  used: boolean
  visible: boolean
  options: ModalOptions
  resolve?: (confirmed: boolean) => void
}

/** Read by the prompt host in the app root, which draws the dialog through the popups' tap guard. */
export const modalState = reactive<ModalState>({ used: false, visible: false, options: {} })

/** Asks and waits; a second dialog asked for while one is open answers the first as cancelled. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  modalState.resolve?.(false)
  return new Promise((resolve) => {
    modalState.options = options
    modalState.used = true
    modalState.visible = true
    modalState.resolve = (confirmed) => {
      modalState.visible = false
      modalState.resolve = undefined
      resolve({ confirm: confirmed, cancel: !confirmed })
    }
  })
}

export interface ActionSheetState {
  /** Asked for at least once: the host that draws it is loaded from then on. */
  used: boolean
  visible: boolean
  items: string[]
  resolve?: (index: number | undefined) => void
}

/** Read by the prompt host in the app root, which draws the sheet. */
export const actionSheetState = reactive<ActionSheetState>({ used: false, visible: false, items: [] })

export class ActionSheetCancelled extends Error {
  constructor() {
    super('showActionSheet:fail cancel')
    this.name = 'ActionSheetCancelled'
  }
}

/** Resolves with the index of the chosen item; rejects when the sheet is dismissed. */
export function showActionSheet(options: { itemList: string[] }): Promise<{ tapIndex: number }> {
  actionSheetState.resolve?.(undefined)
  return new Promise((resolve, reject) => {
    actionSheetState.items = options.itemList
    actionSheetState.used = true
    actionSheetState.visible = true
    actionSheetState.resolve = (index) => {
      actionSheetState.visible = false
      actionSheetState.resolve = undefined
      if (index === undefined) reject(new ActionSheetCancelled())
      else resolve({ tapIndex: index })
    }
  })
}
