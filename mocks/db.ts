import { accountFixtures, type AccountFixture } from './fixtures/accounts'
import { walletFixtures, type WalletRecord } from './fixtures/wallets'

/** Everything a handler module keeps, under its own name. */
export interface FakeDb {
  accounts: AccountFixture[]
  /** Balances and pay passwords, one record per account. */
  wallets: WalletRecord[]
  /** Free space for handler modules: each keeps its tables under its own key. */
  tables: Record<string, unknown>
  /** Every request the fake server received, for tests to inspect. */
  requests: ReceivedRequest[]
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
  const accounts = accountFixtures.map((account) => ({ ...account }))
  return {
    accounts,
    wallets: walletFixtures(accounts),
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

/** The wallet of an account, created empty for an account that had none. */
export function walletOf(userId: string): WalletRecord {
  let wallet = db.wallets.find((w) => w.userId === userId)
  if (!wallet) {
    wallet = { userId, balance: 0, frozenBalance: 0, shopBalance: 0, frozenShopBalance: 0, payPassword: null }
    db.wallets.push(wallet)
  }
  return wallet
}
