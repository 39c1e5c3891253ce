import { authorKind, sameId } from '../../../utils/forum/postBasics'

/** The account behind an id of either kind: a user id and a shop id may be equal. */
export function isOwnAuthor(id: unknown, authorType: unknown, account: { userId: unknown; businessId?: unknown }): boolean {
  return authorKind(authorType) === 1 ? sameId(account.businessId, id) : sameId(account.userId, id)
}
