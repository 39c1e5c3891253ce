import { blockForumUser } from '@/api/authorBlock'
import { callServer } from '@/composables/useRequest'
import { hideLoading, showLoading, showModal, showToast } from '@/platform'
import { authorType } from '@/stores/identity'
import type { ForumPost } from '@/types/forum'

// A block from a card's menu: this code comes with the menu's "拉黑".

/** Asks, then blocks the post's author; `blocked` runs once the server has taken it. */
export async function blockPostAuthor(post: ForumPost, blocked: () => void): Promise<void> {
  const name = post.nickname || '该用户'
  const { confirm } = await showModal({
    title: '确认拉黑',
    content: `确定要拉黑 "${name}" 吗？拉黑后，你将不再看到该用户的帖子内容。`,
    confirmText: '确认拉黑',
    cancelText: '取消',
    confirmColor: 'var(--color-danger)',
  })
  if (!confirm) return
  showLoading({ title: '拉黑中...', mask: true })
  const outcome = await callServer(() => blockForumUser({ blockerId: authorType().id, blockedUserId: post.id }), {
    source: 'pages/forum',
    fallback: '拉黑失败',
  })
  hideLoading()
  if (outcome.ok) {
    showToast({ title: '拉黑成功', icon: 'success', duration: 1500 })
    blocked()
  } else if (outcome.envelope) {
    showToast({ title: outcome.envelope.message || '拉黑失败', icon: 'none', duration: 2000 })
  } else {
    showToast({ title: '网络错误，请稍后重试', icon: 'none', duration: 2000 })
  }
}
