// Small shared functions: deep copy, digits test, clipboard, static images, phone masking.
import { setClipboardData } from '@/platform/clipboard'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/ui'

export { toQueryString, joinQuery, getUrlParams } from './query'

/** A deep copy; objects keep their class, and an object reached twice (or through a cycle) is copied once. */
export function deepClone<T>(value: T, seen = new WeakMap<object, unknown>()): T {
  if (value === null || typeof value !== 'object') return value
  if (value instanceof Date) return new Date(value.getTime()) as T
  if (value instanceof RegExp) return new RegExp(value.source, value.flags) as T
  const known = seen.get(value)
  if (known) return known as T
  // Each container is registered before its members are copied, so a cycle through it ends at the copy.
  if (value instanceof Map) {
    const copy = new Map()
    seen.set(value, copy)
    for (const [k, v] of value) copy.set(deepClone(k, seen), deepClone(v, seen))
    return copy as T
  }
  if (value instanceof Set) {
    const copy = new Set()
    seen.set(value, copy)
    for (const v of value) copy.add(deepClone(v, seen))
    return copy as T
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = []
    seen.set(value, copy)
    for (const v of value) copy.push(deepClone(v, seen))
    return copy as T
  }
  const copy = Object.create(Object.getPrototypeOf(value)) as Record<string, unknown>
  seen.set(value, copy)
  for (const key of Object.keys(value)) copy[key] = deepClone((value as Record<string, unknown>)[key], seen)
  return copy as T
}

/** True for a text of decimal digits only (at least one). */
export function isDigits(text: string): boolean {
  return /^\d+$/.test(text)
}

export const COPY_DELAY = 500

/** Puts a text on the clipboard half a second later and confirms it with a toast; a failure is only logged. */
export function copyText(text = '', toastText = '已复制到剪贴板'): void {
  setTimeout(() => {
    setClipboardData(text).then(
      () => showToast({ title: toastText, icon: 'none', duration: 1500 }),
      (e) => console.error('复制失败', e),
    )
  }, COPY_DELAY)
}

/** The address of a static image on the static-file host. */
export function getImageUrl(path: string): string {
  return `${import.meta.env.VITE_STATIC_HOST ?? ''}/${path}`
}

/** The phone number with its 4th to 7th characters masked. */
export function phoneSalt(phone: string | number): string {
  const text = String(phone)
  return text.length <= 3 ? text : `${text.slice(0, 3)}****${text.slice(7)}`
}

export async function getWindowWidth(): Promise<number> {
  return getSystemInfoSync().windowWidth
}
