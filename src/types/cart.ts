/** One cart line as GET /api/cart/list gives it; `price` in yuan. */
export interface CartItem {
  id: number | string
  /** The shop's business id: lines are grouped by it. */
  businessId: number | string
  shopName?: string
  avatar?: string
  introduce?: string
  grade?: number
  productId: number | string
  /** Comma-separated pictures; the first is shown. */
  coverImg?: string
  name?: string
  /** Comma-separated labels. */
  productLabels?: string
  specValue?: string
  price: number
  quantity: number
  /** 1 chosen for checkout, 0 not; a line that arrives without it counts as chosen. */
  checked: 0 | 1
}

/** The `data` of the cart list reply. */
export interface CartListReply {
  items: CartItem[]
}

/** One shop's lines in the cart, with the shop's fields from its first line. */
export interface CartGroup {
  businessId: number | string
  shopName?: string
  avatar?: string
  introduce?: string
  grade?: number
  lines: CartItem[]
}
