import { defineStore } from 'pinia'

/** Whether the user has passed the interest-tag page (skipped or confirmed). */
export const useLabelStore = defineStore('label', {
  state: () => ({ islabel: false }),
  actions: {
    toggleLabel(value?: boolean) {
      this.islabel = value ?? !this.islabel
    },
  },
})
