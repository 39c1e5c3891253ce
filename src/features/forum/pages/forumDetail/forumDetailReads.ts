import { readCommentPage } from '@/components/comment/commentReads'
import type { PageQuery } from '@/platform'
import { parsePostQuery } from './postQuery'

/**
 * The post comes with the address; the page reads its comments' first page as
 * it opens, signed out too (as nobody). An address without a post reads nothing.
 */
export function forumDetailFirstReads(query: PageQuery): Array<() => Promise<unknown>> {
  const post = parsePostQuery(query.item)
  return post ? [() => readCommentPage(post.postId, 1)] : []
}
