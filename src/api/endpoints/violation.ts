/*
 * Describes the violation calls of a shop: its violating products, the handling records with their
 * appeals, and the filing of a new appeal. The two reads differ on empty results: the product list
 * must be an array, while the records may also be null.
 */
import { array, nullable, nullish, number, object, optional, string } from '../schema'
import type { ProductViolation, ViolationAppeal, ViolationRecord } from '@/types/violation'
import { idValue, textList, unread } from '../checks'
import { carry, defineEndpoint, type Unread } from '../endpoint'

/**
 * These accept null as well as a missing field, unlike the plain `optional` fields: `{ remark:
 * null }` passes in a record, but `{ productName: null }` fails in a product.
 */
const maybeText = nullish(string())
const maybeNumber = nullish(number())

/** The signed-in shop's violating products. */
export const productViolations = defineEndpoint({
  method: 'GET',
  path: '/api/product/comment/Violations',
  reply: carry<ProductViolation[]>(),
  check: array(
    object({ productId: idValue, productName: optional(string()), image: optional(string()), createTime: optional(string()), description: optional(string()) }),
  ),
})

/** The shop's handling records, each with the appeals filed against it. */
export const violationRecords = defineEndpoint({
  method: 'GET',
  path: '/api/merchant/getApplyList',
  query: carry<{ userId: string }>(),
  reply: carry<ViolationRecord[] | null>(),
  check: nullable(
    array(
      object({
        promptId: idValue,
        promptUserId: optional(idValue),
        handleResult: maybeNumber,
        status: maybeNumber,
        handleTime: maybeText,
        createTime: maybeText,
        remark: maybeText,
        applyList: nullish(
          array(
            object({
              promptId: optional(idValue),
              userId: optional(string()),
              additionalImages: optional(textList),
              applicationReason: optional(string()),
              rectifyContent: optional(string()),
              auditStatus: maybeNumber,
              auditRemark: maybeText,
            }),
          ),
        ),
      }),
    ),
  ),
})

/**
 * Only the body is typed here. To see the filed appeal, read the records again and look in
 * `applyList`.
 */
export const violationAppeal = defineEndpoint({ method: 'POST', path: '/api/merchant/apply', request: carry<ViolationAppeal>(), reply: carry<Unread>(), check: unread })
