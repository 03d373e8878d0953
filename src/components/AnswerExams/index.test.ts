/*
 * Mounts the review list and reads the outcome from classes and data attributes in the markup. The
 * cases feed `AnswerExams` items that name a kind in `_examType` and carry their data in `_props`,
 * so the small blocks (choice rows, spoken header, score tags, material row) are checked through
 * the list rather than alone. The second group mounts the collapsible wrapper and the answer icon
 * on their own.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AnswerExams from './index.vue'
import AnswerComs from '../AnswerComs/index.vue'
import AnswerExamWrapper from '../AnswerExamWrapper/index.vue'
import type { AnswerExamItem } from './types'

/**
 * The correct letter is fixed at B, so the argument alone decides between right, wrong and
 * unanswered.
 */
const choice = (userAnswer: string): AnswerExamItem => ({ _examType: 'text-select', _props: { data: { titleNumber: 1, options: ['x', 'y'], correctAnswer: 'B', userAnswer } } })

describe('AnswerExams', () => {
  it('draws known kinds, nothing for an unknown one, and a separator after every item but the last', () => {
    // The unknown kind in the middle draws no item but keeps its separator: three entries give two
    // items and two separators.
    const w = mount(AnswerExams, { props: { title: '听后选择', score: 3, totalScore: 9, list: [choice('B'), { _examType: 'nope' }, { _examType: 'read-aloud', _props: { data: { audioText: 'Hi' } } }] } })
    expect(w.get('.qm-answer-exams__title').text()).toBe('听后选择（3/9分）')
    expect(w.findAll('.qm-review-item')).toHaveLength(2)
    expect(w.findAll('.qm-answer-exams__sep')).toHaveLength(2)
    // With the score hidden the title stands bare; without a title there is no title element at
    // all.
    expect(mount(AnswerExams, { props: { title: 'T', showColorScore: false } }).get('.qm-answer-exams__title').text()).toBe('T')
    expect(mount(AnswerExams).find('.qm-answer-exams__title').exists()).toBe(false)
  })

  it.each([
    ['B', 'is-correct', 'right', 'B'],
    ['b', 'is-error', 'wrong', 'b'],
    ['', 'is-error', 'none', '未作答'],
  ])('the choice "%s" against "B"', (answer, style, mark, text) => {
    // Only the pupil's row carries `data-mark`, so the selector can't land on the row of the
    // correct answer.
    const mine = mount(AnswerExams, { props: { list: [choice(answer)] } }).get('.qm-review-choice [data-mark]')
    expect([mine.classes(style), mine.attributes('data-mark'), mine.text()]).toEqual([true, mark, text])
  })

  // A score of 0 is styled as wrong and 0.5 already as correct, since being non-zero is what
  // counts. Tags come in the order of `SCORE_TAGS`, and a fluency of 0 still gets one, because
  // just undefined and null drop out.
  it.each([
    [{ userScore: 0 }, 'is-error', []],
    [{ userScore: 0.5, fluency_score: 0 }, 'is-correct', ['fluency_score']],
    [{ userScore: 1, integrity_score: 90, accuracy_score: 80, fluency_score: 70 }, 'is-correct', ['integrity_score', 'accuracy_score', 'fluency_score']],
  ])('a spoken score %o', (scores, style, tags) => {
    const w = mount(AnswerExams, { props: { list: [{ _examType: 'read-answer', _props: { data: { titleNumber: 7, topicScore: 2, ...scores } } }] } })
    expect(w.get('[data-score]').classes(style)).toBe(true)
    expect(w.findAll('[data-tag]').map((t) => t.attributes('data-tag'))).toEqual(tags)
    if (tags[0] === 'fluency_score' && tags.length === 1) expect(w.get('[data-tag]').text()).toContain('0')
  })

  // An empty material text keeps its row and reads 无, while false removes the row. A single answer
  // gets no column; three are numbered from 1.
  it('Paraphrase numbers several answers in a column and drops the material row for false', () => {
    const one = mount(AnswerExams, { props: { list: [{ _examType: 'paraphrase', _props: { data: { audioMaterial: '', audioAnswers: ['only'] } } }] } })
    expect(one.text()).toContain('听力材料：无')
    expect(one.findAll('.qm-review-row--column')).toHaveLength(0)
    const three = mount(AnswerExams, { props: { list: [{ _examType: 'paraphrase', _props: { data: { audioMaterial: false, audioAnswers: ['a', 'b', 'c'] } } }] } })
    expect(three.text()).not.toContain('听力材料')
    expect(three.findAll('.qm-review-answer__no').map((n) => n.text())).toEqual(['1', '2', '3'])
    expect(three.findAll('.qm-review-row--column')).toHaveLength(1)
  })

  // An unknown type falls to the article view, the same as `words`.
  it.each([
    ['sentences', 'qm-score-sentences'],
    ['words', 'qm-score-article'],
    ['other', 'qm-score-article'],
  ])('ReadScore of type %s draws %s', (type, cls) => {
    const w = mount(AnswerExams, { props: { list: [{ _examType: 'read-score', _props: { type, data: {} } }] } })
    expect(w.find(`.${cls}`).exists()).toBe(true)
  })
})

describe('AnswerExamWrapper and AnswerComs', () => {
  it('starts collapsed, toggles on the header, and a disabled one stays shut without indicators', async () => {
    const w = mount(AnswerExamWrapper, { props: { title: 'T' }, slots: { default: '<p class="body">x</p>' } })
    expect(w.get('.qm-exam-wrapper__score').text()).toBe('0/5分')
    // The body stays in the markup while shut, so its inline `display: none` is what tells whether
    // it shows.
    const shown = (x: ReturnType<typeof mount>) => !(x.get('.qm-exam-wrapper__body').attributes('style') ?? '').includes('display: none')
    expect(shown(w)).toBe(false)
    await w.get('.qm-exam-wrapper__head').trigger('click')
    expect(shown(w)).toBe(true)
    const d = mount(AnswerExamWrapper, { props: { disabled: true }, slots: { default: '<p class="body">x</p>' } })
    await d.get('.qm-exam-wrapper__head').trigger('click')
    expect([shown(d), d.find('.qm-exam-wrapper__arrow').exists()]).toEqual([false, false])
  })

  // The number 2 matches the text "2", and two absent answers also count as right; null against a
  // letter is wrong.
  it.each([
    [{ myAnswer: 2, answer: '2' }, 'right'],
    [{}, 'right'],
    [{ myAnswer: 'A', answer: 'B' }, 'wrong'],
    [{ myAnswer: null, answer: 'B' }, 'wrong'],
  ])('%o is %s', (item, mark) => {
    const icon = mount(AnswerComs, { props: { item } }).get('[data-mark]')
    expect(icon.attributes('data-mark')).toBe(mark)
    // The review's own tick or cross, not a bare coloured dot.
    expect(icon.classes()).toEqual(expect.arrayContaining(['qm-review-icon', `qm-review-icon--${mark}`]))
  })
})
