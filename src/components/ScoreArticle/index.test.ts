/*
 * Checks how word scores are sorted into bands and how the article and sentence views draw their
 * pieces. getScoreLevel() picks the band, whose name appears as data-level and whose entry in
 * LEVEL_COLORS colours the word. One mixed word list feeds the article tests, which read the drawn
 * units by position, so changing that list shifts the expected arrays.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScoreArticle from './index.vue'
import ScoreSentences from '../ScoreSentences/index.vue'
import { getScoreLevel, LEVEL_COLORS } from './level'

describe('score bands', () => {
  // Pairs on both sides of each limit fix the bounds as inclusive: 80 is high and 79 medium, 60 is
  // medium and 59 low. A score of 0 is a real score and gets a band, unlike undefined or null.
  it.each([
    [100, 'high'],
    [80, 'high'],
    [79, 'medium'],
    [60, 'medium'],
    [59, 'low'],
    [0, 'low'],
    [undefined, undefined],
    [null, undefined],
  ])('%s is %s', (score, level) => expect(getScoreLevel(score)).toBe(level))
})

describe('ScoreArticle', () => {
  const words = [
    { text: 'Good', type: 'word', score: 80 },
    { text: ' ', type: 'text' },
    { text: 'morning', type: 'word', score: 59 },
    { text: ',', type: 'text' },
    { text: '', type: 'newline' },
    { text: 'Tom', type: 'word' },
    { text: 'hidden', type: 'other' },
  ]

  it('colours words by band, leaves text and unscored words plain, breaks lines and skips other types', () => {
    const w = mount(ScoreArticle, { props: { words } })
    const units = w.findAll('.qm-score-article__unit')
    // Seven entries give five units: the newline becomes a line break and the type 'other' is
    // dropped. The blank entry reads as '' because text() trims.
    expect(units.map((u) => u.find('.qm-score-article__text').text())).toEqual(['Good', '', 'morning', ',', 'Tom'])
    expect(units.map((u) => u.attributes('data-level'))).toEqual(['high', undefined, 'low', undefined, undefined])
    expect(units[0].find('.qm-score-article__text').attributes('style')).toContain(LEVEL_COLORS.high)
    expect(units[2].find('.qm-score-article__text').attributes('style')).toContain(LEVEL_COLORS.low)
    expect(units[4].find('.qm-score-article__text').attributes('style')).toBeUndefined()
    // Only the blank text gets the space class; the comma is also of type 'text' but does not.
    expect(units.map((u) => u.classes().includes('space'))).toEqual([false, true, false, false, false])
    expect(w.findAll('br').length).toBeGreaterThanOrEqual(1)
    expect(w.text()).not.toContain('hidden')
  })

  it('shows the scores only after the header is tapped, with an empty line for a word without score', async () => {
    const w = mount(ScoreArticle, { props: { words } })
    const scores = () => w.findAll('.qm-score-article__score')
    // The score elements exist from the start and are hidden by a class, so the toggle changes
    // classes rather than adding elements.
    expect(scores().every((s) => s.classes().includes('qm-score-article__score--hidden'))).toBe(true)
    expect(w.get('.qm-score-article__toggle').text()).toBe('显示单词朗读得分')
    await w.get('.qm-score-article__toggle').trigger('click')
    expect(w.get('.qm-score-article__toggle').text()).toBe('隐藏单词朗读得分')
    expect(w.get('.qm-score-article__toggle img').attributes('src')).toContain('eye-icon-show.png')
    // Each unit keeps a score line, even the blank, the comma and the unscored 'Tom'.
    expect(scores().map((s) => s.text())).toEqual(['80', '', '59', '', ''])
    expect(scores().some((s) => s.classes().includes('qm-score-article__score--hidden'))).toBe(false)
  })

  it('an empty list draws the header and the legend only', () => {
    const w = mount(ScoreArticle)
    expect(w.findAll('.qm-score-article__unit')).toHaveLength(0)
    // The legend's ranges repeat the limits used by getScoreLevel(), so a change to the bands has
    // to be made in both places.
    expect(w.findAll('.qm-score-article__legend li').map((l) => l.text())).toEqual(['80-100发音得分', '60-79发音得分', '0-59发音得分'])
  })

  it('ScoreSentences draws each piece marked with its type', () => {
    const w = mount(ScoreSentences, { props: { sentences: [{ type: 'right', text: 'I ' }, { type: 'wrong', text: 'am' }] } })
    // The trailing space of 'I ' is missing here only because text() trims it.
    expect(w.findAll('.qm-score-sentences__piece').map((p) => [p.text(), p.attributes('data-type')])).toEqual([
      ['I', 'right'],
      ['am', 'wrong'],
    ])
  })
})

