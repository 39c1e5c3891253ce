/*
 * Opens the forum tab in a signed-in session, waits for its feed and checks which tab is active at
 * the start.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useAppSession } from './harness'

const openSession = useAppSession()

const toast = (page: Page) => page.locator('.van-toast:visible')
const cards = (page: Page) => page.locator('.commend-forum .post-card')
const card = (page: Page, postId: number) => page.locator(`.post-card[data-post-id="${postId}"]`).first()
const requests = (page: Page, path: string) =>
  page.evaluate((part) => window.__fakeServer!.requests(part).map((r) => ({ query: r.query, body: r.body })), path)

/**
 * Options given by a caller replace the default as a whole, so they must name an account again to
 * be signed in. The wait ensures that tests start with at least one card drawn.
 */
async function openForum(options: Parameters<typeof openSession>[1] = { as: '13800000001' }) {
  const session = await openSession('/pages/forum/forum', options)
  await session.page.locator('.commend-forum .post-card').first().waitFor()
  return session
}

describe('forum tab', () => {
  it('shows 推荐 first', async () => {
    const { page } = await openForum()
    await page.screenshot({ path: '/tmp/forum.png' })
    // `innerText()` demands a single match, so two active tabs would fail here as well.
    expect(await page.locator('.forum__tab--active').innerText()).toBe('推荐')
  })
})
