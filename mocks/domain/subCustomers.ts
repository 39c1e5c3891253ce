/*
 * Keeps a shop's agent as two records, a subCustomers row and a login in db.accounts, joined by
 * userId. Adding, enabling or disabling, and removing act on both. ownedAgent yields a row only to
 * the shop's owner.
 */
import type { SubCustomerAccount } from '@/types/chat'
import { db, type SubCustomerRow } from '../db'
import type { AccountFixture } from '../fixtures/accounts'
import { serverTime } from '../clock'

/** Only the shop's owner manages its agents (an agent shares the shop id but is no owner). */
export const ownsShop = (account: AccountFixture, businessId: unknown) =>
  account.isMerchant && account.tokenType === '' && account.businessId !== null && account.businessId === String(businessId)

/**
 * An agent of another shop gives undefined, just like an unknown id.
 */
export function ownedAgent(account: AccountFixture, id: unknown): SubCustomerRow | undefined {
  const row = db.tables.subCustomers.find((agent) => String(agent.id) === String(id))
  return row && ownsShop(account, row.businessId) ? row : undefined
}

/**
 * Fields are picked by name, which keeps userId and businessId out of the reply.
 */
const agentView = ({ id, account, nickname, avatar, status, createTime }: SubCustomerRow): SubCustomerAccount => ({ id, account, nickname, avatar, status, createTime })

export const agentsOf = (businessId: string): SubCustomerAccount[] => db.tables.subCustomers.filter((row) => row.businessId === businessId).map(agentView)

/** A new agent of the shop with its own login, enabled; answers the login name. */
export function addAgent(businessId: string, password: string): string {
  // A stored counter, so removing an agent does not free its id for the next one.
  const id = ++db.tables.subCustomerSeq.id
  // Agent 3 of shop 2001 logs in as kf20013.
  const login = `kf${businessId}${id}`
  // The fallback to 0 keeps a non-numeric user id from turning the maximum into NaN.
  const userId = String(Math.max(...db.accounts.map((row) => Number(row.userId) || 0)) + 1)
  db.accounts.push({ userId, phone: login, password, nickname: '', tokenType: 'BusinessCustomerService', isMerchant: false, businessId, isSelectedTags: true })
  db.tables.subCustomers.push({ id, userId, businessId, account: login, nickname: '', avatar: '', status: 1, createTime: serverTime(new Date()) })
  return login
}

/** A disabled agent cannot sign in. */
export function setAgentStatus(row: SubCustomerRow, status: 0 | 1): void {
  row.status = status
  const login = db.accounts.find((entry) => entry.userId === row.userId)
  if (login) login.disabled = status !== 1
}

export function removeAgent(row: SubCustomerRow): void {
  // The row must be the stored object itself: indexOf compares by identity, and a copy would give
  // -1, making splice take the last row.
  db.tables.subCustomers.splice(db.tables.subCustomers.indexOf(row), 1)
  const login = db.accounts.findIndex((entry) => entry.userId === row.userId)
  if (login >= 0) db.accounts.splice(login, 1)
}
