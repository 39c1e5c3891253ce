import { getStorage, setStorage } from '@/platform'

const CACHE_KEY = 'authorize_cache'

type AuthorizeRecord = Record<string, boolean>

function asRecord(value: unknown): AuthorizeRecord | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
  return value as AuthorizeRecord
}

/** Remembers which permission explanations the user agreed to. */
export class AuthorizeCache {
  static getCache(): AuthorizeRecord {
    const stored = getStorage<unknown>(CACHE_KEY)
    // The record may also be stored as its JSON text.
    if (typeof stored === 'string') {
      try {
        return asRecord(JSON.parse(stored)) ?? {}
      } catch {
        return {}
      }
    }
    return asRecord(stored) ?? {}
  }

  static setAuthorized(permission: string): void {
    // setStorage logs a failed write; the app goes on without the mark.
    setStorage(CACHE_KEY, { ...AuthorizeCache.getCache(), [permission]: true })
  }

  static isAuthorized(permission: string): boolean {
    return AuthorizeCache.getCache()[permission] === true
  }

  static clearAuthCache(permission: string): void {
    const record = AuthorizeCache.getCache()
    delete record[permission]
    setStorage(CACHE_KEY, record)
  }
}
