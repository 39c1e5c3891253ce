export const LICENCE_LIMIT = 9

/** How many more photos the picker may add. */
export function licenceRoom(held: number): number {
  return LICENCE_LIMIT - held
}

/** The saved photo URLs of a licence reply; anything else counts as none. */
export function savedPhotos(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string' && url !== '') : []
}

/** The working copy differs from what the server holds. */
export function hasUnsavedChange(saved: readonly string[], working: readonly string[]): boolean {
  return saved.length !== working.length || saved.some((url, at) => url !== working[at])
}

/** Why "保存" sends nothing, or null when it may send. */
export function saveProblem(state: { userId: string; photos: readonly string[]; savedListRead: boolean }): string | null {
  if (!state.userId) return '请先登录'
  if (!state.photos.length) return '请至少上传一张营业执照'
  // The save replaces the stored list: after a failed read it could delete the saved photos.
  if (!state.savedListRead) return '营业执照加载失败，请返回重试'
  return null
}
