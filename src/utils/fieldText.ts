// What a form field keeps of the text typed or pasted into it.

// Full-width digits ("１３８") as a Chinese keyboard or a copied document gives them.
const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g
// The country code a copied phone number starts with ("+86 138…", "(+86)138…"): written with its plus sign it is
// no part of the number, which would otherwise keep "86" and lose its last two digits.
const COUNTRY_CODE = /^\s*[(（]?\s*[+＋]\s*86\s*[)）]?/

/**
 * The digits of a typed or pasted text, at most `max` of them: spaces, dashes and letters are dropped before
 * the limit is applied, so "138 0013 8000" keeps all eleven digits; full-width digits count as digits.
 */
export const digits = (text: string, max: number): string =>
  text
    .replace(FULL_WIDTH_DIGIT, (d) => String(d.charCodeAt(0) - 0xff10))
    .replace(COUNTRY_CODE, '')
    .replace(/\D/g, '')
    .slice(0, max)

// Made on first use: building a segmenter loads the engine's text-break rules, which would cost every
// page that only imports these helpers (the log-in page's fields) a noticeable part of its start.
let segmenter: Intl.Segmenter | null | undefined
const PLAIN = /^[\x20-\x7e]*$/

/** The characters of a text as a person sees them: an emoji, a flag or a letter with its accent is one. */
function characters(text: string): string[] {
  // Printable ASCII has no character of more than one unit: an empty field or a plain one needs no segmenter.
  if (PLAIN.test(text)) return [...text]
  segmenter ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null
  if (!segmenter) return [...text]
  return Array.from(segmenter.segment(text), (s) => s.segment)
}

/** The length of a text as a person counts it (not its UTF-16 units). */
export const textLength = (text: string): number => characters(text).length

/** The first `max` characters of a text as a person counts them; an emoji is never cut in half. */
export function clipText(text: string, max: number): string {
  const chars = characters(text)
  return chars.length > max ? chars.slice(0, Math.max(0, max)).join('') : text
}

/**
 * Cleans a field's typed text and writes what is kept back into the field: a page that drops characters (a
 * letter in a number) may keep the same text as before, and then no render would take them out of the field.
 * While a word is being composed the keyboard's draft is left alone; a field that cleans its text also runs
 * the handler on `compositionend`, when the chosen word is in the field.
 */
export function keptInField(e: Event, clean: (text: string) => string): string {
  const field = e.target as HTMLInputElement
  if ((e as InputEvent).isComposing) return field.value
  const kept = clean(field.value)
  writeKept(field, kept, clean)
  return kept
}

/**
 * Writes what a field keeps into it. Writing moves the browser's caret to the end, so it is put back after
 * what is kept of the text before it: a paste into the middle of a number leaves the caret after the pasted
 * digits, and what is typed next lands there. A field without a caret (type "number") is only written.
 */
export function writeKept(field: HTMLInputElement | HTMLTextAreaElement, kept: string, clean: (text: string) => string): void {
  if (field.value === kept) return
  const caret = field.selectionStart
  const at = caret === null ? null : Math.min(clean(field.value.slice(0, caret)).length, kept.length)
  field.value = kept
  if (at !== null) field.setSelectionRange(at, at)
}

/** A field's text kept to its first `max` characters as a person counts them (see `keptInField`). */
export const keptText = (e: Event, max: number): string => keptInField(e, (text) => clipText(text, max))

/** A number field's digits, at most `max` of them (see `keptInField`). */
export const keptDigits = (e: Event, max: number): string => keptInField(e, (text) => digits(text, max))
