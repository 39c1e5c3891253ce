import { callEndpoint } from './call'
import { unreadTotal } from './endpoints/chatUnread'

/** Unread chat messages of the acting identity. */
export const getUnreadTotalFn = (accountId: string | number) => callEndpoint(unreadTotal, { params: { accountId } })
