import { useModeStore } from './mode'
import { useUserStore } from './user'

/**
 * Ends the session when the server no longer accepts it (HTTP 401 or a failed
 * token refresh). Business mode goes off too, or the next sign-in would start
 * acting as a shop it may not have. The profiles stay until the next sign-in.
 */
export function endSession(): void {
  useUserStore().clearUserInfo()
  useModeStore().setBusinessMode(false)
}
