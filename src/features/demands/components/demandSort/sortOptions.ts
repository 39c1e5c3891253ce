import type { DemandSummary } from '@/types/demand'
import { demandSortCode, type DemandSortCode } from '@/utils/demand/demandCard'

export type SortKey = 'distanceAsc' | 'bountyDesc' | 'hotStores' | 'depositAmount'
export type SortDirection = 'asc' | 'desc'

export interface SortOption {
  key: SortKey
  label: string
  up: DemandSortCode
  down: DemandSortCode
  /** The field a failed request re-sorts by on the phone; none for the deposit. */
  localField?: 'price' | 'minimumCredit' | 'createTime'
}

/** The community lists' orders; the school circle offers the first three. */
export const SORT_OPTIONS: readonly SortOption[] = [
  { key: 'distanceAsc', label: '报价排序', up: demandSortCode.priceUp, down: demandSortCode.priceDown, localField: 'price' },
  { key: 'bountyDesc', label: '信用排序', up: demandSortCode.creditUp, down: demandSortCode.creditDown, localField: 'minimumCredit' },
  { key: 'hotStores', label: '发布时间', up: demandSortCode.timeUp, down: demandSortCode.timeDown, localField: 'createTime' },
  { key: 'depositAmount', label: '押金排序', up: demandSortCode.depositUp, down: demandSortCode.depositDown },
]

export interface SortState {
  active: SortKey
  /** Per option; a missing one shows as descending. */
  directions: Partial<Record<SortKey, SortDirection>>
}

/** Price descending is active on arrival; credit and time wait ascending, the deposit has none yet. */
export const initialSortState = (): SortState => ({
  active: 'distanceAsc',
  directions: { distanceAsc: 'desc', bountyDesc: 'asc', hotStores: 'asc' },
})

/** The active option flips; another becomes active ascending. */
export function chooseSort(state: SortState, key: SortKey): SortState {
  if (key === state.active) {
    const flipped: SortDirection = state.directions[key] === 'asc' ? 'desc' : 'asc'
    return { active: key, directions: { ...state.directions, [key]: flipped } }
  }
  return { active: key, directions: { ...state.directions, [key]: 'asc' } }
}

export function sortCodeOf(state: SortState): DemandSortCode {
  const option = SORT_OPTIONS.find((o) => o.key === state.active)!
  return state.directions[state.active] === 'asc' ? option.up : option.down
}

function numberOf(value: unknown): number {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

function timeOf(value: unknown): number {
  if (typeof value !== 'string' || value === '') return 0
  const t = Date.parse(value)
  return Number.isNaN(t) ? 0 : t
}

/** The loaded list re-sorted on the phone; equal keys keep their order, the deposit keeps the loaded order. */
export function sortDemandsLocally(rows: readonly DemandSummary[], key: SortKey, direction: SortDirection): DemandSummary[] {
  const field = SORT_OPTIONS.find((o) => o.key === key)?.localField
  if (!field) return [...rows]
  const valueOf = field === 'createTime' ? (row: DemandSummary) => timeOf(row.createTime) : (row: DemandSummary) => numberOf(row[field])
  const sign = direction === 'asc' ? 1 : -1
  return [...rows].sort((a, b) => (valueOf(a) - valueOf(b)) * sign)
}
