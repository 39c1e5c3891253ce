import { starred, type ConfirmParts } from '@/utils/evidenceConfirm'
import type { ConfirmationMode } from './orderTables'

// The buyer's confirmations, apart from the order tables: only the popup and the confirming tap read them.

export interface ConfirmationTexts extends ConfirmParts<'confirm'> {
  /** The modal that asks before the call. */
  ask: { title: string; content: string }
  success: string
}

export const CONFIRMATION_TEXTS: Record<Exclude<ConfirmationMode, 'none'>, ConfirmationTexts> = {
  receipt: {
    title: '确认收货',
    notes: starred('为了保障您的权益，确认收货前请您仔细检查收到的货物~', '建议发货前拍照保留证据，避免后续纠纷'),
    buttons: [{ key: 'confirm', text: '确认收货' }],
    ask: { title: '确认收到货了吗？', content: '*为了保障您的权益，请您仔细检查收到的包裹~' },
    success: '收货成功',
  },
  start: {
    title: '确认开始',
    notes: starred(
      '商家已经到达服务地点并准备开始服务，请前往约定地点，接受服务;',
      ';点击“确认开始”之前，请务必确认对方已经到场并已经与您见面;',
      '建议拍照保留证据，避免后续纠纷。',
    ),
    buttons: [{ key: 'confirm', text: '确认开始' }],
    ask: { title: '确认开始吗？', content: '*为了保障您的权益，确认无误后点击开始~' },
    success: '确认成功',
  },
  end: {
    title: '结束服务',
    notes: starred('对方发起了结束服务，在您点击“确认结束”前，清务必确认对方的股务已完成;', '建议拍照保留证据，避免后续纠纷。'),
    buttons: [{ key: 'confirm', text: '确认结束' }],
    ask: { title: '确认结束吗？', content: '*为了保障您的权益，确认无误后点击开始~' },
    success: '确认成功',
  },
}
