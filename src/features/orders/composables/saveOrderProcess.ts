import { callServer } from '@/composables/useRequest'
import { authorTypeCode, buyerId } from '@/stores'
import { orderCalls } from './orderCalls'

/** How an order page stores its process photos: the whole list, under the session's user id. */
export function saveOrderProcess(orderId: () => number | undefined, source: string) {
  return (images: string[]) =>
    callServer(async () => (await orderCalls()).saveOrderServiceProcessFn({ orderId: orderId(), images, authorType: authorTypeCode(), userId: buyerId() }), { source, fallback: null })
}
