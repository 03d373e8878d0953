// What a form holds, kept for this browser tab: a reload gives back what was typed until the form has done its work.
import { watch } from 'vue'
import { getSessionValue, removeSessionValue, setSessionValue } from '@/platform/storage/session'

const PREFIX = 'formDraft:'

/** Fills the fields from the kept copy (a value of another type is left out) and keeps every change. */
export function useTabDraft(key: string, fields: Record<string, { value: unknown }>): { clear(): void } {
  const storeKey = PREFIX + key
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
  watch(snapshot, (value) => setSessionValue(storeKey, JSON.stringify(value)), { deep: true })
  return { clear: () => removeSessionValue(storeKey) }
}
