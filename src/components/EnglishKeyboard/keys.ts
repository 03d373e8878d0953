// Key rows of the English keyboard: letters, and digits with symbols.
export const LETTER_ROWS: readonly (readonly string[])[] = [
  ['q', 'w', 'e', 'r', 't', 'y', 'u', 'i', 'o', 'p'],
  ['a', 's', 'd', 'f', 'g', 'h', 'j', 'k', 'l'],
  ['z', 'x', 'c', 'v', 'b', 'n', 'm'],
]

export const NUMBER_SYMBOL_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['-', '/', ':', ';', '(', ')', '$', '&', '@', '"'],
  ['.', ',', '?', '!', "'"],
]

/** Inserts `text` at `cursor`; gives the new text and cursor. */
export function insertAt(value: string, cursor: number, text: string): { value: string; cursor: number } {
  const chars = [...value]
  const at = Math.min(Math.max(0, cursor), chars.length)
  chars.splice(at, 0, ...text)
  return { value: chars.join(''), cursor: at + [...text].length }
}

/** Removes the character before `cursor`. */
export function removeBefore(value: string, cursor: number): { value: string; cursor: number } {
  const chars = [...value]
  const at = Math.min(Math.max(0, cursor), chars.length)
  if (at === 0) return { value, cursor: 0 }
  chars.splice(at - 1, 1)
  return { value: chars.join(''), cursor: at - 1 }
}
