import { logError } from './logger'

/** Synchronous JSON key-value storage; what cannot be read counts as absent. */
export function getStorage<T = unknown>(key: string): T | undefined {
  try {
    const text = window.localStorage.getItem(key)
    if (text === null) return undefined
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(value))
  } catch (error) {
    logError('platform/storage', `could not save "${key}"`, error)
  }
}

export function removeStorage(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch (error) {
    logError('platform/storage', `could not remove "${key}"`, error)
  }
}

/** The keys stored now, for caches that prune their own old entries. */
export function storageKeys(): string[] {
  try {
    return Object.keys(window.localStorage)
  } catch (error) {
    logError('platform/storage', 'could not list the keys', error)
    return []
  }
}
