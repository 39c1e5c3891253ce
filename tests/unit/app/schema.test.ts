/*
 * Runs each schema builder from `@/api/schema` against sample inputs through `safeParse`, which
 * gives back either the value or one fault made of a field path, an expected kind and the
 * offending input. The table goes through `verdict`, which shrinks a result to something a row can
 * state on one line. The remaining cases look at which union option's fault is reported, at the
 * whole result object, and at reusing the `entries` of an object check.
 */
import { describe, expect, it } from 'vitest'
import {
  array,
  boolean,
  nonEmpty,
  null_,
  nullable,
  nullish,
  number,
  object,
  optional,
  pipe,
  record,
  safeParse,
  string,
  union,
  unknown,
  type GenericSchema,
} from '@/api/schema'

/**
 * Only `orderNo` is required here. Fields the check does not name are let through, as the row with
 * `extra` shows.
 */
const order = object({
  orderNo: string(),
  amount: optional(number()),
  note: nullish(string()),
  lines: optional(array(object({ id: union([number(), string()]), paid: boolean() }))),
})

/** The fault's field and what fitted there, or "fits". */
function verdict(schema: GenericSchema, input: unknown): string | [string, string] {
  const result = safeParse(schema, input)
  // An empty field means the fault is the input itself, not something inside it.
  return result.success ? 'fits' : [result.issue.field, result.issue.expected]
}

describe('a field check', () => {
  // Paths join keys and list positions with dots, counting from 0: in `lines.1.paid` the first
  // line passes and the second fails because 'yes' is not a boolean.
  it.each<[string, GenericSchema, unknown, string | [string, string]]>([
    ['a text', string(), 'a', 'fits'],
    ['a number where a text goes', string(), 1, ['', 'string']],
    ['a number', number(), 0, 'fits'],
    ['NaN as a number', number(), Number.NaN, ['', 'number']],
    ['a digit text as a number', number(), '1', ['', 'number']],
    ['a flag', boolean(), false, 'fits'],
    ['0 as a flag', boolean(), 0, ['', 'boolean']],
    ['null', null_(), null, 'fits'],
    ['undefined as null', null_(), undefined, ['', 'null']],
    ['anything at all', unknown(), Symbol.iterator, 'fits'],
    ['an absent optional', optional(string()), undefined, 'fits'],
    ['null as optional', optional(string()), null, ['', 'string']],
    ['null as nullable', nullable(string()), null, 'fits'],
    ['undefined as nullable', nullable(string()), undefined, ['', 'string']],
    ['null and undefined as nullish', array(nullish(string())), [null, undefined], 'fits'],
    ['a record with its fields', order, { orderNo: 'T1', amount: 2, extra: { any: 1 } }, 'fits'],
    ['a record missing a required field', order, { amount: 2 }, ['orderNo', 'string']],
    ['a list where a record goes', order, [{ orderNo: 'T1' }], ['', 'Object']],
    ['null where a record goes', order, null, ['', 'Object']],
    ['a wrong field deep in a list', order, { orderNo: 'T1', lines: [{ id: 1, paid: true }, { id: 2, paid: 'yes' }] }, ['lines.1.paid', 'boolean']],
    ['a record where a list goes', array(string()), { 0: 'a' }, ['', 'Array']],
    ['an empty list', array(string()), [], 'fits'],
    ['either option of a union', array(union([number(), string()])), [1, 'a'], 'fits'],
    ['neither option of a union', union([number(), string()]), true, ['', 'number | string']],
    ['a record of texts', record(string(), string()), { a: 'x', b: 'y' }, 'fits'],
    ['a wrong value in a record', record(string(), number()), { a: 1, b: 'y' }, ['b', 'number']],
    ['a list where a record of values goes', record(string(), unknown()), [], ['', 'Object']],
    ['a non-empty text', pipe(string(), nonEmpty()), 'a', 'fits'],
    ['an empty text', pipe(string(), nonEmpty()), '', ['', 'non-empty']],
    ['a number where a non-empty text goes', pipe(string(), nonEmpty()), 3, ['', 'string']],
  ])('%s', (_name, schema, input, expected) => {
    expect(verdict(schema, input)).toEqual(expected)
  })

  it('names the field of the union option that got deepest', () => {
    // Given `{ list: [...] }`, the array option fails at the root while the object option gets as
    // far as `list.1.id`, so the deeper fault is reported. When both stop at the root, as with a
    // plain text, neither is deeper and the kinds are joined as `Array | Object`.
    const listOrPage = union([array(object({ id: number() })), object({ list: array(object({ id: number() })) })])
    expect(verdict(listOrPage, { list: [{ id: 1 }, { id: '2' }] })).toEqual(['list.1.id', 'number'])
    expect(verdict(object({ page: listOrPage }), { page: [{ id: 'x' }] })).toEqual(['page.0.id', 'number'])
    expect(verdict(listOrPage, 'neither')).toEqual(['', 'Array | Object'])
  })

  it('hands back the value it passed, and the wrong value where it failed', () => {
    const data = { orderNo: 'T1' }
    expect(safeParse(order, data)).toEqual({ success: true, output: data })
    // The issue carries the value at the faulty field, 7, not the whole record.
    expect(safeParse(order, { orderNo: 7 })).toEqual({ success: false, issue: { field: 'orderNo', expected: 'string', input: 7 } })
  })

  it('lets another record check be built from an object check', () => {
    const withTime = object({ ...order.entries, time: string() })
    expect(verdict(withTime, { orderNo: 'T1', time: 1 })).toEqual(['time', 'string'])
  })
})
