import type { ForumPost } from '@/types/forum'

type Id = NonNullable<ForumPost['id']>

/** What a post says about the goods or demand it mentions. */
export interface LinkSource {
  product?: ForumPost['product']
  custom?: ForumPost['custom']
  commodityType?: unknown
  commodityId?: Id | null
  productId?: Id | null
  customId?: Id | null
}

export interface LinkedItemWanted {
  kind: 'goods' | 'demand'
  id: Id
}

const present = (value: unknown) => value !== undefined && value !== null

/** An id worth asking for: not missing, not empty and not the 0 that stands for none. */
export const hasUsableId = (value: unknown): boolean => present(value) && value !== '' && value !== 0 && value !== '0'

/** Which linked record to fetch: the kind and id named by `commodityType`, else `productId`, else `customId`; none when carried already. */
export function linkedItemRequest(post: LinkSource): LinkedItemWanted | null {
  if (post.product || post.custom) return null
  const kind = Number(post.commodityType)
  if ((kind === 0 || kind === 1) && hasUsableId(post.commodityId)) return { kind: kind === 0 ? 'goods' : 'demand', id: post.commodityId! }
  if (hasUsableId(post.productId)) return { kind: 'goods', id: post.productId! }
  if (hasUsableId(post.customId)) return { kind: 'demand', id: post.customId! }
  return null
}
