/*
 * Follows a fill-in question from a tap on a blank to the answer its page receives. The answer
 * popup is stubbed, so a case opens a blank by tapping it and then emits the popup's events
 * itself; the question's own `answer`, `canComplete`, `skip` and `verify` events are what gets
 * checked. Unfinished input lives in storage under a key for each blank, which is why storage is
 * emptied before each case. The score slider and the stem with embedded blanks are also mounted
 * alone.
 */
import { keptOwner, ownKey } from '@/platform/storage/owner'
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { memory } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { AnswerSubject } from '@/constants/subject'
import { BK_CONFIG_KEY, type AnswerObject, type QuestionRecord } from './answerModel'
import BlankAnswerPopup from './components/BlankAnswerPopup.vue'
import FillBlankItem from './components/FillBlankItem.vue'
import FillBlankQuestion from './FillBlankQuestion.vue'
import RichTextQuestionView from './RichTextQuestionView.vue'
import ScoreSlider from './ScoreSlider.vue'

// The mock drops `img` tags and nothing else, which lets the stem case below prove that its HTML
// goes through the sanitiser. The module's other exports stay real.
vi.mock('@/utils/format/sanitizeHtml', async (original) => ({ ...(await original<object>()), sanitizeHtml: (html: string) => html.replace(/<img[^>]*>/g, '') }))

/**
 * Blank 0 is objective and worth 2 points; blank 1 is subjective, worth 4, and brings its own mark
 * "①".
 */
const question: QuestionRecord = {
  id: 12,
  type: 'FILL_BLANK',
  titleType: 'TEXT',
  questionContent: '<p>题干</p>',
  prompt: {
    inputRequirements: [
      { type: 'FILL_BLANK', answerForm: 'OBJECTIVITY', score: 2 },
      { type: 'FILL_BLANK', answerForm: 'SUBJECTIVITY', score: 4, relationStruct: '①' },
    ],
  },
}

/**
 * `plain` sets the injected `unScoreVerify`, which replaces the score slider with the two verdict
 * buttons.
 */
function mountPart(props: { answerValue?: unknown[]; answer?: AnswerObject; subject?: AnswerSubject; completeType?: string; wrongSource?: string } = {}, plain = false) {
  return mount(FillBlankQuestion, {
    props: { question, storagePrefix: 'exam', subject: 'MATH', ...props },
    global: { stubs: { BlankAnswerPopup: true }, provide: { [BK_CONFIG_KEY as symbol]: { config: () => ({ unScoreVerify: plain }) } } },
  })
}
const popup = (w: ReturnType<typeof mountPart>) => w.findComponent(BlankAnswerPopup)
/**
 * Emissions pile up over a case, some of them made on mounting, so only the latest one is
 * compared.
 */
const lastAnswer = (w: ReturnType<typeof mountPart>) => w.emitted('answer')?.at(-1)

