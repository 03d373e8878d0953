// Values a page keeps in storage for its owner (`KeptOwner`): the page gives plain keys, the store puts them
// under the owner's keys, and a write once the owner's session has ended is dropped.
import { getStorageKeys, getStorageSync, removeStorageSync, setStorageSync } from './index'
import { ownKey, type KeptOwner } from './owner'

export function readOwned<T = unknown>(key: string, owner: KeptOwner): T | undefined {
  return getStorageSync<T>(ownKey(key, owner.user))
}

/** Keeps the value for the owner; false when it was not stored (the session ended, or storage refused it). */
export function keepOwned(key: string, value: unknown, owner: KeptOwner): boolean {
  return owner.live() && setStorageSync(ownKey(key, owner.user), value)
}

export function forgetOwned(key: string, owner: KeptOwner): void {
  if (owner.live()) removeStorageSync(ownKey(key, owner.user))
}

/** Forgets the owner's values whose plain key begins with `prefix`. */
export function forgetOwnedPrefix(prefix: string, owner: KeptOwner): void {
  if (!owner.live()) return
  const own = ownKey(prefix, owner.user)
  try {
    for (const key of getStorageKeys()) if (key.startsWith(own)) removeStorageSync(key)
  } catch (e) {
    console.error('清除storage失败', e)
  }
}
