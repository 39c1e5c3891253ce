/** What the platform holds against a shop: violating products and handling records with their appeals. */

/** A product found in breach of the rules. */
export interface ProductViolation {
  productId: number | string
  productName?: string
  /** Picture URL. */
  image?: string
  /** Shown as the server sends it. */
  createTime?: string
  /** The reason. */
  description?: string
}

/** An appeal as it is sent. */
export interface ViolationAppeal {
  /** The handling record appealed. */
  promptId: number | string
  /** The merchant's business id. */
  userId: string
  additionalImages: string[]
  applicationReason: string
  rectifyContent: string
}

/** An appeal as a record lists it, with the platform's decision. */
export interface ViolationAppealRow extends Partial<ViolationAppeal> {
  /** 0 or 3 waiting, 1 or 4 passed, 2 or 5 refused. */
  auditStatus?: number | null
  auditRemark?: string | null
}

/** A handling record of the shop. */
export interface ViolationRecord {
  promptId: number | string
  promptUserId?: number | string
  /** 1 account banned, 2 shop closed, 3 warning. */
  handleResult?: number | null
  /** 0 waiting, 1 in hand, 2 handled, 3 closed. */
  status?: number | null
  handleTime?: string | null
  createTime?: string | null
  remark?: string | null
  applyList?: ViolationAppealRow[] | null
}
