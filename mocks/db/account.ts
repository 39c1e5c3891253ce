import type { PersonalProfile } from '@/types/account'

/** The profile fields a save may send; the server keeps them as sent. */
export type ProfileField = Exclude<keyof PersonalProfile, 'id' | 'userId' | 'professionalCertificates'>

/** A personal profile as the server keeps it: the fields as the last save sent them. */
export type PersonalProfileRow = { id: number; userId: string; professionalCertificates: string } & { [K in ProfileField]?: unknown }
