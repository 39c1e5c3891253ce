/**
 * One test chat message; senderId alone tells whose it is.
 */
export interface TestChatRow {
  content: string
  senderId: string
  createTime: string
}
