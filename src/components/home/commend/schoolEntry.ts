/** The school chosen for the school circle, as the school pages store it. */
interface StoredSchool {
  id?: number | string | null
  name?: string | null
}

function readSchool(stored: unknown): StoredSchool | undefined {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  return value && typeof value === 'object' ? value : undefined
}

/** The school circle of the stored school, else the school search. */
export function schoolCircleUrl(stored: unknown): string {
  const school = readSchool(stored)
  if (school?.id === undefined || school.id === null || school.id === '') {
    return '/subpkg/searchSchool/searchSchool?from=home'
  }
  const id = encodeURIComponent(String(school.id))
  const name = encodeURIComponent(school.name ?? '')
  return `/subpkg/schoolCircle/schoolCircle?id=${id}&name=${name}&from=home&back=home`
}
