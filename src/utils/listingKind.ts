import type { CategoryNode } from '@/types/goods'
import { FreightType } from '@/types/product'

/** Level-1 nodes of the category tree are forms: a product form names "产品", a service form "服务". */
export const isProductForm = (name: string | null | undefined) => (name ?? '').includes('产品')
export const isServiceForm = (name: string | null | undefined) => (name ?? '').includes('服务')

export type FormKind = 'product' | 'service'

/** A product form names "产品", a service form "服务"; the product test goes first, as in the kind. */
export function formKindOf(name: string | null | undefined): FormKind | undefined {
  if (isProductForm(name)) return 'product'
  if (isServiceForm(name)) return 'service'
  return undefined
}

/** Channels are online ("线上", tested first) or offline ("线下"). */
export const isOnlineChannel = (name: string | null | undefined) => (name ?? '').includes('线上')
export const isOfflineChannel = (name: string | null | undefined) => !isOnlineChannel(name) && (name ?? '').includes('线下')

/**
 * The kind of a listing or demand from its chosen form and channel, the
 * channel looked up by id among the loaded ones; undefined when either is
 * missing or the names say neither.
 */
export function computeChannelType(
  formName: string | null | undefined,
  channelId: number | string | null | undefined,
  channels: readonly CategoryNode[],
): FreightType | undefined {
  if (formName === null || formName === undefined || channelId === null || channelId === undefined) return undefined
  const channel = channels.find((node) => String(node.id) === String(channelId))
  if (!channel) return undefined
  const online = isOnlineChannel(channel.name)
  const offline = isOfflineChannel(channel.name)
  if (isProductForm(formName)) {
    if (online) return FreightType.productOnline
    if (offline) return FreightType.productOffline
    return undefined
  }
  if (isServiceForm(formName)) {
    if (online) return FreightType.serviceOnline
    if (offline) return FreightType.serviceOffline
  }
  return undefined
}
