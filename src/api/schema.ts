// A small table of field checks for server replies: each check confirms a
// value and names the first field that does not fit. Every builder is pure,
// so a bundle keeps only the checks its calls use.

/** Where a value fails a check: the field's dot path ("" for the value itself), what fits there, and the value found. */
export interface Fault {
  readonly field: string
  readonly expected: string
  readonly input: unknown
}

/** A check of a value; `Out` is the type a value that passes has. */
export interface GenericSchema<In = unknown, Out = In> {
  readonly expects: string
  /** The first fault of `input`, which sits at `field`; undefined when it fits. */
  readonly run: (input: unknown, field: string) => Fault | undefined
  readonly '~types'?: { readonly input: In; readonly output: Out }
}

export type InferOutput<S extends GenericSchema> = NonNullable<S['~types']>['output']

/** A field check an object may leave out. */
export interface MaybeAbsent {
  readonly maybeAbsent: true
}

export type ObjectEntries = Record<string, GenericSchema>

type Flat<T> = { [K in keyof T]: T[K] } & {}

type ObjectOutput<E extends ObjectEntries> = Flat<
  { -readonly [K in keyof E as E[K] extends MaybeAbsent ? K : never]?: InferOutput<E[K]> } & {
    -readonly [K in keyof E as E[K] extends MaybeAbsent ? never : K]: InferOutput<E[K]>
  }
>

/** An object check keeps its entries, so another can be built from them. */
export interface ObjectSchema<E extends ObjectEntries> extends GenericSchema<unknown, ObjectOutput<E>> {
  readonly entries: E
}

/** A further condition on a value that already has its type. */
export interface Action<T> {
  readonly expects: string
  readonly fits: (value: T) => boolean
}

const fieldAt = (field: string, key: string | number): string => (field ? `${field}.${key}` : String(key))

const isRecord = (input: unknown): input is Record<string, unknown> =>
  typeof input === 'object' && input !== null && !Array.isArray(input)

/* @__NO_SIDE_EFFECTS__ */
function simple<Out>(expects: string, fits: (input: unknown) => boolean): GenericSchema<unknown, Out> {
  return { expects, run: (input, field) => (fits(input) ? undefined : { field, expected: expects, input }) }
}

/* @__NO_SIDE_EFFECTS__ */
export function string(): GenericSchema<unknown, string> {
  return simple('string', (input) => typeof input === 'string')
}

/* @__NO_SIDE_EFFECTS__ */
export function number(): GenericSchema<unknown, number> {
  return simple('number', (input) => typeof input === 'number' && !Number.isNaN(input))
}

/* @__NO_SIDE_EFFECTS__ */
export function boolean(): GenericSchema<unknown, boolean> {
  return simple('boolean', (input) => typeof input === 'boolean')
}

/* @__NO_SIDE_EFFECTS__ */
export function null_(): GenericSchema<unknown, null> {
  return simple('null', (input) => input === null)
}

/* @__NO_SIDE_EFFECTS__ */
export function unknown(): GenericSchema<unknown, unknown> {
  return simple('unknown', () => true)
}

/* @__NO_SIDE_EFFECTS__ */
function letting<S extends GenericSchema, Extra>(
  inner: S,
  lets: (input: unknown) => boolean,
  said: string,
): GenericSchema<unknown, InferOutput<S> | Extra> {
  return { expects: `${inner.expects} | ${said}`, run: (input, field) => (lets(input) ? undefined : inner.run(input, field)) }
}

/* @__NO_SIDE_EFFECTS__ */
export function optional<S extends GenericSchema>(inner: S): GenericSchema<unknown, InferOutput<S> | undefined> & MaybeAbsent {
  return { ...letting<S, undefined>(inner, (input) => input === undefined, 'undefined'), maybeAbsent: true }
}

/* @__NO_SIDE_EFFECTS__ */
export function nullable<S extends GenericSchema>(inner: S): GenericSchema<unknown, InferOutput<S> | null> {
  return letting<S, null>(inner, (input) => input === null, 'null')
}

