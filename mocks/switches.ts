/** A forum call's misbehaviour: a refusal with a message, or a dropped connection. */
export type ForumFailure = 'refuse' | 'network'

/** One call's reply broken on purpose: a page in place of JSON, a dropped connection, or no answer. */
export interface BrokenReply {
  path: string
  as: 'unreadable' | 'none' | 'never'
}

/**
 * What tests and the demo can make the fake server do wrong, by name. A text
 * "…Refusal"/"…Refused" is the message of a refusal; "…DelayMs" holds replies
 * back; "…Fails"/"…Unreachable" fail the call.
 */
export interface SwitchValues {
  appealRefusal: string
  brokenReply: BrokenReply
  cartDeleteRefusal: string
  cartUpdateRefusal: string
  chatHistoryFails: boolean
  chatReadFails: boolean
  chatSessionsFail: boolean
  courierCompaniesFail: boolean
  courierPayParams: 'none'
  demandListDelayMs: number
  demandListUnreachable: boolean
  /** The chat's list of demands to send is refused. */
  demandsToSendRefused: boolean
  exposureRefusal: string
  /** Product id to "fail" (HTTP 500) or "gone" (no longer listed). */
  favoriteCheck: Record<string, 'fail' | 'gone'>
  favoriteDelayMs: number
  feedbackReply: 'fail' | 'failWithoutMessage' | 'networkError'
  /** By the last part of a forum path, or the one before an id. */
  forumDelays: Record<string, number>
  forumFails: Record<string, ForumFailure>
  goodsDelayMs: number
  goodsFails: boolean
  goodsListEmpty: boolean
  /** Answered as the invite-code reply's `data` (left out when undefined). */
  inviteCodeData: { data: unknown }
  invitationRewardHeld: boolean
  licenceReadRefused: boolean
  licenceSaveRefused: string
  listingSaveRefusal: string
  logoutRefused: boolean
  mallbookFails: boolean
  merchantDelayMs: number
  merchantUpdateRefused: string
  ocrUnreachable: boolean
  orderListDelayMs: number
  payOrderString: 'none' | 'link'
  /** Answered as the product detail's data, whatever its shape. */
  productDetailData: unknown
  productStatusRefusal: string
  profileReadRefused: boolean
  refreshFails: boolean
  /** Every reply is held back this long (a slow network). */
  replyDelayMs: number
  reportRefusal: string
  /** Answered as the review list's data, whatever its shape. */
  reviewListData: unknown
  reviewsDelayMs: number
  serviceHistoryFails: boolean
  serviceSilent: boolean
  smsFails: boolean
  smsRefused: string
  subCustomerApplyRefused: string
  subCustomerDeleteRefused: string
  subCustomerStatusRefused: string
  subCustomersFail: boolean
  toggleShopRefusal: string
  uploadDelayMs: number
  /** Counts down by one per upload; the upload that brings it to zero fails. */
  uploadFailsAt: number
  userUpdateRefused: string
  walletDelayMs: number
  /** A wallet path part whose calls answer HTTP 500. */
  walletDown: string
  /** Wallet path part to the refusal's message. */
  walletRefused: Record<string, string>
}

export type SwitchName = keyof SwitchValues

// Every name once, so a name set from the console is checked as it runs.
const NAMES: Record<SwitchName, true> = {
  appealRefusal: true,
  brokenReply: true,
  cartDeleteRefusal: true,
  cartUpdateRefusal: true,
  chatHistoryFails: true,
  chatReadFails: true,
  chatSessionsFail: true,
  courierCompaniesFail: true,
  courierPayParams: true,
  demandListDelayMs: true,
  demandListUnreachable: true,
  demandsToSendRefused: true,
  exposureRefusal: true,
  favoriteCheck: true,
  favoriteDelayMs: true,
  feedbackReply: true,
  forumDelays: true,
  forumFails: true,
  goodsDelayMs: true,
  goodsFails: true,
  goodsListEmpty: true,
  inviteCodeData: true,
  invitationRewardHeld: true,
  licenceReadRefused: true,
  licenceSaveRefused: true,
  listingSaveRefusal: true,
  logoutRefused: true,
  mallbookFails: true,
  merchantDelayMs: true,
  merchantUpdateRefused: true,
  ocrUnreachable: true,
  orderListDelayMs: true,
  payOrderString: true,
  productDetailData: true,
  productStatusRefusal: true,
  profileReadRefused: true,
  refreshFails: true,
  replyDelayMs: true,
  reportRefusal: true,
  reviewListData: true,
  reviewsDelayMs: true,
  serviceHistoryFails: true,
  serviceSilent: true,
  smsFails: true,
  smsRefused: true,
  subCustomerApplyRefused: true,
  subCustomerDeleteRefused: true,
  subCustomerStatusRefused: true,
  subCustomersFail: true,
  toggleShopRefusal: true,
  uploadDelayMs: true,
  uploadFailsAt: true,
  userUpdateRefused: true,
  walletDelayMs: true,
  walletDown: true,
  walletRefused: true,
}

export function isSwitchName(name: string): name is SwitchName {
  return Object.hasOwn(NAMES, name)
}

const values: Partial<SwitchValues> = {}

const unknownSwitch = (name: string) => new Error(`the fake server has no switch "${name}"`)

/** The switches in force; they last until a reset or a reload. */
export const switches = {
  get<K extends SwitchName>(name: K): SwitchValues[K] | undefined {
    return values[name]
  },
  has(name: SwitchName): boolean {
    return Object.hasOwn(values, name)
  },
  /** Sets a switch; `undefined` turns it off. An unknown name is refused. */
  set<K extends SwitchName>(name: K, value: SwitchValues[K] | undefined): void {
    if (!isSwitchName(name)) throw unknownSwitch(name)
    if (value === undefined) delete values[name]
    else values[name] = value
  },
  /** Sets several at once; an unknown name is refused before any is set. */
  setAll(entries: Partial<SwitchValues>): void {
    const names = Object.keys(entries)
    const unknown = names.find((name) => !isSwitchName(name))
    if (unknown !== undefined) throw unknownSwitch(unknown)
    for (const name of names) if (isSwitchName(name)) switches.set(name, entries[name])
  },
  clear(): void {
    for (const name of Object.keys(values)) if (isSwitchName(name)) delete values[name]
  },
}
