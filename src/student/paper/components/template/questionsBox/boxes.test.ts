/*
 * Mounts the choice and fill boxes and checks what they show and report as the step type moves
 * from answering (3) to review (5 or 6), next to the pure rules for matching and scrolling. Right
 * and wrong marks depend on the store's liberty flag as well as the step, so tests about marks set
 * that flag before mounting. Reports go out as `sendAnswer` events when the step changes, without
 * a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { rpxToPx } from '@brindle/hooks/layout'
import RadioBox from './radioBox/index.vue'
import FillBox from './fillBox/index.vue'
import { fillMatches, fillScrollTop } from './boxes'

/**
 * The position 4 is what reports carry; the shown number comes from the separate `index` prop.
 */
const question = { answer_index: 4, answer: 'B', content: { question: 'Where is Tom?', options: ['At home.', 'At school.', 'In the park.'] } }
const looks = (w: ReturnType<typeof mount>) => w.findAll('.qm-radio-box__row').map((r) => r.attributes('data-mark'))

describe('run-page answer boxes', () => {
  it.each([
    ['answering: the chosen letter', true, 3, 'C', ['', '', 'selected']],
    ['review in free practice: right and wrong', true, 5, 'C', ['', 'right', 'wrong']],
    ['review without free practice: only the chosen one', false, 5, 'C', ['', '', 'selected']],
    ['review with nothing chosen: no marks', true, 5, '', ['', '', '']],
  ])('%s', (_, liberty, step, chosen, expected) => {
    useStudentAnswerStore().setLiberty(liberty)
    const w = mount(RadioBox, { props: { data: question, index: 5, step_type: step, answerData: chosen } })
    expect(looks(w)).toEqual(expected)
    expect(w.find('.qm-radio-box__num').text()).toBe('05')
  })

  it('reports the letter with the answer position at each review step and ignores taps there', async () => {
    const w = mount(RadioBox, { props: { data: question, index: 5, step_type: 3, answerData: 'A' } })
    await w.setProps({ step_type: 5 })
    // The tap lands on B during review. It must neither emit a change nor alter the answer, so
    // both reports still carry A.
    await w.findAll('.qm-radio-box__row')[1].trigger('click')
    expect(w.emitted('onChange')).toBeUndefined()
    await w.setProps({ step_type: 6 })
    expect(w.emitted('sendAnswer')).toEqual([[{ index: 4, answer: 'A', type: 'radio' }], [{ index: 4, answer: 'A', type: 'radio' }]])
  })

  // Matching neither trims nor ignores case, so a capital or a trailing space makes a blank wrong.
  it.each([
    ['colour', true],
    ['color', true],
    ['Colour', false],
    ['colour ', false],
  ])('fill mark: "%s" against "color/colour" matches: %s', (text, ok) => {
    expect(fillMatches(text, 'color/colour')).toBe(ok)
  })

  it('marks a wrong blank in free practice at review, shows "未作答" when locked, and sends all blanks', async () => {
    useStudentAnswerStore().setLiberty(true)
    const data = [
      { answer_index: 8, answer: 'color/colour', content: { pic_url: '/p.png' } },
      { answer_index: 9, answer: 'red' },
    ]
    // Two blanks but one saved answer: the second has no entry, which shows as the placeholder and
    // is sent as an empty text.
    const w = mount(FillBox, { props: { data, answers: ['Colour'], step_type: 3, disabled: true } })
    expect(w.findAll('.qm-fill-box__input')[1].text()).toBe('未作答')
    expect(w.findAll('.is-wrong')).toHaveLength(0)
    await w.setProps({ step_type: 5 })
    // Both are wrong: "Colour" differs in case, and the empty blank does not match "red".
    expect(w.findAll('.is-wrong')).toHaveLength(2)
    expect(w.emitted('sendAnswer')).toEqual([[{ index: [8, 9], answer: ['Colour', ''], type: 'fill' }]])
    expect(fillScrollTop(2)).toBe(rpxToPx(500) + 130)
  })

  // The limit is blank - content - 12. The first case allows 844, more than the offset; the second
  // allows 439, less than it; the third gives -16, which is raised to 0.
  it.each([
    ['a blank far down: the offset', 2, { blank: 900, content: 44 }, 'offset'],
    ['the last blank of a short page: up to the header, no further', 4, { blank: 495, content: 44 }, 495 - 44 - 12],
    ['a blank under the header already: no scroll back past the top', 0, { blank: 40, content: 44 }, 0],
  ] as const)('scroll for an edited blank, %s', (_, n, at, top) => {
    expect(fillScrollTop(n, at)).toBe(top === 'offset' ? rpxToPx(500) + 65 * n : top)
  })
})
