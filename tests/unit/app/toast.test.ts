/*
 * Drives the toast and loading prompts and inspects the elements they put in the document. Toast
 * and loading share one place on screen: whichever is asked for last replaces the other, and the
 * mask goes with the loading that asked for it. Fake timers make durations exact, and each test
 * imports the prompts module afresh because it remembers what is showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// A fresh copy of the prompts for each test: no toast shown, no loading open.
async function freshPrompts() {
  // Clearing the module registry makes the import below run the module again with new state. It
  // does not touch the document, so `afterEach` removes leftover elements itself.
  vi.resetModules()
  return import('@/platform/prompts')
}

const toasts = () => [...document.querySelectorAll<HTMLElement>('.app-toast')]
const shownText = () => toasts().map((toast) => toast.querySelector('.app-toast__text')?.textContent ?? '')
const masked = () => document.querySelector('.app-toast-mask') !== null

beforeEach(() => {
  // The fake clock must be in place before a prompt is shown, or its timeout would run on real
  // time.
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  document.querySelectorAll('.app-toast, .app-toast-mask').forEach((element) => element.remove())
})

describe('the toast', () => {
  it.each([
    ['a text toast', { title: '请先登录' }, 'app-toast--text', undefined],
    ['a success toast', { title: '已保存', icon: 'success' as const }, 'app-toast--success', 'van-icon-success'],
    ['an error toast', { title: '保存失败', icon: 'error' as const }, 'app-toast--fail', 'van-icon-fail'],
  ])('draws %s as an alert with its icon', async (_case, options, kind, icon) => {
    const prompts = await freshPrompts()
    prompts.showToast(options)
    const [toast] = toasts()
    expect(toast?.getAttribute('role')).toBe('alert')
    expect(toast?.classList.contains(kind)).toBe(true)
    // A text toast expects no icon, so a missing icon element falls back to false and matches
    // `Boolean(undefined)`.
    expect(toast?.querySelector('.app-toast__icon')?.classList.contains(icon ?? 'none') ?? false).toBe(Boolean(icon))
    expect(shownText()).toEqual([options.title])
  })

  it('shows the text as text, never as markup', async () => {
    const prompts = await freshPrompts()
    prompts.showToast('<img src=x onerror=alert(1)>')
    expect(shownText()).toEqual(['<img src=x onerror=alert(1)>'])
    expect(document.querySelector('.app-toast img')).toBeNull()
  })

  it.each([
    ['1500 ms when not told', {}, 1500],
    ['its own duration', { duration: 2000 }, 2000],
  ])('goes after %s', async (_case, options, duration) => {
    const prompts = await freshPrompts()
    prompts.showToast({ title: '已复制', ...options })
    // One millisecond short of the duration the toast must still be there, and the next one must
    // remove it.
    vi.advanceTimersByTime(duration - 1)
    expect(shownText()).toEqual(['已复制'])
    vi.advanceTimersByTime(1)
    expect(toasts()).toEqual([])
  })

  it('replaces the one shown, and lasts its own time from then', async () => {
    const prompts = await freshPrompts()
    prompts.showToast('第一条')
    vi.advanceTimersByTime(1000)
    prompts.showToast({ title: '第二条', icon: 'success' })
    expect(shownText()).toEqual(['第二条'])
    // The first toast would have ended at 1500 ms. The second appears at 1000, so at 2000 it must
    // still show, which fails if the old timeout was not cancelled, and it ends at 2500.
    vi.advanceTimersByTime(1000)
    expect(shownText()).toEqual(['第二条'])
    vi.advanceTimersByTime(500)
    expect(toasts()).toEqual([])
  })

  it('is drawn anew when the shown one was taken out of the document', async () => {
    const prompts = await freshPrompts()
    prompts.showToast('第一条')
    // Removed behind the module's back, so a reference it still holds points to a detached
    // element. Updating that element alone would show nothing.
    toasts().forEach((toast) => toast.remove())
    prompts.showToast('第二条')
    expect(shownText()).toEqual(['第二条'])
  })
})

describe('the loading indicator', () => {
  it('shows a spinner and its title until it is closed', async () => {
    const prompts = await freshPrompts()
    prompts.showLoading({ title: '加载中' })
    const [loading] = toasts()
    expect(loading?.classList.contains('app-toast--loading')).toBe(true)
    expect(loading?.querySelector('.app-toast__spinner svg circle')).not.toBeNull()
    // A minute is far beyond a toast's default 1500 ms, which shows that loading has no timeout of
    // its own.
    vi.advanceTimersByTime(60_000)
    expect(shownText()).toEqual(['加载中'])
    prompts.hideLoading()
    expect(toasts()).toEqual([])
  })

  it('draws no text without a title', async () => {
    const prompts = await freshPrompts()
    prompts.showLoading()
    expect(toasts()).toHaveLength(1)
    expect(document.querySelector('.app-toast__text')).toBeNull()
  })

  it('keeps touches from the page only with a mask, and only while it shows', async () => {
    const prompts = await freshPrompts()
    // Each call settles the mask anew: none without `mask`, one with it, and none again once a
    // toast takes over or the loading is closed.
    prompts.showLoading({ title: '上传中...' })
    expect(masked()).toBe(false)
    prompts.showLoading({ title: '上传中...', mask: true })
    expect(masked()).toBe(true)
    prompts.showToast('上传失败')
    expect(masked()).toBe(false)
    prompts.showLoading({ title: '提交中...', mask: true })
    prompts.hideLoading()
    expect(masked()).toBe(false)
  })

  // In the second row the comma expression closes the loading before showing the toast, so the
  // later `hideLoading` finds nothing open. In the first row the toast itself has displaced the
  // loading. Either way, a late close must not remove a message the user has yet to read.
  it.each([
    ['a toast shown since', (prompts: typeof import('@/platform/prompts')) => prompts.showToast('已保存')],
    ['a toast shown with no loading open', (prompts: typeof import('@/platform/prompts')) => (prompts.hideLoading(), prompts.showToast('已保存'))],
  ])('closing it leaves %s alone', async (_case, then) => {
    const prompts = await freshPrompts()
    prompts.showLoading({ title: '保存中', mask: true })
    then(prompts)
    prompts.hideLoading()
    expect(shownText()).toEqual(['已保存'])
  })

  it('gives way to a toast asked for at once after it', async () => {
    const prompts = await freshPrompts()
    prompts.showLoading({ title: '加载中', mask: true })
    prompts.hideLoading()
    prompts.showToast({ title: '已保存', icon: 'success' })
    // Comparing the full class text also catches a second element or a leftover
    // `app-toast--loading` class.
    expect(toasts().map((toast) => toast.className)).toEqual(['app-toast app-toast--success'])
  })
})
