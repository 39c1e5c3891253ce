import type { PersonalProfileReply } from '@/types/account'

/** A personal profile as the server keeps it: the fields as the last save sent them. */
export type PersonalProfileRow = PersonalProfileReply & { id: number; userId: string; professionalCertificates: string }
