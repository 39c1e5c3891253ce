/*
 * Changes the picture of whichever identity is acting. The picked image is uploaded first, its
 * address is then saved on the server, and the matching profile store follows only after a 200
 * reply. Errors thrown by the upload or the save meet in one catch, which logs them and shows a
 * toast.
 */
import { uploadedUrl, uploadImage } from '@/api/upload'
import { updateMerchantFn, updateUserInfoFn } from '@/api/account'
import { hideLoading, logError, showLoading, showToast } from '@/platform'
import { isBusinessMode, isLoggedIn, useBusinessStore, useCustomerStore, useUserStore } from '@/stores'
import { pickImages } from '@/composables/pickAndUpload'

const SOURCE = 'account/updateAvatar'

/**
 * A thrown value that is no Error, or an Error with an empty message, gives the fallback text.
 */
function reason(error: unknown): string {
  return error instanceof Error && error.message ? error.message : '未知错误'
}

async function saveAvatar(url: string): Promise<void> {
  if (isBusinessMode()) {
    const reply = await updateMerchantFn(useUserStore().userInfo.businessId ?? '', { avatar: url })
    // Any other code leaves the store unchanged and skips the success toast.
    if (reply.data.code !== 200) return
    useBusinessStore().setBusinessInfo({ avatar: url })
  } else {
    const reply = await updateUserInfoFn({ avatar: url })
    if (reply.data.code !== 200) return
    useCustomerStore().setCustomerInfo({ avatar: url })
  }
  showToast({ title: '头像更新成功', icon: 'success' })
}

/**
 * The avatar change of the acting identity: one album picture, uploaded and
 * saved on the shop in business mode, on the user otherwise.
 */
export async function updateAvatar(): Promise<void> {
  if (!isLoggedIn()) {
    showToast({ title: '请先登录', icon: 'error' })
    return
  }
  const [path] = await pickImages({ sourceType: ['album'], max: 1, pickFailedText: '选择图片失败' })
  if (!path) return
  showLoading({ title: '上传中...', mask: true })
  try {
    const url = uploadedUrl(await uploadImage(path))
    // Thrown so that a missing address ends in the catch below and is never saved.
    if (!url) throw new Error('未获取到图片地址')
    await saveAvatar(url)
  } catch (error) {
    logError(SOURCE, 'avatar change failed', error)
    showToast({ title: `头像更新失败: ${reason(error)}`, icon: 'none', duration: 3000 })
  } finally {
    hideLoading()
  }
}
