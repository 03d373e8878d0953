// What a form holds, kept for this browser tab: a reload gives back what was typed until the form has done its work.
// A draft is the signed-in user's (the app's one tab outlives a log-out): the next account starts with empty fields.
import { watch } from 'vue'
import { getSessionValue, removeSessionValue, setSessionValue } from '@/platform/storage/session'
import { openOwner, ownKey } from '@/platform/storage/owner'

const PREFIX = 'formDraft:'

/** Fills the fields from the kept copy (a value of another type is left out) and keeps every change. */
export function useTabDraft(key: string, fields: Record<string, { value: unknown }>): { clear(): void } {
  // Whose draft it is is settled when the form opens; nothing is kept once that session has ended.
  const owner = openOwner()
  const storeKey = ownKey(PREFIX + key, owner.user)
  let saved: unknown
  try {
    saved = JSON.parse(getSessionValue(storeKey) ?? 'null')
  } catch {
    saved = null
  }
  if (saved && typeof saved === 'object') {
    for (const [name, field] of Object.entries(fields)) {
      const value = (saved as Record<string, unknown>)[name]
      if (value !== undefined && typeof value === typeof field.value && Array.isArray(value) === Array.isArray(field.value)) field.value = value
    }
  }
  const snapshot = () => Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, field.value]))
  watch(
    snapshot,
    (value) => {
      if (owner.live()) setSessionValue(storeKey, JSON.stringify(value))
    },
    { deep: true },
  )
  return { clear: () => removeSessionValue(storeKey) }
}
