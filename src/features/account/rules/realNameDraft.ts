import { navigateTo, type EventChannel } from '@/platform'
import { normaliseIdNumber } from '@/features/account/rules/idNumber'

/** What step 1 hands to step 2: kept in memory, never in the route (it holds the ID number). */
export interface RealNameDraft {
  name: string
  idCard: string
  idCardFront: string
  idCardBack: string
}

const ASK_FOR_DRAFT = 'askRealNameDraft'

type Answer = (draft: RealNameDraft) => void

/** Opens step 2, which asks this opener for the draft when it loads. */
export function openStep2(draft: RealNameDraft): Promise<unknown> {
  return navigateTo({
    url: '/subpkg/realNameStep2/realNameStep2',
    events: { [ASK_FOR_DRAFT]: (answer: Answer) => answer({ ...draft, idCard: normaliseIdNumber(draft.idCard) }) },
  })
}

/** Step 2's side: the draft of the opener, or undefined when the page was opened another way. */
export function takeDraft(channel: EventChannel): RealNameDraft | undefined {
  let draft: RealNameDraft | undefined
  // The opener's listener was in place before this page loaded, so it answers at once.
  channel.emit(ASK_FOR_DRAFT, (answer: RealNameDraft) => {
    draft = answer
  })
  return draft
}
