import { accountFixtures, type AccountFixture } from './fixtures/accounts'

/** Everything a handler module keeps, under its own name. */
export interface FakeDb {
  accounts: AccountFixture[]
  /** Each account's wallet, under its user id. */
  wallets: Record<string, WalletRecord>
  /** Free space for handler modules: each keeps its tables under its own key. */
  tables: Record<string, unknown>
  /** Every request the fake server received, for tests to inspect. */
  requests: ReceivedRequest[]
}

/** A bank card as the fake server keeps it: the whole number, as a bank would. */
export interface WalletCard {
  id: number
  bankId: number
  cardNo: string
  cardName: string
  phone: string | null
  isDefault: boolean
}

/** What the fake server keeps of one account's money besides the balances (those sit on the profile and shop rows). */
export interface WalletRecord {
  /** The six digits, or null while none is set. */
  payPassword: string | null
  /** Wrong pay passwords in a row; at the limit the password is locked until a reset. */
  wrongTries: number
  cards: WalletCard[]
  /** The Alipay user the account is bound to, or null. */
  alipayUserId: string | null
}

export function emptyWallet(): WalletRecord {
  return { payPassword: null, wrongTries: 0, cards: [], alipayUserId: null }
}

export interface ReceivedRequest {
  method: string
  url: string
  path: string
  query: Record<string, string>
  body: unknown
  authorization: string | null
  platform: string | null
}

function seed(): FakeDb {
  return {
    accounts: accountFixtures.map((account) => ({ ...account })),
    wallets: {},
    tables: {},
    requests: [],
  }
}

export let db: FakeDb = seed()

type Seeder = (db: FakeDb) => void
const seeders: Seeder[] = []

/** Handler modules register how their tables are seeded; reset runs them again. */
export function registerSeeder(seeder: Seeder): void {
  seeders.push(seeder)
  seeder(db)
}

export function resetDb(): void {
  db = seed()
  for (const seeder of seeders) seeder(db)
}

/** A module's own table, created by its seeder. */
export function table<T>(name: string): T {
  return db.tables[name] as T
}

/** The account's wallet, opened empty on first use. */
export function walletOf(userId: string): WalletRecord {
  db.wallets[userId] ??= emptyWallet()
  return db.wallets[userId]
}
