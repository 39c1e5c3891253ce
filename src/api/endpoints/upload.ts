import { nullable, object, optional, string, union } from '../schema'
import { carry, defineEndpoint } from '../endpoint'

/**
 * The `data` of an upload reply, in the forms servers give it: a record with
 * `url`, a record wrapping another `data` with `url`, the URL itself, or none
 * (the URL then on the reply itself).
 */
export type UploadData = string | null | { url?: string; data?: { url?: string } | null }

const uploadDataCheck = union([string(), nullable(object({ url: optional(string()), data: optional(nullable(object({ url: optional(string()) }))) }))])

/** Multipart: the file in "file", the form field `type` "image". */
export const imageUpload = defineEndpoint({ method: 'POST', path: '/api/upload/image', reply: carry<UploadData>(), check: uploadDataCheck })

/** Multipart: the file in "file". */
export const videoUpload = defineEndpoint({ method: 'POST', path: '/api/upload/video', reply: carry<UploadData>(), check: uploadDataCheck })
