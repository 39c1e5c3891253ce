import type { ConfirmParts } from '@/utils/evidenceConfirm'
import type { OwnedDemandRecord } from '@/types/demand'

type Record = Pick<OwnedDemandRecord, 'freightType' | 'hasDeposit' | 'confirmedBy' | 'status' | 'shippingMethod' | 'takeId'>

const service = (r: Record) => r.freightType === 1 || r.freightType === 2
const product = (r: Record) => r.freightType === 3 || r.freightType === 4
const settled = (r: Record) => r.hasDeposit === 1 || r.hasDeposit === 2
const none = (value: number | null | undefined) => value === null || value === undefined

/** The owner's words for a service's progress. */
export function ownerStatusText(confirmedBy: number | null | undefined, hasDeposit: number | null | undefined): string {
  switch (confirmedBy) {
    case 0:
      return hasDeposit === 0 ? '等待对方支付押金' : hasDeposit === 1 ? '对方已支付押金，等待开始' : '等待开始'
    case 1:
      return '等待确认开始'
    case 2:
      return '正在服务'
    case 3:
      return '请确认完成服务'
    case 4:
      return '已完成'
    case 5:
      return '已发货'
    default:
      return ''
  }
}

/** The state box's texts: every row whose condition holds, in order. */
export function ownerStateTexts(r: Record): string[] {
  const rows: Array<[boolean, string]> = [
    [service(r), ownerStatusText(r.confirmedBy, r.hasDeposit)],
    [product(r) && r.hasDeposit === 0, '等待对方支付押金'],
    [product(r) && settled(r) && r.status === 3, '等待对方发货'],
    [product(r) && settled(r) && r.status === 4, '对方已发货'],
    [product(r) && settled(r) && r.status === 5, '已完成'],
    [r.status === 2, '请选择接单人'],
    [r.status === 1, '暂未有人接单'],
    [r.status === 8, '需求超时，已退款'],
  ]
  return rows.filter(([holds, text]) => holds && text !== '').map(([, text]) => text)
}

export type OwnerControl =
  | 'takerChosen'
  | 'takerPlain'
  | 'contact'
  | 'contactMain'
  | 'unchoose'
  | 'help'
  | 'helpMain'
  | 'confirmStart'
  | 'confirmReceipt'
  | 'confirmEnd'
  | 'cancel'
  | 'review'

const TAKER_CONTROLS: ReadonlySet<OwnerControl> = new Set(['takerChosen', 'takerPlain', 'contact', 'contactMain'])

/**
 * The bars of the owner's page, each a row of controls; several can show at once, one under the other.
 * The taker and "联系TA" stand only once a taker is chosen (`takeId`): before that they would lead to
 * nobody. `confirmedBy` cannot tell, as product demands keep it null after the choice.
 */
export function ownerBars(r: Record): OwnerControl[][] {
  const chosen = r.takeId !== null && r.takeId !== undefined && r.takeId !== ''
  return barsByState(r).map((controls) => (chosen ? controls : controls.filter((control) => !TAKER_CONTROLS.has(control))))
}

function barsByState(r: Record): OwnerControl[][] {
  const kind14 = r.freightType !== null && r.freightType !== undefined && r.freightType >= 1 && r.freightType <= 4
  const deposit012 = r.hasDeposit === 0 || settled(r)
  const bars: Array<[boolean, OwnerControl[]]> = [
    [r.confirmedBy === 0 && r.hasDeposit === 0 && r.freightType === 1 && r.status === 2, ['takerChosen', 'contactMain', 'unchoose', 'help']],
    [(r.confirmedBy === 0 || r.confirmedBy === 2 || none(r.confirmedBy)) && deposit012 && kind14 && (r.status === 2 || r.status === 3), ['takerChosen', 'help', 'contactMain']],
    [r.confirmedBy === 1 && settled(r) && service(r), ['takerChosen', 'contact', 'help', 'confirmStart']],
    [r.confirmedBy === 2 && deposit012 && (r.freightType === 1 || r.freightType === 2 || r.freightType === 3), ['takerPlain', 'help', 'contactMain']],
    [r.status === 1, ['cancel', 'helpMain']],
    [product(r) && r.status === 4, ['takerPlain', 'contact', 'confirmReceipt']],
    [r.confirmedBy === 3 && settled(r) && service(r), ['takerChosen', 'contact', 'help', 'confirmEnd']],
    [(r.confirmedBy === 4 || none(r.confirmedBy)) && settled(r) && kind14 && r.status === 5, ['takerChosen', 'help', 'review']],
  ]
  return bars.filter(([holds]) => holds).map(([, controls]) => controls)
}

