import { getForumHomeFn } from '@/api/forumHome'
import { actingId } from '@/stores/identity'

export const FEED_PAGE_SIZE = 10

/** A page of the recommended posts, as the acting identity sees them. */
export const recommendedPosts = (text: string, page: number, limit: number) => getForumHomeFn(text, actingId(), page, limit)

/** The forum tab opens on the recommendations: their first page. */
export function forumFirstReads(): Array<() => Promise<unknown>> {
  return [() => recommendedPosts('', 1, FEED_PAGE_SIZE)]
}
