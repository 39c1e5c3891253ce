/** One line of a buyer's cart: a product with its chosen options. */
export interface CartLine {
  id: number
  userId: string
  productId: number
  quantity: number
  valueIds: number[]
  /** The chosen options' texts, as cart lines and orders carry them. */
  specValue: string
  /** 1 chosen for checkout, 0 not. */
  checked: 0 | 1
}
