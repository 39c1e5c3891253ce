import type { PersonalProfileReply } from '@/types/account'

export const DEFAULT_USER_NAME = 'Kelvo0000'

/** The personal details as the details tab shows them: every field present. */
export interface ShownDetails {
  certificatePicture: string[]
  biography: string
  sex: number
  height: string | number
  weight: string | number
  age: string | number
  birthday: string
  hobbies: string
  occupation: string
  location: string
  professionalCertificates: string
}

const DEFAULT_DETAILS: ShownDetails = {
  certificatePicture: [],
  biography: '',
  sex: 0,
  height: '',
  weight: '',
  age: '',
  birthday: '',
  hobbies: '',
  occupation: '',
  location: '',
  professionalCertificates: '',
}

/** What the tab shows when the details could not be read. */
export const FAILED_DETAILS: ShownDetails = {
  ...DEFAULT_DETAILS,
  biography: '暂无个人介绍',
  hobbies: '暂无兴趣爱好',
  occupation: '未填写职业',
  location: '未设置所在地',
  professionalCertificates: '暂无专业证书',
}

const isBlank = (value: unknown) => value === undefined || value === null || value === ''

/** The server's details over the defaults; a field sent as null keeps its default, one picture address is an album of one. */
export function detailsFrom(reply: PersonalProfileReply | null | undefined): ShownDetails {
  const given = Object.fromEntries(Object.entries(reply ?? {}).filter(([, value]) => value !== null && value !== undefined))
  const details: ShownDetails = { ...DEFAULT_DETAILS, ...given }
  const album: unknown = details.certificatePicture
  details.certificatePicture = Array.isArray(album) ? (album as string[]) : typeof album === 'string' && album !== '' ? [album] : []
  return details
}

const SEX_LABELS: Record<number, string> = { 1: '男', 2: '女' }

/** The rows under the biography: sex, height and weight, age always; the others only when filled. */
export function detailRows(details: ShownDetails): Array<{ label: string; value: string }> {
  // A 0 is no figure anyone gave, as in the profile editor.
  const orDash = (value: unknown) => (isBlank(value) || value === 0 ? '--' : String(value))
  const rows = [
    { label: '性别', value: SEX_LABELS[Number(details.sex)] ?? '未知' },
    { label: '身高体重', value: `${orDash(details.height)}cm/${orDash(details.weight)}kg` },
    { label: '年龄', value: orDash(details.age) },
  ]
  const optional: Array<[string, string]> = [
    ['生日', details.birthday ? (details.birthday.split(' ')[0] ?? '') : ''],
    ['兴趣爱好', details.hobbies],
    ['职业', details.occupation],
    ['所在地', details.location],
  ]
  for (const [label, value] of optional) if (!isBlank(value)) rows.push({ label, value })
  return rows
}

/** The fan count after a follow toggle: one more for "follow", one less (never below 0) otherwise; no count stays none. */
export function fandomAfter(fandom: unknown, action: string): number | undefined {
  if (isBlank(fandom)) return undefined
  const count = Number(fandom) || 0
  return action === 'follow' ? count + 1 : Math.max(0, count - 1)
}
