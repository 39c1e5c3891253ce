import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { copyIdToClipboard, copyWithZeroFallback, inviteCodeCopy, shopPageCopy, type CopyIdOptions } from '@/utils/copyId'
import { confirmAsync, hideLoadingTip, showLoadingTip, toastError, toastSuccess } from '@/utils/prompts'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  setClipboardData: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  logError: vi.fn(),
}))

const clipboard = vi.mocked(platform.setClipboardData)
const toast = vi.mocked(platform.showToast)

beforeEach(() => {
  vi.clearAllMocks()
})

describe('copyIdToClipboard', () => {
  const fails = () => Promise.reject(new Error('refused'))

  it.each<[string, unknown, CopyIdOptions | undefined, boolean, string | undefined, unknown]>([
    ['a shop code', 'S1024', undefined, true, 'S1024', { title: 'ID已复制', icon: 'success' }],
    ['a numeric order id', 88, copyWithZeroFallback, true, '88', { title: 'ID已复制', icon: 'success' }],
    ['no id on the personal-centre tab', '', copyWithZeroFallback, true, '00000000', { title: 'ID已复制', icon: 'success' }],
    ['no id on the user page', null, { fallback: '' }, true, '', { title: 'ID已复制', icon: 'success' }],
    ['no id without a fallback', undefined, undefined, true, undefined, undefined],
    ['no id on the shop page', '', shopPageCopy, true, undefined, { title: '暂无ID可复制', icon: 'none' }],
    ['a failure on the shop page', 'S1', shopPageCopy, false, 'S1', { title: '复制失败', icon: 'none' }],
    ['a failure elsewhere', 'S1', undefined, false, 'S1', undefined],
    ['an invite code', 'INV7', inviteCodeCopy, true, 'INV7', { title: '邀请码已复制', duration: 2000, icon: 'success' }],
    ['no invite code yet', undefined, inviteCodeCopy, true, undefined, { title: '邀请码获取中，请稍候', duration: 2000, icon: 'none' }],
    ['a failed invite copy', 'INV7', inviteCodeCopy, false, 'INV7', { title: '复制失败，请重试', duration: 2000, icon: 'none' }],
  ])('%s', async (_case, id, options, clipboardWorks, copied, shown) => {
    clipboard.mockImplementation(clipboardWorks ? () => Promise.resolve() : fails)
    const done = await copyIdToClipboard(id as string, options)
    expect(clipboard.mock.calls.map(([text]) => text)).toEqual(copied === undefined ? [] : [copied])
    expect(toast.mock.calls.map(([prompt]) => prompt)).toEqual(shown === undefined ? [] : [shown])
    expect(done).toBe(clipboardWorks && copied !== undefined)
  })
})

describe('prompts', () => {
  it('wraps the loading indicator and the toasts', () => {
    showLoadingTip()
    showLoadingTip('提交中...')
    hideLoadingTip()
    toastSuccess('认证成功')
    toastError('认证失败')
    expect(vi.mocked(platform.showLoading).mock.calls).toEqual([[{ title: '加载中...' }], [{ title: '提交中...' }]])
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
    expect(toast.mock.calls).toEqual([[{ title: '认证成功', icon: 'success' }], [{ title: '认证失败', icon: 'error' }]])
  })

  it.each([
    ['confirmed', () => Promise.resolve({ confirm: true, cancel: false }), true],
    ['cancelled', () => Promise.resolve({ confirm: false, cancel: true }), false],
    ['failed', () => Promise.reject(new Error('no dialog')), false],
  ])('confirmAsync resolves %s as %s', async (_case, answer, result) => {
    vi.mocked(platform.showModal).mockImplementation(answer)
    expect(await confirmAsync('提示', '确认提交？')).toBe(result)
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '确认提交？' })
  })
})
