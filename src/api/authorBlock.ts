import type { BlockBody } from '@/types/forum'
import { callEndpoint } from './call'
import { userBlock } from './endpoints/authorBlock'

// The block of a post's author, apart from the forum's other calls: it comes with the card menu's "拉黑".

/** Neither side's kind is sent: the server knows the blocker by the token. */
export const blockForumUser = (body: BlockBody) => callEndpoint(userBlock, { body })
