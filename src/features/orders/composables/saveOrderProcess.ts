import { callServer } from '@/composables/useRequest'
import { authorTypeCode, buyerId } from '@/stores'

/**
 * How an order page stores its process photos: the whole list, under the
 * session's user id. The call's code loads with the first upload; a failed
 * load fails the call as a request with no reply does.
 */
export function saveOrderProcess(orderId: () => number | undefined, source: string) {
  return (images: string[]) =>
    callServer(async () => (await import('./processPhotosCall')).saveOrderServiceProcessFn({ orderId: orderId(), images, authorType: authorTypeCode(), userId: buyerId() }), {
      source,
      fallback: null,
    })
}
