import { hideLoading, showLoading, showModal, showToast } from '@/platform'

/** Prompts of the identity-check and enrolment pages. */

export function showLoadingTip(title = '加载中...'): void {
  showLoading({ title })
}

export function hideLoadingTip(): void {
  hideLoading()
}

export function toastSuccess(text: string): void {
  showToast({ title: text, icon: 'success' })
}

export function toastError(text: string): void {
  showToast({ title: text, icon: 'error' })
}

/** True when the user confirms; false on cancel or when the dialog fails. */
export async function confirmAsync(title: string, content: string): Promise<boolean> {
  try {
    return (await showModal({ title, content })).confirm
  } catch {
    return false
  }
}
