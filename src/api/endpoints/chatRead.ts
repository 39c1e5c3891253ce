import { unread } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'

// Its own file: the chat page marks its session read as it shows, and needs nothing else of chat.

type Id = string | number

export const sessionRead = defineEndpoint({
  method: 'POST',
  path: '/api/chat/read',
  query: carry<{ sessionId: Id; userId: Id }>(),
  reply: carry<Unread>(),
  check: unread,
})
