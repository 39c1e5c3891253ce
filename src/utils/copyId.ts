import { logError, setClipboardData, showToast } from '@/platform'

export interface CopyPrompt {
  title: string
  /** Milliseconds; the platform's default when absent. */
  duration?: number
}

/** How one page copies its id; the defaults are the common form. */
export interface CopyIdOptions {
  /** Copied when there is no id. */
  fallback?: string
  /** Shown, without an icon, instead of copying when there is no id and no fallback. */
  missing?: CopyPrompt
  /** The toast after copying, with the success icon; "ID已复制" when absent. */
  copied?: CopyPrompt
  /** Shown, without an icon, when the copy fails; nothing is shown when absent. */
  failed?: CopyPrompt
}

/** Personal-centre tab, order pages: "00000000" stands in for a missing id. */
export const copyWithZeroFallback: CopyIdOptions = { fallback: '00000000' }

/** The shop page says so when there is nothing to copy or the copy fails. */
export const shopPageCopy: CopyIdOptions = { missing: { title: '暂无ID可复制' }, failed: { title: '复制失败' } }

export const inviteCodeCopy: CopyIdOptions = {
  missing: { title: '邀请码获取中，请稍候', duration: 2000 },
  copied: { title: '邀请码已复制', duration: 2000 },
  failed: { title: '复制失败，请重试', duration: 2000 },
}

const isMissing = (id: unknown) => id === undefined || id === null || id === ''

/** Puts the id on the clipboard and confirms it; resolves whether it was copied. */
export async function copyIdToClipboard(id: string | number | null | undefined, options: CopyIdOptions = {}): Promise<boolean> {
  const text = isMissing(id) ? options.fallback : String(id)
  if (text === undefined) {
    if (options.missing) showToast({ ...options.missing, icon: 'none' })
    return false
  }
  try {
    await setClipboardData(text)
  } catch (error) {
    logError('utils/copyId', 'copying to the clipboard failed', error)
    if (options.failed) showToast({ ...options.failed, icon: 'none' })
    return false
  }
  showToast({ ...(options.copied ?? { title: 'ID已复制' }), icon: 'success' })
  return true
}
