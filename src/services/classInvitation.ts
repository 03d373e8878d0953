// Class invitations: reading an invitation out of a scanned or typed code, and looking the class up
// for the confirmation pop-up (the home header's scanner and the join page share it).
import { classroomApi } from '@/api/classroomApi'
import { parseUrlQuery } from '@/utils/query'

export const SCAN_RETRY_TEXT = '请对准二维码后重新扫描'

interface Member {
  nickname?: string
  avatar?: string
}

export interface ClassInvitation {
  classData: unknown
  /** The picture the pop-up shows. */
  avatar: string
  /** The inviter's name (kept, not shown). */
  nickname: string
  /** The class's first member's name, which the pop-up shows in both kinds. */
  firstName: string
  /** 0: the inviter named in the code; 1: the class's first member. */
  toastType: 0 | 1
}

export const isDigitsOnly = (text: string): boolean => /^\d+$/.test(text)

/** The class id and inviter of an invitation link, values decoded once; undefined for a text without `id`. */
export function invitationOf(text: string): { id: string; avatar?: string; nickname?: string } | undefined {
  const q = parseUrlQuery(text)
  return q.id ? { id: q.id, avatar: q.avatar, nickname: q.nickname } : undefined
}

/** Looks the class up; the inviter counts only when both picture and name are given. Rejects as the request does. */
export async function lookUpClass(id: string | number, avatar?: string, nickname?: string): Promise<ClassInvitation> {
  const classData = (await classroomApi.getDetail(id, false)) as { users?: Member[] } | undefined
  const first = classData?.users?.[0]
  const firstName = first?.nickname ?? ''
  return avatar && nickname
    ? { classData, avatar, nickname, firstName, toastType: 0 }
    : { classData, avatar: first?.avatar ?? '', nickname: firstName, firstName, toastType: 1 }
}

/** The text of a failed request, as the request layer rejects it. */
export const failureText = (e: unknown, fallback: string): string =>
  e instanceof Error ? e.message : String((e as { message?: unknown } | undefined)?.message ?? fallback)
