/*
 * Checks what the follow-reading page derives from a pronunciation result: syllable colours and
 * letter case, stars, table rows and the sound. Evaluations are built by one small helper, and the
 * random source is passed in so that the sound picked is fixed.
 */
import { describe, expect, it } from 'vitest'
import { coloredSyllables, pickScoreSound, starCountOf, syllableRows } from './pronunciation'

const ev = (score: number | undefined, overalls: Array<number | string | undefined>, spells?: string[]) => ({
  score,
  phonics: overalls.map((overall, i) => ({ spell: spells?.[i] ?? `s${i}`, phoneme: ['p', String(i)], overall })),
})

describe('pronunciation score', () => {
  // At 88 the whole word is green, even its syllable scored 40; at 70 each syllable takes the
  // colour of its own score. 59.5 is not rounded up, so it stays in the one-star band.
  it.each([
    ['88: every syllable green, three stars', 88, [40, 95], ['#00CF9B', '#00CF9B'], 3],
    ['70: by syllable, unscored dark', 70, [90, 70, 50, '/'], ['#00CF9B', '#FF9400', '#F76363', '#242424'], 2],
    ['59.5: one star', 59.5, [59.5], ['#F76363'], 1],
    ['60: two stars', 60, [60], ['#FF9400'], 2],
    ['a missing syllable score is dark; no overall score gives no stars', undefined, [undefined], ['#242424'], 0],
  ])('%s', (_n, score, overalls, colors, stars) => {
    const e = ev(score, overalls)
    expect(coloredSyllables(e, '').map((s) => s.color)).toEqual(colors)
    expect(starCountOf(e)).toBe(stars)
  })

  it('re-cases syllables after the printed word only when they spell it', () => {
    // The seven letters match the length of the word, so each takes the case of the letter at its
    // place; the apostrophe in the next case turns this off.
    expect(coloredSyllables(ev(70, [80, 80], ['bEi', 'JING']), 'Beijing').map((s) => s.text)).toEqual(['Bei', 'jing'])
    expect(coloredSyllables(ev(70, [80, 80], ['bei', "jing'"]), 'Beijing').map((s) => s.text)).toEqual(['bei', "jing'"])
    expect(coloredSyllables({ score: 90 }, 'x')).toEqual([])
  })

  it('table rows show text and a colour, not markup', () => {
    expect(syllableRows(ev(70, [50, '/'], ['<b>a</b>', 'b']))).toEqual([
      { no: 1, spell: '<b>a</b>', phoneme: 'p0', overall: '50', color: '#F76363' },
      { no: 2, spell: 'b', phoneme: 'p1', overall: '/', color: '#242424' },
    ])
  })

  it('draws the sound from the band of the stars', () => {
    // 0.99 of three sounds gives index 2, the last one; 0.5 of two gives index 1.
    expect(pickScoreSound(3, () => 0.99)).toBe('/static/prepareExam/soundEffect/amazing.mp3')
    expect(pickScoreSound(2, () => 0)).toBe('/static/prepareExam/soundEffect/great.mp3')
    expect(pickScoreSound(1, () => 0.5)).toBe('/static/prepareExam/soundEffect/come_on.mp3')
    expect(pickScoreSound(0)).toBeUndefined()
  })
})
