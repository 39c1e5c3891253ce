/**
 * Facilities only a phone shell has. The browser answers honestly that they
 * are missing; tests and the demo install steerable stand-ins.
 */

export class NotAvailableHere extends Error {
  constructor(facility: string) {
    super(`${facility} is not available in this browser`)
    this.name = 'NotAvailableHere'
  }
}

export interface PaymentFailure {
  /** "requestPayment:fail cancel" for a payment the user abandoned. */
  errMsg: string
  code?: string | number
}

export interface AlipayPayment {
  /** Resolves when Alipay reports success; rejects with a `PaymentFailure`. */
  requestPayment(orderInfo: string): Promise<void>
}

export interface AlipayAuthOptions {
  appId: string
  scheme: string
  scope: string
  init: string
}

export interface AlipayAuthResult {
  auth_code?: string
  error?: string
}

export interface AlipayAuthPlugin {
  login(options: AlipayAuthOptions, callback: (result: AlipayAuthResult) => void): void
}

/** An Android permission as the system names it, e.g. "android.permission.CAMERA". */
export type AndroidPermissionName = string

/** The system's answer for one of the app's own permissions: 0 granted, -1 denied. */
export const PERMISSION_GRANTED = 0
export const PERMISSION_DENIED = -1

export interface AndroidPermissions {
  /** Asks nothing of the user: reports whether the app holds the permission. */
  checkStatus(permission: AndroidPermissionName): Promise<number>
}

export interface AppSettings {
  /** Opens the system's settings screen of the app; rejects when it cannot. */
  open(): Promise<void>
}

export interface UrlOpener {
  /** Resolves once the system took the URL; rejects when it cannot be opened. */
  open(url: string): Promise<void>
}

export interface NativeBridges {
  alipayPayment: AlipayPayment
  urlOpener: UrlOpener
  alipayAuth: AlipayAuthPlugin | null
  androidPermissions: AndroidPermissions
  appSettings: AppSettings
}

const browserBridges: NativeBridges = {
  alipayPayment: {
    requestPayment: () => Promise.reject(new NotAvailableHere('Alipay app payment')),
  },
  // A browser cannot tell whether an app took the link: handing it over is all it knows.
  urlOpener: {
    open(url) {
      try {
        window.location.assign(url)
        return Promise.resolve()
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)))
      }
    },
  },
  // No plugin in a browser: callers report that authorisation is impossible.
  alipayAuth: null,
  // A browser asks nothing before a file input is used.
  androidPermissions: { checkStatus: () => Promise.resolve(PERMISSION_GRANTED) },
  appSettings: {
    open: () => Promise.reject(new NotAvailableHere('The app-settings screen')),
  },
}

const current: NativeBridges = { ...browserBridges }

export function getNativeBridges(): Readonly<NativeBridges> {
  return current
}

/** Replaces some bridges; returns a function that restores the previous ones. */
export function installNativeBridges(partial: Partial<NativeBridges>): () => void {
  const previous = { ...current }
  Object.assign(current, partial)
  return () => Object.assign(current, previous)
}

export function resetNativeBridges(): void {
  Object.assign(current, browserBridges)
}
