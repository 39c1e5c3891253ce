import type { UserReport } from '@/types/shop'

/** A report of a merchant or a chat partner, waiting for the platform to look at it. */
export type ReportRow = UserReport
