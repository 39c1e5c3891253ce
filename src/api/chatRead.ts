import { callEndpoint } from './call'
import { sessionRead } from './endpoints/chatRead'

type Id = string | number

/** Marks the session read for the reader. */
export const markSessionReadFn = (sessionId: Id, userId: Id) => callEndpoint(sessionRead, { query: { sessionId, userId } })