export interface ConfirmPopupParts {
  titles: string[]
  notes: Array<{ text: string; star: boolean }>
  buttons: Array<'confirmEnd' | 'confirmReceipt' | 'help' | 'confirmStart'>
}

/** What the confirmation popup shows for the record's state. */
export function confirmPopupParts(r: Record): ConfirmPopupParts {
  const ending = r.confirmedBy === 3 && settled(r) && service(r)
  const finishing = (r.confirmedBy === 2 || r.confirmedBy === 3) && r.freightType === 3
  const starting = (r.confirmedBy === 0 || r.confirmedBy === 1) && settled(r) && service(r)
  const receiving = product(r) && r.status === 4
  const titles = [
    [ending, '结束服务'],
    [finishing, '完成需求'],
    [starting, '开始服务'],
    [receiving, '确认收货'],
  ] as const
  const notes: Array<[boolean, string, boolean]> = [
    [ending, '对方发起了结束服务，在您点击“确认结束”前，请务必确认对方的服务已完成;', true],
    [finishing, '完成需求需要对方确认，请与对方联系并完成需求后，再执行此操作;', true],
    [r.freightType === 3 && r.status === 4, '为了保障您的权益，请务必在确认对方已经正确发货，在确认收货!', true],
    [r.freightType === 4 && r.status === 4, '为了保障您的权益，请务必在您仔细检查收到的货物之后，再确认收货!如有疑问，可联系客服寻求帮助~', true],
    [starting, '对方已经准备开始服务，请做好准备，接受服务;点击“确认开始”之前，请务必确认对方已经准备就绪;', false],
    [true, '建议拍照/截图保留证据，避免后续纠纷。', true],
  ]
  const buttons: ConfirmPopupParts['buttons'] = []
  if (ending) buttons.push('confirmEnd')
  if (receiving) buttons.push('confirmReceipt')
  if (starting) buttons.push('help', 'confirmStart')
  return {
    titles: titles.filter(([holds]) => holds).map(([, text]) => text),
    notes: notes.filter(([holds]) => holds).map(([, text, star]) => ({ text, star })),
    buttons,
  }
}

const OWNER_BUTTON_TEXT: { [K in ConfirmPopupParts['buttons'][number]]: string } = { confirmEnd: '确认结束', confirmReceipt: '确认收货', help: '需要帮助', confirmStart: '确认开始' }

/** The owner's confirmation popup as it is drawn: one title, the notes, the buttons with their words. */
export function ownerConfirmation(r: Record): ConfirmParts<ConfirmPopupParts['buttons'][number]> {
  const parts = confirmPopupParts(r)
  return {
    title: parts.titles.join(' '),
    notes: parts.notes,
    buttons: parts.buttons.map((key) => ({ key, text: OWNER_BUTTON_TEXT[key], secondary: key === 'help' })),
  }
}

/**
 * Minutes still to wait before a service may be confirmed (more than 30
 * ahead, a part of a minute counting whole); undefined when the popup may open.
 */
export function minutesTooEarly(r: Pick<OwnedDemandRecord, 'freightType' | 'requiredTime'>, now: number = Date.now()): number | undefined {
  if (!service(r) || !r.requiredTime) return undefined
  const at = new Date(r.requiredTime.replace(' ', 'T')).getTime()
  if (!Number.isFinite(at)) return undefined
  const minutes = (at - now) / 60000
  return minutes > 30 ? Math.ceil(minutes) : undefined
}

/** The owner's address title: "服务地址", "收货地址" or "自提地址". */
export function ownerAddressTitle(r: Record): string {
  if (service(r)) return '服务地址'
  if (r.freightType === 3 || (r.freightType === 4 && r.shippingMethod === 2)) return '收货地址'
  if (r.freightType === 4 && r.shippingMethod === 1) return '自提地址'
  return ''
}

/** The owner's description keeps its blank lines, each as "无描述". */
export function ownerDescriptionRows(text: string | null | undefined): string[] {
  if (!text) return ['无描述']
  return text.split('\n').map((line) => line || '无描述')
}
