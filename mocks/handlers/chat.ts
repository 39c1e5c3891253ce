/*
 * Answers the chat requests over HTTP: sessions, unread counts, history, and a shop's
 * customer-service accounts. The handlers settle who is asking and for which identity, then leave
 * the data work to the chat and subCustomers domain modules. Each starts with requireAccount; chat
 * reads then go through actsAs or readerParty, and agent requests through ownsShop or ownedAgent.
 * The test switches are consulted after these permission tests, so a forbidden request stays
 * forbidden whatever is switched on.
 */
import { HttpResponse } from 'msw'
import {
  chatHistory,
  chatSessions,
  sessionRead,
  sessionUnread,
  subCustomerApply,
  subCustomerDelete,
  subCustomers,
  subCustomerStatus,
  unreadTotal,
} from '@/api/endpoints/chat'
import { actsAs, fail, forbidden, handle, readJson, requireAccount } from '../http'
import { switches } from '../switches'
import { historyPage, markRead, readerParty, readersSession, sessionsOf, unreadOf, unreadTotalOf, wholeNumber } from '../domain/chat'
import { addAgent, agentsOf, ownedAgent, ownsShop, removeAgent, setAgentStatus } from '../domain/subCustomers'

const queryOf = (request: Request) => new URL(request.url).searchParams

export const handlers = [
  handle(unreadTotal, ({ request, params }) => {
    const account = requireAccount(request)
    // requireAccount gives either the account or a finished refusal, which is passed back as it
    // is.
    if (account instanceof Response) return account
    const id = String(params.accountId)
    if (!actsAs(account, id)) return forbidden()
    return unreadTotalOf(Number(id))
  }),

  handle(chatSessions, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = queryOf(request)
    // One account can read as more than one party, so the query names the identity and,
    // optionally, the merchant side.
    const party = readerParty(account, wholeNumber(query.get('userId')), wholeNumber(query.get('merchantSide')))
    if (!party) return forbidden()
    if (switches.get('chatSessionsFail')) return fail('会话加载失败')
    return sessionsOf(party)
  }),

  handle(sessionUnread, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = queryOf(request)
    const uid = wholeNumber(query.get('userId'))
    const sessionId = wholeNumber(query.get('sessionId'))
    // The undefined tests also narrow both values to numbers for unreadOf.
    if (!readerParty(account, uid) || uid === undefined || sessionId === undefined) return forbidden()
    return unreadOf(sessionId, uid)
  }),

  handle(sessionRead, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = queryOf(request)
    const uid = wholeNumber(query.get('userId'))
    if (!readerParty(account, uid) || uid === undefined) return forbidden()
    // The session is looked up together with the reader, so an id alone is not enough to mark it.
    const session = readersSession(wholeNumber(query.get('sessionId')), uid)
    if (!session) return fail('会话不存在')
    // Placed before markRead, so the simulated failure leaves the unread count as it was.
    if (switches.get('chatReadFails')) return fail('标记失败')
    markRead(session, uid)
    return null
  }),

  handle(chatHistory, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = queryOf(request)
    // In this request the reader's id travels as isUserId, not userId.
    const reader = wholeNumber(query.get('isUserId'))
    if (!readerParty(account, reader) || reader === undefined) return forbidden()
    // The request itself fails, as on a lost network.
    if (switches.get('chatHistoryFails')) return HttpResponse.error()
    // A missing page counts as 1 and a lower value is raised to 1, so page 0 gives the first page.
    // The limit works alike, with 20 as its default.
    const page = Math.max(1, wholeNumber(query.get('page')) ?? 1)
    const limit = Math.max(1, wholeNumber(query.get('limit')) ?? 20)
    // Either field may be undefined; historyPage gets both and settles which conversation is
    // meant.
    const where = { sessionId: wholeNumber(query.get('sessionId')), counterpart: wholeNumber(query.get('counterpartUserId')) }
    const rows = historyPage(reader, where, page, limit)
    // historyPage reports a refusal as the text 'forbidden', which must be turned into a response
    // here or it would go out as data.
    return rows === 'forbidden' ? forbidden() : rows
  }),

  // A shop's sub-customer-service accounts.
  handle(subCustomers, ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    if (!ownsShop(account, params.businessId)) return forbidden()
    if (switches.get('subCustomersFail')) return HttpResponse.error()
    return agentsOf(String(params.businessId))
  }),

  handle(subCustomerApply, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = (await readJson(request)) as Record<string, unknown> | undefined
    // A request without a readable body is forbidden as well, since it names no shop.
    if (!body || !ownsShop(account, body.businessId)) return forbidden()
    if (switches.get('subCustomerApplyRefused') !== undefined) return fail(switches.get('subCustomerApplyRefused')!)
    // Trimmed before it is measured and stored, so surrounding spaces do not count towards the 6
    // to 20 characters. A password sent as a number counts as empty and is refused.
    const password = typeof body.password === 'string' ? body.password.trim() : ''
    if (password.length < 6 || password.length > 20) return fail('密码长度为6-20位')
    // The new agent's account is known only from what addAgent returns, so it has to be handed
    // back.
    return { account: addAgent(String(body.businessId), password) }
  }),

  handle(subCustomerStatus, ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const row = ownedAgent(account, params.id)
    // Another shop's agent gets the same answer as one that does not exist.
    if (!row) return fail('客服不存在')
    // The new status comes in the query, not in a body. Only 0 and 1 are accepted.
    const status = wholeNumber(queryOf(request).get('status'))
    if (status !== 0 && status !== 1) return fail('状态不正确')
    if (switches.get('subCustomerStatusRefused') !== undefined) return fail(switches.get('subCustomerStatusRefused')!)
    setAgentStatus(row, status)
    return null
  }),

  handle(subCustomerDelete, ({ request, params }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const row = ownedAgent(account, params.id)
    if (!row) return fail('客服不存在')
    // Tested before removeAgent, so a refused deletion leaves the row in place.
    if (switches.get('subCustomerDeleteRefused') !== undefined) return fail(switches.get('subCustomerDeleteRefused')!)
    removeAgent(row)
    return null
  }),
]
