import { defineStore } from 'pinia'

/** Business mode: the account acts as its shop. */
export const useModeStore = defineStore('Mode', {
  state: () => ({ isBusinessMode: false }),
  actions: {
    toggleBusinessMode() {
      this.isBusinessMode = !this.isBusinessMode
    },
    setBusinessMode(on: boolean) {
      this.isBusinessMode = on
    },
  },
})
