import { callEndpoint } from './call'
import { homeFeed, selectedTags } from './endpoints/homeFeed'

type Id = string | number

/** The recommendation feed; the keyword goes last and only when there is one. */
export const getHomeFeedFn = (userId: Id, page: number, limit: number, keyword = '') =>
  callEndpoint(homeFeed, { query: { userId, page, limit, keyword: keyword || undefined } })

/** The home feed signed out: only the page and its size. */
export const getGuestHomeFeed = (page: number, limit: number) => callEndpoint(homeFeed, { query: { page, limit } })

/** The id goes as the text it is (ids beyond 2^53 lose digits as numbers); 0 when it is no number. */
export function getSelectedTagsFn(userId: Id | null | undefined) {
  const text = String(userId ?? '').trim()
  const id = text !== '' && Number.isFinite(Number(text)) ? text : '0'
  return callEndpoint(selectedTags, { query: { userId: id } })
}
