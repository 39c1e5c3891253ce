import { getCartList } from '@/api/cartList'
import { isLoggedIn } from '@/stores'

/** The cart tab reads the cart as it shows, signed in only. */
export function cartFirstReads(): Array<() => Promise<unknown>> {
  return isLoggedIn() ? [getCartList] : []
}
