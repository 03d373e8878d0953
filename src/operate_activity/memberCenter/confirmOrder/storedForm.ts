// What the member order page keeps on the device between visits: the pending order and the form.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { CascadeNode } from '../../components/purchase/useCascadePicker'

export const MEMBER_ORDER_KEYS = {
  pendingOrder: 'MEMBER_ORDER_PENDING',
  paymentType: 'MEMBER_ORDER_PAYMENT_TYPE',
  region: 'MEMBER_ORDER_REGION',
  singleAddress: 'MEMBER_ORDER_ADDRESS',
  mobile: 'MEMBER_ORDER_MOBILE',
  userId: 'MEMBER_ORDER_USER_ID',
} as const

/** The pre-sale order page's pending order. */
export const PRE_SALE_PENDING_KEY = 'MEMBER_PRESALE_PENDING'

export interface StoredRegion {
  citysConfirmValue: CascadeNode[]
  citysPickerIndex: number[]
}

export interface MemberPendingOrder extends StoredRegion {
  orderId: string
  mobile: string
  singleAddress: string
  paymentType: number
  userId: string
  courseId: number
  memberTypeId: number
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The stored record under a key; a value that does not parse counts as none. */
export function readStored(key: string): Record<string, unknown> | undefined {
  const text = getStorageSync<unknown>(key)
  if (typeof text !== 'string' || !text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : undefined
  } catch {
    return undefined
  }
}

export const writeStored = (key: string, value: unknown) => setStorageSync(key, JSON.stringify(value))
export const removeStored = (key: string) => removeStorageSync(key)

/** `{ value }` records: the value as text, '' when absent. */
export function readStoredValue(key: string): string {
  const v = readStored(key)?.value
  return v === undefined || v === null ? '' : String(v)
}

export function readStoredRegion(key: string): StoredRegion | undefined {
  const r = readStored(key)
  const region = r ? readStoredRegionOf(r) : undefined
  return region?.citysConfirmValue.length ? region : undefined
}

/** The pending order; none when absent, unreadable or without an order id. */
export function readPendingOrder(key: string): MemberPendingOrder | undefined {
  const o = readStored(key)
  if (!o?.orderId) return undefined
  const region = readStoredRegionOf(o)
  return {
    orderId: String(o.orderId),
    mobile: String(o.mobile ?? ''),
    singleAddress: String(o.singleAddress ?? ''),
    paymentType: Number(o.paymentType) === 2 ? 2 : 1,
    userId: String(o.userId ?? ''),
    courseId: Number(o.courseId) || 0,
    memberTypeId: Number(o.memberTypeId) || 0,
    citysConfirmValue: region?.citysConfirmValue ?? [],
    citysPickerIndex: region?.citysPickerIndex ?? [0, 0, 0],
  }
}

function readStoredRegionOf(o: Record<string, unknown>): StoredRegion | undefined {
  if (!Array.isArray(o.citysConfirmValue)) return undefined
  const indexes = Array.isArray(o.citysPickerIndex) ? o.citysPickerIndex.map((n) => Number(n) || 0) : [0, 0, 0]
  return { citysConfirmValue: o.citysConfirmValue as CascadeNode[], citysPickerIndex: indexes }
}
