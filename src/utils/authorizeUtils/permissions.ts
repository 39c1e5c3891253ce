import type { SourceType } from '@/platform'

export const ALBUM_PERMISSION = 'android.permission.READ_EXTERNAL_STORAGE'
export const CAMERA_PERMISSION = 'android.permission.CAMERA'

export type PermissionId = typeof ALBUM_PERMISSION | typeof CAMERA_PERMISSION

interface Explanation {
  title: string
  text: string
}

/** Shown once, before the system's own prompt, to say why the app asks. */
export const explanations: Record<PermissionId, Explanation> = {
  [ALBUM_PERMISSION]: {
    title: '相册权限说明',
    text: '便于您使用该功能上传您的照片/图片/视频及用户实名认证信息、头像上传、发布需求商品论坛等信息，请您确认授权，否则无法使用该功能',
  },
  [CAMERA_PERMISSION]: {
    title: '拍摄权限说明',
    text: '便于您使用该功能拍摄身份证、头像上传、发布需求商品论坛等信息，请您确认授权，否则无法使用该功能',
  },
}

/** The settings dialog's text after a refusal. */
export const refusalTexts: Record<PermissionId, string> = {
  [ALBUM_PERMISSION]: '获取相册权限失败，请手动打开授权',
  [CAMERA_PERMISSION]: '获取拍摄权限失败，请手动打开授权',
}

/** The toast of the image flow when the explanation is declined. */
export const deniedToasts: Record<PermissionId, string> = {
  [ALBUM_PERMISSION]: '需要相册权限才能选择图片',
  [CAMERA_PERMISSION]: '需要相机权限才能拍照',
}

export function isKnownPermission(permission: string): permission is PermissionId {
  return permission === ALBUM_PERMISSION || permission === CAMERA_PERMISSION
}

/** The permissions a picker with these sources needs, album before camera. */
export function permissionsFor(sources: readonly SourceType[]): PermissionId[] {
  const needed: PermissionId[] = []
  if (sources.includes('album')) needed.push(ALBUM_PERMISSION)
  if (sources.includes('camera')) needed.push(CAMERA_PERMISSION)
  return needed
}
