import type { PersonalProfile, PersonalProfileReply } from '@/types/account'

export const ALBUM_LIMIT = 9
export const BIOGRAPHY_LIMIT = 500

export const profileSexLabels = ['未知', '男', '女'] as const

export function emptyProfile(userId: string): PersonalProfile {
  return {
    id: null,
    userId,
    biography: '',
    certificatePicture: [],
    sex: null,
    height: '',
    weight: '',
    age: '',
    birthday: '',
    hobbies: '',
    occupation: '',
    location: '',
  }
}

/** Empty, zero and absent values all show as an empty field. */
function filled<T extends string | number>(value: T | null | undefined): T | '' {
  return value === undefined || value === null || value === '' || value === 0 ? '' : value
}

function album(value: PersonalProfileReply['certificatePicture']): string[] {
  if (Array.isArray(value)) return value
  return typeof value === 'string' && value !== '' ? [value] : []
}

/** The form for a stored profile; the owner is always the signed-in user. */
export function profileFormFrom(data: PersonalProfileReply, userId: string): PersonalProfile {
  return {
    id: data.id ?? null,
    userId,
    biography: filled(data.biography),
    certificatePicture: album(data.certificatePicture),
    sex: data.sex ?? null,
    height: filled(data.height),
    weight: filled(data.weight),
    age: filled(data.age),
    birthday: filled(data.birthday),
    hobbies: filled(data.hobbies),
    occupation: filled(data.occupation),
    location: filled(data.location),
  }
}

/** The sex field's text: its label, or the ask while none is given. */
export function profileSexText(sex: number | null): string {
  return sex === null ? '请选择性别' : (profileSexLabels[sex] ?? '未知')
}
