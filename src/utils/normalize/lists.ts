// Reading the lists a back end answers. A page reads each entry's fields, so an entry that is not a record
// (a null, a number, a text the back end let slip in) would stop the whole page: it is dropped, and an
// answer that is no list at all reads as an empty one.

/** A plain object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * The records of a list answer, in order. `T` names the shape the page reads; nothing checks the fields, only
 * that each entry is a record.
 */
export function recordsOf<T extends object>(value: readonly T[] | null | undefined): T[]
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[]
export function recordsOf(value: unknown): object[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** The records of an answer that is the list itself or holds it under `field` (a page's `list`). */
export function recordsIn<T extends object = Record<string, unknown>>(answer: unknown, field = 'list'): T[] {
  return recordsOf<T>(Array.isArray(answer) ? answer : isRecord(answer) ? answer[field] : undefined)
}

/**
 * The entries of a list read by place (entry i is question i, part i, slot i), each kept in its place: an entry
 * that is not a record stands as an empty record, so what follows it is not moved into its place.
 */
export function recordSlots<T extends object>(value: readonly T[] | null | undefined): T[]
export function recordSlots<T extends object = Record<string, unknown>>(value: unknown): T[]
export function recordSlots(value: unknown): object[] {
  return Array.isArray(value) ? (value as unknown[]).map((entry) => (isRecord(entry) ? entry : {})) : []
}
