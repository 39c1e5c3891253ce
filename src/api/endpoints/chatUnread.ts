import { nullable, number } from '../schema'
import { carry, defineEndpoint } from '../endpoint'

/** The acting identity's unread chat total; null when there is none. */
export const unreadTotal = defineEndpoint({ method: 'GET', path: '/api/chat/unreadUserid/:accountId', reply: carry<number | null>(), check: nullable(number()) })
