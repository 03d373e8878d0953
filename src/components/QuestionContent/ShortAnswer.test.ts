/*
 * Covers a question made of sub-questions with a choice, a photo and a text blank, from opening a
 * blank to the answers and self-scores sent to the page. The popup is stubbed but renders its
 * slot, so options and photo picker can be used inside it. Photos are held as comma-joined file
 * ids, for which a mocked API returns picture addresses and takes uploads. The photo row and the
 * uploader are then mounted alone for the order of lookups and for uploads that fail.
 */
import { keptOwner, ownKey } from '@/platform/storage/owner'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { memory } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { AnswerSubject } from '@/constants/subject'
import type { AnswerObject, QuestionRecord } from './answerModel'
import BlankAnswerPopup from './components/BlankAnswerPopup.vue'
import ShortAnswerImageItem from './components/ShortAnswerImageItem.vue'
import UploadImage from './components/UploadImage.vue'
import ScoreSlider from './ScoreSlider.vue'
import ShortAnswer from './ShortAnswer.vue'

vi.mock('@/utils/format/sanitizeHtml', async (original) => ({ ...(await original<object>()), sanitizeHtml: (html: string) => html }))
/**
 * Vitest moves `vi.mock` above the imports, so the functions its factory uses must be created in
 * `vi.hoisted`. This one answers with a map from file id to address.
 */
const getFileUrls = vi.hoisted(() => vi.fn(async (ids: string[]) => Object.fromEntries(ids.map((id) => [id, `https://img.example.cn/${id}.png`]))))
/**
 * No default behaviour: each uploading case sets its own answers.
 */
const uploadFileApi = vi.hoisted(() => vi.fn<(file: { value: string; key: string }) => Promise<unknown>>())
vi.mock('@/api/wrongBookApi', () => ({ wrongBookApi: { getFileUrls, uploadFileApi } }))

const options = [
  { optionTag: 'A', optionContent: '$$AC=10$$' },
  { optionTag: 'B', optionContent: '$$AE=BE$$' },
  { optionTag: 'C', optionContent: '$$S=48$$' },
]
/**
 * The position in `questionList` is the blank's index in answers, draft keys and scores: 0 is the
 * choice, 1 the photo worth 6, 2 the text worth 4.
 */
const question: QuestionRecord = {
  id: 'Q12',
  questionContent: '<p>矩形 ABCD</p>',
  questionList: [
    { questionId: 's1', type: 'MULTI_SELECT', options, questionContent: '<p>(1)</p>', prompt: { inputRequirements: [{ type: 'MULTI_SELECT' }] } },
    { questionId: 's2', type: 'UPLOAD_PIC_ANSWER', score: 6, questionContent: '<p>(2)</p>', prompt: { inputRequirements: [{ type: 'UPLOAD_PIC_ANSWER' }] } },
    { questionId: 's3', type: 'FILL_BLANK', questionContent: '<p>(3)</p>', prompt: { inputRequirements: [{ type: 'FILL_BLANK', answerForm: 'SUBJECTIVITY', score: 4 }] } },
  ],
}

interface Props {
  answerValue?: unknown[]
  answer?: AnswerObject
  completeType?: string
  wrongSource?: string
  disabled?: boolean
  subject?: AnswerSubject
}
/**
 * `renderStubDefaultSlot` makes the stubbed popup render what ShortAnswer puts into it; without it
 * the stub would leave its slot content out.
 */
const mountPart = (props: Props = {}) =>
  mount(ShortAnswer, { props: { question, storagePrefix: 'exam', subject: 'MATH', ...props }, global: { stubs: { BlankAnswerPopup: true }, renderStubDefaultSlot: true } })
const popup = (w: ReturnType<typeof mountPart>) => w.findComponent(BlankAnswerPopup)
const lastAnswer = (w: ReturnType<typeof mountPart>) => w.emitted('answer')?.at(-1)

