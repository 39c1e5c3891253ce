/** An uploaded file as the fake server keeps it, so that its address shows it. */
export interface StoredFile {
  type: string
  /** The bytes, base64. */
  data: string
}

export interface UploadTable {
  count: number
  files: Record<string, StoredFile>
}
