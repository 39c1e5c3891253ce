import { callEndpoint } from './call'
import { forumHome } from './endpoints/forumHome'

type Id = string | number

/** The forum's home feed; `content` is always sent, `accountId` only when there is one. */
export function getForumHomeFn(content: string | undefined, accountId: Id | undefined | null, page: number, limit: number) {
  const account = accountId === undefined || accountId === null || accountId === '' ? undefined : accountId
  return callEndpoint(forumHome, { query: { content: content ?? '', page, limit, accountId: account } })
}
