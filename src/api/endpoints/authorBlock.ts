import type { BlockBody } from '@/types/forum'
import { unread } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'

// The block of a post's author, apart from the forum's other calls: it comes with the card menu's "拉黑".

export const userBlock = defineEndpoint({ method: 'POST', path: '/api/forum/block', request: carry<BlockBody>(), reply: carry<Unread>(), check: unread })
