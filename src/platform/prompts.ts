import { reactive } from 'vue'
import { logError } from './logger'
import { hidePlainToast, showPlainToast } from './plainToast'

type ToastView = typeof import('./toastView')

export type ToastIcon = 'success' | 'error' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 1500 when not given. */
  duration?: number
}

const toastTypes = { success: 'success', error: 'fail', none: 'text' } as const

let loadingOpen = false
let toastView: ToastView | undefined
let toastViewLoad: Promise<void> | undefined
/** A prompt asked for before the toast's code landed; a toast says what to draw without that code. */
interface WaitingPrompt {
  run: (view: ToastView) => void
  plain?: { text: string; duration: number }
}
const waitingForView: WaitingPrompt[] = []

/**
 * Loads the toast's code: on the first prompt, or earlier at the first touch. Prompts asked for before it lands are shown in order when it does.
 */
export function loadToastView(): Promise<void> {
  toastViewLoad ??= import('./toastView').then(
    (view) => {
      toastView = view
      hidePlainToast()
      for (const { run } of waitingForView.splice(0)) run(view)
    },
    (error: unknown) => {
      // The next prompt tries again; what was asked meanwhile ends as the last prompt left it.
      toastViewLoad = undefined
      logError('platform/prompts', 'toast code failed to load', error)
      const last = waitingForView.splice(0).at(-1)
      if (last?.plain) showPlainToast(last.plain.text, last.plain.duration)
      else hidePlainToast()
    },
  )
  return toastViewLoad
}

/**
 * Loads the toast's code at the first touch of the screen: a prompt nearly
 * always answers a tap, and a visit that only looks never pays for it. A
 * prompt before that is drawn plain until the code lands.
 */
export function loadToastViewOnFirstTouch(): void {
  window.addEventListener('pointerdown', () => void loadToastView(), { once: true, capture: true, passive: true })
}

function withToastView(run: (view: ToastView) => void, plain?: WaitingPrompt['plain']): void {
  if (toastView) return run(toastView)
  waitingForView.push({ run, plain })
  void loadToastView()
}

export function showToast(options: ToastOptions | string): void {
  const { title, icon = 'none', duration = 1500 } = typeof options === 'string' ? { title: options } : options
  loadingOpen = false
  withToastView(
    (view) => view.showToast({ message: title, type: toastTypes[icon], duration, forbidClick: false, wordBreak: 'break-word' }),
    { text: title, duration },
  )
}

export function hideToast(): void {
  withToastView((view) => view.closeToast())
}

/** A loading indicator; with `mask` touches cannot reach the page beneath. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingOpen = true
  withToastView((view) =>
    view.showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 }),
  )
}

/** Closes the loading indicator, leaving a toast shown since then alone. */
export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  withToastView((view) => view.closeToast())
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
