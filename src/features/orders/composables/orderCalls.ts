/**
 * The order calls a tap makes (cancel, confirm, withdraw, store photos): they
 * load with the first such tap, not with the page. A failed load fails the
 * call as a request with no reply does.
 */
export const orderCalls = () => import('./orderTapCalls')
