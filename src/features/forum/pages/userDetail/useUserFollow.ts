import { ref } from 'vue'
import { checkFollowStatusFn } from '@/api/forum'
import { toggleFollowFn } from '@/api/postSocial'
import { useInFlightByKey } from '@/composables/useInFlight'
import { callServer } from '@/composables/useRequest'
import { hideLoading, logError, showLoading, showToast } from '@/platform'
import { actingId, authorTypeCode, isLoggedIn } from '@/stores'
import { followBody } from '@/utils/forum/socialBodies'

/** A user account is followed as kind 0. */
const USER_TARGET = 0

/**
 * Whether the acting identity follows the viewed user, and the follow button:
 * one request at a time, behind the blocking loading indicator.
 */
export function useUserFollow(source: string, targetUserId: () => string) {
  const followed = ref(false)
  const following = useInFlightByKey()

  /** Signed out there is nobody to ask about; a failed read keeps the flag. */
  async function readFollowed(): Promise<void> {
    if (!isLoggedIn()) return
    const outcome = await callServer(() => checkFollowStatusFn(actingId(), authorTypeCode(), targetUserId(), USER_TARGET), {
      source,
      fallback: null,
    })
    if (!outcome.ok) {
      logError(source, 'the follow state could not be read', outcome.message)
      return
    }
    followed.value = Number(outcome.data) === 1
  }

  /** Resolves the server's action ("follow", "unfollow") once the toggle went through. */
  async function toggle(): Promise<string | undefined> {
    if (!isLoggedIn()) {
      showToast({ title: '请先登录', icon: 'none' })
      return undefined
    }
    return following.run(targetUserId(), async () => {
      showLoading({ title: '处理中...', mask: true })
      const outcome = await callServer(
        () => toggleFollowFn(followBody(targetUserId(), USER_TARGET)),
        { source, fallback: '操作失败，请重试', failedText: '网络异常，请检查网络后重试' },
      )
      hideLoading()
      if (!outcome.ok) {
        showToast({ title: outcome.message, icon: 'none', duration: 2000 })
        return undefined
      }
      // The server's action says where the toggle ended; without one it flipped.
      const action = outcome.data?.action ?? (followed.value ? 'unfollow' : 'follow')
      followed.value = action === 'follow'
      showToast({ title: action === 'follow' ? '关注成功' : '已取消关注', icon: 'none', duration: 1500 })
      return action
    })
  }

  return { followed, readFollowed, toggle }
}
