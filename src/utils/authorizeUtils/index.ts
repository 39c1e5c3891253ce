// Placeholder with the final interface; the permission prompts and the picking flow replace it.
export type PermissionId = 'android.permission.READ_EXTERNAL_STORAGE' | 'android.permission.CAMERA'

export interface PickAndUploadOptions {
  /** Album, camera or both. */
  sourceType?: Array<'album' | 'camera'>
  /** Photos the page may hold in all. */
  max?: number
  /** Photos the page already holds. */
  current?: number
}

/** Explains the permission, lets the user pick, uploads each photo; resolves with the URLs in picking order. */
export async function pickAndUploadImages(_options: PickAndUploadOptions = {}): Promise<string[]> {
  return []
}
