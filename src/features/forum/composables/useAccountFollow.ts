/*
 * Sends one follow toggle for an account and turns the reply into an outcome, leaving the account
 * record itself unchanged. An own account stops before any request; others run under a key of id
 * and author type.
 */
import { toggleFollowFn } from '@/api/postSocial'
import { useInFlightByKey } from '@/composables/useInFlight'
import { callServer } from '@/composables/useRequest'
import { showToast } from '@/platform'
import { useUserStore } from '@/stores'
import type { FollowedAccount } from '@/types/forum'
import { isOwnAuthor } from '@/features/forum/rules/ownAccount'
import { authorKey } from '@/utils/forum/postBasics'
import { followBody } from '@/utils/forum/socialBodies'

export type AccountFollowOutcome = 'done' | 'refused' | 'failed' | 'skipped'

/**
 * The follow button of the follow and fan lists: the signed-in user's own id
 * with the mode's kind, one request per account at a time.
 */
export function useAccountFollow(source: string) {
  const inFlight = useInFlightByKey()

  async function toggle(account: FollowedAccount): Promise<AccountFollowOutcome> {
    const { userInfo } = useUserStore()
    if (isOwnAuthor(account.id, account.authorType, userInfo)) {
      showToast({ title: '不能操作自己', icon: 'error' })
      return 'skipped'
    }
    const key = authorKey(account.id, account.authorType)
    const ended = await inFlight.run(key, async (): Promise<AccountFollowOutcome> => {
      // A null or absent author type goes out as 0.
      const outcome = await callServer(
        () => toggleFollowFn(followBody(account.id, Number(account.authorType ?? 0), { follower: 'user' })),
        { source, fallback: null },
      )
      if (outcome.ok) return 'done'
      // A reply that declines the toggle shows no toast here, unlike 'failed', so telling the user
      // is left to the caller.
      if (outcome.envelope) return 'refused'
      showToast({ title: '操作失败', icon: 'none' })
      return 'failed'
    })
    // A tap while the same key is still running yields no outcome and counts as 'skipped'.
    return ended ?? 'skipped'
  }

  return { inFlight, toggle }
}
