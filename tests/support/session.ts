import { fakeServer } from '../../mocks/node'
import { useUserStore } from '@/stores'

/** Signs the stores in as a fixture account of the fake server. */
export function signInAs(phone: string, accessSeconds?: number, refreshSeconds?: number) {
  const result = fakeServer.signIn(phone, accessSeconds, refreshSeconds)
  useUserStore().setUserInfo(result)
  return result
}
