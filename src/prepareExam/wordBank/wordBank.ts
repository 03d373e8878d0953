// The word list of a knowledge point as the word bank shows it.

/** A meaning line: plain text, or a part of speech with its meaning. */
export type WordMeaning = string | { partOfSpeech?: string; meaning?: string }

export interface WordEntry {
  id?: string | number
  /** The unit the word belongs to, shown above it. */
  unitName?: string
  word?: string
  /** How often the entrance exam has tested the word. */
  frequency?: string | number | null
  meanings?: WordMeaning[] | null
}

export interface WordPage {
  total?: number
  list?: WordEntry[] | null
}

export const WORD_PAGE_SIZE = 20

/** "n." + meaning, or the plain line as it is. */
export function meaningText(line: WordMeaning): string {
  if (typeof line === 'string') return line
  return line.partOfSpeech ? `${line.partOfSpeech}.${line.meaning ?? ''}` : (line.meaning ?? '')
}

export const hasFrequency = (entry: WordEntry) => entry.frequency !== undefined && entry.frequency !== null && entry.frequency !== ''
