/*
 * Mounts the question views with small made-up papers and checks what a pupil sees: option frames,
 * headings, question numbers and the right answer. It also checks what the views send back, namely
 * the sound group for the current step and the chosen answer. `progress` selects the current
 * question or step group, and in review cases the stored `myAnswer` is compared with `answer`. The
 * default `answer` is a lower-case letter while stored answers are capitals, so the comparison has
 * to ignore case.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceSelection from './ChoiceSelection.vue'
import DialogueSelection from './DialogueSelection.vue'
import DialogueSelectionBj from './DialogueSelectionBj.vue'
import ReadCharSelection from './ReadCharSelection.vue'
import selectedBoxStatus from './selectedBoxStatus.vue'
import type { AnswerQuestion } from './types'

const q = (n: number, more: Partial<AnswerQuestion> = {}): AnswerQuestion => ({
  type: 't',
  question_number: n,
  question: `Question ${n}?`,
  options: ['apples', 'bananas', 'pears'],
  answer: 'b',
  audio: `https://a.example/${n}.mp3`,
  audio_material: `W: material ${n}`,
  myAnswer: '',
  ...more,
})

describe('selectedBoxStatus', () => {
  it.each([
    [{ isSuccess: true, isSelect: true, isWarning: true }, 'success'],
    [{ isSelect: true, isWarning: true }, 'select'],
    [{ isWarning: true }, 'warning'],
    [{}, 'plain'],
  ])('%o draws the %s frame', (props, status) => {
    // The rows drop one flag at a time, which fixes the precedence: success beats select, and
    // select beats warning.
    expect(mount(selectedBoxStatus, { props }).attributes('data-status')).toBe(status)
  })
})

describe('Yunnan dialogue heading', () => {
  it.each([
    [[q(11), q(13)], 0, '请听第1段对话，回答第11题。'],
    [[q(11), q(12, { shared_audio_question_number: 11 }), q(13)], 1, '请听第1段对话，回答第11-12题。'],
    [[q(11), q(12, { shared_audio_question_number: 11 }), q(13)], 2, '请听第2段对话，回答第13题。'],
  ])('%#', (answerData, progress, heading) => {
    // `progress` counts questions, not dialogues. Questions 11 and 12 share one sound, so progress
    // 1 is still dialogue 1 and progress 2 is dialogue 2.
    expect(mount(DialogueSelection, { props: { answerData, progress } }).find('.qm-view-heading').text()).toBe(heading)
  })
})

describe('Beijing question text card', () => {
  // Question numbers start at 7 while positions start at 0. Progress 3 picks positions 3 and 4,
  // which print as 10 and 11, but the heading counts within the part and says 4 to 5.
  const part = [7, 8, 9, 10, 11, 12].map((n) => q(n))
  it.each([
    [3, true, ['10.', '11.'], '请听一段对话，回答第4至5小题。', '/svts/beijing/prompt/2_4题干.mp3'],
    [7, true, ['12.'], '', '/svts/beijing/prompt/2_5题干.mp3'],
    [6, true, ['12.'], '', '/svts/beijing/prompt/2_7题干.mp3'],
    [6, false, ['10.', '11.'], '请听一段对话，回答第4至5小题。', '/svts/beijing/prompt/2_7题干.mp3'],
  ])('progress %i (exam %s) shows %o', async (progress, isExamination, numbers, heading, prompt) => {
    const w = mount(ReadCharSelection, { props: { answerData: part, progress: 0, isExamination } })
    // Progress 6 depends on the mode: in an exam it picks position 5, question 12, and otherwise
    // it goes back to the pair at 3 and 4. The prompt number ignores the mode: 6 gives 7, while 7
    // falls back to 5.
    await w.setProps({ progress })
    const shown = w.findAll('.qm-read-char__q').map((p) => p.text())
    expect(shown.map((t) => t.slice(0, t.indexOf('.') + 1))).toEqual(numbers)
    if (heading) expect(w.find('.qm-view-heading').text()).toBe(heading)
    // Mounting at 0 may have sent a group already, so the last emission is the one that belongs to
    // the new progress.
    const [group] = w.emitted('getTopic')!.at(-1) as [{ audios: string[]; topicLength: number }]
    expect(group.audios[0]).toContain(prompt)
    expect(group.topicLength).toBe(1)
  })

  it('tells the preparation at steps 4 and 5', async () => {
    const w = mount(ReadCharSelection, { props: { answerData: part, progress: 4, isExamination: true } })
    expect(w.find('.qm-view-heading').text()).toBe('下面，请准备录音。听到录音提示音后，在10秒钟内完成作答。')
  })
})

describe('review frames', () => {
  it('a Beijing pair answered right shows only the chosen option with the success frame', () => {
    const w = mount(DialogueSelectionBj, { props: { answerData: [q(1, { myAnswer: 'B' }), q(2, { myAnswer: 'A' })], progress: 0, isStAnswer: true } })
    const first = w.findAll('.qm-choice-card')[0].findAll('.qm-option-box').map((b) => b.attributes('data-status'))
    expect(first).toEqual(['plain', 'success', 'plain'])
    const second = w.findAll('.qm-choice-card')[1].findAll('.qm-option-box').map((b) => b.attributes('data-status'))
    // The wrong choice A gets the warning, and the right option B stays plain: the frames do not
    // reveal it here.
    expect(second).toEqual(['warning', 'plain', 'plain'])
  })

  it('a picture answered wrongly shows the warning frame and the right answer in capitals once passed', async () => {
    // With progress 1 the first question is already passed and open to review, while the second is
    // current. `isOver` false keeps that second one answerable.
    const w = mount(ChoiceSelection, { props: { answerData: [q(1, { myAnswer: 'A' }), q(2)], progress: 1, isStAnswer: true, isOver: false } })
    const card = w.findAll('.qm-choice-card')[0]
    expect(card.find('[data-letter="A"] .qm-option-box').attributes('data-status')).toBe('warning')
    expect(card.find('[data-row="right"]').text()).toBe('正确答案：B')
    // The current question is still answered.
    const current = w.findAll('.qm-choice-card')[1]
    expect(current.attributes('data-review')).toBe('false')
    await current.find('[data-letter="C"]').trigger('click')
    expect(w.emitted('returnAnswer')).toEqual([[{ question_number: 2, myAnswer: 'C' }]])
  })
})
