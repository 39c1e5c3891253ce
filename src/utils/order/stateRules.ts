import type { OrderRecord } from './record'

/** A condition on an order's state codes, as the order pages' tables write them. */
export type OrderRule = (order: OrderRecord) => boolean

/** A state code as a number; a missing code matches no value (Number(null) would read as 0). */
export const code = (value: unknown) => (value === undefined || value === null || value === '' ? Number.NaN : Number(value))
export const among = (value: unknown, ...options: number[]) => options.includes(code(value))
export const isService = (o: OrderRecord) => among(o.freightType, 1, 2)
export const isGoods = (o: OrderRecord) => among(o.freightType, 3, 4)
export const anyKind = (o: OrderRecord) => among(o.freightType, 1, 2, 3, 4)
export const paid = (o: OrderRecord) => code(o.payStatus) === 1
