// What a form field keeps of the text typed into it.

/** Digits only, at most `max` of them. */
export const digits = (text: string, max: number): string => text.replace(/\D/g, '').slice(0, max)

/**
 * Cleans a field's typed text and writes what is kept back into the field: a page that drops characters (a
 * letter in a number) may keep the same text as before, and then no render would take them out of the field.
 */
export function keptInField(e: Event, clean: (text: string) => string): string {
  const field = e.target as HTMLInputElement
  const kept = clean(field.value)
  if (field.value !== kept) field.value = kept
  return kept
}
