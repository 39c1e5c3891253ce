/** One courier event of a parcel, as the server relays it from the courier company. */
export interface TrackEvent {
  /** "2026-05-06 12:34:56", local time. */
  time: string
  /** The courier's own text: places in 【】 or [], phone numbers, notices. */
  context: string
}

/** The `data` of a trace reply: the events, newest first. */
export interface TrackReply {
  data?: TrackEvent[] | null
}

/** What names a parcel on the records that carry one. */
export interface ParcelRef {
  trackingNo?: string
  expressCompany?: string
}
