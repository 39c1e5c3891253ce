import type { BlockBody, ForumPost } from '@/types/forum'
import { array, nullable } from '../schema'
import { unread } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'
import { feedPostCheck } from './forumHome'

// The forum tab's calls beside its home feed: the following feed and the block of an author.

type Id = string | number

export const followingPosts = defineEndpoint({
  method: 'GET',
  path: '/api/forum/myFollow',
  query: carry<{ accountId: Id; content: string; page: number; limit: number }>(),
  reply: carry<ForumPost[] | null>(),
  check: nullable(array(feedPostCheck)),
})

export const userBlock = defineEndpoint({ method: 'POST', path: '/api/forum/block', request: carry<BlockBody>(), reply: carry<Unread>(), check: unread })
