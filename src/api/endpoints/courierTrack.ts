import { array, nullable, object, optional, string } from '../schema'
import type { TrackReply } from '@/types/courier'
import { carry, defineEndpoint } from '../endpoint'

// The parcel's events, which the order pages read as they show: apart from the other order calls.

export const courierTrack = defineEndpoint({
  method: 'POST',
  path: '/api/express/merchant/track',
  request: carry<{ kuaidinum?: string; kuaidicom?: string }>(),
  reply: carry<TrackReply | null>(),
  check: nullable(object({ data: optional(nullable(array(object({ time: string(), context: string() })))) })),
})
