/*
 * Opens the category editing page in a browser, pins and unpins categories there, and checks the
 * result in three places: where an item is drawn, the order of ids in the two sections, and what
 * the fake server and localStorage hold after saving. A single tap is measured inside the page,
 * frame by frame, so that a slide can be told from a jump. The first test changes the pinned list
 * and saves it; the second leaves without saving and expects no request.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useAppSession } from '../harness'

const openSession = useAppSession()

/**
 * Positions are the top left corner in viewport pixels, with any running transform included. The
 * index is zero-based among the children of the item's parent, and the section is undefined when
 * no ancestor carries data-section.
 */
interface Frame {
  before: { x: number; y: number }
  first: { x: number; y: number }
  settled: { x: number; y: number }
  section: string | undefined
  index: number
  movingLook: boolean
  transformAfter: string
}

/**
 * Taps a mark and follows the item: where it stood, where it is drawn on the
 * first frame after the tap, and where it rests once the move is over.
 */
async function moveAndWatch(page: Page, mark: string, id: number): Promise<Frame> {
  // The whole watch runs in one evaluate call. Separate calls would each take a round trip to the
  // browser, and the first frames of the slide could pass between them.
  return page.evaluate(
    async ({ label, itemId }) => {
      // Looked up afresh at each use, because the move puts the item in another section and an
      // element kept from before could be stale. Hidden page hosts are skipped.
      const item = () => document.querySelector<HTMLElement>(`.page-host:not([style*="display: none"]) [data-category-id="${itemId}"]`)!
      const place = (el: Element) => {
        const r = el.getBoundingClientRect()
        return { x: r.left, y: r.top }
      }
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      const before = place(item())
      document.querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
      // A frame callback runs before that frame is painted, so the second wait lets one full frame
      // pass after the tap.
      await frame()
      await frame()
      const first = place(item())
      const movingLook = item().classList.contains('edit-category__item--moving')
      // Until the move has ended: the moving look is gone and no transform is left.
      while (item().classList.contains('edit-category__item--moving') || item().style.transform) await frame()
      // Read again once the loop has ended, so the section, index and resting place come from the
      // element that is now in the page.
      const el = item()
      const section = el.closest<HTMLElement>('[data-section]')?.dataset.section
      const siblings = [...el.parentElement!.children]
      return { before, first, settled: place(el), section, index: siblings.indexOf(el), movingLook, transformAfter: el.style.transform }
    },
    { label: mark, itemId: id },
  )
}

const distance = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y)

async function sectionIds(page: Page, section: string) {
  return page.evaluate(
    (name) => [...document.querySelectorAll<HTMLElement>(`[data-section="${name}"] [data-category-id]`)].map((el) => Number(el.dataset.categoryId)),
    section,
  )
}

describe('pinned-category editor', () => {
  it('slides a pinned category into the last place and an unpinned one back to its place, then saves', async () => {
    const { page } = await openSession('/subpkg/editCategory/editCategory', { as: '13800000001' })
    await page.locator('[data-section="pinned"] [data-category-id="104"]').waitFor()
    expect(await sectionIds(page, 'pinned')).toEqual([104, 108, 101])
    await page.getByRole('button', { name: /编辑/ }).click()
    await page.locator('[aria-label="置顶家政保洁"]').waitFor()

    const pinned = await moveAndWatch(page, '置顶家政保洁', 111)
    // Drawn at its old place at first, then it slides to the fourth slot of the pinned row.
    expect(distance(pinned.first, pinned.before)).toBeLessThan(distance(pinned.settled, pinned.before) / 3)
    expect(distance(pinned.settled, pinned.before)).toBeGreaterThan(50)
    expect(pinned).toMatchObject({ section: 'pinned', index: 3, transformAfter: '' })
    expect(await sectionIds(page, 'pinned')).toEqual([104, 108, 101, 111])

    const unpinned = await moveAndWatch(page, '取消置顶设计修图', 108)
    expect(distance(unpinned.first, unpinned.before)).toBeLessThan(distance(unpinned.settled, unpinned.before) / 3)
    expect(unpinned).toMatchObject({ section: 'all', movingLook: true, transformAfter: '' })
    // Back among the unpinned in the server's order: after 107, before 109.
    const all = await sectionIds(page, 'all')
    expect(all).toEqual([102, 103, 105, 106, 107, 108, 109, 110, 112, 113, 114])
    // Zero-based: 102, 103, 105, 106 and 107 take 0 to 4, so 108 stands at 5.
    expect(unpinned.index).toBe(5)
    expect(await page.locator('.edit-category__item--moving').count()).toBe(0)

    await page.getByRole('button', { name: '完成编辑' }).click()
    await page.getByText('保存成功').waitFor()
    expect(await page.locator('[aria-label^="置顶"]').count()).toBe(0)
    const saved = await page.evaluate(() => ({
      server: window.__fakeServer!.db.tables.pinnedCategories['1001'],
      flag: localStorage.getItem('needRefreshCategories'),
    }))
    // From 104, 108, 101 the first move appended 111 and the second removed 108. The flag is the
    // text 'true', since localStorage holds strings.
    expect(saved).toEqual({ server: [104, 101, 111], flag: 'true' })
  })

  it('drops unsaved changes when left with the back arrow', async () => {
    const { page } = await openSession('/subpkg/aboutProject/aboutProject', { as: '13800000001' })
    // Opened on top of another page, so that the back arrow has somewhere to return to.
    await page.evaluate(() => window.__tarvio!.navigateTo({ url: '/subpkg/editCategory/editCategory' }))
    await page.locator('[data-section="pinned"] [data-category-id="104"]').waitFor()
    await page.getByRole('button', { name: /编辑/ }).click()
    await page.locator('[aria-label="取消置顶生鲜果蔬"]').click()
    await page.locator('.page-host:visible').getByRole('button', { name: '返回' }).click()
    // One page left on the stack means the editor has closed; counting requests earlier could miss
    // one sent on leaving.
    await page.waitForFunction(() => window.__tarvio!.pages().length === 1)
    const sent = await page.evaluate(() => window.__fakeServer!.requests('/api/user/home/selectedTags').length)
    expect(sent).toBe(0)
  })
})
