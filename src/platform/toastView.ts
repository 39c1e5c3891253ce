/**
 * The app's toast, drawn with the DOM alone: small enough to come with the
 * start chunk, so a prompt never waits for code and is told offline too.
 */
// The glyphs of the success and fail toasts come from the app's cut-down icon font.
import 'vant/es/icon/index.css'
import './toastView.css'
import type { IconName } from '@/types/icons'

export type ToastKind = 'text' | 'success' | 'fail' | 'loading'

export interface ToastDrawing {
  kind: ToastKind
  message: string
  /** Milliseconds; 0 keeps it until closed. */
  duration: number
  /** Touches cannot reach the page beneath while it shows. */
  masked: boolean
}

const ICONS: Partial<Record<ToastKind, IconName>> = { success: 'success', fail: 'fail' }
const SPINNER = '<svg viewBox="25 25 50 50"><circle cx="50" cy="50" r="20" fill="none"/></svg>'

/** The toast on screen; the one fading out; the layer that takes the touches a masked toast keeps from the page. */
let shown: HTMLElement | undefined
let leaving: HTMLElement | undefined
let mask: HTMLElement | undefined
let closeTimer: ReturnType<typeof setTimeout> | undefined

function part(tag: string, className: string, text?: string): HTMLElement {
  const element = document.createElement(tag)
  element.className = className
  if (text) element.textContent = text
  return element
}

/** Fades the element in or out, then runs `done`: at once where nothing animates (a document that draws nothing, as a test's). */
function fade(element: HTMLElement, way: 'enter' | 'leave', done?: () => void): void {
  // The same class names as the popups' fades, so whoever waits for those to settle waits for this one too.
  const active = `app-toast-fade-${way}-active`
  element.classList.add(active)
  const end = () => {
    element.classList.remove(active)
    done?.()
  }
  if (element.getAnimations?.().length) element.addEventListener('animationend', end, { once: true })
  else end()
}

function toastBox({ kind, message }: ToastDrawing): HTMLElement {
  const box = part('div', `app-toast app-toast--${kind}`)
  box.setAttribute('role', 'alert')
  const icon = ICONS[kind]
  if (icon) box.append(part('i', `van-icon van-icon-${icon} app-toast__icon`))
  if (kind === 'loading') {
    const spinner = part('span', 'app-toast__spinner spinner-ring')
    spinner.innerHTML = SPINNER
    box.append(spinner)
  }
  if (message) box.append(part('div', 'app-toast__text', message))
  return box
}

/** Shows one toast: a toast already shown gives way to it at once, without fading in again. */
export function drawToast(toast: ToastDrawing): void {
  clearTimeout(closeTimer)
  leaving?.remove()
  leaving = undefined
  // One taken out of the document meanwhile (a test's clean-up) is not replaced but drawn anew.
  const replacing = shown?.isConnected ? shown : undefined
  shown = toastBox(toast)
  if (replacing) replacing.replaceWith(shown)
  else document.body.append(shown)
  if (toast.masked) {
    mask ??= part('div', 'app-toast-mask')
    shown.before(mask)
  } else {
    mask?.remove()
  }
  if (!replacing) fade(shown, 'enter')
  if (toast.duration > 0) closeTimer = setTimeout(closeToast, toast.duration)
}

export function closeToast(): void {
  clearTimeout(closeTimer)
  mask?.remove()
  const box = shown
  if (!box) return
  shown = undefined
  leaving = box
  fade(box, 'leave', () => {
    box.remove()
    if (leaving === box) leaving = undefined
  })
}
