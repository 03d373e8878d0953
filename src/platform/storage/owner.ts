// Whose kept entries these are. Everything a pupil gives that waits on the device (answers, photos,
// recordings, lesson videos, unsent progress, quiz matches) is stored under a key of its user, so two
// accounts on one phone never see or send each other's; the entries of a user who is not signed in stay
// until that user comes back. The session installs the current user and its own mark; a page takes its
// owner (`openOwner`) as it opens and hands it to the stores, which key by it and keep nothing once that
// session has ended: a page that saves as it closes after a log-out writes nothing, under nobody's key.
//
// Entries kept by a version that did not key them belong to whoever was signed in at the first start of
// this one (that session spanned the update, the entries are its own); when nobody was, their owner is
// unknown and they stay on the device unread and unsent rather than go to the wrong account.
import { driver } from '../registry'

/** A user's key of `key`: "@<user>/<key>". An empty user (nobody signed in) has keys of its own too. */
export function ownKey(key: string, user: string): string {
  return `@${encodeURIComponent(user)}/${key}`
}

const OWNED = /^@([^/]*)\/([\s\S]*)$/

/** The user and the plain key of a user's key; null for a key of no user (kept before keys had one). */
export function splitOwnKey(stored: string): { user: string; key: string } | null {
  const m = OWNED.exec(stored)
  if (!m) return null
  try {
    return { user: decodeURIComponent(m[1]), key: m[2] }
  } catch {
    return null
  }
}

let resolveOwner: () => unknown = () => ''
let resolveSession: () => unknown = () => 0

/**
 * The session tells the keepers who is signed in, and a mark of the session itself that changes when it
 * ends (both asked anew whenever an owner is taken or checked).
 */
export function installKeptOwner(resolve: () => unknown, session: () => unknown = () => 0): void {
  resolveOwner = resolve
  resolveSession = session
}

function sessionMark(): unknown {
  try {
    return resolveSession()
  } catch {
    return undefined
  }
}

/** Whose a page's kept entries are: the user signed in as it opened, for as long as that session lasts. */
export interface KeptOwner {
  /** The user id ("" when nobody was signed in). */
  readonly user: string
  /** The session the owner was taken in goes on, with the same user: what is written now is kept. */
  live(): boolean
}

/** The owner of what a page keeps, taken as it opens (the signed-in user, bound to this session). */
export function openOwner(): KeptOwner {
  const user = keptOwner()
  const session = sessionMark()
  return { user, live: () => sessionMark() === session && keptOwner() === user }
}

/** The signed-in user's id; empty when nobody is. */
export function keptOwner(): string {
  try {
    const user = resolveOwner()
    return typeof user === 'string' || typeof user === 'number' ? String(user) : ''
  } catch {
    return ''
  }
}

/** Who was signed in at the first start that keyed entries by user (kept for the device). */
export const LEGACY_OWNER_KEY = 'kept-legacy-owner'

/**
 * Settles once per device who owns the entries kept without a user: the user signed in now, at the first
 * start of this version, else nobody. Later starts keep the first answer. Returns it.
 */
export function settleLegacyOwner(user: string = keptOwner()): string {
  const storage = driver('storage')
  const raw = storage.getItem(LEGACY_OWNER_KEY)
  if (raw !== null) return legacyOwner()
  storage.setItem(LEGACY_OWNER_KEY, JSON.stringify({ user }))
  return user
}

/** The owner of the entries kept without a user; empty when unknown (or not settled yet). */
export function legacyOwner(): string {
  try {
    const raw = driver('storage').getItem(LEGACY_OWNER_KEY)
    const value: unknown = raw === null ? null : JSON.parse(raw)
    const user = value && typeof value === 'object' ? (value as { user?: unknown }).user : undefined
    return typeof user === 'string' ? user : ''
  } catch {
    return ''
  }
}

/**
 * Moves the storage entries that `owned` takes and that were kept without a user to the legacy owner's
 * keys; an entry the owner has already is left as it is. Nothing moves while the owner is unknown.
 */
export function adoptLegacyStorage(owned: (key: string) => boolean, user: string = legacyOwner()): void {
  if (!user) return
  const storage = driver('storage')
  for (const k of storage.keys()) {
    if (splitOwnKey(k) || !owned(k)) continue
    const value = storage.getItem(k)
    const target = ownKey(k, user)
    try {
      if (value !== null && storage.getItem(target) === null) storage.setItem(target, value)
      storage.removeItem(k)
    } catch (e) {
      console.warn('旧的暂存记录归属失败', k, e)
    }
  }
}
