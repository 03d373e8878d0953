// The teacher's management page: which confirmation does what, and the remark text rules.
import { removeEmoji } from '@/services/filtration'

export type ConfirmKind = 'dissolve' | 'delete'

export interface Confirmation {
  kind: ConfirmKind
  title: string
  content: string
  confirmText: string
  yid?: string
}

export const dissolveConfirmation = (): Confirmation => ({
  kind: 'dissolve',
  title: '解散班级',
  content: '解散后，所有成员都将退出班级',
  confirmText: '确定解散',
})

export const removeConfirmation = (nickname: string, yid: string): Confirmation => ({
  kind: 'delete',
  title: '移出学生',
  content: `确定将${nickname}移出班级？`,
  confirmText: '确定移出',
  yid,
})

/** What confirming does: only a "delete" confirmation with a member removes one; anything else removes nobody. */
export function confirmAction(c: Confirmation): { action: 'dissolve' } | { action: 'remove'; yid: string } | { action: 'none' } {
  if (c.kind === 'dissolve') return { action: 'dissolve' }
  if (c.kind === 'delete' && c.yid) return { action: 'remove', yid: c.yid }
  return { action: 'none' }
}

/** The typed remark without characters outside the basic plane. */
export const cleanRemark = (text: string): string => removeEmoji(text)

/** The remark to send: trimmed; undefined when nothing is left. */
export const remarkToSend = (text: string): string | undefined => text.trim() || undefined
