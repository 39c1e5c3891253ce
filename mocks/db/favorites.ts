/** A kept goods item (productType 1) or demand (2), per account and identity. */
export interface FavoriteRow {
  id: number
  userId: string
  productId: string
  authorType: number
  productType: number
  createTime: string
}
