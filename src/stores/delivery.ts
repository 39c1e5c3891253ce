import { defineStore } from 'pinia'

/** The last courier order placed, kept until a cancellation; no page reads it back. */
export const useDeliveryStore = defineStore('delivery', {
  state: () => ({ deliveryInfo: {} as Record<string, unknown> }),
  actions: {
    setDeliveryInfo(record: Record<string, unknown>) {
      this.deliveryInfo = { ...record }
    },
    clearDeliveryInfo() {
      this.deliveryInfo = {}
    },
  },
})