describe('FillBlankQuestion', () => {
  beforeEach(() => memory().storage.clear())

  it('numbers the blanks by subject and shows the prompt', () => {
    const math = mountPart({ answerValue: ['', ''] })
    // Blank 1 shows its `relationStruct` in place of "(2)"; under English the same blank is
    // numbered "2." and the mark is not used.
    expect(math.findAll('.number-prefix').map((p) => p.text())).toEqual(['(1)', '①'])
    expect(math.findAll('.blank-item .answer').map((a) => a.text())).toEqual(['点击作答', '点击作答'])
    expect(mountPart({ subject: 'ENGLISH' }).findAll('.number-prefix').map((p) => p.text())).toEqual(['1.', '2.'])
    const single = mount(FillBlankQuestion, {
      props: { question: { ...question, prompt: { inputRequirements: [{ type: 'FILL_BLANK' }] } }, storagePrefix: 'x', subject: 'MATH' },
      global: { stubs: { BlankAnswerPopup: true } },
    })
    // A question with a single blank gets no number at all.
    expect(single.find('.number-prefix').exists()).toBe(false)
  })

  it('an English answer keeps its spaces as plain text; a math answer is typeset', () => {
    // KaTeX ignores spaces in math, so a typeset "went to" would run together.
    const english = mountPart({ subject: 'ENGLISH', answerValue: ['went to', "isn't"] })
    expect(english.findAll('.blank-item .answer').map((a) => a.text())).toEqual(['went to', "isn't"])
    expect(english.find('.blank-item .katex').exists()).toBe(false)
    expect(mountPart({ answerValue: ['x+1', ''] }).find('.blank-item .katex').exists()).toBe(true)
  })

  it('a formula answer fills the blank and closes; an unanswered blank opens with an empty draft', async () => {
    const w = mountPart({ answerValue: ['', ''] })
    // The key is made of prefix, subject, blank index and question id. The leftover draft must be
    // gone after opening, since the blank itself has no answer.
    setStorageSync(ownKey('exam_MATH_0_12', keptOwner()), [{ type: 'number', value: '9' }])
    await w.findAll('.blank-item')[0].trigger('click')
    expect(popup(w).props()).toMatchObject({ show: true, qid: ownKey('exam_MATH_0_12', keptOwner()) })
    expect(getStorageSync(ownKey('exam_MATH_0_12', keptOwner()))).toEqual([])
    popup(w).vm.$emit('keyboardAnswer', '13')
    await nextTick()
    expect(popup(w).props('show')).toBe(false)
    // The second blank is still empty, so the question is not complete.
    expect(lastAnswer(w)).toEqual([['13', ''], expect.objectContaining({ complete: false, skip: false })])
    expect(w.emitted('canComplete')?.at(-1)).toEqual([false])
  })

  it('"不会做" forgets only this blank\'s draft and ignores the formula reported on closing', async () => {
    setStorageSync(ownKey('exam_MATH_1_12', keptOwner()), [{ type: 'number' }])
    // This key, of question 123, begins with the whole key of question 12, so a removal that
    // matched by beginning would delete it too.
    setStorageSync(ownKey('exam_MATH_1_123', keptOwner()), [{ type: 'number' }])
    const w = mountPart({ answerValue: ['13', '1'] })
    await w.findAll('.blank-item')[1].trigger('click')
    popup(w).vm.$emit('skip')
    await nextTick()
    // The popup may still report its formula while it closes. Accepting that would put "1" back
    // over the "不会做" just given, hence the single `answer` event expected.
    popup(w).vm.$emit('keyboardAnswer', '1')
    expect(getStorageSync(ownKey('exam_MATH_1_12', keptOwner()))).toBeUndefined()
    expect(getStorageSync(ownKey('exam_MATH_1_123', keptOwner()))).toEqual([{ type: 'number' }])
    expect(w.emitted('answer')).toHaveLength(1)
    expect(lastAnswer(w)?.[0]).toEqual(['13', '不会做'])
    expect(w.emitted('skip')?.at(-1)).toEqual([true])
    // A given-up blank counts as filled: "13" and "不会做" together allow completion.
    expect(w.emitted('canComplete')?.at(-1)).toEqual([true])
    expect(w.emitted('verify')?.at(-1)).toEqual([false])
  })

  it('"确认" on a given-up blank makes it unanswered; a minor subject commits its trimmed text', async () => {
    const w = mountPart({ answerValue: ['不会做', ''] })
    expect(w.find('.blank-item').classes()).toContain('skipped')
    await w.findAll('.blank-item')[0].trigger('click')
    popup(w).vm.$emit('confirm')
    // Confirming without any input turns "不会做" back into an empty answer.
    expect(lastAnswer(w)?.[0]).toEqual(['', ''])

    const minor = mountPart({ answerValue: ['', ''], subject: 'HISTORY' })
    await minor.findAll('.blank-item')[1].trigger('click')
    // Typed text is only held here; it reaches the answer, without its outer spaces, on `confirm`.
    popup(minor).vm.$emit('otherInput', '  鸦片战争  ')
    popup(minor).vm.$emit('confirm')
    expect(lastAnswer(minor)?.[0]).toEqual(['', '鸦片战争'])
    expect(minor.emitted('verify')?.at(-1)).toEqual([true])
  })

  it('a graded blank ignores taps', async () => {
    const w = mountPart({ answerValue: ['13', '1'], answer: { completed: true, corrects: [true, false] } })
    await w.findAll('.blank-item')[0].trigger('click')
    expect(popup(w).props('show')).toBe(false)
    expect(w.findAll('[data-mark]').map((m) => m.attributes('data-mark'))).toEqual(['tick', 'close'])
  })

  it('own-book self-score: wrong until the full score, the score goes to the page beside the verdict', async () => {
    // `corrects` covers only the objective blank; the subjective one is left for the pupil to
    // score.
    const w = mountPart({ answerValue: ['13', '1'], answer: { completed: true, corrects: [true] }, completeType: 'verify', wrongSource: 'MY_BOOK' })
    await flushPromises()
    expect(w.text()).toContain('我的得分')
    // Reported without any tap. The objective blank has "" as its score, telling it apart from a
    // real 0, and false in the results although it was graded right.
    expect(lastAnswer(w)?.[1]).toMatchObject({ selfAssessmentResults: [false, false], selfAssessmentScores: ['', 0] })
    const slider = w.findComponent(ScoreSlider)
    slider.vm.$emit('changeScore', 3)
    expect(lastAnswer(w)?.[1]).toMatchObject({ selfAssessmentResults: [false, false], selfAssessmentScores: ['', 3] })
    expect(w.emitted('canSelfAssessment')?.at(-1)).toEqual([true])
    // The blank is worth 4: a score of 3 was still wrong, and only 4 turns its verdict to true.
    slider.vm.$emit('changeScore', 4)
    expect(lastAnswer(w)).toEqual([['13', '1'], expect.objectContaining({ selfAssessmentResults: [false, true], selfAssessmentScores: ['', 4] })])
  })

  // Out of 4 points, 3 belongs with a wrong verdict and 4 with a right one.
  it.each([
    [3, false],
    [4, true],
  ])('own-book self-score %i chosen before: the slider stands there again and the page keeps it', async (score, right) => {
    const w = mountPart({
      answerValue: ['13', '1'],
      answer: { completed: true, corrects: [true], selfAssessmentResults: [false, right], selfAssessmentScores: ['', score] },
      completeType: 'verify',
      wrongSource: 'MY_BOOK',
    })
    await flushPromises()
    expect(w.findComponent(ScoreSlider).attributes('data-score')).toBe(String(score))
    // The last emission is the one that matters: a slider starting from 0 would overwrite the
    // pupil's earlier score with it.
    expect(lastAnswer(w)?.[1]).toMatchObject({ selfAssessmentResults: [false, right], selfAssessmentScores: ['', score] })
  })

  it('plain mode: "正确"/"错误" for the subjective blank, verdicts sent as held', async () => {
    const w = mountPart({ answerValue: ['13', '1'], answer: { completed: true, corrects: [true] }, completeType: 'verify' }, true)
    const buttons = w.findAll('.qm-self-assess .van-button')
    expect(buttons.map((b) => b.text())).toEqual(['正确', '错误'])
    await buttons[1].trigger('click')
    // Without scores, the blank that is not self-assessed stays "" in the results, where the
    // scored mode above sends false.
    expect(lastAnswer(w)?.[1]).toMatchObject({ selfAssessmentResults: ['', false] })
    expect(w.findAllComponents(FillBlankItem)[1].find('[data-mark="close"]').exists()).toBe(true)
  })
})

