import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { usePage, type PageInstance } from '@/platform'
import { useUserStore } from '@/stores'

interface PageGate {
  signedIn: ComputedRef<boolean>
  /** The page was shown signed out, so its records were never read: once signed in, it opens afresh. */
  missedRecords: Ref<boolean>
}

const gates = new WeakMap<PageInstance, PageGate>()

function gateOf(page: PageInstance): PageGate {
  const known = gates.get(page)
  if (known) return known
  const user = useUserStore()
  const signedIn = computed(() => user.userInfo.accessToken !== '')
  const missedRecords = ref(!signedIn.value)
  watch(signedIn, (now) => {
    if (!now) missedRecords.value = true
  })
  const gate = { signedIn, missedRecords }
  gates.set(page, gate)
  return gate
}

/**
 * For pages of one's own records and money: signed out, they ask the server
 * nothing (their ids would be empty) and `SignInGate` shows the way to sign in.
 */
export function useSignInGate() {
  const gate = gateOf(usePage())
  /** The page's records may be drawn: signed in, and read since. */
  const showsRecords = computed(() => gate.signedIn.value && !gate.missedRecords.value)

  /** The hook, run only while the page may show its records. */
  function whenSignedIn<A extends unknown[]>(hook: (...args: A) => unknown): (...args: A) => unknown {
    return (...args) => (showsRecords.value ? hook(...args) : undefined)
  }

  return { signedIn: gate.signedIn, missedRecords: gate.missedRecords, showsRecords, whenSignedIn }
}
