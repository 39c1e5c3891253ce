/*
 * Checks that prompts asked for before the toast code is there are kept and then played in order.
 * Each test takes a fresh copy of the module, makes its calls, and only then awaits loadToastView
 * and looks at the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// A fresh copy of the prompts, whose toast code has not loaded yet.
async function freshPrompts() {
  vi.resetModules()
  return import('@/platform/prompts')
}

/**
 * A closed toast can stay in the document with display none, so hidden ones are left out of the
 * match.
 */
const toast = () => document.querySelector<HTMLElement>('.van-toast:not([style*="display: none"])')

afterEach(() => {
  document.querySelectorAll('.van-toast').forEach((element) => element.remove())
})

describe('prompts asked for before the toast code has loaded', () => {
  it('are shown in the order asked once it lands: a loading closed meanwhile leaves the later toast', async () => {
    const prompts = await freshPrompts()
    prompts.showLoading({ title: '加载中', mask: true })
    prompts.hideLoading()
    prompts.showToast({ title: '已保存', icon: 'success' })
    // Nothing is drawn yet: all three calls above are waiting for the code.
    expect(document.querySelector('.van-toast')).toBeNull()
    await prompts.loadToastView()
    await vi.waitFor(() => expect(toast()?.textContent).toContain('已保存'))
    // The loading was closed before it could be drawn, so the visible toast must not carry the
    // loading style.
    expect(toast()?.classList.contains('van-toast--loading')).toBe(false)
  })

  it('a loading still open when the code lands is shown', async () => {
    const prompts = await freshPrompts()
    prompts.showLoading({ title: '查询中' })
    await prompts.loadToastView()
    await vi.waitFor(() => expect(document.querySelector('.van-toast--loading')?.textContent).toContain('查询中'))
  })
})
