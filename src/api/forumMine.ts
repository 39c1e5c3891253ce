import type { ClearViewsBody, DeleteOwnPostBody } from '@/types/forum'
import { callEndpoint } from './call'
import { likedPosts, ownProfile, postDelete, viewHistory, viewsClear } from './endpoints/forumMine'

// The forum tab's "我的" section, apart from the forum's other calls: its code loads when the section is first shown.

type Id = string | number

/** The acting identity's forum profile with a page of its own posts. */
export const getOwnForumProfileFn = (page: number, limit: number, authorType: 0 | 1, userId: Id) =>
  callEndpoint(ownProfile, { query: { page, limit, authorType, userId } })

export const getLikedPostsFn = (actingId: Id) => callEndpoint(likedPosts, { params: { actingId } })

export const getViewHistoryFn = (actingId: Id) => callEndpoint(viewHistory, { params: { actingId } })

export const clearViewHistoryFn = (body: ClearViewsBody) => callEndpoint(viewsClear, { body })

export const deleteForumPostFn = (body: DeleteOwnPostBody) => callEndpoint(postDelete, { body })
