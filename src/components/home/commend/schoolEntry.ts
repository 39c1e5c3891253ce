/** Where the school pages keep the chosen school, as JSON text {id, name, ts}. */
export const SCHOOL_CIRCLE_KEY = 'schoolCircleSelected'

/** The school chosen for the school circle, as the school pages store it. */
export interface StoredSchool {
  id?: number | string | null
  name?: string | null
}

/** The stored school: JSON text or a record; anything else, or one without an id, is none. */
export function readSchool(stored: unknown): StoredSchool | undefined {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  if (!value || typeof value !== 'object') return undefined
  const school = value as StoredSchool
  return school.id === undefined || school.id === null || school.id === '' ? undefined : school
}

export function schoolSearchUrl(from: string): string {
  return `/subpkg/searchSchool/searchSchool?from=${encodeURIComponent(from)}`
}

/** The circle of one school; the name travels URI-encoded so "&" or "#" arrive whole. */
export function schoolCirclePageUrl(school: { id: unknown; name?: unknown; from: string; back?: string }): string {
  const id = encodeURIComponent(String(school.id ?? ''))
  const name = encodeURIComponent(String(school.name ?? ''))
  const back = school.back === undefined ? '' : `&back=${encodeURIComponent(school.back)}`
  return `/subpkg/schoolCircle/schoolCircle?id=${id}&name=${name}&from=${encodeURIComponent(school.from)}${back}`
}

/** The school circle of the stored school, else the school search. */
export function schoolCircleUrl(stored: unknown): string {
  const school = readSchool(stored)
  if (!school) return schoolSearchUrl('home')
  return schoolCirclePageUrl({ id: school.id, name: school.name ?? '', from: 'home', back: 'home' })
}
