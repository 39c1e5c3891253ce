import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useAppSession } from '../harness'

const openSession = useAppSession()

const card = (page: Page, postId: number) => page.locator(`.commend-forum .post-card[data-post-id="${postId}"]`)
const requests = (page: Page, path: string) => page.evaluate((part) => window.__fakeServer!.requests(part).map((r) => r.body), path)

async function openDetail(postId: number) {
  const session = await openSession('/pages/forum/forum', { as: '13800000001' })
  await card(session.page, postId).locator('.post-card__content').click()
  await session.page.locator('.forum-detail__post').waitFor()
  return session
}

describe('the post detail', () => {
  it('opens from a card with its thread and likes the post once per accepted reply', async () => {
    const { page } = await openDetail(101)
    await page.locator('.forum-detail .comment-thread__entry').first().waitFor()
    expect(await page.locator('.forum-detail__content').innerText()).toContain('今天的晚霞太美了')
    const like = page.locator('.forum-detail__like')
    const before = await like.innerText()
    await like.click()
    await expect.poll(() => like.getAttribute('class')).toContain('forum-detail__like--on')
    expect(await like.innerText()).not.toBe(before)
    expect(await requests(page, '/api/forum/isLike')).toEqual([{ postId: 101, authorType: 0, authorId: '1001' }])
  })

  it('shows the linked goods and an empty thread as 评论(0)', async () => {
    const { page } = await openDetail(103)
    await page.locator('.forum-detail [data-link="goods"]').waitFor()
    expect(await page.locator('.forum-detail__count').innerText()).toBe('评论(0)')
    expect(await page.getByText('快来评论吧~').isVisible()).toBe(true)
  })
})
