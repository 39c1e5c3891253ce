import { getDemandDetailFn } from '@/api/demandDetail'
import { getProductDetailAsGuestFn, getProductDetailFn } from '@/api/goodsDetail'
import { callServer } from '@/composables/useRequest'
import { actingId, isLoggedIn } from '@/stores/identity'
import type { ForumPost } from '@/types/forum'
import { linkedItemRequest, type LinkedItemWanted, type LinkSource } from '@/utils/forum/linkedItem'

type LinkedProduct = NonNullable<ForumPost['product']>
type LinkedDemand = NonNullable<ForumPost['custom']>
type LinkedRecord = LinkedProduct | LinkedDemand

// Posts that mention the same item while it loads share the one request; nothing is kept after it.
const running = new Map<string, Promise<LinkedRecord | null>>()

async function fetchRecord(wanted: LinkedItemWanted, source: string): Promise<LinkedRecord | null> {
  if (wanted.kind === 'goods') {
    const outcome = await callServer(
      () => (isLoggedIn() ? getProductDetailFn(wanted.id, actingId() || 0) : getProductDetailAsGuestFn(wanted.id)),
      { source, fallback: null },
    )
    return outcome.ok && outcome.data ? (outcome.data as LinkedProduct) : null
  }
  const outcome = await callServer(() => getDemandDetailFn(wanted.id), { source, fallback: null })
  return outcome.ok && outcome.data ? outcome.data : null
}

function sharedFetch(wanted: LinkedItemWanted, source: string): Promise<LinkedRecord | null> {
  const key = `${wanted.kind}:${String(wanted.id)}`
  let request = running.get(key)
  if (!request) {
    request = fetchRecord(wanted, source).finally(() => running.delete(key))
    running.set(key, request)
  }
  return request
}

/** Fetches the goods or demand a post mentions and keeps it on the post; a failure leaves the post without a card. */
export async function loadLinkedItem(post: LinkSource, source: string): Promise<void> {
  const wanted = linkedItemRequest(post)
  if (!wanted) return
  const record = await sharedFetch(wanted, source)
  if (!record) return
  if (wanted.kind === 'goods') post.product = record as LinkedProduct
  else post.custom = record as LinkedDemand
}
