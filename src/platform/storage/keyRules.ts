// The rules of the key list (`STORAGE_KEYS`) applied to storage: what goes at log-out, and which entries
// kept without a user are handed to their owner.
import { STORAGE_KEYS, keyPattern } from '@/constants/storageKeys'
import { driver } from '../registry'
import { adoptLegacyStorage, settleLegacyOwner } from './owner'

const local = (rule: string) => STORAGE_KEYS.filter((e) => (e.store ?? 'local') === 'local' && e.goes === rule)

/** Removes every stored key whose rule is to go at log-out; a user's own keys ("@…/") never match. */
export function removeLogoutKeys(): void {
  const patterns = local('logout').map((e) => keyPattern(e.key))
  const storage = driver('storage')
  for (const key of storage.keys()) {
    if (!patterns.some((p) => p.test(key))) continue
    try {
      storage.removeItem(key)
    } catch (e) {
      console.warn('退出登录清除失败', key, e)
    }
  }
}

/** A key of the list's user keys kept under `ownKey`. */
export function isOwnedKey(key: string): boolean {
  return local('user').some((e) => !e.tie && keyPattern(e.key).test(key))
}

/**
 * At start: settles who owns the entries kept before keys had a user (whoever is signed in at the first
 * start of this version) and gives that user the list's user keys among them.
 */
export function adoptLegacyKeys(): void {
  settleLegacyOwner()
  adoptLegacyStorage(isOwnedKey)
}
