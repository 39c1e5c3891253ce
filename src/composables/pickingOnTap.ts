// What `loadPicking` loads. A module loaded by `import()` keeps every export
// and is built as an object of its own, so the pages that import the picking
// code at once do not carry that object.
export { explainPermissions, pickAndUploadImages, pickImages, uploadPickedImages } from './pickAndUpload'
export { ALBUM_PERMISSION } from '@/utils/authorizeUtils/permissions'
