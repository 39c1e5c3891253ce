import { ref } from 'vue'

/**
 * One guard for actions that move money or commit: a second tap while the
 * first is still running sends nothing.
 */
export function useInFlight() {
  const busy = ref(false)

  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action()
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
}
