// What a pronunciation score shows: the word cut into coloured syllables, the stars, the table rows, the sound.
import { getEnglishScoreLevel } from '../../utils/englishQuestionUtils'
import type { PhonicsEntry, WordEvaluation } from '../../hooks/lexicalTypes'

export const UNSCORED_COLOR = '#242424'
export const EXCELLENT_COLOR = '#00CF9B'

export interface ColoredSyllable {
  text: string
  color: string
}

export interface SyllableRow {
  no: number
  spell: string
  phoneme: string
  overall: string
  color: string
}

const LATIN = /^[A-Za-z]+$/

/** The syllables in word order; re-cased after the printed word when they spell it exactly. */
export function coloredSyllables(evaluation: WordEvaluation | undefined, word = ''): ColoredSyllable[] {
  const phonics = evaluation?.phonics ?? []
  if (!phonics.length) return []
  const spells = phonics.map((p) => String(p.spell ?? ''))
  // Plain letters and an equal total length keep `word[at + k]` defined for every letter below. An
  // empty spelling fails the pattern and leaves all syllables as they came.
  const recase = spells.every((s) => LATIN.test(s)) && spells.join('').length === word.length
  // Where the current syllable starts in the word, so the syllables must be walked in order.
  let at = 0
  // From 85 up the whole word is green whatever its syllables scored; without a numeric score each
  // syllable keeps its own colour.
  const allGreen = typeof evaluation?.score === 'number' && evaluation.score >= 85
  return phonics.map((p, i) => {
    let text = spells[i]
    if (recase) {
      // For "Beijing", "bEi" reads letters 0 to 2 and becomes "Bei", then "JING" starts at 3 and
      // becomes "jing". The A-Z test is needed because a digit or a hyphen also equals its own
      // upper case.
      text = [...text].map((ch, k) => (word[at + k] === word[at + k].toUpperCase() && /[A-Z]/.test(word[at + k]) ? ch.toUpperCase() : ch.toLowerCase())).join('')
      at += spells[i].length
    }
    return { text, color: allGreen ? EXCELLENT_COLOR : syllableColor(p) }
  })
}

function syllableColor(p: PhonicsEntry): string {
  // "/" stands for a syllable without a score, so it must not reach the score bands.
  if (p.overall === undefined || p.overall === null || p.overall === '/') return UNSCORED_COLOR
  return getEnglishScoreLevel(p.overall).color ?? UNSCORED_COLOR
}

export function starCountOf(evaluation: WordEvaluation | undefined): number {
  return getEnglishScoreLevel(evaluation?.score).starNum ?? 0
}

/**
 * Rows keep the colour of each syllable's own score even when the word is drawn all green. A
 * missing score shows as empty text, while "/" is shown as it is.
 */
export function syllableRows(evaluation: WordEvaluation | undefined): SyllableRow[] {
  return (evaluation?.phonics ?? []).map((p, i) => ({
    no: i + 1,
    spell: String(p.spell ?? ''),
    phoneme: (p.phoneme ?? []).join(''),
    overall: p.overall === undefined || p.overall === null ? '' : String(p.overall),
    color: syllableColor(p),
  }))
}

export const SCORE_SOUND_PATH = '/static/prepareExam/soundEffect/'

/**
 * Keyed by star count; 0 has no entry, so no stars means no sound.
 */
export const SCORE_SOUNDS: Readonly<Record<number, readonly string[]>> = {
  3: ['excellent.mp3', 'perfect.mp3', 'amazing.mp3'],
  2: ['great.mp3', 'good.mp3'],
  1: ['try_again.mp3', 'come_on.mp3'],
}

/** One sound of the band, each with the same chance; none without stars. */
export function pickScoreSound(stars: number, random: () => number = Math.random): string | undefined {
  const list = SCORE_SOUNDS[stars]
  if (!list?.length) return undefined
  // The cap matters only for a passed-in `random` that returns 1: with three sounds the index
  // would be 3, one past the end.
  return SCORE_SOUND_PATH + list[Math.min(list.length - 1, Math.floor(random() * list.length))]
}
