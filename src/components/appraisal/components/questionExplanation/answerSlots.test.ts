/*
 * Checks how a question's shape decides which answer positions are photos, and how the values are
 * then shown. The two slot functions are tested directly with small questions, and the explanation
 * component is mounted to see the same rules in its output.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppraisalQuestionExplanation from './AppraisalQuestionExplanation.vue'
import { answerItems, photoSlots } from './answerSlots'

// Keeps the rest of the module and lets the html through unchanged, so the assertions depend on
// the component's own output.
vi.mock('@/utils/format/sanitizeHtml', async (original) => ({ ...(await original<object>()), sanitizeHtml: (html: string) => html }))

describe('answer slots', () => {
  // In the last row three blanks give three slots, the photo one, and the fill-blank without a
  // blank list still one: five flags in all.
  it.each([
    ['a photo question takes two slots', { type: 'UPLOAD_PIC_ANSWER' }, [true, true]],
    ['another question one', { type: 'FILL_BLANK', fillBlankList: [{}, {}] }, [false]],
    [
      'sub-questions: blanks one each, others one',
      { type: 'SHORT_ANSWER', questionList: [{ type: 'FILL_BLANK', fillBlankList: [{}, {}, {}] }, { type: 'UPLOAD_PIC_ANSWER' }, { type: 'FILL_BLANK' }] },
      [false, false, false, true, false],
    ],
  ])('%s', (_name, question, slots) => {
    expect(photoSlots(question)).toEqual(slots)
  })

  it('shows a photo slot as images unless it is "不会做" or empty; positions past the slots are text', () => {
    const q = { type: 'SHORT_ANSWER', questionList: [{ type: 'UPLOAD_PIC_ANSWER' }, { type: 'UPLOAD_PIC_ANSWER' }, { type: 'SINGLE_SELECT' }] }
    // The flags are [true, true, false]; "x" at index 3 has no flag and so falls to text. Text is
    // wrapped in $$ for typesetting, while an empty value stays bare.
    expect(answerItems(q, ['f1,f2', '不会做', 'A', 'x'])).toEqual([
      { kind: 'images', fileIds: ['f1', 'f2'] },
      { kind: 'text', text: '$$不会做$$' },
      { kind: 'text', text: '$$A$$' },
      { kind: 'text', text: '$$x$$' },
    ])
    expect(answerItems({ type: 'UPLOAD_PIC_ANSWER' }, ['', null])).toEqual([
      { kind: 'text', text: '' },
      { kind: 'text', text: '' },
    ])
  })

  it('hides the analysis when empty and keeps the correct-answer heading with empty text', () => {
    const w = mount(AppraisalQuestionExplanation, { props: { question: { questionAnalysis: '' }, answers: ['1'] } })
    expect(w.text()).toContain('正确答案')
    expect(w.find('[data-test="analysis"]').exists()).toBe(false)
    expect(w.find('[data-test="my-answer"]').exists()).toBe(false)
    const mine = mount(AppraisalQuestionExplanation, {
      props: { question: { questionList: [{ type: 'FILL_BLANK', fillBlankList: [{}, {}, {}] }], questionAnalysis: '因为' }, answers: ['1', '2', '3'], showMyAnswer: true },
    })
    // One sub-question with three blanks shows three separate answers, one per blank.
    expect(mine.findAll('[data-test="my-answer"]')).toHaveLength(3)
    expect(mine.find('[data-test="analysis"]').text()).toContain('因为')
  })
})
