/*
 * Follows key-difficulty records from their JSON extension to the screen: first the parser alone,
 * then a table and a foldable list mounted with the same three records. The records differ in
 * their extension, which is valid, broken or null, so one fixture takes both the merge and the
 * fallback path. A last case mounts the highlights, whose icons repeat after the third.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@brindle/components/RichText.vue'
import HighlightPerformance from '../highlightPerformance/HighlightPerformance.vue'
import SeriesProblem from '../seriesProblem/SeriesProblem.vue'
import DifficultyMasteryReport from './DifficultyMasteryReport.vue'
import { parseExtend } from './heavyProblem'

/**
 * The second extension has an unquoted key and no closing brace, so JSON.parse throws on it. The
 * null one returns before any parsing.
 */
const records = [
  { heavyProblemName: '二次函数综合', score: 3, masterLevel: 'Good', middleDifficulty: '较难', heavyProblemExtend: '{"score":5,"questionDescribe":"结合图像求最值"}' },
  { heavyProblemName: '几何动点', score: 4, masterLevel: 'General', middleDifficulty: '难', heavyProblemExtend: '{score: 6' },
  { heavyProblemName: '圆的综合', score: 2, masterLevel: 'Bad', heavyProblemExtend: null },
]

describe('key difficulties', () => {
  // "[1,2]" parses without an error, so the array check and not the catch turns it into an empty
  // object.
  it.each([
    ['an object', '{"score":5}', { score: 5 }],
    ['not JSON', '{score: 6', {}],
    ['JSON that is no object', '[1,2]', {}],
    ['empty', '', {}],
    ['missing', undefined, {}],
  ])('an extension that is %s', (_n, extend, value) => expect(parseExtend(extend)).toEqual(value))

  it('the table takes the extension\'s score, keeps its own on a broken extension, and colours only good', () => {
    const w = mount(DifficultyMasteryReport, { props: { data: records } })
    const rows = w.findAll('.difficulty-mastery__row:not(.difficulty-mastery__row--head)')
    // The score 3 gives way to the extension's 5, while 4 and 2 stay because their extensions
    // yield no fields.
    expect(rows.map((r) => r.findAll('span').map((s) => s.text()))).toEqual([
      ['二次函数综合', '5', '掌握良好'],
      ['几何动点', '4', '掌握一般'],
      ['圆的综合', '2', '未掌握'],
    ])
    expect(w.findAll('.difficulty-mastery__good')).toHaveLength(1)
    expect(mount(DifficultyMasteryReport, { props: { data: [] } }).findAll('.difficulty-mastery__row')).toHaveLength(1)
  })

  it('the list opens every box, and a tap folds only that one', async () => {
    const w = mount(SeriesProblem, { props: { data: records } })
    expect(w.findAll('.series-problem__describe').map((d) => d.text())).toEqual(['结合图像求最值', '', ''])
    await w.findAll('.series-problem__toggle')[1].trigger('click')
    const boxes = w.findAll('.series-problem__box')
    // Folding removes the difficulty element from the page instead of hiding it, so existence is
    // the test. The outer boxes stay open, which shows that each box keeps its own state.
    expect(boxes.map((b) => b.find('.series-problem__difficulty').exists())).toEqual([true, false, true])
    expect(boxes[1].get('.series-problem__arrow').attributes('data-dir')).toBe('down')
    // The arrow is a picture, turned over on a closed box.
    expect(boxes.map((b) => b.get('.series-problem__arrow')).map((a) => [a.element.tagName, a.attributes('src'), a.text()])).toEqual(
      Array(3).fill(['IMG', '/stub/static/static/prepareExam/report/seriesProblem/arrow_up.png', '']),
    )
    await w.findAll('.series-problem__toggle')[1].trigger('click')
    expect(w.findAll('.series-problem__difficulty')).toHaveLength(3)
    expect(w.findAll('.series-problem__fail')).toHaveLength(2)
  })

  it('highlights take the three pictures in turn, their text through the rich text', () => {
    const w = mount(HighlightPerformance, { props: { data: ['a', 'b', 'c', 'd'].map((t) => ({ content: `<p>${t}</p>` })) } })
    // The fourth entry starts the cycle again with the trophy.
    expect(w.findAll('[data-icon]').map((i) => i.attributes('data-icon'))).toEqual(['trophy', 'tick', 'heart', 'trophy'])
    // Drawn pictures, not characters a font may lack (the trophy showed as a box).
    for (const icon of w.findAll('[data-icon]')) {
      expect(icon.text()).toBe('')
      expect(icon.find('svg path').attributes('d')).toBeTruthy()
    }
    expect(w.findAllComponents(RichText).map((r) => r.props('html'))).toEqual(['<p>a</p>', '<p>b</p>', '<p>c</p>', '<p>d</p>'])
  })
})
