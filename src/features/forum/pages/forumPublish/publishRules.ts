import type { DemandSummary } from '@/types/demand'
import type { PostPublishRequest } from '@/types/forum'
import type { ProductSummary } from '@/types/goods'

/** Pictures a post may carry. */
export const MAX_POST_PICTURES = 9
/** Longest video a post takes, in seconds. */
export const MAX_VIDEO_SECONDS = 60
/** A touch that moved less than this did not drag. */
export const DRAG_THRESHOLD_PX = 30
/** Each further this much of a drag moves one place more. */
export const DRAG_STEP_PX = 120

/**
 * A picture of the form: its local path while it uploads, its URL once its
 * whole pick has landed. Shown pictures and sent URLs both come from one list
 * of these, so no edit can set them apart.
 */
export interface PictureEntry {
  key: number
  /** The pick it came in: a pick lands or fails as a whole. */
  pick: number
  /** Its place in that pick, which the pick's URLs come in. */
  slot: number
  path: string
  url: string
  state: 'uploading' | 'uploaded'
}

/** What each thumbnail shows, in display order. */
export const shownPictures = (entries: PictureEntry[]): string[] => entries.map((entry) => entry.url || entry.path)

/** The URLs a post sends, in display order. */
export const uploadedPictures = (entries: PictureEntry[]): string[] =>
  entries.filter((entry) => entry.state === 'uploaded' && entry.url !== '').map((entry) => entry.url)

/** A landed pick: its entries that are still there take their URLs, wherever they were moved. */
export function landPick(entries: PictureEntry[], pick: number, urls: string[]): PictureEntry[] {
  return entries.map((entry) => (entry.pick === pick ? { ...entry, url: urls[entry.slot] ?? '', state: 'uploaded' } : entry))
}

/** A failed pick goes whole, also its pictures that did upload. */
export const dropPick = (entries: PictureEntry[], pick: number): PictureEntry[] => entries.filter((entry) => entry.pick !== pick)

/** Takes the entry at `from` out and puts it in at `to`, counted after the removal. */
export function moveEntry<T>(list: T[], from: number, to: number): T[] {
  if (from === to || from < 0 || from >= list.length || to < 0 || to >= list.length) return list
  const next = [...list]
  const [moved] = next.splice(from, 1)
  next.splice(to, 0, moved as T)
  return next
}

/** Where a drag by (dx, dy) px puts the picture at `index` of `count`. */
export function computeDragTarget(index: number, dx: number, dy: number, count: number): number {
  if (Math.hypot(dx, dy) < DRAG_THRESHOLD_PX) return index
  const delta = Math.abs(dx) >= Math.abs(dy) ? dx : dy
  const steps = Math.floor(Math.abs(delta) / DRAG_STEP_PX) + 1
  if (delta > 0) return index + Math.min(steps, count - 1 - index)
  return Math.max(0, index - Math.min(steps, index))
}

/** A video longer than the limit is refused after picking: a browser cannot limit the camera. */
export const videoTooLong = (seconds: number): boolean => Number.isFinite(seconds) && seconds > MAX_VIDEO_SECONDS

export type Mention = { kind: 'goods'; item: ProductSummary } | { kind: 'demand'; item: DemandSummary & { id?: string | number } }

export interface PublishForm {
  businessMode: boolean
  actingId: string
  content: string
  pictures: PictureEntry[]
  videoUrls: string[]
  mention: Mention | null
}

/** The body of the post as the server takes it. */
export function buildPostPublishRequest(form: PublishForm): PostPublishRequest {
  const item = form.mention?.item as { id?: string | number; customId?: string | number } | undefined
  return {
    authorId: form.actingId,
    content: form.content,
    image: uploadedPictures(form.pictures).join(','),
    authorType: form.businessMode ? 1 : 0,
    commodityId: item?.id ?? item?.customId ?? '',
    commodityType: form.mention?.kind === 'demand' ? 1 : 0,
    videos: [...form.videoUrls],
  }
}

/** The goods rows of a list reply: `products`, a page's `list`, or the list itself. */
export function mentionGoodsRows(data: unknown): ProductSummary[] {
  if (Array.isArray(data)) return data as ProductSummary[]
  if (!data || typeof data !== 'object') return []
  const record = data as { products?: unknown; page?: { list?: unknown } | null }
  if (Array.isArray(record.products)) return record.products as ProductSummary[]
  if (Array.isArray(record.page?.list)) return record.page.list as ProductSummary[]
  return []
}
