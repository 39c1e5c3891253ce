import type { ViolationAppeal } from '@/types/violation'
import { callEndpoint } from './call'
import { productViolations, violationAppeal, violationRecords } from './endpoints/violation'

/** The signed-in shop's violating products. */
export const getProductViolations = () => callEndpoint(productViolations)

/** The shop's handling records, each with the appeals filed against it. */
export const getViolationRecords = (businessId: string) => callEndpoint(violationRecords, { query: { userId: businessId } })

export const submitViolationAppeal = (body: ViolationAppeal) => callEndpoint(violationAppeal, { body })
