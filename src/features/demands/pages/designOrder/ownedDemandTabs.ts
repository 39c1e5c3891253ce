import { demandStatus } from '@/types/demand'

/** The owner's sort: 1 by time, 2 by price. */
export const myDemandSort = { time: 1, price: 2 } as const
export type MyDemandSort = (typeof myDemandSort)[keyof typeof myDemandSort]

export interface OwnedDemandTab {
  title: string
  /** A sort tab sets the sort and drops the filter; a status tab filters and keeps the sort. */
  sort?: MyDemandSort
  status?: number
}

export const OWNED_DEMAND_TABS: readonly OwnedDemandTab[] = [
  { title: '按时间排序', sort: myDemandSort.time },
  { title: '按价格排序', sort: myDemandSort.price },
  { title: '暂无应答', status: demandStatus.unanswered },
  { title: '已有应答', status: demandStatus.answered },
  { title: '已选定', status: demandStatus.chosen },
  { title: '进行中', status: demandStatus.underWay },
  { title: '已完成', status: demandStatus.completed },
  { title: '已超时', status: demandStatus.timedOut },
]

const EMPTY_TEXTS: Record<number, string> = {
  1: '暂无应答需求',
  2: '暂无待分配需求',
  3: '暂无已接单需求',
  4: '暂无进行中需求',
  5: '暂无已完成需求',
  8: '暂无已超时需求',
}

export function emptyListText(status: number | undefined): string {
  return status === undefined ? '暂无需求数据' : (EMPTY_TEXTS[status] ?? '暂无需求数据')
}

/** A card's badge by the demand's state; none for a state without one. */
export function statusBadge(status: number | undefined, acceptanceCount: number | undefined): string {
  if (status === demandStatus.answered) return `${acceptanceCount ?? 0}人应答`
  return ({ 1: '暂无应答', 3: '已选定', 4: '进行中', 5: '已完成', 8: '已超时' } as Record<number, string>)[status ?? -1] ?? ''
}

export type AuditLook = 'pending' | 'approved' | 'rejected' | 'other'

/** The moderation tag beside the title; none while the state is absent. */
export function auditStatusLabel(auditStatus: number | null | undefined): { text: string; look: AuditLook } | undefined {
  if (auditStatus === null || auditStatus === undefined) return undefined
  if (auditStatus === 0 || auditStatus === 3) return { text: '待审核', look: 'pending' }
  if (auditStatus === 1 || auditStatus === 4) return { text: '已通过', look: 'approved' }
  if (auditStatus === 2 || auditStatus === 5) return { text: '已拒绝', look: 'rejected' }
  return { text: '', look: 'other' }
}
