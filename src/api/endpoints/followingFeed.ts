import type { ForumPost } from '@/types/forum'
import { array, nullable } from '../schema'
import { carry, defineEndpoint } from '../endpoint'
import { feedPostCheck } from './forumHome'

// The forum tab's following feed, apart from the forum's other calls.

type Id = string | number

export const followingPosts = defineEndpoint({
  method: 'GET',
  path: '/api/forum/myFollow',
  query: carry<{ accountId: Id; content: string; page: number; limit: number }>(),
  reply: carry<ForumPost[] | null>(),
  check: nullable(array(feedPostCheck)),
})
