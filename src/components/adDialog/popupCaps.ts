// View caps of the home pop-ups, counted per host page on this device.
import dayjs from 'dayjs'
import type { AdRecord } from '@/api/types/message'
import { getStorageKeys, getStorageSync, removeStorage, setStorageSync } from '@/platform/storage'

export interface PopupCapKeys {
  /** Key of the last-shown record "id;date;count". */
  last: string
  /** Infix of the dated daily counters: date + infix + id. */
  dayInfix: string
  /** Prefix of the total counters: prefix + id. */
  totalPrefix: string
}

export const popupCapKeys = {
  my: { last: 'mydialogDate', dayInfix: '_myDialogInfo_', totalPrefix: 'myDialogInfo_' },
  prepare: { last: 'detaildialogDate', dayInfix: '_prepareDialogInfo_', totalPrefix: 'prepareDialogInfo_' },
} as const satisfies Record<string, PopupCapKeys>

interface DayRecord {
  dayViewCnt: number
  dayViewMax: number
}

interface TotalRecord {
  allViewCnt: number
  allViewMax?: number
}

export const OPEN_DELAY_MS = 1000
const SERVER_DAY_CAP = 3

export interface PopupCapOptions {
  /** Opens the pop-up of the kind ("draw" or "normal"). */
  open: (kind: 'draw' | 'normal') => void
  /** Count when the pop-up opens rather than when deciding; `canOpen` may then skip the opening. */
  countAtOpen?: boolean
  canOpen?: () => boolean
  now?: Date
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

function isRecord<T>(v: unknown, field: string): v is T {
  return !!v && typeof v === 'object' && typeof (v as Record<string, unknown>)[field] === 'number'
}

/** Decides whether the host's dialog advertisement opens; returns the decision. */
export function checkPopupCaps(dialog: Partial<AdRecord>, keys: PopupCapKeys, options: PopupCapOptions): boolean {
  // One local date text for the last-shown record and the daily keys, so they agree on "today".
  const today = dayjs(options.now ?? new Date()).format('YYYY-MM-DD')
  const last = String(getStorageSync<string>(keys.last) ?? '').split(';')
  const lastId = last[0] ?? ''
  let count = last[1] === today ? Number(last[2]) || 0 : 0

  const dayCap = Math.min(num(dialog.dayViewMax) || SERVER_DAY_CAP, SERVER_DAY_CAP)
  const allMax = num(dialog.allViewMax)
  const serverOk = num(dialog.dayViewCnt) < dayCap && (!allMax || num(dialog.allViewCnt) < allMax)

  for (const key of getStorageKeys()) {
    if (key.includes(keys.dayInfix) && key.split('_')[0] !== today) void removeStorage(key).catch(() => {})
  }

  const kind = dialog.catapultType
  if (kind !== 'draw' && kind !== 'normal') return false

  const dayKey = `${today}${keys.dayInfix}${dialog.id}`
  const totalKey = `${keys.totalPrefix}${dialog.id}`
  const storedDay = getStorageSync(dayKey)
  const storedTotal = getStorageSync(totalKey)
  const day: DayRecord = isRecord<DayRecord>(storedDay, 'dayViewCnt')
    ? storedDay
    : { dayViewCnt: 0, dayViewMax: num(dialog.dayViewMax) || SERVER_DAY_CAP }
  const total: TotalRecord = isRecord<TotalRecord>(storedTotal, 'allViewCnt') ? storedTotal : { allViewCnt: 0, allViewMax: dialog.allViewMax }
  const localOk = day.dayViewCnt < day.dayViewMax && (!num(total.allViewMax) || total.allViewCnt < num(total.allViewMax))

  const opens = lastId === '' || (serverOk && localOk)
  const store = () => {
    setStorageSync(keys.last, `${dialog.id};${today};${count}`)
    setStorageSync(dayKey, day)
    setStorageSync(totalKey, total)
  }
  const countOne = () => {
    day.dayViewCnt += 1
    total.allViewCnt += 1
    count += 1
  }
  if (opens && !options.countAtOpen) countOne()
  store()
  if (opens) {
    setTimeout(() => {
      if (options.countAtOpen) {
        if (options.canOpen && !options.canOpen()) return
        countOne()
        store()
      }
      options.open(kind)
    }, OPEN_DELAY_MS)
  }
  return opens
}