/* @__NO_SIDE_EFFECTS__ */
export function nullish<S extends GenericSchema>(inner: S): GenericSchema<unknown, InferOutput<S> | null | undefined> & MaybeAbsent {
  return { ...letting<S, null | undefined>(inner, (input) => input == null, 'null | undefined'), maybeAbsent: true }
}

/** A record with these fields; fields not named are let through unchecked. */
/* @__NO_SIDE_EFFECTS__ */
export function object<const E extends ObjectEntries>(entries: E): ObjectSchema<E> {
  const fields = Object.entries(entries)
  return {
    entries,
    expects: 'Object',
    run(input, field) {
      if (!isRecord(input)) return { field, expected: 'Object', input }
      for (const [key, check] of fields) {
        const fault = check.run(input[key], fieldAt(field, key))
        if (fault) return fault
      }
      return undefined
    },
  }
}

/* @__NO_SIDE_EFFECTS__ */
export function array<S extends GenericSchema>(item: S): GenericSchema<unknown, InferOutput<S>[]> {
  return {
    expects: 'Array',
    run(input, field) {
      if (!Array.isArray(input)) return { field, expected: 'Array', input }
      for (let index = 0; index < input.length; index++) {
        const fault = item.run(input[index], fieldAt(field, index))
        if (fault) return fault
      }
      return undefined
    },
  }
}

/* @__NO_SIDE_EFFECTS__ */
export function record<K extends GenericSchema<unknown, string>, V extends GenericSchema>(
  key: K,
  value: V,
): GenericSchema<unknown, Record<InferOutput<K>, InferOutput<V>>> {
  return {
    expects: 'Object',
    run(input, field) {
      if (!isRecord(input)) return { field, expected: 'Object', input }
      for (const name of Object.keys(input)) {
        const at = fieldAt(field, name)
        const fault = key.run(name, at) ?? value.run(input[name], at)
        if (fault) return fault
      }
      return undefined
    },
  }
}

/**
 * The first option that fits. When none does, the fault of the option that
 * got deepest into the value is told, since it names the field that is wrong.
 */
/* @__NO_SIDE_EFFECTS__ */
export function union<const O extends readonly GenericSchema[]>(options: O): GenericSchema<unknown, InferOutput<O[number]>> {
  const expects = options.map((option) => option.expects).join(' | ')
  return {
    expects,
    run(input, field) {
      let deepest: Fault | undefined
      for (const option of options) {
        const fault = option.run(input, field)
        if (!fault) return undefined
        if (!deepest || fault.field.length > deepest.field.length) deepest = fault
      }
      return deepest && deepest.field.length > field.length ? deepest : { field, expected: expects, input }
    },
  }
}

/** A text or a list with at least one item. */
/* @__NO_SIDE_EFFECTS__ */
export function nonEmpty<T extends string | readonly unknown[]>(): Action<T> {
  return { expects: 'non-empty', fits: (value) => value.length > 0 }
}

/** A check, then conditions on the value it passed. */
/* @__NO_SIDE_EFFECTS__ */
export function pipe<S extends GenericSchema>(inner: S, ...actions: Action<InferOutput<S>>[]): GenericSchema<unknown, InferOutput<S>> {
  return {
    expects: inner.expects,
    run(input, field) {
      const fault = inner.run(input, field)
      if (fault) return fault
      const failed = actions.find((action) => !action.fits(input as InferOutput<S>))
      return failed && { field, expected: failed.expects, input }
    },
  }
}

export type SafeParseResult<S extends GenericSchema> =
  | { readonly success: true; readonly output: InferOutput<S> }
  | { readonly success: false; readonly issue: Fault }

/** Whether `input` passes `schema`, and where it first fails if not. */
/* @__NO_SIDE_EFFECTS__ */
export function safeParse<S extends GenericSchema>(schema: S, input: unknown): SafeParseResult<S> {
  const fault = schema.run(input, '')
  return fault ? { success: false, issue: fault } : { success: true, output: input as InferOutput<S> }
}
