/*
 * Mounts the card on a reactive record, changes that same object and reads the redrawn DOM after
 * one tick. The tests never replace a prop, so they pass only if the card renders from the record
 * it was handed and keeps no copy of the counts.
 */
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import ForumPostCard from '@/features/forum/components/ForumPostCard.vue'
import type { ForumPost } from '@/types/forum'

const record = (): ForumPost => ({ postId: 7, id: 3, nickname: '阿果', content: '今天的晚霞', likeCntStatus: 0, likeCnt: 2, commentCnt: 1, viewCnt: 30 }) as ForumPost

function mountCard(post: ForumPost) {
  return mount(ForumPostCard, { props: { record: post, feed: 'recommend', showFollow: false, followed: false } })
}

describe('a forum card', () => {
  // The lists change these in place on the record they hold; the card must redraw with them.
  it.each([
    ['a like', (post: ForumPost) => Object.assign(post, { likeCntStatus: 1, likeCnt: 3 }), '[data-action="like"]', '3'],
    ['a comment sent', (post: ForumPost) => Object.assign(post, { commentCnt: 2 }), '[data-action="comment"]', '2'],
  ])('follows %s made on its record in place', async (_case, change, selector, shown) => {
    // The record is made reactive before mounting so that the card and the change work on one
    // proxy. A write to the plain object behind it would trigger no redraw.
    const post = reactive(record())
    const wrapper = mountCard(post)
    change(post)
    // Vue batches DOM updates, so the old count is still in the DOM until this tick.
    await nextTick()
    expect(wrapper.find(selector).text()).toBe(shown)
  })

  it('shows the liked state of its record', async () => {
    const post = reactive(record())
    const wrapper = mountCard(post)
    post.likeCntStatus = 1
    await nextTick()
    expect(wrapper.find('[data-action="like"]').classes()).toContain('post-card__action--on')
  })
})
