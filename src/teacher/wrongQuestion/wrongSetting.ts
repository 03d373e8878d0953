// The teacher's wrong-question removal setting, kept on the device.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const WRONG_SETTING = 'wrong_setting'

export interface WrongSetting {
  /** 1 "答对后自动移出", 2 "手动移除". */
  type: 1 | 2
  /** 1 "仅首次提醒", 2 "每次都提醒". */
  tips: 1 | 2
}

const one = (v: unknown): 1 | 2 => (v === 2 || v === '2' ? 2 : 1)

/** The stored setting; a missing or unreadable one gives 1 and 1. */
export function readWrongSetting(): WrongSetting {
  const v = getStorageSync<unknown>(WRONG_SETTING)
  const r = v && typeof v === 'object' ? (v as Partial<WrongSetting>) : {}
  return { type: one(r.type), tips: one(r.tips) }
}

export function saveWrongSetting(s: WrongSetting): void {
  setStorageSync(WRONG_SETTING, { type: s.type, tips: s.tips })
}

/** The chosen classes: the first two joined by "/", then "..." when there are more. */
export const classLabel = (names: readonly string[]): string => names.slice(0, 2).join('/') + (names.length > 2 ? '...' : '')
