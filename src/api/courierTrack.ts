/*
 * Passes the caller's body to the tracking endpoint; both fields may be omitted.
 */
import { callEndpoint } from './call'
import { courierTrack } from './endpoints/courierTrack'

export const trackExpressFn = (body: { kuaidinum?: string; kuaidicom?: string }) => callEndpoint(courierTrack, { body })
