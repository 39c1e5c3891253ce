export { AuthorizeCache } from './cache'
export { isIOS, PermissionHelper } from './helper'
export {
  ALBUM_PERMISSION,
  CAMERA_PERMISSION,
  deniedToasts,
  explanations,
  refusalTexts,
  type PermissionId,
} from './permissions'
