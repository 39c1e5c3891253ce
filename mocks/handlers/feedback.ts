/*
 * Accepts a feedback form and appends it to the shared feedback table. Steered failures, the
 * account, the role in the query and the body are examined in that order, and the first problem
 * ends the call, so a row is stored only when everything passed.
 */
import { HttpResponse } from 'msw'
import { feedbackSubmit } from '@/api/endpoints/feedback'
import { db, type FeedbackRow } from '../db'
import { switches } from '../switches'
import { fail, handle, readJson, requireAccount, said } from '../http'

/**
 * The limit is inclusive and counts surrounding spaces. An optional text may be empty but must
 * still be a string, so leaving the field out is refused.
 */
const isText = (value: unknown, max: number, required: boolean): value is string =>
  typeof value === 'string' && value.length <= max && (!required || value.trim() !== '')

/**
 * Steering: `feedbackReply` "fail" answers code 500 with a message, "failWithoutMessage"
 * code 500 without one, "networkError" drops the connection.
 */
export const handlers = [
  handle(feedbackSubmit, async ({ request }) => {
    // A dropped connection is played before the account check, while the other two steered replies
    // need a signed-in caller.
    if (switches.get('feedbackReply') === 'networkError') return HttpResponse.error()
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (switches.get('feedbackReply') === 'fail') return fail('今日反馈次数已达上限')
    if (switches.get('feedbackReply') === 'failWithoutMessage') return HttpResponse.json({ code: 500, data: null })

    // The role comes from the query, not the body, and is compared as text: "0" for a user, "1"
    // for a shop.
    const userType = new URL(request.url).searchParams.get('userType')
    if (userType !== '0' && userType !== '1') return fail('参数错误')
    if (userType === '1' && !account.businessId) return fail('该账号没有店铺', 403)
    const body = (await readJson(request)) as Partial<FeedbackRow> | undefined
    if (
      !body ||
      ![1, 2, 3, 4].includes(body.feedbackType as number) ||
      !isText(body.title, 50, true) ||
      !isText(body.content, 500, true) ||
      !isText(body.contact, 50, false) ||
      !Array.isArray(body.images) ||
      body.images.length > 3 ||
      !body.images.every((url) => typeof url === 'string' && url !== '')
    ) {
      return fail('参数错误')
    }
    // The array is the table itself, so the push stores the row; the first feedback gets id 1.
    const rows = db.tables.feedback
    rows.push({
      id: rows.length + 1,
      userId: account.userId,
      businessId: userType === '1' ? account.businessId : null,
      userType: userType === '1' ? 1 : 0,
      feedbackType: body.feedbackType as number,
      title: body.title,
      content: body.content,
      images: body.images,
      contact: body.contact,
      createTime: new Date().toISOString(),
    })
    return said(null, '提交成功')
  }),
]
