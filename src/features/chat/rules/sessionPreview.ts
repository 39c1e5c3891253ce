import { MSG_DEMAND, MSG_GOODS, MSG_ORDER, MSG_PICTURE, type ChatSession } from '@/types/chat'

const PREVIEWS: Record<number, string> = {
  [MSG_PICTURE]: '[图片]',
  [MSG_GOODS]: '[发送商品]',
  [MSG_DEMAND]: '[发送需求]',
  [MSG_ORDER]: '[发送订单]',
}

/** The last message of a session, a picture, goods, demand or order told by its kind. */
export function sessionPreview(session: Pick<ChatSession, 'msgType' | 'lastMsg'>): string {
  return PREVIEWS[Number(session.msgType)] ?? session.lastMsg ?? ''
}