describe('ShortAnswer', () => {
  beforeEach(() => {
    memory().storage.clear()
    // `mockClear` forgets the calls but keeps the behaviour set above.
    getFileUrls.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('a stem mark opens its blank with an empty draft and scrolls the answer area into view 300 ms later', async () => {
    // Timers are faked before the tap, so the delayed scroll is set on the fake clock.
    vi.useFakeTimers()
    const w = mountPart({ answerValue: [] })
    await flushPromises()
    expect(w.findAll('.rich-text .mce-nbsp-wrap').map((m) => m.text().trim())).toEqual(['(1)点击作答', '(2)拍照上传'])
    const before = memory().ui.scrolls.length
    await w.findAll('.rich-text .mce-nbsp-wrap')[1].trigger('click')
    expect(popup(w).props('show')).toBe(true)
    expect(getStorageSync(ownKey('exam_MATH_1_Q12', keptOwner()))).toEqual([])
    // Stopping at 299 ms and adding one more pins the delay to exactly 300 ms.
    vi.advanceTimersByTime(299)
    expect(memory().ui.scrolls).toHaveLength(before)
    vi.advanceTimersByTime(1)
    expect(memory().ui.scrolls.at(-1)).toMatchObject({ duration: 100 })
  })

  it.each(['MY_BOOK', ''])('a choice blank letters its bare options and draws a letter its option text carries once (source "%s")', async (wrongSource) => {
    // B's letter stands inside a `p` and before a formula, so it can only be found by looking past
    // the markup.
    const own = [
      { optionTag: 'A', optionContent: '$$AC=10$$' },
      { optionTag: 'B', optionContent: '<p>B. $$AE=BE$$</p>' },
    ]
    // A changed copy of the first sub-question; the shared fixture stays as it was.
    const lettered = { ...question, questionList: [{ ...question.questionList![0], options: own }, ...question.questionList!.slice(1)] }
    const w = mount(ShortAnswer, {
      props: { question: lettered, storagePrefix: 'exam', subject: 'MATH', answerValue: [['B']], wrongSource },
      global: { stubs: { BlankAnswerPopup: true }, renderStubDefaultSlot: true },
    })
    await flushPromises()
    await w.find('[data-row="0"] .blank-item').trigger('click')
    const tag = (t: string) => w.find(`[data-option="${t}"] .qm-short-answer__tag`)
    expect(tag('A').text()).toBe('A.')
    expect(tag('A').attributes('style')).toContain('opacity: 1')
    // The separate letter is hidden for B, whose content already shows it, while the option
    // remains selected by its tag.
    expect(tag('B').attributes('style')).toContain('opacity: 0')
    expect(w.find('[data-option="B"]').classes()).toContain('selected')
  })

  it('uploads follow the photos held; a removal leaves the other ids', async () => {
    const w = mountPart({ answerValue: ['', 'F1,F2'] })
    await flushPromises()
    expect(w.findAll('.qm-photo-row__img').map((i) => i.attributes('src'))).toEqual(['https://img.example.cn/F1.png', 'https://img.example.cn/F2.png'])
    await w.find('.qm-photo-row__add').trigger('click')
    // Two photos are held and three places are left, which makes five in all.
    expect(w.findComponent(UploadImage).props('max')).toBe(3)
    w.findComponent(UploadImage).vm.$emit('upload', ['U7', 'U8', 'U9', 'U10'])
    await nextTick()
    // Four ids arrive for three places: U7 to U9 are added after F1 and F2, and U10 is dropped.
    expect(lastAnswer(w)?.[0]).toEqual(['', 'F1,F2,U7,U8,U9', ''])
    expect(popup(w).props('show')).toBe(false)
    // The enlarged list needs a new address lookup, which has to settle before a photo in the row
    // is tapped.
    await flushPromises()
    await w.find('[data-file-id="F2"] .qm-photo-row__remove').trigger('click')
    expect(lastAnswer(w)?.[0]).toEqual(['', 'F1,U7,U8,U9', ''])
  })

  it('"不会做" forgets only this blank\'s draft', async () => {
    setStorageSync(ownKey('exam_MATH_2_Q12', keptOwner()), [1])
    // Question Q123 shares the beginning of Q12's key and must keep its draft.
    setStorageSync(ownKey('exam_MATH_2_Q123', keptOwner()), [1])
    const w = mountPart({ answerValue: [] })
    await w.find('[data-row="2"] .blank-item').trigger('click')
    popup(w).vm.$emit('skip')
    await nextTick()
    expect(getStorageSync(ownKey('exam_MATH_2_Q12', keptOwner()))).toBeUndefined()
    expect(getStorageSync(ownKey('exam_MATH_2_Q123', keptOwner()))).toEqual([1])
    // `answerValue` was empty, yet the answer has one entry per blank, with "" for those not
    // touched.
    expect(lastAnswer(w)?.[0]).toEqual(['', '', '不会做'])
    expect(w.emitted('skip')?.at(-1)).toEqual([true])
  })

  it('nothing opens when disabled; a graded photo row still asks to open', async () => {
    const w = mountPart({ answerValue: [], disabled: true })
    await w.find('[data-row="2"] .blank-item').trigger('click')
    await w.find('[data-row="1"] .blank-item').trigger('click')
    expect(popup(w).props('show')).toBe(false)
    const graded = mountPart({ answerValue: [], answer: { completed: true } })
    await graded.find('[data-row="1"] .blank-item').trigger('click')
    // Grading does not silence the row's `open` event, whereas `disabled` above keeps the popup
    // shut.
    expect(graded.findComponent(ShortAnswerImageItem).emitted('open')).toHaveLength(1)
  })

  it('own-book self-assessment: the slider score of a text blank and the verdict of a photo reach the page', async () => {
    const w = mountPart({
      answerValue: ['A', 'F1', 'x+1'],
      answer: { completed: true, results: [{ isCorrect: true }, { type: 'UPLOAD_PIC_ANSWER' }, { isCorrect: null }] },
      completeType: 'verify',
      wrongSource: 'MY_BOOK',
    })
    await flushPromises()
    expect(w.findAll('.qm-photo-row__remove')).toHaveLength(0)
    const sliders = w.findAllComponents(ScoreSlider)
    expect(sliders).toHaveLength(2)
    // Sliders are counted apart from blanks: `sliders[0]` scores blank 1, the photo out of 6, and
    // `sliders[1]` scores blank 2, the text out of 4.
    sliders[1].vm.$emit('changeScore', 3)
    expect(lastAnswer(w)).toEqual([['A', 'F1', 'x+1'], expect.objectContaining({ selfAssessmentScores: ['', 0, 3] })])
    // 3 of 4 points is not the full score, so the verdict stays false until the 4 below.
    expect(lastAnswer(w)?.[1].selfAssessmentResults?.[2]).toBe(false)
    sliders[1].vm.$emit('changeScore', 4)
    expect(lastAnswer(w)?.[1]).toMatchObject({ selfAssessmentResults: [false, false, true], selfAssessmentScores: ['', 0, 4] })
    sliders[0].vm.$emit('changeScore', 6)
    // Each change sends the scores of all blanks, so the text's 4 is still there when the photo
    // gets its 6.
    expect(lastAnswer(w)?.[1]).toMatchObject({ selfAssessmentResults: [false, true, true], selfAssessmentScores: ['', 6, 4] })
    expect(w.emitted('canSelfAssessment')?.at(-1)).toEqual([true])
  })

  it('an English text row keeps the spaces of its answer', () => {
    // English text is shown as typed, since typesetting it as math would swallow the space.
    const w = mountPart({ subject: 'ENGLISH', answerValue: ['A', '', 'went to'] })
    expect(w.find('[data-row="2"] .answer').text()).toBe('went to')
    expect(w.find('[data-row="2"] .katex').exists()).toBe(false)
  })

  it('own-book self-scores chosen before stand on the sliders again and reach the page unchanged', async () => {
    const w = mountPart({
      answerValue: ['A', 'F1', 'x+1'],
      answer: {
        completed: true,
        results: [{ isCorrect: true }, { type: 'UPLOAD_PIC_ANSWER' }, { isCorrect: null }],
        selfAssessmentResults: [false, true, false],
        selfAssessmentScores: ['', 6, 3],
      },
      completeType: 'verify',
      wrongSource: 'MY_BOOK',
    })
    await flushPromises()
    // Photo 6 of 6 and text 3 of 4 were chosen earlier; the last emission must repeat them and not
    // the sliders' starting zeros.
    expect(w.findAllComponents(ScoreSlider).map((s) => s.attributes('data-score'))).toEqual(['6', '3'])
    expect(lastAnswer(w)?.[1]).toMatchObject({ selfAssessmentResults: [false, true, false], selfAssessmentScores: ['', 6, 3] })
  })
})

describe('ShortAnswerImageItem', () => {
  it('applies only the latest picture lookup', async () => {
    const pending: Array<() => void> = []
    // Each lookup parks its resolver in `pending`, so the case decides in which order the answers
    // arrive.
    const later = (ids: string[]) => new Promise<Record<string, string>>((resolve) => pending.push(() => resolve(Object.fromEntries(ids.map((id) => [id, `https://img.example.cn/${id}.png`])))))
    getFileUrls.mockImplementationOnce(later).mockImplementationOnce(later)
    const w = mount(ShortAnswerImageItem, { props: { fileIds: 'F1', answer: { answer: 'F1', type: 'UPLOAD_PIC_ANSWER', answerForm: '', isCorrect: null, skip: false } } })
    await w.setProps({ fileIds: 'F1,F2' })
    // The newer lookup, for F1 and F2, is answered first. The older one for F1 alone comes in
    // afterwards and would take F2 off the row if it were applied.
    pending[1]()
    await flushPromises()
    pending[0]()
    await flushPromises()
    expect(w.findAll('.qm-photo-row__img').map((i) => i.attributes('src'))).toEqual(['https://img.example.cn/F1.png', 'https://img.example.cn/F2.png'])
    await w.find('[data-file-id="F1"] .qm-photo-row__remove').trigger('click')
    // The row does not change its own list; it emits the ids that remain. No index is passed in,
    // and `blankIndex` comes out as 0.
    expect(w.emitted('change')).toEqual([[{ blankIndex: 0, answer: 'F2' }]])
  })

  it('asks for no pictures once the last photo is gone', async () => {
    const w = mount(ShortAnswerImageItem, { props: { fileIds: 'F1', answer: { answer: 'F1', type: 'UPLOAD_PIC_ANSWER', answerForm: '', isCorrect: null, skip: false } } })
    await flushPromises()
    getFileUrls.mockClear()
    // Splitting "" on commas gives one empty id rather than none, so the empty list needs its own
    // check before a lookup.
    await w.setProps({ fileIds: '' })
    await flushPromises()
    expect(getFileUrls).not.toHaveBeenCalled()
  })
})

describe('UploadImage', () => {
  // Registers the files with the in-memory platform and queues the picker's answer; both must be
  // in place before a source is tapped.
  const choose = (...paths: string[]) => {
    for (const p of paths) memory().media.addFile(p, { width: 600, height: 800, size: 2048 })
    memory().media.answerChoose(paths)
  }

  it('sends each photo as a file and hands over the ids in order, at most the free places', async () => {
    uploadFileApi.mockImplementation(async ({ value }) => `id-${value}`)
    // Three photos are queued for two places; the picker is asked for 2 and only two are uploaded.
    choose('blob:a', 'blob:b', 'blob:c')
    const w = mount(UploadImage, { props: { max: 2 } })
    await w.find('[data-source="album"]').trigger('click')
    await flushPromises()
    expect(memory().media.chooseCalls.at(-1)).toMatchObject({ count: 2, sourceType: ['album'] })
    // This compares all calls made so far, so it relies on no earlier case having uploaded
    // anything.
    expect(uploadFileApi.mock.calls.map(([f]) => f)).toEqual([
      { value: 'blob:a', key: 'file' },
      { value: 'blob:b', key: 'file' },
    ])
    expect(w.emitted('upload')).toEqual([[['id-blob:a', 'id-blob:b']]])
  })

  it('with `deliver` "urls" hands over the photos\' addresses, in the order of their ids', async () => {
    // The last character of the path makes the id: "blob:a" becomes "id-a".
    uploadFileApi.mockImplementation(async ({ value }) => `id-${value.slice(-1)}`)
    choose('blob:a', 'blob:b')
    const w = mount(UploadImage, { props: { max: 2, deliver: 'urls' } })
    await w.find('[data-source="album"]').trigger('click')
    await flushPromises()
    expect(getFileUrls).toHaveBeenLastCalledWith(['id-a', 'id-b'])
    // The lookup returns a map, so the order of the addresses has to be taken from the list of
    // ids.
    expect(w.emitted('upload')).toEqual([[['https://img.example.cn/id-a.png', 'https://img.example.cn/id-b.png']]])
  })

  it('a refused upload keeps the photos sent before it; nothing sent gives nothing', async () => {
    // Clears the behaviour and calls left by the cases above, so that the two answers queued next
    // are the only ones.
    uploadFileApi.mockReset()
    uploadFileApi.mockResolvedValueOnce('U1').mockRejectedValueOnce({ statusCode: 500, message: '上传失败' })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    choose('blob:a', 'blob:b')
    const w = mount(UploadImage)
    await w.find('[data-source="camera"]').trigger('click')
    await flushPromises()
    // The second upload is refused, but U1 has already been stored and is still handed over.
    expect(w.emitted('upload')).toEqual([[['U1']]])
    memory().media.answerChoose({ errMsg: 'chooseImage:fail cancel' })
    await w.find('[data-source="album"]').trigger('click')
    await flushPromises()
    // Cancelling the picker emits nothing, not even an empty list, so the count stays at the one
    // event from before.
    expect(w.emitted('upload')).toHaveLength(1)
  })
})