describe('ScoreSlider', () => {
  // The slider runs from 0 to 100 whatever the score is. With 4 points a step is 100 / 4 = 25, so
  // position 75 means 3 points.
  it('moves by a quarter for 4 points and reports whole scores; a set score places it', async () => {
    const w = mount(ScoreSlider, { props: { maxScore: 4 } })
    expect(w.findComponent({ name: 'van-slider' }).props()).toMatchObject({ step: 25, min: 0, max: 100 })
    w.findComponent({ name: 'van-slider' }).vm.$emit('update:modelValue', 75)
    await nextTick()
    expect(w.emitted('changeScore')?.at(-1)).toEqual([3])
    expect(w.attributes('data-score')).toBe('3')
    expect(w.text()).toContain('我的得分')
    // 100 / 3 is not a whole number, yet the score has to come back as exactly 1.
    const third = mount(ScoreSlider, { props: { maxScore: 3, scoreValue: 1 } })
    expect(third.emitted('changeScore')?.at(-1)).toEqual([1])
    // For 0 points the step is 100, avoiding a division by zero.
    expect(mount(ScoreSlider, { props: { maxScore: 0 } }).findComponent({ name: 'van-slider' }).props('step')).toBe(100)
  })
})

describe('RichTextQuestionView', () => {
  it('numbers the embedded blanks once, labels photo blanks and reports taps by index', async () => {
    // Each `mce-nbsp-wrap` span is one blank, matched by position with `items`. The formula and
    // the `img` with a script handler check typesetting and sanitising in the same stem.
    const content = '<p>$$x$$<span class="mce-nbsp-wrap">&nbsp;</span></p><p><span class="mce-nbsp-wrap">&nbsp;</span><img src=x onerror="alert(1)"></p>'
    const w = mount(RichTextQuestionView, { props: { content, items: [{ type: 'FILL_BLANK' }, { type: 'UPLOAD_PIC_ANSWER' }] }, attachTo: document.body })
    await flushPromises()
    const blanks = w.findAll('.mce-nbsp-wrap')
    // The exact texts also show that no number was put in twice, as a second pass over the same
    // spans would do.
    expect(blanks.map((b) => b.text().trim())).toEqual(['(1)点击作答', '(2)拍照上传'])
    expect(blanks.map((b) => b.classes('unfilled'))).toEqual([true, true])
    expect(w.find('.katex').exists()).toBe(true)
    expect(w.find('img').exists()).toBe(false)
    await blanks[1].trigger('click')
    expect(w.emitted('clickBlank')).toEqual([[{ index: 1 }]])
    // The wrapper was attached to the document, so it is taken off again before the next case.
    w.unmount()
  })

  it('a stem without blanks is shown as it is', async () => {
    const w = mount(RichTextQuestionView, { props: { content: '<p>没有空</p>' } })
    await flushPromises()
    expect(w.text()).toBe('没有空')
  })
})
