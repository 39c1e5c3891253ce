import { ref, shallowRef } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { callServer } from '@/composables/useRequest'
import { logError, showToast } from '@/platform'
import { actingId, useModeStore, useUserStore } from '@/stores'
import { MSG_DEMAND, MSG_GOODS, MSG_ORDER, type MsgType } from '@/types/chat'
import type { DemandSummary } from '@/types/demand'
import type { ProductSummary } from '@/types/goods'
import type { OrderSummary } from '@/types/order'
import { demandCard, orderCard, type CardRecord } from './chatCards'
import type { ChatParties } from './chatParties'
import { goodsShopId } from './chatSubjects'

const SOURCE = 'subpkg/contactShop/cards'
export const PICKER_PAGE_SIZE = 10

/** A failed load rejects the call, which the picker tells as its failed list. */
const pickerCalls = () => import('./pickerCalls')

/** The order lists take their query text whole, keys in this order. */
const orderQuery = (keys: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(keys).map(([key, value]) => [key, String(value)])).toString()

/** Sends one card over the chat socket and shows it at once; false when it could not go. */
export type CardSender = (msgType: MsgType, content: string, card: Partial<Record<'product' | 'order' | 'demand', CardRecord>>) => boolean

export type CardKind = 'goods' | 'order' | 'demand'

/** What the chat page opens the pickers through. */
export interface ChatCardPickersHandle {
  open(kind: CardKind): void
}

/** The goods, order and demand pickers of the chat and the cards they send. */
export function useChatCards(parties: ChatParties, isConnected: () => boolean, sendCard: CardSender) {
  const user = useUserStore()

  const goodsShown = ref(false)
  const goods = usePagedList({
    limit: PICKER_PAGE_SIZE,
    request: {
      call: async (page, limit) => (await pickerCalls()).getContactProFn(page, limit, goodsShopId(parties) ?? ''),
      rows: (data) => data ?? [],
      source: SOURCE,
      fallback: '加载商品失败',
    },
  })

  function openGoodsPopup(): void {
    goodsShown.value = true
    if (goodsShopId(parties) === undefined) {
      showToast({ title: '无法加载商品列表', icon: 'none' })
      return
    }
    // The earlier rows stay until page 1 arrives.
    void goods.reload({ keepRows: true })
  }

  const ordersShown = ref(false)
  const orders = usePagedList({
    limit: PICKER_PAGE_SIZE,
    request: {
      call: async (page, limit) => {
        const { businessId, userId } = user.userInfo
        const calls = await pickerCalls()
        return useModeStore().isBusinessMode
          ? calls.getBusinessOrdersFn(orderQuery({ page, limit, businessId: businessId ?? '' }))
          : calls.getUserOrdersFn(orderQuery({ page, limit, userId }))
      },
      rows: (data) => data ?? [],
      source: SOURCE,
      fallback: '加载订单失败',
    },
  })

  function openOrderPopup(): void {
    ordersShown.value = true
    void orders.reload()
  }

  const demandsShown = ref(false)
  const demandList = shallowRef<DemandSummary[]>([])
  const demandLoading = ref(false)

  async function getDemandListForSend(): Promise<void> {
    if (demandLoading.value) return
    demandLoading.value = true
    const outcome = await callServer(async () => (await pickerCalls()).getDemandsToSendFn(actingId()), {
      source: SOURCE,
      fallback: '加载需求失败',
    })
    demandLoading.value = false
    if (outcome.ok) demandList.value = outcome.data ?? []
    // A reply that brings no list leaves it empty and says nothing; only a lost request is told.
    else if (outcome.kind === 'failed' && outcome.message) showToast({ title: outcome.message, icon: 'none' })
  }

  function openDemandPopup(): void {
    demandList.value = []
    demandsShown.value = true
    void getDemandListForSend()
  }

  /** The common steps of a card send; the popup closes only when it went. */
  function send(kind: '商品' | '订单' | '需求', msgType: MsgType, content: () => string | undefined, card: () => Partial<Record<'product' | 'order' | 'demand', CardRecord>>, shown: { value: boolean }): void {
    if (!isConnected()) {
      showToast({ title: `WebSocket未连接，无法发送${kind}`, icon: 'none' })
      return
    }
    const text = content()
    if (text === undefined) return
    try {
      if (!sendCard(msgType, text, card())) throw new Error('not sent')
      shown.value = false
    } catch (error) {
      logError(SOURCE, 'card send failed', error)
      showToast({ title: `发送${kind}失败`, icon: 'none' })
    }
  }

  function selectGoods(row: ProductSummary | undefined): void {
    if (!row) return
    send(
      '商品',
      MSG_GOODS,
      () => {
        const id = row.productId ?? row.id
        if (id === undefined || id === null || id === '') {
          showToast({ title: '商品信息异常', icon: 'none' })
          return undefined
        }
        return String(id)
      },
      () => ({ product: { ...row } }),
      goodsShown,
    )
  }

  function selectOrder(row: OrderSummary | undefined): void {
    if (!row) return
    send('订单', MSG_ORDER, () => String(row.id), () => ({ order: { ...orderCard({ ...row }) } }), ordersShown)
  }

  function selectDemand(row: DemandSummary | undefined): void {
    if (!row) return
    send('需求', MSG_DEMAND, () => String(row.customId ?? ''), () => ({ demand: { ...demandCard({ ...row }) } }), demandsShown)
  }

  return {
    goodsShown,
    goods,
    openGoodsPopup,
    ordersShown,
    orders,
    openOrderPopup,
    demandsShown,
    demandList,
    demandLoading,
    openDemandPopup,
    selectGoods,
    selectOrder,
    selectDemand,
  }
}
