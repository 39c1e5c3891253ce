/*
 * Reads the cart through `callEndpoint`, sending no parameters, query or body.
 */
import { callEndpoint } from './call'
import { cartList } from './endpoints/cartList'

export const getCartList = () => callEndpoint(cartList)
