// The pickers' list calls, loaded at the first picker opened: they bring the goods,
// order and demand tables, which a chat that only talks never needs.
export { getDemandsToSendFn } from '@/api/demand'
export { getContactProFn } from '@/api/goods'
export { getBusinessOrdersFn, getUserOrdersFn } from '@/api/order'
